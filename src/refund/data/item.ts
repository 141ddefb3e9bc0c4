// The rows of a screening tab: an order's head, then its lines, the last one closing the card.
import type { RefundOrderList } from './refund_order_list';
import { RefundProduct } from './refund_product';

export abstract class Item {}

export class OrderItem extends Item {
  constructor(
    readonly orderNo: string | null,
    readonly source: string | null,
  ) {
    super();
  }
}

export class ProductItem extends Item {
  constructor(readonly product: RefundProduct) {
    super();
  }
}

export class LastProductItem extends Item {
  constructor(readonly product: RefundProduct) {
    super();
  }
}

/** Per order: its head, a row for every SKU but the last, and the last. */
export function itemsOf(orders: readonly RefundOrderList[]): Item[] {
  const rows: Item[] = [];
  for (const order of orders) {
    rows.push(new OrderItem(order.orderNo, order.source));
    order.skuList.forEach((sku, i) => {
      const line = RefundProduct.fromApplyRefund(sku);
      rows.push(i === order.skuList.length - 1 ? new LastProductItem(line) : new ProductItem(line));
    });
  }
  return rows;
}

/** Every SKU of the orders as return lines, orders in order, SKUs in order. */
export function linesOf(orders: readonly RefundOrderList[]): RefundProduct[] {
  return orders.flatMap((o) => o.skuList.map((s) => RefundProduct.fromApplyRefund(s)));
}

/** The goods the orders would return: the sum of their SKUs' quantities. */
export function refundCountOf(orders: readonly RefundOrderList[]): number {
  return orders.reduce((sum, o) => sum + o.skuList.reduce((s, sku) => s + (sku.refundNum ?? 0), 0), 0);
}
