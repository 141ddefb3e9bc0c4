// The shared customer record, its account and its tags, as every customer query answers them.
import {
  DataUtil,
  isJsonMap,
  readFields,
  textForm,
  type FieldReaders,
  type JsonMap,
} from '../../common/util/data_util';

const text = (v: unknown): string => DataUtil.convertValueByType(v, 'text');
/** An integer, or null for a value that is no whole number. */
const int = (v: unknown): number | null => DataUtil.convertValueByType(v, 'int') ?? null;
const flag = (v: unknown): boolean => DataUtil.convertValueByType(v, 'bool');

export class CustomerTag {
  borderColor: string | null = null;
  tagText: string | null = null;
  shadingColor: string | null = null;
  fontColor: string | null = null;

  static fromJson(json: JsonMap): CustomerTag {
    const t = new CustomerTag();
    t.borderColor = text(json['borderColor']);
    t.tagText = text(json['tagText']);
    t.shadingColor = text(json['shadingColor']);
    t.fontColor = text(json['fontColor']);
    return t;
  }

  toJson(): JsonMap {
    return {
      borderColor: this.borderColor,
      tagText: this.tagText,
      shadingColor: this.shadingColor,
      fontColor: this.fontColor,
    };
  }
}

export class Customer {
  area: string | null = null;
  gradeName: string | null = null;
  cityDesc: string | null = null;
  address: string | null = null;
  distance: string | null = null;
  certifyStatus: boolean | null = null;
  provinceCode: string | null = null;
  cityCode: string | null = null;
  titlePhotoPath: string | null = null;
  custName: string | null = null;
  categoryName: string | null = null;
  customerName: string | null = null;
  branchStoreName: string | null = null;
  belongToWarehouse: string | null = null;
  belongToWarehouseName: string | null = null;
  tagList: CustomerTag[] | null = null;
  labelAuthentication: boolean | null = null;
  areaDesc: string | null = null;
  grade: number | null = null;
  customerId: string | null = null;
  header: string | null = null;
  provinceDesc: string | null = null;
  headerMobilePhone: string | null = null;
  status: number | null = null;
  longitude: string | null = null;
  latitude: string | null = null;
  imageSrc: string | null = null;
  cstId: string | null = null;
  cstDealScore: number | null = null;
  cstScaleScore: number | null = null;
  nickName: string | null = null;
  belongToWarehouseId: string | null = null;
  name: string | null = null;
  category: string | null = null;
  cstTotalScore: number | null = null;

  /** Built by hand (the map's potential customers): every field not given stays null. */
  constructor(init: Partial<Omit<Customer, 'toJson' | 'getShowName'>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap | null | undefined): Customer | null {
    if (json === null || json === undefined) return null;
    const c = new Customer();
    c.area = text(json['area']);
    c.gradeName = text(json['gradeName']);
    c.cityDesc = text(json['cityDesc']);
    c.address = text(json['address']);
    c.distance = text(json['distance']);
    c.certifyStatus = flag(json['certifyStatus']);
    c.provinceCode = text(json['provinceCode']);
    c.cityCode = text(json['cityCode']);
    c.titlePhotoPath = text(json['titlePhotoPath']);
    c.custName = text(json['custName']);
    c.categoryName = text(json['categoryName']);
    c.customerName = text(json['customerName']);
    c.branchStoreName = text(json['branchStoreName']);
    c.belongToWarehouse = text(json['belongToWarehouse']);
    c.belongToWarehouseName = text(json['belongToWarehouseName']);
    const tags = json['tagList'];
    if (Array.isArray(tags)) {
      c.tagList = tags.filter(isJsonMap).map((t) => CustomerTag.fromJson(t));
    }
    c.labelAuthentication = flag(json['labelAuthentication']);
    c.areaDesc = text(json['areaDesc']);
    c.grade = int(json['grade']);
    c.customerId = text(json['customerId']);
    c.header = text(json['header']);
    c.provinceDesc = text(json['provinceDesc']);
    c.headerMobilePhone = text(json['headerMobilePhone']);
    c.status = int(json['status']);
    c.longitude = text(json['longitude']);
    c.latitude = text(json['latitude']);
    c.imageSrc = text(json['imageSrc']);
    c.cstId = text(json['cstId']);
    c.cstDealScore = int(json['cstDealScore']);
    c.cstScaleScore = int(json['cstScaleScore']);
    c.nickName = text(json['nickName']);
    c.belongToWarehouseId = text(json['belongToWarehouseId']);
    c.name = text(json['name']);
    c.category = text(json['category']);
    c.cstTotalScore = int(json['cstTotalScore']);
    return c;
  }

  /** All 35 keys in declaration order: visit plans read a customer through this map. */
  toJson(): JsonMap {
    return {
      area: this.area,
      gradeName: this.gradeName,
      cityDesc: this.cityDesc,
      address: this.address,
      distance: this.distance,
      certifyStatus: this.certifyStatus,
      provinceCode: this.provinceCode,
      cityCode: this.cityCode,
      titlePhotoPath: this.titlePhotoPath,
      custName: this.custName,
      categoryName: this.categoryName,
      customerName: this.customerName,
      branchStoreName: this.branchStoreName,
      belongToWarehouse: this.belongToWarehouse,
      belongToWarehouseName: this.belongToWarehouseName,
      tagList: (this.tagList ?? []).map((t) => t.toJson()),
      labelAuthentication: this.labelAuthentication,
      areaDesc: this.areaDesc,
      grade: this.grade,
      customerId: this.customerId,
      header: this.header,
      provinceDesc: this.provinceDesc,
      headerMobilePhone: this.headerMobilePhone,
      status: this.status,
      longitude: this.longitude,
      latitude: this.latitude,
      imageSrc: this.imageSrc,
      cstId: this.cstId,
      cstDealScore: this.cstDealScore,
      cstScaleScore: this.cstScaleScore,
      nickName: this.nickName,
      belongToWarehouseId: this.belongToWarehouseId,
      name: this.name,
      category: this.category,
      cstTotalScore: this.cstTotalScore,
    };
  }

  /** Order taking's display name: the customer name, then "-" and the branch store when there is one. */
  getShowName(): string {
    const branch = this.branchStoreName ?? '';
    return (this.custName ?? '') + (branch !== '' ? '-' + branch : '');
  }
}

/** A decimal text read as a number; null when it is none. */
function decimal(value: string | null): number | null {
  if (value === null || value.trim() === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

export class CustomerAccount {
  aliFinCreditStatus: boolean | null = null;
  payType: number | null = null;
  surplusDays: number | null = null;
  totalAmount: string | null = null;
  surplusAmount: string | null = null;
  receivableAmount: string | null = null;
  accumulatePoints: string | null = null;
  couponCount: string | null = null;
  canCreateOrder: boolean | null = null;
  cause: string | null = null;

  static fromJson(json: JsonMap | null | undefined): CustomerAccount | null {
    if (json === null || json === undefined) return null;
    const a = new CustomerAccount();
    a.aliFinCreditStatus = flag(json['aliFinCreditStatus']);
    a.payType = int(json['payType']);
    a.surplusDays = int(json['surplusDays']);
    a.totalAmount = text(json['totalAmount']);
    a.surplusAmount = text(json['surplusAmount']);
    a.receivableAmount = text(json['receivableAmount']);
    a.accumulatePoints = text(json['accumulatePoints']);
    a.couponCount = text(json['couponCount']);
    a.canCreateOrder = flag(json['canCreateOrder']);
    a.cause = text(json['cause']);
    return a;
  }

  toJson(): JsonMap {
    return {
      aliFinCreditStatus: this.aliFinCreditStatus,
      payType: this.payType,
      surplusDays: this.surplusDays,
      totalAmount: this.totalAmount,
      surplusAmount: this.surplusAmount,
      receivableAmount: this.receivableAmount,
      accumulatePoints: this.accumulatePoints,
      couponCount: this.couponCount,
      canCreateOrder: this.canCreateOrder,
      cause: this.cause,
    };
  }

  /**
   * The used share of the credit line, 0 to 1, for the credit bar. Overdrawn counts as all used;
   * amounts that are no numbers, or no credit line, draw an empty bar.
   */
  getPercent(): number {
    const surplus = decimal(this.surplusAmount);
    if (surplus !== null && surplus < 0) return 1;
    const total = decimal(this.totalAmount);
    if (surplus === null || total === null || total <= 0) return 0;
    const used = Math.max(0, total - surplus);
    return Math.min(1, used / total);
  }
}

/** A value as a text: texts as they are, numbers by their text form; any other kind gives null. */
export function lenientText(v: unknown): string | null {
  if (typeof v === 'string') return v;
  if (typeof v === 'number') return Number.isFinite(v) ? textForm(v) : null;
  return null;
}

/** A whole number, or null for a value of another kind (a fraction, a text, a map). */
export function lenientInt(v: unknown): number | null {
  return typeof v === 'number' && Number.isInteger(v) ? v : null;
}

/** Any finite number, or null for a value of another kind. */
export function lenientNumber(v: unknown): number | null {
  return typeof v === 'number' && Number.isFinite(v) ? v : null;
}

const TASK_FIELDS: FieldReaders<CustomerTask> = { taskNum: (v) => int(v) ?? 0, taskName: text };

export class CustomerTask {
  taskNum = 0;
  taskName = '';

  static fromJson(json: JsonMap): CustomerTask {
    return readFields(new CustomerTask(), json, TASK_FIELDS);
  }
}

const LEVEL_FIELDS: FieldReaders<CustomerLevel> = {
  level: lenientInt,
  overallScore: lenientText,
  tradeScore: lenientText,
  scaleScore: lenientText,
  qualityScore: lenientText,
};

/**
 * The customer's grade. Scores usually come as texts; one sent as a number is read as its text, and
 * a value of any other kind leaves only that field empty, so the rest of the board still shows.
 */
export class CustomerLevel {
  level: number | null = null;
  overallScore: string | null = null;
  tradeScore: string | null = null;
  scaleScore: string | null = null;
  qualityScore: string | null = null;

  static fromJson(json: JsonMap): CustomerLevel {
    return readFields(new CustomerLevel(), json, LEVEL_FIELDS);
  }
}

const MENU_FIELDS: FieldReaders<CustomerMenu> = {
  menuCode: text,
  menuName: text,
  menuImage: text,
  linkUrl: text,
  linkType: int,
};

export class CustomerMenu {
  menuCode = '';
  menuName = '';
  menuImage = '';
  linkUrl = '';
  linkType: number | null = 0;

  static fromJson(json: JsonMap): CustomerMenu {
    return readFields(new CustomerMenu(), json, MENU_FIELDS);
  }
}

const SENTIMENT_FIELDS: FieldReaders<CustomerSentiment> = { num: int, name: text };

export class CustomerSentiment {
  num: number | null = 0;
  name = '';

  static fromJson(json: JsonMap): CustomerSentiment {
    return readFields(new CustomerSentiment(), json, SENTIMENT_FIELDS);
  }
}

function mapsOf<T>(v: unknown, read: (m: JsonMap) => T): T[] | null {
  if (!Array.isArray(v)) return null;
  return v.filter(isJsonMap).map(read);
}

/** The board answer. An empty board (no answer yet) has every field null. */
export class CustomerBoard {
  customer: Customer | null = null;
  menu: CustomerMenu[] | null = null;
  account: CustomerAccount | null = null;
  task: CustomerTask | null = null;
  customerSentiment: CustomerSentiment[] | null = null;
  isFollow: boolean | null = null;
  needSign: boolean | null = null;
  customerDataAnalyseUrl: string | null = null;
  customerLevel: CustomerLevel | null = null;

  static fromJson(json: JsonMap): CustomerBoard {
    const b = new CustomerBoard();
    const sub = (key: string): JsonMap | null => (isJsonMap(json[key]) ? json[key] : null);
    b.customer = Customer.fromJson(sub('customer'));
    b.menu = mapsOf(json['menu'], (m) => CustomerMenu.fromJson(m));
    b.account = CustomerAccount.fromJson(sub('account'));
    const task = sub('task');
    b.task = task ? CustomerTask.fromJson(task) : null;
    b.customerSentiment = mapsOf(json['customerSentiment'], (m) => CustomerSentiment.fromJson(m));
    b.isFollow = flag(json['isFollow']);
    b.needSign = flag(json['needSign']);
    b.customerDataAnalyseUrl = text(json['customerDataAnalyseUrl']);
    const level = sub('customerLevel');
    b.customerLevel = level ? CustomerLevel.fromJson(level) : null;
    return b;
  }

  /** The number of related tasks; none counts as 0. */
  get taskNum(): number {
    return this.task?.taskNum ?? 0;
  }
}
