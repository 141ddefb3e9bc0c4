// The goods picker's and the price and stock references' back end, answering from the shared goods
// catalogue: the goods search pages by 20 with its brand, category, car-model and stock filters.
import { QuotationPaths } from '../../src/quotation/api/quotation_paths';
import { TAGS, seedCustomers } from './customer_data';
import {
  CATEGORY_PATHS,
  CAR_MODEL_LEAVES,
  GOODS_CATEGORIES,
  STOCK_WAREHOUSES,
  SALE_STORES,
  businessPrices,
  carModelIdsUnder,
  catalogueGoods,
  goodsByCode,
  goodsByScan,
  interchangeable,
  otherPrices,
  quotations,
  recentSales,
  stockAmount,
  stockOf,
  validityPrices,
  type CatalogueGoods,
  type StockWarehouse,
} from './goods_catalogue';
import { ODD_COLOUR_TAG, SEARCH_HISTORY } from './quotation_data';
import { fail, ok, type Handler } from './router';

type Json = Record<string, unknown>;

/**
 * Turns an optional parameter into comparable text: null and undefined become '', which the
 * handlers read as "not given", while 0 stays '0' and false becomes 'false'.
 */
const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v));
/**
 * A copy shared by the two history handlers. Deleting empties this array in place, so the imported
 * seed list keeps its entries, and the history stays empty until the module is loaded again.
 */
const history = [...SEARCH_HISTORY];

/**
 * One search row. Stock depends on the store and the last sale price on the customer, so the same
 * goods can differ between requests. Prices the goods lack go out as '' instead of null, flags as
 * 1 or 0, and a last price of 12.5 as '12.50'.
 */
function productJson(g: CatalogueGoods, storeCode: string, cstId: string): Json {
  const last = recentSales(cstId, g.xqSkuCode)[0];
  return {
    imageUrl: g.imageUrl,
    xqSkuCode: g.xqSkuCode,
    skuBrandName: g.skuBrandName,
    skuName: g.skuName,
    nickName: g.nickName,
    supplierCode: g.supplierCode,
    foundationPrice: g.foundationPrice ?? '',
    carModels: g.carModelIds.map((id) => CAR_MODEL_LEAVES.find((l) => l.id === id)?.name ?? '').join('、'),
    newOldCode: g.newOldCode,
    stockAmount: stockAmount(g.xqSkuCode, storeCode),
    salePrice: g.salePrice ?? '',
    suggestedPrice: g.suggestedPrice ?? '',
    lastSalePrice: last ? last.price.toFixed(2) : '',
    limitPrice: g.limitPrice ?? '',
    isRemove: g.isRemove ? 1 : 0,
    salePaused: g.salePaused ? 1 : 0,
    saleRestrictedTextList: g.saleRestrictedTextList,
    quantity: 1,
    unit: g.unit,
    priceType: 0,
  };
}

/**
 * Filters in two stages. The keyword, car model and stock give the base set, then brand and
 * category narrow it to the rows. The brand and category choices are built from the base set, so
 * picking one brand does not remove the others from the list the user picks from.
 */
function searchGoods(p: Json): Json {
  const keyword = text(p.keyword).trim().toLowerCase();
  // Null means no brand filter, and an empty array has the same effect further down. JSON that
  // parses to something other than an array also leaves it null; only text that cannot be parsed
  // throws.
  let brands: string[] | null = null;
  if (typeof p.skuBrandNameList === 'string') {
    try {
      const parsed: unknown = JSON.parse(p.skuBrandNameList);
      if (Array.isArray(parsed)) brands = parsed.map(text);
    } catch {
      // The router answers a thrown error as a failed envelope.
      throw new Error('品牌参数格式错误');
    }
  }
  const category3 = text(p.skuCategory3Name);
  // Goods match when they fit at least one model below the chosen node, so a whole series can be
  // picked as well as a single model. An absent or empty id leaves null, which switches the filter
  // off.
  const models = p.carModelId ? carModelIdsUnder(text(p.carModelId)) : null;
  const store = text(p.storeId);
  // Only the boolean true switches the stock filter on; the text 'true' does not.
  const inStock = p.isInStock === true;
  // The keyword was lower-cased above, so each field is lower-cased here too: 'xq10' finds
  // 'XQ10012'. A hit inside any one field is enough.
  const matchesWord = (g: CatalogueGoods) =>
    keyword === '' ||
    [g.xqSkuCode, g.skuName, g.skuBrandName, g.nickName, g.supplierCode, g.oem, g.category.level3].some((t) =>
      t.toLowerCase().includes(keyword),
    );
  const base = catalogueGoods().filter(
    (g) =>
      matchesWord(g) &&
      (!models || g.carModelIds.some((id) => models.has(id))) &&
      (!inStock || stockAmount(g.xqSkuCode, store) > 0),
  );
  // Brand and category must both hold when both are given. Filtering the base set itself here
  // would shrink the choices offered below.
  const found = base.filter(
    (g) =>
      (brands === null || brands.length === 0 || brands.includes(g.skuBrandName)) &&
      (category3 === '' || g.category.level3 === category3),
  );
  // Missing, zero or non-numeric values fall back to page 1 and 20 rows, and negative ones are
  // raised to 1. Page 2 of 20 takes rows 20 to 39; a page past the end is an empty list, not an
  // error. The reply carries no total, so a caller notices the end by a short or empty page.
  const pageNo = Math.max(1, Number(p.pageNo) || 1);
  const pageSize = Math.max(1, Number(p.pageSize) || 20);
  const rows = found.slice((pageNo - 1) * pageSize, pageNo * pageSize);
  const brandNames = [...new Set(base.map((g) => g.skuBrandName))];
  // Third-level names that occur in the base set. Leaves outside it are dropped, and then each
  // second-level group left without leaves, so every category offered has goods in the base set.
  const level3 = new Set(base.map((g) => g.category.level3));
  return {
    skuInfoList: rows.map((g) => productJson(g, store, text(p.customerId))),
    skuBrandList: brandNames.map((name) => ({
      name,
      imageUrl: '',
      isSelected: brands?.includes(name) ?? false,
    })),
    skuCategoryList: GOODS_CATEGORIES.flatMap((c) => c.children)
      .map((c) => ({
        name: c.name,
        imageUrl: '',
        isSelected: false,
        childrenList: c.children
          .filter((leaf) => level3.has(leaf.name))
          .map((leaf) => ({ name: leaf.name, imageUrl: '', isSelected: leaf.name === category3 })),
      }))
      .filter((c) => c.childrenList.length > 0),
  };
}

/**
 * The code comes under either of two parameter names. accId is read only when xqSkuCode is null or
 * absent; an empty xqSkuCode is looked up as it is. Callers must handle undefined.
 */
function known(p: Json): CatalogueGoods | undefined {
  return goodsByCode(text(p.xqSkuCode ?? p.accId));
}

/**
 * A stock row with the flagship mark and delivery time. The total goes out as quantity, with the
 * full stock figures beside it.
 */
function inventoryJson(w: StockWarehouse, sku: string): Json {
  const s = stockOf(sku, w.warehouseCode);
  return {
    warehouseName: w.warehouseName,
    warehouseCode: w.warehouseCode,
    quantity: s.all,
    isFlagshipStore: w.isFlagshipStore,
    estimatedDeliveryTimeDesc: w.estimatedDeliveryTimeDesc,
    stock: s,
  };
}

/**
 * The same figures as inventoryJson under other field names: the total is inventoryQuantity here,
 * and the warehouse id replaces the delivery details. The two shapes are not interchangeable for
 * their readers.
 */
function stockInfoJson(w: StockWarehouse, sku: string): Json {
  const s = stockOf(sku, w.warehouseCode);
  return {
    inventoryQuantity: s.all,
    warehouseCode: w.warehouseCode,
    warehouseId: w.warehouseId,
    warehouseName: w.warehouseName,
    stock: s,
  };
}

/**
 * Rows keep the order of STOCK_WAREHOUSES, whatever the order of the kinds passed in.
 */
const warehousesOf = (...kinds: StockWarehouse['kind'][]) =>
  STOCK_WAREHOUSES.filter((w) => kinds.includes(w.kind));

/**
 * Null for an unknown customer, which the handler turns into a failed answer. The full name goes
 * out as custName and the nickname as customerName. The odd colour tag follows the id: '100101'
 * divides by 3 and gets it, '100100' does not.
 */
function customerInfo(cstId: string): Json | null {
  const c = seedCustomers().find((x) => x.cstId === cstId);
  if (!c) return null;
  return {
    custName: c.name,
    customerName: c.nickName,
    customerId: c.cstId,
    header: c.header,
    headerMobilePhone: c.phone,
    address: c.address,
    cityDesc: '上海市',
    provinceDesc: '上海',
    areaDesc: '',
    area: '',
    gradeName: '',
    grade: c.grade,
    certifyStatus: c.certified,
    labelAuthentication: c.labelCertified,
    categoryName: c.category,
    belongToWarehouse: 'WH' + c.warehouse.id,
    titlePhotoPath: '',
    status: c.status,
    // Every third customer also carries a tag whose colours are no hex colour.
    tagList: [...c.tags.map((t) => TAGS[t]), ...(Number(c.cstId) % 3 === 0 ? [ODD_COLOUR_TAG] : [])],
  };
}

/**
 * For goods not in the catalogue, the car-model and interchange lists answer with an empty list,
 * while the detail and price handlers fail. The stock handlers at the end do not look the goods up
 * first and pass the code straight on to the stock lookup.
 */
export const quotationBackend: Record<string, Handler> = {
  // Models at even positions get one details entry, numbered 100, 102 and so on, and those at odd
  // positions get null, so a reader must handle both. A model without a known name shows its id.
  [QuotationPaths.getSkuAdaptiveCarModel]: (p) => {
    const g = known(p);
    if (!g) return ok([]);
    return ok(
      g.carModelIds.map((id, i) => ({
        fullName: CAR_MODEL_LEAVES.find((l) => l.id === id)?.name ?? id,
        infoList:
          i % 2 === 0
            ? [
                {
                  fileNumber: 100 + i,
                  powerSteering: '电动助力',
                  transmissionDesc: '自动',
                  engineType: 'EA211',
                  floorNo: 'A级',
                },
              ]
            : null,
      })),
    );
  },
  // Stock is read for the department's warehouse, whose code is 'WH' plus the department id:
  // 'W1101' gives 'WHW1101', which is also the default when the id is missing or empty.
  [QuotationPaths.getSkuCommonCode]: (p) => {
    const g = known(p);
    if (!g) return ok([]);
    return ok(
      interchangeable(g).map((o) => ({
        stockAmount: stockAmount(o.xqSkuCode, 'WH' + (text(p.departmentId) || 'W1101')),
        brandName: o.skuBrandName,
        accName: o.skuName,
        accId: o.xqSkuCode,
        supplierCode: o.supplierCode,
        nickName: o.nickName,
        price: o.salePrice ?? '',
        lowerPrice: o.foundationPrice ?? '0.00',
      })),
    );
  },
  [QuotationPaths.skuDetail]: (p) => {
    const g = known(p);
    if (!g) return fail('商品不存在');
    return ok({
      images: g.images,
      skuAttrList: g.attrs,
      brandName: g.skuBrandName,
      unit: g.unit,
      oem: g.oem,
      accName: g.skuName,
      nickName: g.nickName,
      accId: g.xqSkuCode,
      company: g.company,
      supplierCode: g.supplierCode,
      imageSimple: g.imageUrl,
      price: g.salePrice ?? '',
      location: g.location,
    });
  },
  // The own stores of the first two warehouses belong to the flagship network; the others have none.
  [QuotationPaths.getWarehouseReticularInfo]: (p) => {
    // The store's position in the list picks the flagship warehouse at the same position: store 0
    // gets the first, store 1 the second. An unknown code gives -1 and ends in the empty list like
    // the later stores.
    const store = SALE_STORES.findIndex((s) => s.storeCode === text(p.warehouseCode));
    if (store < 0 || store > 1) return ok([]);
    return ok(
      warehousesOf('flagship')
        .slice(store, store + 1)
        .map((w) => ({ warehouseCode: w.warehouseCode, warehouseName: w.warehouseName })),
    );
  },
  [QuotationPaths.querySkuInfoByMTBilling]: (p) => ok(searchGoods(p)),
  [QuotationPaths.getUserSearchItemHistory]: () => ok(history.map((keyword) => ({ keyword }))),
  [QuotationPaths.deleteUserSearchItemHistory]: () => {
    // Setting the length empties the shared array that the history handler above reads, so its
    // next answer is an empty list.
    history.length = 0;
    return ok(true);
  },
  // Category names come first and are not limited; goods fill up only until ten names are reached.
  // Seven categories leave room for three goods, and twelve leave none but are all sent. The set
  // drops repeated names. Matching is case-sensitive here, unlike the goods search.
  [QuotationPaths.queryAssociativeSkuCategoryName]: (p) => {
    const word = text(p.keyword).trim();
    if (word === '') return ok([]);
    const names = new Set<string>();
    for (const c of CATEGORY_PATHS) if (c.level3.includes(word)) names.add(c.level3);
    for (const g of catalogueGoods()) {
      if (names.size >= 10) break;
      if (g.skuName.includes(word) || g.skuBrandName.includes(word))
        names.add(`${g.skuBrandName} ${g.skuName}`);
    }
    return ok([...names]);
  },
  [QuotationPaths.getSkuBaseInfoByScanCode]: (p) => {
    const g = goodsByScan(p.scanCodeInfo);
    if (!g) return fail('未找到该条码对应的商品');
    return ok({ xqSkuCode: g.xqSkuCode, skuName: g.skuName, skuBrandName: g.skuBrandName });
  },
  // The validity switch counts as on for 1 and '1'; any other value, or none, turns it off.
  [QuotationPaths.getFiveLastAccQuotation]: (p) =>
    ok(quotations(text(p.customerId), text(p.accId), Number(p.isValid) === 1)),
  [QuotationPaths.queryCustomerInfo]: (p) => {
    const c = customerInfo(text(p.customerId));
    return c ? ok(c) : fail('客户不存在');
  },
  [QuotationPaths.queryPriceDetailInfo]: (p) => {
    const g = known(p);
    if (!g) return fail('商品不存在');
    const sales = recentSales(text(p.customerId), g.xqSkuCode);
    // Null has to stay null: Number(null) is 0, which would show as a real price of zero.
    const num = (t: string | null) => (t === null ? null : Number(t));
    return ok({
      // Custom prices are for goods with a floor price to check them against.
      isCanUpdatePrice: g.foundationPrice !== null,
      priceDetail: {
        lastSalePrice: sales[0]?.price ?? null,
        suggestedPrice: num(g.suggestedPrice),
        cityPrice: num(g.cityPrice),
      },
      fiveSaleS: sales.slice(0, 5),
    });
  },
  // The last five sales go out here as text with two decimals, while queryPriceDetailInfo sends
  // the last sale price as a number.
  [QuotationPaths.getPriceInfo]: (p) => {
    const g = known(p);
    if (!g) return fail('商品不存在');
    return ok({
      basicPrices: otherPrices(g),
      lastFiveSalesPriceInfo: recentSales(text(p.customerId), g.xqSkuCode)
        .slice(0, 5)
        .map((s) => ({ saleDate: s.saleDate, salePrice: s.price.toFixed(2) })),
    });
  },
  [QuotationPaths.getBusAdvPrice]: (p) => {
    const g = known(p);
    return g ? ok(businessPrices(g, text(p.warehouseCode))) : fail('商品不存在');
  },
  [QuotationPaths.getGuaranteeAccountPrice]: (p) => {
    const g = known(p);
    return g ? ok(validityPrices(g, text(p.warehouseCode))) : fail('商品不存在');
  },
  // The asking warehouse leads the list, followed by the flagship ones. An unknown code simply
  // leaves the flagship warehouses.
  [QuotationPaths.queryWarehouseReticularInventory]: (p) => {
    const sku = text(p.xqSkuCode);
    const own = STOCK_WAREHOUSES.find((w) => w.warehouseCode === text(p.warehouseCode));
    const group = [...(own ? [own] : []), ...warehousesOf('flagship')];
    return ok(group.map((w) => inventoryJson(w, sku)));
  },
  // A missing, zero or non-numeric page size means up to 100 rows.
  [QuotationPaths.querySkuAreaInvInfo]: (p) => {
    const sku = text(p.xqSkuCode);
    const rows = warehousesOf('regional').slice(0, Number(p.pageSize) || 100);
    return ok({ skuInventoryInfos: rows.map((w) => stockInfoJson(w, sku)), total: rows.length });
  },
  // The asking store is left out, since the list shows where else the goods can be found.
  [QuotationPaths.querySkuSameLevelInvInfo]: (p) => {
    const sku = text(p.xqSkuCode);
    const store = text(p.storageCode);
    const rows = warehousesOf('own', 'sameLevel').filter((w) => w.warehouseCode !== store);
    return ok({ skuInventoryInfos: rows.map((w) => stockInfoJson(w, sku)), total: rows.length });
  },
  // Only warehouses with a delivery time take part, so the time in each row is never null.
  [QuotationPaths.queryServiceWarehouseInventory]: (p) => {
    const sku = text(p.xqSkuCode);
    const rows = STOCK_WAREHOUSES.filter((w) => w.estimatedDeliveryTimeDesc !== null);
    return ok(rows.map((w) => inventoryJson(w, sku)));
  },
};
