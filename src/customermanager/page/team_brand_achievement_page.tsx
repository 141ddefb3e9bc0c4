/*
 * Shows a department's brand targets for a month, one category at a time. TeamTablePage owns the
 * model and calls `reloadData` for the first load, each filter change and a retry, while a tab tap
 * goes straight to the model. Tabs and table appear only once there are categories, and a category
 * failure takes the table's place.
 */
import type { ReactNode } from 'react';
import type { TeamTableArgs } from '../customer_manager_routes';
import type { TeamBrandAchievement } from '../data/performance_analysis_team_model';
import { TeamBrandAchievementViewModel } from '../viewmodel/analysis_table_view_models';
import styles from './analysis.module.css';
import { behindProgress, useBasePageState } from './table_page';
import { namedBy, targetColumns, TeamTablePage, type Column } from './team_table_page';

const COLUMNS: readonly Column<TeamBrandAchievement>[] = [
  ...targetColumns<TeamBrandAchievement>(),
  ['核算毛利率', 'grossProfitTate', 'real'],
  ['交易客户数', 'transCustomerCount', 'int'],
  ['交易SKU数', 'transSkuCount', 'int'],
];

export default function TeamBrandAchievementPage(args: TeamTableArgs): ReactNode {
  // `reloadData` ignores the overlay flag it is handed, so filter changes show progress here too,
  // unlike on the pages without a `reload`.
  const state = useBasePageState();
  // Categories first, the first one selected again, then its brands.
  const reloadData = (m: TeamBrandAchievementViewModel) =>
    behindProgress(state, async () => {
      await m.queryTeamCategoryAchievement();
      // Without a category the rows aren't loaded again; `showTable` then hides whatever the
      // previous filter left.
      if (m.categoryList.length === 0) return;
      // The new month or department may lack the category chosen before, so the selection is reset
      // before the rows load.
      m.categoryId = m.categoryList[0].categoryId ?? null;
      await m.restart();
    });
  return (
    <TeamTablePage
      args={args}
      title="品类品牌目标进度"
      corner="品牌"
      create={() => new TeamBrandAchievementViewModel()}
      columns={COLUMNS}
      reload={reloadData}
      showTable={(m) => m.categoryList.length > 0}
      failure={(m) => m.categoryFailure}
      between={(m) =>
        m.categoryList.length > 0 ? (
          <div className={styles.categoryBar} role="tablist" data-testid="category-bar">
            {m.categoryList.map((c, i) => (
              <button
                key={`${c.categoryId ?? ''}-${i}`}
                type="button"
                role="tab"
                aria-selected={c.categoryId === m.categoryId}
                className={`${styles.categoryTab} ${c.categoryId === m.categoryId ? styles.categoryOn : ''}`}
                onClick={() =>
                  void behindProgress(state, () => m.changeCategoryIdQuery(c.categoryId ?? null))
                }
              >
                {c.categoryName ?? ''}
              </button>
            ))}
          </div>
        ) : null
      }
      rowHeader={(r) => namedBy(r.brandName, r.brandId)}
    />
  );
}
