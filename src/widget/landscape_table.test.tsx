/*
 * Checks how the table divides its titles between the fixed and the scrolling part, and which text
 * stands in the first heading.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LandscapeTable, splitTitles, type LandScapeTableTitleModel } from './landscape_table';

/**
 * Builds a new list on each call, so a change made by one test could not leak into another.
 */
const titles = (): LandScapeTableTitleModel[] => [
  { title: '客户' },
  { title: '当月销售额(元)', tip: '本月已出库订单金额' },
  { title: '完成进度(%)' },
];

describe('LandscapeTable', () => {
  it('leaves the caller’s titles as they were, so a second table from the same list is whole', () => {
    const list = titles();
    expect(splitTitles(list).rest.map((t) => t.title)).toEqual(['当月销售额(元)', '完成进度(%)']);
    expect(list).toHaveLength(3);

    // Both renders get the very same title array; if the first one removed the leading title, the
    // second would show a sales column as its fixed heading.
    const props = { titles: list, firstColumnValues: ['张三'], rows: [['100', '50']] };
    const { unmount } = render(<LandscapeTable {...props} />);
    unmount();
    render(<LandscapeTable {...props} />);
    expect(list).toHaveLength(3);
    expect(screen.getByTestId('landscape-first-title')).toHaveTextContent('客户');
    expect(screen.getAllByTestId('landscape-title').map((e) => e.textContent)).toEqual([
      '当月销售额(元)',
      '完成进度(%)',
    ]);
    // Only a title with a tip gets the info mark.
    expect(screen.getAllByRole('button', { name: '说明' })).toHaveLength(1);
  });

  it('names a first column without a title "表名"', () => {
    // The 39 values of a row match the 39 titles after the first; an empty string counts as no
    // title.
    const rows = Array.from({ length: 200 }, (_, r) => Array.from({ length: 39 }, (_, c) => `${r}-${c}`));
    render(
      <LandscapeTable
        titles={[{ title: '' }, ...Array.from({ length: 39 }, (_, c) => ({ title: `列${c}` }))]}
        firstColumnValues={rows.map((_, r) => `客户${r}`)}
        rows={rows}
      />,
    );
    expect(screen.getByTestId('landscape-first-title')).toHaveTextContent('表名');
  });
});
