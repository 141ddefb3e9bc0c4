/*
 * Checks that the customer check sent when the head start is constructed is handed to the page
 * once, and for the same customer only. The page can take it in two ways: `calls()` wraps the
 * check and waits for the answer, while `takeAnswered()` gives an answer that has already arrived,
 * or null. Both draw on the same early request, so taking it one way uses it up for the other.
 */
import { RefundApplicationHeadStart, type RefundCheckCalls } from './refund_application_head_start';

/** A server that keeps the customers it was asked for. */
function server() {
  const asked: string[] = [];
  const api: RefundCheckCalls = {
    judgeBusinessCustomerOfMorvane: (cstId) => {
      asked.push(cstId);
      // The first request answers true and later ones false, so the value itself tells the early
      // answer from a fresh one.
      return Promise.resolve(asked.length === 1);
    },
  };
  return { api, asked };
}

describe('the return application head start', () => {
  it('asks the check at once; the page takes it once for the same customer', async () => {
    const s = server();
    const start = new RefundApplicationHeadStart('100100', s.api);
    expect(s.asked).toEqual(['100100']);
    const calls = start.calls(s.api);
    expect(await calls.judgeBusinessCustomerOfMorvane('100100')).toBe(true);
    expect(s.asked).toEqual(['100100']);
    // A retry is the page's own.
    expect(await calls.judgeBusinessCustomerOfMorvane('100100')).toBe(false);
    expect(s.asked).toEqual(['100100', '100100']);
  });

  it('is not taken for another customer', async () => {
    const s = server();
    const start = new RefundApplicationHeadStart('100100', s.api);
    await start.calls(s.api).judgeBusinessCustomerOfMorvane('100200');
    expect(s.asked).toEqual(['100100', '100200']);
  });
});

describe('the return application head start, answered', () => {
  it('hands an answer that has come over at once, once, for the same customer only', async () => {
    const s = server();
    const start = new RefundApplicationHeadStart('100100', s.api);
    expect(start.takeAnswered('100100')).toBeNull();
    // The early answer is a promise, so even a resolved one needs a turn of the microtask queue
    // before it counts as arrived.
    await Promise.resolve();
    // Asking for another customer must not use the answer up; the next line still gets it.
    expect(start.takeAnswered('100200')).toBeNull();
    expect(start.takeAnswered('100100')).toEqual({ member: true });
    expect(start.takeAnswered('100100')).toBeNull();
    // Taken: the page's next check is its own.
    await start.calls(s.api).judgeBusinessCustomerOfMorvane('100100');
    expect(s.asked).toEqual(['100100', '100100']);
  });

  it('hands no failed answer over', async () => {
    const start = new RefundApplicationHeadStart('100100', {
      judgeBusinessCustomerOfMorvane: () => Promise.reject(new Error('down')),
    });
    await Promise.resolve();
    await Promise.resolve();
    expect(start.takeAnswered('100100')).toBeNull();
    // The failure is not swallowed: the page meets it as a rejection when it makes its check.
    await expect(start.calls().judgeBusinessCustomerOfMorvane('100100')).rejects.toThrow('down');
  });
});
