// A department's month: trend, targets, categories, brands and members.
import { lenient, recordKind, strict, type RecordOf } from '../../common/util/record_reader';

/**
 * The order of the fields is the order in which toJson writes them, so moving a line changes the
 * output. A month sent as the number 202403 is held as '202403'.
 */
const TEAM_MONTH_TRENDS = {
  saleAmount: strict.double,
  saleYoy: strict.double,
  profitMom: strict.double,
  profitAmount: strict.double,
  profitYoy: strict.double,
  saleMom: strict.double,
  profitTarget: strict.double,
  saleTarget: strict.double,
  dataMonth: lenient.text,
};
export type TeamMonthTrends = RecordOf<typeof TEAM_MONTH_TRENDS>;
export const TeamMonthTrends = recordKind(TEAM_MONTH_TRENDS);

/**
 * Figures absent from the answer stay null rather than becoming 0, so code that adds or divides
 * them has to handle null first. A figure sent as text makes the read fail.
 */
const TEAM_TARGET = {
  saleAmount: strict.double,
  saleRate: strict.double,
  profitAmount: strict.double,
  transCustomerCount: strict.int,
  saleTarget: strict.double,
  saleYoy: strict.double,
  updateTime: lenient.text,
  avgSaleAmount: strict.double,
  profitRate: strict.double,
  saleMom: strict.double,
  saleReturned: strict.double,
  profitMom: strict.double,
  profitReturned: strict.double,
  avgProfitAmount: strict.double,
  profitYoy: strict.double,
  receivableExpiryAmount: strict.double,
  accomplishRate: strict.double,
  profitTarget: strict.double,
  receivableAmount: strict.double,
};
export type TeamTargetAchievement = RecordOf<typeof TEAM_TARGET>;
export const TeamTargetAchievement = recordKind(TEAM_TARGET);

/**
 * Each name here is both the property and the JSON key. Respelling one, grossProfitTate for
 * example, would make the reader look for another key and find nothing, with null as the result
 * instead of an error.
 */
const TEAM_CATEGORY = {
  profitTarget: strict.double,
  updateTime: lenient.text,
  saleTarget: strict.double,
  categoryName: lenient.text,
  avgSaleAmount: strict.double,
  saleAmount: strict.double,
  transCustomerCount: strict.int,
  profitAmount: strict.double,
  profitRate: strict.double,
  grossProfitTate: strict.double,
  categoryId: lenient.text,
  saleRate: strict.double,
  profitReturned: strict.double,
};
export type TeamCategoryAchievement = RecordOf<typeof TEAM_CATEGORY>;
export const TeamCategoryAchievement = recordKind(TEAM_CATEGORY);

/**
 * A row carries its category's id and name next to the brand's own, so it can be placed without a
 * lookup in the category records. The two counts are read as whole numbers, the amounts and rates
 * as doubles.
 */
const TEAM_BRAND = {
  transCustomerCount: strict.int,
  brandName: lenient.text,
  profitTarget: strict.double,
  profitAmount: strict.double,
  saleAmount: strict.double,
  categoryId: lenient.text,
  profitReturned: strict.double,
  categoryName: lenient.text,
  updateTime: lenient.text,
  profitRate: strict.double,
  transSkuCount: strict.int,
  saleRate: strict.double,
  brandId: lenient.text,
  grossProfitTate: strict.double,
  saleTarget: strict.double,
};
export type TeamBrandAchievement = RecordOf<typeof TEAM_BRAND>;
export const TeamBrandAchievement = recordKind(TEAM_BRAND);

/**
 * employeeId is text even when the answer holds a number: 7 is read as '7'. Compare it with other
 * ids as text, since === against a number would be false.
 */
const TEAM_MEMBER = {
  profitTarget: strict.double,
  saleTarget: strict.double,
  profitCardinalNumber: strict.double,
  saleRate: strict.double,
  profitReturned: strict.double,
  saleAmount: strict.double,
  profitIncrement: strict.double,
  profitRate: strict.double,
  updateTime: lenient.text,
  employeeId: lenient.text,
  employeeName: lenient.text,
  profitAmount: strict.double,
};
export type TeamMemberAchievement = RecordOf<typeof TEAM_MEMBER>;
export const TeamMemberAchievement = recordKind(TEAM_MEMBER);
