// The checks before an order goes out, the remark counting they use and the tag colours of the
// customer card: plain functions, so the page and its tests share them.
import { parseDoubleStrict } from '../../common/util/data_util';
import type { OrderConfirmViewModel } from '../viewmodel/order_confirm_view_model';

export const SMALL_ORDER_TEXT = '当前订单金额小于1元，请填写5字以上备注';
/** The remark of a small order needs six characters although the message speaks of five. */
export const SMALL_ORDER_REMARK_MIN = 6;

/** The characters of the common Chinese block only. */
export function chineseCount(text: string): number {
  let n = 0;
  for (const ch of text) {
    const c = ch.codePointAt(0)!;
    if (c >= 0x4e00 && c <= 0x9fa5) n++;
  }
  return n;
}

export interface SubmitInput {
  remark: string;
  payTypeText: string;
  freight: string;
  packageFee: string;
}

/** Why an attempt stops: 'silent' while one is under way (or on an unreadable total), a toast text, or null to go on. */
export function submitRefusal(vm: OrderConfirmViewModel, input: SubmitInput): 'silent' | string | null {
  if (!vm.enableSubmit) return 'silent';
  if (vm.account === null || vm.account.canCreateOrder === false) return vm.account?.cause ?? '';
  if (vm.isAutoFulfill === true) {
    if (vm.freightAmount + vm.packageAmount < 1) {
      for (const w of vm.wareHouseSkuList) {
        if (w.salePriceTotal === null) continue;
        const total = parseDoubleStrict(w.salePriceTotal);
        // An unreadable group total stops the attempt without a message.
        if (total === undefined || !Number.isFinite(total)) return 'silent';
        if (total < 1 && chineseCount(input.remark) < SMALL_ORDER_REMARK_MIN) {
          return '发货仓：' + (w.warehouseName ?? '') + '的订单金额不满1元，请填写5字以上备注';
        }
      }
    }
  } else if (vm.isLessThan1Yuan() && [...input.remark].length < SMALL_ORDER_REMARK_MIN) {
    return SMALL_ORDER_TEXT;
  }
  if (input.payTypeText === '') return '请选择付款方式';
  if (input.freight === '') return '请输入运费';
  if (input.packageFee === '') return '请输入包装费';
  return null;
}

export const LINES_LOADING_TEXT = '商品信息加载中，请稍候';
export const NO_LINES_TEXT = '没有可提交的商品';

/**
 * An order goes out with the confirmed lines only: none while they are still loading, and none
 * without a line (their query failed).
 */
export function linesRefusal(vm: OrderConfirmViewModel, loading: boolean): string | null {
  if (loading) return LINES_LOADING_TEXT;
  const lines = vm.isAutoFulfill === true ? vm.getWarehouseSkuList() : vm.skuList;
  return lines.length === 0 ? NO_LINES_TEXT : null;
}

/** "#RRGGBB" as a CSS colour; anything else falls back. */
export function tagColor(text: string | null | undefined, fallback: string): string {
  if (typeof text !== 'string' || text.length < 2) return fallback;
  const hex = text.slice(1);
  return /^[0-9a-fA-F]{6}$/.test(hex) ? '#' + hex : fallback;
}

/** Only digits and points, at most nine characters. */
export function feeText(typed: string): string {
  return typed.replace(/[^0-9.]/g, '').slice(0, 9);
}
