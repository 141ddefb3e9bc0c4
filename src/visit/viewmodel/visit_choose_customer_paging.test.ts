/*
 * Runs one paging scenario against both customer list models, the chooser and the search, with an
 * api stub that hands out four prepared answers in call order. It checks that empty pages in the
 * middle neither end the paging nor make a page number repeat, since the total of 100 still
 * exceeds what was asked for.
 */
import type { JsonMap } from '../../common/util/data_util';
import { Log } from '../../common/util/log_util';
import { VisitChooseCustomerViewModel } from './visit_choose_customer_view_model';
import { VisitSearchCustomerViewModel } from './visit_search_customer_view_model';
import { VisitSelectedCustomerViewModel } from './visit_selected_customer_view_model';

beforeEach(() => Log.setVerboseForTest(false));
afterEach(() => Log.setVerboseForTest(null));

const page = (ids: string[], total: number): JsonMap => ({
  data: ids.map((cstId) => ({ cstId, name: cstId })),
  total,
});

describe.each([
  [
    'the chooser',
    (api: never) => new VisitChooseCustomerViewModel(new VisitSelectedCustomerViewModel(), api),
  ],
  ['the search', (api: never) => new VisitSearchCustomerViewModel(new VisitSelectedCustomerViewModel(), api)],
])('%s pages on after an empty page', (_name, make) => {
  it('asks 1, 2, 3, 4 when pages 2 and 3 come back empty, keeping the list', async () => {
    const answers = [page(['A', 'B'], 100), page([], 100), page([], 100), page(['C'], 100)];
    const asked: unknown[] = [];
    const api = {
      queryCustomerListByPage: (params: JsonMap) => {
        asked.push(params.pageNo);
        return Promise.resolve(answers.shift());
      },
    };
    const vm = make(api as never);
    // The models take different first arguments, a sort number or a keyword, so only the first
    // page needs a branch; loadMore is shared.
    if (vm instanceof VisitChooseCustomerViewModel) await vm.queryCustomerListByPage(1, 0, 0);
    else await vm.queryCustomerListByPage('顺', 0, 0);
    await vm.loadMore();
    expect(vm.shownList.map((d) => d.cstId)).toEqual(['A', 'B']);
    await vm.loadMore();
    await vm.loadMore();
    expect(asked).toEqual([1, 2, 3, 4]);
    expect(vm.shownList.map((d) => d.cstId)).toEqual(['A', 'B', 'C']);
    expect(vm.pageNo).toBe(4);
  });
});
