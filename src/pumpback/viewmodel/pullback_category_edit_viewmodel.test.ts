/*
 * Runs the category page's model against a real PumpbackDetailViewModel with faked server calls,
 * so that both work on one line array as they do in the app. Most cases start with opened(), which
 * loads the order and then hands its lines to the category model. They then switch category,
 * settlement or sort, or delete a line, and compare the shown ids, the counts of the column and
 * the order's own lists.
 */
import { Toast } from '../../common/services/toast';
import { Log } from '../../common/util/log_util';
import { NetError } from '../../vlm_request/net_error';
import { NOT_REMOVED_TEXT } from '../api/failure_text';
import { PupmbackDetailModelDetailList } from '../data/pupmback_detail_model';
import { CategoryEditSortStyle } from '../data/pullback_edit_category_model';
import { PullbackCategoryEditViewmodel, type CategoryEditApi } from './pullback_category_edit_viewmodel';
import { PumpbackDetailViewModel } from './pumpback_detail_view_model';

type Json = Record<string, unknown>;

// id, category, settlement, stock
const LINES: [string, string | null, string, number][] = [
  ['1', 'C1', '1', 3],
  ['2', 'C2', '2', 9],
  ['3', 'C1', '2', 5],
  ['4', 'CX', '1', 1],
  ['5', 'C9', '1', 7],
];
/**
 * C3 has no line in LINES and must still be listed with 0, while CX and C9 occur there but not
 * here, so their lines belong under "其他".
 */
const CATEGORIES = [
  { name: '滤清器', code: 'C1' },
  { name: '制动片', code: 'C2' },
  { name: '雨刮', code: 'C3' },
];

/**
 * Both answers are functions run at call time, so a case can throw from them to play a failed
 * request. Without one, the categories are CATEGORIES and a removal answers true.
 */
function setUp(
  answers: { categories?: () => unknown; remove?: (p: Json) => unknown } = {},
  lines: [string, string | null, string, number][] = LINES,
) {
  const shared = new PumpbackDetailViewModel({
    queryPumpbackDetail: async () => ({
      order: { hcOrderNo: 'HC1', orderState: 1 },
      detailList: lines.map(([id, secondCategoryId, xsdSettlementId, saleAmountLeft]) => ({
        id,
        xqSkuCode: 'XQ' + id,
        secondCategoryId,
        xsdSettlementId,
        saleAmountLeft,
      })),
    }),
    removeDetail: async () => ({}),
    submitPumpbackDetail: async () => ({}),
  });
  const removed: Json[] = [];
  const api: CategoryEditApi = {
    queryCategoryList: async () => (answers.categories ? answers.categories() : CATEGORIES),
    removeDetail: async (p) => {
      // Recorded before the answer is made, so a refused removal is noted as well.
      removed.push(p);
      return answers.remove ? answers.remove(p) : true;
    },
  };
  const vm = new PullbackCategoryEditViewmodel(shared, api);
  return { vm, shared, removed };
}

async function opened(...args: Parameters<typeof setUp>) {
  const s = setUp(...args);
  // The order must be loaded first: currentList is passed by reference, and the category model
  // groups exactly that array.
  await s.shared.fetchPumpbackDetail('HC1');
  await s.vm.fetchSecondCategoryList(s.shared.currentList);
  return s;
}

const ids = (lines: PupmbackDetailModelDetailList[]) => lines.map((l) => l.id);
/**
 * Writes each entry as name(count), so one comparison covers order, names and counts.
 */
const column = (vm: PullbackCategoryEditViewmodel) => vm.categories.map((c) => `${c.name}(${c.length})`);

beforeEach(() => vi.spyOn(Log, 'e').mockImplementation(() => undefined));
afterEach(() => {
  Toast.dismiss();
  vi.restoreAllMocks();
});

describe('PullbackCategoryEditViewmodel', () => {
  it('counts by category: "全部" first, the server’s in order, the unknown under "其他" last', async () => {
    const { vm, shared } = await opened();
    expect(column(vm)).toEqual(['全部(5)', '滤清器(2)', '制动片(1)', '雨刮(0)', '其他(2)']);
    expect(vm.categories[0].isSelected).toBe(true);
    // The order's own lines, sorted in place, largest stock first.
    expect(vm.shownLines).toBe(shared.currentList);
    expect(ids(shared.currentList)).toEqual(['2', '5', '3', '1', '4']);
    vm.switchCategoryStyle(4);
    expect(ids(vm.shownLines)).toEqual(['5', '4']);
  });

  it('shows "其他(0)" when every category is known, and nothing but toasts when the list fails', async () => {
    const known = await opened({}, [['1', 'C1', '1', 2]]);
    expect(column(known.vm)).toEqual(['全部(1)', '滤清器(1)', '制动片(0)', '雨刮(0)', '其他(0)']);

    // The spy has to be there before opened(), because the failure is told while the page opens.
    const shown = vi.spyOn(Toast, 'show');
    const failed = await opened({
      categories: () => {
        throw new NetError('品类查询失败');
      },
    });
    expect([failed.vm.categories, failed.vm.shownLines]).toEqual([[], []]);
    expect(shown).toHaveBeenCalledWith('品类查询失败', { align: 'center' });
  });

  it('filters by settlement within the category, keeps filter and sort across categories, toggles the sort', async () => {
    const { vm } = await opened();
    vm.switchJiesuanStyle(2);
    expect(vm.selectedSettlement.name).toBe('采购结算');
    expect(ids(vm.shownLines)).toEqual(['2', '3']);
    vm.switchSortStyle();
    expect(vm.shownSortStyle).toBe(CategoryEditSortStyle.AscendingStyle);
    expect(ids(vm.shownLines)).toEqual(['3', '2']);
    vm.switchCategoryStyle(1);
    expect(ids(vm.shownLines)).toEqual(['3']);
    vm.switchJiesuanStyle(1);
    expect(ids(vm.shownLines)).toEqual(['1']);
    vm.switchJiesuanStyle(0);
    vm.switchSortStyle();
    expect(ids(vm.shownLines)).toEqual(['3', '1']);
    // The column does not follow the filter.
    expect(column(vm)).toEqual(['全部(5)', '滤清器(2)', '制动片(1)', '雨刮(0)', '其他(2)']);
    expect(vm.categories.map((c) => c.isSelected)).toEqual([false, true, false, false, false]);
  });

  it.each<[string, number, string[], string[]]>([
    ['under "全部"', 0, ['全部(4)', '滤清器(1)', '制动片(1)', '雨刮(0)', '其他(2)'], ['2', '5', '1', '4']],
    ['under its category', 1, ['全部(4)', '滤清器(1)', '制动片(1)', '雨刮(0)', '其他(2)'], ['1']],
  ])('a deletion %s leaves every list it was in, the order’s too', async (_name, category, counts, shown) => {
    const { vm, shared, removed } = await opened();
    vm.switchCategoryStyle(category);
    await vm.removeTargetDetail('HC1', '3');
    expect(removed).toEqual([{ hcOrderNo: 'HC1', ids: ['3'] }]);
    expect(column(vm)).toEqual(counts);
    expect(ids(vm.shownLines)).toEqual(shown);
    expect(ids(shared.currentList)).toEqual(['2', '5', '1', '4']);
    // The confirmation page submits from the order's model, so the line has to be gone there too.
    expect(ids(shared.detailModel!.detailList)).toEqual(['2', '5', '1', '4']);
    // Switching afterwards reads the stored group again, which shows that the line left the group
    // and not only the list on screen.
    vm.switchCategoryStyle(1);
    expect(ids(vm.shownLines)).toEqual(['1']);
  });

  it('never counts below 0, and keeps the line when the server refuses', async () => {
    const { vm } = await opened({}, [['1', 'C1', '1', 2]]);
    // Index 3 is "雨刮", which is empty, so the line is deleted while a category that doesn't hold
    // it is shown. Its own category and "全部" must go from 1 to 0 all the same.
    vm.switchCategoryStyle(3);
    await vm.removeTargetDetail('HC1', '1');
    expect(column(vm)).toEqual(['全部(0)', '滤清器(0)', '制动片(0)', '雨刮(0)', '其他(0)']);

    const refused = await opened({
      remove: () => {
        throw new NetError('该回抽单已处理，不能删除明细');
      },
    });
    // Set after the page has opened, so what it records comes from the removal.
    const shown = vi.spyOn(Toast, 'show');
    await refused.vm.removeTargetDetail('HC1', '3');
    expect(refused.shared.currentList).toHaveLength(5);
    expect(column(refused.vm)[0]).toBe('全部(5)');
    expect(shown).toHaveBeenCalledWith('该回抽单已处理，不能删除明细', { align: 'center' });
  });

  it.each<[string, unknown]>([
    ['no answer', undefined],
    ['an empty list (an envelope without "info")', []],
    ['false', false],
    ['a map', {}],
  ])('keeps the line in every list when the removal answers %s', async (_n, reply) => {
    // Only the value true counts as a removal; an answer that merely arrives without an error must
    // not drop the line.
    const { vm, shared } = await opened({ remove: () => reply });
    const shown = vi.spyOn(Toast, 'show');
    await vm.removeTargetDetail('HC1', '3');
    expect(shared.currentList).toHaveLength(5);
    expect(column(vm)[0]).toBe('全部(5)');
    expect(shown).toHaveBeenCalledWith(NOT_REMOVED_TEXT, { align: 'center' });
  });
});
