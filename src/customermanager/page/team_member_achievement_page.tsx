/*
 * Lists members' target figures for a department and month; the page only supplies a model,
 * columns and row names, while TeamTablePage does the loading, filtering and paging.
 */
import type { ReactNode } from 'react';
import type { TeamTableArgs } from '../customer_manager_routes';
import type { TeamMemberAchievement } from '../data/performance_analysis_team_model';
import { TeamMemberAchievementViewModel } from '../viewmodel/analysis_table_view_models';
import { namedBy, targetColumns, TeamTablePage, type Column } from './team_table_page';

/**
 * The shared target columns lead, so these three stay at the right end when that shared list
 * grows.
 */
const COLUMNS: readonly Column<TeamMemberAchievement>[] = [
  ...targetColumns<TeamMemberAchievement>(),
  ['回款毛利额', 'profitReturned', 'real'],
  ['毛利基数', 'profitCardinalNumber', 'real'],
  ['毛利增量', 'profitIncrement', 'real'],
];

export default function TeamMemberAchievementPage(args: TeamTableArgs): ReactNode {
  return (
    <TeamTablePage
      args={args}
      title="员工目标进度"
      corner="员工姓名"
      create={() => new TeamMemberAchievementViewModel()}
      columns={COLUMNS}
      rowHeader={(r) => namedBy(r.employeeName, r.employeeId)}
    />
  );
}
