// The rules page's section tracking: offsets measured once, the section a scroll position falls in.

/** Each section's start, capped at the greatest scroll offset (a short last section starts there). */
export function sectionOffsets(heights: readonly number[], maxScroll: number): number[] {
  const out: number[] = [];
  let t = 0;
  for (const h of heights) {
    out.push(Math.min(t, maxScroll));
    t += h;
  }
  return out;
}

/** Section i while offset i ≤ p < offset i+1 (for the first three), else the last. */
export function sectionAt(offsets: readonly number[], p: number): number {
  for (let i = 0; i < 3 && i + 1 < offsets.length; i++) {
    if (offsets[i] <= p && p < offsets[i + 1]) return i;
  }
  return 3;
}

/** 200 microseconds, linear: the move completes within the next frame. */
export const SCROLL_DURATION_MS = 0.2;

/** Moves the element's scroll to `top` over `ms`, linearly. */
export function animateScrollLinear(el: HTMLElement, top: number, ms = SCROLL_DURATION_MS): void {
  const from = el.scrollTop;
  const start = performance.now();
  const step = (now: number) => {
    const t = Math.min(1, (now - start) / ms);
    el.scrollTop = from + (top - from) * t;
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}
