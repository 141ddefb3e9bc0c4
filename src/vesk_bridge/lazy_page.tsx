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
 * Builds `page` with props read from the route's arguments by code that loads with the page, not at
 * start-up: the records a reading needs (to tell the app's own records from a host's maps) stay out
 * of the start-up chunk. The props are read once per built page, when both modules are there.
 */
export function readWithPage<P extends object, R>(
  page: LazyPage<P>,
  readers: () => Promise<R>,
): <A>(read: (readers: R, args: A) => P) => (args: A) => ReactNode {
  let loaded: { readers: R } | null = null;
  interface ReadProps {
    routeArgs: unknown;
    read: (readers: R, args: unknown) => P;
  }
  function Read({ routeArgs, read }: ReadProps): ReactNode {
    const [props] = useState(() => read(loaded!.readers, routeArgs));
    return createElement(page, props);
  }
  const load = () =>
    Promise.all([page.preload(), readers()]).then(([, r]) => {
      loaded = { readers: r };
      return { default: Read };
    });
  const Reading = Object.defineProperty(lazyPage<ReadProps>(load), 'readProps', {
    value: async ({ routeArgs, read }: ReadProps) => read(await readers(), routeArgs),
  });
  return (read) => (routeArgs) =>
    createElement(Reading, { routeArgs, read: read as (readers: R, args: unknown) => P });
}

/** The props a built page renders with: its own, or those read with its module (route table tests). */
export async function builtProps(body: ReactNode): Promise<Record<string, unknown>> {
  if (!isValidElement<Record<string, unknown>>(body)) return {};
  const type = body.type as { readProps?: (props: unknown) => Promise<Record<string, unknown>> };
  return type.readProps ? type.readProps(body.props) : body.props;
}
