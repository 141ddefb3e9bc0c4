// The host's end of the bridge: answers the app's calls on every channel, calls the app, and
// keeps the host's stack of containers in step with the app's layers.
import { hookPictures } from './picture_stand_in';
import { hookUploads } from './upload_stand_in';
import type { BridgeMessage, CallMessage, ErrorMessage, ReplyMessage } from '../src/platform/bridge';
import { handleRequest, type Envelope, type Handler } from './backend/router';
import { HostStack, type JsonMap } from './host_stack';
import { PluginStateStore } from './host_state';
import { Emitter } from './emitter';
import { BatteryTesterSim } from './battery_tester';
import { BLE_CHANNEL } from '../src/platform/ble/ble_client';
import { APPLICATION_PAGE, dialedNumber, DIALER_SCHEME, EMBEDDED_PREFIX, isHostPage } from './native_pages';
import { isJsonMap } from '../src/platform/json_map';
import { VeskRoute } from '../src/vesk_bridge/vesk_route';

export const PLUGIN_CHANNEL = 'com.vlm/tarvo';
export const API_CHANNEL = 'com.vlm/tarvoapi';
export const VESK_CHANNEL = 'com.nvelmora.veskbridge/core';
export const CONTAINER_CHANNEL = 'tarvo/container';
export const NOT_IMPLEMENTED = 'notImplemented';

/** Thrown by a channel handler: answered as an error reply with this code. */
export class HostError extends Error {
  readonly code: string;
  constructor(code: string, message?: string) {
    super(message ?? code);
    this.name = 'HostError';
    this.code = code;
  }
}

export type ChannelHandler = (method: string, args: unknown) => unknown;

export interface LogEntry {
  seq: number;
  /** Wall clock, HH:MM:SS.mmm. */
  time: string;
  /** Who spoke to whom; "host" for the host's own notes. */
  direction: 'app→host' | 'host→app' | 'host';
  type: 'call' | 'reply' | 'error' | 'note';
  /** The message id (a call and its answer share it). */
  id?: string;
  /** The call's channel and method (for an answer: those of the call it answers). */
  channel: string;
  method: string;
  /** Call arguments, reply result, {code, message} of an error, or the note's text. */
  args: unknown;
}

export interface RequestOverride {
  /** Answered instead of the back end's envelope (a function computes it from the parameters). */
  envelope?: Envelope | Handler;
  /** Waits this long before answering. */
  delayMs?: number;
  /** The host fails the request itself: an error reply with this code (and message). */
  hostError?: string | { code: string; message?: string };
  /** Applies to this many requests, then goes away; for ever when absent. */
  times?: number;
}

export interface StartPage {
  uri: string;
  args?: JsonMap;
}

/** A start page that could not be opened: what was tried, and why it failed. */
export interface StartFailure {
  uri: string;
  message: string;
}

export interface FrameLink {
  send(json: string): void;
  /** Steps the web view's history back; false when it has no entry of its own to leave. */
  historyBack?(): boolean;
}

export interface HostBridgeOptions {
  backend?: (args: JsonMap) => Promise<Envelope>;
  plugin?: PluginStateStore;
  start?: StartPage | null;
  /** The start page was refused before the app saw it (unreadable arguments). */
  startFailure?: StartFailure;
  /** A host call that the app leaves unanswered fails after this long. */
  callTimeoutMs?: number;
}

interface Pending {
  channel: string;
  method: string;
  resolve(v: unknown): void;
  reject(e: unknown): void;
  timer: ReturnType<typeof setTimeout>;
}

const LOG_LIMIT = 5000;
const LOG_SLACK = 500;
const LOG_BATCH_MS = 50;

function clock(): string {
  const d = new Date();
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  return `${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}.${p(d.getMilliseconds(), 3)}`;
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

function text(args: JsonMap, key: string, method: string): string {
  const v = args[key];
  if (typeof v !== 'string' || v === '') throw new HostError('badArgs', `${method} 需要文本参数 ${key}`);
  return v;
}

export class HostBridge extends Emitter {
  readonly stack = new HostStack();
  readonly plugin: PluginStateStore;
  start: StartPage | null;
  /** The last start page that failed to open, shown by the launcher until another opens. */
  startFailure: StartFailure | null;
  /** The app has said "ready" since the web view last loaded. */
  appReady = false;
  /** What the last closed container handed back, for the launcher to show. */
  lastContainerResult: { pageName: string; result: unknown } | null = null;

  private link: FrameLink | null = null;
  private readonly backend: (args: JsonMap) => Promise<Envelope>;
  private readonly callTimeoutMs: number;
  private readonly channels = new Map<string, ChannelHandler>();
  /** The battery tester the Bluetooth channel reaches. */
  readonly tester: BatteryTesterSim;
  private readonly pending = new Map<string, Pending>();
  private readonly overridesByPath = new Map<string, RequestOverride>();
  private readonly requestLog: { path: string; params: JsonMap }[] = [];
  private entries: LogEntry[] = [];
  private logSeq = 0;
  private logTimer: ReturnType<typeof setTimeout> | null = null;
  private callSeq = 0;
  /** Bumped when the web view reloads: answers owed to the old document are dropped. */
  private generation = 0;
  private lastTop = '';
  /** The unique id of the start page the host opened, where "embeddedJumpToHome" goes back to. */
  private startUniqueId: string | null = null;
  /** The start page "embeddedJumpToHome" went back to, until the app's own pop down to it arrives. */
  private homePopPending: string | null = null;
  private started!: Promise<void>;
  private startedResolve: ((value: void | PromiseLike<void>) => void) | undefined;

  constructor(options: HostBridgeOptions = {}) {
    super();
    this.backend = options.backend ?? handleRequest;
    this.plugin = options.plugin ?? new PluginStateStore();
    this.start = options.start === undefined ? { uri: `${EMBEDDED_PREFIX}/common/demo` } : options.start;
    this.startFailure = options.startFailure ?? null;
    this.callTimeoutMs = options.callTimeoutMs ?? 30_000;
    this.newStart();
    this.lastTop = this.stack.top.uniqueId;
    this.stack.subscribe(() => this.topChanged());
    this.channels.set(PLUGIN_CHANNEL, (m, a) => this.pluginCall(m, a));
    this.channels.set(API_CHANNEL, (m, a) => this.apiCall(m, a));
    this.channels.set(VESK_CHANNEL, (m, a) => this.veskCall(m, a));
    this.channels.set(CONTAINER_CHANNEL, (m, a) => this.containerCall(m, a));
    this.channels.set('amap_embedded_search_tarvo', (m, a) =>
      import('./amap_search').then((s) => s.amapSearchChannel(m, a)),
    );
    this.tester = new BatteryTesterSim((channel, method, args) => this.callApp(channel, method, args));
    this.channels.set(BLE_CHANNEL, (m, a) => this.tester.handle(m, a));
  }

  // ---- wiring ----

  connect(link: FrameLink | null): void {
    this.link = link;
  }

  /** Another channel of the host (map search, Bluetooth, …). */
  registerChannel(channel: string, handler: ChannelHandler): void {
    this.channels.set(channel, handler);
  }

  get log(): readonly LogEntry[] {
    return this.entries;
  }

  clearLog(): void {
    this.entries = [];
    this.emit();
  }

  /** Resolves once the app is ready and the start page has been opened. */
  whenReady(): Promise<void> {
    return this.started;
  }

  /** The web view is about to load again (another platform, a reload). */
  frameReloading(): void {
    this.appReady = false;
    this.generation++;
    this.failPending('reloaded', '网页重新加载');
    this.stack.reset();
    this.newStart();
    this.emit();
  }

  // ---- app -> host ----

  /** One raw message from the web view. */
  receive(json: string): void {
    let msg: BridgeMessage;
    try {
      msg = JSON.parse(json) as BridgeMessage;
    } catch {
      this.note('bridge', 'ignored', `不是 JSON 的消息: ${json.slice(0, 80)}`);
      return;
    }
    if (!isJsonMap(msg) || typeof msg.id !== 'string') {
      this.note('bridge', 'ignored', `无法识别的消息: ${json.slice(0, 80)}`);
      return;
    }
    if (msg.type === 'call') {
      if (typeof msg.channel !== 'string' || typeof msg.method !== 'string') {
        this.note('bridge', 'ignored', `调用缺少 channel 或 method: ${json.slice(0, 80)}`);
        return;
      }
      this.add({
        direction: 'app→host',
        type: 'call',
        id: msg.id,
        channel: msg.channel,
        method: msg.method,
        args: msg.args,
      });
      if (msg.channel === CONTAINER_CHANNEL && msg.method === 'ready') this.onReady();
      void this.answer(msg);
      return;
    }
    if (msg.type === 'reply' || msg.type === 'error') {
      const p = this.pending.get(msg.id);
      this.add({
        direction: 'app→host',
        type: msg.type,
        id: msg.id,
        channel: p?.channel ?? '?',
        method: p?.method ?? '?',
        args: msg.type === 'reply' ? msg.result : { code: msg.code, message: msg.message },
      });
      if (!p) return;
      this.pending.delete(msg.id);
      clearTimeout(p.timer);
      if (msg.type === 'reply') p.resolve(msg.result ?? null);
      else p.reject(new HostError(String(msg.code), msg.message ?? undefined));
    }
  }

  private async answer(msg: CallMessage): Promise<void> {
    const gen = this.generation;
    let out: ReplyMessage | ErrorMessage;
    try {
      const handler = this.channels.get(msg.channel);
      if (!handler) throw new HostError(NOT_IMPLEMENTED, `模拟宿主没有通道 ${msg.channel}`);
      const result = await handler(msg.method, msg.args ?? null);
      out = { type: 'reply', id: msg.id, result: result ?? null };
    } catch (e) {
      const code = e instanceof HostError ? e.code : 'error';
      out = { type: 'error', id: msg.id, code, message: e instanceof Error ? e.message : String(e) };
    }
    if (gen !== this.generation) {
      this.note(msg.channel, msg.method, `网页已重新加载, 不再回答 ${msg.id}`);
      return;
    }
    this.add({
      direction: 'host→app',
      type: out.type,
      id: msg.id,
      channel: msg.channel,
      method: msg.method,
      args: out.type === 'reply' ? out.result : { code: out.code, message: out.message },
    });
    this.post(out);
  }

  private pluginCall(method: string, args: unknown): unknown {
    const s = this.plugin.state;
    if (s.failingMethods.includes(method)) throw new HostError('error', `模拟宿主: ${method} 失败`);
    switch (method) {
      case 'getGetUserInfo':
        return { ...s.user };
      case 'post': {
        const url = isJsonMap(args) ? args.url : undefined;
        if (url !== 'menu2/myFunction') {
          return JSON.stringify({
            success: false,
            message: `模拟宿主没有这个请求: ${String(url)}`,
            result: null,
          });
        }
        return JSON.stringify({ success: true, result: s.applications });
      }
      case 'isOpenLocation':
        return s.isOpenLocation;
      case 'getUserLocation':
        return s.location ? { ...s.location } : null;
      case 'getHost':
        return { ...s.host };
      case 'quarterlyVisibleAuth':
        return s.quarterlyVisibleAuth;
      case 'teamVisibleAuth':
        return s.teamVisibleAuth;
      case 'canSaleBilling':
        return s.canSaleBilling;
      case 'requestPermission': {
        const name = isJsonMap(args) ? String(args.permission ?? '') : '';
        this.note(PLUGIN_CHANNEL, method, `权限 ${name}: ${s.permissionsGranted ? '已授予' : '已拒绝'}`);
        return s.permissionsGranted;
      }
      case 'getBuildConfiguration':
        return s.debugBuild;
      case 'jumpToTargetPage':
        this.openApplication(isJsonMap(args) ? args : {});
        return null;
      case 'startNavigation': {
        const a = isJsonMap(args) ? args : {};
        this.note(
          PLUGIN_CHANNEL,
          method,
          `导航到 ${String(a.title ?? '')} (${String(a.latitude)}, ${String(a.longitude)})`,
        );
        return true;
      }
      case 'startVoiceDictation':
        return s.voiceText;
      default:
        throw new HostError(NOT_IMPLEMENTED, `模拟宿主插件没有方法 ${method}`);
    }
  }

  private apiCall(method: string, args: unknown): Promise<Envelope> {
    if (method !== 'request') throw new HostError(NOT_IMPLEMENTED, `请求通道没有方法 ${method}`);
    if (!isJsonMap(args)) throw new HostError('badArgs', 'request 需要一个参数表');
    return this.request(args);
  }

  private async request(args: JsonMap): Promise<Envelope> {
    const path = typeof args.url === 'string' ? args.url : String(args.url ?? '');
    const params: JsonMap = {};
    for (const [k, v] of Object.entries(args))
      if (k !== 'method' && k !== 'url' && k !== 'requestTag') params[k] = v;
    this.requestLog.push({ path, params });
    const ov = this.overridesByPath.get(path);
    if (!ov) return this.backend(args);
    if (ov.times !== undefined && --ov.times <= 0) this.overridesByPath.delete(path);
    if (ov.delayMs) await sleep(ov.delayMs);
    if (ov.hostError !== undefined) {
      const e = typeof ov.hostError === 'string' ? { code: ov.hostError } : ov.hostError;
      throw new HostError(e.code, e.message ?? `模拟宿主请求失败: ${path}`);
    }
    if (ov.envelope === undefined) return this.backend(args);
    if (typeof ov.envelope === 'function') return ov.envelope(params);
    return JSON.parse(JSON.stringify(ov.envelope)) as Envelope;
  }

  private veskCall(method: string, args: unknown): unknown {
    if (method !== '_vesk_native_event') throw new HostError(NOT_IMPLEMENTED, `导航通道没有方法 ${method}`);
    const name = isJsonMap(args) ? args._eventName : undefined;
    this.note(VESK_CHANNEL, method, `收到网页事件 ${String(name)}`);
    if (name === 'embeddedJumpToHome') this.jumpToHome();
    return null;
  }

  /**
   * "embeddedJumpToHome": the host shows its home again. Here that is the start page: everything
   * above it closes (the launcher alone when the start page is gone), and the app pops the pages it
   * pushed on top of it within its container.
   */
  jumpToHome(): void {
    const found = this.startUniqueId === null ? -1 : this.stack.find({ uniqueId: this.startUniqueId });
    const keep = Math.max(found, 0);
    for (const e of this.stack.above(keep)) {
      if (e.kind === 'container')
        this.callApp(CONTAINER_CHANNEL, 'containerClosed', { key: e.key }).catch(() => undefined);
    }
    this.stack.truncate(keep);
    const start = this.stack.entries[keep];
    if (start.kind === 'container') {
      // The app's pop ends in a popRoute to the start page: what was above it is closed already, and
      // what the app opens after the event (a sign result page, say) stays.
      this.homePopPending = start.uniqueId;
      this.callApp(VESK_CHANNEL, 'xq.popUntil', { pageName: start.pageName }).catch(() => {
        if (this.homePopPending === start.uniqueId) this.homePopPending = null;
      });
    }
    this.note('host', 'embeddedJumpToHome', `回到首页 ${start.pageName}`);
  }

  /**
   * "jumpToTargetPage": the host opens the application its map names by "linkUrl": an embedded
   * address in the app, one of the host's pages here (its query's JSON values as the arguments),
   * anything else on the host's stand-in page for the application. Nothing goes back to the app.
   */
  private openApplication(app: JsonMap): void {
    const name = typeof app.name === 'string' ? app.name : '';
    const link = typeof app.linkUrl === 'string' ? app.linkUrl.trim() : '';
    this.note(PLUGIN_CHANNEL, 'jumpToTargetPage', `宿主打开应用 ${name} ${link}`);
    let opening: Promise<unknown>;
    try {
      if (link.startsWith(EMBEDDED_PREFIX)) opening = this.openUri(link);
      else if (isHostPage(link)) {
        const route = VeskRoute.fromUri(link);
        opening = this.openUri(route.name, route.parameters ?? {});
      } else opening = this.openUri(APPLICATION_PAGE, { title: name, linkUrl: link });
    } catch (e) {
      opening = Promise.reject(e);
    }
    opening.catch((e: unknown) => {
      const message = e instanceof Error ? e.message : String(e);
      this.note(PLUGIN_CHANNEL, 'jumpToTargetPage', `打开应用 ${name} 失败: ${message}`);
    });
  }

  private async containerCall(method: string, args: unknown): Promise<unknown> {
    const a = isJsonMap(args) ? args : {};
    switch (method) {
      case 'ready':
        return null;
      case 'openContainer': {
        const key = text(a, 'key', method);
        this.stack.pushContainer({
          key,
          uniqueId: text(a, 'uniqueId', method),
          pageName: text(a, 'pageName', method),
          arguments: a.arguments ?? null,
        });
        return null;
      }
      case 'closeContainer': {
        const key = text(a, 'key', method);
        const closing = this.stack.entries.find((e) => e.kind === 'container' && e.key === key);
        if (!this.stack.removeContainer(key)) this.note(CONTAINER_CHANNEL, method, `没有容器 ${key}`);
        else if (closing) {
          this.lastContainerResult = { pageName: closing.pageName, result: a.result ?? null };
          this.emit();
        }
        return null;
      }
      case 'openNative': {
        const pageName = text(a, 'pageName', method);
        if (!isHostPage(pageName)) throw new HostError('badArgs', `不是宿主页面: ${pageName}`);
        return this.stack.pushNative(pageName, a.arguments ?? null).result;
      }
      case 'popRoute':
        return this.popRoute(a);
      default:
        throw new HostError(NOT_IMPLEMENTED, `容器通道没有方法 ${method}`);
    }
  }

  private popRoute(a: JsonMap): null {
    const uniqueId = typeof a.uniqueId === 'string' && a.uniqueId !== '' ? a.uniqueId : null;
    if (uniqueId !== null && uniqueId === this.homePopPending) {
      this.homePopPending = null;
      return null;
    }
    const pageName = typeof a.pageName === 'string' ? a.pageName : null;
    const i = this.stack.find({ uniqueId, pageName });
    if (i < 0) throw new HostError('notFound', `not found: ${uniqueId ?? pageName ?? ''}`);
    // Tell the app about each closed layer before it hears which one shows now.
    for (const e of this.stack.above(i)) {
      if (e.kind === 'container')
        this.callApp(CONTAINER_CHANNEL, 'containerClosed', { key: e.key }).catch(() => undefined);
    }
    this.stack.truncate(i);
    return null;
  }

  private onReady(): void {
    this.generation++;
    this.failPending('reloaded', '网页重新加载');
    if (this.appReady) this.newStart();
    this.appReady = true;
    this.startUniqueId = null;
    this.homePopPending = null;
    this.stack.reset();
    this.emit();
    const gen = this.generation;
    const done = this.startedResolve;
    // After the answer to "ready" has gone out.
    setTimeout(() => {
      if (gen !== this.generation) return;
      const start = this.start;
      if (!start) return done?.();
      this.openUri(start.uri, start.args ?? {}).then(
        (opened) => {
          this.startUniqueId = opened.uniqueId;
          this.startFailure = null;
          this.emit();
          done?.();
        },
        (e: unknown) => {
          const message = e instanceof Error ? e.message : String(e);
          this.note(CONTAINER_CHANNEL, 'openPage', `打开起始页失败: ${message}`);
          this.startFailure = { uri: start.uri, message };
          this.emit();
          done?.();
        },
      );
    }, 0);
  }

  // ---- host -> app ----

  /** Calls the app; resolves with its reply, rejects with a HostError carrying its error code. */
  callApp(channel: string, method: string, args: unknown = null): Promise<unknown> {
    const id = `h${++this.callSeq}`;
    const msg: CallMessage = { type: 'call', id, channel, method, args };
    return new Promise((resolve, reject) => {
      if (!this.link) {
        reject(new HostError('noApp', '网页还没有加载'));
        return;
      }
      const timer = setTimeout(() => {
        this.pending.delete(id);
        this.note(channel, method, `${id} 没有回答`);
        reject(new HostError('timeout', `${channel}#${method} 没有回答`));
      }, this.callTimeoutMs);
      this.pending.set(id, { channel, method, resolve, reject, timer });
      this.add({ direction: 'host→app', type: 'call', id, channel, method, args });
      this.post(msg);
    });
  }

  fireEvent(name: string, params: JsonMap = {}): Promise<unknown> {
    return this.callApp(VESK_CHANNEL, '_vesk_embedded_event', { _eventName: name, _eventParam: params });
  }

  /** Opens a page the host's way: an embedded page in a new container of the app, a host page here. */
  async openUri(uri: string, args: JsonMap = {}): Promise<{ key?: string; uniqueId: string }> {
    if (uri.startsWith(EMBEDDED_PREFIX)) {
      const r = await this.callApp(CONTAINER_CHANNEL, 'openPage', { pageName: uri, arguments: args });
      if (!isJsonMap(r) || typeof r.key !== 'string' || typeof r.uniqueId !== 'string') {
        throw new HostError('badReply', `openPage 的回答不是 {key, uniqueId}: ${JSON.stringify(r)}`);
      }
      this.stack.pushContainer({ key: r.key, uniqueId: r.uniqueId, pageName: uri, arguments: args });
      return { key: r.key, uniqueId: r.uniqueId };
    }
    if (isHostPage(uri)) {
      const { entry, result } = this.stack.pushNative(uri, args);
      void result.then((r) => this.note('host', 'nativeClosed', `${uri} 关闭: ${JSON.stringify(r)}`));
      return { uniqueId: entry.uniqueId };
    }
    throw new HostError('badArgs', `不认识的页面地址: ${uri}`);
  }

  /** A "tel:" link followed in the web view: the host opens the phone's dialer with the number. */
  dial(url: string): void {
    const number = dialedNumber(url);
    this.note('host', 'dial', `拨号 ${number}`);
    this.stack.pushNative(`${DIALER_SCHEME}${number}`, { number });
  }

  /** Closes a native page with its result (null: closed without one). */
  closeNative(uniqueId: string, result: JsonMap | null): boolean {
    return this.stack.closeNative(uniqueId, result);
  }

  /** The host closes an entry itself: a native page with null, a container telling the app. */
  closeEntry(uniqueId: string): void {
    const i = this.stack.find({ uniqueId });
    if (i < 0) return;
    const e = this.stack.entries[i];
    if (e.kind === 'native') this.stack.closeNative(uniqueId, null);
    else if (e.kind === 'container') {
      this.callApp(CONTAINER_CHANNEL, 'containerClosed', { key: e.key }).catch(() => undefined);
      this.stack.removeContainer(e.key);
    }
  }

  /** The hardware back key. */
  back(): void {
    const top = this.stack.top;
    if (top.kind === 'native') {
      this.stack.closeNative(top.uniqueId, null);
    } else if (top.kind === 'container') {
      if (!this.link?.historyBack?.()) this.backOverChannel().catch(() => undefined);
    } else {
      this.note('host', 'back', '已在宿主首页');
    }
  }

  backOverChannel(): Promise<unknown> {
    return this.callApp(CONTAINER_CHANNEL, 'back', {});
  }

  // ---- request overrides (tests) ----

  override(path: string, override: RequestOverride): void {
    this.overridesByPath.set(path, { ...override });
  }

  clearOverrides(): void {
    this.overridesByPath.clear();
  }

  /** Parameters of every request made to `path` (every request when absent), oldest first. */
  requests(path?: string): { path: string; params: JsonMap }[] {
    return this.requestLog.filter((r) => path === undefined || r.path === path);
  }

  // ---- internals ----

  private topChanged(): void {
    const top = this.stack.top;
    if (top.uniqueId === this.lastTop) return;
    this.lastTop = top.uniqueId;
    if (top.kind === 'container') {
      this.callApp(CONTAINER_CHANNEL, 'containerShown', { key: top.key }).catch(() => undefined);
    }
  }

  private failPending(code: string, message: string): void {
    for (const [id, p] of this.pending) {
      clearTimeout(p.timer);
      p.reject(new HostError(code, message));
      this.pending.delete(id);
    }
  }

  private newStart(): void {
    const previous = this.startedResolve;
    this.started = new Promise((r) => (this.startedResolve = r));
    // Whoever still waits for the start before this one waits for this one: a reload during
    // start-up must not leave them holding a promise that never settles.
    previous?.(this.started);
  }

  private post(msg: BridgeMessage): void {
    let json: string;
    try {
      json = JSON.stringify(msg);
    } catch (e) {
      json = JSON.stringify({ type: 'error', id: msg.id, code: 'encode', message: String(e) });
    }
    this.link?.send(json);
  }

  note(channel: string, method: string, message: string): void {
    this.add({ direction: 'host', type: 'note', channel, method, args: message });
  }

  private add(e: Omit<LogEntry, 'seq' | 'time'>): void {
    // Appended in place and trimmed in bulk: a busy page logs thousands of messages.
    this.entries.push({ seq: ++this.logSeq, time: clock(), ...e });
    if (this.entries.length > LOG_LIMIT + LOG_SLACK) this.entries.splice(0, this.entries.length - LOG_LIMIT);
    this.logChanged();
  }

  /** Listeners hear of new log entries once per burst, not once per message. */
  private logChanged(): void {
    if (this.logTimer !== null) return;
    this.logTimer = setTimeout(() => {
      this.logTimer = null;
      this.emit();
    }, LOG_BATCH_MS);
  }
}

/**
 * Takes "tel:" links away from the web view, as a real host's navigation hook does: the frame
 * itself would try to leave for the address and stop taking taps.
 */
export function interceptDialLinks(doc: Document, dial: (url: string) => void): () => void {
  const onClick = (ev: MouseEvent) => {
    // The target belongs to the frame's realm: no instanceof against this window's Element.
    const node = ev.target as Partial<Element> | null;
    const target = typeof node?.closest === 'function' ? node.closest('a[href]') : null;
    const href = target?.getAttribute('href') ?? '';
    if (!href.toLowerCase().startsWith(DIALER_SCHEME)) return;
    ev.preventDefault();
    dial(href);
  };
  doc.addEventListener('click', onClick, true);
  return () => doc.removeEventListener('click', onClick, true);
}

/** Joins the bridge to the web view's frame: messages only from that frame and our own origin. */
export function connectFrame(bridge: HostBridge, frame: HTMLIFrameElement, win: Window = window): () => void {
  const origin = win.location.origin;
  // Every document the frame loads gets the dialer hook.
  let releaseDial: (() => void) | null = null;
  let releasePictures: (() => void) | null = null;
  const hookDocument = () => {
    releaseDial?.();
    releasePictures?.();
    const doc = frame.contentDocument;
    releaseDial = doc ? interceptDialLinks(doc, (url) => bridge.dial(url)) : null;
    releasePictures = hookPictures(doc);
    hookUploads(frame.contentWindow);
  };
  hookDocument();
  frame.addEventListener('load', hookDocument);
  const onMessage = (ev: MessageEvent) => {
    if (!frame.contentWindow || ev.source !== frame.contentWindow || ev.origin !== origin) return;
    if (typeof ev.data === 'string') bridge.receive(ev.data);
  };
  win.addEventListener('message', onMessage);
  bridge.connect({
    send: (json) => frame.contentWindow?.postMessage(json, origin),
    historyBack: () => {
      const w = frame.contentWindow;
      // The app keeps a history entry of its own (with state) while a container is open;
      // stepping back from its first entry would leave the simulated host instead.
      if (!w || w.history.state == null) return false;
      w.history.back();
      return true;
    },
  });
  return () => {
    win.removeEventListener('message', onMessage);
    frame.removeEventListener('load', hookDocument);
    releaseDial?.();
    releasePictures?.();
    bridge.connect(null);
  };
}
