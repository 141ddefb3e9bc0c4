// The return application: the customer's group is checked, a return type chosen once, goods
// collected by the host's scan page and the goods editor, then handed to screening.
import { useEffect, useLayoutEffect } from 'react';
import { useSingleFlight } from '../../broltkit/single_flight';
import { failureText } from '../../common/net/net_error';
import { Toast } from '../../common/services/toast';
import { Log } from '../../common/util/log_util';
import { useNotifier, useOwned } from '../../platform/change_notifier';
import { IconFont } from '../../platform/icon_font';
import { useNavigator } from '../../vesk_bridge/vesk_bridge_app';
import { VeskEventBus } from '../../vesk_bridge/vesk_event_bus';
import { VeskNavigator } from '../../vesk_bridge/vesk_navigator';
import { LoadImage } from '../../vlm_common/widget/load_image';
import { VLMButton } from '../../vlm_common/widget/vlm_button';
import { useBasePageState } from '../../widget/base_page_state';
import { VLMAppBar } from '../../widget/vlm_app_bar';
import { RefundCheckApi } from '../api/refund_check_api';
import type { Customer } from '../data/customer';
import type { RefundApplicationHeadStart } from '../viewmodel/refund_application_head_start';
import { NO_REFUND_TYPE, RefundApplicationState, SCAN_EVENT } from '../viewmodel/refund_application_state';
import { RefundRoutes } from '../refund_routes';
import { Label } from '../widget/label';
import { ProductView } from '../widget/product_view';
import { showCheckFailedDialog, showQuitDialog, showTypeDialog } from './refund_dialogs';
import styles from './refund_pages.module.css';

/**
 * Told when `onScanResult` throws; the goods collected before stay in the list.
 */
export const SCAN_UNREADABLE = '扫描的商品无法读取，请重新扫描';

const chip = { fontSize: 12, radius: 2, borderColor: 'transparent' } as const;

/**
 * An empty `cstGrade` reads `X级`, while a grade of `A` reads `A级`. Only a `cstCertify` of exactly
 * 1 counts as certified.
 */
function CustomerCard({ customer }: { customer: Customer }) {
  return (
    <div className={styles.customerCard} data-testid="customer-card">
      <LoadImage
        image={customer.cstAvatar}
        width={45}
        height={45}
        fit="cover"
        holderImg="default_cust_head"
        className={styles.avatar}
      />
      <div className={styles.customerText}>
        <div className={styles.nickName}>{customer.cstNickName}</div>
        <div className={styles.cstName}>{customer.cstName}</div>
        <div className={styles.chips}>
          <Label text={customer.cstType} textColor="#8ca5ce" fillColor="#f0f5fa" {...chip} />
          <Label
            text={`${customer.cstGrade === '' ? 'X' : customer.cstGrade}级`}
            textColor="#8ca5ce"
            fillColor="#f0f5fa"
            {...chip}
          />
          <Label
            text={customer.cstCertify === 1 ? '已认证' : '未认证'}
            textColor="#b2bb90"
            fillColor="#edf7f3"
            {...chip}
          />
        </div>
        <div className={styles.address}>
          <IconFont code={0xe666} size={13} color="#9e9e9e" />
          <span className={styles.addressText}>{customer.cstAddress}</span>
        </div>
      </div>
    </div>
  );
}

/**
 * Three strands meet in one `RefundApplicationState`: the bus listener adds goods, the check
 * settles membership and type, and the buttons pass its argument getters to the next page. Goods
 * and type may arrive in either order, which is why submitting depends on `canSubmit` and not on a
 * fixed sequence.
 */
export default function RefundApplicationPage({
  customer,
  headStart,
}: {
  customer: Customer;
  /**
   * Carries a check begun before this page rendered; without it the page asks through
   * `RefundCheckApi` itself.
   */
  headStart?: RefundApplicationHeadStart;
}) {
  const ctx = useNavigator();
  const page = useBasePageState();
  // The async code below outlives single renders, so it reads `isDisposed` after its waits to
  // learn whether the page is still there.
  const state = useOwned(
    () => new RefundApplicationState(customer),
    (s) => s.dispose(),
  );
  useNotifier(state);

  useEffect(() => {
    // The returned listener is the handle for removal. Without the cleanup, a later scan would
    // still be fed to the state of a closed page.
    const listener = VeskEventBus.addEventListener(SCAN_EVENT, (_name, params) => {
      try {
        // Throws on a payload it cannot read. Catching here turns one bad scan into a toast and
        // leaves the listener registered for the next.
        state.onScanResult(params);
      } catch (e) {
        Log.e('productScanResult refused', e);
        Toast.show(SCAN_UNREADABLE);
      }
    });
    return () => VeskEventBus.removeEventListener(SCAN_EVENT, listener);
  }, [state]);

  // Started with the page's first commit: a check asked for as the page opened and answered by then
  // brings the type choice into the page's first frame, not the one after its effects.
  useLayoutEffect(() => {
    // The flag lives on the state and is set before the first wait, so a rerun of this effect, for
    // instance on a new `customer` object, cannot start a second check beside the first.
    if (state.checkStarted) return;
    state.checkStarted = true;
    // The first check may have been asked for as the page opened (taken once; a retry asks again).
    const calls = headStart ? headStart.calls(RefundCheckApi) : RefundCheckApi;
    // Each round ends in one of three ways: a member breaks out to the type choice, a refusal
    // leaves the page, and a failure either starts another round or leaves the page.
    const check = async () => {
      // Only an answer says the customer may not return goods; a failed check is told and asked again.
      for (;;) {
        // Behind the overlay: nothing is scanned or submitted before the answer.
        page.showProgress();
        // Both are declared inside the loop, so the failure of one round cannot carry over into a
        // successful retry.
        let member = false;
        let failure: string | null = null;
        try {
          // An early answer already here is taken without an await: the choice then opens in
          // this very commit.
          const answered = headStart?.takeAnswered(customer.cstId);
          // `answered` is an object, so an early `{ member: false }` is still truthy and settles
          // the matter without a request. Only when there is no early answer is the service asked.
          member = answered ? answered.member : await calls.judgeBusinessCustomerOfMorvane(customer.cstId);
        } catch (e) {
          Log.e('judgeBusinessCustomerOfMorvane', e);
          failure = failureText(e);
        }
        // Runs after success and failure alike, and before the disposed test, so the overlay is
        // taken down even if the page has gone and does not share the screen with the next dialog.
        page.closeProgress();
        // The page may have been closed during the request; going on would open a dialog for a
        // page that is no longer there.
        if (state.isDisposed || !page.mounted) return;
        // Compared with null rather than tested for truth: even an empty failure text must not
        // fall through to the refusal below, as `member` is still false then.
        if (failure !== null) {
          const retry = await showCheckFailedDialog(ctx, failure);
          if (state.isDisposed) return;
          if (retry) continue;
          VeskNavigator.pop(ctx);
          return;
        }
        if (!member) {
          // The dialog removes itself before its promise resolves, so the pop that follows is left
          // for the page itself.
          await showQuitDialog(ctx);
          if (!state.isDisposed) VeskNavigator.pop(ctx);
          return;
        }
        break;
      }
      // A type already set is kept. The dialog resolves with a number in every case, falling back
      // to the option last chosen.
      if (state.refundType === NO_REFUND_TYPE) {
        const type = await showTypeDialog(ctx);
        if (!state.isDisposed) state.setRefundType(type);
      }
    };
    void check();
  }, [state, page, ctx, customer, headStart]);

  // The push result is not used here: scanned goods come back as the bus event handled above.
  const scan = useSingleFlight(() => VeskNavigator.push(RefundRoutes.scanProduct(state.scanArgs)));
  const history = useSingleFlight(() => VeskNavigator.push(RefundRoutes.refundHistory(state.historyArgs)));
  // Unlike scanning, the editor answers through the push itself, so its result is applied once
  // that page has closed. An answer `applyEdited` refuses is told by a toast.
  const edit = useSingleFlight(async () => {
    const result = await VeskNavigator.push(RefundRoutes.goodsEdit(state.editArgs));
    try {
      state.applyEdited(result);
    } catch (e) {
      Log.e('goods editor answer refused', e);
      Toast.show('编辑结果无法读取');
    }
  });
  // `confirmArgs` is read only past the `canSubmit` test, at the moment of the tap, so the confirm
  // page gets the goods as they then stand.
  const submit = useSingleFlight(async () => {
    if (!state.canSubmit) return;
    await VeskNavigator.push(RefundRoutes.refundConfirm(state.confirmArgs));
  });

  // Decides between the empty card and the list, and also sets the colour of the submit button.
  const lines = state.lines;
  return (
    <div className={styles.page} data-testid="refund-application">
      <VLMAppBar
        title="发起退货"
        backgroundColor="#ffffff"
        onBack={() => VeskNavigator.pop(ctx)}
        rightAction={
          <button type="button" className={styles.barAction} onClick={() => history.run()}>
            退货历史
          </button>
        }
      />
      <div className={styles.scroll}>
        <CustomerCard customer={customer} />
        <div className={styles.heading}>商品列表</div>
        {lines.length === 0 ? (
          <div className={styles.emptyCard}>
            <button type="button" className={styles.addPill} onClick={() => scan.run()}>
              <IconFont code={0xe662} size={14} color="#5677fb" />
              <span>添加商品</span>
            </button>
          </div>
        ) : (
          <div className={styles.listCard} data-testid="refund-lines">
            {lines.map((l, i) => (
              <ProductView
                key={i}
                showDivider
                image={l.image}
                name={l.name}
                secondText={l.supplierCode}
                price={l.price ?? ''}
                notice=""
                accId=""
                count={l.count}
              />
            ))}
            <div className={styles.toolRow}>
              <button type="button" className={styles.outlineButton} onClick={() => edit.run()}>
                编辑
              </button>
              <button type="button" className={styles.fillButton} onClick={() => scan.run()}>
                添加商品
              </button>
            </div>
          </div>
        )}
      </div>
      {state.refundType !== NO_REFUND_TYPE && (
        <div
          className={styles.banner}
          style={{ background: state.isGoodPart ? '#96a9f9' : '#fba46a' }}
          data-testid="refund-type-banner"
        >
          {state.isGoodPart ? '当前为好件退货' : '当前为坏件退货'}
        </div>
      )}
      <div className={styles.applyBar}>
        <span className={styles.total}>
          商品总数: <span className={styles.totalValue}>{state.total}</span>
        </span>
        <VLMButton
          text="提交申请"
          textColor="#ffffff"
          fontSize={14}
          color={lines.length > 0 ? '#6788ff' : '#b2c2ff'}
          padding="8px 22px"
          shape={{ radius: 16 }}
          // A tap that can do nothing holds no guard against the next one.
          onPressed={() => {
            // The button's colour follows the lines alone, whereas a submit needs the type as
            // well; goods scanned before the choice therefore do not go out.
            if (state.canSubmit) submit.run();
          }}
        />
      </div>
    </div>
  );
}
