/*
 * Checks the app bar, mostly inside real hosted pages, and the card on its own. The host and page
 * builders are set up once. Before each test the app is rendered afresh and a container is opened
 * on page A, so a test that needs a second page pushes it itself. The pages' back handler reads
 * the shared `refuse` flag at the moment it is asked, which lets a test switch between a refusing
 * and a willing page without rendering again.
 */
import { act, render, screen } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { applyTheme, ThemeProvider } from '../../provider/theme_provider';
import type { FakeHost } from '../../testing/fake_host';
import { containerHost, renderHostedApp, stackOf } from '../../testing/hosted_app';
import { pageContainer } from '../../vesk_bridge/page_container';
import { useBackHandler } from '../../vesk_bridge/vesk_bridge_app';
import { VeskNavigator } from '../../vesk_bridge/vesk_navigator';
import { EmbeddedRoute } from '../../vesk_bridge/vesk_route';
import { VLMAppBar } from '../../widget/vlm_app_bar';
import { MyAppBar, statusBarStyleFor } from './my_app_bar';
import { VLMCard } from './vlm_card';

const A = new EmbeddedRoute(null, '/t/barA');
const B = new EmbeddedRoute(null, '/t/barB');
const TITLE_VIEW = new EmbeddedRoute(null, '/t/barTitleView');
let host: FakeHost;
let refuse = false;

function BarPage({ label }: { label: string }) {
  useBackHandler(() => refuse);
  return (
    <>
      <VLMAppBar title={label} />
      <input aria-label="field" />
    </>
  );
}

beforeAll(() => {
  host = containerHost();
  VeskNavigator.registerPageBuilders({
    [A.name]: () => <BarPage label="页A" />,
    [B.name]: () => <BarPage label="页B" />,
    [TITLE_VIEW.name]: () => <MyAppBar title="不显示" titleView={<span>视图</span>} showBack={false} />,
  });
});
afterAll(() => host.dispose());
beforeEach(() => {
  refuse = false;
  renderHostedApp();
  act(() => void pageContainer.openLayer(A.name, {}));
});

const pages = () => stackOf().length;

describe('MyAppBar', () => {
  // For #5677fb the luminance is about 0.22, and (0.22 + 0.05)² ≈ 0.07 stays under 0.15, so the
  // bar reads as dark and gets light icons.
  it.each([
    ['#ffffff', 'dark'],
    ['#5677fb', 'light'],
    ['#333333', 'light'],
    ['#f7f7f7', 'dark'],
  ])('a %s bar asks for the %s status-bar style', (background, style) => {
    expect(statusBarStyleFor(background)).toBe(style);
  });

  it('the default back unfocuses, then pops only when the page may go; a first page closes its container', () => {
    act(() => void VeskNavigator.push(B));
    const field = screen.getAllByLabelText('field').at(-1)!;
    field.focus();
    refuse = true;
    // Both pages may have a back button in the document; the last one belongs to the page on top.
    act(() => screen.getAllByRole('button', { name: '返回' }).at(-1)!.click());
    // Focus goes even though the page refuses, because `maybePop` blurs before it asks the back
    // handlers.
    expect(document.activeElement).not.toBe(field);
    expect(pages()).toBe(2);
    refuse = false;
    act(() => screen.getAllByRole('button', { name: '返回' }).at(-1)!.click());
    expect(pages()).toBe(1);

    act(() => pageContainer.settled());
    // Page A is now the container's only page, so a willing back takes the container itself away.
    refuse = true;
    act(() => screen.getByRole('button', { name: '返回' }).click());
    expect(pageContainer.containers).toHaveLength(1);
    refuse = false;
    act(() => screen.getByRole('button', { name: '返回' }).click());
    expect(pageContainer.containers).toHaveLength(0);
  });

  it('draws the icon font back arrow by default and lets a title view replace the title', () => {
    expect(screen.getByRole('button', { name: '返回' }).querySelector('[data-icon="e650"]')).not.toBeNull();
    act(() => void VeskNavigator.push(TITLE_VIEW));
    expect(screen.queryByText('不显示')).toBeNull();
    expect(screen.getByText('视图')).toBeInTheDocument();
  });
});

describe('VLMCard', () => {
  it('draws its shadow only in the light theme', () => {
    const { rerender, container } = render(<VLMCard radius={10}>卡片</VLMCard>);
    expect((container.firstElementChild as HTMLElement).style.boxShadow).toContain('rgba(220, 231, 250');
    applyTheme(new ThemeProvider().getTheme({ isDarkMode: true }));
    // The card reads the theme while rendering, so it must render again; the red shadow given here
    // must lose to the dark theme.
    rerender(
      <VLMCard radius={10} shadowColor="red">
        卡片
      </VLMCard>,
    );
    expect((container.firstElementChild as HTMLElement).style.boxShadow).toContain('transparent');
    // The theme outlives this render, so the light one is put back for whatever runs next.
    applyTheme(new ThemeProvider().getTheme());
  });
});
