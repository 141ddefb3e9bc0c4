/*
 * Checks how a scanned code is counted into an order's draft and what each way of leaving the
 * product page hands on. The first group calls countInto directly on small drafts. The second runs
 * PumpBackProductPageState against a real view model fed by a fake API, a draft store in memory
 * and a ui object that records calls. The order number 'HC1' ties these together: the model loads
 * it and the store keeps its draft under it. Tests open the state first, then edit or leave, and
 * finally call close() as the page does when it goes.
 */
import {
  PupmbackDetailModelDetailList,
  PupmbackDetailModelStorageList as Entry,
} from '../data/pupmback_detail_model';
import { PumpbackDetailViewModel } from '../viewmodel/pumpback_detail_view_model';
import type { DraftStore } from './pumpback_edit_page_state';
import { countInto, PumpBackProductPageState, type ProductPageUi } from './pump_back_product_page_state';

type Json = Record<string, unknown>;
/**
 * Code, kept count (caCheSkuNum), working count (skuNum), in the order Entry.of takes them.
 */
type Triple = [string | null, number, number];

const triples = (d: Entry[]) => d.map((e): Triple => [e.xqSkuCode, e.caCheSkuNum, e.skuNum]);

/**
 * A DraftStore that copies entries through JSON on reading and on writing. The state changes its
 * draft in place, so without the copies an edit would show up in the store before any write, and
 * the tests could not tell a stored count from one held in memory.
 */
function memoryDrafts(start: Triple[] = []) {
  const store = new Map<string, Entry[]>([['HC1', start.map(([c, k, s]) => Entry.of(c, k, s))]]);
  const writes: Triple[][] = [];
  const drafts: DraftStore = {
    getPumpBackList: async (no) => (store.get(no) ?? []).map((e) => Entry.fromJson(e.toJson())),
    setPumpBackData: async (no, lines) => {
      store.set(
        no,
        lines.map((e) => Entry.fromJson(e.toJson())),
      );
      // Each write is kept as its own snapshot, so a test can check how many writes there were as
      // well as what they held.
      writes.push(triples([...lines]));
      return true;
    },
    clearPumpBackList: async (no) => store.delete(no),
  };
  return { drafts, writes, stored: () => triples(store.get('HC1') ?? []) };
}

/**
 * Loads the lines through the model's own fetch, so currentList holds real model objects. The
 * order number has to stay 'HC1' to match memoryDrafts.
 */
async function orderModel(lines: Json[]) {
  const vm = new PumpbackDetailViewModel({
    queryPumpbackDetail: async () => ({ order: { hcOrderNo: 'HC1', orderState: 1 }, detailList: lines }),
    removeDetail: async () => ({}),
    submitPumpbackDetail: async () => ({}),
  });
  await vm.fetchPumpbackDetail('HC1');
  return vm;
}

/**
 * Stock of 10, stock of 0 and no stock given. Only "A" starts with a count, so 2 is the value to
 * watch on the order's line.
 */
const LINES: Json[] = [
  { id: '1', xqSkuCode: 'A', saleAmountLeft: 10, confirmCacheAmount: 2 },
  { id: '2', xqSkuCode: 'B', saleAmountLeft: 0 },
  { id: '3', xqSkuCode: 'C' },
];

/**
 * askSave gives one fixed answer; the other three log their name, which lets a test check the
 * order of the calls too.
 */
function ui(answer: boolean | null = null) {
  const calls: string[] = [];
  const u: ProductPageUi = {
    askSave: async () => answer,
    fireContinueScan: () => calls.push('event'),
    backToConfirm: () => calls.push('confirm'),
    backToScan: () => calls.push('scan'),
  };
  return { u, calls };
}

describe('counting a code into the draft', () => {
  // Columns: name, draft before, from, stock of the last order line, draft after. With ['A', 2,
  // 5], from "0" gives 2 + 1 = 3 and from "1" gives 5 + 1 = 6; with a stock of 5 the latter
  // becomes min(6, 5) = 5.
  it.each<[string, Triple[], string, number | undefined, Triple[]]>([
    ['an empty draft takes the code at 1', [], '0', 10, [['A', 0, 1]]],
    ['from "0" counts on from the kept count', [['A', 2, 5]], '0', 10, [['A', 2, 3]]],
    ['from "1" from the working count', [['A', 2, 5]], '1', 10, [['A', 2, 6]]],
    ['never beyond the stock', [['A', 2, 5]], '1', 5, [['A', 2, 5]]],
    ['no stock counts as 0', [['A', 2, 5]], '1', undefined, [['A', 2, 0]]],
    [
      'a new code starts at 1 whatever the stock',
      [['Z', 1, 1]],
      '0',
      0,
      [
        ['Z', 1, 1],
        ['A', 0, 1],
      ],
    ],
    [
      'every draft line of the code',
      [
        ['A', 1, 1],
        ['A', 4, 4],
      ],
      '0',
      10,
      [
        ['A', 1, 2],
        ['A', 4, 5],
      ],
    ],
  ])('%s', (_name, start, from, stock, after) => {
    const draft = start.map(([c, k, s]) => Entry.of(c, k, s));
    // Two order lines share the code and the last one sets the cap. The 99 on the first must have
    // no effect: in the row with a stock of 5 it would let the count reach 6.
    const lines = [
      PupmbackDetailModelDetailList.fromJson({ xqSkuCode: 'A', saleAmountLeft: 99 }),
      PupmbackDetailModelDetailList.fromJson({ xqSkuCode: 'A', saleAmountLeft: stock }),
    ];
    countInto(draft, lines, 'A', from);
    expect(triples(draft)).toEqual(after);
  });
});

describe('PumpBackProductPageState', () => {
  it('counts the scanned code, writes the draft and lists the marked lines with draft counts', async () => {
    const vm = await orderModel(LINES);
    vm.currentList[0].scan = true;
    vm.currentList[2].scan = true;
    const d = memoryDrafts([['A', 2, 2]]);
    const s = new PumpBackProductPageState(vm, ui().u, d.drafts);
    await s.open('A', '0');
    expect(d.writes).toEqual([[['A', 2, 3]]]);
    // "C" is marked but has no draft line: not listed.
    expect(s.lines.map((l) => [l.id, l.confirmCacheAmount])).toEqual([['1', 3]]);
    // The page shows copies: the order's line keeps its count until "确认".
    expect(vm.currentList[0].confirmCacheAmount).toBe(2);
  });

  it('opened without a code counts nothing; with no order loaded it shows and writes nothing', async () => {
    const vm = await orderModel(LINES);
    vm.currentList[0].scan = true;
    const d = memoryDrafts([['A', 2, 4]]);
    const s = new PumpBackProductPageState(vm, ui().u, d.drafts);
    await s.open(null, '1');
    // The card shows the draft's 4, not the 2 on the order's line.
    expect([d.writes, s.lines.map((l) => l.confirmCacheAmount)]).toEqual([[], [4]]);

    // This model never fetched an order, so open() returns before reading the draft and close()
    // writes nothing, although the store does hold one for 'HC1'.
    const empty = new PumpbackDetailViewModel();
    const none = new PumpBackProductPageState(empty, ui().u, d.drafts);
    await none.open('A', '0');
    await none.close();
    expect([none.lines, d.writes]).toEqual([[], []]);
  });

  // The answer for "确认" is null because confirm() never asks.
  it.each<[string, boolean | null, 'confirm' | 'save' | 'dontSave']>([
    ['"确认"', null, 'confirm'],
    ['"保存"', true, 'save'],
    ['"不保存"', false, 'dontSave'],
  ])('%s on model, marks and draft', async (_name, answer, how) => {
    const vm = await orderModel(LINES);
    vm.currentList[0].scan = true;
    const d = memoryDrafts([['A', 2, 2]]);
    const { u, calls } = ui(answer);
    const s = new PumpBackProductPageState(vm, u, d.drafts);
    await s.open('A', '0');
    s.changeAmount(s.lines[0], 7);
    if (how === 'confirm') s.confirm();
    else await s.back();
    // Stands for the page going away. After confirm() this is the only write of the 7; after "保存"
    // it repeats the write back() has made; after "不保存" it does nothing.
    await s.close();
    expect(calls).toEqual(['confirm']);
    if (how === 'dontSave') {
      // The count made at the scan stays written; the kept count and the order's line do not move.
      expect([vm.currentList[0].confirmCacheAmount, vm.currentList[0].scan, d.stored()]).toEqual([
        2,
        false,
        [['A', 2, 3]],
      ]);
    } else {
      // The typed 7 replaces the 3 from the scan and ends up as both kept and working count.
      expect([vm.currentList[0].confirmCacheAmount, vm.currentList[0].scan, d.stored()]).toEqual([
        7,
        true,
        [['A', 7, 7]],
      ]);
    }
  });

  it('"继续扫码" tells the scanner first, then goes back to it and writes on closing', async () => {
    const vm = await orderModel(LINES);
    vm.currentList[0].scan = true;
    const d = memoryDrafts();
    const { u, calls } = ui();
    const s = new PumpBackProductPageState(vm, u, d.drafts);
    await s.open('A', '0');
    s.changeAmount(s.lines[0], 4);
    s.continueScan();
    await s.close();
    expect(calls).toEqual(['event', 'scan']);
    // Going on scanning keeps nothing: the working count is the typed 4 while the kept count stays
    // at the 0 a new code starts with.
    expect(d.stored()).toEqual([['A', 0, 4]]);
  });
});
