// Look values shared by the title bar and the wheel columns.
import { argbToCss } from '../../base/colours';
import { ThemeUtils } from '../../provider/theme_provider';

export interface DateTimePickerTheme {
  readonly backgroundColor: string;
  /** The title bar ("取消" / "确定") is shown above the columns. */
  readonly showTitle: boolean;
  /** Height of each wheel column's box. */
  readonly pickerHeight: number;
  readonly titleHeight: number;
  /** Height of one wheel row. */
  readonly itemHeight: number;
  readonly itemTextStyle: { readonly color: string; readonly fontSize: number };
}

export const DEFAULT_PICKER_THEME: DateTimePickerTheme = Object.freeze({
  backgroundColor: '#ffffff',
  showTitle: true,
  pickerHeight: 300,
  titleHeight: 44,
  itemHeight: 36,
  itemTextStyle: Object.freeze({ color: '#666666', fontSize: 16 }),
});

/** The app theme's primary colour (the brand blue), read when drawn. */
export function primaryColor(): string {
  return argbToCss(ThemeUtils.theme.primaryColor);
}

/** The theme's colour for controls that are not selected (black at 54 %). */
export const UNSELECTED_CONTROL_COLOR = argbToCss(0x8a000000);
