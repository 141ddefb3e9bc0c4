// jsdom lays nothing out: every element's box is 0 high, so a virtual list has no rows in its
// window. Tests of such lists give every element the same box for a while.

type BoxKey = 'offsetHeight' | 'clientHeight';

/** Gives every HTML element these heights until the returned function puts the real ones back. */
export function giveElementBoxes(heights: Partial<Record<BoxKey, number>>): () => void {
  const proto = HTMLElement.prototype;
  const saved = (Object.keys(heights) as BoxKey[]).map(
    (key) => [key, Object.getOwnPropertyDescriptor(proto, key)] as const,
  );
  for (const [key] of saved)
    Object.defineProperty(proto, key, { configurable: true, get: () => heights[key] });
  return () => {
    for (const [key, own] of saved) {
      // `clientHeight` is Element's own: with no own one on HTMLElement, removing ours restores it.
      if (own) Object.defineProperty(proto, key, own);
      else delete (proto as Partial<Record<BoxKey, number>>)[key];
    }
  };
}
