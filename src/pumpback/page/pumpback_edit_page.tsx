// The confirmation of an open pull-back order: its lines with a count each, deleting, counting by
// category or by scan, the local draft, and the submission with its two sheets.
import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useSingleFlight } from '../../broltkit/single_flight';
import { Toast } from '../../common/services/toast';
import { useOwned, useProvided, useSelector } from '../../platform/change_notifier';
import { IconFont } from '../../platform/icon_font';
import { Permissions } from '../../platform/permissions';
import { SwipeAction } from '../../platform/ui/swipe_action';
import type { BuildContext } from '../../vesk_bridge/page_container';
import { useBackHandler, useNavigator, usePageVisibility } from '../../vesk_bridge/vesk_bridge_app';
import { VeskNavigator } from '../../vesk_bridge/vesk_navigator';
import type { VeskRoute } from '../../vesk_bridge/vesk_route';
import { BaseDialog } from '../../vlm_common/widget/base_dialog';
import { openBottomModal } from '../../vlm_common/widget/bottom_modal';
import { LoadAssetImage } from '../../vlm_common/widget/load_image';
import { VLMListView } from '../../vlm_common/widget/vlm_list_view';
import { useBasePageState, type BasePageState } from '../../widget/base_page_state';
import { ErrorPage } from '../../widget/error_page';
import { StateLayout, StateType } from '../../widget/state_layout';
import { VLMAppBar } from '../../widget/vlm_app_bar';
import {
  DetailItemStyle,
  statusTypeOf,
  type PupmbackDetailModelDetailList,
} from '../data/pupmback_detail_model';
import { PumpbackRoute } from '../pumpback_routes';
import { PumpbackDetailViewModel } from '../viewmodel/pumpback_detail_view_model';
import { PumpbackDetailItemWidget } from '../widget/pumpback_detail_item_widget';
import { PumpbackShowBottomWidget } from '../widget/pumpback_show_bottom_widget';
import { PumpbackStatusWidget } from '../widget/pumpback_status_widget';
import { PumpbackEditPageState, type EditPageUi, type SheetKind } from './pumpback_edit_page_state';
import styles from './pumpback_pages.module.css';

type Line = PupmbackDetailModelDetailList;

/**
 * The button text travels to the sheet widget as its title, while the title here is drawn by
 * SheetTitle in the modal's header.
 */
const SHEETS: Record<SheetKind, { title: string; button: string; disabled: boolean }> = {
  difference: { title: '以下商品与可回抽库存不一致，请确定', button: '我已确定，并提交', disabled: false },
  refused: { title: '以下商品库存不足，请修改', button: '已修改，继续提交', disabled: true },
};

/**
 * Everything PumpbackEditPageState needs from the screen, gathered in one object: questions,
 * sheets, progress, toasts and navigation. The state class decides when to call them; this
 * function only says how they look.
 */
function pageUi(ctx: BuildContext, page: BasePageState, vm: PumpbackDetailViewModel): EditPageUi {
  // Not awaited by the caller: a route that fails to open ends in a toast and does not reach the
  // state as an error.
  const push = (route: VeskRoute) =>
    void VeskNavigator.push(route).catch((e: unknown) => Toast.show(String(e)));
  return {
    // Answers true for the confirm button, false for the cancel button and null for any other way
    // of closing, so a caller can tell a refusal from a dismissal. Unless dismissible is passed as
    // false, a tap on the barrier may close the dialog.
    ask: (content, o = {}) =>
      BaseDialog.show<boolean>(
        ctx,
        {
          title: '提示',
          content,
          contentColor: o.contentColor,
          cancelText: o.cancelText,
          confirmText: o.confirmText,
          onCancel: (close) => close(false),
          onConfirm: (() => {
            // Work passed as onConfirm runs while the dialog is still open, and the flag ignores
            // further taps so it starts once per question. The dialog closes when the work ends,
            // in success or failure; true therefore says that the user confirmed, not that the
            // work succeeded.
            let running = false;
            return (close) => {
              if (running) return;
              running = true;
              void (o.onConfirm ? o.onConfirm() : Promise.resolve()).finally(() => close(true));
            };
          })(),
        },
        { barrierDismissible: o.dismissible ?? true },
      ).then((r) => (r === true ? true : r === false ? false : null)),
    // Waits until the sheet has closed, however that happened. Only the widget's onConfirm sets
    // the flag, so leaving by the close button answers false.
    sheet: async (kind, lines) => {
      const s = SHEETS[kind];
      let confirmed = false;
      await openBottomModal(
        <PumpbackShowBottomWidget
          title={s.button}
          lines={lines}
          disabled={s.disabled}
          onChanged={() => {
            // Runs at each change reported by the sheet, while it is still open. The counts
            // changed there stay changed even if the sheet is then closed without confirming, so
            // the page behind must not wait for the answer.
            vm.getConfirmSum();
            vm.updateList();
          }}
          onConfirm={() => (confirmed = true)}
        />,
        ctx,
        s.title,
        { header: (sheetCtx) => <SheetTitle title={s.title} ctx={sheetCtx} /> },
      ).closed;
      return confirmed;
    },
    showProgress: () => page.showProgress(),
    closeProgress: () => page.closeProgress(),
    toast: (text) => Toast.show(text, { align: 'center' }),
    openResult: (hcOrderNo) => push(PumpbackRoute.pumpBackResult({ hcOrderNo })),
    openScan: () => push(PumpbackRoute.pumpBackScan()),
    // The refusal is explained to the user here; the caller receives just the boolean and has no
    // message to add.
    requestCamera: async () => {
      const granted = await Permissions.request('camera');
      if (!granted) Toast.show('未获得相机权限，无法扫码', { align: 'center' });
      return granted;
    },
    pop: () => VeskNavigator.pop(ctx),
  };
}

/** The sheet's title at the left at 16, on a second line where a narrow screen needs one. */
function SheetTitle({ title, ctx }: { title: string; ctx: BuildContext }) {
  // ctx is the one the header builder receives for the sheet, not the page's, so the pop takes
  // away the sheet and leaves the edit page where it is.
  return (
    <div className={styles.sheetTitleBar}>
      <div className={styles.sheetTitle}>{title}</div>
      <button
        type="button"
        className={styles.sheetClose}
        aria-label="关闭"
        data-testid="modal-close"
        onClick={() => VeskNavigator.pop(ctx)}
      >
        <LoadAssetImage name="modal_close" width={20} height={20} />
      </button>
    </div>
  );
}

function BottomBar({ onSubmit }: { onSubmit: () => void }) {
  // Reads the sum alone from the model, so this bar can follow a count change without the page
  // component subscribing to it.
  const sum = useSelector(PumpbackDetailViewModel, (m) => m.confirmSum);
  return (
    <div className={styles.bottomBar}>
      <span data-testid="confirm-sum">{`共计${sum}件商品`}</span>
      <button type="button" className={styles.submit} onClick={onSubmit}>
        确认回抽
      </button>
    </div>
  );
}

function Lines({
  onScan,
  onCategory,
  onDelete,
}: {
  onScan: () => void;
  onCategory: () => void;
  onDelete: (line: Line) => void;
}) {
  // The model object is used for calls only; what is drawn comes through the two selectors below.
  const vm = useProvided(PumpbackDetailViewModel, false);
  const detail = useSelector(PumpbackDetailViewModel, (m) => m.detailModel);
  const lines = useSelector(PumpbackDetailViewModel, (m) => m.currentList);
  const scroller = useRef<HTMLDivElement | null>(null);
  const section = useRef<HTMLDivElement | null>(null);
  const sectionOffset = useRef<number | null>(null);

  // Where the section header ends, measured once it is drawn.
  useLayoutEffect(() => {
    // The effect has no dependency list and so runs after every render, but it stops at this check
    // once a value is stored. The first renders may have no section header to measure, so it tries
    // again until both elements exist.
    if (sectionOffset.current !== null || !section.current || !scroller.current) return;
    const box = scroller.current.getBoundingClientRect();
    const head = section.current.getBoundingClientRect();
    // Turns a position on the screen into one within the scrolled content, so the value holds at
    // any scroll position. With the header's bottom at 250, the list's top at 50 and 30 already
    // scrolled, it is 250 - 50 + 30 = 230.
    sectionOffset.current = head.bottom - box.top + scroller.current.scrollTop;
  });
  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    // With an offset of 230 the state is off at a scrollTop of 229 and on from 230, when the
    // header with its own "扫码" link has just left the view. The page then offers scanning in the
    // app bar.
    const onScroll = () => vm.updateRightBtnState(el.scrollTop >= (sectionOffset.current ?? 0));
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => el.removeEventListener('scroll', onScroll);
  }, [vm]);

  // This return has to stay below the hooks: React needs the same hooks in the same order on every
  // render, with or without a detail.
  if (!detail) return null;
  const count = 2 + lines.length + 1;
  // Positions 0 and 1 are the order header and the section header, then come the lines, then a
  // closing strip. Unlike the detail page there is no empty card: without lines count is 3 and the
  // section header gets rounded corners all round to stand alone.
  const item = (i: number) => {
    if (i === 0)
      return <PumpbackStatusWidget status={statusTypeOf(detail.order?.orderState)} order={detail.order} />;
    if (i === 1) {
      return (
        <div
          ref={section}
          className={styles.linesHead}
          style={lines.length === 0 ? { borderRadius: 12 } : undefined}
        >
          <div className={styles.sectionRow}>
            <span className={styles.sectionTitle}>回抽明细</span>
            <button type="button" className={styles.sectionLink} onClick={onCategory}>
              按品类确认
            </button>
            <span className={styles.sectionSep} />
            <button type="button" className={styles.sectionLink} onClick={onScan}>
              扫码
            </button>
          </div>
        </div>
      );
    }
    if (i === count - 1) return <div className={styles.blank} />;
    // Safe to index without a check, because the fixed positions have returned above and i - 2
    // runs from 0 to lines.length - 1. No count is passed on from the card's onAmount: the model
    // is simply asked to work out its sum again.
    const line = lines[i - 2];
    const last = i - 2 === lines.length - 1;
    return (
      <div className={styles.cardSide}>
        <div style={{ borderRadius: last ? '0 0 12px 12px' : 0, overflow: 'hidden' }}>
          <SwipeAction
            actionText="删除"
            actionView={
              <span className={styles.deleteIcon}>
                <IconFont code={0xe646} size={20} color="#ffffff" />
              </span>
            }
            extentRatio={0.14}
            onAction={() => onDelete(line)}
          >
            <PumpbackDetailItemWidget
              style={DetailItemStyle.Edit}
              item={line}
              amount={line.confirmCacheAmount}
              isLast={last}
              onAmount={() => vm.getConfirmSum()}
            />
          </SwipeAction>
        </div>
      </div>
    );
  };
  // The position is part of each line's key, since ids can be missing or repeated: id 7 at
  // position 3 gives "7#3". After a deletion the lines below it therefore get new keys.
  return (
    <VLMListView
      scrollRef={scroller}
      itemCount={count}
      itemBuilder={item}
      itemKey={(i) => (i < 2 || i === count - 1 ? `fixed${i}` : `${lines[i - 2].id ?? ''}#${i}`)}
      virtualizeAbove={40}
      estimateItemSize={170}
    />
  );
}

export default function PumpbackEditPage({ hcOrderNo }: { hcOrderNo: string | null }) {
  const ctx = useNavigator();
  const page = useBasePageState();
  const vm = useProvided(PumpbackDetailViewModel, false);
  // The state lives as long as the page and is disposed with it, while the model comes from
  // outside and is shared with the other pull-back pages that ask for it.
  const state = useOwned(
    () => new PumpbackEditPageState(hcOrderNo, vm, pageUi(ctx, page, vm)),
    (s) => s.dispose(),
  );
  // loadState sits in the plain state object, not in the model, so it has its own subscription.
  // The body below depends on it alone: failed, loading or ready.
  const loadState = useSyncExternalStore(state.subscribe, () => state.loadState);
  const rightBtn = useSelector(PumpbackDetailViewModel, (m) => m.rightBtnState);
  const visible = usePageVisibility();
  // A holder that stays the same object across renders. It lets the first load run once even if
  // the effect runs again; the retry button calls load() directly and is not held back by it.
  const [started] = useState(() => ({ done: false }));

  useEffect(() => {
    if (started.done) return;
    started.done = true;
    void state.load();
  }, [state, started]);

  // Starts at the current visibility, so the first run of the effect does nothing and the initial
  // display is not taken for a return. Only a real change calls onPageShow or onPageHide.
  const wasVisible = useRef(visible);
  useEffect(() => {
    if (visible === wasVisible.current) return;
    wasVisible.current = visible;
    if (visible) state.onPageShow();
    else void state.onPageHide();
  }, [visible, state]);
  useEffect(() => {
    // Sent to the background (or killed there): the counts must already be stored.
    const onHidden = () => {
      // Covers the whole app going out of sight, whereas the effect above covers another page
      // lying over this one.
      if (document.visibilityState === 'hidden') void state.onPageHide();
    };
    document.addEventListener('visibilitychange', onHidden);
    // Leaving the page stores the counts as well. One departure can thus reach onPageHide more
    // than once, through visibility, the document and this cleanup, so that method has to bear
    // repeated calls.
    return () => {
      document.removeEventListener('visibilitychange', onHidden);
      void state.onPageHide();
    };
  }, [state]);

  // Each action has a flight of its own. The scan link in the list and the button in the app bar
  // share one, as do the app bar's arrow and the back key.
  const back = useSingleFlight(() => state.back());
  const submit = useSingleFlight(() => state.submit());
  const scan = useSingleFlight(() => state.scan());
  const remove = useSingleFlight((line: Line) => state.remove(line));
  // Opening the category page needs no decision from the state, so it is pushed from here with its
  // own error toast.
  const category = useSingleFlight(() =>
    VeskNavigator.push(PumpbackRoute.pumpCategoryEdit({ hcOrderNo })).catch((e: unknown) =>
      Toast.show(String(e)),
    ),
  );
  // Claims the back key and leaves the decision to state.back(), which runs on after this handler
  // has answered.
  useBackHandler(() => {
    back.run();
    return true;
  });

  let body;
  // A failed load may leave no message in the model, hence the fixed text. Retrying goes through
  // state.load() again, so the body changes with loadState.
  if (loadState === 'failed') {
    body = (
      <ErrorPage
        imageName="icon_network_error"
        message={vm.loadError ?? '加载失败'}
        primaryText="重新加载"
        onPrimaryTap={() => void state.load()}
      />
    );
  } else if (loadState === 'loading') body = <StateLayout type={StateType.loading} />;
  else {
    body = (
      <>
        <div className={styles.fill}>
          <Lines
            onScan={() => scan.run()}
            onCategory={() => category.run()}
            onDelete={(line) => remove.run(line)}
          />
        </div>
        <BottomBar onSubmit={() => submit.run()} />
      </>
    );
  }

  // The outer click handler skips inputs, otherwise a tap into a field would take away the focus
  // it has just given. The scan button in the bar needs both a ready page and the model's flag, so
  // it stays hidden during loading and after a failure even if the flag is still set.
  return (
    <div
      className={styles.editPage}
      data-testid="pumpback-edit-page"
      onClick={(e) => {
        // A tap outside the fields ends typing.
        if (!(e.target instanceof HTMLInputElement)) (document.activeElement as HTMLElement | null)?.blur?.();
      }}
    >
      <VLMAppBar
        title="回抽确认"
        backgroundColor="#ffffff"
        onBack={() => back.run()}
        rightAction={
          loadState === 'ready' && rightBtn ? (
            <button type="button" className={styles.barScan} aria-label="扫码" onClick={() => scan.run()}>
              <IconFont code={0xe643} size={20} color="#333333" />
            </button>
          ) : undefined
        }
      />
      {body}
    </div>
  );
}
