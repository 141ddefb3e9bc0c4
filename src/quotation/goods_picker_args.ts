// How each goods-picker page reads its argument map. "Converted" values follow the app's value
// conversion (a missing text becomes "", a missing int 0, an unreadable int nothing); the others are
// taken only as the kind they are, and a value of the wrong kind counts as absent.
import { RouteArgs } from '../common/util/route_args';
import type { ParamMap } from '../vesk_bridge/vesk_route';

const converted = {
  // Presence is tested separately because the fallback handed to int is undefined; without the
  // test a missing key would be read with that fallback instead of becoming 0.
  int: (a: RouteArgs, key: string) => (a.has(key) ? a.int(key, undefined) : 0),
  text: (a: RouteArgs, key: string) => a.text(key, ''),
};

/**
 * Undefined in these fields tells the page that nothing usable came. The detail page turns it into
 * null again when it passes the values on to a goods list.
 */
export interface GoodsDetailArgs {
  xqSkuCode: string | undefined;
  departmentId: string | undefined;
  pageType: number | undefined;
  cstId: string;
  goodsList: unknown[] | undefined;
}

export interface GoodsListArgs {
  pageType: number | undefined;
  cstId: string;
  departmentId: string;
  searchKeyWords: string;
  mid: string;
  midName: string;
  goodsList: unknown[] | undefined;
}

export interface EditGoodsArgs {
  cstId: string;
  pageType: number | undefined;
  goodsList: unknown[] | undefined;
}

export interface QuotationReferenceArgs {
  accId: string;
  cstId: string;
}

export interface GoodsSearchKeyArgs {
  scan: boolean;
}

export const GoodsPickerArgs = {
  // departmentId is read by kind here but converted in goodsList below, so a map without it gives
  // undefined on this page and "" on the list page. Keep the two apart when changing either.
  goodsDetail: (map: ParamMap): GoodsDetailArgs => {
    const a = RouteArgs.of(map);
    return {
      xqSkuCode: a.text('xqSkuCode', undefined, { exact: true }),
      departmentId: a.text('departmentId', undefined, { exact: true }),
      pageType: converted.int(a, 'pageType'),
      cstId: converted.text(a, 'cstId'),
      goodsList: a.list('goodsList', undefined),
    };
  },
  // The goods list itself has no default: an absent one stays undefined and is distinct from an
  // empty list.
  goodsList: (map: ParamMap): GoodsListArgs => {
    const a = RouteArgs.of(map);
    return {
      pageType: converted.int(a, 'pageType'),
      cstId: converted.text(a, 'cstId'),
      departmentId: converted.text(a, 'departmentId'),
      searchKeyWords: converted.text(a, 'searchKeyWords'),
      mid: converted.text(a, 'mid'),
      midName: converted.text(a, 'midName'),
      goodsList: a.list('goodsList', undefined),
    };
  },
  editGoods: (map: ParamMap): EditGoodsArgs => {
    const a = RouteArgs.of(map);
    return {
      cstId: converted.text(a, 'cstId'),
      pageType: converted.int(a, 'pageType'),
      goodsList: a.list('goodsList', undefined),
    };
  },
  quotationReference: (map: ParamMap): QuotationReferenceArgs => {
    const a = RouteArgs.of(map);
    return { accId: converted.text(a, 'accId'), cstId: converted.text(a, 'cstId') };
  },
  // Only scan is read. The goods list page also sends searchKeyWords on this route, and that value
  // is dropped here.
  goodsSearchKey: (map: ParamMap): GoodsSearchKeyArgs => ({
    scan: RouteArgs.of(map).flag('scan', false),
  }),
};
