// What the host plugin ("com.vlm/tarvo") answers; editable from the side panel and by tests.
import { BOARD_SAMPLE_ID, customerById } from './backend/customer_data';
import { WAYBILL_POINT } from './backend/delivery_data';
import { pictureUrl } from './backend/pictures';
import { Emitter } from './emitter';
import { EMBEDDED_PREFIX, NATIVE_PREFIX } from './native_pages';

export type Platform = 'android' | 'ios';

export interface UserInfo {
  id: string;
  name: string;
  departmentId: string;
  departmentName: string;
  autoFulfillAgreementFlag: unknown;
  [key: string]: unknown;
}

export interface LatLng {
  latitude: number;
  longitude: number;
}

export interface PluginState {
  platform: Platform;
  user: UserInfo;
  host: { webHost: string; safeHost: string };
  isOpenLocation: boolean;
  /** The last known location; null when the device has none. */
  location: LatLng | null;
  quarterlyVisibleAuth: boolean;
  teamVisibleAuth: boolean;
  canSaleBilling: boolean;
  /** What "requestPermission" answers for every runtime permission. */
  permissionsGranted: boolean;
  /** "getBuildConfiguration": whether the host is a debug build. */
  debugBuild: boolean;
  /** The user's application list, answered by "post" {"url": "menu2/myFunction"}. */
  applications: Record<string, unknown>[];
  /** What "startVoiceDictation" hears. */
  voiceText: string;
  /** Plugin methods that answer an error instead (to try the pages' failure paths). */
  failingMethods: string[];
}

function application(id: number, name: string, menuCode: string, linkUrl: string): Record<string, unknown> {
  return {
    id,
    name,
    isH5: 0,
    type: 1,
    isUseful: 1,
    menuCode,
    image: pictureUrl(`app_${menuCode}`),
    level: 2,
    parentId: 1,
    createBy: 'admin',
    createDate: '2024-03-01 09:00:00',
    sort: id,
    isDelete: 0,
    isOpenPrivate: 0,
    isSso: 0,
    isHas: 1,
    burialPoint: `app_${menuCode}`,
    linkUrl,
  };
}

const E = EMBEDDED_PREFIX;

/**
 * The user's applications, each with the entry page of its module: the host opens the embedded ones
 * in the app, its own pages itself (the return customer search, which then opens the return
 * application), anything else on a stand-in page. The dock holds the first 15.
 */
const APPLICATIONS: [string, string, string][] = [
  ['客户管理', 'customer', `${E}/customer/customerList`],
  ['拜访计划', 'visit', `${E}/visit/plan`],
  ['拜访记录', 'visitRecord', `${E}/visit/record`],
  ['移动开单', 'mobileBilling', `${E}/mobileBilling/index`],
  ['售后退货', 'refund', `${NATIVE_PREFIX}/customer/history?cstSearchType=%222%22&androidType=13`],
  ['销售订单', 'order', `${E}/order/list`],
  ['配送跟踪', 'delivery', `${E}/logistic/list?orderNo=%22SO-WB1001%22`],
  ['销售分析', 'sellAnalysis', `${E}/customermanager/sellanalysis`],
  ['业绩分析', 'performance', `${E}/customermanager/analysis`],
  ['我的任务', 'task', `${E}/task/list`],
  ['一键日志', 'quicklog', `${E}/quicklog/logCreate`],
  ['回抽申请', 'pumpback', `${E}/pumpback/application`],
  ['报废登记', 'scrap', `${E}/scrap/index`],
  ['电瓶检测', 'battery', `${E}/battery/index`],
  ['我的提成', 'commission', `${E}/saleperformance/individual`],
  ['对账单', 'statement', '/bill/statement'],
  ['库存查询', 'stock', '/app/stock'],
  ['价格查询', 'price', '/app/price'],
];

export function defaultPluginState(platform: Platform = 'android'): PluginState {
  return {
    platform,
    user: {
      id: '10086',
      name: '张伟',
      departmentId: '2001',
      departmentName: '上海浦东服务站',
      autoFulfillAgreementFlag: 0,
    },
    host: { webHost: 'https://h5.tarvo.example', safeHost: 'https://safe.tarvo.example' },
    isOpenLocation: true,
    location: { latitude: 31.2304, longitude: 121.4737 },
    quarterlyVisibleAuth: true,
    teamVisibleAuth: true,
    canSaleBilling: true,
    permissionsGranted: true,
    debugBuild: true,
    applications: APPLICATIONS.map(([name, code, link], i) => application(101 + i, name, code, link)),
    voiceText: '机油滤清器两个',
    failingMethods: [],
  };
}

/**
 * Where the device may be, for the panel and for tests: beside the board's sample customer (inside
 * its sign-in range), just beyond the clock-in range of that customer (about 320 m north), far off
 * (outside every range), no location, or location switched off.
 */
export type LocationPresetName =
  'inside' | 'justOutside' | 'outside' | 'none' | 'off' | 'waybillInside' | 'waybillEdge';

export function locationPreset(name: LocationPresetName): Partial<PluginState> {
  switch (name) {
    case 'inside': {
      const c = customerById(BOARD_SAMPLE_ID)!;
      return { isOpenLocation: true, location: { latitude: c.latitude + 0.0008, longitude: c.longitude } };
    }
    case 'justOutside': {
      const c = customerById(BOARD_SAMPLE_ID)!;
      return { isOpenLocation: true, location: { latitude: c.latitude + 0.00288, longitude: c.longitude } };
    }
    case 'outside':
      return { isOpenLocation: true, location: { latitude: 39.9042, longitude: 116.4074 } };
    case 'none':
      return { isOpenLocation: true, location: null };
    case 'off':
      return { isOpenLocation: false };
    // The fixture waybills' address: about 110 m away, and just beyond their 500 m.
    case 'waybillInside':
      return {
        isOpenLocation: true,
        location: { latitude: WAYBILL_POINT.latitude + 0.001, longitude: WAYBILL_POINT.longitude },
      };
    case 'waybillEdge':
      return {
        isOpenLocation: true,
        location: { latitude: WAYBILL_POINT.latitude + 0.0045, longitude: WAYBILL_POINT.longitude },
      };
  }
}

export class PluginStateStore extends Emitter {
  private current: PluginState;

  constructor(initial: PluginState = defaultPluginState()) {
    super();
    this.current = initial;
  }

  get state(): PluginState {
    return this.current;
  }

  set(partial: Partial<PluginState>): void {
    this.current = { ...this.current, ...partial };
    this.emit();
  }
}
