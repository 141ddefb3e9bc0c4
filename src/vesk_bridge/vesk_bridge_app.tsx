import {
  Component,
  createContext,
  memo,
  Suspense,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { bridge } from '../platform/bridge';
import { withDeadline } from '../platform/deadline';
import { WorkOwner } from '../platform/work_owner';
import { Log } from '../platform/log';
import { MethodChannel } from '../platform/method_channel';
import {
  CONTAINER_CHANNEL,
  pageContainer,
  type BuildContext,
  type PageContainerLayer,
  type StackEntry,
} from './page_container';
import { pendingLazyPage, type LazyPage } from './lazy_page';
import { VeskEventBus } from './vesk_event_bus';
import { VeskNavigator } from './vesk_navigator';
import type { ParamMap } from './vesk_route';
import styles from './vesk_bridge.module.css';

const BuildContextContext = createContext<BuildContext | null>(null);

/** The navigator handle of the page or overlay this view is in; null outside any page. */
export function useOptionalNavigator(): BuildContext | null {
  return useContext(BuildContextContext);
}

/** The navigator handle of the page or overlay this view is in. */
export function useNavigator(): BuildContext {
  const ctx = useOptionalNavigator();
  if (!ctx) throw new Error('useNavigator outside a page');
  return ctx;
}

/** The argument map the page was opened with ({} when none). */
export function usePageArgs(): ParamMap {
  return useNavigator().entry.settings.arguments ?? {};
}

/**
 * A handler that returns true takes the back key from the default action. Outside a page (a view
 * shown on its own) there is no back key to take and the hook does nothing.
 */
export function useBackHandler(handler: () => boolean, enabled = true): void {
  const entry = useOptionalNavigator()?.entry;
  const ref = useRef(handler);
  useEffect(() => {
    ref.current = handler;
  });
  useEffect(() => {
    if (!enabled || !entry) return;
    const h = () => ref.current();
    entry.backHandlers.push(h);
    return () => {
      const i = entry.backHandlers.indexOf(h);
      if (i >= 0) entry.backHandlers.splice(i, 1);
    };
  }, [entry, enabled]);
}

function isVisible(ctx: BuildContext): boolean {
  if (pageContainer.shown !== ctx.container) return false;
  const pages = ctx.navigator.pages;
  return pages[pages.length - 1] === ctx.entry;
}

/** True while the page is the top page of the container on screen. */
export function usePageVisibility(): boolean {
  const ctx = useNavigator();
  return useSyncExternalStore(
    pageContainer.subscribe,
    () => isVisible(ctx),
    () => isVisible(ctx),
  );
}

/** What a failed page shows: no internal text, and a way back (the failure goes to the log). */
function PageFailed() {
  const ctx = useNavigator();
  return (
    <div className={styles.placeholder} role="alert" data-testid="page-failed">
      <div>页面出错了</div>
      <button type="button" onClick={() => VeskNavigator.pop(ctx)}>
        返回
      </button>
    </div>
  );
}

class EntryBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  componentDidCatch(error: Error) {
    Log.e('page failed', error);
  }
  render() {
    return this.state.failed ? <PageFailed /> : this.props.children;
  }
}

function UnknownPage({ name }: { name: string }) {
  const ctx = useNavigator();
  return (
    <div className={styles.placeholder} data-testid="unknown-page">
      <div>页面不存在</div>
      <div>{name}</div>
      <button type="button" onClick={() => VeskNavigator.pop(ctx)}>
        返回
      </button>
    </div>
  );
}

function PageLoading() {
  return (
    <div className={styles.placeholder} data-testid="page-loading">
      加载中...
    </div>
  );
}

const contexts = new WeakMap<StackEntry, BuildContext>();
const bodies = new WeakMap<StackEntry, ReactNode>();

/** What the entry shows, built once per entry. */
function bodyOf(layer: PageContainerLayer, entry: StackEntry): ReactNode {
  if (bodies.has(entry)) return bodies.get(entry);
  const ctx = contextOf(layer, entry);
  const body =
    entry.kind === 'page' ? (
      entry.route ? (
        entry.route.build(ctx)
      ) : (
        <UnknownPage name={entry.settings.name} />
      )
    ) : (
      entry.overlay!.build(ctx)
    );
  bodies.set(entry, body);
  return body;
}

/** When a page was opened, for those fetched before anything renders them. */
const openedAt = new WeakMap<StackEntry, number>();

/**
 * The pages open now whose module is not there yet (`fresh`: only those whose body was not built
 * before). A body built here is built as its page opens, which the page's fallback counts from.
 */
function pendingOpenPages(fresh: boolean): LazyPage<object>[] {
  const pages: LazyPage<object>[] = [];
  for (const layer of pageContainer.containers) {
    for (const entry of layer.navigator.entries) {
      if (entry.kind !== 'page') continue;
      if (!bodies.has(entry)) openedAt.set(entry, performance.now());
      else if (fresh) continue;
      const page = pendingLazyPage(bodyOf(layer, entry));
      if (page) pages.push(page);
    }
  }
  return pages;
}

const settledLoad = (page: LazyPage<object>) => page.preload().catch(() => undefined);

/** Starts fetching the modules of pages just opened, before anything renders them. */
function preloadNewPages(): void {
  for (const page of pendingOpenPages(true)) void settledLoad(page);
}

/**
 * Settles once the modules of the pages open now are there (or failed to load), at the latest
 * after `capMs`; at once when none is on its way.
 */
export function openPagesArrived(capMs: number): Promise<void> {
  const loads = Promise.all(pendingOpenPages(false).map(settledLoad)).then(() => undefined);
  return withDeadline(loads, capMs, undefined);
}

function contextOf(layer: PageContainerLayer, entry: StackEntry): BuildContext {
  let ctx = contexts.get(entry);
  if (!ctx) {
    ctx = { navigator: layer.navigator, entry, container: layer };
    contexts.set(entry, ctx);
  }
  return ctx;
}

/**
 * How long a page whose module is still on its way stays unshown before the loading fallback
 * appears. A module that arrives sooner is shown at once, with no fallback flashed before it.
 */
export const PAGE_FALLBACK_DELAY_MS = 250;

type ModuleWait = 'arrived' | 'waiting' | 'slow';

/**
 * Whether the page's module is there: 'waiting' within the grace time, 'slow' after it. The module
 * is fetched meanwhile, and the page renders only once it is there, so it never suspends for it
 * (and React's hold-back of content revealed after a fallback does not apply).
 */
function useModuleWait(body: ReactNode, entry: StackEntry): ModuleWait {
  const [page] = useState(() => pendingLazyPage(body));
  const [wait, setWait] = useState<ModuleWait>(page === null ? 'arrived' : 'waiting');
  // Fetching starts with the first render, not after the first paint.
  if (page) void page.preload().catch(() => undefined);
  const done = wait === 'arrived';
  useEffect(() => {
    if (done || !page) return;
    let live = true;
    // A failed load renders the page too: its boundary then shows the failure.
    const arrive = () => {
      if (live) setWait('arrived');
    };
    page.preload().then(arrive, arrive);
    // Counted from the page's opening: the app's first render may come after it.
    const waited = performance.now() - (openedAt.get(entry) ?? performance.now());
    const timer = setTimeout(
      () => {
        if (live) setWait((w) => (w === 'waiting' ? 'slow' : w));
      },
      Math.max(0, PAGE_FALLBACK_DELAY_MS - waited),
    );
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [done, page, entry]);
  return wait;
}

/** The page whose work an entry's views start: the page itself, or the page under an overlay. */
function ownerOf(layer: PageContainerLayer, entry: StackEntry): StackEntry {
  if (entry.kind === 'page') return entry;
  const entries = layer.navigator.entries;
  for (let i = entries.indexOf(entry) - 1; i >= 0; i--) if (entries[i].kind === 'page') return entries[i];
  return entry;
}

/**
 * Marks where an entry's views begin and end in a commit. React runs the effects of one commit in
 * tree order, so the effects between the two marks are the entry's views': they run as its page's
 * work, whenever they run, and not as the work of the page on screen by then (one that left before
 * its first effects ran, or one pushed over it meanwhile). Both marks render whenever the entry
 * renders, so they run as a pair.
 */
function OwnerMark({ owner, open, end }: { owner: StackEntry; open: { token: object | null }; end?: true }) {
  useLayoutEffect(() => mark(owner, open, end));
  useEffect(() => mark(owner, open, end));
  return null;
}

function mark(owner: StackEntry, open: { token: object | null }, end?: true): void {
  if (open.token !== null) WorkOwner.exit(open.token);
  open.token = end ? null : WorkOwner.enter(owner);
}

// Memoised, and each entry builds its page once: pushing or popping an overlay re-renders only the
// entries whose covered or inert state changed, and those keep their built page.
const EntryView = memo(function EntryView({
  layer,
  entry,
  covered,
  inert,
}: {
  layer: PageContainerLayer;
  entry: StackEntry;
  covered: boolean;
  inert: boolean;
}) {
  const ctx = contextOf(layer, entry);
  const body = useMemo(() => bodyOf(layer, entry), [layer, entry]);
  const wait = useModuleWait(body, entry);
  const arrived = wait === 'arrived';
  // A page whose module came after the push takes its tap-guard window from when it shows.
  useLayoutEffect(() => {
    if (arrived && entry.guardTaps && !entry.ended) pageContainer.guardTaps();
  }, [arrived, entry]);
  const owner = ownerOf(layer, entry);
  const [open] = useState(() => ({ token: null as object | null }));
  const content = (
    <BuildContextContext.Provider value={ctx}>
      <OwnerMark owner={owner} open={open} />
      <EntryBoundary>
        <Suspense fallback={<PageLoading />}>
          {wait === 'arrived' ? body : wait === 'slow' ? <PageLoading /> : null}
        </Suspense>
      </EntryBoundary>
      <OwnerMark owner={owner} open={open} end />
    </BuildContextContext.Provider>
  );
  if (entry.kind === 'page') {
    return (
      <div
        className={covered ? `${styles.page} ${styles.covered}` : styles.page}
        // While its module is awaited the page is not shown: what lies below stays in sight.
        style={wait === 'waiting' ? { visibility: 'hidden' } : undefined}
        data-page={entry.settings.name}
        data-testid="page"
        inert={covered || inert}
        aria-hidden={covered || undefined}
      >
        {content}
      </div>
    );
  }
  const o = entry.overlay!;
  return (
    <div className={styles.overlay} data-overlay={o.name ?? 'overlay'} inert={inert}>
      <div
        className={styles.barrier}
        style={{ background: o.barrierColor ?? 'transparent' }}
        onClick={() => {
          if (o.barrierDismissible) layer.navigator.remove(entry);
        }}
      />
      <div className={styles.overlayBody}>{content}</div>
    </div>
  );
});

function LayerView({ layer, shown }: { layer: PageContainerLayer; shown: boolean }) {
  const nav = layer.navigator;
  useSyncExternalStore(
    nav.subscribe,
    () => nav.changeVersion,
    () => nav.changeVersion,
  );
  const entries = nav.entries;
  let topPage = 0;
  entries.forEach((e, i) => {
    if (e.kind === 'page') topPage = i;
  });
  return (
    <div className={styles.layer} hidden={!shown} inert={!shown} data-container={layer.key}>
      {entries.map((e, i) => (
        <EntryView key={e.id} layer={layer} entry={e} covered={i < topPage} inert={i < entries.length - 1} />
      ))}
    </div>
  );
}

const swallow = (e: { preventDefault(): void; stopPropagation(): void }) => {
  e.preventDefault();
  e.stopPropagation();
};

/**
 * Lies over the stack while a pop or close settles, and while what a tap just opened takes no tap:
 * the second tap of a double tap lands here instead of on the page or sheet just uncovered or
 * opened.
 */
function SettleShield({ testId }: { testId: string }) {
  return (
    <div
      className={styles.shield}
      data-testid={testId}
      aria-hidden
      onPointerDown={swallow}
      onPointerUp={swallow}
      onMouseDown={swallow}
      onTouchStart={swallow}
      onClick={swallow}
    />
  );
}

export function ContainerStack() {
  useSyncExternalStore(
    pageContainer.subscribe,
    () => pageContainer.changeVersion,
    () => pageContainer.changeVersion,
  );
  // A container closed by a tap stays in sight, under the shield, until the host closes it.
  // In the same keyed list, so that its pages stay mounted as they were.
  const closing = pageContainer.closing;
  const shown = closing ?? pageContainer.shown;
  const layers = closing ? [...pageContainer.containers, closing] : pageContainer.containers;
  return (
    <div className={styles.stack}>
      {layers.map((c) => (
        <LayerView key={c.key} layer={c} shown={c === shown} />
      ))}
      {pageContainer.settling ? (
        <SettleShield testId="settle-shield" />
      ) : (
        pageContainer.guarding && <SettleShield testId="tap-guard" />
      )}
    </div>
  );
}

let wired = false;

/**
 * Wires the registry, the host's calls and the back key; once per document. The app may call it
 * before it renders, so that the host's first page is asked for (and its module fetched) while
 * start-up still waits on the host. `startPage` is what a plain browser opens ("?page=" wins).
 */
export function wireOnce(startPage?: string): void {
  if (wired) return;
  wired = true;
  pageContainer.addListener(preloadNewPages);
  VeskEventBus.register();
  pageContainer.setRouteFactory(VeskNavigator.routeFactory);
  new MethodChannel(CONTAINER_CHANNEL).setMethodCallHandler((call) =>
    pageContainer.handleHostCall(call.method, call.arguments),
  );
  // One sentinel history entry while any container is open: the back key pops
  // it, we run the back action and put it back.
  let armed = false;
  const arm = () => {
    if (armed || pageContainer.containers.length === 0) return;
    armed = true;
    history.pushState({ tarvoSentinel: true }, '');
  };
  window.addEventListener('popstate', () => {
    armed = false;
    pageContainer.back();
    arm();
  });
  pageContainer.addListener(arm);
  // What a tap closes is covered for that tap's guard window (taps on the shield count too).
  window.addEventListener('pointerdown', () => pageContainer.noteTap(), { capture: true, passive: true });
  if (bridge().kind === 'none') {
    // Opened in a plain browser: show a page of the app's so there is something to use.
    const start = new URLSearchParams(location.search).get('page') ?? startPage;
    if (start) pageContainer.openLayer(start, {});
  } else {
    pageContainer.ready();
  }
}

/**
 * The navigation library's root: the page container's app inside the given app builder.
 * `startPage` is what a plain browser opens, where no host is there to open a page ("?page=" wins).
 */
export function VeskBridgeApp({
  appBuilder,
  startPage,
}: {
  appBuilder: (home: ReactNode) => ReactNode;
  startPage?: string;
}) {
  const [ready] = useState(() => {
    wireOnce(startPage);
    return true;
  });
  return <>{ready && appBuilder(<ContainerStack />)}</>;
}
