/*
 * Checks the parameters that the order list and drop-ship calls send, key order included. The list
 * cases run through OrderListViewModel, so dates, customer, area and drawer groups travel from the
 * model's fields through loadData to OrderApi; the other calls go to OrderApi directly. The shared
 * harness answers each request, and api.sent() hands back the url and params to compare. A key
 * added or moved in OrderApi has to be matched here.
 */
import { apiRequestHarness } from '../../testing/api_request_harness';
import { OrderFilter } from '../data/order_filter';
import { OrderListViewModel } from '../viewmodel/order_list_view_model';
import { OrderApi, OrderPaths, type DropShipRequest } from './order_api';

/**
 * The default answer is an empty page of orders; a test that needs another one sets api.answer
 * first.
 */
const api = apiRequestHarness({ code: 0, msg: 'ok', info: { data: [] } });

/** The key order matters to the server: compare entries, not maps. */
const entries = (m: Record<string, unknown>) => Object.entries(m);

const group = (fieldName: string | null, picks: [number, boolean][]) =>
  OrderFilter.fromJson({
    fieldName,
    value: '组',
    subList: picks.map(([id, isSelected]) => ({ id, value: String(id), isSelected })),
  });

describe('the order list request', () => {
  type Setup = (m: OrderListViewModel) => void;
  // Parameters in the order OrderApi writes them. Spreading over base keeps a replaced key in its
  // place and puts new keys last, just as assigning extraParams does, so entries() can compare
  // positions too.
  const base = {
    customerIds: '[]',
    warehouseRange: 'QUERYABLE',
    warehouseCodes: '[]',
    deptType: null,
    beginTime: '2023-03-01 00:00:00',
    endTime: '2024-02-29 23:59:59',
    pageNo: 1,
    pageSize: 20,
    cmCoverCst: false,
  };
  it.each<[string, Setup, Record<string, unknown>]>([
    // Opened on 29 February: a year earlier that day does not exist, so the range starts on 1 March.
    ['as the page starts on 29 February', () => undefined, base],
    [
      '全部客户',
      (m) => {
        // An empty id counts as none, like null: customerIds stays '[]'.
        m.customerId = '';
        m.ownCustomers = false;
      },
      base,
    ],
    [
      '我的客户',
      (m) => {
        m.customerId = '';
        m.ownCustomers = true;
      },
      { ...base, cmCoverCst: true },
    ],
    [
      'a picked customer',
      (m) => {
        // The list goes out as JSON text, hence a quoted string and not an array.
        m.customerId = '100100';
        m.ownCustomers = false;
      },
      { ...base, customerIds: '["100100"]' },
    ],
    [
      'an area from the selector',
      (m) => {
        m.warehouseId = 'D1100';
        m.warehouseType = '2';
      },
      { ...base, warehouseCodes: '["D1100"]', deptType: '2' },
    ],
    [
      'an area the selector gave no type',
      (m) => {
        // The empty id gives '[]', but the type is passed on untouched, so deptType is '' here and
        // not the null of base.
        m.warehouseId = '';
        m.warehouseType = '';
      },
      { ...base, deptType: '' },
    ],
    [
      'a date range from the popup',
      (m) => {
        m.beginDate = '2024-02-23';
        m.endDate = '2024-02-29';
      },
      { ...base, beginTime: '2024-02-23 00:00:00' },
    ],
    [
      'no dates',
      (m) => {
        m.beginDate = null;
        m.endDate = null;
      },
      { ...base, beginTime: '', endTime: '' },
    ],
    [
      'the drawer groups: ids in the choices order, an empty group, a group without a key, a base key replaced',
      (m) => {
        // Of 6, 0 and 2 only 6 and 2 are selected, giving [6, 2] unsorted. A group with nothing
        // selected still sends [], a null fieldName becomes the key "null", and cmCoverCst turns
        // from false into [7] without leaving its place before payStatusList.
        m.filterGroups = [
          group('payStatusList', [
            [6, true],
            [0, false],
            [2, true],
          ]),
          group('channelList', [[10, false]]),
          group(null, [[1, true]]),
          group('cmCoverCst', [[7, true]]),
        ];
      },
      { ...base, cmCoverCst: [7], payStatusList: [6, 2], channelList: [], null: [1] },
    ],
  ])('%s', async (_name, setup, expected) => {
    const m = new OrderListViewModel();
    m.setInitialDates(new Date(2024, 1, 29, 15, 0));
    // Runs after the initial dates so that a case can replace them.
    setup(m);
    await m.loadData(1, m.pageSize);
    const { url, params } = api.sent();
    expect(url).toBe(OrderPaths.orderListForApp);
    expect(entries(params)).toEqual(entries(expected));
  });
});

describe('the other order calls', () => {
  const request: DropShipRequest = {
    orderId: '880000',
    orderNo: 'SO1',
    warehouseCode: 'RG3001',
    warehouseName: '华东区域中心仓',
    warehouseId: 1,
    logisticsCompanyCode: 'SF',
    logisticsCompanyName: '顺丰速运',
    logisticsServiceCode: 'SF_STD',
    logisticsServiceName: '标准快递',
    feeType: '1',
    transport: null,
    warehouseType: 2,
  };

  it('sends the drop-ship request: six keys always, then the present ones, the carrier from the service code', async () => {
    api.answer = { code: 0, info: true };
    await expect(OrderApi.createOrderInsteadAudit(request)).resolves.toBe(true);
    const { url, params } = api.sent();
    expect(url).toBe(OrderPaths.createOrderInsteadAudit);
    // Six fixed keys plus six present ones; transport is null and drops out. logisticsCompany
    // carries SF_STD, the service code, while logisticsCompanyCode carries SF.
    expect(entries(params)).toEqual([
      ['orderId', '880000'],
      ['upperNo', 'SO1'],
      ['deliveryWhName', '华东区域中心仓'],
      ['deliveryWhType', 2],
      ['deliveryWhId', 'RG3001'],
      ['deliverShopId', 1],
      ['logisticsServiceCode', 'SF_STD'],
      ['logisticsServiceName', '标准快递'],
      ['logisticsCompanyName', '顺丰速运'],
      ['logisticsCompanyCode', 'SF'],
      ['logisticsCompany', 'SF_STD'],
      ['feeType', '1'],
    ]);
  });

  it('keeps the six keys when the modal gave nothing else', async () => {
    await OrderApi.createOrderInsteadAudit({
      ...request,
      warehouseName: null,
      warehouseId: null,
      logisticsCompanyCode: null,
      logisticsCompanyName: null,
      logisticsServiceCode: null,
      logisticsServiceName: null,
      feeType: null,
      warehouseType: null,
    });
    // A null in a fixed key is still sent, whereas a null optional value takes its key with it.
    expect(entries(api.sent().params)).toEqual([
      ['orderId', '880000'],
      ['upperNo', 'SO1'],
      ['deliveryWhName', null],
      ['deliveryWhType', null],
      ['deliveryWhId', 'RG3001'],
      ['deliverShopId', null],
    ]);
  });

  it('asks for the drawer groups with an empty map', async () => {
    await OrderApi.initOrderQueryDataForApp();
    expect(api.sent()).toEqual({ url: OrderPaths.initOrderQueryData, params: {} });
  });
});
