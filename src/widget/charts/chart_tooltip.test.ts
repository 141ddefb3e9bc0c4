/*
 * Tests the tooltip functions and the chart option builders as plain calls, without a chart engine
 * or a rendered page. Selections go through applySelection and are read back from the config it
 * changes in place; tooltipLayout gets pixel cases with worked results; the option objects are
 * cast to just the fields an assertion reads. Each test that needs a config creates its own, so no
 * tooltip state passes from one test to the next.
 */
import { describe, expect, it } from 'vitest';
import { CustomCircleSymbolRendererConfig, PIE_PALETTE } from './chart_models';
import {
  comboChartOption,
  barChartOption,
  lineChartOption,
  pieChartOption,
  pieSlices,
} from './chart_options';
import { applySelection, measureLabel, tooltipLayout, type SelectedDatum } from './chart_tooltip';

/**
 * Every datum shares one x, as the points under a single tap do, so the title is the same
 * whichever datum comes first.
 */
const sel = (seriesId: string, seriesIndex: number, y: number, yDesc?: string): SelectedDatum => ({
  datum: { x: '2024-03', y, yDesc },
  seriesId,
  seriesIndex,
});

describe('tooltip texts', () => {
  // The selection arrives as C, A, B, so the expected order can only come from sorting on
  // seriesIndex. Setting drawn to true beforehand shows that a new selection resets it.
  it('lists every stacked bar in series order, values as double texts', () => {
    const c = new CustomCircleSymbolRendererConfig();
    c.drawn = true;
    applySelection(c, [sel('C级', 2, 0), sel('A级', 0, 1200), sel('B级', 1, 300.5)], 'bar', true);
    expect(c.title).toBe('2024-03');
    expect(c.textLines).toEqual(['A级: 1200.0', 'B级: 300.5', 'C级: 0.0']);
    expect(c.drawn).toBe(false);
    expect(c.showCircle).toBe(false);
  });

  // The line chart ignores showAllSeries and lists the first datum only. It also leaves showCircle
  // alone, so the true expected there is the config's initial value.
  it.each([
    { kind: 'line', all: true, lines: ['销售额: 1200.0'], circle: true },
    { kind: 'combo', all: false, lines: ['销售额: 1200.0'], circle: false },
    { kind: 'combo', all: true, lines: ['销售额: 1200.0', '增长率: 12.5%'], circle: false },
  ] as const)('$kind chart with showAllSeries $all', ({ kind, all, lines, circle }) => {
    const c = new CustomCircleSymbolRendererConfig();
    applySelection(c, [sel('销售额', 0, 1200), sel('增长率', 1, 12.5, '%')], kind, all);
    expect(c.textLines).toEqual(lines);
    expect(c.showCircle).toBe(circle);
  });

  it('keeps the last tooltip when the selection empties', () => {
    const c = new CustomCircleSymbolRendererConfig();
    applySelection(c, [sel('A', 0, 1)], 'bar', true);
    // Set after the first selection, so a true at the end proves the empty call returned before
    // touching the config.
    c.drawn = true;
    applySelection(c, [], 'bar', true);
    expect([c.title, c.textLines, c.drawn]).toEqual(['2024-03', ['A: 1.0'], true]);
  });

  it('labels the measure axis with whole numbers and the unit', () => {
    // Values are cut toward zero, not rounded: 1234.8 gives 1234, and -0.5 becomes negative zero,
    // which prints as "0" without a sign.
    expect(measureLabel(1234.8)).toBe('1234');
    expect(measureLabel(-0.5, '%')).toBe('0%');
    expect(measureLabel(20, '万')).toBe('20万');
  });
});

describe('tooltip placement', () => {
  // Screen 375 wide, point mark's top at 150, box height 105, one line.
  it.each([
    { why: 'left half: 15 to the right of the point', L: 40, W: 140, box: 55, pinned: false, textX: 60 },
    {
      why: 'left half, too wide: pinned 15 from the screen edge',
      L: 180,
      W: 220,
      box: 140,
      pinned: true,
      textX: 145,
    },
    { why: 'right half: 5 to the left of the point', L: 300, W: 140, box: 155, pinned: false, textX: 160 },
    { why: 'just past the middle', L: 190, W: 140, box: 45, pinned: false, textX: 50 },
  ])('$why', ({ L, W, box, pinned, textX }) => {
    const t = tooltipLayout(L, 150, W, 105, 375, 1);
    expect(t.box).toEqual({ left: box, top: 35, width: W, height: 105 });
    expect(t.pinned).toBe(pinned);
    expect(t.textX).toBe(textX);
    expect(t.titleY).toBe(45);
    expect(t.lineYs).toEqual([69]);
  });

  it('pins a right-half box that would start left of 0, with its text at 5', () => {
    // The box would start at 200 - 5 - 220 = -25, so it is moved to 0. The title is at 150 - 60 =
    // 90, which puts the two lines at 114 and 138.
    const t = tooltipLayout(200, 150, 220, 60, 375, 2);
    expect(t.box.left).toBe(0);
    expect(t.pinned).toBe(true);
    expect(t.textX).toBe(5);
    expect(t.lineYs).toEqual([114, 138]);
  });

  it('rounds text positions to whole pixels', () => {
    // Before rounding the positions are 60.6, 90.5 and 114.5; the two halves go up, away from
    // zero.
    const t = tooltipLayout(40.6, 150.5, 120, 60, 375, 1);
    expect([t.textX, t.titleY, t.lineYs[0]]).toEqual([61, 91, 115]);
  });
});

describe('chart options', () => {
  // The two series share only 2月, so each lacks one label of the union.
  const bars = [
    {
      name: '销售额',
      color: '#5677fb',
      chartCoord: [
        { x: '1月', y: 10 },
        { x: '2月', y: 20 },
      ],
    },
    {
      name: '目标',
      color: '#20d1ad',
      chartCoord: [
        { x: '2月', y: 5 },
        { x: '3月', y: 8 },
      ],
    },
  ];
  const lines = [{ name: '增长率', chartCoord: [{ x: '1月', y: 1, yDesc: '%' }] }];

  it('gives no chart for an empty list, and none for a combination without bars', () => {
    expect(barChartOption([], 6, true)).toBeNull();
    expect(lineChartOption([], 6, '')).toBeNull();
    // Lines alone are not enough: the combination needs at least one bar series.
    expect(comboChartOption([], lines, 6, '', '')).toBeNull();
    expect(pieChartOption([], 30, 30)).toBeNull();
  });

  it('aligns series on the union of labels and stacks bars', () => {
    const o = barChartOption(bars, 6, true) as {
      xAxis: { data: string[] };
      series: { data: unknown[]; stack: string }[];
    };
    expect(o.xAxis.data).toEqual(['1月', '2月', '3月']);
    // A label a series lacks becomes null rather than 0, which keeps each value at the index of
    // its label.
    expect(o.series.map((s) => s.data)).toEqual([
      [10, 20, null],
      [null, 5, 8],
    ]);
    expect(o.series[0].stack).toBe('total');
  });

  it('puts combination lines on a secondary axis only when there are lines, black without a colour', () => {
    const withLines = comboChartOption(bars, lines, 6, '', '%') as {
      yAxis: unknown[];
      series: {
        type: string;
        yAxisIndex?: number;
        renderer?: string;
        itemStyle: { color?: string };
        stack?: string;
      }[];
    };
    expect(withLines.yAxis).toHaveLength(2);
    // Bars come first in the series list, so after two bars the first line is at index 2.
    const line = withLines.series[2];
    expect([line.type, line.yAxisIndex, line.renderer, line.itemStyle.color]).toEqual([
      'line',
      1,
      'customLine',
      '#000000',
    ]);
    expect(withLines.series[0].stack).toBeUndefined();
    const barsOnly = comboChartOption(bars, [], 6, '', '') as { yAxis: unknown[] };
    expect(barsOnly.yAxis).toHaveLength(1);
  });

  it('sizes slices by share (10 when absent) and colours them from the palette by position', () => {
    // Fourteen entries reach index 13, where the colours start again at the palette's first one.
    // Entry 1 has no share and entry 2 brings its own colour.
    const list = Array.from({ length: 14 }, (_, i) => ({ name: `p${i}`, share: i === 1 ? null : 0.5 }));
    list[2] = { ...list[2], color: '#123456' } as (typeof list)[number];
    const slices = pieSlices(list);
    expect(slices[1].value).toBe(10);
    expect(slices[2].itemStyle.color).toBe('#123456');
    expect(slices[13].itemStyle.color).toBe(PIE_PALETTE[0]);
    const o = pieChartOption(list, 40, 30) as { series: { radius: number[] }[] };
    // The inner radius is 40 and the outer one is 40 + 30 = 70.
    expect(o.series[0].radius).toEqual([40, 70]);
  });
});
