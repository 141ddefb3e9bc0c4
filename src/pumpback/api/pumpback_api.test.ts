/*
 * Checks what the pull-back calls send and what they hand back, against a harness that records
 * each call and replies with `api.answer`. Most rows go through a view model, so the parameter map
 * under test is the one the pages' code builds, while a few call `PumpbackApi` directly.
 * `api.answer` is shared and mutable: a test that needs a certain reply sets it before the call,
 * and `loadedDetail` puts a plain one back after its load.
 */
import { apiRequestHarness } from '../../testing/api_request_harness';
import { PullBackListViewModel } from '../viewmodel/pull_back_list_view_model';
import { PullBackSearchResultViewModel } from '../viewmodel/pull_back_search_result_view_model';
import { PumpbackDetailViewModel } from '../viewmodel/pumpback_detail_view_model';
import { PumpbackApi, PumpbackPaths } from './pumpback_api';

const api = apiRequestHarness({ code: 0, msg: 'ok', info: {} });

// 10 March 2024, 15:00 local time.
const NOW = new Date(2024, 2, 10, 15, 0, 0);
/**
 * The clock is handed in, so the default period has fixed dates: 30 days back from 10 March 2024
 * crosses the 29-day February and lands on 2024-02-09.
 */
const list = () => new PullBackListViewModel(PumpbackApi, () => NOW);

async function loadedDetail(): Promise<PumpbackDetailViewModel> {
  api.answer = {
    code: 0,
    info: { order: { hcOrderNo: 'HC1' }, detailList: [{ id: '7', confirmCacheAmount: 2 }, { id: '8' }] },
  };
  const vm = new PumpbackDetailViewModel();
  await vm.fetchPumpbackDetail('HC1');
  // Put back so that the removal or submission that follows is not answered with the order's
  // detail.
  api.answer = { code: 0, info: {} };
  return vm;
}

describe('PumpbackApi request maps', () => {
  // Each row gives a name, the call, its path and the expected parameters. These are pairs and not
  // an object, so that the key order is spelled out as well.
  api.requestMaps([
    [
      'the storages, "storageTypes" as the text "3"',
      () => list().querySearchStorageList(),
      PumpbackPaths.querySearchStorageList,
      [['storageTypes', '3']],
    ],
    [
      'the order list for "全部" without a storage: dates only, "orderState" "0"',
      () => list().query(),
      PumpbackPaths.queryOrders,
      [
        ['startTime', '2024-02-09'],
        ['endTime', '2024-03-10'],
        ['pageNo', 1],
        ['pageSize', 20],
        ['orderState', '0'],
      ],
    ],
    [
      'the order list of a storage and a state over "近3个月" (90 days)',
      () => {
        const m = list();
        m.chooseWarehouse({ warehouseId: 'W1101', warehouseName: '上海浦东前置仓' });
        // The 3 is not what goes out: the expected map carries `orderState` "4".
        m.chooseState(3);
        // 90 days back from 10 March 2024 is 11 December 2023.
        m.choosePeriod(1);
        return m.query();
      },
      PumpbackPaths.queryOrders,
      [
        ['startTime', '2023-12-11'],
        ['endTime', '2024-03-10'],
        ['pageNo', 1],
        ['pageSize', 20],
        ['storageCode', 'W1101'],
        ['orderState', '4'],
      ],
    ],
    [
      'a custom range, sent as its two days',
      () => {
        const m = list();
        m.choosePeriod(2);
        // Months count from 0, so 1 is February. The end's 23:00 must drop out, leaving
        // 2024-02-29.
        m.setTimeCustom(new Date(2024, 1, 1), new Date(2024, 1, 29, 23, 0));
        return m.query();
      },
      PumpbackPaths.queryOrders,
      [
        ['startTime', '2024-02-01'],
        ['endTime', '2024-02-29'],
        ['pageNo', 1],
        ['pageSize', 20],
        ['orderState', '0'],
      ],
    ],
    [
      'a search with words in a storage: never dates or a state',
      () => new PullBackSearchResultViewModel('W1101').search('李记'),
      PumpbackPaths.queryOrders,
      [
        ['pageNo', 1],
        ['pageSize', 20],
        ['storageCode', 'W1101'],
        ['customerInfo', '李记'],
      ],
    ],
    [
      'a search without a storage or words',
      () => new PullBackSearchResultViewModel('').search(''),
      PumpbackPaths.queryOrders,
      [
        ['pageNo', 1],
        ['pageSize', 20],
      ],
    ],
    [
      'the detail',
      () => new PumpbackDetailViewModel().fetchPumpbackDetail('HC1'),
      PumpbackPaths.queryOrderDetail,
      [['hcOrderNo', 'HC1']],
    ],
    [
      'the confirmation page’s removal: "ids" as JSON text',
      async () => (await loadedDetail()).removePumpbackDetail('HC1', ['0']),
      PumpbackPaths.removeDetail,
      [
        ['hcOrderNo', 'HC1'],
        ['ids', '["0"]'],
      ],
    ],
    [
      'the category page’s removal: "ids" as the list itself',
      () => PumpbackApi.removeDetail({ hcOrderNo: 'HC1', ids: [''] }),
      PumpbackPaths.removeDetail,
      [
        ['hcOrderNo', 'HC1'],
        ['ids', ['']],
      ],
    ],
    [
      'the submission: every line, counted 0 too',
      async () => {
        // The load has to come first, since the lines submitted are the view model's own. Their
        // `confirmCacheAmount` goes out as `hcConfirmAmount`.
        const vm = await loadedDetail();
        return vm.fetchSubmitPumpbackDetail('HC1', vm.currentList, () => undefined);
      },
      PumpbackPaths.submitOrder,
      [
        ['hcOrderNo', 'HC1'],
        ['detailList', '[{"hcConfirmAmount":2,"id":"7"},{"hcConfirmAmount":0,"id":"8"}]'],
      ],
    ],
    [
      'the return order lookup',
      () => PumpbackApi.queryThOrderId({ thOrderNo: 'TH1' }),
      PumpbackPaths.queryThOrderId,
      [['thOrderNo', 'TH1']],
    ],
  ]);

  it('asks for the categories with no parameter map at all', async () => {
    api.answer = { code: 0, info: [{ name: '滤清器', code: 'C1' }] };
    expect(await PumpbackApi.queryCategoryList()).toEqual([{ name: '滤清器', code: 'C1' }]);
    const call = api.host.calls.at(-1)!.args as Record<string, unknown>;
    // `Object.keys` lists a key even when its value is undefined, so this asks for the parameter
    // map to be left out, not merely empty.
    expect(Object.keys(call).sort()).toEqual(['method', 'requestTag', 'url']);
    expect(call.url).toBe(PumpbackPaths.categoryList);
  });

  it('hands back the answer undecoded and fails with the server’s message', async () => {
    // A bare number as payload must come back as that number, neither turned into text nor
    // wrapped.
    api.answer = { code: 0, info: 880001 };
    expect(await PumpbackApi.queryThOrderId({ thOrderNo: 'TH1' })).toBe(880001);
    api.answer = { code: 1, msg: '退货单不存在' };
    // Without the `await` the test could end before the rejection is checked.
    await expect(PumpbackApi.queryThOrderId({ thOrderNo: 'TH1' })).rejects.toThrow('退货单不存在');
  });
});
