// The app's one look: a light theme in the brand blue. The dark theme exists but is never chosen.
import { ChangeNotifier } from '../platform/change_notifier';
import { Colours, argbToCss, withAlpha } from '../base/colours';

export type Brightness = 'light' | 'dark';
export type ThemeMode = 'light' | 'dark' | 'system';

export interface TextStyleData {
  color: number;
  fontSize: number;
  fontWeight?: number;
}

/** What a theme fixes; colours are 0xAARRGGBB. */
export interface ThemeData {
  brightness: Brightness;
  errorColor: number;
  primaryColor: number;
  primaryColorDark: number;
  primaryColorLight: number;
  accentColor: number;
  indicatorColor: number;
  scaffoldBackgroundColor: number;
  canvasColor: number;
  textSelectionColor: number;
  bodyText: TextStyleData;
  smallTitle: TextStyleData;
  hintText: TextStyleData;
  appBar: { brightness: Brightness; elevation: number; backgroundColor: number };
  divider: { color: number; space: number; thickness: number };
}

export class ThemeProvider extends ChangeNotifier {
  /** Read from the brand slots when called, so it follows what the root app assigned. */
  getTheme(options: { isDarkMode?: boolean } = {}): ThemeData {
    const dark = options.isDarkMode ?? false;
    const brand = dark ? Colours.dark_app_main : Colours.app_main;
    return {
      brightness: dark ? 'dark' : 'light',
      errorColor: dark ? 0xffe03e4e : 0xffff4759,
      primaryColor: brand,
      primaryColorDark: Colours.dark_app_main,
      primaryColorLight: Colours.light_app_main,
      accentColor: brand,
      indicatorColor: brand,
      scaffoldBackgroundColor: dark ? 0xff18191a : 0xffffffff,
      canvasColor: dark ? 0xff303233 : 0xffffffff,
      textSelectionColor: withAlpha(Colours.app_main, 70),
      bodyText: { color: dark ? 0xff111111 : 0xff333333, fontSize: 14 },
      smallTitle: { color: dark ? 0xff666666 : 0xff999999, fontSize: 12, fontWeight: 400 },
      hintText: { color: dark ? 0xff4d4d4d : 0xff666666, fontSize: 14 },
      appBar: {
        brightness: dark ? 'dark' : 'light',
        elevation: 0,
        backgroundColor: dark ? 0xff18191a : 0xffffffff,
      },
      divider: { color: dark ? 0xff3a3c3d : 0xffeeeeee, space: 0.6, thickness: 0.6 },
    };
  }

  getThemeMode(): ThemeMode {
    return 'light';
  }
}

/** The theme as CSS custom properties on the document root; views style themselves from these. */
export function themeCssVariables(theme: ThemeData): Record<string, string> {
  return {
    '--app-main': argbToCss(Colours.app_main),
    '--light-app-main': argbToCss(Colours.light_app_main),
    '--dark-app-main': argbToCss(Colours.dark_app_main),
    '--color-error': argbToCss(theme.errorColor),
    '--color-primary': argbToCss(theme.primaryColor),
    '--color-primary-dark': argbToCss(theme.primaryColorDark),
    '--color-primary-light': argbToCss(theme.primaryColorLight),
    '--color-accent': argbToCss(theme.accentColor),
    '--color-indicator': argbToCss(theme.indicatorColor),
    '--page-bg': argbToCss(theme.scaffoldBackgroundColor),
    '--canvas-bg': argbToCss(theme.canvasColor),
    '--text-selection': argbToCss(theme.textSelectionColor),
    '--text-body': argbToCss(theme.bodyText.color),
    '--text-small-title': argbToCss(theme.smallTitle.color),
    '--text-hint': argbToCss(theme.hintText.color),
    '--app-bar-bg': argbToCss(theme.appBar.backgroundColor),
    '--divider': argbToCss(theme.divider.color),
    '--divider-thickness': `${theme.divider.thickness}px`,
  };
}

let appliedTheme: ThemeData | null = null;

/** Puts the theme on the document (and remembers it for `ThemeUtils`). */
export function applyTheme(theme: ThemeData, root: HTMLElement = document.documentElement): void {
  appliedTheme = theme;
  for (const [name, value] of Object.entries(themeCssVariables(theme))) root.style.setProperty(name, value);
  root.style.colorScheme = theme.brightness;
}

export const ThemeUtils = {
  /** The theme on screen; before the root app applied one, the light theme. */
  get theme(): ThemeData {
    return appliedTheme ?? new ThemeProvider().getTheme();
  },
  isDark(): boolean {
    return ThemeUtils.theme.brightness === 'dark';
  },
  /** The page background; the common app bar's default. */
  getBackgroundColor(): number {
    return ThemeUtils.theme.scaffoldBackgroundColor;
  },
};
