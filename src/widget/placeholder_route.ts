// The route builder of a page that later work builds: until then its address opens the
// under-construction page, which shows the arguments as the page will read them.
import { lazyPage } from '../vesk_bridge/lazy_page';
import { createElement } from 'react';
import type { PageBuilder } from '../vesk_bridge/vesk_navigator';
import { RouteArgs } from '../common/util/route_args';

const UnderConstructionPage = lazyPage(() => import('./under_construction_page'));

/** `pageName`: the name of the page to come, shown under the notice. */
export function placeholderRoute(
  title: string,
  read: (args: RouteArgs) => object,
  pageName?: string,
): PageBuilder {
  return (_ctx, args) =>
    createElement(UnderConstructionPage, { title, pageName, args: read(RouteArgs.of(args)) });
}
