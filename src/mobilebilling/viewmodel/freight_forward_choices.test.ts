/*
 * Runs the drop-ship model against a FakeHost that answers by path, so the tests check both the
 * requests sent and the fields left on the model. The shared host is rebuilt before each test with
 * one address, two warehouses and a carrier list that depends on the warehouse code; a test that
 * needs other answers registers its own handler for the same path before it calls load. In the
 * confirmation tests load comes before a successful confirm, because loading is what selects a
 * warehouse. The last group calls matchesKeyword directly and needs no answers.
 */
import { FakeHost } from '../../testing/fake_host';
import { MobileBillingPaths as Paths } from '../api/mobile_billing_paths';
import { FreightForwardChoices, matchesKeyword } from './freight_forward_choices';

const ok = (info: unknown) => ({ code: 0, msg: 'ok', info });
/**
 * The first row carries an extra key that the model must drop, and its type 1 asks for no transfer
 * choice; the second row's type 12 does.
 */
const WAREHOUSES = [
  { warehouseName: '中心仓', warehouseCode: 'A', id: 1, type: 1, extra: 'x' },
  { warehouseName: '合作仓', warehouseCode: 'B', id: 2, type: 12 },
];
/**
 * The default fee type stands second, so code that simply took the first row would yield '1'
 * instead of the expected '2'.
 */
const SF = {
  label: '顺丰',
  value: 'SF',
  logisticsCompanyCode: 'SFC',
  logisticsCompanyName: '顺丰速运',
  logisticsServiceCode: 'STD',
  logisticsServiceName: '标准',
  feeTypeList: [
    { label: '寄付', value: 1, isDefault: 0 },
    { label: '到付', value: 2, isDefault: 1 },
  ],
  isDefault: 1,
};

let host: FakeHost;
beforeEach(() => {
  // Only warehouse A gets its carrier flagged as default; with B the same carrier comes unflagged,
  // so nothing is selected.
  host = new FakeHost()
    .onRequest(Paths.queryStoreAddressListByStoreId, () => ok([{ district: 310115 }]))
    .onRequest(Paths.queryWarehouseGroupByWarehouseCode, () => ok(WAREHOUSES))
    .onRequest(Paths.queryLogisticsList, (p) =>
      ok(p['warehouseCode'] === 'A' ? [SF] : [{ ...SF, isDefault: 0 }]),
    );
});
afterEach(() => vi.useRealTimers());

/**
 * Each call is stored as one array, so the length counts the hand-overs and an entry shows the
 * order of the values.
 */
const values = () => {
  const calls: unknown[][] = [];
  return { calls, cb: (...v: unknown[]) => void calls.push(v) };
};

describe('drop-ship loading', () => {
  it('loads by the first district, picks the first warehouse and its default logistics and fee type', async () => {
    const m = new FreightForwardChoices({ warehouseCode: 'W1', customerId: 'C1' });
    await m.load();
    expect(host.requests(Paths.queryWarehouseGroupByWarehouseCode)[0]).toMatchObject({
      districtId: '310115',
      warehouseCode: 'W1',
    });
    expect(m.warehouses[0]).toEqual({ warehouseName: '中心仓', warehouseCode: 'A', id: 1, type: 1 });
    expect([m.warehouseCode, m.logisticsValue, m.logisticsCompanyName, m.feeType]).toEqual([
      'A',
      'SF',
      '顺丰速运',
      '2',
    ]);
  });

  it.each([
    ['a first address without a district', { warehouseCode: 'W1', customerId: 'C1' }, [{ district: null }]],
    ['no customer and no order', { warehouseCode: 'W1', customerId: '' }, [{ district: 1 }]],
    ['an order id without its number', { warehouseCode: 'W1', orderId: '9' }, [{ district: 1 }]],
  ])('%s loads no warehouses', async (_n, opener, addresses) => {
    // Only the first case gets as far as asking for addresses; the other two stop earlier, since
    // neither the customer route nor the order route has what it needs.
    host.onRequest(Paths.queryStoreAddressListByStoreId, () => ok(addresses));
    const m = new FreightForwardChoices(opener);
    await m.load();
    expect(host.requests(Paths.queryWarehouseGroupByWarehouseCode)).toHaveLength(0);
    expect(m.warehouses).toEqual([]);
  });

  it('loads by order for the sales-order list', async () => {
    const m = new FreightForwardChoices({ warehouseCode: 'W2', orderId: '9', orderNo: 'SO9' });
    await m.load();
    expect(host.requests(Paths.queryWarehouseGroupByWarehouseCode)[0]).toMatchObject({
      orderId: '9',
      orderNo: 'SO9',
    });
    expect(host.requests(Paths.queryStoreAddressListByStoreId)).toHaveLength(0);
  });
});

describe('drop-ship confirmation', () => {
  it('asks for a warehouse, then for transfer or direct on types 2, 3 and 12, then hands over ten values', async () => {
    const m = new FreightForwardChoices({ warehouseCode: 'W1', customerId: 'C1' });
    const { calls, cb } = values();
    expect(m.confirm(cb)).toBe('请选择发货仓库');
    await m.load();
    await m.onWarehouseChange('B');
    expect(m.confirm(cb)).toBe('请选择转运/直发方式');
    m.setTransport('0');
    expect(m.confirm(cb)).toBe(null);
    // The five nulls in the middle are the carrier fields and the fee type: B has no default
    // carrier and none was picked.
    expect(calls).toEqual([['B', '合作仓', 2, null, null, null, null, null, '0', 12]]);
  });

  it('ignores taps while it reads "提交中" and takes them again after 4 s', async () => {
    // Faked before confirm starts its timer, so the 4 s can be advanced without waiting.
    vi.useFakeTimers();
    const m = new FreightForwardChoices({ warehouseCode: 'W1', customerId: 'C1' });
    await m.load();
    const { calls, cb } = values();
    m.confirm(cb);
    m.confirm(cb);
    expect([m.submitting, calls.length]).toEqual([true, 1]);
    await vi.advanceTimersByTimeAsync(4000);
    m.confirm(cb);
    expect(calls.length).toBe(2);
  });
});

describe('drop-ship stale choices', () => {
  it('a new warehouse clears the transfer choice and, without a default carrier, the carrier fields', async () => {
    const m = new FreightForwardChoices({ warehouseCode: 'W1', customerId: 'C1' });
    await m.load();
    m.setTransport('1');
    await m.onWarehouseChange('B');
    expect([
      m.transport,
      m.logisticsValue,
      m.logisticsCompanyCode,
      m.logisticsServiceName,
      m.feeType,
    ]).toEqual([null, null, null, null, null]);
    expect(m.feeTypes).toEqual([]);
  });

  it('drops a logistics answer for an earlier warehouse', async () => {
    const answers: ((v: unknown) => void)[] = [];
    // Each logistics request stays open until the test resolves it, which lets the second answer
    // arrive before the first.
    host.onRequest(Paths.queryLogisticsList, () => new Promise((r) => answers.push(r)));
    const m = new FreightForwardChoices({ warehouseCode: 'W1', customerId: 'C1' });
    // Not awaited: load finishes only after answers[0] is resolved further down.
    void m.load();
    await vi.waitFor(() => expect(answers).toHaveLength(1));
    const second = m.onWarehouseChange('B');
    await vi.waitFor(() => expect(answers).toHaveLength(2));
    answers[1](ok([{ ...SF, value: 'DB', logisticsCompanyName: '德邦' }]));
    await second;
    answers[0](ok([SF]));
    // A short real wait lets the late answer run through the model before the fields are checked.
    await new Promise((r) => setTimeout(r, 20));
    expect([m.warehouseCode, m.logisticsValue, m.logisticsCompanyName]).toEqual(['B', 'DB', '德邦']);
  });
});

describe('choice search', () => {
  // One matching word is enough, while a keyword of spaces alone has no words and so lists
  // nothing, unlike the empty keyword.
  it.each([
    ['', '华东中心仓', true],
    ['华东 苏州', '苏州前置仓', true],
    ['华东 苏州', '合作商家仓', false],
    ['sf', '顺丰SF', true],
    ['  ', '任何', false],
  ])('%j in %s: %s', (keyword, label, listed) => {
    expect(matchesKeyword(label, keyword)).toBe(listed);
  });
});
