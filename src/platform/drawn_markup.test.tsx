import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useShapes } from './drawn_markup';

function Glyph({ shapes }: { shapes: string }) {
  return <svg data-testid="glyph" viewBox="0 0 24 24" ref={useShapes(shapes)} />;
}

describe('useShapes', () => {
  it('gives every copy shapes of its own, in the SVG namespace, and draws again when the markup changes', () => {
    const dot = "<circle cx='4' cy='4' r='4'></circle>";
    const { getAllByTestId, rerender } = render(
      <>
        <Glyph shapes={dot} />
        <Glyph shapes={dot} />
      </>,
    );
    const [a, b] = getAllByTestId('glyph').map((glyph) => glyph.querySelector('circle'));
    expect(a).not.toBeNull();
    expect(a).not.toBe(b);
    expect(a!.namespaceURI).toBe('http://www.w3.org/2000/svg');

    rerender(
      <>
        <Glyph shapes="<path d='M1 1h9'></path><rect width='9' height='9'></rect>" />
        <Glyph shapes={dot} />
      </>,
    );
    const [first] = getAllByTestId('glyph');
    expect([...first.children].map((c) => c.tagName)).toEqual(['path', 'rect']);
  });
});
