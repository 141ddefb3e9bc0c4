/*
 * Runs SalebillingStockReferenceViewModel against a FakeHost that answers from a table keyed by
 * the names in QuotationPaths. A test fills the table, start() sets the parameters and opens a
 * round of queries, and settle() waits until none is out before lists, flags and request counts
 * are checked. Host and table are made anew for each test.
 */
import { Toast } from '../../common/services/toast';
import { Log } from '../../common/util/log_util';
import { FakeHost } from '../../testing/fake_host';
import { QuotationPaths } from '../api/quotation_paths';
import { SalebillingStockReferenceViewModel } from './salebilling_stock_reference_view_model';

type Answers = Partial<Record<keyof typeof QuotationPaths, unknown>>;

let host: FakeHost;
let answers: Answers;
const ok = (info: unknown) => ({ code: 0, msg: 'ok', info });
const row = (name: string) => ({ warehouseName: name, stock: { normal: 1, normalDesc: '1' } });

beforeEach(() => {
  Log.setVerboseForTest(false);
  answers = {};
  host = new FakeHost();
  host.on('com.vlm/tarvoapi', 'request', (args) => {
    const url = (args as { url: string }).url;
    // Requests carry a URL while the table is keyed by name, so the name is looked up backwards
    // from the path.
    const key = (Object.keys(QuotationPaths) as (keyof typeof QuotationPaths)[]).find(
      (k) => QuotationPaths[k] === url,
    )!;
    // An unlisted query gets a bare empty array. The serviceable and flagship lists take that as
    // no rows, but the same-level and area queries need skuInventoryInfos and count it as a
    // failure.
    return answers[key] ?? ok([]);
  });
});
afterEach(() => {
  host.dispose();
  Log.setVerboseForTest(null);
});

const urls = () => host.calls.map((c) => (c.args as { url: string }).url);

async function settle(model: SalebillingStockReferenceViewModel) {
  // Reads the model's private counter. queryPageInfo raises it before returning, so this cannot
  // pass before the round has begun.
  await vi.waitFor(() => expect((model as unknown as { pending: number }).pending).toBe(0));
}

/**
 * The parameters must be set first, because the round reads them as it starts. Nothing is awaited
 * here, so a test can still look at the model while its queries are out.
 */
function start(flag: boolean | undefined) {
  const m = new SalebillingStockReferenceViewModel();
  m.setViewModelParam('S1', 'W1', 'C1', flag);
  m.queryPageInfo();
  return m;
}

describe('SalebillingStockReferenceViewModel', () => {
  // The model compares the flag with true, so undefined behaves like false: three queries go out,
  // and true adds the fourth.
  it.each<[boolean | undefined, boolean]>([
    [true, true],
    [false, false],
    [undefined, false],
  ])('auto-fulfil %s: the serviceable query is sent: %s', async (flag, sent) => {
    const m = start(flag);
    await settle(m);
    expect(urls().includes(QuotationPaths.queryServiceWarehouseInventory)).toBe(sent);
    expect(urls()).toHaveLength(sent ? 4 : 3);
  });

  it('fills each list from its answer and has data once any holds rows', async () => {
    answers = {
      querySkuSameLevelInvInfo: ok({ skuInventoryInfos: [row('同级1'), row('同级2')] }),
      querySkuAreaInvInfo: ok({ skuInventoryInfos: [] }),
      queryWarehouseReticularInventory: ok([row('旗舰1')]),
      queryServiceWarehouseInventory: ok([row('可服务1')]),
    };
    const m = start(true);
    await settle(m);
    expect(m.hasData).toBe(true);
    expect(m.sameLevelStock.map((s) => s.warehouseName)).toEqual(['同级1', '同级2']);
    expect(m.flagshipStock.map((s) => s.warehouseName)).toEqual(['旗舰1']);
    expect(m.serviceableWarehouses).toHaveLength(1);
    expect(m.isError).toBe(false);
    m.toggleExpanded();
    expect(m.expanded).toBe(true);
  });

  it('all empty: no data and no error', async () => {
    // Both lists are spelled out because the default answer lacks skuInventoryInfos and would turn
    // this into a failed round.
    answers = {
      querySkuSameLevelInvInfo: ok({ skuInventoryInfos: [] }),
      querySkuAreaInvInfo: ok({ skuInventoryInfos: [] }),
    };
    const m = start(false);
    await settle(m);
    expect([m.hasData, m.isError]).toEqual([false, false]);
  });

  it('a failure with nothing to show is an error with its message, and a retry queries again', async () => {
    answers = {
      querySkuSameLevelInvInfo: { code: 5, msg: '库存服务繁忙' },
      // No "skuInventoryInfos": counts as failed too.
      querySkuAreaInvInfo: ok({ total: 0 }),
    };
    const m = start(false);
    await settle(m);
    expect(m.isError).toBe(true);
    expect(m.errorMessage).toBe('库存服务繁忙');
    // The same-level and area queries now fail on the default answer, yet the flagship row is
    // enough to make the round one with data instead of an error. Three queries per round make six
    // requests in all.
    answers = { queryWarehouseReticularInventory: ok([row('旗舰1')]) };
    m.retry();
    await settle(m);
    expect(urls()).toHaveLength(6);
    expect([m.isError, m.hasData]).toEqual([false, true]);
  });

  it('a failure beside a list with rows shows the rows, marks the failed list and says so once', async () => {
    answers = {
      querySkuSameLevelInvInfo: { code: 5, msg: '库存服务繁忙' },
      querySkuAreaInvInfo: { code: 5, msg: '库存服务繁忙' },
      queryWarehouseReticularInventory: ok([row('旗舰1')]),
    };
    const shown = vi.spyOn(Toast, 'show');
    const m = start(false);
    // Three queries are out and no rows have come, so the model is still loading.
    expect(m.loading).toBe(true);
    await settle(m);
    expect([m.isError, m.hasData, m.loading]).toEqual([false, true, false]);
    // The set keeps the order in which the queries failed, so it is sorted before comparing.
    expect([...m.failedSections].sort()).toEqual(['area', 'sameLevel']);
    // Two queries failed, but the toast waits for the last query to end and carries the first
    // failure's message.
    expect(shown.mock.calls).toEqual([['部分库存加载失败：库存服务繁忙']]);
    shown.mockRestore();
  });
});
