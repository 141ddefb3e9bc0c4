// The pull-back module's back end. Deletions and submissions last until reload: a count above a
// line's stock refuses the submission with that line in "detailList"; an accepted one turns the
// order processed and its counted lines get return orders, which "queryThOrderId" resolves.
import { PumpbackPaths } from '../../src/pumpback/api/pumpback_paths';
import {
  CATEGORY_LIST,
  dayText,
  lineJson,
  seedPullback,
  STATE_TEXT,
  timeText,
  type PullbackSeed,
  type SeedLine,
  type SeedOrder,
} from './pumpback_data';
import { fail, ok, type Handler } from './router';

type Json = Record<string, unknown>;

let seed: PullbackSeed | null = null;
/**
 * Built on the first request and then kept; removals and submissions change these same objects, so
 * later requests see them.
 */
const data = () => (seed ??= seedPullback());

/**
 * Turns numbers into text and null or undefined into '', so an id sent as 12 matches a line whose
 * id is '12'.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : v === null || v === undefined ? '' : String(v));
const orderOf = (no: unknown) => data().orders.find((o) => o.hcOrderNo === no);

/**
 * Only a real integer above 0 is taken; the text '2', 0 or a missing value gives the fallback.
 */
function positive(v: unknown, fallback: number): number {
  return typeof v === 'number' && Number.isInteger(v) && v > 0 ? v : fallback;
}

/**
 * skuNum counts distinct SKU codes, so three lines with two codes between them give 2.
 */
function orderRow(o: SeedOrder): Json {
  const row: Json = {
    confirmPerson: o.confirmPerson ?? null,
    confirmTimeDesc: o.confirmMs === undefined ? null : timeText(o.confirmMs),
    createTimeDesc: timeText(o.createMs),
    hcOrderNo: o.hcOrderNo,
    orderState: o.orderState,
    storageName: o.storageName,
    skuNum: new Set(o.lines.map((l) => l.xqSkuCode)).size,
  };
  // These two keys are left out when unknown, whereas the confirmation fields are sent as null.
  if (o.customerShopName !== undefined) row.customerShopName = o.customerShopName;
  if (o.orderStateDesc !== undefined) row.orderStateDesc = o.orderStateDesc;
  return row;
}

/**
 * With 24 orders and a size of 20, page 2 slices from 20 to 40 and returns 4. A page past the end
 * gives an empty list, and an empty result has 0 pages.
 */
function page(list: SeedOrder[], params: Json): Json {
  const pageNo = positive(params.pageNo, 1);
  const pageSize = positive(params.pageSize, 20);
  const totalCnt = list.length;
  const totalPage = Math.ceil(totalCnt / pageSize);
  return {
    dataList: list.slice((pageNo - 1) * pageSize, pageNo * pageSize).map(orderRow),
    pageCnt: totalPage,
    pageNo,
    pageSize,
    totalCnt,
    totalPage,
  };
}

const DAY = /^\d{4}-\d{2}-\d{2}$/;

function queryOrders(params: Json) {
  const { startTime, endTime, orderState, storageCode, customerInfo } = params;
  for (const [key, v] of [
    ['startTime', startTime],
    ['endTime', endTime],
  ] as const) {
    // A missing date leaves that end of the period open, but null is refused like any other value
    // that is not text.
    if (v !== undefined && (typeof v !== 'string' || !DAY.test(v))) return fail(`${key} 须为 yyyy-MM-dd`);
  }
  // The states are compared as text, so the number 1 is refused.
  if (orderState !== undefined && !['0', '1', '2', '4'].includes(orderState as string)) {
    return fail(`orderState 无效: ${String(orderState)}`);
  }
  const words = text(customerInfo).trim();
  const list = data().orders.filter((o) => {
    if (storageCode !== undefined && o.storageCode !== storageCode) return false;
    if (orderState !== undefined && orderState !== '0' && String(o.orderState) !== orderState) return false;
    // Year-first, zero-padded days sort as text in date order. Both ends are included, so an order
    // created late on the end day still counts.
    const day = dayText(o.createMs);
    if (typeof startTime === 'string' && day < startTime) return false;
    if (typeof endTime === 'string' && day > endTime) return false;
    if (words !== '' && !(o.customerShopName ?? '').includes(words)) return false;
    return true;
  });
  return ok(page(list, params));
}

/**
 * Returns the lines as a single page, whatever their number. Unlike the list rows, a missing shop
 * name or state text is sent as null.
 */
function detailOf(o: SeedOrder): Json {
  return {
    totalCnt: o.lines.length,
    pageSize: o.lines.length,
    pageNo: 1,
    order: {
      storageName: o.storageName,
      hcOrderNo: o.hcOrderNo,
      orderState: o.orderState,
      confirmPerson: o.confirmPerson ?? null,
      customerShopName: o.customerShopName ?? null,
      confirmTimeDesc: o.confirmMs === undefined ? null : timeText(o.confirmMs),
      createTimeDesc: timeText(o.createMs),
      orderStateDesc: o.orderStateDesc ?? null,
    },
    detailList: o.lines.map(lineJson),
    totalPage: 1,
    pageCnt: 1,
  };
}

/** "ids" as the JSON text of a list (the confirmation page) or as the list itself (the category page). */
function idsOf(v: unknown): string[] | null {
  // Text that is not JSON gives null, and so does JSON that is not a list; '["7",8]' becomes the
  // ids '7' and '8'.
  let list: unknown = v;
  if (typeof v === 'string') {
    try {
      list = JSON.parse(v);
    } catch {
      return null;
    }
  }
  return Array.isArray(list) ? list.map(text) : null;
}

/**
 * Carries the count that was sent, since a refused submission stores nothing on the line.
 */
function refusedLine(l: SeedLine, amount: number): Json {
  return {
    skuUnit: l.skuUnit,
    supplierSkuCode: l.supplierSkuCode,
    id: l.id,
    saleAmountLeft: l.saleAmountLeft ?? null,
    xsdOrderNo: l.xsdOrderNo,
    xqSkuCode: l.xqSkuCode,
    xthOrderNo: l.xthOrderNo ?? null,
    hcConfirmAmount: amount,
    skuShowName: l.skuShowName,
  };
}

/**
 * Runs on across submissions, so return numbers do not repeat: the first is TH3900001 with
 * after-sale id 889001.
 */
let nextReturn = 0;

/**
 * Checks everything before changing anything, so a failed or refused submission leaves the order
 * open and its lines as they were.
 */
function submitOrder(params: Json) {
  const o = orderOf(params.hcOrderNo);
  if (!o) return fail('回抽单不存在');
  if (o.orderState !== 1) return fail('该回抽单已处理，请勿重复提交');
  let sent: unknown;
  try {
    // A missing detailList becomes '', which JSON.parse rejects, so it ends in the same failure as
    // broken text.
    sent = JSON.parse(text(params.detailList));
  } catch {
    return fail('detailList 不是 JSON 文本');
  }
  if (!Array.isArray(sent)) return fail('detailList 不是列表');
  const counts = new Map<string, number>();
  for (const e of sent) {
    const entry = (e ?? {}) as Json;
    const amount = entry.hcConfirmAmount;
    // A null count is allowed and means 0, but an entry without the field is refused, and so is a
    // null entry.
    if (amount !== null && (typeof amount !== 'number' || !Number.isInteger(amount) || amount < 0)) {
      return fail(`数量无效: ${String(amount)}`);
    }
    // When an id is sent twice, the later count replaces the earlier one.
    counts.set(text(entry.id), amount ?? 0);
  }
  // A line that was not sent counts as 0 and passes; missing stock also counts as 0, so even a
  // count of 1 is refused there.
  const refused = o.lines
    .filter((l) => (counts.get(l.id) ?? 0) > (l.saleAmountLeft ?? 0))
    .map((l) => refusedLine(l, counts.get(l.id) ?? 0));
  if (refused.length > 0) {
    // This is a successful envelope with submitResult false, so the caller must read that flag as
    // well as the code.
    return ok({ pageNo: 1, hcOrderNo: o.hcOrderNo, submitResult: false, pageSize: 20, detailList: refused });
  }
  const produced: string[] = [];
  // Goes through the order's own lines, so unknown ids have no effect and lines that were not sent
  // are reset to 0 and unconfirmed.
  for (const l of o.lines) {
    const amount = counts.get(l.id) ?? 0;
    l.hcConfirmAmount = amount;
    l.confirmCacheAmount = amount;
    l.isConfirm = amount > 0 ? 1 : 0;
    if (amount > 0) {
      l.xthOrderNo = `TH${String(3_900_000 + ++nextReturn)}`;
      // This link is what lets queryThOrderId find the after-sale id later.
      data().returnOrders.push({ thOrderNo: l.xthOrderNo, afterSaleId: 889000 + nextReturn });
      produced.push(l.xthOrderNo);
    }
  }
  // Leaving state 1 closes the order: further submissions and line removals are refused.
  o.orderState = 2;
  o.orderStateDesc = STATE_TEXT[2];
  o.confirmMs = Date.now();
  o.confirmPerson = '张伟';
  return ok({
    pageNo: 1,
    hcOrderNo: o.hcOrderNo,
    submitResult: true,
    xthOrderNoList: produced,
    pageSize: 20,
  });
}

export const pumpbackBackend: Record<string, Handler> = {
  [PumpbackPaths.querySearchStorageList]: (params) => {
    if (params.storageTypes !== '3')
      return fail(`storageTypes 须为文本 "3": ${JSON.stringify(params.storageTypes)}`);
    // Hands out copies, so changing an answer does not change the stored storages.
    return ok({ operableStorages: data().storages.map((s) => ({ ...s })) });
  },

  [PumpbackPaths.queryOrders]: queryOrders,

  [PumpbackPaths.categoryList]: (params) => {
    if (Object.keys(params).length > 0) return fail('品类列表不带参数');
    return ok(CATEGORY_LIST.map((c) => ({ ...c })));
  },

  [PumpbackPaths.queryOrderDetail]: (params) => {
    const o = orderOf(params.hcOrderNo);
    return o ? ok(detailOf(o)) : fail('回抽单不存在');
  },

  [PumpbackPaths.removeDetail]: (params) => {
    const o = orderOf(params.hcOrderNo);
    if (!o) return fail('回抽单不存在');
    if (o.orderState !== 1) return fail('该回抽单已处理，不能删除明细');
    const ids = idsOf(params.ids);
    if (!ids) return fail('ids 无效');
    // Ids that match no line are skipped, and the answer is still true.
    o.lines = o.lines.filter((l) => !ids.includes(l.id));
    return ok(true);
  },

  [PumpbackPaths.submitOrder]: submitOrder,

  [PumpbackPaths.queryThOrderId]: (params) => {
    const link = data().returnOrders.find((r) => r.thOrderNo === params.thOrderNo);
    return link ? ok(link.afterSaleId) : fail('退货单不存在');
  },
};
