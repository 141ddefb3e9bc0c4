// The home record of the workbench tabs and its entries.
import type { JsonMap } from '../../common/util/data_util';
import { TaskItem } from '../../task/data/task';
import { intOrNull, listOrNull, mapOf, realByConversion, textOrNull } from '../../common/util/json_read';

/**
 * A head action. Reading and writing name each field by hand, so a new field has to be added in
 * both methods.
 */
export class HeadItem {
  title: string | null = null;
  iconUrl: string | null = null;
  linkUrl: string | null = null;

  static fromJson(json: JsonMap): HeadItem {
    // Fields are assigned one by one on a fresh instance, which is returned only after every read
    // has succeeded; if one throws, the caller gets nothing.
    const h = new HeadItem();
    h.title = textOrNull(json.title, 'title');
    h.iconUrl = textOrNull(json.iconUrl, 'iconUrl');
    h.linkUrl = textOrNull(json.linkUrl, 'linkUrl');
    return h;
  }

  toJson(): JsonMap {
    // Null fields are written as null, so the three keys are there even for an empty entry.
    return { title: this.title, iconUrl: this.iconUrl, linkUrl: this.linkUrl };
  }
}

export class WorkItem {
  title: string | null = null;
  data: number | null = null;
  linkDesc: string | null = null;
  linkUrl: string | null = null;

  static fromJson(json: JsonMap): WorkItem {
    const w = new WorkItem();
    w.title = textOrNull(json.title, 'title');
    // The count goes through the integer reader while its neighbours are texts; the title is not
    // converted to a number or back.
    w.data = intOrNull(json.data, 'data');
    w.linkDesc = textOrNull(json.linkDesc, 'linkDesc');
    w.linkUrl = textOrNull(json.linkUrl, 'linkUrl');
    return w;
  }

  toJson(): JsonMap {
    return { title: this.title, data: this.data, linkDesc: this.linkDesc, linkUrl: this.linkUrl };
  }
}

/**
 * The number of tasks and the tasks themselves, taken from separate keys; the list may be shorter
 * than the total.
 */
export class Tasks {
  totalTaskNum: number | null = null;
  taskList: TaskItem[] | null = null;

  static fromJson(json: JsonMap): Tasks {
    const t = new Tasks();
    t.totalTaskNum = intOrNull(json.totalTaskNum, 'totalTaskNum');
    // The arrow function calls fromJson on TaskItem itself, so the call keeps its class as `this`.
    t.taskList = listOrNull(json.taskList, 'taskList', (m) => TaskItem.fromJson(m));
    return t;
  }

  toJson(): JsonMap {
    const out: JsonMap = { totalTaskNum: this.totalTaskNum };
    // The two fields differ on null: the total is written as null, but a null list leaves its key
    // out. An empty list is not null and is written as [].
    if (this.taskList !== null) out.taskList = this.taskList.map((e) => e.toJson());
    return out;
  }
}

/**
 * The month's achievement, mixing figures read by conversion with amounts read as integers. Both
 * kinds are typed number | null, so the compiler does not notice if a field is moved to the other
 * reader.
 */
export class MonthAchievement {
  updateTime: string | null = null;
  totalAchieve: number | null = null;
  saleAchieve: number | null = null;
  grossProfitAchieve: number | null = null;
  saleTargetAmount: number | null = null;
  saleAchieveAmount: number | null = null;
  grossProfitTargetAmount: number | null = null;
  grossProfitAchieveAmount: number | null = null;
  grossProfitReturnAmount: number | null = null;
  grossProfitIncrementAmount: number | null = null;
  saleReturnAmount: number | null = null;
  receivedAmountRate: number | null = null;

  static fromJson(json: JsonMap): MonthAchievement {
    const a = new MonthAchievement();
    a.updateTime = textOrNull(json.updateTime, 'updateTime');
    // realByConversion gets only the value, without the key name that the other readers take.
    a.totalAchieve = realByConversion(json.totalAchieve);
    a.saleAchieve = realByConversion(json.saleAchieve);
    a.grossProfitAchieve = realByConversion(json.grossProfitAchieve);
    a.saleTargetAmount = intOrNull(json.saleTargetAmount, 'saleTargetAmount');
    a.saleAchieveAmount = intOrNull(json.saleAchieveAmount, 'saleAchieveAmount');
    a.grossProfitTargetAmount = intOrNull(json.grossProfitTargetAmount, 'grossProfitTargetAmount');
    a.grossProfitAchieveAmount = intOrNull(json.grossProfitAchieveAmount, 'grossProfitAchieveAmount');
    a.grossProfitReturnAmount = intOrNull(json.grossProfitReturnAmount, 'grossProfitReturnAmount');
    a.grossProfitIncrementAmount = intOrNull(json.grossProfitIncrementAmount, 'grossProfitIncrementAmount');
    // This amount is read like the rates and not like the amounts above it, so the two groups
    // cannot be told apart by the word "Amount".
    a.saleReturnAmount = realByConversion(json.saleReturnAmount);
    a.receivedAmountRate = realByConversion(json.receivedAmountRate);
    return a;
  }

  toJson(): JsonMap {
    return {
      updateTime: this.updateTime,
      totalAchieve: this.totalAchieve,
      saleAchieve: this.saleAchieve,
      grossProfitAchieve: this.grossProfitAchieve,
      saleTargetAmount: this.saleTargetAmount,
      saleAchieveAmount: this.saleAchieveAmount,
      grossProfitTargetAmount: this.grossProfitTargetAmount,
      grossProfitAchieveAmount: this.grossProfitAchieveAmount,
      grossProfitReturnAmount: this.grossProfitReturnAmount,
      grossProfitIncrementAmount: this.grossProfitIncrementAmount,
      saleReturnAmount: this.saleReturnAmount,
      receivedAmountRate: this.receivedAmountRate,
    };
  }
}

/**
 * Decides the type of each key: those listed are read as integers, and the remaining seven of
 * APP_KEYS as text.
 */
const APP_INT_KEYS = [
  'id',
  'isH5',
  'type',
  'isUseful',
  'level',
  'parentId',
  'sort',
  'isDelete',
  'isOpenPrivate',
  'isSso',
  'isHas',
] as const;

/** The host's keys in the order they go back to it. */
const APP_KEYS = [
  'id',
  'name',
  'isH5',
  'type',
  'isUseful',
  'menuCode',
  'image',
  'level',
  'parentId',
  'createBy',
  'createDate',
  'sort',
  'isDelete',
  'isOpenPrivate',
  'isSso',
  'isHas',
  'burialPoint',
  'linkUrl',
] as const;

/**
 * The union of the eighteen key names, so a lookup under a misspelt key does not compile.
 */
type AppKey = (typeof APP_KEYS)[number];

/**
 * Holds all values in one record keyed by the host's names, so that reading and writing can loop
 * over APP_KEYS instead of naming each field.
 */
export class ApplicationItem {
  private readonly values: Record<AppKey, string | number | null>;

  /**
   * Reached only through fromJson, which fills every key before calling it.
   */
  private constructor(values: Record<AppKey, string | number | null>) {
    this.values = values;
  }

  get name(): string | null {
    // Values are typed as text or number together; the cast is sound because fromJson reads 'name'
    // with the text reader, as it does 'image'.
    return this.values.name as string | null;
  }
  get image(): string | null {
    return this.values.image as string | null;
  }

  static fromJson(json: JsonMap): ApplicationItem {
    // A set of plain strings, so `has` accepts any key from APP_KEYS, including the text ones.
    const ints = new Set<string>(APP_INT_KEYS);
    // Starts empty behind a cast; the loop over APP_KEYS is what makes the record complete, so it
    // must cover every key of the type.
    const values = {} as Record<AppKey, string | number | null>;
    // For example, 'sort' is in the set and is read as an integer, while 'menuCode' is not and is
    // read as text. Keys of the input outside APP_KEYS are dropped.
    for (const k of APP_KEYS) values[k] = ints.has(k) ? intOrNull(json[k], k) : textOrNull(json[k], k);
    return new ApplicationItem(values);
  }

  /** All eighteen keys, in the host's order, nulls included. */
  toJson(): JsonMap {
    const out: JsonMap = {};
    // Assigning in list order fixes the key order of the result, because JavaScript objects keep
    // the insertion order of such names.
    for (const k of APP_KEYS) out[k] = this.values[k];
    return out;
  }
}

/**
 * Top record of the home answer. Each part may be null by itself, so a user of the bean has to
 * check each one before reading it.
 */
export class HomeBean {
  headBar: HeadItem[] | null = null;
  dailyWorkList: WorkItem[] | null = null;
  employeeTask: Tasks | null = null;
  monthlyAchievement: MonthAchievement | null = null;
  myFunction: ApplicationItem[] | null = null;

  static fromJson(json: JsonMap): HomeBean {
    const b = new HomeBean();
    // fromJson can be passed without its class here because it builds through `new HeadItem()` and
    // never uses `this`; the same holds for the other two lists.
    b.headBar = listOrNull(json.headBar, 'headBar', HeadItem.fromJson);
    b.dailyWorkList = listOrNull(json.dailyWorkList, 'dailyWorkList', WorkItem.fromJson);
    const task = json.employeeTask;
    // Null and undefined are sorted out first, so mapOf and Tasks.fromJson see only a value that
    // is present.
    b.employeeTask = task === null || task === undefined ? null : Tasks.fromJson(mapOf(task, 'employeeTask'));
    const month = json.monthlyAchievement;
    // The same order as for the tasks: without a value the record stays null, and no
    // MonthAchievement with default figures is created.
    b.monthlyAchievement =
      month === null || month === undefined
        ? null
        : MonthAchievement.fromJson(mapOf(month, 'monthlyAchievement'));
    b.myFunction = listOrNull(json.myFunction, 'myFunction', ApplicationItem.fromJson);
    return b;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    // An empty array is truthy, so [] is written as [] and only null leaves the key out. A caller
    // can therefore still tell "none sent" from "sent empty".
    if (this.headBar) out.headBar = this.headBar.map((e) => e.toJson());
    if (this.dailyWorkList) out.dailyWorkList = this.dailyWorkList.map((e) => e.toJson());
    // The nested record decides about its own nulls: a Tasks without a list still gives an
    // employeeTask key, holding just the total.
    if (this.employeeTask) out.employeeTask = this.employeeTask.toJson();
    if (this.monthlyAchievement) out.monthlyAchievement = this.monthlyAchievement.toJson();
    if (this.myFunction) out.myFunction = this.myFunction.map((e) => e.toJson());
    return out;
  }
}

/** The delivery service's counts for one user; fractions are cut towards zero. */
export class UserDeliveryStatistics {
  inDeliveryCustomerNumber: number | null = null;
  todayDeliveredOrderNumber: number | null = null;
  thisMonthDeliveredOrderNumber: number | null = null;
  inDeliveryOrderNumber: number | null = null;

  static fromJson(json: JsonMap): UserDeliveryStatistics {
    // The four counts are read independently of each other, so one may be null while the rest
    // carry numbers.
    const s = new UserDeliveryStatistics();
    s.inDeliveryCustomerNumber = intOrNull(json.inDeliveryCustomerNumber, 'inDeliveryCustomerNumber');
    s.todayDeliveredOrderNumber = intOrNull(json.todayDeliveredOrderNumber, 'todayDeliveredOrderNumber');
    s.thisMonthDeliveredOrderNumber = intOrNull(
      json.thisMonthDeliveredOrderNumber,
      'thisMonthDeliveredOrderNumber',
    );
    s.inDeliveryOrderNumber = intOrNull(json.inDeliveryOrderNumber, 'inDeliveryOrderNumber');
    return s;
  }

  toJson(): JsonMap {
    // Unlike the bean above, this writes all four keys, with null for a count that was not given.
    return {
      inDeliveryCustomerNumber: this.inDeliveryCustomerNumber,
      todayDeliveredOrderNumber: this.todayDeliveredOrderNumber,
      thisMonthDeliveredOrderNumber: this.thisMonthDeliveredOrderNumber,
      inDeliveryOrderNumber: this.inDeliveryOrderNumber,
    };
  }
}
