import { Colours } from '../base/colours';

/** Brand blue over the package's orange defaults; must run before anything reads a slot. */
export function assignBrandColours(): void {
  Colours.app_main = 0xff5677fb;
  Colours.light_app_main = 0xff6889ff;
  Colours.dark_app_main = 0xff5677fb;
}
