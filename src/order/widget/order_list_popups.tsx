// What the order list's filter bar and cards open: the customer and date popups, the end drawer and
// the drop-ship sheet. Kept out of the page's own chunk (with the popup, mask, sheet, dialog and date
// picker kit they draw with), so that the first cards do not wait for them: the page loads them once
// its first screen is painted, or at the first tap that needs them.
import type { RefObject } from 'react';
import { APCommonPopup } from '../../broltkit/ap_common_popup';
import { Log } from '../../common/util/log_util';
import { CustomerOrderPopUpWidget, PopupType } from '../../customer/widget/customer_order_pop_up_widget';
import type { FreightForwardCallback } from '../../mobilebilling/viewmodel/freight_forward_choices';
import { FreightForwardModal } from '../../mobilebilling/widget/freight_forward_modal';
import type { BuildContext } from '../../vesk_bridge/page_container';
import { ListPopUpWidget } from '../../widget/list_popup';

export { showOrderListEndDrawer } from './order_list_end_drawer';

const onClose = () => Log.v('弹窗关闭');

/** The labels in a popup dropping down from under `anchor`; a tap on one closes it and reports it. */
export function showListPopup(
  ctx: BuildContext,
  anchor: RefObject<Element | null>,
  labels: readonly string[],
  onSelected: (index: number) => void,
): void {
  APCommonPopup.showTopPopup(<ListPopUpWidget list={labels} onSelected={onSelected} />, ctx, anchor, {
    onClose,
  });
}

/** The order-date popup under `anchor`, on the label chosen before. */
export function showDatePopup(
  ctx: BuildContext,
  anchor: RefObject<Element | null>,
  dateLabel: string | null,
  onDate: (begin: string, end: string, label: string) => void,
): void {
  APCommonPopup.showTopPopup(
    <CustomerOrderPopUpWidget type={PopupType.date} dateLabel={dateLabel} onDate={onDate} />,
    ctx,
    anchor,
    { onClose },
  );
}

/** The drop-ship sheet of an order; returns what closes it. */
export function showDropShipSheet(
  ctx: BuildContext,
  callback: FreightForwardCallback,
  warehouseCode: string,
  named: { orderId: string; orderNo: string | null },
): () => void {
  return FreightForwardModal.show(ctx, callback, warehouseCode, named);
}
