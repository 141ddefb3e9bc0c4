/**
 * Server paths that the home calls post to; `as const` makes each entry a read-only literal type.
 */
export const HomePaths = {
  homePageInfo: '/tarvoapi/nebrininner/passport/user/getUserHomePageInfo',
  unreadCount: '/tarvoapi/nebrininner/passport/message/getUnReadCount',
  deliveryStatistics: '/tarvoapi/qtms/DeliveryDataQueryFacade/getUserDeliveryStatistics',
} as const;
