// A text folded to a few lines with "… 展开", unfolded with " 收起". The cut is measured once per
// text and width, in a hidden copy of the text's box.
import { useLayoutEffect, useRef, useState } from 'react';
import styles from './visit_comment.module.css';

export interface ExpandableTextProps {
  text: string;
  expandText: string;
  collapseText: string;
  expanded?: boolean;
  /** A text style class. */
  className?: string;
  maxLines?: number;
}

function linesOf(el: HTMLElement): number {
  const cs = getComputedStyle(el);
  const lh = parseFloat(cs.lineHeight);
  const lineHeight = Number.isFinite(lh) ? lh : parseFloat(cs.fontSize) * 1.2;
  return lineHeight > 0 ? Math.round(el.getBoundingClientRect().height / lineHeight) : 0;
}

/** The length of the text's start that fits in `maxLines` with the link after it; null when all fits. */
function measureCut(box: HTMLElement, text: string, link: string, maxLines: number): number | null {
  const m = document.createElement('div');
  m.className = `${box.className} ${styles.measure}`;
  m.style.width = `${box.clientWidth}px`;
  box.parentElement?.appendChild(m);
  try {
    m.textContent = text;
    if (linesOf(m) <= maxLines) return null;
    let lo = 0;
    let hi = text.length;
    while (lo < hi) {
      const mid = Math.ceil((lo + hi) / 2);
      m.textContent = text.slice(0, mid) + link;
      if (linesOf(m) <= maxLines) lo = mid;
      else hi = mid - 1;
    }
    return lo;
  } finally {
    m.remove();
  }
}

export function ExpandableText({
  text,
  expandText,
  collapseText,
  expanded: initiallyExpanded = false,
  className,
  maxLines = 2,
}: ExpandableTextProps) {
  const [expanded, setExpanded] = useState(initiallyExpanded);
  const box = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  const [cut, setCut] = useState<number | null>(null);

  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    setWidth(el.clientWidth);
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(() => setWidth(el.clientWidth));
    ro.observe(el);
    return () => ro.disconnect();
  }, []);

  useLayoutEffect(() => {
    const el = box.current;
    if (!el || width <= 0) {
      setCut(null);
      return;
    }
    setCut(measureCut(el, text, `… ${expandText}`, maxLines));
  }, [text, width, expandText, maxLines]);

  // The tap is the link's alone: the block around it (a comment) does not take it as its own.
  const toggle = (e: { stopPropagation: () => void }) => {
    e.stopPropagation();
    setExpanded((v) => !v);
  };
  return (
    <div ref={box} className={`${className ?? ''} ${styles.expandable}`}>
      {cut === null ? (
        text
      ) : expanded ? (
        <>
          {text}
          <span className={styles.link} role="button" onClick={toggle}>
            {` ${collapseText}`}
          </span>
        </>
      ) : (
        <>
          {text.slice(0, cut)}
          {'… '}
          <span className={styles.link} role="button" onClick={toggle}>
            {expandText}
          </span>
        </>
      )}
    </div>
  );
}
