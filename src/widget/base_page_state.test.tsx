import { act, render, screen } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { FakeHost } from '../platform/testing/fake_host';
import { pageContainer } from '../vesk_bridge/page_container';
import { VeskBridgeApp } from '../vesk_bridge/vesk_bridge_app';
import { VeskNavigator } from '../vesk_bridge/vesk_navigator';
import { EmbeddedRoute } from '../vesk_bridge/vesk_route';
import { useBasePageState, type BasePageState } from './base_page_state';

const C = 'tarvo/container';
const PAGE = new EmbeddedRoute(null, '/t/progressPage');
const OTHER = new EmbeddedRoute(null, '/t/otherPage');
let host: FakeHost;
let state: BasePageState;

function Page() {
  state = useBasePageState();
  return <div>底页</div>;
}

beforeAll(() => {
  host = new FakeHost();
  host
    .on(C, 'ready', () => null)
    .on(C, 'openContainer', () => null)
    .on(C, 'closeContainer', () => null);
  VeskNavigator.registerPageBuilders({ [PAGE.name]: () => <Page />, [OTHER.name]: () => <div>上层页</div> });
});
afterAll(() => host.dispose());
beforeEach(() => {
  act(() => pageContainer.resetForTest());
  render(<VeskBridgeApp appBuilder={(home) => home} />);
  act(() => void pageContainer.openLayer(PAGE.name, {}));
});

const names = () => pageContainer.containers[0].navigator.entries.map((e) => e.settings.name);
const back = () => act(() => void window.dispatchEvent(new PopStateEvent('popstate')));

describe('progress overlay', () => {
  it('opens once for two calls and closes once', () => {
    act(() => state.showProgress());
    act(() => state.showProgress());
    expect(names()).toEqual([PAGE.name, 'transparentDialog']);
    expect(screen.getByTestId('progress-dialog')).toBeInTheDocument();
    act(() => state.closeProgress());
    act(() => state.closeProgress());
    expect(names()).toEqual([PAGE.name]);
    expect(pageContainer.containers).toHaveLength(1);
  });

  it('closeProgress without showProgress pops nothing', () => {
    act(() => void VeskNavigator.push(OTHER));
    act(() => state.closeProgress());
    expect(names()).toEqual([PAGE.name, OTHER.name]);
  });

  it('closes its own overlay, not a page opened above it', () => {
    act(() => state.showProgress());
    act(() => void VeskNavigator.push(OTHER));
    act(() => state.closeProgress());
    expect(names()).toEqual([PAGE.name, OTHER.name]);
    expect(screen.getByText('上层页')).toBeInTheDocument();
  });

  it('the back key closes the overlay and clears the flag, so a later close leaves the page', () => {
    act(() => void VeskNavigator.push(PAGE));
    act(() => state.showProgress());
    back();
    expect(state.isShowingProgress).toBe(false);
    act(() => state.closeProgress());
    expect(names()).toEqual([PAGE.name, PAGE.name]);
    act(() => state.showProgress()); // the flag is clear, so it opens again
    expect(names()).toHaveLength(3);
  });

  it('a tap on the barrier does not close it', () => {
    act(() => state.showProgress());
    act(() => (document.querySelector('[data-overlay="transparentDialog"] > div') as HTMLElement).click());
    expect(names()).toEqual([PAGE.name, 'transparentDialog']);
  });

  it('does nothing once the page has left the tree', () => {
    const first = state;
    act(() => void VeskNavigator.push(OTHER, { replace: true }));
    act(() => first.showProgress());
    expect(names()).toEqual([OTHER.name]);
  });
});
