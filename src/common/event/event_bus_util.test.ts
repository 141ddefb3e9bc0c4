/*
 * Pins down when the event bus delivers and to whom: in a later task, in firing order, to the
 * subscriptions that exist at that moment. Subscriptions live in one module-wide set, so the tests
 * subscribe through a local `listen` that records each one for cancelling afterwards.
 */
import { EventBusUtil, type EventSubscription } from './event_bus_util';

class CartChanged {
  constructor(readonly count: number) {}
}
class Other {}

/**
 * A zero-delay timer queued after those of earlier `fire` calls, so their deliveries are done when
 * it resolves.
 */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('EventBusUtil', () => {
  const subs: EventSubscription[] = [];
  const listen = (cb: (e: unknown) => void) => {
    const s = EventBusUtil.listen(cb);
    subs.push(s);
    return s;
  };
  // `splice(0)` empties the list while handing back its items. Cancelling a subscription a test
  // already cancelled is harmless.
  afterEach(() => subs.splice(0).forEach((s) => s.cancel()));

  it('delivers after the current task, not inside fire nor in a microtask', async () => {
    const got: unknown[] = [];
    listen((e) => got.push(e));
    const event = new CartChanged(3);
    EventBusUtil.fire(event);
    expect(got).toEqual([]);
    await Promise.resolve();
    await Promise.resolve();
    expect(got).toEqual([]);
    await nextTask();
    expect(got).toEqual([event]);
  });

  it('delivers to the subscriptions present at delivery, in order of firing', async () => {
    const early: unknown[] = [];
    const late: unknown[] = [];
    const gone: unknown[] = [];
    listen((e) => early.push(e));
    const cancelled = listen((e) => gone.push(e));
    EventBusUtil.fire(new CartChanged(1));
    EventBusUtil.fire(new Other());
    // Added after both fires but before either delivery, so it receives both events.
    listen((e) => late.push(e));
    cancelled.cancel();
    await nextTask();
    expect(early.map((e) => e?.constructor)).toEqual([CartChanged, Other]);
    expect(late).toHaveLength(2);
    expect(gone).toEqual([]);
  });

  it('lets each listener pick its own events and stops after cancel', async () => {
    const counts: number[] = [];
    const sub = listen((e) => {
      if (e instanceof CartChanged) counts.push(e.count);
    });
    EventBusUtil.fire(new Other());
    EventBusUtil.fire(new CartChanged(5));
    await nextTask();
    sub.cancel();
    EventBusUtil.fire(new CartChanged(6));
    await nextTask();
    expect(counts).toEqual([5]);
  });

  it('keeps delivering when a listener throws or cancels another one', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const got: string[] = [];
    // A holder, because the first listener has to reach a subscription that is created after it.
    const later: { second?: EventSubscription } = {};
    listen(() => {
      later.second?.cancel();
      throw new Error('listener bug');
    });
    later.second = listen(() => got.push('second'));
    listen(() => got.push('third'));
    EventBusUtil.fire(new Other());
    await nextTask();
    // The second is skipped because it went inactive before its turn; the third is reached
    // although the first threw.
    expect(got).toEqual(['third']);
    logged.mockRestore();
  });
});
