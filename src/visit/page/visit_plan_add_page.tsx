// Adds visit plans for the given customers. Until the plan pages are built it shows who was handed in.
import UnderConstructionPage from '../../widget/under_construction_page';
import type { Datum } from '../data/visit_plan_customer';

export default function VisitPlanAddPage({ customers = [] }: { customers?: Datum[] }) {
  return (
    <UnderConstructionPage
      title="新增计划"
      pageName="VisitPlanAddPage"
      args={{ customers: customers.map((c) => ({ cstId: c.cstId, name: c.name, nickName: c.nickName })) }}
    />
  );
}
