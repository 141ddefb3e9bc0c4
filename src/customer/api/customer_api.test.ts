/*
 * Pins down what CustomerApi puts on the wire and how it reacts to answers. Table rows run a call
 * through the harness and compare the path and parameter map, and separate tests cover the calls
 * whose maps depend on their input: the page query, the order query and the map query. The last
 * group swaps the harness's answer envelope before calling, to show which calls accept a missing
 * payload and which reject.
 */
import { apiRequestHarness } from '../../testing/api_request_harness';
import { CustomerFilter, MarkFilter } from '../data/map_filters';
import { CustomerApi } from './customer_api';
import { LatLng } from '../../platform/map/lat_lng';

/**
 * Written out again instead of taken from CustomerPaths, so an accidental change to the prefix
 * there fails here.
 */
const P = '/tarvoapi/nebrininner/';
/**
 * The default envelope needs its info part: getCustomerBoard, getTaskPlan and getRecentTask go
 * through requiredMap, which throws when there is no payload, so their rows would reject without
 * it.
 */
const api = apiRequestHarness({ code: 0, msg: 'ok', info: { done: true } });
const sent = () => api.sent();

/**
 * The keys stand in alphabetical order, unlike the request's order, so the order that goes out
 * must come from queryCustomerListByPage and not from the caller's object.
 */
const listQuery = {
  category: '',
  departmentId: null,
  extraParams: {},
  fromPage: null,
  keyword: null,
  latitude: '31.2304',
  longitude: '121.4737',
  pageNo: 1,
  pageSize: 20,
  sort: '',
};

describe('CustomerApi request maps', () => {
  // A row holds the test name, the call, the path after the prefix and the expected map. Nulls are
  // listed because the keys travel even without a value; queryCoordinate('') is different and
  // drops its key. Fixed values belong to the contract too, such as page size 20 for brand deals
  // but 10 for visits. queryCstTradeTrend takes the end month before the start month, and as both
  // are texts the compiler would not notice a swap.
  api.requestMaps({ prefix: P }, [
    [
      'getCstQueryOptions without fromPage',
      () => CustomerApi.getCstQueryOptions(),
      'passport/businessunit/getCstQueryOptions',
      { warehouseCode: null, fromPage: null },
    ],
    [
      'getCstQueryOptions with fromPage',
      () => CustomerApi.getCstQueryOptions(1),
      'passport/businessunit/getCstQueryOptions',
      { warehouseCode: null, fromPage: 1 },
    ],
    [
      'getCustomerCategory sends no map',
      () => CustomerApi.getCustomerCategory(),
      'passport/businessunit/queryCustomerCategory',
      {},
    ],
    [
      'queryCustomerCategory asks for the scales',
      () => CustomerApi.queryCustomerCategory(),
      'passport/businessunit/queryCustomerCategory',
      { type: 'customerScale' },
    ],
    [
      'queryMaintainDepartmentList',
      () => CustomerApi.queryMaintainDepartmentList('WAREHOUSE_QUERY'),
      'passport/auth/queryAuthFlagshipGroupAndWarehouseList',
      { type: 'WAREHOUSE_QUERY' },
    ],
    [
      'judgeNeedSign passes the map',
      () => CustomerApi.judgeNeedSign({ longitude: '121.1', latitude: '31.1', customerId: 'C1' }),
      'passport/user/judgeNeedSign',
      { longitude: '121.1', latitude: '31.1', customerId: 'C1' },
    ],
    [
      'queryMonthCstTrade',
      () => CustomerApi.queryMonthCstTrade('C1', '2024-08'),
      'passport/queryMonthlyCstTrade',
      { cstId: 'C1', dataMonth: '2024-08' },
    ],
    [
      'getCustomerBoard',
      () => CustomerApi.getCustomerBoard('C1'),
      'passport/businessunit/queryCustomerBoard',
      { cstId: 'C1', longitude: null, latitude: null },
    ],
    [
      'queryWorkStationNum',
      () => CustomerApi.queryWorkStationNum('C1'),
      'passport/queryCstWorkStationNumList',
      { cstId: 'C1' },
    ],
    [
      'queryCustomerLevel',
      () => CustomerApi.queryCustomerLevel('C1'),
      'passport/businessunit/getCustomerScoreDetail',
      { cstId: 'C1' },
    ],
    [
      'queryCustomerBrandDealList',
      () => CustomerApi.queryCustomerBrandDealList('2024-08', 'C1', 2, 'C03', 'grossProfit', 'ASC'),
      'passport/queryCstBrandTradeList',
      {
        dataMonth: '2024-08',
        cstId: 'C1',
        pageNo: 2,
        pageSize: 20,
        categoryId: 'C03',
        sortType: 'ASC',
        sortField: 'grossProfit',
      },
    ],
    [
      'queryCstCategoryTradeList',
      () => CustomerApi.queryCstCategoryTradeList('2024-08', 'C1'),
      'passport/queryCstCategoryTradeList',
      { dataMonth: '2024-08', cstId: 'C1' },
    ],
    [
      'queryCstTradeTrend puts the start first',
      () => CustomerApi.queryCstTradeTrend('C1', '2024-08', '2024-03'),
      'passport/queryCstTradeTrend',
      { cstId: 'C1', startDateMonth: '2024-03', endDateMonth: '2024-08' },
    ],
    [
      'queryCustomerVisitList',
      () => CustomerApi.queryCustomerVisitList('C1', 3),
      'passport/user/queryVisitCustomerByPage',
      { cstId: 'C1', reqSource: '2', pageNo: 3, pageSize: 10 },
    ],
    [
      'updateCustomerScale',
      () => CustomerApi.updateCustomerScale('C1', 'S2'),
      'passport/updateCustomerScale',
      { cstId: 'C1', value: 'S2' },
    ],
    [
      'updateWorkStationNum',
      () => CustomerApi.updateWorkStationNum('C1', '3'),
      'passport/updateWorkStationNum',
      { cstId: 'C1', id: '3' },
    ],
    [
      'queryCoordinate with a department',
      () => CustomerApi.queryCoordinate('2001'),
      'cms/resourcecenter/getDepartmentCoordinate',
      { departmentId: '2001' },
    ],
    [
      'queryCoordinate without one',
      () => CustomerApi.queryCoordinate(''),
      'cms/resourcecenter/getDepartmentCoordinate',
      {},
    ],
    [
      'getTaskPlan',
      () => CustomerApi.getTaskPlan('C1'),
      'passport/user/queryVisitPlanAndLastVisit',
      { customerId: 'C1' },
    ],
    [
      'getRecentTask',
      () => CustomerApi.getRecentTask('C1'),
      'passport/user/queryClosestTask',
      { customerId: 'C1' },
    ],
    [
      'queryCustomerListByPage in its key order',
      () => CustomerApi.queryCustomerListByPage(listQuery),
      'passport/businessunit/queryCustomerListByPage',
      {
        departmentFlag: '1',
        latitude: '31.2304',
        longitude: '121.4737',
        departmentId: null,
        pageNo: 1,
        pageSize: 20,
        sort: '',
        category: '',
        keyword: null,
        fromPage: null,
      },
    ],
  ]);

  // Assigning to a key that an object already has changes the value but keeps its position, which
  // is why sort does not move to the end when the drawer supplies it too.
  it('lets the drawer keys replace a listed key in place, and adds the others last', async () => {
    await CustomerApi.queryCustomerListByPage({
      ...listQuery,
      sort: '2',
      extraParams: { status: '2', sort: 'server', gradeList: '["A"]' },
    });
    const { params } = sent();
    // Key names are compared as an array because toEqual on two objects ignores key order. The ten
    // listed keys come first with sort still seventh, then status and gradeList follow in the
    // order extraParams gave them.
    expect(Object.keys(params)).toEqual([
      'departmentFlag',
      'latitude',
      'longitude',
      'departmentId',
      'pageNo',
      'pageSize',
      'sort',
      'category',
      'keyword',
      'fromPage',
      'status',
      'gradeList',
    ]);
    // The query's own sort was '2'; the drawer's value is written after it and wins.
    expect(params.sort).toBe('server');
  });

  // The three list parameters travel as JSON text, so an absent filter is the two-character text
  // "[]" and not null or a missing key. An empty cstId counts as absent, and so does a null
  // payStatus or channel. The dates stay null.
  it('sends empty lists as "[]" in the order query', async () => {
    await CustomerApi.queryOrderListForApp({
      cstId: '',
      beginTime: null,
      channel: null,
      endTime: null,
      pageNo: 1,
      pageSize: 20,
      payStatus: null,
    });
    expect(sent().params).toEqual({
      customerIds: '[]',
      payStatues: '[]',
      channels: '[]',
      beginTime: null,
      endTime: null,
      pageNo: 1,
      pageSize: 20,
      warehouseRange: 'QUERYABLE',
    });
    await CustomerApi.queryOrderListForApp({
      cstId: 'C1',
      beginTime: '2024-08-01',
      channel: '20',
      endTime: '2024-08-31',
      pageNo: 2,
      pageSize: 20,
      payStatus: '2',
    });
    // Single values are wrapped into one-element lists, so 'C1' becomes '["C1"]'. Only these three
    // keys are compared; the call above covers the full map.
    expect(sent().params).toMatchObject({ customerIds: '["C1"]', payStatues: '["2"]', channels: '["20"]' });
  });

  it('builds the map query: corners as decimal texts, the category only when given, filters last', async () => {
    // The whole number 121 is deliberate: plain String() would give "121", while the request must
    // carry "121.0".
    const corners = [new LatLng(31.3, 121), new LatLng(31.1, 121.6)];
    await CustomerApi.getMapCustomerList(
      14.5,
      corners,
      '2',
      new CustomerFilter({ certifyStatus: false, status: 2, businessAreaId: [1, 3] }),
      new MarkFilter({ markType: ['TASK'], planTime: '2024-08-12' }),
    );
    const { url, params } = sent();
    expect(url).toBe(P + 'passport/businessunit/queryCustomerListForMap');
    // The level stays a number while the corners and the filter lists become JSON text. A false
    // certifyStatus is still sent, so the filter must not drop values merely for being falsy.
    expect(params).toEqual({
      level: 14.5,
      scopeCoordinate: '[{"latitude":"31.3","longitude":"121.0"},{"latitude":"31.1","longitude":"121.6"}]',
      category: '2',
      certifyStatus: false,
      status: 2,
      businessAreaId: '[1,3]',
      markType: '["TASK"]',
      planTime: '2024-08-12',
    });
    // Values that mean no filtering: a null category, zeros for status and labelAuthentication, an
    // empty area list and an untouched MarkFilter.
    await CustomerApi.getMapCustomerList(
      12,
      corners,
      null,
      new CustomerFilter({ status: 0, labelAuthentication: 0, businessAreaId: [] }),
      new MarkFilter(),
    );
    // Comparing the key names also catches a key sent with an undefined value, which toEqual on
    // the map would overlook.
    expect(Object.keys(sent().params)).toEqual(['level', 'scopeCoordinate']);
  });
});

describe('CustomerApi answers', () => {
  // This call goes through Request.post, which turns a missing payload into an empty list, so
  // callers can decode the result without a check for undefined.
  it('hands the list request an empty list for an envelope without payload', async () => {
    api.answer = { code: 0, msg: 'ok' };
    await expect(CustomerApi.getCstQueryOptions()).resolves.toEqual([]);
  });

  // These calls use HttpUtil.request with kind 'map', where a missing payload comes back as
  // undefined, and requiredMap turns that into a NetError. The same envelope therefore succeeds
  // above and fails here.
  it('fails the board calls on an envelope without payload', async () => {
    api.answer = { code: 0, msg: 'ok' };
    await expect(CustomerApi.getCustomerBoard('C1')).rejects.toThrow('解析错误');
    await expect(CustomerApi.getRecentTask('C1')).rejects.toThrow('解析错误');
  });

  // CustomerApi has no check of the code itself; the rejection comes from the request layer and
  // carries the envelope's msg unchanged.
  it("fails with the server's message", async () => {
    api.answer = { code: 1, msg: '客户不存在' };
    await expect(CustomerApi.queryCustomerLevel('C1')).rejects.toThrow('客户不存在');
  });
});
