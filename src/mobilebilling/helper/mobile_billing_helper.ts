// The ordering rules shared by the pages that add goods; the cart work adds the add-to-cart routine.
import { BaseDialog } from '../../vlm_common/widget/base_dialog';
import type { BuildContext } from '../../vesk_bridge/page_container';
import type { MobileBillingHomeViewModel } from '../viewmodel/mobile_billing_home_view_model';

export const OVERDUE_TIP = '由于存在超期单据，当前仓库无法开单，请联系前置仓尽快处理';

export const MobileBillingHelper = {
  /** The warehouse is locked and has overdue documents. */
  showOverdueTip(home: MobileBillingHomeViewModel): boolean {
    return home.showOverdueTip;
  },

  /** Why the customer may not be billed, on the page's navigator. */
  showCannotCreatOrderPrompt(ctx: BuildContext, cause: string | null): void {
    void BaseDialog.show(ctx, { title: '提示', content: cause ?? '' });
  },
};
