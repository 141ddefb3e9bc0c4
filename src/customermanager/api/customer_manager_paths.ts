// The analysis module's server paths.
const P = '/tarvoapi/nebrininner/passport/';

/**
 * The prefix ends with a slash, so no entry begins with one. Keys do not always mirror the
 * endpoint: teamMonthAchievement calls getTeamMonthAchievement, while teamMonthTrends calls
 * queryTeamMonthAchievement, so check the path and not just the key. Most entries sit under
 * performance/, but customerLevelRank hangs directly off the prefix and the last two use
 * businessunit/. With as const the type checker rejects reassigning an entry.
 */
export const CustomerManagerPaths = {
  highestAuth: `${P}auth/getUserOneHighestAuth`,
  monthlyAchievement: `${P}performance/getMonthlyAchievement`,
  profitAddAmount: `${P}performance/profitAddAmount`,
  employeeMonthlyAchievement: `${P}performance/getEmployeeMonthlyAchievement`,
  progress: `${P}performance/progress`,
  assessOption: `${P}performance/assessOption`,
  employeeQuarterlyAchievement: `${P}performance/getEmployeeQuarterlyAchievement`,
  overdueCustomers: `${P}performance/queryOverdueReceivableCustomerList`,
  teamMonthAchievement: `${P}performance/getTeamMonthAchievement`,
  teamMonthTrends: `${P}performance/queryTeamMonthAchievement`,
  teamCategoryAchievement: `${P}performance/queryTeamCategoryAchievement`,
  teamBrandAchievement: `${P}performance/queryTeamBrandAchievement`,
  teamMembersAchievement: `${P}performance/queryTeamMembersAchievement`,
  customerLevelRank: `${P}getMyCustomerLevelRank`,
  customerOperationsTarget: `${P}performance/customerOperationsTarget`,
  customerDaySaleProgress: `${P}performance/customerDaySaleProgress`,
  customerDaySaleProgressDetail: `${P}performance/customerDaySaleProgressDetail`,
  teamMembersCustomers: `${P}performance/queryTeamMembersCustomers`,
  teamCustomerDaySaleProgressDetail: `${P}performance/queryTeamCustomerDaySaleProgressDetail`,
  teamCustomerDaySaleProgress: `${P}performance/queryTeamCustomerDaySaleProgress`,
  teamCustomersCategoryTrade: `${P}businessunit/queryTeamCustomersCategoryTrade`,
  teamCustomersLevelRank: `${P}businessunit/queryTeamCustomersLevelRank`,
} as const;
