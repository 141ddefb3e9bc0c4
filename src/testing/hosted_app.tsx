// The set-up component tests share when they drive pages through the app: a host that lets
// containers open and close, the app on screen with its toast layer, and the back key.
import { act, render, type RenderResult } from '@testing-library/react';
import { StrictMode } from 'react';
import { ToastHost } from '../common/services/toast';
import {
  CONTAINER_CHANNEL,
  pageContainer,
  type BuildContext,
  type StackEntry,
} from '../vesk_bridge/page_container';
import { useNavigator, VeskBridgeApp } from '../vesk_bridge/vesk_bridge_app';
import { VeskNavigator } from '../vesk_bridge/vesk_navigator';
import { FakeHost } from './fake_host';

/** A host that answers the container channel's "ready", "openContainer" and "closeContainer" with null. */
export function containerHost(): FakeHost {
  return new FakeHost()
    .on(CONTAINER_CHANNEL, 'ready', () => null)
    .on(CONTAINER_CHANNEL, 'openContainer', () => null)
    .on(CONTAINER_CHANNEL, 'closeContainer', () => null);
}

/** Drops every container, then renders the app with the toast layer above it (under StrictMode if asked). */
export function renderHostedApp({ strict = false }: { strict?: boolean } = {}): RenderResult {
  act(() => pageContainer.resetForTest());
  const app = (
    <VeskBridgeApp
      appBuilder={(home) => (
        <>
          {home}
          <ToastHost />
        </>
      )}
    />
  );
  return render(strict ? <StrictMode>{app}</StrictMode> : app);
}

/** The back key, as the web view's history reports it, once the last closing has settled. */
export function pressBack(): void {
  act(() => pageContainer.settled());
  pressBackAtOnce();
}

/** The back key right away, while a closing may still be settling (a quick second press). */
export function pressBackAtOnce(): void {
  act(() => void window.dispatchEvent(new PopStateEvent('popstate')));
}

/** The entries of a container's stack, bottom first; none when the container is not open. */
export function stackOf(layerIndex = 0): StackEntry[] {
  return pageContainer.containers[layerIndex]?.navigator.entries ?? [];
}

/**
 * A plain page ("底页") that records its build context, for tests that open overlays on a page.
 * `register` once (beforeAll), `open` for each test after renderHostedApp.
 */
export function plainPage(path: string): { register(): void; open(): void; readonly ctx: BuildContext } {
  const name = `rytv://page/embedded${path}`;
  let ctx: BuildContext | null = null;
  function PlainPage() {
    ctx = useNavigator();
    return <div>底页</div>;
  }
  return {
    register: () => VeskNavigator.registerPageBuilders({ [name]: () => <PlainPage /> }),
    open: () => act(() => void pageContainer.openLayer(name, {})),
    get ctx() {
      if (!ctx) throw new Error('page not built');
      return ctx;
    },
  };
}
