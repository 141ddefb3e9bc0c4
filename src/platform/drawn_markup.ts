// Glyphs drawn into the page from markup. The markup is read once; each copy is a clone of what
// was read, far cheaper than reading it again (a list's first frame draws dozens of copies of the
// same few icons).
import { useCallback } from 'react';

const read = new Map<string, DocumentFragment>();

/** The shapes of an <svg> element's markup, read once. */
function shapesOf(markup: string): DocumentFragment {
  let shapes = read.get(markup);
  if (!shapes) {
    const holder = document.createElement('div');
    holder.innerHTML = `<svg>${markup}</svg>`;
    shapes = document.createDocumentFragment();
    shapes.append(...(holder.firstElementChild?.childNodes ?? []));
    read.set(markup, shapes);
  }
  return shapes;
}

/** A ref that fills an <svg> element with a copy of the shapes; the element has no children of React's. */
export function useShapes(markup: string): (svg: SVGSVGElement | null) => void {
  return useCallback(
    (svg: SVGSVGElement | null) => {
      if (svg) svg.replaceChildren(shapesOf(markup).cloneNode(true));
    },
    [markup],
  );
}
