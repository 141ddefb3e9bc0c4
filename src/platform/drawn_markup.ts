// Our own SVG drawings and glyphs, drawn into the page from markup. The markup is read once; each
// copy is a clone of what was read, far cheaper than reading it again (a list's first frame draws
// dozens of copies of the same few icons).
import { useCallback } from 'react';

const read = new Map<string, DocumentFragment>();

/** The nodes of a piece of SVG markup (an <svg> element, or the shapes inside one), read once. */
function nodesOf(markup: string, inside: boolean): DocumentFragment {
  const key = (inside ? 'in ' : 'is ') + markup;
  let nodes = read.get(key);
  if (!nodes) {
    const holder = document.createElement('div');
    holder.innerHTML = inside ? `<svg>${markup}</svg>` : markup;
    nodes = document.createDocumentFragment();
    nodes.append(...(inside ? (holder.firstElementChild?.childNodes ?? []) : holder.childNodes));
    read.set(key, nodes);
  }
  return nodes;
}

/**
 * A ref that fills its element with a copy of the markup: an <svg> drawing, or with `inside` the
 * shapes of an <svg> element the caller renders. The element must have no children of React's.
 */
export function useDrawing<E extends Element>(markup: string, inside = false): (element: E | null) => void {
  return useCallback(
    (element: E | null) => {
      if (element) element.replaceChildren(nodesOf(markup, inside).cloneNode(true));
    },
    [markup, inside],
  );
}
