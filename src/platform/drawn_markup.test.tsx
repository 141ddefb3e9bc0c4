import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useDrawing } from './drawn_markup';

function Drawing({ markup }: { markup: string }) {
  return <span data-testid="box" ref={useDrawing<HTMLSpanElement>(markup)} />;
}

function Glyph({ shapes }: { shapes: string }) {
  return <svg data-testid="glyph" viewBox="0 0 24 24" ref={useDrawing<SVGSVGElement>(shapes, true)} />;
}

describe('useDrawing', () => {
  it('gives every copy nodes of its own, in the SVG namespace, and draws again when the markup changes', () => {
    const dot = "<svg viewBox='0 0 9 9'><circle cx='4' cy='4' r='4'/></svg>";
    const { getAllByTestId, rerender } = render(
      <>
        <Drawing markup={dot} />
        <Drawing markup={dot} />
      </>,
    );
    const [a, b] = getAllByTestId('box').map((box) => box.querySelector('circle'));
    expect(a).not.toBeNull();
    expect(a).not.toBe(b);
    expect(a!.namespaceURI).toBe('http://www.w3.org/2000/svg');

    rerender(
      <>
        <Drawing markup="<svg viewBox='0 0 9 9'><rect width='9' height='9'/></svg>" />
        <Drawing markup={dot} />
      </>,
    );
    const [first] = getAllByTestId('box');
    expect(first.children).toHaveLength(1);
    expect(first.querySelector('rect')).not.toBeNull();
    expect(first.querySelector('circle')).toBeNull();
  });

  it('fills an SVG element the caller renders with the shapes alone', () => {
    const { getByTestId } = render(<Glyph shapes="<path d='M1 1h9'></path><circle r='2'></circle>" />);
    const glyph = getByTestId('glyph');
    expect([...glyph.children].map((c) => c.tagName)).toEqual(['path', 'circle']);
    expect(glyph.firstElementChild!.namespaceURI).toBe('http://www.w3.org/2000/svg');
  });
});
