// Order taking's back end: the customer with its account, the sale warehouse (remembered, checked for
// auto-fulfilment and overdue documents), the catalogue by category, brand and vehicle, VINs and
// their history, the car-model tree, a server cart per customer and store, activities, pay types,
// replenishment and drop-ship data. Built on the shared goods catalogue and the customer fixtures.
import { MobileBillingPaths as Paths } from '../../src/mobilebilling/api/mobile_billing_paths';
import { seedCustomers } from './customer_data';
import {
  GOODS_BRANDS,
  GOODS_CATEGORIES,
  carModelIdsUnder,
  catalogueGoods,
  goodsByCode,
  stockOf,
  type CatalogueGoods,
} from './goods_catalogue';
import {
  AUTO_FULFIL_WAREHOUSE,
  FIXTURE,
  BRANDS,
  LOCKED_WAREHOUSE,
  SALE_WAREHOUSES,
  accountOf,
  activities,
  brandChoices,
  categoryTree,
  childrenOf,
  customerRecord,
  hasReplenishList,
  keywordResults,
  nearestCustomer,
  nodeJson,
  overdueOf,
  saleBible,
  thirdLevelIdsUnder,
  vehicleModelsOf,
} from './mobilebilling_data';
import { fail, ok, type Handler } from './router';

type Json = Record<string, unknown>;

/**
 * Makes request values comparable as text: null and undefined become '', while 0 becomes '0' and
 * false becomes 'false'. The handlers use '' as their sign for "not given".
 */
const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v));
/**
 * Accepts a number or numeric text and gives null for the rest. Blank text is caught first because
 * Number('') would be 0, which would turn a missing filter into a filter on 0. So '12' gives 12,
 * while '', 'abc' and true give null.
 */
const num = (v: unknown): number | null => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : null;
};
/** A list sent as JSON text ("null" for none). */
function jsonList(v: unknown): unknown[] | null {
  // A list that arrives as a real array passes through unparsed.
  if (Array.isArray(v)) return v;
  if (typeof v !== 'string') return null;
  try {
    const parsed: unknown = JSON.parse(v);
    // The text "null" parses without error but is no array, so it ends as null, as does a JSON
    // object or number.
    return Array.isArray(parsed) ? parsed : null;
  } catch {
    // Malformed text gives the same null as an absent list, so callers treat both as "nothing
    // sent".
    return null;
  }
}
/**
 * The id goes through text, so the number 100100 finds the customer whose cstId is '100100'.
 * Unknown ids give undefined, which callers have to check.
 */
const byId = (cstId: unknown) => seedCustomers().find((c) => c.cstId === text(cstId));

// ---- session state ----

/** The sale warehouse remembered under "tarvo_SALE_WH": at first the flagship group, which the user may not operate. */
let remembered = { warehouseCode: LOCKED_WAREHOUSE, warehouseName: SALE_WAREHOUSES[2].name };
/**
 * Newest first, with the entries of all warehouses in one list; insertVinHistory keeps that order
 * and queryVinHistoryList filters by warehouse.
 */
const vinHistory: Json[] = [];
/**
 * A line as stored. The id is a number here but goes out as text, so comparisons convert it. A
 * null salePrice means no price is set, and guaranteePeriod is kept exactly as it was sent because
 * it helps decide whether two lines are the same.
 */
interface CartLine {
  id: number;
  xqSkuCode: string;
  salePrice: number | null;
  saleNum: number;
  guaranteePeriod: unknown;
}
/**
 * Keyed "customer@store". An entry appears the first time cartOf is asked for it, even by a plain
 * read.
 */
const carts = new Map<string, CartLine[]>();
/**
 * One counter for all carts, so a line id is unique across them. lineById and
 * clearOrderShoppingCart rely on this, as they receive ids without a customer or store.
 */
let cartLineSeq = 1;
/**
 * Returns the stored array itself, so pushes and splices by the callers change the cart. Seeding
 * happens only when the key is absent: an emptied cart is still an entry and does not get its
 * starting lines back.
 */
const cartOf = (cstId: unknown, store: unknown) => {
  const key = `${text(cstId)}@${text(store)}`;
  let lines = carts.get(key);
  if (!lines) carts.set(key, (lines = seedCart(text(cstId), text(store))));
  return lines;
};
/** Group-specific and fixed prices: every seventh item of the catalogue. */
const fixedPrice = (g: CatalogueGoods) => catalogueGoods().indexOf(g) % 7 === 3;
/** What the server lets a sale go for: 80 % of the sale price. */
const lowestPrice = (g: CatalogueGoods) => (g.salePrice === null ? null : Number(g.salePrice) * 0.8);
/** The cash fixture may not change prices; everybody else may. */
const canEditPrice = (cstId: unknown) => text(cstId) !== FIXTURE.cash;
/** The warehouse stock a cart line may really draw on. */
const realStockOf = (sku: string, store: string) => stockOf(sku, store).normal;

/**
 * The on-account fixture's cart starts with two lines: one beyond its real stock (under the near
 * validity), one at a fixed price.
 */
function seedCart(cstId: string, store: string): CartLine[] {
  if (cstId !== FIXTURE.onAccount) return [];
  // Goods without a sale price are left out, since both seeded lines convert the price with
  // Number.
  const goods = catalogueGoods().filter((g) => g.salePrice !== null);
  // Picks goods whose price may change, so this line shows the stock shortage alone and the other
  // one shows the fixed price alone.
  const short = goods.find((g) => realStockOf(g.xqSkuCode, store) < 5 && !fixedPrice(g));
  const fixed = goods.find((g) => fixedPrice(g) && g !== short);
  const lines: CartLine[] = [];
  if (short) {
    // Two more than the stock, so the line is short by construction: a stock of 3 gives a quantity
    // of 5, and a stock of 0 gives 2.
    const n = realStockOf(short.xqSkuCode, store) + 2;
    lines.push({
      id: cartLineSeq++,
      xqSkuCode: short.xqSkuCode,
      salePrice: Number(short.salePrice),
      saleNum: n,
      guaranteePeriod: 2,
    });
  }
  if (fixed)
    lines.push({
      id: cartLineSeq++,
      xqSkuCode: fixed.xqSkuCode,
      salePrice: Number(fixed.salePrice),
      saleNum: 1,
      guaranteePeriod: 1,
    });
  return lines;
}
/**
 * Searches every cart, since the request names only the line. The key comes back with it because
 * modifyOrderShoppingCart reads the customer from the key to decide on price rights.
 */
const lineById = (id: unknown) => {
  for (const [key, lines] of carts) {
    const line = lines.find((l) => String(l.id) === text(id));
    if (line) return { key, line };
  }
  return null;
};

// ---- goods ----

/** Misspellings the goods search corrects. */
const CORRECTIONS: Record<string, string> = { 刹车皮: '刹车片', 机油虑清器: '机油滤清器' };

/**
 * Maps a category's path of names to a generated number. The whole path is the key, so equal names
 * under different parents keep separate ids.
 */
const CATEGORY_IDS = new Map<string, number>();
GOODS_CATEGORIES.forEach((a, ai) =>
  a.children.forEach((b, bi) => {
    // First level ids count from 1. A second level id is ten times that plus its position, so the
    // third child of the first category gets 12. A third level id starts at 1000: positions 1, 2
    // and 3, counted from 0, give 1123. The ids of a level stay distinct as long as no parent has
    // more than ten children.
    CATEGORY_IDS.set(a.name, ai + 1);
    CATEGORY_IDS.set(`${a.name}/${b.name}`, 10 * (ai + 1) + bi);
    b.children.forEach((c, ci) =>
      CATEGORY_IDS.set(`${a.name}/${b.name}/${c.name}`, 1000 + 100 * ai + 10 * bi + ci),
    );
  }),
);
/**
 * The assertion relies on each goods' category names appearing in GOODS_CATEGORIES with the same
 * spelling, as the map is built from that list alone.
 */
const secondId = (g: CatalogueGoods) => CATEGORY_IDS.get(`${g.category.level1}/${g.category.level2}`)!;
const thirdId = (g: CatalogueGoods) =>
  CATEGORY_IDS.get(`${g.category.level1}/${g.category.level2}/${g.category.level3}`)!;
/**
 * One-based position in GOODS_BRANDS. A brand that is not in the list gives 0, so no listed brand
 * shares that id.
 */
const brandId = (g: CatalogueGoods) =>
  GOODS_BRANDS.indexOf(g.skuBrandName as (typeof GOODS_BRANDS)[number]) + 1;

/** The goods a request narrows to: vehicle, categories, brand, SKU codes and keyword. */
function goodsFor(p: Json): CatalogueGoods[] {
  // Removed goods go first, so no later filter can bring them back. Each filter after this narrows
  // the result of the one before, and one that was not sent is skipped.
  let list = catalogueGoods().filter((g) => !g.isRemove);
  const fcId = text(p.fcId);
  if (fcId !== '') {
    // The chosen id may stand high in the car-model tree, so goods match when they fit any model
    // in the set under it. This runs before the other filters, so the fallback to universal parts
    // depends on the vehicle alone and not on a narrow category or keyword.
    const ids = carModelIdsUnder(fcId);
    const fitting = list.filter((g) => g.carModelIds.some((id) => ids.has(id)));
    // Vehicles of generated brands fit no catalogue goods; show the universal parts instead.
    list = fitting.length > 0 ? fitting : list.filter((g) => g.carModelIds.length === 0);
  }
  // A missing or blank id becomes null, which switches the filter off; the same holds for the
  // third level and the brand.
  const second = num(p.secondCategoryId);
  if (second !== null) list = list.filter((g) => secondId(g) === second);
  const third = num(p.thirdCategoryId);
  if (third !== null) list = list.filter((g) => thirdId(g) === third);
  const brand = num(p.brandId);
  if (brand !== null) list = list.filter((g) => brandId(g) === brand);
  const codes = jsonList(p.xqSkuCodes);
  // An empty list counts as no restriction rather than as a request for nothing.
  if (codes && codes.length > 0) list = list.filter((g) => codes.includes(g.xqSkuCode));
  const keyword = text(p.keyword).trim();
  // A plain substring match that respects case, and a hit in one of the three fields is enough.
  if (keyword !== '')
    list = list.filter(
      (g) => g.skuName.includes(keyword) || g.skuBrandName.includes(keyword) || g.oem.includes(keyword),
    );
  // Needs the boolean true; the text 'true' does not filter. It tests the stock total, so goods
  // with only near-validity stock stay in.
  if (p.inStock === true) list = list.filter((g) => stockOf(g.xqSkuCode, text(p.storeCode)).all > 0);
  return list;
}

/**
 * Sends each stock figure twice, as the number from stockOf and as text under a Desc name.
 */
const channelOf = (sku: string, warehouse: string): Json => {
  const s = stockOf(sku, warehouse);
  return {
    ...s,
    normalDesc: String(s.normal),
    nearDesc: String(s.near),
    overDesc: String(s.over),
    allDesc: String(s.all),
  };
};
/** The goods' place in the catalogue, for the variety of the answers (customer stock, projects, …). */
const indexOf = (g: CatalogueGoods) => Number(g.xqSkuCode.slice(2)) - 10001;

/**
 * Builds one row of the parts list. The remainders of i spread the optional features over the
 * catalogue: XQ10008 has i = 7, so 7 % 6 = 1 gives it a customer stock of 3 and two seats, 7 % 7 =
 * 0 the hot tag, and 7 % 3 = 1 a flagship stock instead of null.
 */
function productJson(g: CatalogueGoods, storeCode: string): Json {
  const s = stockOf(g.xqSkuCode, storeCode);
  const channel = channelOf(g.xqSkuCode, storeCode);
  const i = indexOf(g);
  // The stock block asks the same stock function four times. SELF uses the real store, the others
  // use made-up warehouse names, and PERFORMANCE adds the store code to its name so that it can
  // differ from store to store.
  return {
    xqSkuCode: g.xqSkuCode,
    itemName: g.skuName,
    brandName: g.skuBrandName,
    nickName: g.nickName,
    supplierCode: g.supplierCode,
    imageUrl: g.imageUrl,
    thresholdPrice: g.foundationPrice,
    estimatedDeliveryTimeDesc: s.all > 0 ? '当日达' : '次日达',
    canSaleCause: g.salePaused ? '该商品暂停销售' : '',
    salePrice: g.salePrice === null ? null : Number(g.salePrice),
    availableStock: i % 6 === 1 ? 3 : null,
    flagshipWarehouseStock: i % 3 === 0 ? null : s.all,
    canSale: !g.salePaused,
    adaptCars: i % 4 === 0 ? ['大众 朗逸', '大众 宝来'] : [],
    adaptTags: i % 5 === 0 ? [{ tagName: '原厂', tagType: '1' }] : [],
    behindTags: i % 7 === 0 ? [{ tagName: '热销', desc: '', tagId: '1' }] : [],
    defSeatList:
      i % 6 === 1
        ? [
            { defSeat: 'A1', cstId: '' },
            { defSeat: 'B2', cstId: '' },
          ]
        : [],
    activity:
      i % 29 === 2 ? [{ activityId: 'PL1', activityType: 1, activityName: '锁价项目', activityUrl: '' }] : [],
    stock: {
      SELF: channel,
      INSTEAD: channelOf(g.xqSkuCode, 'DIRECT'),
      FLAG_SHIP: channelOf(g.xqSkuCode, 'FLAGSHIP'),
      PERFORMANCE: channelOf(g.xqSkuCode, 'PERFORMANCE:' + storeCode),
    },
  };
}

/**
 * Reads through cartOf, so asking for a cart that does not exist yet creates it. The confirmation
 * uses this same answer when no lines are sent.
 */
function cartAnswer(cstId: unknown, store: unknown): Json {
  const lines = cartOf(cstId, store);
  return {
    canEditPrice: canEditPrice(cstId),
    skuInfoList: lines.map((l) => {
      // A code without catalogue goods still yields a line, with empty texts, null prices from the
      // catalogue and no right to change its price, so the cart's line count stays true.
      const g = goodsByCode(l.xqSkuCode);
      const lowest = g ? lowestPrice(g) : null;
      // Prices leave as text with two decimals, so a stored 12.5 becomes '12.50'; a missing price
      // stays null and does not turn into '0.00'.
      return {
        id: String(l.id),
        xqSkuCode: l.xqSkuCode,
        supplierCode: g?.supplierCode ?? '',
        showName: g?.skuName ?? '',
        imageUrl: g?.imageUrl ?? null,
        salePrice: l.salePrice === null ? null : l.salePrice.toFixed(2),
        minSalePrice: lowest === null ? null : lowest.toFixed(2),
        thresholdPrice: g?.foundationPrice ?? null,
        skuPriceCanUpdate: g ? !fixedPrice(g) : false,
        realStock: realStockOf(l.xqSkuCode, text(store)),
        availableStock: 0,
        saleNum: l.saleNum,
        guaranteePeriod: l.guaranteePeriod,
      };
    }),
  };
}

// ---- confirmation and orders ----

/** The lines of a confirmation: the cart's ("null" from the cart), or the ones sent with their prices. */
function confirmLines(cstId: unknown, store: unknown, skuInfoList: unknown): Json[] {
  const sent = jsonList(skuInfoList);
  // An empty list is treated like an absent one: the whole cart is confirmed.
  if (sent === null || sent.length === 0) return (cartAnswer(cstId, store).skuInfoList as Json[]) ?? [];
  // flatMap lets a line with an unknown code drop out by returning an empty list. The index still
  // counts it, so if the second of three is unknown the ids are R1 and R3.
  return sent.flatMap((e, i) => {
    // A null element becomes an empty object, so reading its fields does not throw.
    const m = (e ?? {}) as Json;
    const g = goodsByCode(text(m.xqSkuCode));
    if (!g) return [];
    // An unreadable or missing quantity counts as 1, but a sent 0 stays 0.
    const saleNum = num(m.saleNum) ?? 1;
    return [
      {
        id: 'R' + String(i + 1),
        xqSkuCode: g.xqSkuCode,
        supplierCode: g.supplierCode,
        showName: g.skuName,
        imageUrl: g.imageUrl,
        salePrice: text(m.salePrice) === '' ? g.salePrice : text(m.salePrice),
        realStock: realStockOf(g.xqSkuCode, text(store)),
        saleNum,
        guaranteePeriod: null,
      },
    ];
  });
}

/** Auto-fulfil: the lines by delivery warehouse (in turn over two), short stock marked per line. */
function fulfilGroups(lines: Json[], store: string): Json[] {
  const houses = [
    { warehouseCode: store, warehouseName: '自动履约仓', estimatedDeliveryTimeDesc: '预计今日送达' },
    { warehouseCode: 'RG3001', warehouseName: '华东区域中心仓', estimatedDeliveryTimeDesc: '预计次日送达' },
  ];
  // The running total sits in the group while lines are added and is taken out again before the
  // answer.
  const groups = houses.map((h) => ({ ...h, skuList: [] as Json[], total: 0 }));
  lines.forEach((l, i) => {
    // Alternates by position: of three lines the first and third go to the asked store and the
    // second to the regional warehouse.
    const g = groups[i % 2];
    // Missing values count as 0 on both sides, so a line without a known stock is short as soon as
    // it has a quantity.
    const stockEnough = (num(l.saleNum) ?? 0) <= (num(l.realStock) ?? 0);
    // Copies the line and adds its warehouse code. submitOrder counts the distinct codes on the
    // lines it receives to decide whether an order is split.
    g.skuList.push({
      ...l,
      stockEnough,
      deliveryWarehouseCode: g.warehouseCode,
      associateMemberAmount: '0.50',
    });
    // Adds up as a number, since prices may arrive as text: '12.50' times 3 adds 37.5.
    g.total += (num(l.salePrice) ?? 0) * (num(l.saleNum) ?? 0);
  });
  // With a single line the second group stays empty and is dropped. The numeric total is replaced
  // by salePriceTotal, text with two decimals.
  return groups
    .filter((g) => g.skuList.length > 0)
    .map(({ total, ...g }) => ({ ...g, salePriceTotal: total.toFixed(2) }));
}

const orders: Json[] = [];
/**
 * Added to 20260000, so the first order is SO20260001. It lives in memory and starts again when
 * the module is loaded anew.
 */
let orderSeq = 1;

/**
 * Where an order leads: split when it spans two delivery warehouses; cash by type (scan: a secure
 * cashier address, bank transfer: an address the app must refuse, cash: status 0); on account
 * status 10 for a drop-ship order waiting for its audit, 0 beyond the credit left, else 1.
 */
function submitOrder(p: Json) {
  // All refusals come before the order number is taken and the cart is touched, so a refused order
  // leaves no trace.
  const lines = jsonList(p.skuList);
  if (!lines || lines.length === 0) return fail('订单商品为空，请返回重新选择');
  // Exactly 999 passes, and a missing amount counts as 0.
  if ((num(p.deliveryAmount) ?? 0) > 999) return fail('运费不能超过999元');
  const c = byId(p.customerId);
  if (!c) return fail('客户不存在');
  // The same rules as when goods are put in the cart, checked again because the lock or the
  // billing right is decided per request.
  const refusal = billingRefusal(p.customerId, p.storeCode);
  if (refusal) return fail(refusal);
  const orderNo = 'SO' + String(20260000 + orderSeq++);
  // The sum covers the lines only: two at 30 and one at 15.5 make 75.5. The delivery amount is not
  // part of it, so it does not count against the credit below either.
  const amount = (lines as Json[]).reduce((a, l) => a + (num(l.salePrice) ?? 0) * (num(l.saleNum) ?? 0), 0);
  orders.push({ orderNo, customerId: c.cstId, storeCode: p.storeCode, payKind: p.payKind, lines, amount });
  // With queryType 1 the ordered lines leave the cart and the others stay. Otherwise the cart is
  // left alone.
  if (num(p.queryType) === 1) {
    const cart = cartOf(p.customerId, p.storeCode);
    const placed = new Set((lines as Json[]).map((l) => text(l.id)));
    // Stores a new array under the key that cartOf uses. An array fetched from cartOf before this
    // point is no longer the cart.
    carts.set(
      `${text(p.customerId)}@${text(p.storeCode)}`,
      cart.filter((l) => !placed.has(String(l.id))),
    );
  }
  // Lines without a warehouse code are ignored, so an order whose lines carry none has size 0 and
  // is not split.
  const houses = new Set((lines as Json[]).map((l) => text(l.deliveryWarehouseCode)).filter((h) => h !== ''));
  // Comes before the payment branches, so a split order gets this answer whether it is cash or on
  // account. Order SO20260001 over two warehouses yields SO20260001-1 and SO20260001-2.
  if (p.autoFulfillAgreementFlag === true && houses.size >= 2) {
    return ok({
      orderNo,
      payUrl: '',
      submitStatus: 1,
      msg: '订单已拆分',
      subOrderList: [...houses].map((_h, i) => ({
        orderNo: `${orderNo}-${i + 1}`,
        submitStatus: 1,
        msg: '',
      })),
    });
  }
  if (num(p.payKind) === 1) {
    // Compared as text, so 3 and '3' choose the same branch.
    const type = text(p.payType);
    if (type === '3')
      return ok({ orderNo, payUrl: `https://pay.tarvo.test/cashier?orderNo=${orderNo}`, submitStatus: 1 });
    if (type === '4')
      return ok({ orderNo, payUrl: `http://pay.tarvo.test/transfer?orderNo=${orderNo}`, submitStatus: 2 });
    return ok({ orderNo, payUrl: '', submitStatus: 0, msg: '订单已提交，请到收银台完成付款' });
  }
  // Reached only for orders that are not cash. The audit answer comes before the credit check, so
  // a drop-ship order waits for its audit whatever its amount.
  if (text(p.deliveryWhCode) !== '')
    return ok({ orderNo, payUrl: '', submitStatus: 10, msg: '代发订单待审核' });
  // An account without a readable surplus has 0 left, so an order with a positive amount goes
  // beyond it.
  const surplus = num(accountOf(c).surplusAmount) ?? 0;
  // An amount equal to the surplus still goes through.
  if (amount > surplus)
    return ok({ orderNo, payUrl: '', submitStatus: 0, msg: '信用额度不足，订单已保存为草稿' });
  return ok({ orderNo, payUrl: '', submitStatus: 1, msg: '' });
}

/**
 * A customer's replenishment list by second-level category; every fifth line has no price and
 * every seventh no lowest price; the cash fixture may not change prices.
 */
function replenishmentOf(cstId: string, store: string, inStock: boolean): Json {
  // A customer without a list gets an empty one as a normal answer, not a failure.
  if (!hasReplenishList(cstId) && cstId !== FIXTURE.onAccount)
    return { canEditPrice: false, categoryList: [] };
  const byGroup = new Map<string, Json[]>();
  catalogueGoods()
    .slice(0, 24)
    .forEach((g, i) => {
      const stock = stockOf(g.xqSkuCode, store).normal;
      // Leaves out lines without normal stock, but i still counts them. Item ids and the
      // variations below therefore stay with the same goods whether or not the stock filter is on.
      if (inStock && stock <= 0) return;
      const key = `${g.category.level1}/${g.category.level2}`;
      const lines = byGroup.get(key) ?? [];
      // Stores the array at once; later lines of the group are pushed into that same array.
      byGroup.set(key, lines);
      // Position 4 has no sale price and position 6 no lowest price. The two rules would first
      // meet at position 34, beyond the 24 goods used, so they do not empty both prices of one
      // line.
      lines.push({
        itemId: 'RI' + String(i + 1),
        itemName: g.skuName,
        xqSkuCode: g.xqSkuCode,
        supplierCode: g.supplierCode,
        nickName: '',
        imageUrl: g.imageUrl,
        brandName: '',
        warehouseStock: stock,
        flagshipWarehouseStock: i % 3 === 0 ? null : String(i % 4),
        salePrice: i % 5 === 4 ? '' : g.salePrice,
        lowPrice: i % 7 === 6 || g.salePrice === null ? null : (Number(g.salePrice) * 0.8).toFixed(2),
        skuPriceCanUpdate: !fixedPrice(g),
        tags:
          i % 4 === 1
            ? [{ tagName: 'old', desc: '旧号' }]
            : i % 4 === 2
              ? [{ tagName: 'hot', desc: '常购' }]
              : null,
        num: 1 + (i % 3),
        checked: 0,
      });
    });
  // A Map keeps insertion order, so categories come in the order their first goods appear,
  // numbered RC1, RC2 and so on. The name shown is the part of the key after the slash.
  return {
    canEditPrice: canEditPrice(cstId),
    categoryList: [...byGroup].map(([name, itemList], i) => ({
      categoryId: 'RC' + String(i + 1),
      categoryName: name.split('/')[1] ?? name,
      itemList,
      allChecked: 0,
    })),
  };
}

/** The rules the server holds whatever the app shows: the overdue lock and the billing right. */
function billingRefusal(cstId: unknown, store: unknown): string | null {
  // The overdue lock is tested first, so its message wins when both rules apply. A lock with a
  // total of 0 does not refuse.
  const overdue = overdueOf(store);
  if (overdue.lock === true && Number(overdue.total) > 0) return '存在超期单据，当前仓库无法开单';
  const c = byId(cstId);
  // Only an explicit false refuses. An unknown customer passes here; submitOrder turns that case
  // away itself before it calls this.
  if (c && accountOf(c).canCreateOrder === false) return '客户不可开单';
  return null;
}

// ---- handlers ----

export const mobileBillingBackend: Record<string, Handler> = {
  // Three outcomes: a known id gives that customer, an unknown id fails, and no id falls back to
  // the position. The fallback is not used for a wrong id, so a stale customer is not silently
  // swapped for another.
  [Paths.queryCustomerInfo]: (p) => {
    let c =
      p.customerId === null || p.customerId === undefined || p.customerId === ''
        ? undefined
        : byId(p.customerId);
    if (!c && (p.customerId === null || p.customerId === undefined || p.customerId === '')) {
      // Without a customer the server picks the nearest one to the salesman, when it knows where he is.
      const lat = num(p.latitude);
      const lng = num(p.longitude);
      // Both coordinates are needed, and the test is against null because 0 is a valid latitude or
      // longitude.
      if (lat !== null && lng !== null) c = nearestCustomer(lat, lng);
    } else if (!c) {
      return fail('客户不存在');
    }
    // No id and no position is a normal start, answered without customer or account, so the caller
    // has to expect those fields to be absent.
    if (!c) return ok({ haveReplenishOrder: false });
    return ok({
      customer: customerRecord(c),
      account: accountOf(c),
      haveReplenishOrder: hasReplenishList(c.cstId),
    });
  },

  // Sends a copy, so changing the answer does not change the remembered warehouse.
  [Paths.getFlagshipAndMemoryWarehouse]: (p) =>
    p.configKey === 'tarvo_SALE_WH' ? ok({ ...remembered }) : fail('configKey 无效'),

  [Paths.setNewUserMemory]: (p) => {
    const list = jsonList(p.keyList);
    // Only the first entry is read; further ones in the list have no effect.
    const entry = list?.[0] as Json | undefined;
    // Fails before the assignment, so a bad request keeps the earlier choice.
    if (!entry || entry.configKey !== 'tarvo_SALE_WH' || typeof entry.configValue !== 'string')
      return fail('keyList 无效');
    // Only the first dash separates code from name. 'WHW1101-A-B' gives the code WHW1101 and the
    // name 'A-B', and a value without a dash gives an empty name.
    const [code, ...rest] = entry.configValue.split('-');
    remembered = { warehouseCode: code, warehouseName: rest.join('-') };
    return ok(true);
  },

  [Paths.checkWarehouseAutoFulfill]: (p) => ok(p.warehouseCode === AUTO_FULFIL_WAREHOUSE),
  [Paths.queryOverdueOrders]: (p) => ok(overdueOf(p.warehouseCode)),

  // Lists second-level categories until one is chosen, then the third-level ones below it. Only
  // categories with at least one matching goods appear.
  [Paths.queryCategoryInfo]: (p) => {
    // The second-level id is taken out of the filter here and applied in the loop instead, while
    // vehicle, keyword and the other filters still narrow the goods.
    const goods = goodsFor({ ...p, secondCategoryId: null });
    const second = num(p.secondCategoryId);
    const seen = new Map<number, Json>();
    for (const g of goods) {
      const id = second === null ? secondId(g) : thirdId(g);
      if (second !== null && secondId(g) !== second) continue;
      // The first goods of a category adds it and later ones are skipped, so the order follows the
      // catalogue.
      if (!seen.has(id))
        seen.set(id, {
          categoryId: id,
          categoryName: second === null ? g.category.level2 : g.category.level3,
        });
    }
    return ok({ categories: [...seen.values()] });
  },
  [Paths.queryBrandList]: (p) => {
    // Clears the brand filter, otherwise choosing a brand would shrink the list to that brand and
    // leave no way to pick another.
    const names = [...new Set(goodsFor({ ...p, brandId: null }).map((g) => g.skuBrandName))];
    return ok({
      skuSearchBrands: names.map((n) => ({ brandId: GOODS_BRANDS.indexOf(n as never) + 1, brandName: n })),
    });
  },
  // The list is empty only when there is neither vehicle nor VIN and the category id is no
  // multiple of ten. Without a vehicle 1011 gets none and 1010 gets both axles; a missing id
  // counts as 1 and gets none.
  [Paths.queryPositions]: (p) =>
    text(p.fcId) === '' && text(p.vinCode) === '' && (num(p.categoryId) ?? 1) % 10 !== 0
      ? ok({ positions: [] })
      : ok({
          positions: [
            {
              positionId: 'POS1',
              positionName: '前',
              showName: '前轴',
              positionAmount: '2',
              unit: '个',
              xqSkuCodes: [],
            },
            {
              positionId: 'POS2',
              positionName: '后',
              showName: '后轴',
              positionAmount: '2',
              unit: '个',
              xqSkuCodes: [],
            },
          ],
        }),
  // Only the last level carries codes. Each leaf takes two goods starting at k + m, so left with
  // lamp gets the first and second, and right without lamp the third and fourth. The other
  // first-level value has no deeper levels, so choices end at different depths.
  [Paths.queryExtChoiceTree]: (p) =>
    ok({
      extChoiceTree: [
        {
          extCarPropNameId: 'E1',
          extCarPropName: '驻车方式',
          extCarPropValueId: 'V1',
          extCarPropValue: '电子手刹',
          xqSkuCodes: [],
          // Two deeper levels: the side, then the lamp; the last value completes the choice.
          subExtChoiceTreeDtoList: ['左', '右'].map((side, k) => ({
            extCarPropNameId: 'E2',
            extCarPropName: '方位',
            extCarPropValueId: 'S' + k,
            extCarPropValue: side,
            xqSkuCodes: [],
            subExtChoiceTreeDtoList: ['带灯', '不带灯'].map((lamp, m) => ({
              extCarPropNameId: 'E3',
              extCarPropName: '灯',
              extCarPropValueId: `L${k}${m}`,
              extCarPropValue: lamp,
              xqSkuCodes: goodsFor({ thirdCategoryId: p.categoryId })
                .slice(k + m, k + m + 2)
                .map((g) => g.xqSkuCode),
            })),
          })),
        },
        {
          extCarPropNameId: 'E1',
          extCarPropName: '驻车方式',
          extCarPropValueId: 'V2',
          extCarPropValue: '机械手刹',
          xqSkuCodes: [],
          subExtChoiceTreeDtoList: [],
        },
      ],
    }),
  [Paths.queryPartsList]: (p) => {
    // Page numbers start at 1; 0, negative or unreadable values are raised to it, which keeps the
    // slice start from going below zero.
    const pageNo = Math.max(1, num(p.pageNo) ?? 1);
    const pageSize = Math.max(1, num(p.pageSize) ?? 20);
    // A misspelt word the server searches corrected, unless told not to.
    const typed = text(p.keyword).trim();
    // Matches the whole typed word, not a part of it. Without a correction the value is undefined
    // and the request is used as it came.
    const corrected = p.needCorrect === true ? CORRECTIONS[typed] : undefined;
    const list = goodsFor(corrected ? { ...p, keyword: corrected } : p);
    // Page 2 with a size of 20 takes rows 20 to 39. A page past the end is empty, while total
    // still gives the full count.
    const rows = list.slice((pageNo - 1) * pageSize, pageNo * pageSize);
    return ok({
      total: list.length,
      correctWord: corrected ?? null,
      coopOut: p.autoFulfillAgreementFlag === true,
      data: rows.map((g) => productJson(g, text(p.storeCode))),
    });
  },
  // The same options for each request; an option's id is the same text as its name.
  [Paths.querySearchFrontNavigation]: () =>
    ok({
      options: [
        {
          name: '规格',
          id: 'size',
          option: [
            { id: '标准', name: '标准' },
            { id: '加大', name: '加大' },
            { id: '紧凑', name: '紧凑' },
          ],
        },
        {
          name: '质保',
          id: 'warranty',
          option: [
            { id: '6个月', name: '6个月' },
            { id: '1年', name: '1年' },
            { id: '2年', name: '2年' },
          ],
        },
      ],
    }),
  [Paths.getHotAndOftenBuyItemHistory]: () =>
    ok({
      hotSearch: ['机油滤清器', '刹车片', '火花塞', '雨刮片'],
      skuList: catalogueGoods()
        .slice(0, 5)
        .map((g) => ({ xqSkuCode: g.xqSkuCode, skuName: g.skuName, keyword: g.skuName })),
    }),
  [Paths.querySaleTreasure]: (p) => {
    const g = goodsByCode(p.xqSkuCode);
    // Unknown goods give an empty list rather than a failure.
    return ok(g ? saleBible(g) : []);
  },
  [Paths.getSearchSuggestionsInfo]: (p) => {
    const word = text(p.keyword).trim();
    // Without this stop a blank word would switch off the keyword filter in goodsFor and suggest
    // names from the whole catalogue.
    if (word === '') return ok([]);
    // Goods can share a name, so duplicates are removed before the cut to eight; the other way
    // round could leave fewer suggestions.
    const names = [...new Set(goodsFor({ keyword: word }).map((g) => g.skuName))].slice(0, 8);
    // The extras hang on the position: the first suggestion has tags and categories, the second a
    // brand and top brands, the rest only names. The ids 10 + k and k + 1 follow the same
    // numbering as CATEGORY_IDS and brandId, so they work as filters.
    return ok(
      names.map((name, i) => ({
        keyword: name,
        type: '1',
        brandName: i === 1 ? GOODS_BRANDS[0] : null,
        itemName: name,
        categoryName: null,
        recommendTags: i === 0 ? [{ labelName: '常买', labelType: 1 }] : null,
        brandTopCategorys:
          i === 0
            ? GOODS_CATEGORIES[0].children
                .slice(0, 5)
                .map((c, k) => ({ categoryId: 10 + k, categoryName: c.name }))
            : null,
        categoryTopBrands:
          i === 1 ? GOODS_BRANDS.slice(0, 3).map((b, k) => ({ brandId: k + 1, brandName: b })) : null,
      })),
    );
  },
  [Paths.checkWarehouseStockInfo]: (p) => {
    const s = stockOf(text(p.xqSkuCode), text(p.warehouseCode));
    return ok({
      serviceWarehouseStockTotal: s.all,
      serviceWarehouseStockTotalDesc: s.all > 0 ? `${s.all}件` : '无货',
      estimatedDeliveryTimeDesc: s.all > 0 ? '当日达' : '次日达',
    });
  },

  [Paths.queryVehicle]: (p) => {
    const vin = text(p.vinCode);
    // Checks the length alone. A VIN of 17 characters that fits no model is not an error and
    // answers with an empty list.
    if (vin.length !== 17) return fail('VIN码格式错误');
    return ok({ adaptFourCarModels: vehicleModelsOf(vin) });
  },
  [Paths.insertVinHistory]: (p) => {
    const vin = text(p.vinCode);
    // An entry is the same when both VIN and warehouse match, so one VIN may stand once for each
    // warehouse.
    const at = vinHistory.findIndex((h) => h.vinCode === vin && h.sellingWhId === p.sellingWhId);
    // Removing the old entry before the unshift moves a repeated VIN to the front with its latest
    // customer. The guard matters because splice with -1 would remove the last entry.
    if (at >= 0) vinHistory.splice(at, 1);
    vinHistory.unshift({
      vinCode: vin,
      customerId: p.customerId,
      customerName: p.customerName,
      sellingWhId: p.sellingWhId,
    });
    return ok(true);
  },
  // Filters before cutting, so entries of other warehouses do not use up the ten places.
  [Paths.queryVinHistoryList]: (p) =>
    ok(
      vinHistory
        .filter((h) => h.sellingWhId === p.sellingWhId)
        .slice(0, 10)
        .map((h) => ({ vinCode: h.vinCode, customerId: h.customerId, customerName: h.customerName })),
    ),
  // Empties the array in place, for all warehouses at once, whatever the request says.
  [Paths.deleteVinHistory]: () => {
    vinHistory.length = 0;
    return ok(true);
  },
  [Paths.queryLevelCarModel]: (p) => {
    const level = num(p.level) ?? 1;
    // The top level has no parent, so the id is ignored.
    if (level === 1) return ok({ carModelTreeROS: BRANDS.map(nodeJson) });
    // The id is that of the parent, whose level is one less: a request for level 2 looks up the
    // children of a level 1 entry.
    return ok({ carModelTreeROS: childrenOf(text(p.id), level - 1).map(nodeJson) });
  },
  [Paths.queryLevelCarModelByKeyword]: (p) => ok({ levelCarModelList: keywordResults(text(p.keyword)) }),

  [Paths.saveOrderShoppingCart]: (p) => {
    if (text(p.customerId) === '' || text(p.storeCode) === '') return fail('请先选择客户和仓库');
    // Each call adds one piece; larger quantities go through modifyOrderShoppingCart. The
    // comparison is strict, so the text '1' is refused.
    if (p.saleNum !== 1) return fail('saleNum 必须为 1');
    if (p.guaranteePeriod === 5) return fail('效期参数无效');
    const refusal = billingRefusal(p.customerId, p.storeCode);
    if (refusal) return fail(refusal);
    const g = goodsByCode(p.xqSkuCode);
    if (!g) return fail('商品不存在');
    const lines = cartOf(p.customerId, p.storeCode);
    // The same goods with another guarantee period becomes a line of its own.
    const line = lines.find((l) => l.xqSkuCode === g.xqSkuCode && l.guaranteePeriod === p.guaranteePeriod);
    // Adding again raises only the quantity. The line keeps its id and its earlier price, and the
    // price sent this time is not used.
    if (line) line.saleNum += 1;
    else
      lines.push({
        id: cartLineSeq++,
        xqSkuCode: g.xqSkuCode,
        salePrice: num(p.salePrice),
        saleNum: 1,
        guaranteePeriod: p.guaranteePeriod,
      });
    return ok(true);
  },
  [Paths.queryOrderShoppingCartList]: (p) => ok(cartAnswer(p.customerId, p.storeCode)),
  [Paths.modifyOrderShoppingCart]: (p) => {
    const found = lineById(p.id);
    if (!found) return fail('购物车商品不存在');
    const n = num(p.saleNum);
    // Zero is refused, so a line leaves the cart through clearOrderShoppingCart or an order, not
    // by setting its quantity to 0.
    if (n === null || !Number.isInteger(n) || n < 1) return fail('数量无效');
    const price = p.salePrice === 'null' ? null : num(p.salePrice);
    const { line } = found;
    // The price rules apply only when the price changes. This lets the quantity of a fixed-price
    // line, or of a customer without price rights, still be changed.
    if (price !== line.salePrice) {
      const g = goodsByCode(line.xqSkuCode);
      const [cstId] = found.key.split('@');
      if (!canEditPrice(cstId)) return fail('无改价权限');
      if (!g || fixedPrice(g)) return fail('集团特定价，固定价 不可修改');
      const lowest = lowestPrice(g);
      // With a sale price of 100 the limit is 80: 80 passes and 79.99 is refused. Clearing the
      // price of a priced line is refused too.
      if (price === null || (lowest !== null && price < lowest)) return fail('价格低于最低售价');
    }
    // Both values are written after the last check, so a refused change leaves the line as it was.
    line.salePrice = price;
    line.saleNum = n;
    return ok(true);
  },
  [Paths.clearOrderShoppingCart]: (p) => {
    // A missing or unreadable list becomes an empty one, which removes nothing.
    const ids = (jsonList(p.idList) ?? []).map((e) => text(e));
    for (const lines of carts.values()) {
      // Runs backwards because splice moves the later lines down, and a forward loop would skip
      // the one after each removal. It edits the stored arrays in place.
      for (let i = lines.length - 1; i >= 0; i--) if (ids.includes(String(lines[i].id))) lines.splice(i, 1);
    }
    return ok(true);
  },
  [Paths.queryOrderShoppingCartCornerMark]: (p) => {
    if (text(p.customerId) === '' || text(p.storeCode) === '') return fail('缺少客户或仓库');
    const lines = cartOf(p.customerId, p.storeCode);
    // A line without a price adds 0. Three at 10 and one at 5.5 give a total of '35.50' and a
    // skuNum of 2.
    const amount = lines.reduce((a, l) => a + (l.salePrice ?? 0) * l.saleNum, 0);
    return ok({ skuNum: lines.length, totalAmount: amount.toFixed(2) });
  },
  [Paths.orderConfirm]: (p) => ok(confirmLines(p.customerId, p.storeCode, p.skuInfoList)),
  // This request names its fields cstId and warehouseCode where orderConfirm has customerId and
  // storeCode. The warehouse serves both to find the cart and as the first delivery group.
  [Paths.queryOrderConfirmSkuListForAutoFulfill]: (p) =>
    ok(fulfilGroups(confirmLines(p.cstId, p.warehouseCode, p.skuInfoList), text(p.warehouseCode))),
  // The ids are the payType values submitOrder tests: 3 and 4 have their own branches and 1 falls
  // through to the last cash answer.
  [Paths.queryCashPayTypeList]: () =>
    ok([
      { id: 1, value: '现金' },
      { id: 3, value: '扫码支付' },
      { id: 4, value: '银行转账' },
    ]),
  [Paths.createOrderAndSubmit]: (p) => submitOrder(p),
  [Paths.queryReplenishmentList]: (p) =>
    ok(replenishmentOf(text(p.customerId), text(p.warehouseCode), p.inStock === true)),

  [Paths.queryEcActivitiesList]: (p) => {
    const pageNo = Math.max(1, num(p.pageNo) ?? 1);
    const word = text(p.keyWord);
    const brands = jsonList(p.brandIdList);
    const categories = jsonList(p.categoryIdList);
    // A chosen category may be of a higher level while activities carry third-level ids, so each
    // choice is expanded first. A null list leaves the filter out.
    const thirds = categories ? new Set(categories.flatMap((c) => thirdLevelIdsUnder(Number(c)))) : null;
    const list = activities().filter(
      (a) =>
        (word === '' || String(a.promotionName).includes(word)) &&
        (!brands || brands.includes(a.brandId)) &&
        (!thirds || thirds.has(a.categoryId as number)),
    );
    // The page size is fixed at 20 here, so 45 activities put rows 40 to 44 on page 3. brandId and
    // categoryId serve the filter and are stripped from the answer.
    const data = list.slice((pageNo - 1) * 20, pageNo * 20).map(({ brandId: _b, categoryId: _c, ...a }) => a);
    return ok({ total: list.length, data });
  },
  [Paths.queryDefaultCustomer]: () => {
    // The assertion depends on the customer fixtures containing 100100; removing that customer
    // would make this request throw.
    const c = byId('100100')!;
    return ok({ cstId: c.cstId, name: c.name });
  },
  [Paths.queryAllBrandList]: () => ok(brandChoices()),
  [Paths.queryGetCategoryTreeCache]: () => ok(categoryTree()),
  [Paths.queryWarehouseGroupByWarehouseCode]: (p) => {
    // A district alone is enough; without one, both the order id and the order number are needed.
    if (text(p.districtId) === '' && (text(p.orderId) === '' || text(p.orderNo) === ''))
      return fail('缺少区域或订单');
    // The second entry is built from the asked warehouse, so WHW1101 yields the code DSWHW1101.
    // The others are the same for each request.
    return ok([
      { warehouseName: '华东区域中心仓', warehouseCode: 'RG3001', id: 1, type: 1 },
      {
        warehouseName: `${text(p.warehouseCode)} 代发仓`,
        warehouseCode: 'DS' + text(p.warehouseCode),
        id: 2,
        type: 2,
      },
      { warehouseName: '苏州前置仓', warehouseCode: 'FW2101', id: 3, type: 3 },
      { warehouseName: '合作商家仓', warehouseCode: 'PW9001', id: 12, type: 12 },
    ]);
  },
  [Paths.queryStoreAddressListByStoreId]: (p) => {
    const c = byId(p.customerId);
    // An unknown customer simply has no addresses, unlike queryCustomerInfo, which fails for an
    // unknown id.
    if (!c) return ok([]);
    // The cash fixture's store address was entered without a district.
    const district = c.cstId === FIXTURE.cash ? null : 310115;
    return ok([{ address: c.address, district, contact: c.header, phone: c.phone }]);
  },
  // The front warehouse has carriers but no default among them.
  [Paths.queryLogisticsList]: (p) =>
    text(p.warehouseCode) === 'FW2101'
      ? ok([
          {
            label: '同城配送',
            value: 'TC',
            logisticsCompanyCode: 'TC',
            logisticsCompanyName: '同城急送',
            logisticsServiceCode: 'TC_DAY',
            logisticsServiceName: '当日达',
            feeTypeList: [{ label: '寄付', value: 1, isDefault: 1 }],
            isDefault: 0,
          },
        ])
      : ok([
          {
            label: '顺丰快递',
            value: 'SF',
            logisticsCompanyCode: 'SF',
            logisticsCompanyName: '顺丰速运',
            logisticsServiceCode: 'SF_STD',
            logisticsServiceName: '标准快递',
            feeTypeList: [
              { label: '寄付', value: 1, isDefault: 1 },
              { label: '到付', value: 2, isDefault: 0 },
            ],
            isDefault: 1,
          },
          {
            label: '德邦物流',
            value: 'DB',
            logisticsCompanyCode: 'DB',
            logisticsCompanyName: '德邦物流',
            logisticsServiceCode: 'DB_LTL',
            logisticsServiceName: '零担',
            feeTypeList: [{ label: '寄付', value: 1, isDefault: 1 }],
            isDefault: 0,
          },
        ]),
};
