// Opens and closes pages across the host boundary, by the policy whose pattern
// matches the page's full address.
import type { ReactNode } from 'react';
import { Log } from '../platform/log';
import { builderFromTable, type EarlyStart } from './lazy_page';
import {
  isEmbeddedPageName,
  pageContainer,
  type BuildContext,
  type PageContainerLayer,
  type PageRoute,
  type RouteFactory,
  type RouteSettings,
  type StackEntry,
} from './page_container';
import type { ParamMap, VeskRoute } from './vesk_route';

/** `early`: what the page's early start made, for a page of a lazily loaded table that has one. */
export type PageBuilder = (
  ctx: BuildContext,
  args: ParamMap | null | undefined,
  early?: unknown,
) => ReactNode;

/** A page's early start (see builderFromTable), by page name. */
export type EarlyStarts = Readonly<Record<string, EarlyStart<ParamMap | null | undefined>>>;

export class NoElementError extends Error {
  constructor(what: string) {
    super(`Bad state: No element (${what})`);
    this.name = 'StateError';
  }
}

export abstract class RoutePolicy {
  abstract push<T = unknown>(route: VeskRoute, replace: boolean, withContainer: boolean): Promise<T>;
  abstract popUntil(route: VeskRoute): Promise<void>;

  private static _embedded: EmbeddedRoutePolicy | null = null;
  private static _native: NativeRoutePolicy | null = null;
  static get embedded(): EmbeddedRoutePolicy {
    return (RoutePolicy._embedded ??= new EmbeddedRoutePolicy());
  }
  static get native(): NativeRoutePolicy {
    return (RoutePolicy._native ??= new NativeRoutePolicy());
  }
}

export interface TargetContainerAndPage {
  targetContainer?: PageContainerLayer;
  targetPage?: StackEntry;
}

/** Top container first, top page first; the first page of the route's name. */
export function getTargetContainerAndPage(
  route: VeskRoute,
  containers: readonly PageContainerLayer[],
): TargetContainerAndPage {
  for (let c = containers.length - 1; c >= 0; c--) {
    const pages = containers[c].navigator.pages;
    for (let p = pages.length - 1; p >= 0; p--) {
      if (pages[p].pageInfo.pageName === route.name) {
        return { targetContainer: containers[c], targetPage: pages[p] };
      }
    }
  }
  return {};
}

function popArguments(route: VeskRoute): ParamMap {
  return { animated: true, _vesk_pop_until: true, ...(route.parameters ?? {}) };
}

export class EmbeddedRoutePolicy extends RoutePolicy {
  push<T = unknown>(route: VeskRoute, replace: boolean, withContainer: boolean): Promise<T> {
    if (withContainer) return pageContainer.pushInNewContainer<T>(route.name, route.parameters);
    if (replace) return pageContainer.replace<T>(route.name, route.parameters);
    return pageContainer.push<T>(route.name, route.parameters);
  }

  async popUntil(route: VeskRoute): Promise<void> {
    const { targetContainer, targetPage } = getTargetContainerAndPage(route, pageContainer.containers);
    if (!targetContainer || !targetPage) {
      Log.v('VeskBridge:没有找到目标页面');
      return;
    }
    const nav = targetContainer.navigator;
    if (nav.top !== targetPage) {
      nav.popUntil((e) => e.kind === 'page' && e.pageInfo.pageName === targetPage.pageInfo.pageName);
    }
    await pageContainer.hostPopRoute(
      targetContainer.pageInfo.pageName,
      targetContainer.pageInfo.uniqueId,
      popArguments(route),
    );
  }
}

export class NativeRoutePolicy extends RoutePolicy {
  push<T = unknown>(route: VeskRoute): Promise<T> {
    return pageContainer.pushInNewContainer<T>(route.name, route.parameters);
  }

  async popUntil(route: VeskRoute): Promise<void> {
    await pageContainer.hostPopRoute(route.name, null, popArguments(route));
  }
}

export interface ContainerInfoJson {
  pageName: string;
  uniqueId: string;
  withContainer: boolean;
}
export interface ContainerPageRecordJson {
  withContainer: boolean;
  pageName: string;
  uniqueId: string;
}
export interface ContainerRecordJson {
  key: string;
  pageInfo?: ContainerInfoJson;
  pages?: ContainerPageRecordJson[];
}

export class VeskNavigator {
  static readonly policyMap = new Map<string, { regex: RegExp; policy: RoutePolicy }>();
  static readonly routeMap = new Map<string, PageBuilder>();
  static readonly routerFactoryMap = new Map<string, RouteFactory>();
  static get defaultPolicy(): RoutePolicy {
    return RoutePolicy.embedded;
  }

  static registerPageBuilders(builders: Record<string, PageBuilder>): void {
    for (const [name, builder] of Object.entries(builders)) VeskNavigator.routeMap.set(name, builder);
    for (const [name, builder] of Object.entries(builders)) {
      VeskNavigator.routerFactoryMap.set(name, (settings: RouteSettings): PageRoute => ({
        settings,
        maintainState: true,
        build: (ctx) => builder(ctx, settings.arguments ?? null),
      }));
    }
  }

  /**
   * Pages whose route table loads with the first of them opened: their names are known at once (the
   * host and links may open them), their builders come with the table.
   */
  static registerLazyPageBuilders(
    names: readonly string[],
    table: () => Promise<Record<string, PageBuilder>>,
    early: EarlyStarts = {},
  ): void {
    let loading: Promise<Record<string, PageBuilder>> | null = null;
    // One load for all of the table's pages; a failed load is tried again with the next page opened.
    const once = () =>
      (loading ??= table().catch((e: unknown) => {
        loading = null;
        throw e;
      }));
    VeskNavigator.registerPageBuilders(
      Object.fromEntries(names.map((name) => [name, builderFromTable(once, name, early[name])])),
    );
  }

  /** Whether a name is one of our embedded pages with a registered builder (a link may open it). */
  static isRegisteredEmbeddedPage(name: string): boolean {
    return isEmbeddedPageName(name) && VeskNavigator.routeMap.has(name);
  }

  static registerRoutePolicy(pattern: string, policy: RoutePolicy): void {
    VeskNavigator.policyMap.set(pattern, { regex: new RegExp(pattern), policy });
  }

  static routeFactory: RouteFactory = (settings, uniqueId) => {
    const factory = VeskNavigator.routerFactoryMap.get(settings.name);
    return factory ? factory(settings, uniqueId) : null;
  };

  /** The policy for a route; reading `uri` fails for parameters JSON cannot carry. */
  static policyFor(route: VeskRoute, withDefault: boolean): RoutePolicy {
    if (VeskNavigator.policyMap.size === 0) {
      if (withDefault) return VeskNavigator.defaultPolicy;
      throw new NoElementError('no route policy');
    }
    const uri = route.uri;
    for (const { regex, policy } of VeskNavigator.policyMap.values()) {
      if (regex.test(uri)) return policy;
    }
    throw new NoElementError(`no route policy for ${route.name}`);
  }

  static push<T = unknown>(
    route: VeskRoute,
    options: { replace?: boolean; withContainer?: boolean } = {},
  ): Promise<T | undefined> {
    try {
      const policy = VeskNavigator.policyFor(route, true);
      return policy.push<T>(route, options.replace ?? false, options.withContainer ?? false);
    } catch (e) {
      return Promise.reject(e);
    }
  }

  /** Pops the context's page stack when it can, else closes its container with the result. */
  static pop(ctx: BuildContext, result?: ParamMap | null): void {
    // A page (or overlay) that left earlier closes nothing: not the page below it. Code still
    // running as it leaves (it removed itself and closes what lies below) goes on.
    if (ctx.entry?.ended && !ctx.entry.justLeft) return;
    if (ctx.navigator.canPop()) ctx.navigator.pop(result);
    else pageContainer.closeContainer(ctx.container, result ?? null);
  }

  static popUntil(route: VeskRoute): Promise<void> {
    try {
      return VeskNavigator.policyFor(route, false).popUntil(route);
    } catch (e) {
      return Promise.reject(e);
    }
  }

  static existingWithRouterPage(route: VeskRoute): { isExisting: boolean; isStockTop: boolean } {
    const containers = pageContainer.containers;
    const { targetContainer, targetPage } = getTargetContainerAndPage(route, containers);
    if (!targetContainer || !targetPage) return { isExisting: false, isStockTop: false };
    const top = containers[containers.length - 1];
    const pages = top.navigator.pages;
    return { isExisting: true, isStockTop: pages[pages.length - 1] === targetPage };
  }

  static getDravoContainers(): ContainerRecordJson[] {
    const out: ContainerRecordJson[] = [];
    for (const c of pageContainer.containers) {
      if (typeof c.pageInfo.withContainer !== 'boolean') continue;
      out.push({
        key: c.key,
        pageInfo: {
          pageName: c.pageInfo.pageName,
          uniqueId: c.pageInfo.uniqueId,
          withContainer: c.pageInfo.withContainer,
        },
        pages: c.navigator.pages.map((p) => ({
          withContainer: p.pageInfo.withContainer,
          pageName: p.pageInfo.pageName,
          uniqueId: p.pageInfo.uniqueId,
        })),
      });
    }
    return out;
  }
}
