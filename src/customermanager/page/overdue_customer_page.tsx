// "应收超期客户": a month's customers with overdue receivables, 20 to a page.
import { type ReactNode } from 'react';
import { doubleText } from '../../common/util/number_text';
import { IconFont } from '../../platform/icon_font';
import { useNotifier } from '../../platform/change_notifier';
import { useNavigator } from '../../vesk_bridge/vesk_bridge_app';
import { VeskNavigator } from '../../vesk_bridge/vesk_navigator';
import { VLMListView } from '../../vlm_common/widget/vlm_list_view';
import { LoadFailedLayout, StateLayout, StateType } from '../../widget/state_layout';
import { VLMAppBar } from '../../widget/vlm_app_bar';
import { VLMMonthPicker } from '../../widget/vlm_month_picker';
import type { OverdueCustomerDetailModel } from '../data/performance_analysis_model';
import { parseMonth } from '../util/analysis_format';
import { OverdueCustomerViewModel } from '../viewmodel/analysis_table_view_models';
import { showAnalysisDialog } from '../widget/cm_analysis_common_widget';
import styles from './analysis.module.css';
import { usePageModel } from './table_page';
import { useEffect } from 'react';

/** A due date's date part. */
export function dueDateText(d: string | null): string {
  // A missing date gives an empty cell, so callers can pass the model's field straight in without
  // a check of their own.
  if (d === null) return '';
  // Cuts by length and does not parse: "2024-03-05 08:30:00" becomes "2024-03-05", while a text of
  // ten characters or fewer comes back unchanged, even when it is no date at all.
  return d.length > 10 ? d.slice(0, 10) : d;
}

/**
 * The four cells stand in the order of the titles in overdueHead, so a column moved here must be
 * moved there too. A missing amount is shown as a formatted 0, but a missing number of days leaves
 * its cell blank, which keeps "unknown" apart from a real 0 days.
 */
function Row({ r }: { r: OverdueCustomerDetailModel }) {
  return (
    <div className={styles.overdueRow} data-testid="overdue-row">
      <span className={styles.overdueName}>{r.cstName ?? ''}</span>
      <span>{doubleText(r.overdueAmount ?? 0)}</span>
      <span>{dueDateText(r.dueDate)}</span>
      <span>{r.maxAccountPeriodDays === null ? '' : String(r.maxAccountPeriodDays)}</span>
    </div>
  );
}

/** A column title whose icon explains it in a dialog. */
function HeadTip({ title, label, tip }: { title: string; label: string; tip: string }) {
  const ctx = useNavigator();
  return (
    <span>
      {title}
      <button type="button" aria-label={label} onClick={() => showAnalysisDialog(ctx, tip)}>
        <IconFont code={0xe60f} size={12} color="#999999" />
      </button>
    </span>
  );
}

export default function OverdueCustomerPage({ selectedMonth }: { selectedMonth: string | null }): ReactNode {
  const ctx = useNavigator();
  const model = usePageModel(() => new OverdueCustomerViewModel());
  useNotifier(model);
  // The month is set before the refresh starts, so the load begins with the right month in place.
  // Both steps run again when the page is given another selectedMonth.
  useEffect(() => {
    // Text that parseMonth cannot read is replaced by null and never reaches the model as it
    // stands. The picker below makes the same test and then starts from today.
    model.setDefaultMonth(parseMonth(selectedMonth) ? selectedMonth : null);
    void model.refresh();
  }, [model, selectedMonth]);
  // The row count is tested before the error: the failure layout, with its retry, takes the page
  // only when there are no rows. If a load fails while rows are held, they stay on screen. The
  // titles appear only together with rows.
  const rows = model.list;
  return (
    <div className={styles.greyPage} data-testid="overdue-page">
      <VLMAppBar title="应收超期客户" backgroundColor="#FFFFFF" onBack={() => VeskNavigator.pop(ctx)} />
      <div style={{ height: 10, flexShrink: 0 }} />
      <VLMMonthPicker
        initialMonth={parseMonth(selectedMonth) ?? new Date()}
        onMonthChanged={(m) => void model.changeMonth(m)}
      />
      {rows.length > 0 && (
        <div className={styles.overdueHead}>
          <span>客户</span>
          <span>超期金额(元)</span>
          <HeadTip title="到期日" label="到期日说明" tip="客户第一笔欠款到期日" />
          <HeadTip title="最长账期(天)" label="最长账期说明" tip="客户第一笔欠款到期日截止到今天的天数" />
        </div>
      )}
      <div className={styles.listArea}>
        {rows.length === 0 && model.isError ? (
          <LoadFailedLayout message={model.errorMessage} onRetry={() => void model.refresh()} />
        ) : rows.length === 0 ? (
          <StateLayout type={StateType.empty} imageName="icon_empty" message="暂无数据" />
        ) : (
          <VLMListView
            itemCount={rows.length}
            itemBuilder={(i) => <Row r={rows[i]} />}
            onRefresh={() => model.onRefresh()}
            onLoadMore={() => model.loadMore()}
            hasMore={model.hasMore}
            pageSize={20}
          />
        )}
      </div>
    </div>
  );
}
