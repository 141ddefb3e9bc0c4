/*
 * Runs the replenishment view model against a fake host: loaded() answers the list request with a
 * built payload, performs one load and returns the model ready for taps. The selection cases
 * replay taps and compare the marks on groups and lines with the id set, then repeat this across a
 * second load. The hand-over cases check the totals, the toasts that stop an order and the request
 * passed to the confirmation. Routes are collected in opened instead of reaching the navigator;
 * loaded() resets that array, so it must run before a test reads it.
 */
import { Toast } from '../../common/services/toast';
import { FakeHost } from '../../testing/fake_host';
import type { VeskRoute } from '../../vesk_bridge/vesk_route';
import { MobileBillingPaths as Paths } from '../api/mobile_billing_paths';
import { OrderConfirmRequest } from '../data/order_confirm_request';
import { Item } from '../data/replenishment_list';
import { ReplenishmentListViewModel } from './replenishment_list_view_model';

const ok = (info: unknown) => ({ code: 0, msg: 'ok', info });
/** Two groups: G1 with priced a, b and unpriced u; G2 with priced c only. */
const answer = (marks: { a?: number; g1?: number } = {}) => ({
  canEditPrice: true,
  categoryList: [
    {
      categoryId: 'G1',
      allChecked: marks.g1 ?? 0,
      itemList: [
        { itemId: 'a', xqSkuCode: 'A', salePrice: '10.5', num: 2, checked: marks.a ?? 0, warehouseStock: 3 },
        {
          itemId: 'b',
          xqSkuCode: 'B',
          salePrice: '1.25',
          num: 1,
          warehouseStock: 0,
          flagshipWarehouseStock: '4',
        },
        { itemId: 'u', xqSkuCode: 'U', salePrice: '', num: 5 },
      ],
    },
    {
      categoryId: 'G2',
      itemList: [
        { itemId: 'c', xqSkuCode: 'C', salePrice: '3', num: 0, brandName: '博世', itemName: '火花塞' },
      ],
    },
  ],
});

let host: FakeHost;
let opened: VeskRoute[];
/**
 * The handler is registered before the query because the load requests it at once. It stays
 * registered, so a second query in the same test receives the same payload again.
 */
async function loaded(info: unknown = answer()) {
  host.onRequest(Paths.queryReplenishmentList, () => ok(info));
  opened = [];
  const vm = new ReplenishmentListViewModel((r) => {
    opened.push(r);
    return Promise.resolve();
  });
  // The null flag exercises the fallback to false that the hand-over test checks in the route
  // parameters.
  vm.setRequestParams('C1', 'W1', '上海仓', null);
  await vm.queryReplenishmentList();
  return vm;
}
/**
 * Searches the current list, so after a reload it finds the new answer's line and not one held
 * from before.
 */
const item = (vm: ReplenishmentListViewModel, id: string) =>
  vm.replenishmentList!.categoryList!.flatMap((g) => g.itemList!).find((i) => i.itemId === id)!;
/**
 * One string per group, the group mark before the colon and the line marks after it: '1:110' is G1
 * ticked with a and b ticked and u not.
 */
const marks = (vm: ReplenishmentListViewModel) =>
  vm.replenishmentList!.categoryList!.map(
    (g) => `${g.allChecked}:` + g.itemList!.map((i) => i.checked).join(''),
  );

beforeEach(() => {
  // The toast text can outlast a test, and a leftover would satisfy a later check of currentText.
  Toast.dismiss();
  host = new FakeHost();
});

describe('replenishment selection', () => {
  // The number is the group's index in categoryList, the string an itemId inside that group.
  type Tap = ['group', number] | ['line', number, string] | ['all'];
  // Columns: case name, taps in order, expected marks per group, expected size of
  // selectedSecondIds.
  const sequences: [string, Tap[], string[], number][] = [
    ['a group checks only its priced lines', [['group', 0]], ['1:110', '0:0'], 2],
    [
      'a group unchecked clears every line',
      [
        ['group', 0],
        ['group', 0],
      ],
      ['0:000', '0:0'],
      0,
    ],
    [
      'the last priced line checks its group',
      [
        ['line', 0, 'a'],
        ['line', 0, 'b'],
      ],
      ['1:110', '0:0'],
      2,
    ],
    [
      'a line unchecked unchecks its group',
      [
        ['group', 0],
        ['line', 0, 'b'],
      ],
      ['0:100', '0:0'],
      1,
    ],
    ['an unpriced line never checks', [['line', 0, 'u']], ['0:000', '0:0'], 0],
    ['select-all checks every priced line', [['all']], ['1:110', '1:1'], 3],
    ['select-all again cancels all', [['all'], ['all']], ['0:000', '0:0'], 0],
    ['select-all after a partial choice checks all', [['line', 1, 'c'], ['all']], ['1:110', '1:1'], 3],
  ];
  it.each(sequences)('%s', async (_n, taps, expected, selected) => {
    const vm = await loaded();
    for (const t of taps) {
      if (t[0] === 'group')
        vm.manageSelectedFirstIds(t[1], vm.replenishmentList!.categoryList![t[1]].categoryId);
      else if (t[0] === 'line')
        vm.manageSelectedSecondIds(
          t[1],
          vm.replenishmentList!.categoryList![t[1]].categoryId,
          item(vm, t[2]),
        );
      else vm.manageCheckAll();
    }
    // Marks and set are checked together because a tap decides by the set while the totals read
    // the marks.
    expect(marks(vm)).toEqual(expected);
    expect(vm.selectedSecondIds.size).toBe(selected);
  });

  it('a reload drops the old selection but keeps select-all over the new lines', async () => {
    const vm = await loaded();
    vm.manageSelectedSecondIds(0, 'G1', item(vm, 'b'));
    await vm.queryReplenishmentList();
    expect([...vm.selectedSecondIds]).toEqual([]);
    // A tap on b now checks it (the old set would have unchecked it).
    vm.manageSelectedSecondIds(0, 'G1', item(vm, 'b'));
    expect(item(vm, 'b').checked).toBe(1);

    // Only b of the three priced lines is ticked here, so this ticks the rest instead of
    // cancelling.
    vm.manageCheckAll();
    await vm.queryReplenishmentList();
    expect(marks(vm)).toEqual(['1:110', '1:1']);
  });

  it('a reload keeps the answer marks consistent with what a tap toggles', async () => {
    // Line a arrives ticked from the server. If the load did not put it into the set, the tap
    // would add it and leave it at 1.
    const vm = await loaded(answer({ a: 1 }));
    vm.manageSelectedSecondIds(0, 'G1', item(vm, 'a'));
    expect(item(vm, 'a').checked).toBe(0);
  });
});

describe('replenishment totals and hand-over', () => {
  it('counts checked lines; a zero quantity counts nowhere and blocks the order with its name', async () => {
    const vm = await loaded();
    vm.manageCheckAll();
    // Count 2 + 1 + 0 = 3; price 10.5 × 2 + 1.25 × 1 + 3 × 0 = 22.25; three priced lines; one
    // group and two lines with a quantity, since c has none.
    expect([
      vm.getTotalCount(),
      vm.getTotalPrice(),
      vm.getSkuNum(),
      vm.getCategoryNum(),
      vm.getKindNum(),
    ]).toEqual([3, '22.25', 3, 1, 2]);
    expect(vm.getSkuInfoList().map((s) => s.xqSkuCode)).toEqual(['A', 'B']);
    vm.submitOrder();
    expect(Toast.currentText).toBe('博世 火花塞  请选择数量');
    expect(opened).toEqual([]);
  });

  it('nothing chosen asks first; otherwise the confirmation opens with query type 2', async () => {
    const vm = await loaded();
    vm.submitOrder();
    expect(Toast.currentText).toBe('请先选择商品');
    vm.manageSelectedFirstIds(0, 'G1');
    // The total becomes 30.0 × 2 + 1.25 = 61.25, and the price text '30.0' must reach the request
    // unchanged.
    vm.updateItemPrice(item(vm, 'a'), '30.0');
    vm.submitOrder();
    const request = opened[0].parameters!['orderConfirmRequest'] as OrderConfirmRequest;
    expect(request.toJson()).toEqual({
      queryType: 2,
      customerId: 'C1',
      storeCode: 'W1',
      storeName: '上海仓',
      totalCount: 3,
      totalAmount: '61.25',
      skuInfoList: [
        { xqSkuCode: 'A', saleNum: 2, salePrice: '30.0', guaranteePeriod: null },
        { xqSkuCode: 'B', saleNum: 1, salePrice: '1.25', guaranteePeriod: null },
      ],
    });
    expect(opened[0].parameters!['isAutoFulfillFlag']).toBe(false);
  });

  // Warehouse stock comes as a number and flagship stock as text, yet they must add up as 3 + 4 =
  // 7; without flagship stock its part of the text is left out.
  it.each([
    [{ warehouseStock: 3, flagshipWarehouseStock: '4' }, 7, '库存:3   旗舰店库存:4'],
    [{ warehouseStock: 3 }, 3, '库存:3   '],
  ])('stock of %j', (json, total, text) => {
    const i = Item.fromJson(json);
    expect([i.getTotalStock(), i.showStockText()]).toEqual([total, text]);
    expect(Item.fromJson({ salePrice: '' }).showSalePriceText()).toBe('暂无价格');
  });
});
