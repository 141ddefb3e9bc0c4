// Who a piece of asynchronous work belongs to. Work a page starts (host calls and server requests,
// timers, toasts, navigation) is the page's: once the page has left its stack, its answers change
// nothing, show nothing and open nothing. The owner is taken when the work starts, from:
//   1. an explicit scope: `WorkOwner.run(owner, fn)`, an owned timer's callback, and the promise
//      continuations of an owned answer (so a page covered by another that chains its requests
//      keeps them as its own);
//   2. else the resolver the navigation layer installs: the page on screen (a tap, a page's first
//      load and its own timers all run while it is the page on screen).
// This layer knows no page: an owner is anything that can tell whether it has ended.

export interface WorkOwner {
  /** True once the owner is gone for good; its work's effects are dropped from then on. */
  readonly ended: boolean;
}

/**
 * Whose work runs now: `undefined` when no scope is set (the resolver decides). A continuation's
 * scope only says who the answer's caller is; once that owner has ended (a page that closed itself
 * in its answer's continuation, say) what runs on is the resolver's again.
 */
let scope: { owner: WorkOwner | null; continuation?: true } | undefined;
let resolver: () => WorkOwner | null = () => null;
let continuation = 0;

/**
 * How many microtask turns the continuations of an owned answer keep its owner. An answer unwinds
 * through a few awaiting layers (a dozen turns or so) before the caller's code runs on; the scope
 * ends within the same task, so no later tap or timer inherits it.
 */
const CONTINUATION_TURNS = 64;

// A settled promise's reactions are the engine's own microtasks, where `queueMicrotask` goes
// through the browser at every turn: an answer's 64 turns took half a millisecond at 4×.
const settled = Promise.resolve();

function continueAs(owner: WorkOwner | null): void {
  const mine = ++continuation;
  scope = { owner, continuation: true };
  let turns = CONTINUATION_TURNS;
  const step = () => {
    if (continuation !== mine) return;
    if (--turns > 0) void settled.then(step);
    else scope = undefined;
  };
  void settled.then(step);
}

const never = <T>(): Promise<T> => new Promise<T>(() => undefined);

/** The owners of work handed to the app (`WorkOwner.handToApp`). */
const handed = new WeakSet<WorkOwner>();

export const WorkOwner = {
  /** Installed once by the navigation layer. */
  setResolver(resolve: () => WorkOwner | null): void {
    resolver = resolve;
  },

  /** The owner of work started now; null for work that belongs to the app as a whole. */
  current(): WorkOwner | null {
    if (scope === undefined || (scope.continuation && scope.owner?.ended)) return resolver();
    return scope.owner;
  },

  /**
   * True when the code running now belongs to an owner that has ended, or to work handed to the
   * app: it must not act.
   */
  get currentEnded(): boolean {
    const owner = WorkOwner.current();
    return owner !== null && (owner.ended || handed.has(owner));
  },

  /** Runs `fn` as the given owner's (null: the app's own, never dropped). */
  run<T>(owner: WorkOwner | null, fn: () => T): T {
    const before = scope;
    scope = { owner };
    try {
      return fn();
    } finally {
      scope = before;
    }
  },

  /**
   * Opens a scope for the given owner until `exit` with the token returned: for code that runs in
   * pieces the caller does not call itself (the effects React runs for one page's views, between
   * two marks of that page). A scope left open by mistake ends with the current task's microtasks.
   */
  enter(owner: WorkOwner | null): object {
    const token = { before: scope, mine: { owner } };
    scope = token.mine;
    void settled.then(() => {
      if (scope === token.mine) scope = token.before;
    });
    return token;
  },

  /** Closes the scope `enter` opened (and any opened inside it and left open). */
  exit(token: object): void {
    scope = (token as { before: typeof scope }).before;
  },

  /**
   * Starts `work` as the current owner's. Its promise settles as the work's does while the owner
   * lasts, with the owner kept for the continuations; once the owner has ended it never settles
   * (nothing awaiting it runs on). Work started for an owner already ended is not started.
   */
  own<T>(work: () => Promise<T>): Promise<T> {
    const owner = WorkOwner.current();
    if (owner === null) return work();
    if (owner.ended) return never();
    return new Promise<T>((resolve, reject) => {
      work().then(
        (value) => {
          if (owner.ended) return;
          continueAs(owner);
          resolve(value);
        },
        (error: unknown) => {
          if (owner.ended) return;
          continueAs(owner);
          reject(error);
        },
      );
    });
  },

  /** A callback that runs as the current owner's, and not at all once that owner has ended. */
  bind<A extends unknown[]>(fn: (...args: A) => unknown): (...args: A) => void {
    const owner = WorkOwner.current();
    return (...args: A) => {
      if (owner?.ended) return;
      WorkOwner.run(owner, () => fn(...args));
    };
  },

  /** `setTimeout` for the current owner: the callback is skipped once the owner has ended. */
  setTimeout(fn: () => unknown, ms?: number): ReturnType<typeof setTimeout> {
    return setTimeout(WorkOwner.bind(fn), ms);
  },

  /**
   * Hands `work` to the app: it runs to its end whatever becomes of the page that started it (a
   * page's closing save, and the save that one waits for), but it shows nothing and opens nothing.
   * The requests it makes are never dropped, and their continuations stay its own (other promises
   * it awaits through `own`, to stay so). A page that tells the outcome while it lasts awaits the
   * promise through `own`.
   */
  handToApp<T>(work: () => Promise<T>): Promise<T> {
    const owner: WorkOwner = { ended: false };
    handed.add(owner);
    return WorkOwner.run(owner, () => WorkOwner.own(work));
  },

  /** Tests start without a scope. */
  resetForTest(): void {
    scope = undefined;
    continuation++;
  },
};
