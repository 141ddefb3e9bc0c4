// The set-up every API request-map test repeats: a fake host that answers each server request with
// the test's current `answer`, verbose logging off, a reader of the last request's map, and the one
// table of request-map cases.
import { afterEach, beforeEach, expect, it } from 'vitest';
import { Log } from '../common/util/log_util';
import { API_CHANNEL, FakeHost } from './fake_host';

/**
 * One row of a request-map table: a name, the call, the server path and the map it must send (as a
 * map, or as its entries in order).
 */
export type RequestMapCase = [
  name: string,
  call: () => Promise<unknown>,
  path: string,
  params: Record<string, unknown> | [string, unknown][],
];

export interface RequestMapOptions {
  /** The title of each case; "%s" is the case's name. */
  title?: string;
  /** Put before every case's path (the module's common part of it). */
  prefix?: string;
  /** More checks of a case: its full path and what the call gave. */
  check?: (path: string, result: unknown) => void;
}

export interface ApiRequestHarness {
  /** The host of the running test. */
  readonly host: FakeHost;
  /** The envelope the next requests get; reset before every test. */
  answer: unknown;
  /** The last request's path and parameters, without the message's own keys (checked here). */
  sent(): { url: unknown; params: Record<string, unknown> };
  /**
   * One test per case: the call sends its map to its path, keys in order (the server reads them in
   * order, so the entries are compared, not just the values).
   */
  requestMaps(cases: readonly RequestMapCase[]): void;
  requestMaps(options: RequestMapOptions, cases: readonly RequestMapCase[]): void;
}

/** Call at the top of a test file; `firstAnswer` is what every test starts with. */
export function apiRequestHarness(firstAnswer: unknown): ApiRequestHarness {
  let host: FakeHost | null = null;
  const harness: ApiRequestHarness = {
    get host() {
      if (!host) throw new Error('apiRequestHarness: no test is running');
      return host;
    },
    answer: firstAnswer,
    sent() {
      const { method, url, requestTag, ...params } = harness.host.calls.at(-1)!.args as Record<
        string,
        unknown
      >;
      expect([method, requestTag]).toEqual([2, null]);
      return { url, params };
    },
    requestMaps(first: RequestMapOptions | readonly RequestMapCase[], second?: readonly RequestMapCase[]) {
      const [{ title = '%s', prefix = '', check }, cases] = Array.isArray(first)
        ? [{}, first as readonly RequestMapCase[]]
        : [first as RequestMapOptions, second ?? []];
      it.each(cases)(title, async (_name, call, path, params) => {
        const result = await call();
        const { url, params: got } = harness.sent();
        expect(url).toBe(prefix + path);
        expect(Object.entries(got)).toEqual(Array.isArray(params) ? params : Object.entries(params));
        check?.(prefix + path, result);
      });
    },
  };
  beforeEach(() => {
    Log.setVerboseForTest(false);
    harness.answer = structuredClone(firstAnswer);
    host = new FakeHost();
    host.on(API_CHANNEL, 'request', () => harness.answer);
  });
  afterEach(() => {
    host?.dispose();
    host = null;
    Log.setVerboseForTest(null);
  });
  return harness;
}
