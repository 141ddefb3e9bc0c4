/*
 * Lists how many customers of each level the members serve, with their sales and visits;
 * TeamTablePage runs the loading and filtering from the model and columns given here.
 */
import type { ReactNode } from 'react';
import type { TeamTableArgs } from '../customer_manager_routes';
import type { TeamMemberCustomer } from '../data/sell_analysis_team_model';
import { TeamMemberCustomersViewModel } from '../viewmodel/analysis_table_view_models';
import { namedBy, TeamTablePage, type Column } from './team_table_page';

/**
 * The team analysis page builds its short table from this list too, so adding or reordering a
 * column changes both. The third item picks how `plainCell` formats the value.
 */
export const MEMBER_CUSTOMER_COLUMNS: readonly Column<TeamMemberCustomer>[] = [
  ['服务客户总数', 'customerTotal', 'int'],
  ['头部客户数', 'headCustomerCount', 'int'],
  ['腰部客户数', 'waistCustomerCount', 'int'],
  ['腿部客户数', 'legCustomerCount', 'int'],
  ['销售额', 'saleAmount', 'real'],
  ['毛利额', 'profitAmount', 'real'],
  ['核算毛利额', 'grossProfitRate', 'real'],
  ['有效拜访数', 'validVisitNum', 'int'],
  ['拜访覆盖率', 'validVisitRate', 'real'],
  ['客均拜访次数', 'avgValidVisitNum', 'int'],
];

export default function TeamMemberCustomersPage(args: TeamTableArgs): ReactNode {
  return (
    <TeamTablePage
      args={args}
      title="员工服务客户数据"
      corner="员工姓名"
      create={() => new TeamMemberCustomersViewModel()}
      columns={MEMBER_CUSTOMER_COLUMNS}
      rowHeader={(r) => namedBy(r.employeeName, r.employeeId)}
    />
  );
}
