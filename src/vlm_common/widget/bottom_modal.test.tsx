import { act, screen } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FakeHost } from '../../testing/fake_host';
import { containerHost, probePage, pressBack, renderHostedApp, stackOf } from '../../testing/hosted_app';
import { pageContainer } from '../../vesk_bridge/page_container';
import { showBottomModal } from './bottom_modal';

const page = probePage('/t/sheetPage');
let host: FakeHost;

beforeAll(() => {
  host = containerHost();
  page.register();
});
afterAll(() => host.dispose());
beforeEach(() => {
  renderHostedApp();
  page.open();
});

const kinds = () => stackOf().map((e) => e.kind);

describe('showBottomModal', () => {
  it('returns at once and closes by its close icon, the back key or a tap above it', () => {
    const closers = [
      () => screen.getByTestId('modal-close').click(),
      pressBack,
      () => (document.querySelector('[data-overlay="bottomModal"] > div') as HTMLElement).click(),
    ];
    for (const close of closers) {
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
    act(() => showBottomModal(<div />, page.ctx, '标题', flags));
    expect(screen.getByText('标题')).toHaveStyle({ fontSize: size, fontWeight: weight });
  });
});
