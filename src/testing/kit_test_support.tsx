// For the kit's component tests: one container with a page whose view the test supplies, and
// handles on its stack and the back key.
import { act } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { FakeHost } from './fake_host';
import { containerHost, pressBack, renderHostedApp, stackOf } from './hosted_app';
import { pageContainer, type BuildContext } from '../vesk_bridge/page_container';
import { useNavigator } from '../vesk_bridge/vesk_bridge_app';
import { VeskNavigator } from '../vesk_bridge/vesk_navigator';

const PAGE = 'rytv://page/embedded/kit/test/page';

let content: () => ReactNode = () => null;
let pageCtx: BuildContext | null = null;

function ProbePage() {
  const ctx = useNavigator();
  if (ctx.entry.settings.arguments?.root) return <div data-testid="root-page" />;
  pageCtx = ctx;
  return <div data-testid="probe-page">{content()}</div>;
}

export interface KitHarness {
  host: FakeHost;
  /** The test page's build context. */
  readonly ctx: BuildContext;
  /** Names of the entries on the page stack, bottom first. */
  stack(): string[];
  /** The back key. */
  back(): void;
  dispose(): void;
}

/** Opens one container whose page shows `view` (a page above the root, so a stray pop shows). */
export function mountKit(view: () => ReactNode = () => null): KitHarness {
  const host = containerHost();
  VeskNavigator.registerPageBuilders({ [PAGE]: () => <ProbePage /> });
  content = view;
  renderHostedApp();
  act(() => void pageContainer.openLayer(PAGE, { root: true }));
  act(() => void pageContainer.containers[0].navigator.pushNamed(PAGE, { root: false }));
  return {
    host,
    get ctx() {
      if (!pageCtx) throw new Error('page not built');
      return pageCtx;
    },
    stack: () => stackOf().map((e) => e.settings.name),
    back: pressBack,
    dispose: () => host.dispose(),
  };
}

export const TEST_PAGE = PAGE;
