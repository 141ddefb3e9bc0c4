// What the host plugin ("com.vlm/tarvo") answers; editable from the side panel and by tests.
import { BOARD_SAMPLE_ID, customerById } from './backend/customer_data';
import { WAYBILL_POINT } from './backend/delivery_data';
import { Emitter } from './emitter';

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
    image: null,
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

// Enough for the dock to hold only its first 15.
const MORE_APPLICATIONS: [string, string][] = [
  ['销售订单', 'order'],
  ['对账单', 'statement'],
  ['库存查询', 'stock'],
  ['价格查询', 'price'],
  ['配送跟踪', 'delivery'],
  ['业绩分析', 'performance'],
  ['客户经营', 'sell'],
  ['一键日志', 'quicklog'],
  ['回抽申请', 'pumpback'],
  ['报废登记', 'scrap'],
  ['电瓶检测', 'battery'],
  ['门店活动', 'activity'],
  ['消息中心', 'message'],
  ['我的提成', 'commission'],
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
    applications: [
      application(101, '客户管理', 'customer', 'rytv://page/embedded/customer/customerList'),
      application(102, '拜访计划', 'visit', 'rytv://page/embedded/visit/plan'),
      application(103, '移动开单', 'mobileBilling', 'rytv://page/embedded/mobileBilling/index'),
      application(104, '售后退货', 'refund', 'rytv://page/embedded/refund/application'),
      ...MORE_APPLICATIONS.map(([name, code], i) => application(105 + i, name, code, `/app/${code}`)),
    ],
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
