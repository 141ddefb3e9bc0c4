// jsdom lays nothing out: every element's box is 0 high, so a virtual list has no rows in its
// window. Tests of such lists give every element the same box for a while.

type BoxKey = 'offsetHeight' | 'clientHeight';

/**
 * Gives every HTML element these heights until the returned function puts the real ones back; an
 * `offsetHeight` is the height of the element's bounding box too.
 */
export function giveElementBoxes(heights: Partial<Record<BoxKey, number>>): () => void {
  const proto = HTMLElement.prototype;
  const saved = (Object.keys(heights) as BoxKey[]).map(
    (key) => [key, Object.getOwnPropertyDescriptor(proto, key)] as const,
  );
  for (const [key] of saved)
    Object.defineProperty(proto, key, { configurable: true, get: () => heights[key] });
  const box = heights.offsetHeight;
  const ownBox = Object.getOwnPropertyDescriptor(proto, 'getBoundingClientRect');
  if (box !== undefined) {
    Object.defineProperty(proto, 'getBoundingClientRect', {
      configurable: true,
      value: () => new DOMRect(0, 0, 0, box),
    });
  }
  return () => {
    for (const [key, own] of saved) {
      // `clientHeight` is Element's own: with no own one on HTMLElement, removing ours restores it.
      if (own) Object.defineProperty(proto, key, own);
      else delete (proto as Partial<Record<BoxKey, number>>)[key];
    }
    if (box === undefined) return;
    if (ownBox) Object.defineProperty(proto, 'getBoundingClientRect', ownBox);
    else delete (proto as Partial<HTMLElement>).getBoundingClientRect;
  };
}
