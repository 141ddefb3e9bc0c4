// The customer query's path, on its own: start-up asks it without the rest of the paths table.
export const QUERY_CUSTOMER_PATH = '/tarvoapi/nebrininner/passport/businessunit/queryCustomer';
