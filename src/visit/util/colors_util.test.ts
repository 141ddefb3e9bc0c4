import { describe, expect, it } from 'vitest';
import { ColorsUtil } from './colors_util';

describe('ColorsUtil.hexColor', () => {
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
