/*
 * Checks the packing of an alpha and an RGB number into one ARGB number, and that looking a role
 * up by id or by name gives the same chip colours.
 */
import { describe, expect, it } from 'vitest';
import { ColorsUtil } from './colors_util';

describe('ColorsUtil.hexColor', () => {
  // The alpha is cut, not rounded: 0.5 * 255 = 127.5 gives 0x7f. Values outside 0 to 1 are
  // clamped, and alpha bits already in the number are replaced.
  it.each([
    [0x999999, undefined, 0xff999999],
    [0x999999, 0.5, 0x7f999999],
    [0xffffff, 0, 0x00ffffff],
    [0x123456, 1.5, 0xff123456],
    [0x123456, -1, 0x00123456],
    [0xff5677fb, 1, 0xff5677fb],
  ])('rgb %s alpha %s', (rgb, alpha, want) => {
    expect(ColorsUtil.hexColor(rgb, alpha === undefined ? {} : { alpha })).toBe(want);
  });
});

describe('role colours', () => {
  const c = new ColorsUtil();
  it.each<[number | null, string, number, number]>([
    [1, '财务', 0xfffff2e6, 0xffff8000],
    [2, '技师', 0xfff3ede6, 0xff976226],
    [3, '老板', 0xffffe5ea, 0xffff2300],
    [4, '前台', 0xffe5e9fe, 0xff4b6dfa],
    [5, '采购', 0xffe5f8eb, 0xff00bc39],
    [0, '店长', 0xfffff2e6, 0xff333333],
    [null, '', 0xfffff2e6, 0xff333333],
  ])('role %s %s: background and text, by id and by name alike', (id, name, background, text) => {
    // Types 2 and 7 both give the text colour, as does any type but 1.
    expect([c.getDynamicColor(1, id), c.getDynamicColor(2, id)]).toEqual([background, text]);
    expect([c.getDynamicColorPositionStr(1, name), c.getDynamicColorPositionStr(7, name)]).toEqual([
      background,
      text,
    ]);
  });
});
