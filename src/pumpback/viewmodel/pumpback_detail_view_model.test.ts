/*
 * Drives PumpbackDetailViewModel through loading, editing, removing and submitting with a fake
 * server that records each call. Most cases get a model with order HC1 already loaded from
 * loaded(); those about loading itself build the model by hand to control when and how the answer
 * comes. Results are read from the model's lists and sums, the callbacks, the recorded requests
 * and the toast on screen.
 */
import { Toast } from '../../common/services/toast';
import { Log } from '../../common/util/log_util';
import { NetError } from '../../vlm_request/net_error';
import { PumpbackPageType, type PupmbackDetailModelDetailList } from '../data/pupmback_detail_model';
import { NOT_REMOVED_TEXT } from '../api/failure_text';
import { PumpbackDetailViewModel, type PumpbackDetailApi } from './pumpback_detail_view_model';

type Json = Record<string, unknown>;

/**
 * Builds the three server calls from optional answer functions; a call without one answers an
 * empty map. The list sent keeps the calls in order, each with its name and parameters.
 */
function fakeApi(answers: Partial<Record<keyof PumpbackDetailApi, (p: Json) => unknown>> = {}) {
  const sent: [string, Json][] = [];
  // Being async, it turns a throw inside an answer function into a rejected promise, as a failed
  // request would be. The call is recorded first, so failed ones are listed too.
  const call = (name: keyof PumpbackDetailApi) => async (p: Json) => {
    sent.push([name, p]);
    const answer = answers[name];
    return answer ? answer(p) : {};
  };
  const api: PumpbackDetailApi = {
    queryPumpbackDetail: call('queryPumpbackDetail'),
    removeDetail: call('removeDetail'),
    submitPumpbackDetail: call('submitPumpbackDetail'),
  };
  return { api, sent };
}

const order = (hcOrderNo: string, lines: Json[]) => ({
  order: { hcOrderNo, orderState: 1 },
  detailList: lines,
});

async function loaded(lines: Json[], answers: Parameters<typeof fakeApi>[0] = {}) {
  // The given answers are spread last, so a case may replace the query as well.
  const fake = fakeApi({ queryPumpbackDetail: () => order('HC1', lines), ...answers });
  const vm = new PumpbackDetailViewModel(fake.api);
  await vm.fetchPumpbackDetail('HC1');
  return { vm, ...fake };
}

const ids = (lines: PupmbackDetailModelDetailList[]) => lines.map((l) => l.id);

beforeEach(() => {
  Log.setVerboseForTest(false);
  vi.spyOn(Log, 'e').mockImplementation(() => undefined);
});
afterEach(() => {
  // The toast is shared by all cases; one left standing could be read through currentText by the
  // next.
  Toast.dismiss();
  vi.restoreAllMocks();
  Log.setVerboseForTest(null);
});

describe('PumpbackDetailViewModel loads', () => {
  it('holds the record’s own line list, with the sums at 0 until they are counted', async () => {
    const callback = vi.fn();
    const fake = fakeApi({
      queryPumpbackDetail: () =>
        order('HC1', [
          { id: '1', xqSkuCode: 'A', confirmCacheAmount: 3 },
          { id: '2', xqSkuCode: 'B', confirmCacheAmount: 0 },
          { id: '3', xqSkuCode: 'A', confirmCacheAmount: 2 },
        ]),
    });
    const vm = new PumpbackDetailViewModel(fake.api);
    await vm.fetchPumpbackDetail('HC1', { callback });
    expect(fake.sent).toEqual([['queryPumpbackDetail', { hcOrderNo: 'HC1' }]]);
    // One array under two names: an edit through currentList is an edit of the loaded record.
    expect(vm.currentList).toBe(vm.detailModel!.detailList);
    expect([vm.confirmSum, vm.confirmSkuCount]).toEqual([0, 0]);
    expect(callback).toHaveBeenCalledWith(true);
    vm.getConfirmSum();
    // The sum is 3 + 0 + 2 = 5. The code count is 1, because A appears twice and B has an amount
    // of 0.
    expect([vm.confirmSum, vm.confirmSkuCount]).toEqual([5, 1]);
    // A load without the Detail type doesn't split the lines by adoption.
    expect(vm.adoptedList).toEqual([]);
  });

  it('counts lines without a code as one code, and a missing amount as 0', async () => {
    const { vm } = await loaded([
      { id: '1', confirmCacheAmount: 1 },
      { id: '2', confirmCacheAmount: 4 },
      { id: '3', xqSkuCode: 'A', confirmCacheAmount: 1 },
      { id: '4', xqSkuCode: 'B' },
    ]);
    // Put on the loaded line itself, so it is the counting that has to cope with null.
    vm.currentList[3].confirmCacheAmount = null;
    vm.getConfirmSum();
    expect([vm.confirmSum, vm.confirmSkuCount]).toEqual([6, 2]);
  });

  it('empties itself as a load starts, and a failed load leaves it empty with a centred toast', async () => {
    let fail = false;
    const fake = fakeApi({
      queryPumpbackDetail: (p) => {
        if (fail) throw new NetError('单据不存在');
        return order(String(p.hcOrderNo), [{ id: '1', confirmCacheAmount: 2 }]);
      },
    });
    const vm = new PumpbackDetailViewModel(fake.api);
    await vm.fetchPumpbackDetail('HC1');
    vm.getConfirmSum();
    fail = true;
    const callback = vi.fn();
    // Not awaited yet, so the next check sees the model right after the call. The old order must
    // be cleared before the first wait, or HC1's lines would stand under HC2 while it loads.
    const loading = vm.fetchPumpbackDetail('HC2', { callback });
    expect([vm.detailModel, vm.currentList, vm.confirmSum]).toEqual([null, [], 0]);
    await loading;
    expect([vm.detailModel, vm.currentList]).toEqual([null, []]);
    expect(callback).toHaveBeenCalledWith(false);
    expect(Toast.currentText).toBe('单据不存在');
  });

  it('applies only the answer to the latest load, whichever comes first', async () => {
    // Each request hangs until its release function is called, which lets the case choose the
    // order of the answers.
    const release: Record<string, () => void> = {};
    const fake = fakeApi({
      queryPumpbackDetail: (p) =>
        new Promise((resolve) => {
          const no = String(p.hcOrderNo);
          release[no] = () => resolve(order(no, [{ id: no }]));
        }),
    });
    const vm = new PumpbackDetailViewModel(fake.api);
    const first = vi.fn();
    const second = vi.fn();
    const a = vm.fetchPumpbackDetail('HCA', { callback: first });
    const b = vm.fetchPumpbackDetail('HCB', { callback: second });
    // The later request is answered first. The answer to HCA then arrives last and must not
    // replace HCB.
    release.HCB();
    await b;
    release.HCA();
    await a;
    expect(vm.detailModel?.order?.hcOrderNo).toBe('HCB');
    expect(ids(vm.currentList)).toEqual(['HCB']);
    // The overtaken load doesn't report at all, not even false, so its caller can't take it for a
    // failure.
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith(true);
  });

  it('reads an answer that is no record as a failure', async () => {
    const callback = vi.fn();
    // Here detailList is a text and not a list, so reading the answer fails although the request
    // succeeded.
    const fake = fakeApi({ queryPumpbackDetail: () => ({ detailList: 'x' }) });
    const vm = new PumpbackDetailViewModel(fake.api);
    await vm.fetchPumpbackDetail('HC1', { callback });
    expect(callback).toHaveBeenCalledWith(false);
    expect(Toast.currentText).toBe('解析错误');
  });

  it('splits a detail load by adoption and switches between the lists', async () => {
    const fake = fakeApi({
      queryPumpbackDetail: () =>
        order('HC1', [{ id: '1', isConfirm: 1 }, { id: '2', isConfirm: 0 }, { id: '3' }]),
    });
    const vm = new PumpbackDetailViewModel(fake.api);
    // Switching before anything is loaded must be harmless and give an empty list.
    vm.switchDetailData(0);
    expect(vm.currentList).toEqual([]);
    await vm.fetchPumpbackDetail('HC1', { type: PumpbackPageType.Detail });
    // Only isConfirm 1 counts as adopted; 0 and a missing value both go to the other list.
    expect([ids(vm.adoptedList), ids(vm.notAdoptedList)]).toEqual([['1'], ['2', '3']]);
    // Index 1 is the adopted list, 2 the rest and 0 all lines. Ending on 0 shows that the full
    // list survives the switching.
    const shown = [1, 2, 0].map((i) => {
      vm.switchDetailData(i);
      return vm.currentList.length;
    });
    expect(shown).toEqual([1, 2, 3]);
  });
});

describe('PumpbackDetailViewModel edits', () => {
  it('notifies a changed scan state only', async () => {
    const { vm } = await loaded([]);
    const heard = vi.fn();
    vm.addListener(heard);
    vm.updateRightBtnState(false);
    vm.updateRightBtnState(true);
    vm.updateRightBtnState(true);
    // The state starts as false, so the first call changes nothing, the second notifies, and the
    // third repeats true in silence.
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('makes a new list of the same lines, and takes the product page’s counts by code, the last copy winning', async () => {
    const { vm } = await loaded([
      { id: '1', xqSkuCode: 'A' },
      { id: '2', xqSkuCode: 'B', confirmCacheAmount: 4 },
      { id: '3', xqSkuCode: 'A' },
    ]);
    const before = vm.currentList;
    vm.updateList();
    // A new array with equal contents: code that compares references can notice the update.
    expect(vm.currentList).not.toBe(before);
    expect(vm.currentList).toEqual(before);
    const copy = (code: string, amount: number) =>
      ({ xqSkuCode: code, confirmCacheAmount: amount }) as PupmbackDetailModelDetailList;
    vm.updateListFromProductPage([copy('A', 2), copy('A', 5)]);
    // Code A comes twice, with 2 and then 5, and the 5 reaches both lines that have this code. B
    // is not among the copies and keeps its 4.
    expect(vm.currentList.map((l) => l.confirmCacheAmount)).toEqual([5, 4, 5]);
  });

  it('lists the lines whose count differs from the stock', async () => {
    const { vm } = await loaded([
      { id: '1', confirmCacheAmount: 2, saleAmountLeft: 2 },
      { id: '2', confirmCacheAmount: 0, saleAmountLeft: 5 },
      { id: '3', confirmCacheAmount: 5 },
      { id: '4', saleAmountLeft: 1 },
      { id: '5' },
    ]);
    vm.currentList[4].confirmCacheAmount = null;
    expect(ids(vm.getInventoryDifferentGoods())).toEqual(['2', '3', '4']);
  });

  it('removes the lines of the first id only once the server has answered, and keeps them on a failure', async () => {
    // The fake reads this variable at each call, so one model can go through a late success and
    // then a failure.
    let answer: () => unknown = () => null;
    const { vm, sent } = await loaded([{ id: '7' }, { id: '8' }, { id: '7' }], {
      removeDetail: () => answer(),
    });
    let release!: () => void;
    answer = () => new Promise((r) => (release = () => r(true)));
    const removing = vm.removePumpbackDetail('HC1', ['7']);
    // Gives the pending call a turn to run; the lines must still be there, as the server has not
    // answered.
    await Promise.resolve();
    expect(ids(vm.currentList)).toEqual(['7', '8', '7']);
    release();
    await removing;
    // This model sends the ids as JSON text, while PullbackCategoryEditViewmodel passes
    // removeDetail a real array.
    expect(sent.at(-1)).toEqual(['removeDetail', { hcOrderNo: 'HC1', ids: '["7"]' }]);
    // Both lines with id 7 go, not just the first match.
    expect(ids(vm.currentList)).toEqual(['8']);
    // The record and the shown list must still be the same array after a removal, or later edits
    // would reach only one of them.
    expect(vm.detailModel!.detailList).toBe(vm.currentList);

    answer = () => {
      throw new NetError('删除失败');
    };
    await vm.removePumpbackDetail('HC1', ['8']);
    expect(ids(vm.currentList)).toEqual(['8']);
    expect(Toast.currentText).toBe('删除失败');
  });

  it.each<[string, unknown]>([
    ['no answer', undefined],
    ['null', null],
    ['an empty list (an envelope without "info")', []],
    ['false', false],
    ['a map', {}],
    ['the text "true"', 'true'],
  ])('keeps the line and says so when the removal answers %s', async (_n, reply) => {
    const { vm } = await loaded([{ id: '7' }, { id: '8' }], { removeDetail: () => reply });
    // Clears the screen first, so the text read below can only come from the removal.
    Toast.dismiss();
    await vm.removePumpbackDetail('HC1', ['7']);
    expect(ids(vm.currentList)).toEqual(['7', '8']);
    expect(Toast.currentText).toBe(NOT_REMOVED_TEXT);
  });
});

describe('PumpbackDetailViewModel submits', () => {
  const lines = [
    { id: '7', confirmCacheAmount: 3 },
    { id: '8', confirmCacheAmount: 0 },
    { id: '9', confirmCacheAmount: 1 },
  ];

  it('sends every line’s count in order, a cleared one as null', async () => {
    const { vm, sent } = await loaded(lines, { submitPumpbackDetail: () => ({ submitResult: true }) });
    // Cleared after the load, as an emptied input would leave it; it must be sent as null and not
    // turned into 0.
    vm.currentList[2].confirmCacheAmount = null;
    await vm.fetchSubmitPumpbackDetail('HC1', vm.currentList, () => undefined);
    expect(sent.at(-1)).toEqual([
      'submitPumpbackDetail',
      {
        hcOrderNo: 'HC1',
        detailList:
          '[{"hcConfirmAmount":3,"id":"7"},{"hcConfirmAmount":0,"id":"8"},{"hcConfirmAmount":null,"id":"9"}]',
      },
    ]);
  });

  it.each<[string, unknown, boolean, string[]]>([
    ['accepted', { submitResult: true }, true, []],
    ['accepted as "true"', { submitResult: 'true' }, true, []],
    ['refused as 0', { submitResult: 0 }, false, []],
    ['no result', {}, false, []],
    [
      'refused lines by id, in answer order',
      { submitResult: false, detailList: [{ id: '9' }, { id: '7' }] },
      false,
      ['9', '7'],
    ],
    ['refused ids of no line', { submitResult: false, detailList: [{ id: '1' }] }, false, []],
  ])('%s', async (_name, answer, submitted, refused) => {
    const { vm } = await loaded(lines, { submitPumpbackDetail: () => answer });
    const callback = vi.fn();
    await vm.fetchSubmitPumpbackDetail('HC1', vm.currentList, callback);
    // One report per submit, whatever the answer was.
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback.mock.calls[0][0]).toBe(submitted);
    // The refused lines come in the order of the answer, 9 before 7, although the order lists 7
    // first. An id that belongs to no line, like 1, is dropped.
    expect(ids(callback.mock.calls[0][1] as PupmbackDetailModelDetailList[])).toEqual(refused);
  });

  it('calls back (false, []) on a failure and shows why in the centre', async () => {
    const { vm } = await loaded(lines, {
      submitPumpbackDetail: () => {
        throw new NetError('库存不足');
      },
    });
    const callback = vi.fn();
    const shown = vi.spyOn(Toast, 'show');
    await vm.fetchSubmitPumpbackDetail('HC1', vm.currentList, callback);
    // After a failed request the list is empty because no line was named as refused; the reason
    // reaches the user through the toast alone.
    expect(callback).toHaveBeenCalledWith(false, [], false);
    expect(shown).toHaveBeenCalledWith('库存不足', { align: 'center' });
  });
});
