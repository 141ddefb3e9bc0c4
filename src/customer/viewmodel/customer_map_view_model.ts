// The customer map's model: the drawn markers, the shop card's data, the categories and the region
// name. Answers can overtake each other, so only the latest refresh and the latest tap apply.
import { readFailureText as failureText } from '../../common/net/net_error';
import { Toast } from '../../common/services/toast';
import type { JsonMap } from '../../common/util/data_util';
import { recordMap } from '../../common/util/record_reader';
import { ChangeNotifier } from '../../platform/change_notifier';
import type { LatLng } from '../../platform/map/lat_lng';
import { TaskApi } from '../../task/api/task_api';
import { TaskCreateType } from '../../task/data/task';
import { VisitApi } from '../../visit/api/visit_api';
import { CustomerApi } from '../api/customer_api';
import { Customer } from '../data/customer_board';
import { CustomerCategory, CustomerCategoryList } from '../data/customer_category';
import type { CustomerFilter, MarkFilter } from '../data/map_filters';
import { MapCustomerList } from '../data/map_customer_list';
import type { MapCustomer } from '../data/map_customer';
import { RecentTask } from '../data/recent_task';
import { TaskPlan } from '../data/task_plan';
import { UserCoordinate } from '../data/user_coordinate';

/** One drawn marker: the item and its rendered picture. */
export interface MarkerInfo {
  customer: MapCustomer;
  image: { url: string; width: number; height: number; bytes: Uint8Array };
}

/**
 * True for a plain `{}` only: null, an array or an object with any key gives false. The visit card
 * uses it to read an answer of `{}` as "nothing there" and not as a record without values.
 */
const isEmptyMap = (v: unknown) =>
  typeof v === 'object' && v !== null && !Array.isArray(v) && Object.keys(v).length === 0;

export class CustomerMapViewModel extends ChangeNotifier {
  private _markers: MarkerInfo[] = [];
  customer: Customer | null = null;
  recentTask: RecentTask | null = null;
  taskPlan: TaskPlan | null = null;
  categoryList: CustomerCategory[] | null = null;
  warehouseName: string | null = null;
  /**
   * Two separate counters, so a marker refresh does not make a loading card stale, nor a tap a
   * refresh. This one is handed out as a ticket for the caller to check; `tapSeq` is checked
   * inside `queryCustomerVisitInfo`.
   */
  private refreshSeq = 0;
  private tapSeq = 0;

  get markers(): MarkerInfo[] {
    return this._markers;
  }

  /**
   * Listeners hear of a new array assigned here; changing the array from the getter in place
   * notifies nobody.
   */
  set markers(list: MarkerInfo[]) {
    this._markers = list;
    this.notifyListeners();
  }

  queryCustomerCategoryList(): void {
    CustomerApi.getCustomerCategory().then(
      (answer) => {
        const list = CustomerCategoryList.fromJson(answer as JsonMap | null).categorys;
        // An answer without a list leaves the categories loaded before.
        if (!list) return;
        // The leading entry carries -1, the same number `queryMapCustomerList` sends as null, that
        // is, without a category.
        this.categoryList = [new CustomerCategory('全部', '-1', -1), ...list];
        this.notifyListeners();
      },
      () => undefined,
    );
  }

  async queryTaskTypeList(): Promise<TaskCreateType[]> {
    const list = await TaskApi.queryNewTaskType();
    return list.map((e) => TaskCreateType.fromJson(recordMap(e, 'taskTypeList')));
  }

  /** Starts a marker refresh; answers of any earlier one are then stale. */
  beginRefresh(): number {
    return ++this.refreshSeq;
  }

  /**
   * To be asked after each await and before an answer is applied. With two refreshes holding
   * tickets 1 and 2, ticket 1 gets false as soon as the second has begun; `queryMapCustomerList`
   * itself does no such check.
   */
  isLatestRefresh(ticket: number): boolean {
    return ticket === this.refreshSeq;
  }

  async queryMapCustomerList(
    level: number,
    farLeft: LatLng,
    nearRight: LatLng,
    category: number,
    customerFilter: CustomerFilter,
    markFilter: MarkFilter,
  ): Promise<MapCustomerList> {
    const answer = await CustomerApi.getMapCustomerList(
      level,
      [farLeft, nearRight],
      category === -1 ? null : category,
      customerFilter,
      markFilter,
    );
    return MapCustomerList.fromJson(answer);
  }

  /** The card goes; a card still loading for an earlier tap will not come back. */
  restCustomerInfo(): void {
    this.tapSeq++;
    this.customer = null;
    this.recentTask = null;
    this.taskPlan = null;
    this.notifyListeners();
  }

  async queryUserCoordinate({
    departmentId = '',
  }: { departmentId?: string | null } = {}): Promise<UserCoordinate> {
    // The parameter's default covers only a left-out id; an explicit null becomes '' here.
    return UserCoordinate.fromJson(await CustomerApi.queryCoordinate(departmentId ?? ''));
  }

  /** The customer's position, or null when it has none that reads as numbers. */
  async queryCustomerPos(customerId: string): Promise<{ latitude: number; longitude: number } | null> {
    const answer = await VisitApi.queryCustomerForVisit({ customerId });
    const c = Customer.fromJson(answer['customer'] as JsonMap | undefined);
    const lat = Number(c?.latitude ?? NaN);
    const lng = Number(c?.longitude ?? NaN);
    // The truthiness tests are needed beside the finite ones: `Number('')` is 0, so an empty
    // latitude would otherwise pass as a real position on the equator. A text such as 'abc'
    // becomes NaN and is caught by `isFinite`.
    if (!c?.latitude || !c?.longitude || !Number.isFinite(lat) || !Number.isFinite(lng)) return null;
    return { latitude: lat, longitude: lng };
  }

  /** Loads the card of a tapped customer; only the customer tapped last is shown. */
  async queryCustomerVisitInfo(
    customerId: string,
    potential: boolean,
    latitude: string,
    longitude: string,
    address: string | null,
    customerName: string | null,
  ): Promise<void> {
    // Taken before the `potential` branch, so that a tap answered without a request also makes an
    // earlier card still loading stale.
    const ticket = ++this.tapSeq;
    const latest = () => ticket === this.tapSeq;
    const params: JsonMap = { customerId };
    // The position goes along as a pair or not at all.
    if (latitude !== '' && longitude !== '') {
      params['latitude'] = latitude;
      params['longitude'] = longitude;
    }
    // Such a customer's card is built from the arguments alone, in the tap's own task; the task
    // and plan of the card before are cleared with it.
    if (potential) {
      const c = new Customer();
      c.address = address;
      c.customerName = customerName;
      this.customer = c;
      this.recentTask = null;
      this.taskPlan = null;
      this.notifyListeners();
      return;
    }
    try {
      // The three requests run one after the other, and a newer tap ends the chain at the next
      // check. The fields are set only once all three answers are in, so the card does not mix two
      // customers while it loads.
      const visit = await VisitApi.queryCustomerForVisit(params);
      if (!latest()) return;
      const task = await CustomerApi.getRecentTask(customerId);
      if (!latest()) return;
      const plan = await CustomerApi.getTaskPlan(customerId);
      if (!latest()) return;
      this.recentTask = isEmptyMap(task) ? null : RecentTask.fromJson(task);
      this.taskPlan = isEmptyMap(plan) ? null : TaskPlan.fromJson(plan);
      this.customer = Customer.fromJson(visit['customer'] as JsonMap | undefined);
    } catch (e) {
      // A failure of a replaced tap stays silent; one of the latest tap shows a toast and leaves
      // the fields as they were.
      if (!latest()) return;
      Toast.show(failureText(e));
    }
    this.notifyListeners();
  }

  updateRegionName(name: string | null): void {
    this.warehouseName = name;
    this.notifyListeners();
  }
}

export { failureText };
