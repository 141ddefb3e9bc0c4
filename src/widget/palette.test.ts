import { describe, expect, it } from 'vitest';
import { HexColor, parseTagColor } from './palette';

describe('HexColor', () => {
  it.each([
    ['#ff8800', 0xffff8800],
    ['FF8800', 0xffff8800],
    ['##ff#88#00', 0xffff8800], // every "#" goes
    ['80ff8800', 0x80ff8800], // eight digits keep their alpha
    ['#00000000', 0x00000000],
    ['fff', 0x00000fff], // neither six nor eight: read as it stands
  ])('%s is %s', (text, value) => {
    expect(new HexColor(text).value).toBe(value >>> 0);
  });

  it.each(['', '#', 'zz8800', '12 456', '-12345'])('%j is no colour and gives the fallback', (text) => {
    expect(HexColor._getColorFromHex(text)).toBeNull();
    expect(new HexColor(text).value).toBe(0);
    expect(new HexColor(text, 0xff999999).css).toBe('#999999');
  });

  it('reads as a CSS colour', () => {
    expect(new HexColor('#5677fb').css).toBe('#5677fb');
    expect(String(new HexColor('805677fb'))).toBe('rgba(86, 119, 251, 0.502)');
  });
});

describe('tag colours', () => {
  it.each([
    ['#5677FB', 0xff5677fb],
    ['5677fb', 0xff5677fb],
    ['#5677FB80', 0xff5677fb], // only the next six digits count, always opaque
    ['##5677FB', null], // one "#" is skipped, not two
    ['#5677F', null],
    ['gg77fb', null],
    ['', null],
    [null, null],
  ])('%j is %s', (text, value) => {
    expect(parseTagColor(text)).toBe(value === null ? null : value >>> 0);
  });
});
