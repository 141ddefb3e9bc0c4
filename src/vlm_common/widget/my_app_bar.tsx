// The common page app bar: a centred title between an optional back button and a right action.
import type { ReactNode } from 'react';
import { argbToCss } from '../../base/colours';
import { ThemeUtils, type Brightness } from '../../provider/theme_provider';
import { useNavigator } from '../../vesk_bridge/vesk_bridge_app';
import type { BuildContext } from '../../vesk_bridge/page_container';
import { VeskNavigator } from '../../vesk_bridge/vesk_navigator';
import styles from './my_app_bar.module.css';

/** Reads "#rgb", "#rrggbb", "#rrggbbaa" and "rgb(a)(…)" texts; null for anything else. */
function parseCssRgb(color: string): [number, number, number] | null {
  const c = color.trim().toLowerCase();
  if (c === 'white') return [255, 255, 255];
  if (c === 'black') return [0, 0, 0];
  let m = /^#([0-9a-f]{3})$/.exec(c);
  if (m) return [0, 1, 2].map((i) => parseInt(m![1][i] + m![1][i], 16)) as [number, number, number];
  m = /^#([0-9a-f]{6})([0-9a-f]{2})?$/.exec(c);
  if (m) return [0, 2, 4].map((i) => parseInt(m![1].slice(i, i + 2), 16)) as [number, number, number];
  m = /^rgba?\(\s*(\d+)[\s,]+(\d+)[\s,]+(\d+)/.exec(c);
  if (m) return [Number(m[1]), Number(m[2]), Number(m[3])];
  return null;
}

/** The brightness a colour reads as, by its relative luminance (the usual 0.15 contrast threshold). */
export function estimateBrightness(color: string): Brightness {
  const rgb = parseCssRgb(color);
  if (!rgb) return 'light';
  const lin = (v: number) => {
    const s = v / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  const l = 0.2126 * lin(rgb[0]) + 0.7152 * lin(rgb[1]) + 0.0722 * lin(rgb[2]);
  return (l + 0.05) * (l + 0.05) > 0.15 ? 'light' : 'dark';
}

/** Light status-bar icons over a dark bar, dark icons over anything else. */
export function statusBarStyleFor(background: string): 'light' | 'dark' {
  return estimateBrightness(background) === 'dark' ? 'light' : 'dark';
}

/**
 * Takes the focus away, then pops the page (a refusing page keeps it); a container's first page
 * closes the container, as the back key does.
 */
export function maybePop(ctx: BuildContext): boolean {
  (document.activeElement as HTMLElement | null)?.blur?.();
  if (ctx.navigator.top !== ctx.entry) return false;
  for (const h of [...ctx.entry.backHandlers].reverse()) {
    if (h()) return false;
  }
  VeskNavigator.pop(ctx);
  return true;
}

export interface MyAppBarProps {
  title: string;
  backgroundColor?: string;
  titleColor?: string;
  showBack?: boolean;
  backIcon?: ReactNode;
  onBack?: () => void;
  rightAction?: ReactNode;
  /** Replaces the title text entirely. */
  titleView?: ReactNode;
  className?: string;
}

export const MY_APP_BAR_HEIGHT = 48;

export function MyAppBar({
  title,
  backgroundColor,
  titleColor = '#333333',
  showBack = true,
  backIcon,
  onBack,
  rightAction,
  titleView,
  className,
}: MyAppBarProps) {
  const ctx = useNavigator();
  const background = backgroundColor ?? argbToCss(ThemeUtils.getBackgroundColor());
  return (
    <header
      className={className ? `${styles.bar} ${className}` : styles.bar}
      style={{ background }}
      data-status-bar-style={statusBarStyleFor(background)}
    >
      <div className={styles.stack}>
        {titleView ?? (
          <div
            className={styles.title}
            role="heading"
            aria-level={1}
            style={{ color: titleColor, justifyContent: title ? 'center' : 'flex-start' }}
          >
            <span className={styles.titleText}>{title}</span>
          </div>
        )}
        {showBack ? (
          <button
            type="button"
            className={styles.back}
            aria-label="返回"
            onClick={() => (onBack ? onBack() : maybePop(ctx))}
          >
            {backIcon}
          </button>
        ) : (
          <span className={styles.noBack} />
        )}
        {rightAction != null && <div className={styles.right}>{rightAction}</div>}
      </div>
    </header>
  );
}

MyAppBar.preferredSize = { width: Infinity, height: MY_APP_BAR_HEIGHT };
