// Glyphs drawn into the page from their shapes. The shapes are built once; each copy is a clone of
// what was built, far cheaper than building it again (a list's first frame draws dozens of copies of
// the same few icons). They are built element by element, not read from markup: each read of markup
// starts the HTML parser, about a millisecond at the slowest phones for every glyph a page shows.
import { useCallback } from 'react';

/** One shape of a glyph: its SVG tag and attributes. */
export type Shape = readonly [tag: string, attributes: Readonly<Record<string, string>>];

const SVG = 'http://www.w3.org/2000/svg';
const built = new WeakMap<readonly Shape[], DocumentFragment>();

function shapesOf(shapes: readonly Shape[]): DocumentFragment {
  let made = built.get(shapes);
  if (!made) {
    made = document.createDocumentFragment();
    for (const [tag, attributes] of shapes) {
      const el = document.createElementNS(SVG, tag);
      for (const [name, value] of Object.entries(attributes)) el.setAttribute(name, value);
      made.append(el);
    }
    built.set(shapes, made);
  }
  return made;
}

/**
 * A ref that fills an <svg> element with a copy of the shapes; the element has no children of
 * React's. The shapes are read by identity: keep one array per glyph.
 */
export function useShapes(shapes: readonly Shape[]): (svg: SVGSVGElement | null) => void {
  return useCallback(
    (svg: SVGSVGElement | null) => {
      if (svg) svg.replaceChildren(shapesOf(shapes).cloneNode(true));
    },
    [shapes],
  );
}
