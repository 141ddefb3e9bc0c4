// The frame of the five full tables: app bar, an optional filter, the table under a gap and the
// footer that asks for the next page.
import { useEffect, useState, type ReactNode } from 'react';
import { useNotifier } from '../../platform/change_notifier';
import { useNavigator } from '../../vesk_bridge/vesk_bridge_app';
import { VeskNavigator } from '../../vesk_bridge/vesk_navigator';
import { useBasePageState, type BasePageState } from '../../widget/base_page_state';
import { LoadFailedLayout } from '../../widget/state_layout';
import { VLMAppBar } from '../../widget/vlm_app_bar';
import type { SortedTableModel } from '../viewmodel/analysis_table_view_models';
import { AnalysisTable, LoadMoreFooter, type AnalysisTableProps } from '../widget/analysis_table';
import styles from './analysis.module.css';

/** A load behind the progress overlay, which closes when it ends either way. */
export async function behindProgress(state: BasePageState, load: () => Promise<unknown>): Promise<void> {
  state.showProgress();
  try {
    await load();
  } finally {
    state.closeProgress();
  }
}

/** The next page from the footer, only while there is one. */
export function loadNextPage(state: BasePageState, model: SortedTableModel<unknown>): void {
  if (!model.hasMore) return;
  void behindProgress(state, () => model.loadMore());
}

/** One model per mount of the page, disposed with it. */
export function usePageModel<M extends { dispose(): void }>(create: () => M): M {
  const [model] = useState(create);
  useEffect(() => () => model.dispose(), [model]);
  return model;
}

export function TablePage<T>({
  title,
  model,
  state,
  head,
  table,
  showTable = true,
  failure = null,
  onRetry,
}: {
  title: string;
  model: SortedTableModel<T>;
  state: BasePageState;
  /** The month bar or the team filter, and the brand page's category bar. */
  head: ReactNode;
  table: Omit<AnalysisTableProps, 'rowCount' | 'version'>;
  showTable?: boolean;
  /** A failed load of what the table stands on (the brand page's categories). */
  failure?: string | null;
  /** Loads the table again after its first page failed. */
  onRetry: () => void;
}): ReactNode {
  const ctx = useNavigator();
  useNotifier(model);
  return (
    <div className={styles.greyPage} data-testid="analysis-table-page">
      <VLMAppBar title={title} backgroundColor="#FFFFFF" onBack={() => VeskNavigator.pop(ctx)} />
      {head}
      {failure !== null || (model.isError && model.list.length === 0) ? (
        <LoadFailedLayout message={failure ?? model.errorMessage} onRetry={onRetry} />
      ) : (
        showTable && (
          <>
            <div className={styles.tableGap} />
            <AnalysisTable {...table} rowCount={model.list.length} version={model.refreshCount} />
            <LoadMoreFooter hasMore={model.hasMore} onTap={() => loadNextPage(state, model)} />
          </>
        )
      )}
    </div>
  );
}

export { useBasePageState };
