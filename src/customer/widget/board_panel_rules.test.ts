/*
 * Pins what the month, assets and score panels show, by feeding records built from JSON to the
 * pure rule functions and comparing the texts and numbers they return. No component is rendered.
 * The bar cases go one step further and pass the share through progressPercent, since the rounding
 * there decides what the user sees. Much of the table data covers missing, zero or non-numeric
 * fields.
 */
import { progressPercent } from '../../customermanager/widget/pure_progress_view';
import { CustomerAccount, CustomerBoard } from '../data/customer_board';
import { CustomerTrade } from '../data/customer_trade';
import { assetTiles, gradeView, levelDetailParams, monthView, showsGrade } from './board_panel_rules';

describe('month panel', () => {
  it.each([
    ['0', false],
    [null, false],
    ['-3', false],
    ['abc', false],
    ['0.01', true],
    ['50000', true],
  ])('target %s → a target is set: %s', (target, set) => {
    // Only a number above 0 counts as a target. Null and 'abc' both read as 0, so they give the
    // same view as '0': the notice, lower tiles and plain headings.
    const v = monthView(CustomerTrade.fromJson({ saleTargetAmountTarget: target }));
    expect([v.notice, v.tileHeight, v.sale.heading, v.profit.heading]).toEqual(
      set ? [false, 157, '销售达成', '毛利达成'] : [true, 141, '业绩销售额(元)', '业绩毛利额(元)'],
    );
  });

  it('with a target: rates, bars and the targets after the figures', () => {
    const v = monthView(
      CustomerTrade.fromJson({
        saleTargetAmountTarget: '50000',
        aggregateAmount: '42500.5',
        aggregateAmountReachRate: '85.0',
        grossProfit: '3000',
      }),
    );
    // The rate is the server's text, not 42500.5 / 50000 worked out here; the bar is that same
    // text divided by 100, so '85.0' gives 0.85.
    expect(v.sale).toMatchObject({ rate: '85.0%', bar: 0.85, figure: '42500.5', afterFigure: ' / 50000元' });
    // The sale target alone switches both tiles to the target layout. The profit tile then has
    // neither rate nor target, so it shows dashes, while its bar is 0 because a missing rate
    // counts as 0.
    expect(v.profit).toMatchObject({ rate: '-%', bar: 0, figure: '3000', afterFigure: ' / -元' });
  });

  it('no figures yet: dashes everywhere and " - " in the footnote', () => {
    const v = monthView(CustomerTrade.empty());
    expect([v.sale.figure, v.sale.receive, v.profit.figure, v.profit.receive, v.preYearAvg]).toEqual([
      '-',
      '-',
      '-',
      '-',
      ' - ',
    ]);
  });

  // The share is clamped before it becomes a percent: '120' gives 1 and so 100, '-5' gives 0. 57
  // and 29 guard the rounding: in floating point 0.57 * 100 is 56.99999999999999 and 0.29 * 100 is
  // 28.999999999999996, so cutting off the decimals would show 56 and 28.
  it.each([
    ['85.3', 85],
    ['120', 100],
    ['-5', 0],
    ['99.996', 100],
    ['57', 57],
    ['29', 29],
  ])('a reach rate of %s fills $1 percent of the bar', (rate, percent) => {
    // The target of '1' is there only to switch the bar on; without a target `bar` is null.
    const v = monthView(
      CustomerTrade.fromJson({ saleTargetAmountTarget: '1', aggregateAmountReachRate: rate }),
    );
    expect(progressPercent(v.sale.bar!)).toBe(percent);
  });
});

describe('assets panel', () => {
  const account = (json: Record<string, unknown>) => CustomerAccount.fromJson(json);
  it.each<[string, CustomerAccount | null, string[]]>([
    ['no account', null, ['积分 -', '优惠券 -', '衡账宝 未开通']],
    [
      'cash customer',
      account({ payType: 1, accumulatePoints: '120', couponCount: '3', aliFinCreditStatus: true }),
      ['积分 120', '优惠券 3', '衡账宝 已开通'],
    ],
    [
      'on account, overdue',
      account({ payType: 2, surplusDays: 0, receivableAmount: '800', surplusAmount: '200' }),
      ['积分 -', '优惠券 -', '衡账宝 未开通', '应收余额(元) 800', '剩余额度(元) 200', '剩余帐期(天) 已逾期!'],
    ],
    [
      'on account, 15 days left',
      account({ payType: 2, surplusDays: 15 }),
      ['积分 -', '优惠券 -', '衡账宝 未开通', '应收余额(元) -', '剩余额度(元) -', '剩余帐期(天) 15'],
    ],
    [
      'on account, days missing',
      account({ payType: 2 }),
      ['积分 -', '优惠券 -', '衡账宝 未开通', '应收余额(元) -', '剩余额度(元) -', '剩余帐期(天) 已逾期!'],
    ],
  ])('%s', (_name, acc, tiles) => {
    // Each tile is flattened to "label value", with "!" added when it is overdue. Fewer than 1 day
    // left is overdue, and missing days count as 0, so an account of pay type 2 without
    // surplusDays reads 已逾期.
    expect(assetTiles(acc).map((t) => `${t.label} ${t.value}${t.overdue ? '!' : ''}`)).toEqual(tiles);
  });
});

describe('score panel', () => {
  const board = (json: Record<string, unknown>) => CustomerBoard.fromJson(json);
  // The panel needs a score that parses to something other than 0, so '0.0' and '优' both hide it.
  // A score sent as the number 88 counts like its text. Showing the board to the customer hides
  // the panel whatever the score.
  it.each<[string, Record<string, unknown>, boolean, boolean]>([
    ['no score record', {}, false, false],
    ['score 0.0', { customerLevel: { overallScore: '0.0' } }, false, false],
    ['score 0.5', { customerLevel: { overallScore: '0.5' } }, false, true],
    ['score 0.5 shown to the customer', { customerLevel: { overallScore: '0.5' } }, true, false],
    ['score that is no number', { customerLevel: { overallScore: '优' } }, false, false],
    ['score sent as a number', { customerLevel: { overallScore: 88 } }, false, true],
  ])('%s → shown: %s', (_name, json, toCustomer, shown) =>
    expect(showsGrade(board(json), toCustomer)).toBe(shown),
  );

  // An empty score record and an absent one differ: `{}` still yields a panel with every part at
  // 0, while no customerLevel yields null.
  it('missing scores show 0; no record shows no panel', () => {
    expect(gradeView(board({ customerLevel: {} }))).toEqual({
      overall: '综合分 0',
      parts: ['交易分 0', '规模分 0', '性质分 0'],
    });
    expect(gradeView(board({}))).toBeNull();
  });

  it("opens the score page with the customer's own id and name", () => {
    const b = board({
      customer: { cstId: '1001', customerId: 'C-77', customerName: '老王汽配', custName: '王' },
    });
    // The page's cstId is filled from customerId ('C-77'), not from the record's own cstId
    // ('1001'), and the name from customerName, not custName.
    expect(levelDetailParams(b)).toEqual({ cstId: 'C-77', cstName: '老王汽配' });
    expect(levelDetailParams(board({}))).toEqual({ cstId: '', cstName: '' });
  });
});
