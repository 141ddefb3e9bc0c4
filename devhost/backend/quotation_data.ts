// The goods picker's own seed data: the search history and the words the search suggests.
import { SALE_STORES, catalogueGoods, type CatalogueGoods } from './goods_catalogue';
export const SEARCH_HISTORY = ['机油滤清器', '博世 火花塞', '前刹车片', 'XQ10012', '雨刮片'];

/** A scan text that resolves to nothing, for the "not found" road. */
export const UNKNOWN_SCAN_CODE = '6900000000000';

/** A tag as some servers send it: colour names instead of hex colours. */
export const ODD_COLOUR_TAG = {
  tagText: '重点客户',
  fontColor: 'red',
  shadingColor: 'rgb(255,0,0)',
  borderColor: '',
};

// The goods picker and the editor as the launcher opens them.
function chosen(g: CatalogueGoods, salePrice: string, quantity: number) {
  return {
    imageUrl: g.imageUrl,
    xqSkuCode: g.xqSkuCode,
    skuBrandName: g.skuBrandName,
    skuName: g.skuName,
    nickName: g.nickName,
    supplierCode: g.supplierCode,
    foundationPrice: g.foundationPrice ?? '',
    carModels: '',
    newOldCode: g.newOldCode,
    stockAmount: 12,
    salePrice,
    suggestedPrice: g.suggestedPrice ?? '',
    lastSalePrice: '',
    limitPrice: g.limitPrice ?? '',
    isRemove: false,
    salePaused: false,
    quantity,
    unit: g.unit,
    fullName: `${g.skuBrandName} ${g.skuName}${g.nickName ? `[${g.nickName}]` : ''}`,
    priceType: 0,
  };
}

const [first, second] = catalogueGoods().filter((g) => g.foundationPrice !== null && g.salePrice !== null);
export const CHOSEN_GOODS = [
  chosen(first, first.salePrice ?? '0', 2),
  chosen(second, second.salePrice ?? '0', 1),
];

export const PICKER_QUOTATION = {
  pageType: 2,
  cstId: '100100',
  departmentId: SALE_STORES[0].storeCode,
  searchKeyWords: '滤清器',
};

export const PICKER_SALE = {
  pageType: 1,
  cstId: '100100',
  departmentId: SALE_STORES[0].storeCode,
  mid: 'M1S1',
  midName: '大众 朗逸',
  goodsList: CHOSEN_GOODS,
};

export const EDITOR_SALE = { pageType: 1, cstId: '100100', goodsList: CHOSEN_GOODS };
export const EDITOR_QUOTATION = { pageType: 2, cstId: '100100', goodsList: CHOSEN_GOODS };
