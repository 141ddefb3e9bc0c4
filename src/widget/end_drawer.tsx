// The end drawer of the list pages: an overlay at the page's right edge on the page's own stack, so
// the back key and a tap beside it close it first. A rightward swipe closes it too.
import { useRef, type PointerEvent, type ReactNode } from 'react';
import type { BuildContext } from '../vesk_bridge/page_container';
import { useNavigator } from '../vesk_bridge/vesk_bridge_app';
import styles from './end_drawer.module.css';

const SWIPE_CLOSE = 60;

export function showEndDrawer(ctx: BuildContext, name: string, build: () => ReactNode): void {
  ctx.navigator.pushOverlay({
    name,
    barrierColor: 'rgba(0, 0, 0, 0.54)',
    barrierDismissible: true,
    build,
  });
}

/** The drawer's sliding frame; `width` as a CSS length. */
export function EndDrawerFrame({
  width,
  testId,
  children,
}: {
  width: string;
  testId?: string;
  children: ReactNode;
}) {
  const ctx = useNavigator();
  const swipe = useRef<number | null>(null);
  const onPointerDown = (e: PointerEvent) => {
    swipe.current = e.clientX;
  };
  const onPointerUp = (e: PointerEvent) => {
    if (swipe.current !== null && e.clientX - swipe.current > SWIPE_CLOSE) ctx.navigator.remove(ctx.entry);
    swipe.current = null;
  };
  return (
    <div
      className={styles.drawer}
      style={{ width }}
      role="dialog"
      aria-label="筛选"
      data-testid={testId}
      onPointerDown={onPointerDown}
      onPointerUp={onPointerUp}
    >
      {children}
    </div>
  );
}

/** One group of a chip drawer: its title (and a note after it) over its choices, in order. */
export interface EndDrawerChipGroup {
  title: string;
  note?: string;
  choices: readonly { label: string; selected: boolean }[];
}

/** The sizes in px in which the lists' chip drawers differ. */
export interface ChipDrawerLook {
  titleSize: number;
  chipGap: number;
  chipRadius: number;
  chipTextSize: number;
  /** Of "取消" and "确定"; the button's own weight when none. */
  buttonWeight?: number;
}

/**
 * A list's filter drawer: one white panel of chips per group on grey, over "取消" and "确定". The
 * caller keeps the choices (on working copies) and redraws after `onTap`.
 */
export function ChipEndDrawer({
  width,
  testId,
  look,
  groups,
  onTap,
  onCancel,
  onConfirm,
}: {
  width: string;
  testId: string;
  look: ChipDrawerLook;
  groups: readonly EndDrawerChipGroup[];
  onTap: (group: number, choice: number) => void;
  onCancel: () => void;
  onConfirm: () => void;
}) {
  const button = { fontWeight: look.buttonWeight };
  return (
    <EndDrawerFrame width={width} testId={testId}>
      <div className={styles.scroll}>
        {groups.map((group, i) => (
          <section key={i} className={styles.panel}>
            <div className={styles.titleRow}>
              <span className={styles.bar} />
              <span className={styles.title} style={{ fontSize: look.titleSize }}>
                {group.title}
              </span>
              {group.note !== undefined && <span className={styles.note}>{group.note}</span>}
            </div>
            <div className={styles.chips} style={{ gap: look.chipGap }}>
              {group.choices.map((choice, j) => (
                <button
                  key={j}
                  type="button"
                  className={styles.chip}
                  aria-pressed={choice.selected}
                  style={{
                    borderRadius: look.chipRadius,
                    fontSize: look.chipTextSize,
                    ...(choice.selected
                      ? { background: '#eaeeff', color: '#355cf8' }
                      : { background: '#f7f7f7', color: '#333333' }),
                  }}
                  onClick={() => onTap(i, j)}
                >
                  {choice.label}
                </button>
              ))}
            </div>
          </section>
        ))}
      </div>
      <div className={styles.buttons}>
        <button type="button" className={styles.cancel} style={button} onClick={onCancel}>
          取消
        </button>
        <span className={styles.divider} />
        <button type="button" className={styles.confirm} style={button} onClick={onConfirm}>
          确定
        </button>
      </div>
    </EndDrawerFrame>
  );
}
