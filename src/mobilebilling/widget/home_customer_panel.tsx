// The home's customer panel: whom the order is for, the used credit and the replenishment list. It is
// the home's first frame, so what only a tap needs (dialogs, prompts) loads with the tap.
import { Toast } from '../../common/services/toast';
import type { CustomerAccount } from '../../customer/data/customer_board';
import { CustomerRoutes } from '../../customer/customer_routes';
import { IconFont } from '../../platform/icon_font';
import { CircularProgressIndicator } from '../../platform/ui/circular_progress';
import type { BuildContext } from '../../vesk_bridge/page_container';
import { VeskNavigator } from '../../vesk_bridge/vesk_navigator';
import { LoadAssetImage, LoadImage } from '../../vlm_common/widget/load_image';
import { MobileBillingRoutes } from '../mobile_billing_routes';
import type { MobileBillingIndexPageState } from '../page/mobile_billing_index_page_state';
import { OVERDUE_TIP } from '../util/overdue_tip';
import { ProgressView } from './progress_view';
import styles from './home_customer_panel.module.css';
import { useModuleForTap } from '../../vlm_common/use_module_for_tap';

/**
 * Draws the customer panel from the page state's home model in one of two shapes: a loading,
 * failed or please-choose row while there is no customer, and otherwise the names, credit bar and
 * replenishment entry. Taps go back to the page state to pick or retry, or out to other pages
 * through the navigator. Amounts arrive as text; the parser here turns missing, blank or
 * non-finite text into 0, so the credit share never becomes NaN.
 */
const amount = (text: string | null | undefined): number => {
  if (text === null || text === undefined || text.trim() === '') return 0;
  const n = Number(text);
  return Number.isFinite(n) ? n : 0;
};

/** The used share of the credit line, 0 to 1; no credit line (0 or less) uses nothing. */
export function getAmountPercent(account: CustomerAccount | null): number {
  const total = amount(account?.totalAmount);
  // Keeps a zero divisor out of the division below. A null account ends here too, since its
  // missing total parses to 0.
  if (total <= 0) return 0;
  // A total of "1000" with "250" left gives (1000 - 250) / 1000 = 0.75.
  const share = (total - amount(account?.surplusAmount)) / total;
  // More left than the total makes the share negative, and a negative remainder pushes it past 1:
  // of 1000, 1200 left gives -0.2, returned as 0, and -100 left gives 1.1, returned as 1.
  return Math.min(1, Math.max(0, share));
}

/**
 * A static import of either module would pull it into the panel's first load. Both loaders stand
 * at module level, so each render hands the hooks the same function.
 */
const dialogModule = () => import('../../vlm_common/widget/base_dialog');
const helperModule = () => import('../util/mobile_billing_helper');

function SwitchButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.switch} onClick={onTap}>
      <span>{text}</span>
      <IconFont code={0xe651} size={13} color="#ffffff" />
    </button>
  );
}

export function HomeCustomerPanel({ ctx, state }: { ctx: BuildContext; state: MobileBillingIndexPageState }) {
  const home = state.home;
  // The dialogs load with their first tap.
  const withDialog = useModuleForTap(dialogModule);
  const withHelper = useModuleForTap(helperModule);
  const pick = () => void state.pushToCustomerList();
  // The hooks stand above this early return because React needs the same hooks in the same order
  // on every render, with or without a customer.
  if (!home.customer) {
    // The customer the home was opened with is still on its way, or failed: never "no customer".
    const failure = home.customerFailure;
    // Loading is tested before failure, so a running load shows its own text even if a failure is
    // still set.
    const text = home.customerLoading
      ? '正在加载客户信息…'
      : failure !== null
        ? '客户信息加载失败：' + failure
        : '请选择您要服务的客户';
    return (
      <div
        className={`${styles.panel} ${styles.empty}`}
        data-testid={failure !== null ? 'customer-panel-failed' : 'customer-panel-empty'}
        aria-busy={home.customerLoading || undefined}
      >
        <div className={styles.row}>
          <div className={styles.avatarSmall}>
            {home.customerLoading ? (
              <CircularProgressIndicator size={20} strokeWidth={2} />
            ) : (
              <LoadAssetImage name="icon_customer_default" width={34} height={34} />
            )}
          </div>
          <span
            className={failure !== null ? styles.failText : styles.emptyText}
            role={failure !== null ? 'alert' : undefined}
          >
            {text}
          </span>
        </div>
        {failure !== null ? (
          <SwitchButton text="重试" onTap={() => void state.retryCustomer()} />
        ) : (
          <SwitchButton text="选择客户" onTap={pick} />
        )}
      </div>
    );
  }
  // Held in a const so that the non-null check above still counts for the type checker inside the
  // tap handlers below.
  const customer = home.customer;
  const account = home.account;
  const changeCustomer = () => {
    // The warning appears only when the page state asks for it; otherwise the tap goes straight to
    // the customer list.
    if (!state.mustConfirmCustomerChange) {
      pick();
      return;
    }
    withDialog(({ BaseDialog }) =>
      BaseDialog.show(ctx, {
        title: '提示',
        content: '购物车为客户维度，切换客户会更新购物车数据，是否确认切换？',
        contentColor: '#111111',
        // Confirming closes the dialog and then takes the same way to the list as the unconfirmed
        // path. No cancel handler is passed, so backing out leaves the customer as it was.
        onConfirm: (close) => {
          close();
          pick();
        },
      }),
    );
  };
  const replenish = () => {
    // Tested before the account: when both checks would stop the tap, the user sees just the
    // overdue toast.
    if (home.showOverdueTip) {
      Toast.show(OVERDUE_TIP);
      return;
    }
    // Anything but an explicit true blocks the list, while a null account passes through to it.
    if (account && account.canCreateOrder !== true) {
      // Read before the helper module loads, so the prompt gives the cause as it stood at the tap.
      const cause = account.cause;
      withHelper(({ MobileBillingHelper }) => MobileBillingHelper.showCannotCreatOrderPrompt(ctx, cause));
      return;
    }
    // Missing ids and names travel as empty strings and a missing flag as false. A failed push is
    // swallowed without a message.
    void VeskNavigator.push(
      MobileBillingRoutes.replenishmentList({
        cstId: customer.customerId ?? '',
        cstName: customer.getShowName(),
        cstImage: customer.titlePhotoPath ?? '',
        storeCode: home.storeCode ?? '',
        storeName: home.storeName ?? '',
        isAutoFulfillFlag: home.isAutoFulfillFlag ?? false,
      }),
    ).catch(() => undefined);
  };
  return (
    <div className={styles.panel} data-testid="customer-panel">
      <div className={styles.head}>
        <div className={styles.avatar}>
          <LoadImage
            image={customer.titlePhotoPath}
            width={46}
            height={46}
            holderImg="icon_customer_default"
          />
        </div>
        <div className={styles.names}>
          {home.customerName ? <div className={styles.name}>{home.customerName}</div> : null}
          <div className={styles.sub}>{home.cstName ?? ''}</div>
          <button
            type="button"
            className={styles.link}
            onClick={() =>
              void VeskNavigator.push(
                CustomerRoutes.customerBoard({ cstId: customer.customerId ?? '' }),
              ).catch(() => undefined)
            }
          >
            客户详情
            <IconFont code={0xe651} size={11} color="#ffffff" />
          </button>
        </div>
        <SwitchButton text="其他客户" onTap={changeCustomer} />
      </div>
      {account && account.payType === 2 ? (
        <div className={styles.credit} data-testid="credit-bar">
          <ProgressView value={getAmountPercent(account)} />
          <div className={styles.amounts}>
            <span>全部额度：{account.totalAmount ?? ''}（元）</span>
            <span>剩余：{account.surplusAmount ?? ''}（元）</span>
          </div>
        </div>
      ) : (
        <div style={{ height: 16 }} />
      )}
      <div className={styles.replenish}>
        {home.haveReplenishOrder === true ? (
          <>
            <span>该客户存在一键补货清单</span>
            <button type="button" className={styles.replenishButton} onClick={replenish}>
              立即查看
            </button>
          </>
        ) : (
          <span>工作台中设置客户补货清单，可一键补货</span>
        )}
      </div>
    </div>
  );
}
