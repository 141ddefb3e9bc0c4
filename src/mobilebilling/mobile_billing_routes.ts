import { createElement, lazy } from 'react';
import { DataUtil, isJsonMap, type JsonMap } from '../common/util/data_util';
import type { PageBuilder } from '../vesk_bridge/vesk_navigator';
import { EmbeddedRoute, NativeRoute, type ParamMap } from '../vesk_bridge/vesk_route';
import { AdaptFourCarModels } from './data/vehicle';
import { OverdueOrder } from './data/overdue_order';

const MobileBillingIndexPage = lazy(() => import('./page/mobile_billing_index_page'));
const EcActivitiesPage = lazy(() => import('./page/ec_activities_page'));
const VehicleSelectPage = lazy(() => import('./page/vehicle_select_page'));
const VehicleInfoPage = lazy(() => import('./page/vehicle_info_page'));
const PartsListPage = lazy(() => import('./page/parts_list_page'));
const LevelCarModelPage = lazy(() => import('./page/level_car_model_page'));
const UnderConstructionPage = lazy(() => import('../widget/under_construction_page'));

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

// Our own pages pass the kinds listed; a host address may bring a number as text, or the reverse,
// which is read leniently rather than refused.
function textArg(v: unknown): string | null {
  if (v === null || v === undefined) return null;
  return DataUtil.convertValueByType(v, 'text');
}
function flagArg(v: unknown): boolean | null {
  if (v === null || v === undefined) return null;
  return typeof v === 'boolean' ? v : DataUtil.convertValueByType(v, 'bool');
}
function intArg(v: unknown): number | null {
  if (v === null || v === undefined) return null;
  return DataUtil.convertValueByType(v, 'int') ?? null;
}
function intListArg(v: unknown): number[] | null {
  if (!Array.isArray(v)) return null;
  return v.map((e) => intArg(e)).filter((e): e is number => e !== null);
}
function textListArg(v: unknown): string[] | null {
  if (!Array.isArray(v)) return null;
  return v.map((e) => textArg(e) ?? '');
}
/** The record itself from our pages; its map form from a host address. */
function carModelArg(v: unknown): AdaptFourCarModels | null {
  if (v instanceof AdaptFourCarModels) return v;
  if (isJsonMap(v)) {
    try {
      return AdaptFourCarModels.fromJson(v);
    } catch {
      return null;
    }
  }
  return null;
}
/** Records travel as themselves; their fields read like a map's. */
function mapListArg(v: unknown): JsonMap[] | null {
  return Array.isArray(v) ? v.filter(isJsonMap) : null;
}

/** A page that later work builds; until then its address opens and shows what it was given. */
const placeholder =
  (title: string, read: (a: ParamMap) => JsonMap): PageBuilder =>
  (_ctx, args) =>
    createElement(UnderConstructionPage, { title, args: read(args ?? {}) });

export const mobileBillingRouteBuilders: Record<string, PageBuilder> = {
  [MobileBillingRoutes.index().name]: (_ctx, a) =>
    createElement(MobileBillingIndexPage, { cstId: textArg(a?.['cstId']), cstName: textArg(a?.['cstName']) }),
  [MobileBillingRoutes.ecActivities().name]: (_ctx, a) =>
    createElement(EcActivitiesPage, {
      // Present (even empty) and absent start differently, so absence stays undefined.
      cstId: a && Object.hasOwn(a, 'cstId') && a['cstId'] !== null ? textArg(a['cstId']) : undefined,
      cstName: textArg(a?.['cstName']),
      storeCode: textArg(a?.['storeCode']),
    }),
  [MobileBillingRoutes.vehicleSelect().name]: (_ctx, a) =>
    createElement(VehicleSelectPage, { vinCode: textArg(a?.['vinCode']) }),
  [MobileBillingRoutes.vehicleInfo().name]: (_ctx, a) =>
    createElement(VehicleInfoPage, {
      vinCode: textArg(a?.['vinCode']),
      adaptFourCarModels: carModelArg(a?.['adaptFourCarModels']),
    }),
  [MobileBillingRoutes.partsList().name]: (_ctx, a) =>
    createElement(PartsListPage, {
      fcId: textArg(a?.['fcId']),
      mIds: intListArg(a?.['mIds']),
      vinCode: textArg(a?.['vinCode']),
      carInfoString: textArg(a?.['carInfoString']),
      carModel: carModelArg(a?.['carModel']),
      fromPage: textArg(a?.['fromPage']),
    }),
  [MobileBillingRoutes.partsSearch().name]: placeholder('配件搜索', () => ({})),
  [MobileBillingRoutes.partsSearchResult().name]: placeholder('搜索结果', (a) => ({
    searchKeyWord: textArg(a['searchKeyWord']),
    xqSkuCode: textListArg(a['xqSkuCode']),
    searchBrandId: intArg(a['searchBrandId']),
    searchCategoryId: intArg(a['searchCategoryId']),
  })),
  [MobileBillingRoutes.partsDetail().name]: placeholder('配件详情', (a) => ({
    cstId: textArg(a['cstId']),
    storeCode: textArg(a['storeCode']),
    xqSkuCode: textArg(a['xqSkuCode']),
    isAutoFulfillFlag: flagArg(a['isAutoFulfillFlag']),
    emptyBaseId: flagArg(a['emptyBaseId']),
  })),
  [MobileBillingRoutes.replenishmentList().name]: placeholder('一键补货', (a) => ({
    cstId: textArg(a['cstId']),
    cstName: textArg(a['cstName']),
    cstImage: textArg(a['cstImage']),
    storeCode: textArg(a['storeCode']),
    storeName: textArg(a['storeName']),
    isAutoFulfillFlag: flagArg(a['isAutoFulfillFlag']),
  })),
  // The cart opens as a sheet from the cart icon; the page never shows the customer's name or image.
  [MobileBillingRoutes.shoppingCart().name]: placeholder('购物车', (a) => ({
    cstId: textArg(a['cstId']),
    cstName: '',
    cstImage: '',
    storeCode: textArg(a['storeCode']),
    storeName: textArg(a['storeName']),
    isAutoFulfillFlag: null,
  })),
  [MobileBillingRoutes.orderConfirm().name]: placeholder('确认订单', (a) => ({
    orderConfirmRequest: isJsonMap(a['orderConfirmRequest']) ? a['orderConfirmRequest'] : null,
    isAutoFulfillFlag: flagArg(a['isAutoFulfillFlag']),
  })),
  [MobileBillingRoutes.orderSubmitRes().name]: placeholder('提交结果', (a) => ({
    payType: intArg(a['payType']),
    orderNo: textArg(a['orderNo']),
    totalAmount: textArg(a['totalAmount']),
  })),
  [MobileBillingRoutes.orderSubmitSplitRes().name]: placeholder('拆单结果', (a) => ({
    subOrderList: mapListArg(a['subOrderList']) ?? [],
    cstId: textArg(a['cstId']),
    cstName: textArg(a['cstName']),
  })),
  [MobileBillingRoutes.levelCarModel().name]: () => createElement(LevelCarModelPage),
  [MobileBillingRoutes.overdueOrder().name]: placeholder('超期单据', (a) => ({
    orderList: (mapListArg(a['orderList']) ?? []).map((o) => OverdueOrder.fromJson(o).toJson()),
  })),
};
