// The list's last row: the spinner while more pages exist, else the no-more text.
import { useEffect, useRef, type CSSProperties } from 'react';
import { ThemeUtils } from '../../provider/theme_provider';
import styles from './vlm_list_view.module.css';

/** The footer's text when no spinner shows: a list shorter than one page ends without one. */
export function moreFooterText(itemCount: number, pageSize: number, noMoreText: string): string {
  return itemCount >= pageSize ? noMoreText : '';
}

/** The spinner's steps a second: one tick's place at a time, as the system's own indicator turns. */
const SPINNER_STEPS_PER_SECOND = 12;

export function CupertinoSpinner({ radius = 10, color = '#999' }: { radius?: number; color?: string }) {
  const size = radius * 2;
  const el = useRef<HTMLSpanElement | null>(null);
  // Turned by a timer, not a CSS animation: while one runs, the browser works out the spinner's
  // style again in every frame it draws, and a scroll draws one every 16 ms. The timer writes it
  // twelve times a second, onto a layer of its own (no repaint). It stands still while the browser
  // says the spinner is off screen (a footer drawn below the viewport: the list draws a few rows
  // beyond it), and turns until the browser's first report and wherever it cannot tell.
  useEffect(() => {
    const node = el.current;
    if (!node) return;
    let step = 0;
    let timer: ReturnType<typeof setInterval> | undefined;
    const turn = (on: boolean) => {
      if (on === (timer !== undefined)) return;
      if (!on) {
        clearInterval(timer);
        timer = undefined;
        return;
      }
      timer = setInterval(() => {
        step = (step + 1) % SPINNER_STEPS_PER_SECOND;
        node.style.transform = `rotate(${(step * 360) / SPINNER_STEPS_PER_SECOND}deg)`;
      }, 1000 / SPINNER_STEPS_PER_SECOND);
    };
    turn(true);
    const observer =
      typeof IntersectionObserver === 'undefined'
        ? null
        : new IntersectionObserver((entries) => {
            const last = entries.at(-1);
            if (last) turn(last.isIntersecting);
          });
    observer?.observe(node);
    return () => {
      observer?.disconnect();
      turn(false);
    };
  }, []);
  const style = {
    width: size,
    height: size,
    '--spinner-radius': `${radius}px`,
    '--spinner-color': color,
  } as CSSProperties;
  return (
    <span ref={el} className={styles.spinner} style={style} role="progressbar" aria-label="加载中">
      {TICKS}
    </span>
  );
}

// The twelve ticks, each with its place, drawn by the spinner's styles (one element array for
// every spinner).
const TICKS = Array.from({ length: 12 }, (_, i) => <i key={i} style={{ '--tick': i } as CSSProperties} />);

/** The list's last row: a loading row while more pages exist, else the no-more text. */
export function MoreWidget(props: {
  itemCount: number;
  hasMore: boolean;
  pageSize: number;
  noMoreText: string;
}) {
  const dark = ThemeUtils.isDark();
  const textStyle: CSSProperties = dark
    ? { color: '#999999', fontSize: 14 }
    : { color: 'rgba(0, 0, 0, 0.54)' };
  return (
    <div className={styles.more} data-testid="more-widget">
      {props.hasMore ? (
        <>
          <CupertinoSpinner radius={10} />
          <span className={styles.moreGap} />
          <span style={textStyle}>正在加载中...</span>
        </>
      ) : (
        <span style={textStyle}>{moreFooterText(props.itemCount, props.pageSize, props.noMoreText)}</span>
      )}
    </div>
  );
}
