// What the list's filter bar opens: the top popup of sort or type labels and the end drawer. Kept
// out of the page's own chunk (with the popup, mask and drawer kit they draw with), so that the
// list's first rows do not wait for them: the page loads them once its first screen is painted,
// or at the first tap that needs them.
import type { RefObject } from 'react';
import { APCommonPopup } from '../../broltkit/ap_common_popup';
import { Log } from '../../common/util/log_util';
import type { BuildContext } from '../../vesk_bridge/page_container';
import { ListPopUpWidget } from '../../widget/list_popup';

export { showCustomerListEndDrawer } from './customer_list_end_drawer';

/** The labels in a popup dropping down from under `anchor`; a tap on one closes it and reports it. */
export function showListPopup(
  ctx: BuildContext,
  anchor: RefObject<Element | null>,
  labels: readonly string[],
  onChosen: (index: number, text: string) => void,
): void {
  APCommonPopup.showTopPopup(<ListPopUpWidget list={labels} onSelected={onChosen} />, ctx, anchor, {
    onClose: () => Log.v('弹窗关闭'),
  });
}
