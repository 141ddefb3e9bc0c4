// The windows of the goods filters: a white box that grows down from its top edge and fades in
// over the popup's transition, and the validity entries they offer.
import { useRef, type ReactNode } from 'react';
import { useAnimatedElement, type Animation } from '../../broltkit/animation';
import { VALIDITY_CHOICES, validityLabel, type ValidityType } from '../util/mobile_billing_extension';
import styles from './finding_goods.module.css';

/** Clip from the bottom and opacity for an opening fraction; written on the element per tick. */
export function sizeFadeStyle(f: number): { clipPath: string; opacity: string } {
  const t = Math.min(1, Math.max(0, f));
  return { clipPath: `inset(0 0 ${((1 - t) * 100).toFixed(2)}% 0)`, opacity: t.toFixed(3) };
}

export function FilterWindow({
  animation,
  width,
  height,
  maxHeight,
  testId,
  children,
}: {
  animation: Animation;
  width: number;
  height?: number;
  maxHeight?: number;
  testId: string;
  children: ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  useAnimatedElement(ref, animation, (el, f) => {
    const s = sizeFadeStyle(f);
    el.style.clipPath = s.clipPath;
    el.style.opacity = s.opacity;
  });
  return (
    <div ref={ref} className={styles.window} style={{ width, height, maxHeight }} data-testid={testId}>
      {children}
    </div>
  );
}

export function ValidityEntries({ onPick }: { onPick: (v: ValidityType) => void }) {
  return (
    <>
      {VALIDITY_CHOICES.map((v) => (
        <button key={v} type="button" className={styles.entry} onClick={() => onPick(v)}>
          {validityLabel[v]}
        </button>
      ))}
    </>
  );
}
