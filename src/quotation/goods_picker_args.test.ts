/*
 * Checks the route names of the five goods picker pages and how raw route arguments are turned
 * into typed ones. Each argument case passes a loose map to one GoodsPickerArgs function and
 * compares the whole result. The rows show two treatments of texts: some are converted, with ''
 * for a missing one, and others are taken as they come, with undefined for a missing or wrongly
 * typed one.
 */
import { describe, expect, it } from 'vitest';
import { GoodsPickerArgs } from './goods_picker_args';
import { goodsPickerRouteBuilders } from './quotation_routes';

describe('goods picker routes', () => {
  it('registers the five pages in order', () => {
    // Compared as an array, so both the names and the order in which the builders are declared
    // count.
    expect(Object.keys(goodsPickerRouteBuilders)).toEqual([
      'rytv://page/embedded/quotation/goodsDetail',
      'rytv://page/embedded/quotation/goodsList',
      'rytv://page/embedded/quotation/editGoods',
      'rytv://page/embedded/quotation/quotationReference',
      'rytv://page/embedded/quotation/goodsSearchKey',
    ]);
  });
});

describe('goods picker arguments', () => {
  const goods = [{ sku: 'A1' }];
  // The functions run while this table is being built, before the first case starts, so one that
  // throws stops the whole group. departmentId shows the difference between pages: goodsList turns
  // 6.5 into '6.5', while goodsDetail leaves a missing one undefined. A missing pageType is 0, but
  // the unreadable 'x' gives undefined.
  it.each([
    [
      'goodsDetail: missing texts taken as is stay absent, cstId converts',
      GoodsPickerArgs.goodsDetail({}),
      { xqSkuCode: undefined, departmentId: undefined, pageType: 0, cstId: '', goodsList: undefined },
    ],
    [
      'goodsDetail: values as given, numbers converted',
      GoodsPickerArgs.goodsDetail({
        xqSkuCode: 'SKU9',
        departmentId: 'D1',
        pageType: '2',
        cstId: 1234,
        goodsList: goods,
      }),
      { xqSkuCode: 'SKU9', departmentId: 'D1', pageType: 2, cstId: '1234', goodsList: goods },
    ],
    [
      'goodsDetail: a wrong-typed as-is value counts as absent',
      GoodsPickerArgs.goodsDetail({ xqSkuCode: 77, goodsList: 'x' }),
      { xqSkuCode: undefined, departmentId: undefined, pageType: 0, cstId: '', goodsList: undefined },
    ],
    [
      'goodsList: every missing text becomes ""',
      GoodsPickerArgs.goodsList({}),
      {
        pageType: 0,
        cstId: '',
        departmentId: '',
        searchKeyWords: '',
        mid: '',
        midName: '',
        goodsList: undefined,
      },
    ],
    [
      'goodsList: numbers as texts, pageType from text, unreadable pageType absent',
      GoodsPickerArgs.goodsList({ pageType: 'x', cstId: 5, departmentId: 6.5, mid: 'm', goodsList: goods }),
      {
        pageType: undefined,
        cstId: '5',
        departmentId: '6.5',
        searchKeyWords: '',
        mid: 'm',
        midName: '',
        goodsList: goods,
      },
    ],
    [
      'editGoods',
      GoodsPickerArgs.editGoods({ cstId: 'C1', pageType: 3.0 }),
      { cstId: 'C1', pageType: 3, goodsList: undefined },
    ],
    ['quotationReference', GoodsPickerArgs.quotationReference({ accId: 42 }), { accId: '42', cstId: '' }],
    ['goodsSearchKey: missing scan is false', GoodsPickerArgs.goodsSearchKey({}), { scan: false }],
    ['goodsSearchKey: "true"', GoodsPickerArgs.goodsSearchKey({ scan: 'true' }), { scan: true }],
    ['goodsSearchKey: 1', GoodsPickerArgs.goodsSearchKey({ scan: 1 }), { scan: true }],
  ])('%s', (_name, got, want) => {
    // toEqual treats an undefined property like a missing one, so the rows do not prove that such
    // a key exists in the result.
    expect(got).toEqual(want);
  });
});
