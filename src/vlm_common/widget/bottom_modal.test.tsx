/*
 * Opens bottom sheets over a probe page and checks how they close, how the title is styled and
 * placed, and what the opener's handle does. Closing is judged by the stack kinds returning to
 * 'page' alone, and by the container count staying at one, which shows that the page's own
 * container was not popped along with the sheet.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { pressBack, probePageOpenedEachTest, stackOf } from '../../testing/hosted_app';
import { pageContainer } from '../../vesk_bridge/page_container';
import { openBottomModal, showBottomModal } from './bottom_modal';

const page = probePageOpenedEachTest('/t/sheetPage');

const kinds = () => stackOf().map((e) => e.kind);

describe('showBottomModal', () => {
  it('returns at once and closes by its close icon, the back key or a tap above it', () => {
    const closers = [
      () => screen.getByTestId('modal-close').click(),
      pressBack,
      () => (document.querySelector('[data-overlay="bottomModal"] > div') as HTMLElement).click(),
    ];
    for (const close of closers) {
      // Starts as a marker string, so undefined below can only come from the call itself.
      let returned: unknown = 'pending';
      act(() => void (returned = showBottomModal(<div>内容</div>, page.ctx, '选择')));
      expect(returned).toBeUndefined();
      expect(screen.getByText('内容')).toBeInTheDocument();
      act(close);
      expect(kinds()).toEqual(['page']);
    }
    expect(pageContainer.containers).toHaveLength(1);
  });

  it.each([
    [{}, '18px', '400'],
    [{ isBoldTitle: true }, '18px', '700'],
    [{ isShowSubLabel: true }, '16px', '400'],
    [{ isShowSubLabel: true, isBoldTitle: true }, '16px', '700'],
  ])('title with %o is %s, weight %s', (flags, size, weight) => {
    // Size and weight vary independently: the sub label flag picks 16 or 18 px, the bold flag 700
    // or 400.
    act(() => showBottomModal(<div />, page.ctx, '标题', flags));
    expect(screen.getByText('标题')).toHaveStyle({ fontSize: size, fontWeight: weight });
  });

  it.each([
    [{}, 'title'],
    [{ titleAlign: 'start' as const }, 'subTitle'],
    [{ isShowSubLabel: true }, 'subTitle'],
  ])('title with %o sits in the %s place', (options, place) => {
    act(() => void openBottomModal(<div />, page.ctx, '标题', options));
    // Accepts a generated class name such as _subTitle_x1 as well as the plain one; the anchor
    // ties the match to the start of the name.
    expect(screen.getByText('标题').className).toMatch(new RegExp(`^_?${place}`));
  });

  it('hands its opener a handle that closes only this sheet, and a header may replace the title bar', async () => {
    let handle!: ReturnType<typeof openBottomModal>;
    act(
      () =>
        void (handle = openBottomModal(<div>内容</div>, page.ctx, '标题', {
          name: 'mySheet',
          header: () => <div>自己的标题</div>,
        })),
    );
    expect(screen.getByTestId('mySheet')).toHaveTextContent('自己的标题内容');
    expect(screen.queryByTestId('modal-close')).toBeNull();
    act(() => handle.close());
    await handle.closed;
    expect(kinds()).toEqual(['page']);
    act(() => void (handle = openBottomModal(<div />, page.ctx, '标题')));
    act(pressBack);
    // The back key has already removed this entry, so it is no longer active and close does
    // nothing; the page must survive.
    act(() => handle.close());
    expect(kinds()).toEqual(['page']);
    expect(pageContainer.containers).toHaveLength(1);
  });
});
