/*
 * Exercises `WorkOwner`, which ties asynchronous work to the page that started it. A resolver
 * returns the `onScreen` variable, so a case switches pages by assigning it and ends one by
 * setting `ended`. Promises are settled by hand through `deferred`, and `turns` lets their
 * reactions run before the results are compared. The cases go from work dropped with its owner,
 * through bound callbacks and timers, to work handed to the app, which outlives the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WorkOwner } from './work_owner';

class Owner implements WorkOwner {
  ended = false;
  constructor(readonly name: string) {}
}

let onScreen: Owner | null = null;
beforeEach(() => {
  onScreen = null;
  // Reads the variable at call time, so a case only has to assign `onScreen`; the resolver is not
  // set again.
  WorkOwner.setResolver(() => onScreen);
});
afterEach(() => {
  WorkOwner.resetForTest();
  // Restores real timers after a case that faked them, even when it failed midway.
  vi.useRealTimers();
});

/** A piece of work answered by hand. */
function deferred<T>() {
  // The executor runs synchronously inside the constructor, so both are assigned before the
  // return; the `!` tells the type checker that.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const turns = async (n = 200) => {
  // Each round lets one step of the microtask queue pass; long chains of awaits need many, and no
  // timer is involved.
  for (let i = 0; i < n; i++) await Promise.resolve();
};

describe('owned work', () => {
  it('settles while its owner lasts, and never once the owner has ended', async () => {
    const page = new Owner('a');
    onScreen = page;
    const kept = deferred<number>();
    const failed = deferred<number>();
    const dropped = deferred<number>();
    const seen: unknown[] = [];
    void WorkOwner.own(() => kept.promise).then((v) => seen.push(v));
    void WorkOwner.own(() => failed.promise).catch((e: unknown) => seen.push(e));
    // Both handlers record, so an answer or a rejection after the end would show up in `seen`; the
    // promise has to stay unsettled.
    void WorkOwner.own(() => dropped.promise).then(
      (v) => seen.push(v),
      (e: unknown) => seen.push(e),
    );
    kept.resolve(1);
    failed.reject('boom');
    await turns();
    page.ended = true;
    dropped.resolve(3);
    await turns();
    expect(seen).toEqual([1, 'boom']);
  });

  it('is not started for an owner that has ended; work of the app as a whole is never dropped', async () => {
    const gone = new Owner('gone');
    gone.ended = true;
    const work = vi.fn(() => Promise.resolve(1));
    WorkOwner.run(gone, () => void WorkOwner.own(work));
    expect(work).not.toHaveBeenCalled();
    await expect(WorkOwner.run(null, () => WorkOwner.own(() => Promise.resolve(2)))).resolves.toBe(2);
  });

  it("keeps the caller's owner through the continuations of its answer, however deep", async () => {
    const below = new Owner('below');
    const above = new Owner('above');
    onScreen = below;
    const first = deferred<string>();
    const owners: (string | undefined)[] = [];
    // Every layer adds awaits between the answer and the caller, so the owner has to survive
    // several microtasks.
    const layer = async <T>(p: () => Promise<T>) => await p();
    void (async () => {
      await layer(() => layer(() => layer(() => WorkOwner.own(() => first.promise))));
      owners.push((WorkOwner.current() as Owner | null)?.name);
      await Promise.resolve();
      owners.push((WorkOwner.current() as Owner | null)?.name);
    })();
    // Another page covers the caller before its answer comes.
    onScreen = above;
    first.resolve('x');
    await turns();
    expect(owners).toEqual(['below', 'below']);
    // Within the same task only: afterwards the page on screen owns new work again.
    expect((WorkOwner.current() as Owner | null)?.name).toBe('above');
  });

  it('gives what runs after its owner closed itself in the continuation back to the page on screen', async () => {
    const page = new Owner('closing');
    const below = new Owner('below');
    onScreen = page;
    const answer = deferred<void>();
    let after: WorkOwner | null = null;
    void WorkOwner.own(() => answer.promise).then(() => {
      page.ended = true;
      onScreen = below;
      after = WorkOwner.current();
    });
    answer.resolve();
    await turns();
    // The captured owner has ended, so the lookup falls back to the resolver, which now gives
    // `below`.
    expect(after).toBe(below);
    expect(WorkOwner.currentEnded).toBe(false);
  });
});

describe('owned callbacks and timers', () => {
  it('run as their owner, and not at all once it has ended', () => {
    vi.useFakeTimers();
    const page = new Owner('a');
    onScreen = page;
    const seen: (string | undefined)[] = [];
    const note = () => seen.push((WorkOwner.current() as Owner | null)?.name);
    const bound = WorkOwner.bind(note);
    WorkOwner.setTimeout(note, 100);
    // The page on screen changes before either runs: the owner is the one at binding time.
    onScreen = new Owner('b');
    bound();
    vi.advanceTimersByTime(100);
    expect(seen).toEqual(['a', 'a']);
    page.ended = true;
    WorkOwner.run(page, () => expect(WorkOwner.currentEnded).toBe(true));
    bound();
    expect(seen).toHaveLength(2);
  });
});

describe('work handed to the app', () => {
  it('runs to its end after the page that started it has gone, chained requests included, and acts on nothing', async () => {
    const page = new Owner('page');
    onScreen = page;
    const first = deferred<string>();
    const second = deferred<string>();
    const steps: string[] = [];
    const acting: boolean[] = [];
    // A save in flight, then a closing save chained on it, both handed over while the page is on screen.
    const inFlight = WorkOwner.handToApp(async () => {
      const a = await WorkOwner.own(() => first.promise);
      steps.push(a);
      acting.push(WorkOwner.currentEnded);
      return a;
    });
    const closing = WorkOwner.handToApp(async () => {
      // The chained save waits for the first, and makes its own request only after the page has
      // ended; `own` still starts it here.
      const id = await inFlight;
      const b = await WorkOwner.own(() => second.promise);
      steps.push(`${b} with ${id}`);
      acting.push(WorkOwner.currentEnded);
    });
    page.ended = true;
    onScreen = new Owner('below');
    first.resolve('first');
    await turns();
    second.resolve('closing');
    await turns();
    await closing;
    expect(steps).toEqual(['first', 'closing with first']);
    // `currentEnded` is true in both steps, so code that checks it can finish the save without
    // touching the page.
    expect(acting).toEqual([true, true]);
  });

  it('tells its outcome to a page that awaits it through own while that page lasts, and to none after', async () => {
    const page = new Owner('page');
    onScreen = page;
    const kept = deferred<number>();
    const late = deferred<number>();
    const seen: unknown[] = [];
    const keptWork = WorkOwner.handToApp(() => kept.promise);
    const lateWork = WorkOwner.handToApp(() => late.promise);
    void WorkOwner.own(() => keptWork).then((v) => seen.push(v, WorkOwner.currentEnded));
    void WorkOwner.own(() => lateWork).then((v) => seen.push(v));
    kept.resolve(1);
    await turns();
    page.ended = true;
    late.resolve(2);
    await turns();
    // The handed-over promise itself still resolves with 2; only the one wrapped by `own` stays
    // silent.
    await expect(lateWork).resolves.toBe(2);
    expect(seen).toEqual([1, false]);
  });
});
