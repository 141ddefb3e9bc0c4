/*
 * Draws each code point of `ICON_GLYPHS` twice, through `IconFont` and through the icon set's own
 * component with equal props, and compares the two elements. A second test covers the title and a
 * code point without a glyph.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ICON_GLYPHS, IconFont } from './icon_font';

/** An element's tag and attributes (sorted), with its children's, as comparable data. */
function shape(el: Element): unknown {
  // Sorted because the two ways of drawing may set the same attributes in a different order.
  const attrs = [...el.attributes].map((a) => `${a.name}=${a.value}`).sort();
  return [el.tagName.toLowerCase(), attrs, [...el.children].map(shape)];
}

describe('an icon font glyph', () => {
  // Object keys arrive as decimal strings, so 0xe640 comes as "58944"; it is turned back into a
  // number for `code` and into "e640" for the test's name.
  it.each(
    Object.entries(ICON_GLYPHS).map(
      ([code, Glyph]) => [Number(code).toString(16), Number(code), Glyph] as const,
    ),
  )('%s draws what the icon set draws for it', (_hex, code, Glyph) => {
    const ours = render(<IconFont code={code} size={20} color="#f00" className="x" />).container
      .firstElementChild!;
    const theirs = render(
      <Glyph
        className="x"
        size={20}
        color="#f00"
        strokeWidth={2}
        data-icon={code.toString(16)}
        aria-hidden
      />,
    ).container.firstElementChild!;
    expect(ours.tagName.toLowerCase()).toBe('svg');
    // Two empty drawings would compare equal below, so emptiness is ruled out first.
    expect(ours.children.length).toBeGreaterThan(0);
    // Same shapes with the same attributes, same box and stroke.
    expect([...ours.children].map(shape)).toEqual([...theirs.children].map(shape));
    // The name is compared along with the value so that a failure tells which attribute differs.
    for (const name of [
      'width',
      'height',
      'viewBox',
      'fill',
      'stroke',
      'stroke-width',
      'stroke-linecap',
      'stroke-linejoin',
      'class',
      'aria-hidden',
      'data-icon',
    ])
      expect([name, ours.getAttribute(name)]).toEqual([name, theirs.getAttribute(name)]);
  });

  it('takes a title as its label, and an unknown code point keeps an empty box of its size', () => {
    const { container } = render(
      <>
        <IconFont code={0xe640} title="关闭" />
        <IconFont code={0x1234} size={18} />
      </>,
    );
    const [labelled, unknown] = [...container.children] as HTMLElement[];
    expect(labelled.getAttribute('aria-label')).toBe('关闭');
    expect(labelled.hasAttribute('aria-hidden')).toBe(false);
    expect(unknown.tagName).toBe('SPAN');
    expect(unknown.children).toHaveLength(0);
    expect([unknown.style.width, unknown.style.height]).toEqual(['18px', '18px']);
  });
});
