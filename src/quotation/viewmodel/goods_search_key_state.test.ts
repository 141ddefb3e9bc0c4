/*
 * Drives GoodsSearchKeyState through hand-made ports and a FakeHost backend, with fake timers so
 * that the debounce and the order of answers are set by the test. One host serves the whole file;
 * before each test its call log is emptied and the default suggestion answer is registered again,
 * since a test may put its own in its place. Tests read the outcome from the state's fields, from
 * the calls the host logged and from the arrays ports() fills.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Log } from '../../common/util/log_util';
import { FakeHost } from '../../testing/fake_host';
import { QuotationPaths } from '../api/quotation_paths';
import { GoodsSearchKeyState, SUGGEST_DEBOUNCE_MS, type SearchKeyPorts } from './goods_search_key_state';

const SUGGEST = QuotationPaths.queryAssociativeSkuCategoryName;
let host: FakeHost;

/**
 * The defaults let a scan run to its end: the camera is granted and the scan page closes with
 * 6920000. Overrides are spread last, so a case replaces just the ports it names.
 */
function ports(over: Partial<SearchKeyPorts> = {}) {
  const closed: unknown[] = [];
  const toasts: string[] = [];
  const p: SearchKeyPorts = {
    requestCamera: async () => true,
    openScan: async () => ({ scanResult: '6920000' }),
    close: (r) => closed.push(r),
    toast: (t) => toasts.push(t),
    showProgress: () => undefined,
    closeProgress: () => undefined,
    ...over,
  };
  return { p, closed, toasts };
}

/** Lets the fake host's answers arrive. */
const settle = async () => {
  // Ten microtask turns carry an answer through the chained awaits without moving the clock. The
  // zero advance then runs only timers already due, so a suggestion still waiting out its 300 ms
  // is not set off.
  for (let i = 0; i < 10; i++) await Promise.resolve();
  await vi.advanceTimersByTimeAsync(0);
};

beforeAll(() => {
  Log.setVerboseForTest(false);
  host = new FakeHost().useBackend();
});
afterAll(() => {
  host.dispose();
  Log.setVerboseForTest(null);
});
beforeEach(() => {
  vi.useFakeTimers();
  // Emptied in place, so request counts in a test cover that test alone.
  host.calls.length = 0;
  // The answer echoes the keyword, 机油 giving 机油1 and 机油2, so the suggestions show which text they
  // belong to.
  host.onRequest(SUGGEST, (p) => ({ code: 0, info: [`${String(p.keyword)}1`, `${String(p.keyword)}2`] }));
});
afterEach(() => vi.useRealTimers());

describe('suggestions', () => {
  it('wait for a pause in typing, then show the latest text’s answer only', async () => {
    const s = new GoodsSearchKeyState(false, ports().p);
    s.textChanged('机');
    // Stops at 250 of the 300 ms: the request for 机 is still waiting, and the next change cancels
    // it and starts a full new wait.
    await vi.advanceTimersByTimeAsync(SUGGEST_DEBOUNCE_MS - 50);
    s.textChanged('机油');
    // lastSent is set as soon as the text changes, before any request goes out.
    expect(s.lastSent).toBe('机油');
    await vi.advanceTimersByTimeAsync(SUGGEST_DEBOUNCE_MS);
    await settle();
    expect(host.requests(SUGGEST).map((r) => r.keyword)).toEqual(['机油']);
    expect(s.suggestions).toEqual(['机油1', '机油2']);
  });

  it('an answer for an older text arriving late is dropped', async () => {
    const release: Record<string, () => void> = {};
    host.onRequest(
      SUGGEST,
      (p) =>
        new Promise((resolve) => {
          // Each request's resolver is kept under its keyword, which lets the test answer in the
          // opposite order. It exists only once the handler has run, hence the settle() before the
          // next step.
          release[String(p.keyword)] = () => resolve({ code: 0, info: [`${String(p.keyword)}!`] });
        }),
    );
    const s = new GoodsSearchKeyState(false, ports().p);
    s.textChanged('a');
    await vi.advanceTimersByTimeAsync(SUGGEST_DEBOUNCE_MS);
    await settle();
    s.textChanged('ab');
    await vi.advanceTimersByTimeAsync(SUGGEST_DEBOUNCE_MS);
    await settle();
    release.ab();
    await settle();
    // The request for "a" was numbered 1 and the text change to "ab" raised seq to 2, so this
    // answer no longer matches and leaves "ab!" in place.
    release.a();
    await settle();
    expect(s.suggestions).toEqual(['ab!']);
  });

  it('an empty field clears them and sends nothing; the same text is not sent twice', async () => {
    const s = new GoodsSearchKeyState(false, ports().p);
    s.textChanged('油');
    await vi.advanceTimersByTimeAsync(SUGGEST_DEBOUNCE_MS);
    await settle();
    // Equal to lastSent, so it returns before touching the timer or seq. The empty text after it
    // resets lastSent, which would let 油 be sent again.
    s.textChanged('油');
    s.textChanged('');
    await vi.advanceTimersByTimeAsync(SUGGEST_DEBOUNCE_MS);
    expect(s.lastSent).toBeUndefined();
    expect(s.suggestions).toEqual([]);
    expect(host.requests(SUGGEST)).toHaveLength(1);
  });
});

describe('searching and the history', () => {
  // Only the exactly empty string is refused; surrounding spaces are passed on untrimmed.
  it.each([
    ['', []],
    [' 机油 ', [{ searchKeyWords: ' 机油 ' }]],
  ])('search with %j closes with %j', (text, want) => {
    const { p, closed } = ports();
    new GoodsSearchKeyState(false, p).search(text);
    expect(closed).toEqual(want);
  });

  it('loads the history words; "清空" empties them, a failure keeps them with its message', async () => {
    host.onRequest(QuotationPaths.getUserSearchItemHistory, () => ({
      code: 0,
      info: [{ keyword: '机油' }, {}],
    }));
    const { p, toasts } = ports();
    const s = new GoodsSearchKeyState(false, p);
    await s.start();
    // The record without a keyword becomes an empty string rather than being left out, so two
    // records give two entries.
    expect(s.history).toEqual(['机油', '']);
    host.onRequest(QuotationPaths.deleteUserSearchItemHistory, () => ({ code: 1, msg: '删除失败' }));
    // The answer with code 1 makes the call fail, and the list is emptied only after a successful
    // delete, so both words stay.
    await s.clearHistory();
    expect(toasts).toEqual(['删除失败']);
    expect(s.history).toHaveLength(2);
    host.onRequest(QuotationPaths.deleteUserSearchItemHistory, () => ({ code: 0, info: true }));
    await s.clearHistory();
    expect(s.history).toEqual([]);
  });
});

describe('scanning', () => {
  const SCAN = QuotationPaths.getSkuBaseInfoByScanCode;

  // Columns: case name, port overrides, the host's answer, what the page closes with, and the
  // toasts. A null answer marks a case that ends before any request is made.
  it.each<[string, Partial<SearchKeyPorts>, unknown, unknown[], string[]]>([
    [
      'a resolved code closes with its SKU',
      {},
      { code: 0, info: { xqSkuCode: 'XQ1' } },
      [{ searchKeyWords: 'XQ1' }],
      [],
    ],
    [
      'a record without SKU closes with ""',
      {},
      { code: 0, info: { skuName: 'x' } },
      [{ searchKeyWords: '' }],
      [],
    ],
    ['an unknown code stays with the message', {}, { code: 1, msg: '未找到商品' }, [], ['未找到商品']],
    ['the camera refused', { requestCamera: async () => false }, null, [], []],
    ['the scan page left without a code', { openScan: async () => null }, null, [], []],
  ])('%s', async (_name, over, answer, closedWith, toastsWith) => {
    host.onRequest(SCAN, () => answer);
    const { p, closed, toasts } = ports(over);
    const s = new GoodsSearchKeyState(true, p);
    await s.start();
    expect(closed).toEqual(closedWith);
    expect(toasts).toEqual(toastsWith);
    // A case with an answer must have asked exactly once, with the code from openScan; a case with
    // null must not have asked at all.
    expect(host.requests(SCAN).map((r) => r.scanCodeInfo)).toEqual(answer ? ['6920000'] : []);
    // A page opened for scanning never loads the history.
    expect(host.requests(QuotationPaths.getUserSearchItemHistory)).toHaveLength(0);
  });
});
