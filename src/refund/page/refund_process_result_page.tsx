// "退货结果": every group submitted at once, the outcome group by group, failed counts changed and
// sent again, or the return given up.
import { useEffect, type ReactNode } from 'react';
import { APTipDialog } from '../../broltkit/ap_tip_dialog';
import { Toast } from '../../common/services/toast';
import { useNotifier, useOwned } from '../../platform/change_notifier';
import { IconFont } from '../../platform/icon_font';
import { useBackHandler, useNavigator } from '../../vesk_bridge/vesk_bridge_app';
import { VeskEventBus } from '../../vesk_bridge/vesk_event_bus';
import { VeskNavigator } from '../../vesk_bridge/vesk_navigator';
import { RoundDialog, showDialog, useDialogClose } from '../../vlm_common/widget/base_dialog';
import { useBasePageState } from '../../widget/base_page_state';
import { CancelDialogButton, ConfirmDialogButton } from '../../widget/dialog_button';
import { VLMAppBar } from '../../widget/vlm_app_bar';
import { RefundApi } from '../api/refund_api';
import type { RefundGroup } from '../data/refund_group';
import { RefundProcessResultState } from '../viewmodel/refund_process_result_state';
import { RefundGroupChildBuilder } from '../widget/refund_group_views';
import styles from './refund_process_pages.module.css';

/**
 * Submits the groups of a return as soon as the page opens and shows the outcome of each one.
 * RefundProcessResultState does the work and keeps the wrappers with their results; the page draws
 * them and lends it progress, toast and dialog through callbacks. While there are failed groups
 * the user can change counts and send again, or give up through a dialog. Otherwise one button
 * finishes. Both ways out send the same home event, which is why it is a function of its own.
 */
const goHome = () => VeskEventBus.send('embeddedJumpToHome', {});

/**
 * Asks before leaving while some groups have failed. Only "放弃" leaves the flow; "再看看" just closes
 * the dialog, and the results stay as they are.
 */
function GiveUpDialog() {
  const close = useDialogClose();
  return (
    <RoundDialog
      title="确定放弃退货吗?"
      content={<div style={{ fontSize: 15, textAlign: 'center' }}>存在拆分的退货单尚未退货成功</div>}
      cancelButton={
        <CancelDialogButton
          text="放弃"
          onTap={() => {
            // The dialog closes before the home event is sent, so it is not left standing over the
            // page that follows.
            close();
            goHome();
          }}
        />
      }
      confirmButton={<ConfirmDialogButton text="再看看" color="#5677FB" onTap={() => close()} />}
    />
  );
}

export default function RefundProcessResultPage({
  refundGroupList,
}: {
  refundGroupList: RefundGroup[];
}): ReactNode {
  const ctx = useNavigator();
  const page = useBasePageState();
  // The page redraws through this subscription: results, expansion and changed counts all live in
  // the state object, and the page has no state of its own.
  const s = useNotifier(
    useOwned(
      () =>
        new RefundProcessResultState(refundGroupList, RefundApi, {
          // These callbacks keep dialogs and navigation out of the state object, which decides
          // when each is needed.
          showProgress: () => page.showProgress(),
          closeProgress: () => page.closeProgress(),
          toast: (t) => Toast.show(t),
          // With leave set, the button of the tip also pops this page. Otherwise no handler is
          // passed and the user stays with the results.
          showGiftTip: (text, leave) =>
            APTipDialog.showSingleButtonDialog(text, ctx, {
              onTap: leave ? () => VeskNavigator.pop(ctx) : undefined,
            }),
        }),
      () => undefined,
    ),
  );
  // Opening the page is itself the submission. The list is a dependency by identity, so the caller
  // must keep passing the same array: a new one would submit the groups again. The button "再次退货"
  // calls the same method without a list, leaving the choice of groups to the state object.
  useEffect(() => {
    void s.applyBatchGroupRefund(refundGroupList);
  }, [s, refundGroupList]);
  // The system back is refused: the user ends here by "完成" or "放弃".
  useBackHandler(() => true);
  // The number of failed groups steers the page. Above 0 it brings up the close button, the
  // summary, the second line of totals and "再次退货"; at 0 the foot offers "完成".
  const failed = s.failedGroupList;
  const ok = s.successTotals;
  const bad = s.failedTotals;
  // Derived and not counted: 5 wrappers with 2 failed groups give 3. It is shown only in the
  // summary, which needs at least one failure.
  const successes = s.wrappers.length - failed.length;
  // A wrapper whose result is null is drawn as pending. The count editors change the group itself
  // and then call s.changed, so the totals and the rows are drawn again from the new counts.
  return (
    <div className={styles.page} data-testid="refund-process-result">
      <VLMAppBar
        title="退货结果"
        backgroundColor="#FFFFFF"
        showBack={false}
        rightAction={
          failed.length > 0 ? (
            <button
              type="button"
              className={styles.close}
              onClick={() => void showDialog(ctx, () => <GiveUpDialog />)}
            >
              关闭
            </button>
          ) : null
        }
      />
      <div className={styles.strip}>温馨提示：可在退货历史中查询退货成功的商品</div>
      {failed.length > 0 && (
        <div className={styles.summary} data-testid="refund-summary">
          <IconFont code={0xe654} size={14} color="#FF8000" />
          {`退货成功 ${successes} 单，退货失败 ${failed.length} 单`}
        </div>
      )}
      <div className={styles.scroll}>
        {s.wrappers.map((w, i) => (
          <RefundGroupChildBuilder
            key={i}
            group={w.refundGroup}
            expanded={w.expanded}
            onExpandChanged={(e) => s.setExpanded(w, e)}
            result={w.result}
            pending={w.result === null}
            onItemCountChange={() => s.changed()}
          />
        ))}
      </div>
      <div className={styles.foot}>
        <div className={styles.totals}>
          <div>
            成功退货 :<span className={styles.amount}>{`￥${ok.amount.toFixed(2)}`}</span>
            <span className={styles.count}>{`（${ok.count}件）`}</span>
          </div>
          {failed.length > 0 && (
            <div>
              失败退货:<span className={styles.amount}>{`￥${bad.amount.toFixed(2)}`}</span>
              <span className={styles.count}>{`（${bad.count}件）`}</span>
            </div>
          )}
        </div>
        {failed.length > 0 ? (
          <button type="button" className={styles.action} onClick={() => void s.applyBatchGroupRefund()}>
            再次退货
          </button>
        ) : (
          <button type="button" className={styles.action} onClick={goHome}>
            完成
          </button>
        )}
      </div>
    </div>
  );
}
