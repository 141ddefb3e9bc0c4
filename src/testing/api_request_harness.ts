// The set-up every API request-map test repeats: a fake host that answers each server request with
// the test's current `answer`, verbose logging off, and a reader of the last request's map.
import { afterEach, beforeEach, expect } from 'vitest';
import { Log } from '../common/util/log_util';
import { API_CHANNEL, FakeHost } from './fake_host';

export interface ApiRequestHarness {
  /** The host of the running test. */
  readonly host: FakeHost;
  /** The envelope the next requests get; reset before every test. */
  answer: unknown;
  /** The last request's path and parameters, without the message's own keys (checked here). */
  sent(): { url: unknown; params: Record<string, unknown> };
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
