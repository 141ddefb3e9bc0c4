// A department's customers: members' customer figures, day-sale rows, levels and category trades.
import type { JsonMap } from '../../common/util/data_util';
import { lenient, recordKind, strict, type RecordOf } from '../../common/util/record_reader';

/**
 * Names and ids are read leniently, counts and rates strictly: one count sent as text fails the
 * whole member row.
 */
const TEAM_MEMBER_CUSTOMER = {
  employeeId: lenient.text,
  profitAmount: strict.double,
  grossProfitRate: strict.double,
  validVisitRate: strict.double,
  headCustomerCount: strict.int,
  updateTime: lenient.text,
  employeeName: lenient.text,
  saleAmount: strict.double,
  customerTotal: strict.int,
  waistCustomerCount: strict.int,
  validVisitNum: strict.int,
  avgValidVisitNum: strict.int,
  legCustomerCount: strict.int,
};
export type TeamMemberCustomer = RecordOf<typeof TEAM_MEMBER_CUSTOMER>;
export const TeamMemberCustomer = recordKind(TEAM_MEMBER_CUSTOMER);

/**
 * The team's day-sale row differs from the personal one: its figures are numbers that may be null,
 * and dayDetail may be missing. Code shared by both tables has to allow for that.
 */
const TEAM_SCHEDULE = {
  dayDetail: strict.textMap,
  notTradeDayNum: strict.int,
  avgSaleCurrentMonth: strict.double,
  process: strict.double,
  diff: strict.double,
  updateTime: lenient.text,
  customerName: lenient.text,
  tradeDayNum: strict.int,
  avgSaleThreeMonth: strict.double,
  customerId: lenient.text,
};
export type TeamSellAnalysisScheduleData = RecordOf<typeof TEAM_SCHEDULE>;
/**
 * The exported object overrides toJson, so the plain writer stays reachable under this name.
 */
const teamSchedule = recordKind(TEAM_SCHEDULE);
export const TeamSellAnalysisScheduleData = {
  ...teamSchedule,
  /** "dayDetail" only when there is one. */
  toJson(row: TeamSellAnalysisScheduleData): JsonMap {
    // The plain writer gives null for an absent day map. Taking that key out leaves the other keys
    // in their order.
    const { dayDetail, ...rest } = teamSchedule.toJson(row);
    // The map is put back in front, where the field table has it; adding it to rest afterwards
    // would move it to the end.
    return dayDetail === null ? rest : { dayDetail, ...rest };
  },
};

const TEAM_CUSTOMER_LEVEL = {
  customerRate: strict.double,
  customerLevel: strict.int,
  customerCount: strict.int,
  customerProfitRate: strict.double,
  updateTime: lenient.text,
  customerProfitAmount: strict.double,
  customerSaleAmount: strict.double,
  customerSaleRate: strict.double,
};
export type TeamCustomerLevel = RecordOf<typeof TEAM_CUSTOMER_LEVEL>;
export const TeamCustomerLevel = recordKind(TEAM_CUSTOMER_LEVEL);

const TEAM_CATEGORY_TRADE = {
  customerLevel: strict.int,
  updateTime: lenient.text,
  saleAmount: strict.double,
  profitAmount: strict.double,
};
export type TeamCategoryLevelTeamCustomerTrades = RecordOf<typeof TEAM_CATEGORY_TRADE>;
export const TeamCategoryLevelTeamCustomerTrades = recordKind(TEAM_CATEGORY_TRADE);

/**
 * The trades are records of their own, read one by one, and an absent list is accepted.
 */
const TEAM_CATEGORY_LEVEL = {
  categoryId: lenient.text,
  teamCustomerTrades: strict.records(TeamCategoryLevelTeamCustomerTrades.fromJson),
  categoryName: lenient.text,
};
export type TeamCategoryLevel = RecordOf<typeof TEAM_CATEGORY_LEVEL>;
const teamCategoryLevel = recordKind(TEAM_CATEGORY_LEVEL);
export const TeamCategoryLevel = {
  ...teamCategoryLevel,
  /** "teamCustomerTrades" only when there is a list. */
  toJson(c: TeamCategoryLevel): JsonMap {
    // Built by hand so that the optional list can stand between the two category keys. The ?? null
    // keeps categoryId in the output even when it is undefined.
    const out: JsonMap = { categoryId: c.categoryId ?? null };
    // An empty list is truthy and is written as []; for { categoryId: 'C1' } there is no list, and
    // just categoryId and categoryName are written.
    if (c.teamCustomerTrades)
      out.teamCustomerTrades = c.teamCustomerTrades.map(TeamCategoryLevelTeamCustomerTrades.toJson);
    out.categoryName = c.categoryName ?? null;
    return out;
  },
};
