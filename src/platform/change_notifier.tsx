// Change-notifying models and their binding to React (provider, consumer, selector).
import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

export type Listener = () => void;

export class ChangeNotifier {
  private listeners: Listener[] = [];
  private version = 0;
  private disposed = false;

  addListener(l: Listener): void {
    this.listeners.push(l);
  }

  removeListener(l: Listener): void {
    const i = this.listeners.indexOf(l);
    if (i >= 0) this.listeners.splice(i, 1);
  }

  get hasListeners(): boolean {
    return this.listeners.length > 0;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Bumped on every notify; React snapshots read it. */
  get changeVersion(): number {
    return this.version;
  }

  notifyListeners(): void {
    if (this.disposed) return;
    this.version++;
    for (const l of [...this.listeners]) l();
  }

  dispose(): void {
    this.disposed = true;
    this.listeners = [];
  }

  /** Subscribe in the shape useSyncExternalStore wants. */
  subscribe = (l: Listener): (() => void) => {
    this.addListener(l);
    return () => this.removeListener(l);
  };
}

/** Re-renders the caller whenever the model notifies. */
export function useNotifier<T extends ChangeNotifier>(model: T): T {
  useSyncExternalStore(
    model.subscribe,
    () => model.changeVersion,
    () => model.changeVersion,
  );
  return model;
}

type Ctor<T> = abstract new (...args: never[]) => T;

/** A provided model, made on first read when the provider was given `create`. */
interface Slot {
  get(): ChangeNotifier;
}

const ProvidedContext = createContext<ReadonlyMap<unknown, Slot>>(new Map());

class LazySlot<T extends ChangeNotifier> implements Slot {
  private model: T | null = null;
  private readonly create: () => T;
  constructor(create: () => T) {
    this.create = create;
  }
  get(): T {
    return (this.model ??= this.create());
  }
  dispose(): void {
    this.model?.dispose();
  }
}

/**
 * An object made once per mount and disposed when the component really leaves
 * the tree (StrictMode's extra unmount/mount in development does not dispose it).
 */
export function useOwned<T>(create: () => T, dispose: (value: T) => void): T {
  const [value] = useState(create);
  const mounts = useRef(0);
  const disposeRef = useRef(dispose);
  useEffect(() => {
    disposeRef.current = dispose;
  });
  useEffect(() => {
    const mine = ++mounts.current;
    return () => {
      setTimeout(() => {
        // Read at cleanup time on purpose: a remount in between bumps the count.
        // eslint-disable-next-line react-hooks/exhaustive-deps
        if (mounts.current === mine) disposeRef.current(value);
      }, 0);
    };
  }, [value]);
  return value;
}

/**
 * Places a model above a subtree. Given `create`, the model is made the first
 * time something reads it and disposed when the provider leaves the tree; a
 * given `value` is not disposed.
 */
export function ChangeNotifierProvider<T extends ChangeNotifier>(props: {
  type: Ctor<T>;
  create?: () => T;
  value?: T;
  children?: ReactNode;
}): ReactNode {
  const { type, create, value, children } = props;
  const parent = useContext(ProvidedContext);
  const owned = useOwned<LazySlot<T> | null>(
    () => (value || !create ? null : new LazySlot(create)),
    (slot) => slot?.dispose(),
  );
  const map = useMemo(() => {
    const slot: Slot | null = value ? { get: () => value } : owned;
    if (!slot) throw new Error(`ChangeNotifierProvider of ${type.name} needs create or value`);
    return new Map(parent).set(type, slot);
  }, [parent, type, value, owned]);
  return <ProvidedContext.Provider value={map}>{children}</ProvidedContext.Provider>;
}

/** The nearest provided model of the type; `listen` re-renders on notify. */
export function useProvided<T extends ChangeNotifier>(type: Ctor<T>, listen = true): T {
  const map = useContext(ProvidedContext);
  const slot = map.get(type);
  if (!slot) throw new Error(`No ${type.name} provided above this view`);
  const m = slot.get() as T;
  useSyncExternalStore(
    listen ? m.subscribe : noopSubscribe,
    () => (listen ? m.changeVersion : 0),
    () => (listen ? m.changeVersion : 0),
  );
  return m;
}

const noopSubscribe = () => () => undefined;

export function Consumer<T extends ChangeNotifier>(props: {
  type: Ctor<T>;
  children: (model: T) => ReactNode;
}): ReactNode {
  const model = useProvided(props.type);
  return props.children(model);
}

/** Re-renders only when the selected value changes (Object.is). */
export function useSelector<T extends ChangeNotifier, S>(type: Ctor<T>, select: (model: T) => S): S {
  const model = useProvided(type, false);
  const cache = useRef<{ version: number; value: S } | null>(null);
  return useSyncExternalStore(
    model.subscribe,
    () => {
      const next = select(model);
      if (cache.current && Object.is(cache.current.value, next)) return cache.current.value;
      cache.current = { version: model.changeVersion, value: next };
      return next;
    },
    () => select(model),
  );
}

export function Selector<T extends ChangeNotifier, S>(props: {
  type: Ctor<T>;
  selector: (model: T) => S;
  children: (value: S, model: T) => ReactNode;
}): ReactNode {
  const value = useSelector(props.type, props.selector);
  const model = useProvided(props.type, false);
  return props.children(value, model);
}
