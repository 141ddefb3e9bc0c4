// How each goods-picker page reads its argument map. "Converted" values go through the app's value
// conversion (a missing text becomes "", a missing int 0); the others are taken as they came, and a
// value of the wrong type counts as absent rather than breaking the page.
import { DataUtil } from '../common/util/data_util';
import type { ParamMap } from '../vesk_bridge/vesk_route';

const asText = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);
const asList = (v: unknown): unknown[] | undefined => (Array.isArray(v) ? v : undefined);
const int = (v: unknown) => DataUtil.convertValueByType(v, 'int');
const text = (v: unknown) => DataUtil.convertValueByType(v, 'text');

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
  goodsDetail: (a: ParamMap): GoodsDetailArgs => ({
    xqSkuCode: asText(a.xqSkuCode),
    departmentId: asText(a.departmentId),
    pageType: int(a.pageType),
    cstId: text(a.cstId),
    goodsList: asList(a.goodsList),
  }),
  goodsList: (a: ParamMap): GoodsListArgs => ({
    pageType: int(a.pageType),
    cstId: text(a.cstId),
    departmentId: text(a.departmentId),
    searchKeyWords: text(a.searchKeyWords),
    mid: text(a.mid),
    midName: text(a.midName),
    goodsList: asList(a.goodsList),
  }),
  editGoods: (a: ParamMap): EditGoodsArgs => ({
    cstId: text(a.cstId),
    pageType: int(a.pageType),
    goodsList: asList(a.goodsList),
  }),
  quotationReference: (a: ParamMap): QuotationReferenceArgs => ({
    accId: text(a.accId),
    cstId: text(a.cstId),
  }),
  goodsSearchKey: (a: ParamMap): GoodsSearchKeyArgs => ({
    scan: DataUtil.convertValueByType(a.scan, 'bool'),
  }),
};
