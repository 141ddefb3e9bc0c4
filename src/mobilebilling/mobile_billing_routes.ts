/*
 * Gives callers a factory for the route of every mobile billing page and holds the table that
 * turns those paths into React elements. A caller builds a route with a static method of
 * MobileBillingRoutes; when the path is opened, the table entry under that route's name receives
 * the raw arguments. Most entries go through page, which wraps the arguments in a RouteArgs reader
 * before naming each prop. Entries whose arguments hold lists or records also go through
 * withRecords, which supplies the conversion helpers from a second dynamic import.
 */
import { lazyPage, readWithPage, type LazyPage } from '../vesk_bridge/lazy_page';
import { createElement, type ReactNode } from 'react';
import { RouteArgs } from '../common/util/route_args';
import type { PageBuilder } from '../vesk_bridge/vesk_navigator';
import { EmbeddedRoute, NativeRoute, type ParamMap } from '../vesk_bridge/vesk_route';
import { MobileBillingHeadStart } from './mobile_billing_head_start';

/**
 * Each import sits inside an arrow function, so loading this module does not by itself load a
 * page. The car-model page imports MobileBillingRoutes from here, and deferring its import keeps
 * the two modules from needing each other at load time.
 */
const MobileBillingIndexPage = lazyPage(() => import('./page/mobile_billing_index_page'));
const EcActivitiesPage = lazyPage(() => import('./page/ec_activities_page'));
const VehicleSelectPage = lazyPage(() => import('./page/vehicle_select_page'));
const VehicleInfoPage = lazyPage(() => import('./page/vehicle_info_page'));
const PartsListPage = lazyPage(() => import('./page/parts_list_page'));
const LevelCarModelPage = lazyPage(() => import('./page/level_car_model_page'));
const PartsSearchPage = lazyPage(() => import('./page/parts_search_page'));
const PartsSearchResultPage = lazyPage(() => import('./page/parts_search_result_page'));
const PartsDetailPage = lazyPage(() => import('./page/parts_detail_page'));
const ShoppingCartPage = lazyPage(() => import('./page/shopping_cart_page'));
const OrderSubmitResPage = lazyPage(() => import('./page/order_submit_res_page'));
const OrderSubmitSplitResultPage = lazyPage(() => import('./page/order_submit_split_result_page'));
const OverdueOrderPage = lazyPage(() => import('./page/overdue_order_page'));
const OrderConfirmPage = lazyPage(() => import('./page/order_confirm_page'));
const ReplenishmentListPage = lazyPage(() => import('./page/replenishment_list_page'));

/**
 * These methods only build route objects; nothing opens until the caller hands one to a navigator,
 * as the car-model page does with partsList. The keys placed in params must be the ones the
 * matching builder in the table reads, for example fcId, vinCode, carInfoString and fromPage for
 * partsList. A key the builder does not read never reaches the page.
 */
export class MobileBillingRoutes {
  static index(params?: ParamMap | null) {
    return new EmbeddedRoute(params, '/mobileBilling/index');
  }
  static ecActivities(params?: ParamMap | null) {
    return new EmbeddedRoute(params, '/mobileBilling/ecActivities');
  }
  static vehicleSelect(params?: ParamMap | null) {
    return new EmbeddedRoute(params, '/mobileBilling/vehicleSelect');
  }
  static vehicleInfo(params?: ParamMap | null) {
    return new EmbeddedRoute(params, '/mobileBilling/vehicleInfo');
  }
  static partsList(params?: ParamMap | null) {
    return new EmbeddedRoute(params, '/mobileBilling/partsList');
  }
  /**
   * Takes no parameters because the builder for this path creates the page without props.
   */
  static partsSearch() {
    return new EmbeddedRoute(null, '/mobileBilling/partsSearch');
  }
  static partsSearchResult(params?: ParamMap | null) {
    return new EmbeddedRoute(params, '/mobileBilling/partsSearchResult');
  }
  static partsDetail(params?: ParamMap | null) {
    return new EmbeddedRoute(params, '/mobileBilling/partsDetail');
  }
  static replenishmentList(params?: ParamMap | null) {
    return new EmbeddedRoute(params, '/mobileBilling/replenishmentList');
  }
  /**
   * Passes null, while the builder for this path reads cstId, storeCode and storeName. Those can
   * only have values when the path is opened by other means with arguments of its own.
   */
  static shoppingCart() {
    return new EmbeddedRoute(null, '/mobileBilling/shoppingCart');
  }
  static orderConfirm(params?: ParamMap | null) {
    return new EmbeddedRoute(params, '/mobileBilling/orderConfirm');
  }
  static orderSubmitRes(params?: ParamMap | null) {
    return new EmbeddedRoute(params, '/mobileBilling/orderSubmitRes');
  }
  static orderSubmitSplitRes(params?: ParamMap | null) {
    return new EmbeddedRoute(params, '/mobileBilling/orderSubmitSplitRes');
  }
  static levelCarModel() {
    return new EmbeddedRoute(null, '/mobileBilling/levelCarModel');
  }
  static overdueOrder(params?: ParamMap | null) {
    return new EmbeddedRoute(params, '/mobileBilling/overdueOrder');
  }
  /** The host's page that reads a VIN off a photographed plate: {"vinCodeImageUrl"}. */
  static checkVinCodeInput(params: ParamMap | null) {
    return new NativeRoute(params, '/mobileBilling/vininput');
  }
}

/** A page whose arguments carry records or lists: read by code that loads with the page. */
const withRecords = <P extends object>(p: LazyPage<P>) =>
  readWithPage(p, () => import('./mobile_billing_route_args'));

/** A page of this module, given its arguments through the one reader. */
const page =
  (build: (a: RouteArgs) => ReactNode): PageBuilder =>
  (_ctx, args) =>
    build(RouteArgs.of(args));

/**
 * Each key is taken from the factory's own route, called here without parameters just to read its
 * name, so renaming a path in the class moves the table entry with it. Two factories sharing a
 * name would collide silently, since the later property of an object literal replaces the earlier
 * one. checkVinCodeInput has no entry: it is a NativeRoute, and the host draws that page.
 */
export const mobileBillingRouteBuilders: Record<string, PageBuilder> = {
  // The home asks its first questions as it is opened, beside its module's load.
  [MobileBillingRoutes.index().name]: page((a) => {
    // Read once and given to both the page and its head start, so the early questions and the page
    // concern the same customer.
    const cstId = a.text('cstId', null);
    return createElement(MobileBillingIndexPage, {
      cstId,
      cstName: a.text('cstName', null),
      headStart: new MobileBillingHeadStart(cstId),
    });
  }),
  [MobileBillingRoutes.ecActivities().name]: page((a) =>
    createElement(EcActivitiesPage, {
      // Present (even empty) and absent start differently, so absence stays undefined.
      cstId: a.has('cstId') && a.all()['cstId'] !== null ? a.text('cstId', null) : undefined,
      cstName: a.text('cstName', null),
      storeCode: a.text('storeCode', null),
    }),
  ),
  [MobileBillingRoutes.vehicleSelect().name]: page((a) =>
    createElement(VehicleSelectPage, { vinCode: a.text('vinCode', null) }),
  ),
  [MobileBillingRoutes.vehicleInfo().name]: page(
    withRecords(VehicleInfoPage)((r, a: RouteArgs) => ({
      vinCode: a.text('vinCode', null),
      adaptFourCarModels: r.carModelArg(a.all()['adaptFourCarModels']),
    })),
  ),
  [MobileBillingRoutes.partsList().name]: page(
    withRecords(PartsListPage)((r, a: RouteArgs) => ({
      fcId: a.text('fcId', null),
      mIds: r.intList(a, 'mIds'),
      vinCode: a.text('vinCode', null),
      carInfoString: a.text('carInfoString', null),
      carModel: r.carModelArg(a.all()['carModel']),
      fromPage: a.text('fromPage', null),
    })),
  ),
  // Does not go through page, so arguments sent with this path are dropped without being read.
  [MobileBillingRoutes.partsSearch().name]: () => createElement(PartsSearchPage),
  [MobileBillingRoutes.partsSearchResult().name]: page(
    withRecords(PartsSearchResultPage)((r, a: RouteArgs) => ({
      searchKeyWord: a.text('searchKeyWord', null),
      xqSkuCode: r.textList(a, 'xqSkuCode'),
      searchBrandId: a.int('searchBrandId', null),
      searchCategoryId: a.int('searchCategoryId', null),
    })),
  ),
  [MobileBillingRoutes.partsDetail().name]: page((a) =>
    createElement(PartsDetailPage, {
      cstId: a.text('cstId', null),
      storeCode: a.text('storeCode', null),
      xqSkuCode: a.text('xqSkuCode', null),
      isAutoFulfillFlag: a.flag('isAutoFulfillFlag', null),
      // Browse mode whenever the key is given, whatever its value.
      emptyBaseId: a.has('emptyBaseId'),
    }),
  ),
  [MobileBillingRoutes.replenishmentList().name]: page((a) =>
    createElement(ReplenishmentListPage, {
      cstId: a.text('cstId', null),
      cstName: a.text('cstName', null),
      cstImage: a.text('cstImage', null),
      storeCode: a.text('storeCode', null),
      storeName: a.text('storeName', null),
      isAutoFulfillFlag: a.flag('isAutoFulfillFlag', null),
    }),
  ),
  // The cart opens as a sheet from the cart icon; the page never shows the customer's name or image.
  [MobileBillingRoutes.shoppingCart().name]: page((a) =>
    createElement(ShoppingCartPage, {
      cstId: a.text('cstId', null),
      cstName: '',
      cstImage: '',
      storeCode: a.text('storeCode', null),
      storeName: a.text('storeName', null),
      isAutoFulfillFlag: null,
      embedded: true,
    }),
  ),
  // Without a request the page still opens, for no customer, and says what the server answers.
  [MobileBillingRoutes.orderConfirm().name]: page(
    withRecords(OrderConfirmPage)((r, a: RouteArgs) => ({
      orderConfirmRequest: r.confirmRequestOrEmpty(a.all()['orderConfirmRequest']),
      isAutoFulfillFlag: a.flag('isAutoFulfillFlag', null),
    })),
  ),
  [MobileBillingRoutes.orderSubmitRes().name]: page((a) =>
    createElement(OrderSubmitResPage, {
      payType: a.int('payType', null),
      orderNo: a.text('orderNo', null),
      totalAmount: a.text('totalAmount', null),
    }),
  ),
  [MobileBillingRoutes.orderSubmitSplitRes().name]: page(
    withRecords(OrderSubmitSplitResultPage)((r, a: RouteArgs) => ({
      subOrderList: r.recordList(a, 'subOrderList', r.SubOrderListInfo, r.SubOrderListInfo.fromJson),
      cstId: a.text('cstId', null),
      cstName: a.text('cstName', null),
    })),
  ),
  // The car-model page declares no props and always begins at the brand tab, so this builder
  // ignores its arguments too.
  [MobileBillingRoutes.levelCarModel().name]: () => createElement(LevelCarModelPage),
  [MobileBillingRoutes.overdueOrder().name]: page(
    withRecords(OverdueOrderPage)((r, a: RouteArgs) => ({
      orderList: r.recordList(a, 'orderList', r.OverdueOrder, r.OverdueOrder.fromJson),
    })),
  ),
};
