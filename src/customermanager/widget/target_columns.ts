// The six target columns every achievement table starts with: the team page's category and member
// tables and the brand and member achievement pages.
export type TargetField =
  'saleTarget' | 'saleAmount' | 'saleRate' | 'profitTarget' | 'profitAmount' | 'profitRate';

export type TargetFigures = Record<TargetField, number | null>;

export const TARGET_COLUMNS: readonly (readonly [
  title: string,
  field: TargetField,
  kind: 'amount' | 'rate',
])[] = [
  ['销售目标', 'saleTarget', 'amount'],
  ['销售额', 'saleAmount', 'amount'],
  ['销售达成', 'saleRate', 'rate'],
  ['毛利目标', 'profitTarget', 'amount'],
  ['毛利额', 'profitAmount', 'amount'],
  ['毛利达成', 'profitRate', 'rate'],
];
