/*
 * Shows customers' sales for a month, with fixed value columns followed by day columns;
 * TeamTablePage drives it, and titles and day cells both read the model's date, so they move
 * together when the month changes.
 */
import type { ReactNode } from 'react';
import type { TeamTableArgs } from '../customer_manager_routes';
import type { TeamSellAnalysisScheduleData } from '../data/sell_analysis_team_model';
import { TeamMemberScheduleViewModel } from '../viewmodel/analysis_table_view_models';
import { dayCell, dayTitles } from '../widget/day_sale_columns';
import { openCustomerBoard } from '../widget/open_customer_board';
import { namedBy, TeamTablePage, type Column } from './team_table_page';

/**
 * Also used by the team analysis page's short table. Its length sets where the days begin: with
 * six entries, table column 6 reaches `extraCell` as day 0.
 */
export const TEAM_DAY_SALE_COLUMNS: readonly Column<TeamSellAnalysisScheduleData>[] = [
  ['近3个月平均销售额(元)', 'avgSaleThreeMonth', 'real'],
  ['当月销售额(元)', 'avgSaleCurrentMonth', 'real'],
  ['完成进度(%)', 'process', 'real'],
  ['完成差值(元)', 'diff', 'real'],
  ['月交易天数', 'tradeDayNum', 'int'],
  ['至今未成交天数', 'notTradeDayNum', 'int'],
];

export default function TeamMemberSchedulePage(args: TeamTableArgs): ReactNode {
  return (
    <TeamTablePage
      args={args}
      title="客户日销售进度"
      corner="客户"
      create={() => new TeamMemberScheduleViewModel()}
      columns={TEAM_DAY_SALE_COLUMNS}
      extraTitles={(m) => dayTitles(m.date)}
      extraCell={(r, day, m) => dayCell(r.dayDetail, m.date, day)}
      rowHeader={(r) => namedBy(r.customerName, r.customerId, openCustomerBoard)}
    />
  );
}
