/*
 * Renders a small component whose svg gets its children from the `useShapes` ref, then reads them
 * back from the DOM. One test covers separate copies and redrawing, the other attribute values
 * that look like markup.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useShapes, type Shape } from './drawn_markup';

function Glyph({ shapes }: { shapes: readonly Shape[] }) {
  return <svg data-testid="glyph" viewBox="0 0 24 24" ref={useShapes(shapes)} />;
}

/**
 * Kept outside the component because `useShapes` caches by array identity; a literal in `Glyph`
 * would be a new key at each render.
 */
const dot: readonly Shape[] = [['circle', { cx: '4', cy: '4', r: '4' }]];
const bar: readonly Shape[] = [
  ['path', { d: 'M1 1h9', 'stroke-width': '2' }],
  ['rect', { width: '9', height: '9' }],
];

describe('useShapes', () => {
  it('gives every copy shapes of its own, in the SVG namespace, and draws again when the shapes change', () => {
    const { getAllByTestId, rerender } = render(
      <>
        <Glyph shapes={dot} />
        <Glyph shapes={dot} />
      </>,
    );
    const [a, b] = getAllByTestId('glyph').map((glyph) => glyph.querySelector('circle'));
    expect(a).not.toBeNull();
    // Both glyphs share one array and so one built fragment; appending it uncloned would leave it
    // empty for the second.
    expect(a).not.toBe(b);
    expect(a!.namespaceURI).toBe('http://www.w3.org/2000/svg');
    expect(a!.getAttribute('r')).toBe('4');

    rerender(
      <>
        <Glyph shapes={bar} />
        <Glyph shapes={dot} />
      </>,
    );
    const [first] = getAllByTestId('glyph');
    // The circle is gone: new shapes replace the old ones.
    expect([...first.children].map((c) => c.tagName)).toEqual(['path', 'rect']);
    expect(first.querySelector('path')!.getAttribute('stroke-width')).toBe('2');
  });

  it('takes attribute values as they are, quotes and markup included', () => {
    const odd: readonly Shape[] = [['text', { 'data-label': '"a" <b> & c' }]];
    const { getByTestId } = render(<Glyph shapes={odd} />);
    const text = getByTestId('glyph').querySelector('text');
    expect(text!.getAttribute('data-label')).toBe('"a" <b> & c');
    expect(text!.children).toHaveLength(0);
  });
});
