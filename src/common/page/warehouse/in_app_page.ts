// Pushes a page that has no route name of its own onto the context's in-app stack.
import type { ReactNode } from 'react';
import { StackEntry, type BuildContext } from '../../../vesk_bridge/page_container';

let seq = 0;

export function pushInAppPage<T = unknown>(
  ctx: BuildContext,
  name: string,
  build: (ctx: BuildContext) => ReactNode,
): Promise<T> {
  const settings = { name, arguments: null };
  const entry = new StackEntry({
    kind: 'page',
    settings,
    pageInfo: {
      pageName: name,
      uniqueId: `p${Date.now().toString(36)}${(++seq).toString(36)}`,
      withContainer: false,
    },
    route: { settings, maintainState: true, build },
  });
  return ctx.navigator.pushEntry<T>(entry);
}
