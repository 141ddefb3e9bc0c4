/*
 * Pins down what each delivery call sends. Every case gives a label, a call with sample arguments,
 * the path it should reach and the parameters expected there, and the shared harness runs the
 * whole list. The paths come from the module's own table, so the cases check which entry a call
 * uses, not how that entry is spelled.
 */
import { apiRequestHarness } from '../../testing/api_request_harness';
import { PackageOrderApi, PackageOrderPaths as P } from './package_order_api';

/**
 * The same successful answer with an empty info serves all calls, since only the requests matter
 * here.
 */
const api = apiRequestHarness({ code: 0, msg: 'ok', info: {} });

describe('delivery request maps', () => {
  // The two detail cases differ in the last argument alone: null must leave operateType out, 3
  // must add it. In the refusal case latitude and longitude have different values, so swapping
  // them would show.
  api.requestMaps([
    [
      'detail without operateType',
      () => PackageOrderApi.getPackageOrderDetailInfo('WB1', 'PK1', '2001', null),
      P.detail,
      { logisticsNo: 'WB1', packageCode: 'PK1', warehouseCode: '2001', extendInfo: '' },
    ],
    [
      'detail with operateType last',
      () => PackageOrderApi.getPackageOrderDetailInfo('WB1', 'PK1', '2001', 3),
      P.detail,
      { logisticsNo: 'WB1', packageCode: 'PK1', warehouseCode: '2001', extendInfo: '', operateType: 3 },
    ],
    ['rights', () => PackageOrderApi.getDeptOperationAuth('W1'), P.operationAuth, { warehouseCode: 'W1' }],
    [
      'start',
      () => PackageOrderApi.startPackageOrder('WB1', 'W1', 'E'),
      P.start,
      { logisticsNo: 'WB1', warehouseCode: 'W1', extendInfo: 'E' },
    ],
    [
      'refusal',
      () => PackageOrderApi.signPackage('WB1', 'W1', 'A1', 'E', '31.9', '118.7'),
      P.sign,
      {
        signType: 3,
        pictureUrl: '[]',
        skipSignature: 1,
        signUrl: '',
        logisticsNo: 'WB1',
        warehouseCode: 'W1',
        extendInfo: 'E',
        userlng: '118.7',
        userlat: '31.9',
        logisticsAddressId: 'A1',
      },
    ],
    [
      'packages',
      () => PackageOrderApi.queryOrderPackageList('SO1', 2),
      P.packages,
      { orderNo: 'SO1', pageNo: 2, pageSize: 20 },
    ],
    [
      'package goods',
      () => PackageOrderApi.getPackageOrderItemList('PK1', 1),
      P.packageGoods,
      { packageCode: 'PK1', pageNo: 1, pageSize: 20 },
    ],
    [
      'tracking',
      () => PackageOrderApi.getLogisticsDetail('WB1', 'PN1', 'LC1'),
      P.logisticsDetail,
      { logisticsNo: 'WB1', packageNo: 'PN1', logisticsCode: 'LC1' },
    ],
    [
      'waybills',
      () => PackageOrderApi.queryLogisticList('SO1', 1),
      P.logisticList,
      { orderNo: 'SO1', pageNo: 1, pageSize: 10 },
    ],
    [
      'interception',
      () => PackageOrderApi.confirmIntercept('WB1', '2001', 'E'),
      P.intercept,
      { logisticsNo: 'WB1', warehouseCode: '2001', extendInfo: 'E' },
    ],
  ]);
});
