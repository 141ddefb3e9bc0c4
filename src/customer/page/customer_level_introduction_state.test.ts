/*
 * Checks the arithmetic between section heights and scroll positions: first the capped starts,
 * then the section a position falls in.
 */
import { sectionAt, sectionOffsets } from './customer_level_introduction_state';

describe('rules page sections', () => {
  // Starts are running sums, 0, 300, 300+400=700 and 700+200=900; a greatest offset of 500 caps
  // the last two at 500.
  it.each([
    [[300, 400, 200, 100], 2000, [0, 300, 700, 900]],
    [[300, 400, 200, 100], 500, [0, 300, 500, 500]],
    [[300, 0, 0, 0], 0, [0, 0, 0, 0]],
  ])('heights %j under a greatest offset %d start at %j', (heights, max, offsets) => {
    expect(sectionOffsets(heights, max)).toEqual(offsets);
  });

  it.each([
    [[0, 300, 700, 900], 0, 0],
    [[0, 300, 700, 900], 299, 0],
    [[0, 300, 700, 900], 300, 1],
    [[0, 300, 700, 900], 899, 2],
    [[0, 300, 700, 900], 1200, 3],
    // Sections 2 and 3 start at the same (greatest) offset: reaching it is the last section.
    [[0, 300, 500, 500], 500, 3],
    [[0, 300, 500, 500], 499, 1],
  ])('offsets %j at %d select section %d', (offsets, p, section) => {
    expect(sectionAt(offsets, p)).toBe(section);
  });
});
