// The set-up component tests share when they drive pages through the app: a host that lets
// containers open and close, the app on screen with its toast layer, and the back key.
import { act, render, type RenderResult } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { afterAll, beforeAll, beforeEach } from 'vitest';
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

/**
 * Drops every container, then renders the app with the toast layer above it (under StrictMode if
 * asked); `wrap` puts providers around the pages, as the root app does with its app-wide models.
 */
export function renderHostedApp({
  strict = false,
  wrap = (home) => home,
}: { strict?: boolean; wrap?: (home: ReactNode) => ReactNode } = {}): RenderResult {
  act(() => pageContainer.resetForTest());
  const app = (
    <VeskBridgeApp
      appBuilder={(home) => (
        <>
          {wrap(home)}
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

export interface ProbePage {
  /** The page's route name. */
  readonly name: string;
  /** Registers the page's builder; once per file (beforeAll). */
  register(): void;
  /**
   * Opens a container with the page, after renderHostedApp. `above` opens it over a copy of itself,
   * so a stray pop shows as a missing entry instead of a closed container.
   */
  open(options?: { above?: boolean }): void;
  /** What the page shows; "底页" unless a test supplies its view. */
  show(view: () => ReactNode): void;
  /** The build context of the page on top. */
  readonly ctx: BuildContext;
}

/** A page that records its build context, for tests that open overlays or pickers on a page. */
export function probePage(path: string): ProbePage {
  const name = `rytv://page/embedded${path}`;
  let ctx: BuildContext | null = null;
  let view: () => ReactNode = () => '底页';
  function Probe() {
    const mine = useNavigator();
    if (mine.entry.settings.arguments?.below) return <div data-testid="probe-below" />;
    ctx = mine;
    return <div data-testid="probe-page">{view()}</div>;
  }
  return {
    name,
    register: () => VeskNavigator.registerPageBuilders({ [name]: () => <Probe /> }),
    open: ({ above = false } = {}) => {
      ctx = null;
      if (!above) return act(() => void pageContainer.openLayer(name, {}));
      act(() => void pageContainer.openLayer(name, { below: true }));
      act(() => void pageContainer.containers[0].navigator.pushNamed(name, {}));
    },
    show: (next) => {
      view = next;
    },
    get ctx() {
      if (!ctx) throw new Error('page not built');
      return ctx;
    },
  };
}

/**
 * A probe page on a container host, opened afresh on a newly rendered app before every test of the
 * file: the set-up of the tests that show overlays over one page.
 */
export function probePageOpenedEachTest(path: string): ProbePage {
  const page = probePage(path);
  let host: FakeHost | null = null;
  beforeAll(() => {
    host = containerHost();
    page.register();
  });
  afterAll(() => host?.dispose());
  beforeEach(() => {
    renderHostedApp();
    page.open();
  });
  return page;
}
