// The home record of the workbench tabs and its entries.
import type { JsonMap } from '../../common/util/data_util';
import {
  asMaps,
  lenient,
  readFields,
  readRecord,
  strict,
  writeFields,
  type FieldReader,
  type FieldReaders,
} from '../../common/util/record_reader';
import { TaskItem } from '../../task/data/task';

/**
 * One reader per field; the same table drives reading and writing, so a new field needs an entry
 * here as well as in the class.
 */
const HEAD_FIELDS: FieldReaders<HeadItem> = {
  title: strict.text,
  iconUrl: strict.text,
  linkUrl: strict.text,
};

/**
 * A head action with its title, icon and link. Fields start as null and are filled from the table
 * by readFields.
 */
export class HeadItem {
  title: string | null = null;
  iconUrl: string | null = null;
  linkUrl: string | null = null;

  static fromJson(json: JsonMap): HeadItem {
    return readFields(new HeadItem(), json, HEAD_FIELDS);
  }

  toJson(): JsonMap {
    return writeFields(this, HEAD_FIELDS);
  }
}

/**
 * A work count must arrive as a number: 3.0 reads as 3, but the text '3' makes the read fail.
 */
const WORK_FIELDS: FieldReaders<WorkItem> = {
  title: strict.text,
  data: strict.int,
  linkDesc: strict.text,
  linkUrl: strict.text,
};

export class WorkItem {
  title: string | null = null;
  data: number | null = null;
  linkDesc: string | null = null;
  linkUrl: string | null = null;

  static fromJson(json: JsonMap): WorkItem {
    return readFields(new WorkItem(), json, WORK_FIELDS);
  }

  toJson(): JsonMap {
    return writeFields(this, WORK_FIELDS);
  }
}

/**
 * Each element of taskList goes through TaskItem.fromJson, so this record depends on the task
 * module for its entries.
 */
const TASKS_FIELDS: FieldReaders<Tasks> = {
  totalTaskNum: strict.int,
  taskList: strict.records((m) => TaskItem.fromJson(m)),
};

/**
 * A total beside a list of tasks. The two are read independently, and nothing here checks that the
 * total matches the list's length.
 */
export class Tasks {
  totalTaskNum: number | null = null;
  taskList: TaskItem[] | null = null;

  static fromJson(json: JsonMap): Tasks {
    return readFields(new Tasks(), json, TASKS_FIELDS);
  }

  toJson(): JsonMap {
    // The task items are class instances, so asMaps is named for this field to turn them back into
    // plain maps; the total needs no converter.
    return writeFields(this, TASKS_FIELDS, { taskList: asMaps });
  }
}

/** The rates by the system's conversion (absent is 0.0); the amounts strictly. */
const MONTH_FIELDS: FieldReaders<MonthAchievement> = {
  updateTime: strict.text,
  totalAchieve: lenient.doubleOrZero,
  saleAchieve: lenient.doubleOrZero,
  grossProfitAchieve: lenient.doubleOrZero,
  saleTargetAmount: strict.int,
  saleAchieveAmount: strict.int,
  grossProfitTargetAmount: strict.int,
  grossProfitAchieveAmount: strict.int,
  grossProfitReturnAmount: strict.int,
  grossProfitIncrementAmount: strict.int,
  saleReturnAmount: lenient.doubleOrZero,
  receivedAmountRate: lenient.doubleOrZero,
};

/**
 * The month's figures, with two reading rules side by side. A rate given as '85.5' reads as 85.5,
 * whereas a target amount given as '100' fails the whole record.
 */
export class MonthAchievement {
  updateTime: string | null = null;
  /**
   * Null here is only the starting value: after fromJson an absent rate is 0, and null means that
   * the value could not be converted.
   */
  totalAchieve: number | null = null;
  saleAchieve: number | null = null;
  grossProfitAchieve: number | null = null;
  saleTargetAmount: number | null = null;
  saleAchieveAmount: number | null = null;
  grossProfitTargetAmount: number | null = null;
  grossProfitAchieveAmount: number | null = null;
  grossProfitReturnAmount: number | null = null;
  grossProfitIncrementAmount: number | null = null;
  /**
   * Read by the lenient rule like the rates, unlike the other amounts, so an absent return amount
   * becomes 0 instead of null.
   */
  saleReturnAmount: number | null = null;
  receivedAmountRate: number | null = null;

  static fromJson(json: JsonMap): MonthAchievement {
    return readFields(new MonthAchievement(), json, MONTH_FIELDS);
  }

  toJson(): JsonMap {
    return writeFields(this, MONTH_FIELDS);
  }
}

/**
 * The eleven keys read as whole numbers; the other seven of APP_KEYS are read as text. A key left
 * out of this list is silently treated as text.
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
 * Derived from the key list, so adding a key to APP_KEYS extends the types too.
 */
type AppKey = (typeof APP_KEYS)[number];
type AppValues = Record<AppKey, string | number | null>;

/**
 * Builds the reader table from APP_KEYS, and fromEntries keeps that order, which is what puts the
 * written keys in the host's order. The widening to string[] lets `includes` accept a key outside
 * the integer list, and the final cast restores the key names that fromEntries loses.
 */
const APP_FIELDS = Object.fromEntries(
  APP_KEYS.map((k) => [k, (APP_INT_KEYS as readonly string[]).includes(k) ? strict.int : strict.text]),
) as { [K in AppKey]: FieldReader<string | number | null> };

/**
 * An entry kept as one keyed record instead of separate fields, since it is mostly handed back to
 * the host; only the name and image have getters.
 */
export class ApplicationItem {
  private readonly values: Record<AppKey, string | number | null>;

  /**
   * Private, so that within the type system instances come only from fromJson and their values
   * have passed the readers.
   */
  private constructor(values: Record<AppKey, string | number | null>) {
    this.values = values;
  }

  get name(): string | null {
    // The cast holds because 'name' is not among the integer keys and is therefore read as text;
    // the same goes for 'image'.
    return this.values.name as string | null;
  }
  get image(): string | null {
    return this.values.image as string | null;
  }

  static fromJson(json: JsonMap): ApplicationItem {
    // readRecord returns a plain record, which suits the constructor; the other classes fill a new
    // instance with readFields.
    return new ApplicationItem(readRecord<AppValues>(json, APP_FIELDS));
  }

  /** All eighteen keys, in the host's order, nulls included. */
  toJson(): JsonMap {
    return writeFields(this.values, APP_FIELDS);
  }
}

/**
 * The order of these entries is the order in which the present keys are written back. A failure in
 * any nested reader fails the whole bean.
 */
const BEAN_FIELDS: FieldReaders<HomeBean> = {
  headBar: strict.records((m) => HeadItem.fromJson(m)),
  dailyWorkList: strict.records((m) => WorkItem.fromJson(m)),
  employeeTask: strict.record((m) => Tasks.fromJson(m)),
  monthlyAchievement: strict.record((m) => MonthAchievement.fromJson(m)),
  myFunction: strict.records((m) => ApplicationItem.fromJson(m)),
};

/**
 * Top record of the home answer. A null list means that the server sent none, which is kept apart
 * from an empty one.
 */
export class HomeBean {
  headBar: HeadItem[] | null = null;
  dailyWorkList: WorkItem[] | null = null;
  employeeTask: Tasks | null = null;
  monthlyAchievement: MonthAchievement | null = null;
  myFunction: ApplicationItem[] | null = null;

  static fromJson(json: JsonMap): HomeBean {
    return readFields(new HomeBean(), json, BEAN_FIELDS);
  }

  toJson(): JsonMap {
    // Each of the five fields holds instances of the classes above, single or in a list, so each
    // needs asMaps. Fields that are null are left out of the result.
    return writeFields(this, BEAN_FIELDS, {
      headBar: asMaps,
      dailyWorkList: asMaps,
      employeeTask: asMaps,
      monthlyAchievement: asMaps,
      myFunction: asMaps,
    });
  }
}

const DELIVERY_FIELDS: FieldReaders<UserDeliveryStatistics> = {
  inDeliveryCustomerNumber: strict.int,
  todayDeliveredOrderNumber: strict.int,
  thisMonthDeliveredOrderNumber: strict.int,
  inDeliveryOrderNumber: strict.int,
};

/** The delivery service's counts for one user; fractions are cut towards zero. */
export class UserDeliveryStatistics {
  inDeliveryCustomerNumber: number | null = null;
  todayDeliveredOrderNumber: number | null = null;
  thisMonthDeliveredOrderNumber: number | null = null;
  inDeliveryOrderNumber: number | null = null;

  static fromJson(json: JsonMap): UserDeliveryStatistics {
    // For example, 8.9 delivered orders read as 8, and an absent count stays null, not 0.
    return readFields(new UserDeliveryStatistics(), json, DELIVERY_FIELDS);
  }

  toJson(): JsonMap {
    return writeFields(this, DELIVERY_FIELDS);
  }
}
