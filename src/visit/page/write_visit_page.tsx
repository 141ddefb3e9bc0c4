// The page on which a salesman writes the record of one customer visit; whatever is on it is kept
// as a draft when it closes, unless it was submitted or deleted.
import { memo, useEffect, useRef, type ReactNode } from 'react';
import { TarvoPlugin } from '../../base/tarvo_plugin';
import { Toast } from '../../common/services/toast';
import { CustomerRoutes } from '../../customer/customer_routes';
import { useNotifier, useOwned } from '../../platform/change_notifier';
import { CircularProgressIndicator } from '../../platform/ui/circular_progress';
import type { BuildContext } from '../../vesk_bridge/page_container';
import { useNavigator } from '../../vesk_bridge/vesk_bridge_app';
import { VeskNavigator } from '../../vesk_bridge/vesk_navigator';
import { ProviderWidget } from '../../vlm_common/provider_widget';
import { BaseDialog } from '../../vlm_common/widget/base_dialog';
import { useBasePageState } from '../../widget/base_page_state';
import { XQVerifyButton } from '../../widget/small_views';
import { VLMAppBar } from '../../widget/vlm_app_bar';
import { WriteVisitViewModel } from '../viewmodel/write_visit_view_model';
import { VisitRoute } from '../visit_routes';
import { PurposeQuestionItem } from '../widget/purpose_question_item';
import { WriteVisitBottom } from '../widget/write_visit_bottom';
import { WriteVisitHeadInfo } from '../widget/write_visit_head_info';
import { WriteVisitPurposeInfo } from '../widget/write_visit_purpose_info';
import { WriteVisitSignInfo } from '../widget/write_visit_sign_info';
import { WriteVisitPageState } from './write_visit_page_state';
import styles from './write_visit_page.module.css';

/** The offer of a record whose closing save failed. */
export const KEPT_RECORD_TEXT = '上次离开时拜访记录未能保存，是否恢复？';

export interface WriteVisitPageProps {
  visitId?: string | null;
  cstId?: string | null;
  pageSource?: string | null;
}

/**
 * Builds the page's state with all it needs from outside passed in as callbacks: location, toasts,
 * navigation, dialogs and progress. The ids and pageSource are read from the props here, with
 * undefined turned into null, so props that change later do not alter a state already made.
 */
function createState(
  ctx: BuildContext,
  ctxRef: { current: BuildContext },
  base: ReturnType<typeof useBasePageState>,
  p: WriteVisitPageProps,
): WriteVisitPageState {
  return new WriteVisitPageState(
    {
      vm: new WriteVisitViewModel(),
      // A function and not a value, so the location is read when the state asks for it and not
      // when the page is created.
      userLocation: () => TarvoPlugin.userLocation,
      toast: (t) => Toast.show(t),
      pickCustomer: () => VeskNavigator.push(CustomerRoutes.customerList({ isSelectMode: true })),
      pickVisitee: (params) => VeskNavigator.push(VisitRoute.visitChoose(params)),
      openClock: (params) => VeskNavigator.push(VisitRoute.visitClock(params)),
      openDetail: (params) => VeskNavigator.push(VisitRoute.visitRecordDetail(params)),
      confirmDelete: (onConfirm) =>
        void BaseDialog.show(ctx, {
          title: '提示',
          content: '确定删除当前拜访草稿？',
          cancelText: '取消',
          confirmText: '确定',
          // The state receives a function that closes the dialog and decides itself when to call
          // it; confirming does not close the dialog from here.
          onConfirm: (close) => onConfirm(() => close()),
        }),
      // Goes through the ref because this callback outlives the render that made it; the plain ctx
      // would stay the one of the first render.
      pop: (result) => VeskNavigator.pop(ctxRef.current, result ?? null),
      // Has three outcomes: true to restore, false to refuse, null when the dialog ended without
      // either button. Tapping beside the dialog is switched off, so a stray tap does not count as
      // an answer.
      askRestore: async () => {
        const answer = await BaseDialog.show<boolean>(
          ctx,
          {
            title: '提示',
            content: KEPT_RECORD_TEXT,
            cancelText: '不恢复',
            confirmText: '恢复',
            onCancel: (close) => close(false),
            onConfirm: (close) => close(true),
          },
          { barrierDismissible: false },
        );
        // Testing the type, not the truth of the value, keeps a refusal (false) apart from no
        // answer (null).
        return typeof answer === 'boolean' ? answer : null;
      },
      showProgress: () => base.showProgress(),
      closeProgress: () => base.closeProgress(),
    },
    { visitId: p.visitId ?? null, cstId: p.cstId ?? null, pageSource: p.pageSource ?? null },
  );
}

/** A tap or a drag that starts outside a text field takes the keyboard away. */
function dropFocus(e: { target: EventTarget | null }) {
  // An event target need not be an element, so closest is called only if it exists; a target
  // without it counts as outside a field.
  const t = e.target as HTMLElement | null;
  // closest also finds a field around the target. A touch move keeps the target on which the touch
  // began, so a drag that starts in a field and leaves it does not drop the focus.
  if (t?.closest?.('textarea, input')) return;
  (document.activeElement as HTMLElement | null)?.blur?.();
}

/**
 * Draws the whole form from the view model's current values. Redraws come from two sides:
 * ProviderWidget's builder passes the view model in, and useNotifier listens to the page state,
 * which holds values such as busy.
 */
function Body({ state, vm }: { state: WriteVisitPageState; vm: WriteVisitViewModel }): ReactNode {
  useNotifier(state);
  const questionnaires = vm.questionList ?? [];
  // Both flags are worked out once per render from the whole visit and handed to every
  // questionnaire, because a single questionnaire does not know about the others.
  const both = vm.isBothHaveNewAndInfo();
  const fail = vm.isHaveNewCustomerFail();
  return (
    <>
      <VLMAppBar
        title="写拜访"
        backgroundColor="#FFFFFF"
        onBack={() => state.back()}
        rightAction={
          vm.visitId ? (
            <button type="button" className={styles.delete} onClick={() => state.deleteVisit()}>
              删除
            </button>
          ) : undefined
        }
      />
      <div className={styles.saveLineRow}>
        {vm.loading && <CircularProgressIndicator size={14} strokeWidth={2} />}
        <span className={styles.saveLine} data-testid="write-visit-save-line">
          {vm.updateDate ? `${vm.updateDate} 已保存` : '所写内容会实时保存'}
        </span>
      </div>
      <div className={styles.scroll}>
        <WriteVisitHeadInfo customer={vm.customer} onTap={state.onHeadTap} />
        <WriteVisitSignInfo signList={vm.signList} onClock={state.onClock} />
        <WriteVisitPurposeInfo
          visitRole={vm.visitRole}
          visitRolename={vm.visitRolename}
          purposeList={vm.purposeList}
          onPurposesChanged={(ids) => void vm.queryVisitQuestionList(ids)}
          onVisiteeTap={() => void state.chooseVisitee()}
        />
        {questionnaires.map((q, i) => (
          <PurposeQuestionItem
            key={`${q.purposeId}-${i}`}
            questionnaire={q}
            isBothHaveNewAndInfo={both}
            isHaveNewCustomerFail={fail}
            onRebuild={state.onRebuild}
          />
        ))}
        <WriteVisitBottom
          // What was typed for one customer does not stay on another's record, nor over a record
          // taken back from the device.
          key={`${vm.customerId ?? ''}/${vm.restored}`}
          nextVisitDate={vm.nextVisitDate}
          picList={vm.picList ?? []}
          visitDetail={vm.visitDetail}
          visitDealInfo={vm.visitDealInfo}
          onChange={(summary, date, photos, deal) => {
            // Each call replaces all four values, so the caller must pass the unchanged ones along
            // with the one just edited. Writing them to the view model keeps them when the key
            // above changes and the bottom part is mounted afresh.
            vm.visitDetail = summary;
            vm.nextVisitDate = date;
            vm.picList = photos;
            vm.visitDealInfo = deal;
          }}
          keepUpload={(upload) => vm.keepUpload(upload)}
        />
      </div>
      <div className={styles.bottomBar} aria-busy={state.busy || undefined}>
        <XQVerifyButton
          secondaryText="保存"
          onSecondaryTap={() => void state.save()}
          primaryText="提交"
          onPrimaryTap={() => void state.submit()}
        />
      </div>
    </>
  );
}

/**
 * Ties the lifetimes together: the state is made with the page and disposed with it, and start()
 * runs once ProviderWidget reports the model ready. The model given to ProviderWidget is the one
 * createState made, so the page state and the views work on the same record.
 */
function WriteVisitPage(props: WriteVisitPageProps): ReactNode {
  const ctx = useNavigator();
  const base = useBasePageState();
  const ctxRef = useRef(ctx);
  useEffect(() => {
    // Without a dependency list this runs after every render, so pop finds the latest context.
    // Dialogs use the context the state was created with.
    ctxRef.current = ctx;
  });
  const state = useOwned(
    () => createState(ctx, ctxRef, base, props),
    (s) => s.dispose(),
  );
  return (
    <div
      className={styles.page}
      data-testid="write-visit-page"
      onPointerDown={dropFocus}
      onTouchMove={dropFocus}
    >
      <ProviderWidget
        model={state.vm}
        onModelReady={() => void state.start()}
        builder={(_ctx, vm) => <Body state={state} vm={vm} />}
      />
    </div>
  );
}

/**
 * With unchanged props a redraw of the parent stops here; the form still redraws through the
 * notifiers below it.
 */
export default memo(WriteVisitPage);
