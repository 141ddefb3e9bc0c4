// Named colours of the app's pages, and colours read from hex texts the server sends.
import { argbToCss } from '../base/colours';

/** The app's named colours as CSS colours. */
export const Palette = {
  grey: '#999999',
  blue: '#5677fb',
  black: '#333333',
  background: '#f7f7f7',
  lightOrange: '#fba46a',
  lightBlue: '#96a9f9',
  lightGrey: '#ebebeb',
  shadow: argbToCss(0x26000000),
  text: '#222222',
  darkGrey: '#666666',
  orange: '#ee7800',
  beige: '#fef5f0',
} as const;

const HEX = /^[0-9A-F]+$/;

/**
 * A colour from a hex text such as "#ff8800" or "80FF8800": six digits are opaque, eight carry
 * their own alpha. A text that is not hex gives the fallback (transparent unless given).
 */
export class HexColor {
  readonly value: number;

  constructor(hex: string, fallback = 0x00000000) {
    this.value = HexColor._getColorFromHex(hex) ?? fallback;
  }

  /** 0xAARRGGBB, or null when the text is no hex number. */
  static _getColorFromHex(hex: string): number | null {
    let text = hex.toUpperCase().replace(/#/g, '');
    if (text.length === 6) text = 'FF' + text;
    if (!HEX.test(text)) return null;
    // A colour holds 32 bits: longer texts keep their last eight digits.
    return parseInt(text.slice(-8), 16) >>> 0;
  }

  get css(): string {
    return argbToCss(this.value);
  }

  toString(): string {
    return this.css;
  }
}

/** A tag colour: one leading "#" skipped, the next six digits as an opaque RGB; null when unreadable. */
export function parseTagColor(text: string | null | undefined): number | null {
  if (text == null) return null;
  const digits = (text.startsWith('#') ? text.slice(1) : text).slice(0, 6);
  if (digits.length < 6 || !/^[0-9a-fA-F]{6}$/.test(digits)) return null;
  return (0xff000000 | parseInt(digits, 16)) >>> 0;
}
