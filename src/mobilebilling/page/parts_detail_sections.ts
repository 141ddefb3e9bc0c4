// Which tab the detail's scroll position belongs to, from the cumulative section ends.

/** The ends of the sections: each adds the next section's height. */
export function sectionEnds(heights: readonly number[]): number[] {
  let sum = 0;
  return heights.map((h) => (sum += h));
}

/** The tab of the section at offset P; past the last end the last tab. */
export function tabForOffset(ends: readonly number[], offset: number): number {
  for (let i = 0; i < ends.length; i++) if (offset < ends[i]) return i;
  return Math.max(0, ends.length - 1);
}

/** Where a tapped tab scrolls: the top, or the end of the section before it. */
export function offsetForTab(ends: readonly number[], tab: number): number {
  return tab === 0 ? 0 : (ends[tab - 1] ?? 0);
}
