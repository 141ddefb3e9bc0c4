/*
 * Tests the text helpers at their edges: what counts as empty, how a list is joined, where
 * zero-width spaces go and when a final ".0" is dropped.
 */
import { StringUtil } from './string_util';

describe('StringUtil', () => {
  // Nothing is trimmed or lowercased before the comparison, so ' ' and 'NULL' count as text.
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    ['null', true],
    [' ', false],
    ['NULL', false],
    ['a', false],
  ])('isEmpty(%j) is %s', (text, empty) => {
    expect(StringUtil.isEmpty(text)).toBe(empty);
  });

  it('joins the text forms of a list with one blank', () => {
    expect(StringUtil.listToString(['a', 1, 2.5, null])).toBe('a 1 2.5 null');
    expect(StringUtil.listToString([])).toBe('');
  });

  it('breaks a word after every code point', () => {
    expect(StringUtil.breakWord('ab')).toBe(' a\u200Bb\u200B');
    // One leading blank, then two letters with a zero-width space each: 1 + 2 * 2 = 5.
    expect(StringUtil.breakWord('ab')).toHaveLength(5);
    // A character outside the basic plane stays whole.
    expect(StringUtil.breakWord('𠀀轮')).toBe(' 𠀀\u200B轮\u200B');
    expect(StringUtil.breakWord('')).toBe('');
    expect(StringUtil.breakWord(null)).toBeNull();
    expect(StringUtil.breakWord(undefined)).toBeUndefined();
  });

  // One ".0" is cut from the end, once: '1.0.0' keeps its first.
  it.each([
    ['100.0', '100'],
    ['12.0', '12'],
    ['10.05', '10.05'],
    ['10.50', '10.50'],
    ['100', '100'],
    ['1.0.0', '1.0'],
  ])('handleZeroWithDecimal(%s) is %s', (text, out) => {
    expect(StringUtil.handleZeroWithDecimal(text)).toBe(out);
  });
});
