// Colours as the kit's views take them: 0xAARRGGBB numbers (as the rest of the app writes them) or
// any CSS colour text.
import { argbToCss } from '../base/colours';

export type Color = number | string;

/** One line of a border or an underline. */
export interface BorderSide {
  color: Color;
  width: number;
}

export function colorCss(c: Color): string {
  return typeof c === 'number' ? argbToCss(c >>> 0) : c;
}

/** The kit's own brand colour, made once on first use. */
let appMain: number | null = null;
export const APColors = {
  get appMain(): number {
    appMain ??= 0xff5677fb;
    return appMain;
  },
};
