// The visit module's server paths (also answered by the simulated back end).
const P = '/tarvoapi/nebrininner/';

export const VisitPaths = {
  queryCustomerForVisit: P + 'passport/businessunit/queryCustomerForVisit',
};
