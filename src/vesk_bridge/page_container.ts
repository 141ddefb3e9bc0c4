// One document, many containers: every host container that shows the web view
// is a layer here with its own key, unique id and in-app stack of entries
// (pages, and the dialogs, sheets and overlays opened above them).
import type { ReactNode } from 'react';
import { ChangeNotifier } from '../platform/change_notifier';
import { MethodChannel, notImplemented } from '../platform/method_channel';
import { WorkOwner } from '../platform/work_owner';
import { CONTAINER_CHANNEL, sayReady } from './host_ready';
import { EMBEDDED_PREFIX, VeskRoute, type ParamMap } from './vesk_route';

export interface RouteSettings {
  name: string;
  arguments?: ParamMap | null;
}

export interface PageInfo {
  pageName: string;
  uniqueId: string;
  withContainer: boolean;
}

/** What a page or overlay is built with; stands where the system passes a build context. */
export interface BuildContext {
  readonly navigator: PageNavigator;
  readonly entry: StackEntry;
  readonly container: PageContainerLayer;
}

/** What the route factory returns for a registered page name. */
export interface PageRoute {
  settings: RouteSettings;
  /** Covered pages stay mounted and keep their state. */
  maintainState: boolean;
  build(ctx: BuildContext): ReactNode;
}

export type RouteFactory = (settings: RouteSettings, uniqueId: string | null) => PageRoute | null | undefined;

export interface OverlayOptions {
  build(ctx: BuildContext): ReactNode;
  /** Colour of the barrier behind the overlay; transparent when absent. */
  barrierColor?: string;
  /** A tap on the barrier closes the overlay. */
  barrierDismissible?: boolean;
  /** The back key closes the overlay (default true). */
  dismissOnBack?: boolean;
  /** A name for logs and tests. */
  name?: string;
  /** Runs as soon as the overlay leaves the stack, however it was closed. */
  onPopped?: (result: unknown) => void;
  /**
   * Takes no tap for the tap-guard window after it opens: a dialog, whose barrier or buttons the
   * second tap of the tap that opened it would otherwise answer.
   */
  guardTaps?: boolean;
}

/**
 * How long the layer a pop or an overlay's removal uncovers ignores taps and the back key: the
 * second tap of a double tap must not land on the page below.
 */
export const SETTLE_MS = 350;

/**
 * How long a page just opened takes no tap, and how long the kit's buttons ignore a second tap: the
 * second tap of a double tap is not meant for the page the first one opened.
 */
export const TAP_GUARD_MS = 500;

/** Never settles: what a gone page asks for never comes. */
const never = <T>(): Promise<T> => new Promise<T>(() => undefined);

let seq = 0;
const nextId = () => ++seq;
const newUniqueId = () => `u${Date.now().toString(36)}${nextId().toString(36)}`;

/**
 * One page or overlay of a stack. A page is the owner (`WorkOwner`) of the work started on it and
 * on the overlays above it: once it has left the stack that work's answers are dropped.
 */
export class StackEntry implements WorkOwner {
  readonly id = nextId();
  readonly kind: 'page' | 'overlay';
  readonly settings: RouteSettings;
  readonly pageInfo: PageInfo;
  readonly overlay: OverlayOptions | null;
  readonly route: PageRoute | null;
  readonly result: Promise<unknown>;
  /** Handlers that may take the back key before the default action, newest first. */
  readonly backHandlers: (() => boolean)[] = [];
  /** Pushed by the app (not opened by the host): it takes no tap for the tap-guard window. */
  guardTaps = false;
  private resolveResult!: (v: unknown) => void;
  private done = false;
  private left = false;
  private leftNow = false;

  constructor(init: {
    kind: 'page' | 'overlay';
    settings: RouteSettings;
    pageInfo: PageInfo;
    route?: PageRoute | null;
    overlay?: OverlayOptions | null;
  }) {
    this.kind = init.kind;
    this.settings = init.settings;
    this.pageInfo = init.pageInfo;
    this.route = init.route ?? null;
    this.overlay = init.overlay ?? null;
    this.result = new Promise((r) => (this.resolveResult = r));
  }

  get isActive(): boolean {
    return !this.done;
  }

  /** True once the entry has left its stack (popped, removed, replaced or its container closed). */
  get ended(): boolean {
    return this.left;
  }

  /**
   * True while the code that took the entry off its stack is still running (until its next
   * microtask): a page that removes itself and then closes the page below, say.
   */
  get justLeft(): boolean {
    return this.leftNow;
  }

  /** @internal */
  leave(): void {
    if (this.left) return;
    this.left = true;
    this.leftNow = true;
    queueMicrotask(() => (this.leftNow = false));
  }

  /** @internal */
  complete(result: unknown): void {
    this.leave();
    if (this.done) return;
    this.done = true;
    this.overlay?.onPopped?.(result);
    this.resolveResult(result);
  }
}

/** The in-app stack of one container. */
export class PageNavigator extends ChangeNotifier {
  readonly entries: StackEntry[] = [];
  readonly layer: PageContainerLayer;

  constructor(layer: PageContainerLayer) {
    super();
    this.layer = layer;
  }

  get top(): StackEntry | undefined {
    return this.entries[this.entries.length - 1];
  }

  get pages(): StackEntry[] {
    return this.entries.filter((e) => e.kind === 'page');
  }

  canPop(): boolean {
    return this.entries.length > 1;
  }

  pushEntry<T = unknown>(entry: StackEntry): Promise<T> {
    // A page that has gone opens nothing.
    if (WorkOwner.currentEnded) return never();
    entry.guardTaps = entry.kind === 'page' || entry.overlay?.guardTaps === true;
    this.entries.push(entry);
    if (entry.guardTaps) pageContainer.guardTaps();
    this.notifyListeners();
    pageContainer.changed();
    return entry.result as Promise<T>;
  }

  pushNamed<T = unknown>(name: string, args: ParamMap | null | undefined, withContainer = false): Promise<T> {
    return this.pushEntry<T>(pageContainer.makePageEntry(name, args, withContainer));
  }

  pushOverlay<T = unknown>(options: OverlayOptions): { entry: StackEntry; result: Promise<T> } {
    const entry = new StackEntry({
      kind: 'overlay',
      settings: { name: options.name ?? 'overlay' },
      pageInfo: {
        pageName: options.name ?? 'overlay',
        uniqueId: newUniqueId(),
        withContainer: false,
      },
      overlay: options,
    });
    return { entry, result: this.pushEntry<T>(entry) };
  }

  /** Replaces the top page; the replaced page's opener gets the new page's result. */
  replaceNamed<T = unknown>(name: string, args: ParamMap | null | undefined): Promise<T> {
    if (WorkOwner.currentEnded) return never();
    const old = this.top;
    const entry = pageContainer.makePageEntry(name, args, false);
    entry.guardTaps = true;
    if (old) {
      this.entries.splice(this.entries.length - 1, 1, entry);
      old.leave();
      void entry.result.then((r) => old.complete(r));
    } else {
      this.entries.push(entry);
    }
    pageContainer.guardTaps();
    this.notifyListeners();
    pageContainer.changed();
    return entry.result as Promise<T>;
  }

  /** Pops the top entry with a result; false when only the root page is left. */
  pop(result?: unknown): boolean {
    if (!this.canPop() || WorkOwner.currentEnded) return false;
    const entry = this.entries.pop()!;
    entry.complete(result);
    pageContainer.settle(entry.kind === 'page');
    this.notifyListeners();
    pageContainer.changed();
    return true;
  }

  /** Removes one entry wherever it stands (an overlay closing itself). */
  remove(entry: StackEntry, result?: unknown): boolean {
    const i = this.entries.indexOf(entry);
    if (i < 0) return false;
    if (this.entries.length === 1 || WorkOwner.currentEnded) return false;
    this.entries.splice(i, 1);
    entry.complete(result);
    pageContainer.settle(entry.kind === 'page');
    this.notifyListeners();
    pageContainer.changed();
    return true;
  }

  /** Pops until the predicate holds for the top entry (or only the root is left). */
  popUntil(predicate: (e: StackEntry) => boolean): void {
    if (WorkOwner.currentEnded) return;
    let changed = false;
    let page = false;
    while (this.entries.length > 1 && !predicate(this.top!)) {
      const entry = this.entries.pop()!;
      page ||= entry.kind === 'page';
      entry.complete(undefined);
      changed = true;
    }
    if (changed) {
      pageContainer.settle(page);
      this.notifyListeners();
      pageContainer.changed();
    }
  }

  /** The back key on this stack: the top entry's own handler, else close it, else close the container. */
  handleBack(): void {
    const top = this.top;
    if (!top) return;
    for (const h of [...top.backHandlers].reverse()) {
      if (h()) return;
    }
    if (top.kind === 'overlay' && top.overlay?.dismissOnBack === false) return;
    if (this.pop(undefined)) return;
    pageContainer.closeContainer(this.layer, null);
  }
}

export class PageContainerLayer {
  readonly key: string;
  readonly uniqueId: string;
  readonly pageInfo: PageInfo;
  readonly navigator: PageNavigator;
  readonly result: Promise<unknown>;
  private resolveResult!: (v: unknown) => void;

  constructor(key: string, root: StackEntry) {
    this.key = key;
    this.uniqueId = root.pageInfo.uniqueId;
    this.pageInfo = root.pageInfo;
    this.navigator = new PageNavigator(this);
    this.navigator.entries.push(root);
    this.result = new Promise((r) => (this.resolveResult = r));
  }

  /** @internal */
  finish(result: unknown): void {
    for (const e of this.navigator.entries) e.complete(undefined);
    this.resolveResult(result);
  }
}

export { CONTAINER_CHANNEL };

/** The page container: the layers, and the host side of opening and closing them. */
export class PageContainer extends ChangeNotifier {
  readonly containers: PageContainerLayer[] = [];
  private routeFactory: RouteFactory = () => null;
  private keySeq = 0;
  private shownKey: string | null = null;
  private readonly channel = new MethodChannel(CONTAINER_CHANNEL);
  private settleTimer: ReturnType<typeof setTimeout> | null = null;
  private settleUntil = 0;
  private settleHoldsBack = false;
  private handlingBack = false;
  private lastTapAt: number | null = null;
  /** A container closed by the app whose host page still shows it, until the tap-guard window ends. */
  closing: PageContainerLayer | null = null;
  private closingTimer: ReturnType<typeof setTimeout> | null = null;
  private closingTell: (() => void) | null = null;
  private readonly queuedAfterClosing: (() => void)[] = [];
  private guardTimer: ReturnType<typeof setTimeout> | null = null;
  /** Opens of a page in a new container (or a host page) not yet closed, by opener and page name. */
  private readonly pendingOpens = new Map<string, Promise<unknown>>();
  private lastOpened: { rootId: number; openerId: number; at: number } | null = null;
  /** Called when the last container closes (the web view goes away). */
  onEmpty?: () => void;

  setRouteFactory(factory: RouteFactory): void {
    this.routeFactory = factory;
  }

  changed(): void {
    this.notifyListeners();
  }

  /** True while a layer just uncovered by a pop or close ignores taps and the back key. */
  get settling(): boolean {
    return this.settleTimer !== null;
  }

  /**
   * Starts (or restarts) the settling time after something left the screen. A page or a container
   * that closed is covered until the tap-guard window of the last tap is over as well: the second
   * tap of the tap that closed it must not reach what lies below.
   */
  settle(page = false): void {
    // Only what the user closed holds the back key: a progress overlay the answer closed does not.
    const byUser = this.handlingBack || this.tapGuardLeft() > 0;
    this.settleHoldsBack = byUser || (this.settleTimer !== null && this.settleHoldsBack);
    const ms = Math.max(SETTLE_MS, page ? this.tapGuardLeftForClose() : 0, this.settleLeft());
    if (this.settleTimer !== null) clearTimeout(this.settleTimer);
    this.settleUntil = performance.now() + ms;
    this.settleTimer = setTimeout(() => {
      this.settleTimer = null;
      this.changed();
    }, ms);
  }

  private settleLeft(): number {
    return this.settleTimer === null ? 0 : Math.max(0, this.settleUntil - performance.now());
  }

  /** A tap (pointer down) on the web view: what it closes is covered for its tap-guard window. */
  noteTap(at = performance.now()): void {
    this.lastTapAt = at;
  }

  /** The same for something closing now: none when the back key closes it, not a tap. */
  private tapGuardLeftForClose(): number {
    return this.handlingBack ? 0 : this.tapGuardLeft();
  }

  /** How long the tap-guard window of the last tap still runs. */
  tapGuardLeft(): number {
    return this.lastTapAt === null ? 0 : Math.max(0, this.lastTapAt + TAP_GUARD_MS - performance.now());
  }

  /** True while a page or overlay just opened takes no tap (the back key still works). */
  get guarding(): boolean {
    return this.guardTimer !== null;
  }

  /** Starts (or restarts) the tap-guard window of something just opened or just shown. */
  guardTaps(): void {
    const first = this.guardTimer === null;
    if (this.guardTimer !== null) clearTimeout(this.guardTimer);
    this.guardTimer = setTimeout(() => {
      this.guardTimer = null;
      this.changed();
    }, TAP_GUARD_MS);
    if (first) this.changed();
  }

  /** The page on screen: the top page of the container the web view shows. */
  get currentPage(): StackEntry | undefined {
    const entries = this.shown?.navigator.entries ?? [];
    for (let i = entries.length - 1; i >= 0; i--) if (entries[i].kind === 'page') return entries[i];
    return undefined;
  }

  /** Ends the settling now: the closing transition has ended. */
  settled(): void {
    if (this.settleTimer === null) return;
    clearTimeout(this.settleTimer);
    this.settleTimer = null;
    this.changed();
  }

  /** Whether a page name is one of our embedded pages that the registry can build. */
  isRegisteredPage(name: string): boolean {
    return isEmbeddedPageName(name) && this.routeFactory({ name, arguments: null }, null) != null;
  }

  get top(): PageContainerLayer | undefined {
    return this.containers[this.containers.length - 1];
  }

  /** The container the web view shows: the host says so, else the top one. */
  get shown(): PageContainerLayer | undefined {
    return this.containers.find((c) => c.key === this.shownKey) ?? this.top;
  }

  makePageEntry(name: string, args: ParamMap | null | undefined, withContainer: boolean): StackEntry {
    const uniqueId = newUniqueId();
    const settings: RouteSettings = { name, arguments: args ?? null };
    return new StackEntry({
      kind: 'page',
      settings,
      pageInfo: { pageName: name, uniqueId, withContainer },
      route: this.routeFactory(settings, uniqueId) ?? null,
    });
  }

  /** Push inside the container the web view shows. */
  push<T = unknown>(name: string, args: ParamMap | null | undefined): Promise<T> {
    if (WorkOwner.currentEnded) return never();
    const layer = this.shown;
    if (!layer) return this.pushInNewContainer<T>(name, args);
    return layer.navigator.pushNamed<T>(name, args);
  }

  replace<T = unknown>(name: string, args: ParamMap | null | undefined): Promise<T> {
    if (WorkOwner.currentEnded) return never();
    const layer = this.shown;
    if (!layer) return this.pushInNewContainer<T>(name, args);
    return layer.navigator.replaceNamed<T>(name, args);
  }

  /** Our pages get a new layer and a host container; the host's own pages open on its side. */
  // A second open of the same page from the same page while the first is still open (a double tap)
  // gets the first one's answer instead of a second container or host page.
  pushInNewContainer<T = unknown>(name: string, args: ParamMap | null | undefined): Promise<T> {
    if (WorkOwner.currentEnded) return never();
    // The answer of a host page (a scan's code, say) is its opener's: dropped once that has gone.
    const opener = WorkOwner.current();
    const ownAnswer = (p: Promise<T>) => WorkOwner.run(opener, () => WorkOwner.own(() => p));
    const openerId = this.openerId();
    const key = `${openerId}|${name}`;
    const pending = this.pendingOpens.get(key);
    if (pending) return ownAnswer(pending as Promise<T>);
    const opened = this.openInNewContainer<T>(name, args);
    if (this.top && this.top.navigator.entries.length === 1 && this.top.pageInfo.pageName === name) {
      this.lastOpened = { rootId: this.top.navigator.entries[0].id, openerId, at: performance.now() };
    }
    this.pendingOpens.set(key, opened);
    const done = () => {
      if (this.pendingOpens.get(key) === opened) this.pendingOpens.delete(key);
    };
    opened.then(done, done);
    return ownAnswer(opened);
  }

  // The page a push comes from: the shown top, except that a page whose own container opened a
  // moment ago cannot have been tapped yet, so the push is still its opener's (a double tap).
  private openerId(): number {
    const top = this.shown?.navigator.top;
    const last = this.lastOpened;
    if (top && last && last.rootId === top.id && performance.now() - last.at < SETTLE_MS) {
      return last.openerId;
    }
    return top?.id ?? 0;
  }

  private openInNewContainer<T>(name: string, args: ParamMap | null | undefined): Promise<T> {
    if (!name.startsWith(EMBEDDED_PREFIX)) {
      // Answered when the user closes the host's page, however long it stays open. A host page
      // opened as a container closes waits with it: it would take the second tap as well.
      return this.afterClosing(() =>
        this.channel.invokeMethod<T>(
          'openNative',
          { pageName: name, arguments: args ?? null },
          { untimed: true },
        ),
      );
    }
    // The host hears of a close before the next open, in the order they happened.
    this.flushClosing();
    const layer = this.openLayer(name, args);
    layer.navigator.entries[0].guardTaps = true;
    this.guardTaps();
    this.channel
      .invokeMethod('openContainer', {
        key: layer.key,
        uniqueId: layer.uniqueId,
        pageName: name,
        arguments: args ?? null,
      })
      .catch(() => undefined);
    return layer.result as Promise<T>;
  }

  /** A layer for a page the host opens in a container of its own. */
  openLayer(name: string, args: ParamMap | null | undefined): PageContainerLayer {
    const layer = new PageContainerLayer(`c${++this.keySeq}`, this.makePageEntry(name, args, true));
    this.containers.push(layer);
    this.shownKey = layer.key;
    this.changed();
    return layer;
  }

  /**
   * Closes a container from the app side and hands the result to its opener. Closed by a tap, the
   * host is told once that tap's guard window is over: until then the web view keeps it on screen
   * under the shield, so the second tap cannot reach the host's page below.
   */
  closeContainer(layer: PageContainerLayer | undefined = this.shown, result: unknown = null): void {
    if (WorkOwner.currentEnded) return;
    const wait = this.tapGuardLeftForClose();
    const wasShown = layer !== undefined && layer === this.shown;
    if (!layer || !this.drop(layer, result)) return;
    const tell = () =>
      void this.channel
        .invokeMethod('closeContainer', { key: layer.key, result: result ?? null })
        .catch(() => undefined);
    if (wait <= 0) {
      tell();
      return;
    }
    this.flushClosing();
    if (wasShown) this.closing = layer;
    const timer = setTimeout(() => {
      if (this.closingTimer !== timer) return;
      this.closingTimer = null;
      this.closingTell = null;
      this.closing = null;
      tell();
      this.runAfterClosing();
      this.changed();
    }, wait);
    this.closingTimer = timer;
    this.closingTell = tell;
    this.changed();
  }

  /** Tells the host at once of a container whose close still waits. */
  private flushClosing(): void {
    if (this.closingTimer === null) return;
    clearTimeout(this.closingTimer);
    this.closingTimer = null;
    this.closing = null;
    const tell = this.closingTell;
    this.closingTell = null;
    tell?.();
    this.runAfterClosing();
  }

  /** Runs a host call now, or once the host has heard of the close still waiting. */
  private afterClosing<T>(call: () => Promise<T>): Promise<T> {
    if (this.closingTimer === null) return call();
    return new Promise<T>((resolve, reject) =>
      this.queuedAfterClosing.push(() => call().then(resolve, reject)),
    );
  }

  private runAfterClosing(): void {
    for (const call of this.queuedAfterClosing.splice(0)) call();
  }

  /** The host closed a container itself. */
  containerClosedByHost(key: string): void {
    const layer = this.containers.find((c) => c.key === key);
    if (layer) this.drop(layer, null);
  }

  setShown(key: string): void {
    // The host says so for a container it has just opened as well: one already shown draws nothing anew.
    if (key !== this.shownKey && this.containers.some((c) => c.key === key)) {
      this.shownKey = key;
      this.changed();
    }
  }

  /** Asks the host to close everything above a container or page. */
  hostPopRoute(pageName: string, uniqueId: string | null, args: ParamMap): Promise<unknown> {
    if (WorkOwner.currentEnded) return never();
    return this.afterClosing(() =>
      this.channel.invokeMethod('popRoute', { pageName, uniqueId, arguments: args }),
    );
  }

  ready(): void {
    sayReady();
  }

  /** Host calls on the container channel. */
  handleHostCall(method: string, args: unknown): unknown {
    const a = (args ?? {}) as ParamMap;
    switch (method) {
      case 'openPage': {
        // Only our own registered pages, with an argument map (or none): anything else is refused
        // before a layer opens.
        if (typeof a.pageName !== 'string') throw new TypeError('openPage needs a pageName text');
        if (!isArgumentMap(a.arguments)) throw new TypeError('openPage arguments must be a map');
        const given = (a.arguments as ParamMap | null | undefined) ?? null;
        // A page URI with a query (JSON values, as a route's uri writes them): the registry knows the
        // page by its name, so the query's entries join the arguments, which win.
        const route = a.pageName.includes('?') ? VeskRoute.fromUri(a.pageName) : null;
        const name = route ? route.name : a.pageName;
        if (!this.isRegisteredPage(name)) throw new TypeError(`openPage: no embedded page ${name}`);
        const layer = this.openLayer(name, route ? { ...route.parameters, ...given } : given);
        return { key: layer.key, uniqueId: layer.uniqueId };
      }
      case 'containerShown':
        this.setShown(String(a.key));
        return null;
      case 'containerClosed':
        this.containerClosedByHost(String(a.key));
        return null;
      case 'back':
        this.back();
        return null;
      default:
        return notImplemented(method);
    }
  }

  /**
   * The back key: acts on the top entry of the shown container; one back closes one thing. While
   * what a back or a tap closed settles it is ignored; after what the app closed alone (a progress
   * overlay its answer closed) it is not lost.
   */
  back(): void {
    if (this.settling && this.settleHoldsBack) return;
    this.handlingBack = true;
    try {
      this.shown?.navigator.handleBack();
    } finally {
      this.handlingBack = false;
    }
  }

  private drop(layer: PageContainerLayer, result: unknown): boolean {
    const i = this.containers.indexOf(layer);
    if (i < 0) return false;
    this.containers.splice(i, 1);
    if (this.shownKey === layer.key) this.shownKey = this.top?.key ?? null;
    layer.finish(result);
    this.settle(true);
    this.changed();
    if (this.containers.length === 0) this.onEmpty?.();
    return true;
  }

  /** Tests start from an empty container stack. */
  resetForTest(): void {
    if (this.settleTimer !== null) clearTimeout(this.settleTimer);
    this.settleTimer = null;
    if (this.guardTimer !== null) clearTimeout(this.guardTimer);
    this.guardTimer = null;
    if (this.closingTimer !== null) clearTimeout(this.closingTimer);
    this.closingTimer = null;
    this.closing = null;
    this.closingTell = null;
    this.queuedAfterClosing.splice(0);
    this.lastTapAt = null;
    this.pendingOpens.clear();
    this.lastOpened = null;
    this.containers.splice(0);
    this.shownKey = null;
    this.keySeq = 0;
    this.changed();
  }
}

/** A map, or nothing at all; lists, texts and numbers are no argument map. */
function isArgumentMap(v: unknown): boolean {
  return v === undefined || v === null || (typeof v === 'object' && !Array.isArray(v));
}

/**
 * An embedded page's name: our prefix, then a path whose segments, decoded, are none of "", "."
 * or ".." (so no link climbs out to a host page), and no query or fragment.
 */
export function isEmbeddedPageName(name: string): boolean {
  if (!name.startsWith(EMBEDDED_PREFIX + '/')) return false;
  let path: string;
  try {
    path = decodeURIComponent(name.slice(EMBEDDED_PREFIX.length + 1));
  } catch {
    return false;
  }
  if (/[?#\\]/.test(path)) return false;
  return path.split('/').every((seg) => seg !== '' && seg !== '.' && seg !== '..');
}

export const pageContainer = new PageContainer();

// Work started with no scope of its own belongs to the page on screen.
WorkOwner.setResolver(() => pageContainer.currentPage ?? null);
