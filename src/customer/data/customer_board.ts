// The shared customer record, its account and its tags, as every customer query answers them. Read
// by the system's conversion: an absent text is '', an absent flag false, and an integer field that
// holds no whole number null.
import type { JsonMap } from '../../common/util/data_util';
import {
  lenient,
  orElse,
  readFields,
  typed,
  writeFields,
  type FieldReaders,
} from '../../common/util/record_reader';

const TAG_FIELDS: FieldReaders<CustomerTag> = {
  borderColor: lenient.textOrEmpty,
  tagText: lenient.textOrEmpty,
  shadingColor: lenient.textOrEmpty,
  fontColor: lenient.textOrEmpty,
};

export class CustomerTag {
  borderColor: string | null = null;
  tagText: string | null = null;
  shadingColor: string | null = null;
  fontColor: string | null = null;

  static fromJson(json: JsonMap): CustomerTag {
    return readFields(new CustomerTag(), json, TAG_FIELDS);
  }

  toJson(): JsonMap {
    return writeFields(this, TAG_FIELDS);
  }
}

const CUSTOMER_FIELDS: FieldReaders<Customer> = {
  area: lenient.textOrEmpty,
  gradeName: lenient.textOrEmpty,
  cityDesc: lenient.textOrEmpty,
  address: lenient.textOrEmpty,
  distance: lenient.textOrEmpty,
  certifyStatus: lenient.boolOrFalse,
  provinceCode: lenient.textOrEmpty,
  cityCode: lenient.textOrEmpty,
  titlePhotoPath: lenient.textOrEmpty,
  custName: lenient.textOrEmpty,
  categoryName: lenient.textOrEmpty,
  customerName: lenient.textOrEmpty,
  branchStoreName: lenient.textOrEmpty,
  belongToWarehouse: lenient.textOrEmpty,
  belongToWarehouseName: lenient.textOrEmpty,
  tagList: lenient.records((m) => CustomerTag.fromJson(m)),
  labelAuthentication: lenient.boolOrFalse,
  areaDesc: lenient.textOrEmpty,
  grade: lenient.intOrZero,
  customerId: lenient.textOrEmpty,
  header: lenient.textOrEmpty,
  provinceDesc: lenient.textOrEmpty,
  headerMobilePhone: lenient.textOrEmpty,
  status: lenient.intOrZero,
  longitude: lenient.textOrEmpty,
  latitude: lenient.textOrEmpty,
  imageSrc: lenient.textOrEmpty,
  cstId: lenient.textOrEmpty,
  cstDealScore: lenient.intOrZero,
  cstScaleScore: lenient.intOrZero,
  nickName: lenient.textOrEmpty,
  belongToWarehouseId: lenient.textOrEmpty,
  name: lenient.textOrEmpty,
  category: lenient.textOrEmpty,
  cstTotalScore: lenient.intOrZero,
};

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
    return readFields(new Customer(), json, CUSTOMER_FIELDS);
  }

  /** All 35 keys in declaration order: visit plans read a customer through this map. */
  toJson(): JsonMap {
    return { ...writeFields(this, CUSTOMER_FIELDS), tagList: (this.tagList ?? []).map((t) => t.toJson()) };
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

const ACCOUNT_FIELDS: FieldReaders<CustomerAccount> = {
  aliFinCreditStatus: lenient.boolOrFalse,
  payType: lenient.intOrZero,
  surplusDays: lenient.intOrZero,
  totalAmount: lenient.textOrEmpty,
  surplusAmount: lenient.textOrEmpty,
  receivableAmount: lenient.textOrEmpty,
  accumulatePoints: lenient.textOrEmpty,
  couponCount: lenient.textOrEmpty,
  canCreateOrder: lenient.boolOrFalse,
  cause: lenient.textOrEmpty,
};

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
    return readFields(new CustomerAccount(), json, ACCOUNT_FIELDS);
  }

  toJson(): JsonMap {
    return writeFields(this, ACCOUNT_FIELDS);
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

const TASK_FIELDS: FieldReaders<CustomerTask> = {
  taskNum: orElse(lenient.intOrZero, 0),
  taskName: lenient.textOrEmpty,
};

export class CustomerTask {
  taskNum = 0;
  taskName = '';

  static fromJson(json: JsonMap): CustomerTask {
    return readFields(new CustomerTask(), json, TASK_FIELDS);
  }
}

const LEVEL_FIELDS: FieldReaders<CustomerLevel> = {
  level: typed.integer,
  overallScore: typed.textOrNumber,
  tradeScore: typed.textOrNumber,
  scaleScore: typed.textOrNumber,
  qualityScore: typed.textOrNumber,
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
  menuCode: lenient.textOrEmpty,
  menuName: lenient.textOrEmpty,
  menuImage: lenient.textOrEmpty,
  linkUrl: lenient.textOrEmpty,
  linkType: lenient.intOrZero,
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

const SENTIMENT_FIELDS: FieldReaders<CustomerSentiment> = {
  num: lenient.intOrZero,
  name: lenient.textOrEmpty,
};

export class CustomerSentiment {
  num: number | null = 0;
  name = '';

  static fromJson(json: JsonMap): CustomerSentiment {
    return readFields(new CustomerSentiment(), json, SENTIMENT_FIELDS);
  }
}

const BOARD_FIELDS: FieldReaders<CustomerBoard> = {
  customer: lenient.record((m) => Customer.fromJson(m)),
  menu: lenient.records((m) => CustomerMenu.fromJson(m)),
  account: lenient.record((m) => CustomerAccount.fromJson(m)),
  task: lenient.record((m) => CustomerTask.fromJson(m)),
  customerSentiment: lenient.records((m) => CustomerSentiment.fromJson(m)),
  isFollow: lenient.boolOrFalse,
  needSign: lenient.boolOrFalse,
  customerDataAnalyseUrl: lenient.textOrEmpty,
  customerLevel: lenient.record((m) => CustomerLevel.fromJson(m)),
};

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
    return readFields(new CustomerBoard(), json, BOARD_FIELDS);
  }

  /** The number of related tasks; none counts as 0. */
  get taskNum(): number {
    return this.task?.taskNum ?? 0;
  }
}
