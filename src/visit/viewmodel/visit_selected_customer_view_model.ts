import { ViewStateModel } from '../../vlm_common/view_state';
import type { Datum } from '../data/visit_plan_customer';

/**
 * The customers chosen for new visit plans, shared by the chooser, its search and the selected
 * page. The list object itself travels back to the plan page, so `addAll` refills it in place.
 */
export class VisitSelectedCustomerViewModel extends ViewStateModel {
  selectedCustomers: Datum[] = [];

  /** Appends the record itself; the callers check for its id first. */
  add(datum: Datum): void {
    this.selectedCustomers.push(datum);
    this.notifyListeners();
  }

  /** Replaces the content, keeping the list object. */
  addAll(list: readonly Datum[]): void {
    const items = [...list];
    this.selectedCustomers.length = 0;
    this.selectedCustomers.push(...items);
    this.notifyListeners();
  }

  /** Drops every entry with the record's id. */
  remove(datum: Datum): void {
    const list = this.selectedCustomers;
    let kept = 0;
    for (const d of list) if (d.cstId !== datum.cstId) list[kept++] = d;
    list.length = kept;
    this.notifyListeners();
  }

  has(cstId: string | null): boolean {
    return this.selectedCustomers.some((d) => d.cstId === cstId);
  }
}
