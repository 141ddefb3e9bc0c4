// The board's two sides: the salesman's own (画像, 拜访, 订单) and the one shown to the customer
// (画像, 订单). Each scrolls its head away under a tab bar that stays at the top.
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Log } from '../../common/util/log_util';
import { useNotifier } from '../../platform/change_notifier';
import { IconFont } from '../../platform/icon_font';
import { CircularProgressIndicator } from '../../platform/ui/circular_progress';
import { TabController, VLMTab } from '../../widget/vlm_tab';
import { CustomerBoard } from '../data/customer_board';
import { CustomerTrade } from '../data/customer_trade';
import type { CustomerBoardViewModel } from '../viewmodel/customer_board_view_model';
import { showsGrade } from './board_panel_rules';
import { CustomerBoardBottomHandleWidget } from './customer_board_bottom_handle_widget';
import {
  CustomerBoardHeadInfoPanel,
  CustomerBoardTagsPanel,
  CustomerBoardTaskPanel,
} from './customer_board_head';
import {
  CustomerAssetsPanel,
  CustomerBoardMonthAnalysisPanel,
  CustomerDataPanel,
  CustomerGradePanel,
} from './customer_board_panels';
import { CustomerOrderPage } from './customer_order_page';
import { VisitList } from './visit_list';
import styles from './customer_board_sides.module.css';
import panel from './customer_board.module.css';

/** The tab bar reaches the top in 100 ms, easing out. */
export const JUMP_MS = 100;
/** The head is measured again this long after a rebuild, as answers change it. */
export const MEASURE_DELAY_MS = 100;

/**
 * One shared instance for every render without a board record, so the panels can read fields
 * without null checks. It must never be changed, as all sides would see the change.
 */
const EMPTY_BOARD = new CustomerBoard();

/** Eases the element's scroll to `top` over `ms` (ease-out). */
function animateScroll(el: HTMLElement, top: number, ms: number): void {
  // The start position is read once, so the movement is worked out from there and not from
  // wherever the element is in a later frame.
  const from = el.scrollTop;
  const start = performance.now();
  const step = (now: number) => {
    // Capped at 1, so a late last frame lands exactly on the target instead of passing it.
    const t = Math.min(1, (now - start) / ms);
    // Fast first, then slower: from 0 to 200 over 100 ms, the frame at 50 ms has t = 0.5 and eased
    // = 0.75, so the scroll is already at 150.
    const eased = 1 - (1 - t) * (1 - t);
    el.scrollTop = from + (top - from) * eased;
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/**
 * The data section is drawn even without a board record, as it needs only the customer id; until
 * the record arrives its search value is empty. The grade and assets sections wait for the record,
 * and the grade also depends on who is looking.
 */
export function CustomerPortraitPage({
  cstId,
  showToCustomer = false,
  model,
}: {
  cstId: string | null;
  showToCustomer?: boolean;
  model: CustomerBoardViewModel;
}) {
  const board = model.board ?? EMPTY_BOARD;
  // Without the board record its score and assets are unknown, not empty.
  const known = model.board !== null;
  return (
    <div className={styles.portrait} data-testid="portrait-tab">
      {known && showsGrade(board, showToCustomer) && (
        <>
          <div className={panel.band} />
          <CustomerGradePanel board={board} />
        </>
      )}
      {known && (
        <>
          <div className={panel.band} />
          <CustomerAssetsPanel board={board} />
        </>
      )}
      <div className={panel.band} />
      <CustomerDataPanel
        cstId={cstId}
        searchValue={board.customer?.custName ?? ''}
        showToCustomer={showToCustomer}
      />
    </div>
  );
}

/** While the board record is on its way, or after it failed: the head says so. */
function BoardRecordState({ model }: { model: CustomerBoardViewModel }) {
  // The caller draws this only while the model has no board. A failure offers a retry and loading
  // shows a spinner; any other state draws nothing.
  if (model.boardState === 'failed') {
    return (
      <div className={panel.notice} role="alert" data-testid="board-failed">
        <IconFont code={0xe609} size={15} color="#8c510e" />
        <span className={panel.noticeText}>{'客户信息加载失败：' + (model.boardFailure || '网络错误')}</span>
        <button type="button" className={panel.noticeRetry} onClick={() => model.retry()}>
          重新加载
        </button>
      </div>
    );
  }
  if (model.boardState !== 'loading') return null;
  return (
    <div className={panel.notice} aria-busy data-testid="board-loading">
      <CircularProgressIndicator size={15} strokeWidth={2} />
      <span>客户信息加载中…</span>
    </div>
  );
}

interface SideProps {
  cstId: string | null;
  model: CustomerBoardViewModel;
  simplified: boolean;
}

/**
 * The shared body of both sides. It re-renders when the model or the tab controller notifies. The
 * head, the tab bar and the pages lie in one scrolling element, so scrolling by the head's height
 * brings the tab bar to the top; a tap on a tab and the order page's filter both do that.
 */
function CustomerBoardSide({ cstId, model, simplified }: SideProps) {
  useNotifier(model);
  const titles = simplified ? ['画像', '订单'] : ['画像', '拜访', '订单'];
  // Created once with the number of tabs of the first render. A mounted side must therefore keep
  // its simplified value; each exported wrapper passes a fixed one.
  const [controller] = useState(() => new TabController(titles.length));
  useNotifier(controller);
  const outer = useRef<HTMLDivElement | null>(null);
  const head = useRef<HTMLDivElement | null>(null);
  // A ref and not state: measuring must not cause a render, because each render schedules another
  // measurement.
  const headHeight = useRef<number | null>(null);
  const board = model.board ?? EMPTY_BOARD;

  // Measured after the first frame, then again a little after every rebuild; a side that has been
  // replaced meanwhile is not measured.
  useLayoutEffect(() => {
    if (head.current) headHeight.current = head.current.offsetHeight;
  }, []);
  // Has no dependency list, so it runs after every render. The clean-up cancels the waiting timer,
  // so a burst of renders ends in one measurement, and an unmounted side leaves no timer behind.
  useEffect(() => {
    const t = setTimeout(() => {
      if (head.current) headHeight.current = head.current.offsetHeight;
    }, MEASURE_DELAY_MS);
    return () => clearTimeout(t);
  });

  // Scrolls to the last measured head height: a head of 320 pixels means a target of 320. If
  // nothing was measured yet the head is measured on the spot, and 0 is the last resort.
  const jumpToTabbar = () => {
    const el = outer.current;
    if (!el) return;
    animateScroll(el, headHeight.current ?? head.current?.offsetHeight ?? 0, JUMP_MS);
  };

  // Only the simplified side logs its scrolling; the normal one attaches no handler.
  const onScroll = simplified
    ? () => Log.v('simplified board scroll ' + String(outer.current?.scrollTop ?? 0))
    : undefined;

  // The order must match titles, because a page is shown when its position equals the controller's
  // index. The visit list takes a plain string, so a null id becomes empty text there.
  const pages: ReactNode[] = simplified
    ? [
        <CustomerPortraitPage key="p" cstId={cstId} showToCustomer model={model} />,
        <CustomerOrderPage key="o" cstId={cstId} onBeforeFilter={jumpToTabbar} />,
      ]
    : [
        <CustomerPortraitPage key="p" cstId={cstId} model={model} />,
        <VisitList key="v" cstId={cstId ?? ''} />,
        <CustomerOrderPage key="o" cstId={cstId} onBeforeFilter={jumpToTabbar} />,
      ];

  // The record notice appears only while there is no board. Tags, tasks and the month panel belong
  // to the salesman's side alone, and the task bar needs at least one task. The bottom bar sits
  // outside the scrolling element, so it stays in place while the rest moves.
  return (
    <div className={styles.side} data-testid={simplified ? 'board-simplified' : 'board-normal'}>
      <div className={styles.outer} ref={outer} onScroll={onScroll} data-testid="board-scroll">
        <div ref={head} className={styles.head}>
          <CustomerBoardHeadInfoPanel cstId={cstId} board={board} />
          {model.board === null && <BoardRecordState model={model} />}
          {!simplified && (
            <>
              <CustomerBoardTagsPanel board={board} />
              {board.taskNum >= 1 && <CustomerBoardTaskPanel cstId={cstId} board={board} />}
              <CustomerBoardMonthAnalysisPanel
                trade={model.monthTrade ?? CustomerTrade.empty()}
                state={model.monthTradeState}
                failure={model.monthTradeFailure}
                onRetry={() => model.retry()}
              />
            </>
          )}
        </div>
        <div className={styles.tabBar}>
          <VLMTab
            tabs={titles}
            controller={controller}
            fontSize={15}
            selectedColor={0xff3377ff}
            unselectedColor={0xff111111}
            indicatorWidth={18}
            indicatorThickness={3}
            indicatorBottom={3}
            onTap={() => jumpToTabbar()}
          />
        </div>
        <div className={styles.pages}>
          {pages.map((p, i) => (
            // Every tab stays built, so a visit or order list keeps its rows while another tab shows.
            <div key={i} className={styles.page} hidden={i !== controller.index}>
              {p}
            </div>
          ))}
        </div>
      </div>
      <CustomerBoardBottomHandleWidget cstId={cstId} board={board} />
    </div>
  );
}

/**
 * The salesman's side, with three tabs.
 */
export function CustomerBoardNormalWidget(props: Omit<SideProps, 'simplified'>) {
  return <CustomerBoardSide {...props} simplified={false} />;
}

/**
 * The side shown to the customer: two tabs, and a portrait page told who is looking.
 */
export function CustomerBoardSimplifyWidget(props: Omit<SideProps, 'simplified'>) {
  return <CustomerBoardSide {...props} simplified />;
}
