// The board's read-only sections: the month against target, the customer's assets, its score, and
// the data section's place.
import { APTipDialog } from '../../broltkit/ap_tip_dialog';
import { IconFont } from '../../platform/icon_font';
import { CircularProgressIndicator } from '../../platform/ui/circular_progress';
import { PureProgressView } from '../../customermanager/widget/pure_progress_view';
import { useNavigator } from '../../vesk_bridge/vesk_bridge_app';
import { VeskNavigator } from '../../vesk_bridge/vesk_navigator';
import { CustomerRoutes } from '../customer_routes';
import type { CustomerBoard } from '../data/customer_board';
import type { CustomerTrade } from '../data/customer_trade';
import type { AnswerState } from '../viewmodel/customer_board_view_model';
import {
  ASSETS_TIP,
  assetTiles,
  gradeView,
  levelDetailParams,
  MONTH_TIP,
  monthView,
  type MonthTile,
} from './board_panel_rules';
import { CustomerTitleWidget } from './customer_board_head';
import styles from './customer_board.module.css';

/**
 * Draws one tile from values that are already formatted. Null in rate, bar or afterFigure leaves
 * that piece out, and an undefined footnote drops the last line. An empty text is neither, so it
 * would still draw its element.
 */
function MonthTileView({ tile, height, footnote }: { tile: MonthTile; height: number; footnote?: string }) {
  return (
    // At least the tile's height: a target under its figure makes it taller.
    <div className={styles.monthTile} style={{ minHeight: height }}>
      <div className={styles.monthHeading}>
        <span>{tile.heading}</span>
        {tile.rate !== null && <span className={styles.rate}>{tile.rate}</span>}
      </div>
      {tile.bar !== null && <PureProgressView value={tile.bar} />}
      <div className={styles.monthFigure}>
        <span className={styles.figure}>{tile.figure}</span>
        {tile.afterFigure !== null && <span className={styles.afterFigure}>{tile.afterFigure}</span>}
      </div>
      <div className={styles.hairline} />
      <div className={styles.monthHeading}>{tile.receiveHeading}</div>
      <div className={styles.receive}>{tile.receive}</div>
      {footnote !== undefined && (
        <div className={styles.footnote}>
          去年月均毛利额<span className={styles.footFigure}>{footnote}</span>元
        </div>
      )}
    </div>
  );
}

/**
 * The tiles are drawn in every state from whatever trade is passed in; the state only chooses the
 * notice above them. While loading or after a failure the caller therefore still has to supply a
 * trade, such as an empty one.
 */
export function CustomerBoardMonthAnalysisPanel({
  trade,
  state = 'loaded',
  failure = '',
  onRetry,
}: {
  trade: CustomerTrade;
  /** Where the month's answer stands: only a real answer may say that no target was set. */
  state?: AnswerState;
  /**
   * Read only in the failed state; an empty text is replaced by "网络错误".
   */
  failure?: string;
  /**
   * Without it the failure notice has no retry button.
   */
  onRetry?: () => void;
}) {
  const ctx = useNavigator();
  // The rules module does the working out; both tiles then take the same minimum height from it,
  // so they start out level. Only the profit tile carries last year's average.
  const v = monthView(trade);
  // An empty answer is still an answer, so it may show the missing-target notice. Loading and
  // failed may not, since the blank trade drawn then says nothing about the target.
  const known = state === 'loaded' || state === 'empty';
  return (
    <section className={styles.section} data-testid="month-panel">
      <CustomerTitleWidget
        title="月度业绩达成"
        onTap={() => APTipDialog.showSingleButtonDialog(MONTH_TIP, ctx, { title: '提示' })}
      />
      {known && v.notice && (
        <div className={styles.notice}>
          <IconFont code={0xe609} size={15} color="#8c510e" />
          <span>店长尚未制定本月任务目标</span>
        </div>
      )}
      {state === 'loading' && (
        <div className={styles.notice} aria-busy data-testid="month-loading">
          <CircularProgressIndicator size={15} strokeWidth={2} />
          <span>本月业绩加载中…</span>
        </div>
      )}
      {state === 'failed' && (
        <div className={styles.notice} role="alert" data-testid="month-failed">
          <IconFont code={0xe609} size={15} color="#8c510e" />
          <span className={styles.noticeText}>{'本月业绩加载失败：' + (failure || '网络错误')}</span>
          {onRetry && (
            <button type="button" className={styles.noticeRetry} onClick={onRetry}>
              重试
            </button>
          )}
        </div>
      )}
      <div className={styles.monthTiles}>
        <MonthTileView tile={v.sale} height={v.tileHeight} />
        <MonthTileView tile={v.profit} height={v.tileHeight} footnote={v.preYearAvg} />
      </div>
    </section>
  );
}

/**
 * The tiles come ready from assetTiles, in its order. Each label doubles as the React key, so
 * labels must differ, and a tile marked overdue has its value in red.
 */
export function CustomerAssetsPanel({ board }: { board: CustomerBoard }) {
  const ctx = useNavigator();
  return (
    <section className={styles.section} data-testid="assets-panel">
      <CustomerTitleWidget
        title="客户资产（瑞垣汽配）"
        onTap={() => APTipDialog.showSingleButtonDialog(ASSETS_TIP, ctx, { title: '提示' })}
      />
      <div className={styles.assetTiles}>
        {assetTiles(board.account).map((t) => (
          <div key={t.label} className={styles.assetTile}>
            <div className={styles.assetValue} style={t.overdue ? { color: '#ff3333' } : undefined}>
              {t.value}
            </div>
            <div className={styles.assetLabel}>{t.label}</div>
          </div>
        ))}
      </div>
    </section>
  );
}

/**
 * A click anywhere in the section opens the level detail. The title is given no onTap, so there is
 * no help button inside whose click would bubble up and open the page as well.
 */
export function CustomerGradePanel({ board }: { board: CustomerBoard }) {
  const v = gradeView(board);
  // No grade view means an empty placeholder instead of a section, with nothing to click.
  if (!v) return <div />;
  // The route's parameters are built from the board at the time of the click, and a failed push is
  // dropped silently.
  const open = () =>
    void VeskNavigator.push(CustomerRoutes.customerLevelDetail(levelDetailParams(board))).catch(
      () => undefined,
    );
  return (
    <section className={styles.section} data-testid="grade-panel" onClick={open}>
      <CustomerTitleWidget title="客户评分" />
      <div className={styles.gradeBox}>
        <div>
          <div className={styles.gradeOverall}>{v.overall}</div>
          <div className={styles.gradeParts}>
            {v.parts.map((p) => (
              <span key={p}>{p}</span>
            ))}
          </div>
        </div>
        <span className={styles.gradeMore}>
          详情
          <IconFont code={0xe651} size={13} color="#666666" />
        </span>
      </div>
    </section>
  );
}

export { CustomerDataPanel } from './customer_data_panel';
