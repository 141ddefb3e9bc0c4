/*
 * Checks that section heights turn into running ends, that a scroll offset picks its tab, and that
 * a tab maps back to the offset where its section starts.
 */
import { offsetForTab, sectionEnds, tabForOffset } from './parts_detail_sections';

describe('the detail tab from the section ends', () => {
  const ends = sectionEnds([300, 200, 100, 400]);

  it('adds up the section heights', () => {
    expect(ends).toEqual([300, 500, 600, 1000]);
  });

  it.each<[number, number]>([
    [0, 0],
    [299, 0],
    [300, 1],
    [599, 2],
    [600, 3],
    [5000, 3],
  ])('offset %i selects tab %i', (offset, tab) => {
    // An offset equal to an end already belongs to the next tab: 299 gives 0, 300 gives 1.
    expect(tabForOffset(ends, offset)).toBe(tab);
  });

  it.each<[number, number]>([
    [0, 0],
    [1, 300],
    [3, 600],
  ])('tab %i scrolls to %i', (tab, offset) => {
    expect(offsetForTab(ends, tab)).toBe(offset);
  });
});
