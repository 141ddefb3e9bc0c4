// A page whose module loads on first use, and which says whether it is there yet: the page stack
// then opens a page whose module arrives quickly without flashing the loading fallback.
import { createElement, isValidElement, use, useState, type ComponentType, type ReactNode } from 'react';

export interface LazyPage<P extends object> {
  (props: P): ReactNode;
  /** Starts fetching the module (once); settles when it is there or has failed. */
  preload(): Promise<void>;
  /** The module is there: the page renders without suspending. */
  readonly loaded: boolean;
  readonly isLazyPage: true;
}

export function lazyPage<P extends object>(load: () => Promise<{ default: ComponentType<P> }>): LazyPage<P> {
  let component: ComponentType<P> | null = null;
  let pending: Promise<void> | null = null;
  const preload = () => {
    if (!pending) {
      const p: Promise<void> & { status?: string; value?: unknown; reason?: unknown } = load().then(
        (m) => {
          component = m.default;
          // Marked the way React reads a settled promise, so that use() returns at once.
          p.status = 'fulfilled';
          p.value = undefined;
        },
        (e: unknown) => {
          p.status = 'rejected';
          p.reason = e;
          throw e;
        },
      );
      pending = p;
    }
    return pending;
  };
  const Page = (props: P): ReactNode => {
    // Suspends the nearest boundary until the module is there; a failed load reaches its error
    // boundary. Called on every render, as use() must be.
    use(preload());
    return createElement(component!, props);
  };
  return Object.defineProperties(Page, {
    preload: { value: preload },
    loaded: { get: () => component !== null },
    isLazyPage: { value: true },
  }) as LazyPage<P>;
}

/** The lazy page a page route builds, when its module is not there yet. */
export function pendingLazyPage(body: ReactNode): LazyPage<object> | null {
  if (!isValidElement(body) || typeof body.type !== 'function') return null;
  const type = body.type as unknown as Partial<LazyPage<object>>;
  return type.isLazyPage === true && !type.loaded ? (type as LazyPage<object>) : null;
}

/**
 * A route builder whose reading of the arguments needs code that loads with the pages, not at
 * start-up: the records a reading needs (to tell the app's own records from a host's maps) stay
 * out of the start-up chunk. `build` runs once per built page, when the readers and every page it
 * may build (`pages`, loaded beside them) are there; it may build any of them (a page that says
 * the arguments cannot be read, say).
 */
export function buildWithReaders<R>(
  readers: () => Promise<R>,
  pages: readonly LazyPage<never>[],
): <A>(build: (readers: R, args: A) => ReactNode) => (args: A) => ReactNode {
  let loaded: { readers: R } | null = null;
  interface BuildProps {
    routeArgs: unknown;
    build: (readers: R, args: unknown) => ReactNode;
  }
  function Build({ routeArgs, build }: BuildProps): ReactNode {
    const [body] = useState(() => build(loaded!.readers, routeArgs));
    return body;
  }
  const load = () =>
    Promise.all([readers(), ...pages.map((p) => p.preload())]).then(([r]) => {
      loaded = { readers: r };
      return { default: Build };
    });
  const Building = Object.defineProperty(lazyPage<BuildProps>(load), 'builtBody', {
    value: async ({ routeArgs, build }: BuildProps) => build(await readers(), routeArgs),
  });
  return (build) => (routeArgs) =>
    createElement(Building, { routeArgs, build: build as (readers: R, args: unknown) => ReactNode });
}

/** `page` with props read by code that loads with it (see buildWithReaders). */
export function readWithPage<P extends object, R>(
  page: LazyPage<P>,
  readers: () => Promise<R>,
): <A>(read: (readers: R, args: A) => P) => (args: A) => ReactNode {
  const build = buildWithReaders(readers, [page as LazyPage<never>]);
  return (read) => build((r, args) => createElement(page, read(r, args)));
}

/**
 * The builders of a page table: a page name's builder takes the page's context and arguments, and
 * what the page's early start made of them (undefined when it has none, or it failed).
 */
type BuilderTable<C, A> = Record<string, ((ctx: C, args: A, early?: unknown) => ReactNode) | undefined>;

/**
 * What a page of a lazily loaded table starts as it opens, from a small module of its own fetched
 * beside the table's: its first requests then leave before the module's code has come.
 */
export type EarlyStart<A> = (args: A) => Promise<unknown>;

/**
 * The builder of `name` in a route table whose module loads on first use. The table's module, then
 * the module of the page its builder builds, load before the page shows: it waits once, as a page
 * of a table loaded at start-up does. The builder runs once per built page; `early` (the page's
 * early start) runs as the page is built, and the table's builder gets what it made.
 */
export function builderFromTable<C, A>(
  table: () => Promise<BuilderTable<C, A>>,
  name: string,
  early?: EarlyStart<A>,
): (ctx: C, args: A) => ReactNode {
  return (ctx, args) => {
    let body: ReactNode = null;
    const Built = () => body;
    // Asked for first, before the table's chunk; a failed start only costs the head start (the page
    // asks for itself).
    const started = early ? startedEarly(early, args) : undefined;
    const page = lazyPage(async () => {
      const [builders, head] = await Promise.all([table(), started]);
      const build = builders[name];
      if (!build) throw new Error(`no builder for ${name}`);
      body = build(ctx, args, head);
      await pendingLazyPage(body)?.preload();
      return { default: Built };
    });
    return createElement(page);
  };
}

function startedEarly<A>(early: EarlyStart<A>, args: A): Promise<unknown> {
  try {
    return early(args).catch(() => undefined);
  } catch {
    return Promise.resolve(undefined);
  }
}

/** What a page's early start made, when it is of the kind its builder takes. */
export function earlyOf<T>(early: unknown, kind: abstract new (...args: never[]) => T): T | null {
  return early instanceof kind ? early : null;
}

/** What a built page renders: itself, or what a reading builder builds (route table tests). */
export async function builtBody(body: ReactNode): Promise<ReactNode> {
  if (!isValidElement(body)) return body;
  const type = body.type as { builtBody?: (props: unknown) => Promise<ReactNode> };
  return type.builtBody ? type.builtBody(body.props) : body;
}

/** The props of what a built page renders (route table tests). */
export async function builtProps(body: ReactNode): Promise<Record<string, unknown>> {
  const built = await builtBody(body);
  return isValidElement<Record<string, unknown>>(built) ? built.props : {};
}
