// window.__devhost: what browser tests (and a curious developer's console) drive the host with.
// Tests declare it themselves: `declare global { interface Window { __devhost: DevHostHooks } }`.
import type { HostBridge, LogEntry, RequestOverride } from './host_bridge';
import type { HostEntry, JsonMap } from './host_stack';
import { visitServerClock } from './backend/visit_data';
import { locationPreset, type LocationPresetName, type PluginState } from './host_state';
import type { TesterSettings } from './battery_tester';
import { setUploadSettings, uploadStandIn, type UploadRecord, type UploadSettings } from './upload_stand_in';

export interface DevHostHooks {
  /** Replaces the back end's answer for one path (until clearOverrides, or `times` requests). */
  override(path: string, override: RequestOverride): void;
  clearOverrides(): void;
  /** Every call, answer and note so far, oldest first. */
  readonly log: readonly LogEntry[];
  /** Parameters of the requests made to a path (all requests when absent). */
  requests(path?: string): { path: string; params: JsonMap }[];
  /** Host event "_vesk_embedded_event" {"_eventName", "_eventParam"}; resolves with the app's answer. */
  fireEvent(name: string, params?: JsonMap): Promise<unknown>;
  /** Any host call; rejects with an Error whose `code` is the app's error code. */
  callApp(channel: string, method: string, args?: unknown): Promise<unknown>;
  /** The host stack, bottom (the launcher) first. */
  stack(): HostEntry[];
  setPluginState(partial: Partial<PluginState>): void;
  pluginState(): PluginState;
  /** One of the location presets of the side panel. */
  setLocationPreset(name: LocationPresetName): void;
  /** The clock-in server's date: today, or another day. */
  setVisitServerAnotherDay(on: boolean): void;
  /** The hardware back key. */
  back(): void;
  /** Opens a page the host's way (embedded: asks the app "openPage"; host pages: drawn here). */
  openUri(uri: string, args?: JsonMap): Promise<{ key?: string; uniqueId: string }>;
  /** Closes the native page on top (or the one named) with a result; false when there is none. */
  closeNative(result: JsonMap | null, uniqueId?: string): boolean;
  /** The simulated battery tester's settings (Bluetooth on, testers to find, connection, faults, reading). */
  setTester(partial: Partial<TesterSettings>): void;
  /** The tester's link is lost. */
  dropTester(): void;
  /** Resolves once the app has said "ready" and the start page is open. */
  whenReady(): Promise<void>;
  /** How the upload service answers the frame's photo uploads from now on. */
  setUpload(settings: Partial<UploadSettings>): void;
  /** The photo uploads so far, oldest first. */
  uploads(): UploadRecord[];
  /** The scanner reads a code; false when no scanner view was reading. */
  scan(code: string): Promise<boolean>;
  /** Whether the simulated phone has a torch (it has one until told otherwise). */
  setTorchPresent(present: boolean): Promise<void>;
}

/** The app's simulated scanner listens here (the app's side lives with its demo code). */
export const SCANNER_CHANNEL = 'tarvo/scanner';

export function installHooks(bridge: HostBridge, win: Window = window): DevHostHooks {
  const hooks: DevHostHooks = {
    override: (path, o) => bridge.override(path, o),
    clearOverrides: () => bridge.clearOverrides(),
    get log() {
      return bridge.log;
    },
    requests: (path) => bridge.requests(path),
    fireEvent: (name, params) => bridge.fireEvent(name, params ?? {}),
    callApp: (channel, method, args) => bridge.callApp(channel, method, args ?? null),
    stack: () => bridge.stack.snapshot(),
    setPluginState: (partial) => bridge.plugin.set(partial),
    pluginState: () => bridge.plugin.state,
    setLocationPreset: (name) => bridge.plugin.set(locationPreset(name)),
    setVisitServerAnotherDay: (on) => {
      visitServerClock.anotherDay = on;
    },
    back: () => bridge.back(),
    setTester: (partial) => bridge.tester.set(partial),
    dropTester: () => bridge.tester.drop(),
    openUri: (uri, args) => bridge.openUri(uri, args ?? {}),
    closeNative: (result, uniqueId) => {
      const id = uniqueId ?? (bridge.stack.top.kind === 'native' ? bridge.stack.top.uniqueId : undefined);
      return id !== undefined && bridge.closeNative(id, result);
    },
    whenReady: () => bridge.whenReady(),
    setUpload: (settings) => setUploadSettings(settings),
    uploads: () => uploadStandIn.uploads.map((u) => ({ ...u })),
    scan: async (code) => (await bridge.callApp(SCANNER_CHANNEL, 'scan', { code })) === true,
    setTorchPresent: async (present) => {
      await bridge.callApp(SCANNER_CHANNEL, 'setTorchPresent', { present });
    },
  };
  (win as unknown as Record<string, unknown>).__devhost = hooks;
  return hooks;
}
