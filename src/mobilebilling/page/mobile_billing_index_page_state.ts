// The order-taking home's flows: start-up, warehouse switch, customer change. Kept out of the view so
// the order of the steps tests without a page. It loads with the home's first frame: what comes after
// the customer (the cart, the permission, the warehouse page) loads when it is asked for.
import { TarvoPlugin } from '../../base/tarvo_plugin';
import { Toast } from '../../common/services/toast';
import { DataUtil, isJsonMap, type JsonMap } from '../../common/util/data_util';
import { lenient } from '../../common/util/record_reader';
import { Log } from '../../common/util/log_util';
import { CustomerRoutes } from '../../customer/customer_routes';
import { ChangeNotifier } from '../../platform/change_notifier';
import { currentPlatform } from '../../platform/platform';
import { VeskNavigator } from '../../vesk_bridge/vesk_navigator';
import type { VeskRoute } from '../../vesk_bridge/vesk_route';
import type { CustomerQuestion, MobileBillingHeadStart } from '../mobile_billing_head_start';
import type { CartNumAmountProvider } from '../viewmodel/cart_num_amount_provider';
import type { MobileBillingHomeViewModel } from '../viewmodel/mobile_billing_home_view_model';

export const NO_BILLING_RIGHT = '暂无开单权限';
export const WAREHOUSE_SELECT_PATH = '/warehouse-select?source=app&bzType=operate';

const filled = (s: string | null | undefined): s is string => s !== null && s !== undefined && s !== '';

const sameQuestion = (a: CustomerQuestion, b: CustomerQuestion) =>
  a.customerId === b.customerId && a.latitude === b.latitude && a.longitude === b.longitude;

export interface IndexPageHooks {
  /** Opens a page and resolves with its result. */
  push(route: VeskRoute): Promise<unknown>;
  /** Closes the home. */
  close(): void;
  /** Android only: the permission was refused; the page offers the settings. */
  onLocationPermissionDenied(): void;
}

export class MobileBillingIndexPageState extends ChangeNotifier {
  /** The host's location switch; null until it answers. */
  isOpenLocation: boolean | null = null;
  /** Flipped after every settled change of customer or warehouse; the tabs reload on a new value. */
  refreshToggle = false;
  /** True once the start-up's customer step is through: the panel shows what came. */
  customerSettled = false;
  /** The user startUpAtOnce took, for the steps after the customer; null when it took nothing. */
  private takenUser: JsonMap | null = null;

  constructor(
    readonly home: MobileBillingHomeViewModel,
    readonly cart: CartNumAmountProvider,
    private readonly hooks: IndexPageHooks,
  ) {
    super();
  }

  private rebuild(): void {
    this.notifyListeners();
  }

  private flipToggle(): void {
    this.refreshToggle = !this.refreshToggle;
  }

  /** Callers check the right too, but a home opened by address must not rely on them. */
  async checkBillingRight(right: Promise<boolean> = TarvoPlugin.canSaleBilling): Promise<boolean> {
    const allowed = await right.catch((e: unknown) => {
      Log.e('canSaleBilling:' + String(e));
      return false;
    });
    if (!allowed) {
      Toast.show(NO_BILLING_RIGHT);
      this.hooks.close();
    }
    return allowed;
  }

  private startedUp: Promise<boolean> | null = null;

  /**
   * The page's start-up, run once however often the page mounts: StrictMode's trial remount in
   * development gets the first run's promise instead of asking the host and the server again.
   */
  startUpOnce(
    cstId: string | null,
    cstName: string | null,
    early: MobileBillingHeadStart | null = null,
  ): Promise<boolean> {
    return (this.startedUp ??= this.startUp(cstId, cstName, early));
  }

  /**
   * The start-up after the first frame; false when the user may not bill here. `early` holds the
   * answers asked for when the page was opened, taken in place of asking again. After
   * startUpAtOnce took them, it goes on from the customer.
   */
  async startUp(
    cstId: string | null,
    cstName: string | null,
    early: MobileBillingHeadStart | null = null,
  ): Promise<boolean> {
    const home = this.home;
    const taken = this.takenUser;
    this.takenUser = null;
    if (taken) void this.checkAppPermission();
    const user = taken ?? (await this.startUpToCustomer(cstId, cstName, early));
    if (!user) return false;

    await home.getFlagshipAndMemoryWarehouse();
    this.useDepartmentWhenNoWarehouse(user);
    this.flipToggle();
    this.afterChange();
    this.rebuild();
    return true;
  }

  /** The start-up's steps up to its customer, asking in turn; the user, or null without the right. */
  private async startUpToCustomer(
    cstId: string | null,
    cstName: string | null,
    early: MobileBillingHeadStart | null,
  ): Promise<JsonMap | null> {
    const home = this.home;
    home.resetViewModelData();
    home.setTabIndex(0);
    if (!(await this.checkBillingRight(early?.right))) return null;

    this.isOpenLocation = await (early?.locationOn ?? TarvoPlugin.isOpenLocation).catch((e: unknown) => {
      Log.e('isOpenLocation:' + String(e));
      return null;
    });
    this.rebuild();
    const location = await (early?.location ?? TarvoPlugin.userLocation).catch((e: unknown) => {
      Log.e('getUserLocation:' + String(e));
      return undefined;
    });
    void this.checkAppPermission();
    this.takeGivenCustomer(cstId, cstName);
    const user: JsonMap = await (early?.user ?? TarvoPlugin.userInfo).catch((e: unknown) => {
      Log.e('getGetUserInfo:' + String(e));
      return {};
    });
    home.isAutoFulfillFlag = DataUtil.convertValueByType(user['autoFulfillAgreementFlag'], 'bool');

    const question = this.customerQuestion(location);
    const asked = early && (await early.customer);
    const answer = asked && sameQuestion(asked.question, question) ? asked.answer : null;
    await home.queryCustomerInfo(question.customerId, question, answer);
    this.useDepartmentWhenNoWarehouse(user);
    this.customerSettled = true;
    this.rebuild();
    return user;
  }

  /**
   * The start-up up to its customer within one call, from the answers the page's head start holds
   * when every one came (the right granted, nothing failed): the page's first frame then shows the
   * panel. Notifies nobody (the page is being drawn); startUp goes on from there. False when it
   * could not, and nothing taken: startUp then runs from the start.
   */
  startUpAtOnce(cstId: string | null, cstName: string | null, early: MobileBillingHeadStart | null): boolean {
    const got = early?.answers;
    if (!got) return false;
    const home = this.home;
    const question = this.customerQuestion(got.location, filled(cstId) ? cstId : null);
    if (!sameQuestion(question, got.question) || !isJsonMap(got.answer)) return false;
    home.resetViewModelData();
    home.tabIndex = 0;
    this.isOpenLocation = got.locationOn;
    this.takeGivenCustomer(cstId, cstName);
    home.isAutoFulfillFlag = DataUtil.convertValueByType(got.user['autoFulfillAgreementFlag'], 'bool');
    home.readCustomer(got.answer, got.records);
    this.useDepartmentWhenNoWarehouse(got.user);
    this.customerSettled = true;
    this.takenUser = got.user;
    return true;
  }

  private takeGivenCustomer(cstId: string | null, cstName: string | null): void {
    if (filled(cstId)) {
      this.home.cstId = cstId;
      this.home.cstName = cstName;
    }
  }

  private customerQuestion(location: JsonMap | undefined, customerId = this.home.cstId): CustomerQuestion {
    return {
      customerId: filled(customerId) ? customerId : null,
      latitude: lenient.text(location?.['latitude'], 'latitude'),
      longitude: lenient.text(location?.['longitude'], 'longitude'),
    };
  }

  private useDepartmentWhenNoWarehouse(user: JsonMap): void {
    if (filled(this.home.storeCode)) return;
    this.home.storeCode = DataUtil.convertValueByType(user['departmentId'], 'text');
    this.home.storeName = DataUtil.convertValueByType(user['departmentName'], 'text');
  }

  /** The cart, the auto-fulfil check and the overdue query of the warehouse now chosen. */
  private afterChange(): void {
    void this.updateShoppingCart();
    void this.checkWarehouseIsAutoFulfill();
    void this.home.queryOverdueOrders();
  }

  async updateShoppingCart(): Promise<void> {
    const { cstId, storeCode, isAutoFulfillFlag } = this.home;
    if (!filled(cstId) || !filled(storeCode)) return;
    const { ShoppingCartViewModel } = await import('../viewmodel/shopping_cart_view_model');
    const cart = new ShoppingCartViewModel();
    cart.setRequestParams(cstId, storeCode, isAutoFulfillFlag);
    await Promise.all([
      cart.queryOrderShoppingCartCornerMark(this.cart),
      cart.queryShoppingCartList(this.home),
    ]);
    cart.dispose();
  }

  private async checkWarehouseIsAutoFulfill(): Promise<void> {
    // The tabs see the new value at the next rebuild.
    await this.home.checkWarehouseAutoFulfill(() => this.flipToggle());
  }

  private async checkAppPermission(): Promise<void> {
    const { requestLocationPermission } = await import('../../common/services/location/location_permission');
    const granted = await requestLocationPermission();
    if (!granted && currentPlatform() === 'android' && !this.isDisposed) {
      this.hooks.onLocationPermissionDenied();
    }
  }

  /** "[切换]": the host's warehouse page; a chosen warehouse becomes the sale warehouse and is remembered. */
  async changeStore(): Promise<void> {
    const host = await TarvoPlugin.getHost.catch((e: unknown) => {
      Log.e('getHost:' + String(e));
      return {} as JsonMap;
    });
    const webHost = host['webHost'] === null || host['webHost'] === undefined ? '' : String(host['webHost']);
    const { PublicRoutes } = await import('../../base/public_routes');
    const result = await this.hooks.push(PublicRoutes.webView({ url: webHost + WAREHOUSE_SELECT_PATH }));
    if (!isJsonMap(result)) return;
    const name = DataUtil.convertValueByType(result['warehouseName'], 'text');
    if (name === '') return;
    this.home.storeName = name;
    this.home.storeCode = DataUtil.convertValueByType(result['warehouseId'], 'text');
    this.afterChange();
    void this.home.setNewUserMemory(this.home.storeCode, this.home.storeName);
    this.rebuild();
  }

  /** "选择客户" and a confirmed "其他客户": the picker, then the picked customer's data. */
  async pushToCustomerList(): Promise<void> {
    const result = await this.hooks.push(CustomerRoutes.customerList({ isSelectMode: true, fromPage: 1 }));
    if (!isJsonMap(result)) return;
    const cstId = DataUtil.convertValueByType(result['cstId'], 'text');
    await this.home.queryCustomerInfo(cstId);
    this.flipToggle();
    this.afterChange();
    this.rebuild();
  }

  /** "重试" after the given customer failed to load: ask again, then what follows a new customer. */
  async retryCustomer(): Promise<void> {
    const cstId = this.home.cstId;
    if (!filled(cstId)) return;
    await this.home.queryCustomerInfo(cstId);
    if (this.home.customerFailure !== null) return;
    this.flipToggle();
    this.afterChange();
    this.rebuild();
  }

  /** Whether "其他客户" must ask first: the cart belongs to the customer. */
  get mustConfirmCustomerChange(): boolean {
    return (this.cart.skuNum ?? 0) !== 0;
  }

  /** The tab the home shows again after the car-model browser closes. */
  async openLevelCarModel(route: VeskRoute): Promise<number> {
    await this.hooks.push(route).catch((e: unknown) => Log.e('levelCarModel:' + String(e)));
    return this.home.tabIndex;
  }
}

/** The default hooks of a real page: navigation through the page's context. */
export function pushRoute(route: VeskRoute): Promise<unknown> {
  return VeskNavigator.push(route).catch((e: unknown) => {
    Log.e('push:' + String(e));
    return undefined;
  });
}
