// For the kit's component tests: one container with a page whose view the test supplies, and
// handles on its stack and the back key.
import type { ReactNode } from 'react';
import type { FakeHost } from './fake_host';
import { containerHost, pressBack, probePage, renderHostedApp, stackOf } from './hosted_app';
import type { BuildContext } from '../vesk_bridge/page_container';

const page = probePage('/kit/test/page');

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
  page.register();
  page.show(view);
  renderHostedApp();
  page.open({ above: true });
  return {
    host,
    get ctx() {
      return page.ctx;
    },
    stack: () => stackOf().map((e) => e.settings.name),
    back: pressBack,
    dispose: () => host.dispose(),
  };
}

export const TEST_PAGE = page.name;
