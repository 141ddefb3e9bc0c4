/*
 * Pins down the data panel's pure rules without rendering anything: shares and their colours, the
 * category table, the trend series and the export parameters. Records are built through
 * `fromJson`, so fields left out of the JSON stand for values missing from an answer. Several
 * cases rest on the difference between a missing value drawn as 0 in a chart and shown as "-" in a
 * text. The share tests also look at the input list afterwards, because `shareSection` writes
 * colours into it.
 */
import { CustomerCategoryTrade, CustomerTrade } from '../data/customer_trade';
import {
  categoryCharts,
  categoryTable,
  exportTaskParam,
  figure,
  shareSection,
  tradeChart,
} from './customer_data_panel_rules';

/**
 * Names and amounts follow the position: `cats('40', null)` gives 品类0 with amount "100" and 品类1
 * with neither amount nor share.
 */
const cats = (...rates: (string | null)[]) =>
  rates.map((r, i) =>
    CustomerCategoryTrade.fromJson({
      categoryName: `品类${i}`,
      aggregateAmount: r === null ? null : String(100 * (i + 1)),
      aggregateAmountRate: r,
    }),
  );

describe('data panel: shares', () => {
  // In the first case the 0 at position 1 gets no slice but uses up its colour, so 35.5 takes the
  // colour of position 2 and 24.5 that of position 3. In the last case "abc" counts as 0, and "10"
  // keeps the colour of position 1.
  it.each([
    ['40, 0, 35.5, 24.5', ['40', '0', '35.5', '24.5'], ['#2b65f0', '#20d1ad', '#ff495c']],
    ['none above 0', ['0', null, '-3'], []],
    ['a share that is no number', ['abc', '10'], ['#ff8e00']],
  ])('with shares %s the colours are %j', (_n, rates, colours) => {
    const list = cats(...rates);
    const s = shareSection(list);
    // An empty colour list stands for "no section at all", which is null and not an object with
    // empty lists.
    if (colours.length === 0) return expect(s).toBeNull();
    expect(s!.slices.map((x) => x.color)).toEqual(colours);
    expect(s!.tiles.map((x) => x.color)).toEqual(colours);
    // Checks the side effect on the input: the elements with a share carry their colour, the
    // others still have null.
    expect(list.filter((c) => c.color !== null).map((c) => c.color)).toEqual(colours);
  });

  it('colours by position modulo 13 over the whole list', () => {
    // Position 1 has no share, so 15 categories give 14 slices. The last one is position 14, and
    // 14 % 13 = 1 gives the second colour; counting slices alone would make it 13 % 13 = 0 and
    // give the first.
    const rates = Array.from({ length: 15 }, (_, i) => (i === 1 ? '0' : '1'));
    const s = shareSection(cats(...rates))!;
    expect(s.slices.at(-2)!.color).toBe('#2b65f0'); // position 13
    expect(s.slices.at(-1)!.color).toBe('#ff8e00'); // position 14
  });

  it('slices carry the name, the share and the amount; tiles the texts as they came', () => {
    const list = [
      CustomerCategoryTrade.fromJson({
        categoryName: '机油',
        aggregateAmount: '1200.50',
        aggregateAmountRate: '40.25',
      }),
      CustomerCategoryTrade.fromJson({ aggregateAmountRate: '10' }),
    ];
    const s = shareSection(list)!;
    // A missing name is empty and a missing amount 0 in the slice, while the tile shows "-" for
    // both. The tile also keeps the trailing zero of "1200.50", which the slice's number loses.
    expect(s.slices).toEqual([
      { name: '机油', share: 40.25, value: 1200.5, color: '#2b65f0' },
      { name: '', share: 10, value: 0, color: '#ff8e00' },
    ]);
    expect(s.tiles.map(({ amount, name, rate }) => [amount, name, rate])).toEqual([
      ['1200.50', '机油', '占比 40.25%'],
      ['-', '-', '占比 10%'],
    ]);
  });
});

describe('data panel: category table', () => {
  // `grossProfitTarget` is left out on purpose; it is the "-" among the expected cells.
  const row = CustomerCategoryTrade.fromJson({
    categoryName: '轮胎',
    aggregateAmountTarget: '5000',
    aggregateAmount: '4000',
    aggregateAmountReachRate: '80',
    grossProfit: '600',
    grossProfitReachRate: '75.5',
    cntSku: '3',
    cntNumbers: '12',
  });
  // There is one cell fewer than titles, nine to eight and four to three, because the name column
  // is filled from `names`.
  it.each([
    [
      false,
      [
        '品类名称',
        '业绩销售目标',
        '业绩销售额',
        '销售达成',
        '业绩毛利目标',
        '业绩毛利额',
        '毛利达成',
        'sku数',
        '商品数',
      ],
      ['5000', '4000', '80', '-', '600', '75.5', '3', '12'],
    ],
    [true, ['品类名称', '销售额', 'sku数', '商品数'], ['4000', '3', '12']],
  ])('shown to the customer %s: columns %j, cells %j', (toCustomer, titles, cells) => {
    // The empty second category still takes a row: its name is an empty string, its cells are "-".
    const t = categoryTable([row, CustomerCategoryTrade.fromJson({})], toCustomer);
    expect(t.titles.map((x) => x.title)).toEqual(titles);
    expect(t.names).toEqual(['轮胎', '']);
    expect(t.rows[0]).toEqual(cells);
    expect(t.rows[1].every((c) => c === '-')).toBe(true);
  });

  it('tips sit on the two target columns only', () => {
    const tips = categoryTable([], false)
      .titles.filter((t) => t.tip)
      .map((t) => t.title);
    expect(tips).toEqual(['业绩销售目标', '业绩毛利目标']);
    expect(categoryTable([], true).titles.some((t) => t.tip)).toBe(false);
  });
});

describe('data panel: trend charts', () => {
  // The later month comes first, so any sorting would show up in the expected points. Each record
  // also lacks fields the other has, and "x" is an amount that is no number.
  const trend = [
    CustomerTrade.fromJson({ dataMonth: '2024-03', aggregateAmount: '100', grossProfit: '20', cntOrders: 4 }),
    CustomerTrade.fromJson({
      dataMonth: '2023-12',
      aggregateAmount: 'x',
      grossProfitReachRate: '12.5',
      cntCategory: 2,
    }),
  ];

  it('keeps the answer order, labels by month and counts missing values as 0', () => {
    const c = tradeChart(trend, false);
    expect(c.bars.map((b) => b.name)).toEqual(['交易额', '核算毛利额']);
    expect(c.bars[0].chartCoord.map((p) => [p.x, p.y])).toEqual([
      ['2024-03', 100],
      ['2023-12', 0],
    ]);
    expect(c.lines[0]).toMatchObject({ name: '核算毛利率', color: '#ff7600' });
    // Only the rate line carries `yDesc`; the first month has no rate and still gets a point at 0.
    expect(c.lines[0].chartCoord).toEqual([
      { x: '2024-03', y: 0, yDesc: '%' },
      { x: '2023-12', y: 12.5, yDesc: '%' },
    ]);
    expect([c.leftUnit, c.rightUnit]).toEqual(['元', '%']);
  });

  it('shown to the customer: the sales bars alone, no right unit', () => {
    const c = tradeChart(trend, true);
    expect([c.bars.map((b) => b.name), c.lines, c.rightUnit]).toEqual([['交易额'], [], '']);
  });

  it('the category trend is two lines of counts', () => {
    const [cat, orders] = categoryCharts(trend);
    expect([cat.name, orders.name]).toEqual(['交易品类数', '交易订单数']);
    expect(cat.chartCoord.map((p) => p.y)).toEqual([0, 2]);
    expect(orders.chartCoord.map((p) => p.y)).toEqual([4, 0]);
  });

  it.each([
    [null, 0],
    ['12.5', 12.5],
    ['不是数', 0],
    ['NaN', 0],
  ])('figure(%j) is %d', (t, v) => expect(figure(t)).toBe(v));
});

// The null id and the empty name are sent as they are; neither entry is dropped.
it('the export sends the customer, its name and the month in that order', () => {
  expect(exportTaskParam(null, '', '2024-03')).toEqual([
    { searchKey: 'cstId', searchValue: null },
    { searchKey: 'cstName', searchValue: '' },
    { searchKey: 'dataMonth', searchValue: '2024-03' },
  ]);
});
