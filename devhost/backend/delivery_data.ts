// Waybills, packages and tracking of the delivery service, kept in memory until reload.
import { GOODS_PICTURES, pictureUrl } from './pictures';

/** The fixture waybills' delivery address and where the location presets put the device. */
export const WAYBILL_POINT = { latitude: 31.999, longitude: 118.732 };
/**
 * Set on each seeded waybill except WB1007, which omits the field and so stands for the case
 * without a limit.
 */
export const SIGN_DISTANCE = 500;

/**
 * The default warehouseOriginalCode in waybillPart. The three codes below replace it on WB1005,
 * WB1007 and WB1008, and WB1004 blanks it, so one seed list covers five warehouse cases.
 */
export const WAREHOUSE = 'W1101';
export const NO_RIGHT_WAREHOUSE = 'W1102';
export const NO_ANSWER_WAREHOUSE = 'W1103';
export const FAILING_WAREHOUSE = 'W1201';

/**
 * Builds n rows whose values depend only on the index and arguments, so repeated calls give equal
 * data in fresh objects. When changeType is given, just the first two rows get it together with
 * originItemQuantity; later rows lack both keys. Type 2 also sets row 0 to quantity 0: goods(6, 2,
 * 5) gives quantities 0, 3, 4, 2, 3, 4, with an original quantity of 5 on rows 0 and 1.
 */
const goods = (n: number, changeType?: number, origin?: number) =>
  Array.from({ length: n }, (_, i) => ({
    xqSkuCode: `XQ${1000 + i}`,
    supplierCode: `SUP-${2000 + i}`,
    itemPrice: 1234 + i * 100,
    brandName: ['博世', '马勒', '曼牌'][i % 3],
    itemCode: `IT${i}`,
    itemName: ['机油滤清器', '空气滤清器', '刹车片', '火花塞', '雨刮片', '蓄电池'][i % 6],
    actualQuantity: 2,
    orderItemId: 700 + i,
    itemId: 800 + i,
    itemQuantity: i === 0 && changeType === 2 ? 0 : 2 + (i % 3),
    nickName: '通用件',
    categoryName: '保养件',
    id: `G${i}`,
    returnedCount: i === 1 ? 1 : 0,
    skuImg: i % 2 === 0 ? pictureUrl(`goods_${i % GOODS_PICTURES}`) : '',
    ...(changeType !== undefined && i < 2 ? { changeType, originItemQuantity: origin } : {}),
  }));

/**
 * The spread of extra comes last, so a caller's value replaces the default of the same name and
 * new keys such as signUrl are added. Coordinates are texts, '31.999' and '118.732' by default; a
 * waybill without a position passes '' for both. The number must be unique among the seeds because
 * it becomes the map key.
 */
const waybillPart = (no: string, extra: Record<string, unknown> = {}) => ({
  stationId: 'ST01',
  logisticsNo: no,
  receiverMobile: '13800138000',
  receiverProvinceName: '江苏省',
  receiverCityName: '南京市',
  receiverDistrictName: '建邺区',
  receiverAddress: '江东中路100号',
  stationName: '建邺站',
  stationAddress: '江东中路1号',
  paymentWay: 1,
  exceptionMsg: '',
  warehouseOriginalName: '上海浦东前置仓',
  warehouseOriginalCode: WAREHOUSE,
  exceptionMsgDetail: '',
  logisticsName: '塔沃自配送',
  statusName: '待配送',
  arriveRequireTime: '',
  logisticsCode: `LC-${no}`,
  lng: String(WAYBILL_POINT.longitude),
  packageNo: `PN-${no}`,
  receiverName: '建邺汽修厂 王师傅',
  tradeNo: '',
  lat: String(WAYBILL_POINT.latitude),
  packageId: '',
  status: 10,
  operateTime: '2026-12-27 09:30:00',
  originAddress: '',
  packageCode: `PK-${no}`,
  customerId: '100100',
  ...extra,
});

/**
 * The default amounts balance: 12345 + 1000 + 200 - 500 = 13045. Nothing is recalculated when
 * extra overrides one of them, so change the total along with its parts. The item count is not
 * derived from the goods either: WB1002 passes 6 for its six rows.
 */
const order = (no: string, extra: Record<string, unknown> = {}) => ({
  orderNo: `SO-${no}`,
  orderId: `OID-${no}`,
  totalDiscountAmount: 500,
  totalGoodsPriceAmount: 12345,
  payTypeName: '在线支付',
  deliveryAmount: 1000,
  packageAmount: 200,
  totalAmount: 13045,
  remark: '',
  createTime: '2026-12-26 15:20:00',
  status: 1,
  itemCount: 5,
  ...extra,
});

const action = (code: number, name: string) => ({ code, name });

/**
 * Only packageOrderInfoRO has a known shape, because the map key is read from it; other fields are
 * unknown and need narrowing before use.
 */
export type Waybill = Record<string, unknown> & { packageOrderInfoRO: Record<string, unknown> };

/**
 * Each call builds new objects, so edits made to one returned map do not reach another, and
 * calling again gives the initial state.
 */
export function seedWaybills(): Map<string, Waybill> {
  // Fields that do not apply are left out instead of set to null, so readers must cope with
  // missing keys: WB1003, WB1004, WB1006 and WB1009 have no changeType, for example, while WB1001
  // has it as 0.
  const list: Waybill[] = [
    {
      // Ready to start; prices shown; the address may change.
      packageOrderActionROList: [action(100, '开始配送')],
      packageItemROList: goods(5),
      changeType: 0,
      signModuleType: 2,
      extendInfo: 'EXT-WB1001',
      orderInfoRO: order('WB1001', { remark: '下午送达' }),
      packageOrderInfoRO: waybillPart('WB1001'),
      tradeType: 1,
      signDistance: SIGN_DISTANCE,
      packageOrderButtonRO: { changeAddress: true },
    },
    {
      // On its way, the customer refused some goods; no receiver coordinates (the address is geocoded).
      packageOrderActionROList: [action(110, '拒收'), action(120, '部分签收'), action(130, '签收')],
      packageItemROList: goods(6, 2, 5),
      changeType: 2,
      extendInfo: 'EXT-WB1002',
      orderInfoRO: order('WB1002', { itemCount: 6 }),
      packageOrderInfoRO: waybillPart('WB1002', {
        lat: '',
        lng: '',
        statusName: '配送中',
        exceptionMsg: '客户临时外出',
        exceptionMsgDetail: '已电话联系，下午再送',
        signUrl: ['null', pictureUrl('delivery_sign')],
        pictureUrl: [pictureUrl('delivery_photo_0'), '', pictureUrl('delivery_photo_1')],
      }),
      afterSaleOrderInfoROList: [
        {
          orderNo: 'TH-1',
          afterSaleDetailItemROList: [
            { supplierCode: 'SUP-2000', brandName: '博世', realRefundNum: 2, nickName: '机油滤清器' },
          ],
        },
      ],
      tradeType: 0,
      signDistance: SIGN_DISTANCE,
    },
    {
      packageOrderActionROList: [action(130, '签收')],
      packageItemROList: goods(2),
      block: 2,
      extendInfo: 'EXT-WB1003',
      orderInfoRO: order('WB1003'),
      packageOrderInfoRO: waybillPart('WB1003', { statusName: '已拦截' }),
      signDistance: SIGN_DISTANCE,
    },
    {
      packageOrderActionROList: [action(130, '签收')],
      packageItemROList: goods(2),
      orderInfoRO: order('WB1004'),
      packageOrderInfoRO: waybillPart('WB1004', { warehouseOriginalCode: '' }),
      signDistance: SIGN_DISTANCE,
    },
    {
      packageOrderActionROList: [action(130, '签收')],
      packageItemROList: goods(3, 1, 0),
      changeType: 1,
      orderInfoRO: order('WB1005'),
      packageOrderInfoRO: waybillPart('WB1005', { warehouseOriginalCode: NO_RIGHT_WAREHOUSE }),
      signDistance: SIGN_DISTANCE,
    },
    {
      packageOrderActionROList: [action(150, '拦截')],
      packageItemROList: goods(2),
      extendInfo: 'EXT-WB1006',
      orderInfoRO: order('WB1006'),
      packageOrderInfoRO: waybillPart('WB1006', { statusName: '拦截中' }),
      packageInterceptRO: {
        orderNo: 'SO-WB1006',
        customerName: '建邺汽修厂',
        reason: '客户取消订单',
        operator: '李店长',
        operatorTimeStr: '2026-12-27 10:05',
      },
      signDistance: SIGN_DISTANCE,
    },
    {
      // No sign distance: every position is near enough; an action code the page does not know.
      packageOrderActionROList: [action(140, '签收'), action(115, '未知操作')],
      packageItemROList: goods(1),
      changeType: 3,
      orderInfoRO: order('WB1007'),
      packageOrderInfoRO: waybillPart('WB1007', { warehouseOriginalCode: NO_ANSWER_WAREHOUSE }),
    },
    {
      packageOrderActionROList: [action(130, '签收')],
      packageItemROList: goods(1),
      changeType: 4,
      orderInfoRO: order('WB1008'),
      packageOrderInfoRO: waybillPart('WB1008', { warehouseOriginalCode: FAILING_WAREHOUSE }),
      signDistance: SIGN_DISTANCE,
    },
    {
      // An address the map cannot find.
      packageOrderActionROList: [action(110, '拒收')],
      packageItemROList: goods(1),
      orderInfoRO: order('WB1009'),
      packageOrderInfoRO: waybillPart('WB1009', {
        lat: '',
        lng: '',
        receiverProvinceName: '',
        receiverCityName: '无名市',
        receiverDistrictName: '',
        receiverAddress: '无名路1号',
      }),
      signDistance: SIGN_DISTANCE,
    },
  ];
  // A repeated number would silently keep only the later waybill. Iteration follows the list
  // order, starting at WB1001.
  return new Map(list.map((w) => [String(w.packageOrderInfoRO.logisticsNo), w]));
}

/** The packages of an order: 25 (two pages) or 19 (one). */
export function orderPackages(orderNo: string) {
  // An order number need not belong to a seeded waybill: anything except 'SO-SHORT' and the empty
  // text gets 25 rows.
  const count = orderNo === 'SO-SHORT' ? 19 : orderNo === '' ? 0 : 25;
  // Row 0 leads to the seeded WB1001; the others run from WB9001 upwards and are not in the seeds.
  // The package number ends in a one-based position, so row 1 ends in '-2', the suffix
  // packageGoods tests for.
  return Array.from({ length: count }, (_, i) => ({
    logisticsNo: i === 0 ? 'WB1001' : `WB9${String(i).padStart(3, '0')}`,
    logisticsCode: `LC-${i}`,
    logisticsCompany: ['塔沃自配送', '顺丰速运', '德邦物流'][i % 3],
    context: `【南京市】包裹已到达建邺站 (${i + 1})`,
    packageNo: `PK-${orderNo}-${i + 1}`,
    statue: String(i % 4),
    statusDesc: ['待发货', '运输中', '派送中', '已签收'][i % 4],
  }));
}

/**
 * No code is refused. 'PK-SO-1-2' gives 7 rows, while 'PK-SO-1-12' does not end in '-2' and gives
 * 23, as does an empty code.
 */
export function packageGoods(packageCode: string) {
  const count = packageCode.endsWith('-2') ? 7 : 23;
  // Row 3 has a null quantity and row 4 a null brand. Both indexes fit in the 7-row list too, so
  // either length exercises the null cases.
  return Array.from({ length: count }, (_, i) => ({
    skuQuantity: i === 3 ? null : i + 1,
    commodityBrand: i === 4 ? null : ['博世', '马勒'][i % 2],
    categoryName: '机油滤清器',
    supplierCode: `SUP-${3000 + i}`,
    commodityName: '滤清器',
    defaultImageSrc: pictureUrl(`goods_${i % GOODS_PICTURES}`),
  }));
}

/**
 * The number is echoed back, not looked up, so an unknown one still gets a track, and orderNo
 * stays SO-WB1001 whatever is asked.
 */
export function tracking(logisticsNo: string) {
  const base = {
    logisticsSubServiceType: 4,
    statusDesc: '派送中',
    orderNo: 'SO-WB1001',
    logisticsCompanyName: '塔沃自配送',
    packageCode: `PK-${logisticsNo}`,
    status: 3,
    logisticsNumber: logisticsNo,
    estimatedTime: logisticsNo === 'WB9001' ? '' : '2026-12-28 12:00',
  };
  // WB9001, row 1 of orderPackages, is the empty case: no estimated time, no events, and no
  // signatureInfo key at all.
  if (logisticsNo === 'WB9001') return { logisticPackage: base, logisticsInfo: [] };
  // Events run newest first. The middle one has no statusDesc, so a reader must accept an event
  // with only a time and a context.
  return {
    logisticPackage: base,
    signatureInfo: { signatureStatus: 0, signatureStatusStr: '未签收' },
    logisticsInfo: [
      { statusDesc: '派送中', formatTime: '2026-12-27 09:30', context: '快递员王师傅正在派送' },
      { formatTime: '2026-12-27 07:10', context: '包裹已到达建邺站' },
      { statusDesc: '运输中', formatTime: '2026-12-26 20:00', context: '包裹已从上海浦东前置仓发出' },
    ],
  };
}

/** The waybills of an order, of every delivery kind (4 is the distributor's own). */
export function orderWaybills(orderNo: string) {
  // The order number does not affect the count: 13 rows come back even for an empty one, unlike
  // orderPackages. Kind 4 sits at indexes 0, 5, 9, 10 and 12, mixed among the others.
  const kinds = [4, 0, 1, 2, 3, 4, 5, 6, 9, 4, 4, 3, 4];
  // Row 0 reuses the number and package code of the seeded WB1001; the rest run from WB8001 to
  // WB8012.
  return kinds.map((kind, i) => ({
    logisticsNo: i === 0 ? 'WB1001' : `WB8${String(i).padStart(3, '0')}`,
    logisticsCode: `LC-${i}`,
    logisticsCompany: kind === 4 ? '塔沃自配送' : '顺丰速运',
    logisticsSubServiceType: kind,
    packageNo: i === 0 ? 'PK-WB1001' : `PK-${orderNo}-${i}`,
    statue: '2',
    statusDesc: ['待配送', '运输中', '已签收'][i % 3],
    deliveryWarehouseName: '上海浦东前置仓',
  }));
}
