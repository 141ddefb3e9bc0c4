/*
 * Checks the two steps behind the credit bar: an account's total and surplus become a used share
 * between 0 and 1, and that share becomes a whole number of hundredths to fill.
 */
import { CustomerAccount } from '../../customer/data/customer_board';
import { getAmountPercent } from './home_customer_panel';
import { progressParts } from './progress_view';

describe('credit bar', () => {
  const account = (totalAmount: unknown, surplusAmount: unknown) =>
    CustomerAccount.fromJson({ payType: 2, totalAmount, surplusAmount });

  // The share is the used part of the total: (1000 - 250) / 1000 = 0.75. Results outside 0 to 1
  // are held at the nearer end.
  it.each<[string, unknown, unknown, number]>([
    ['a quarter left uses three quarters', '1000.00', '250.00', 0.75],
    ['a surplus above the total uses nothing', '1000.00', '1200.00', 0],
    ['a negative surplus uses all', '1000.00', '-10.00', 1],
    ['no credit line uses nothing instead of dividing by zero', '0.00', '0.00', 0],
    ['a negative credit line uses nothing', '-5.00', '-10.00', 0],
    ['no amounts count as 0.00', null, null, 0],
  ])('%s', (_name, total, surplus, share) => {
    expect(getAmountPercent(account(total, surplus))).toBe(share);
  });

  // Neither plain cutting nor plain rounding satisfies these rows: 0.567 must give 56, yet 0.999
  // must give 100.
  it.each<[number, number]>([
    [0.5, 50],
    [0.567, 56],
    [0.07, 7],
    [0.999, 100],
    [0, 0],
    [NaN, 0],
  ])('a share of %s fills %s hundredths', (share, parts) => {
    expect(progressParts(share)).toBe(parts);
  });
});
