/*
 * Checks the brand colour slots, the theme built from them and its way into CSS. The tests share
 * one mutable `Colours` object, so a test that needs the brand blue assigns it first and the hook
 * puts the package values back afterwards. The cached text style and the last applied theme live
 * in their own modules and outlast that reset.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Colours, argbToCss, withAlpha } from '../base/colours';
import { assignBrandColours } from '../application/brand_colours';
import { TextStyles } from './resources';
import { ThemeProvider, ThemeUtils, applyTheme, themeCssVariables } from './theme_provider';

/**
 * Copied at load, before a test assigns the brand. The hook writes into the same `Colours` object
 * because the other modules hold a reference to it.
 */
const defaults = { ...Colours };
afterEach(() => Object.assign(Colours, defaults));

describe('brand colours and theme', () => {
  it('the package defaults are orange until the root app assigns the brand blue', () => {
    expect([Colours.app_main, Colours.light_app_main, Colours.dark_app_main]).toEqual([
      0xffff7800, 0xffffae43, 0xfffe7026,
    ]);
    assignBrandColours();
    expect([Colours.app_main, Colours.light_app_main, Colours.dark_app_main]).toEqual([
      0xff5677fb, 0xff6889ff, 0xff5677fb,
    ]);
  });

  it('the brand text style is made on first use, after the colours are assigned', () => {
    assignBrandColours();
    // The getter keeps the object from its first read: a read before the assignment would fix
    // '#ff7800' for the rest of the run.
    expect(TextStyles.textMain14).toEqual({ color: '#5677fb', fontSize: 14 });
  });

  it('the light theme puts the brand blue on primary, accent and indicator, selection at alpha 70', () => {
    assignBrandColours();
    const t = new ThemeProvider().getTheme();
    expect([t.primaryColor, t.accentColor, t.indicatorColor]).toEqual([0xff5677fb, 0xff5677fb, 0xff5677fb]);
    // Alpha 70 is 0x46, which replaces the ff of 0xff5677fb.
    expect(t.textSelectionColor).toBe(0x465677fb);
    expect(t.errorColor).toBe(0xffff4759);
    expect([t.scaffoldBackgroundColor, t.canvasColor, t.appBar.backgroundColor]).toEqual([
      0xffffffff, 0xffffffff, 0xffffffff,
    ]);
    expect(t.smallTitle).toEqual({ color: 0xff999999, fontSize: 12, fontWeight: 400 });
    expect(t.divider).toEqual({ color: 0xffeeeeee, space: 0.6, thickness: 0.6 });
  });

  it('the dark theme is built but the mode is always light', () => {
    const p = new ThemeProvider();
    expect(p.getTheme({ isDarkMode: true }).brightness).toBe('dark');
    expect(p.getThemeMode()).toBe('light');
  });

  it('applies as CSS custom properties, and ThemeUtils reads the applied theme', () => {
    assignBrandColours();
    const theme = new ThemeProvider().getTheme();
    // A detached element takes the properties, so the document's own style stays untouched.
    const root = document.createElement('div');
    applyTheme(theme, root);
    expect(root.style.getPropertyValue('--app-main')).toBe('#5677fb');
    expect(root.style.getPropertyValue('--text-selection')).toBe(
      themeCssVariables(theme)['--text-selection'],
    );
    expect(ThemeUtils.isDark()).toBe(false);
    expect(ThemeUtils.getBackgroundColor()).toBe(0xffffffff);
  });

  // Full alpha gives the hex form; otherwise alpha is divided by 255 and cut to three decimals:
  // 0x8a is 138, 138 / 255 = 0.541.
  it.each([
    [0xff5677fb, '#5677fb'],
    [0x8a000000, 'rgba(0, 0, 0, 0.541)'],
    [withAlpha(0xff5677fb, 70), 'rgba(86, 119, 251, 0.275)'],
    [0x00ffffff, 'rgba(255, 255, 255, 0)'],
  ])('argbToCss(%s) = %s', (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });
});
