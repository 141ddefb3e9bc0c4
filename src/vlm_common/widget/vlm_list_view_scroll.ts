// The list's one scroll listener, shared by its end check and the virtualiser's window.

interface ScrollHandlers {
  /** The list's own end check: it reads the position before the window moves any row. */
  first: (() => void) | null;
  rest: Set<() => void>;
  listener: () => void;
}
const scrollHandlers = new WeakMap<Element, ScrollHandlers>();

/**
 * One scroll listener per list element for the list's end check and the virtualiser's window alike
 * (`first` runs before the others): a second listener, React's for the end check, was a second
 * dispatch in every frame of a scroll, and under load that surplus made long tasks.
 */
export function onListScroll(el: Element, handler: () => void, first = false): () => void {
  let entry = scrollHandlers.get(el);
  if (!entry) {
    const made: ScrollHandlers = {
      first: null,
      rest: new Set(),
      listener: () => {
        made.first?.();
        for (const h of made.rest) h();
      },
    };
    entry = made;
    scrollHandlers.set(el, made);
    el.addEventListener('scroll', made.listener, { passive: true });
  }
  const at = entry;
  if (first) at.first = handler;
  else at.rest.add(handler);
  return () => {
    if (at.first === handler) at.first = null;
    at.rest.delete(handler);
    if (at.first === null && at.rest.size === 0) {
      el.removeEventListener('scroll', at.listener);
      scrollHandlers.delete(el);
    }
  };
}

/**
 * The virtualiser's scroll observer with one timer for the end of a scroll instead of a new one at
 * every scroll event (two timer calls in every frame of a scroll): the scroll is over once no event
 * came for the virtualiser's reset delay. It hears the list's one scroll listener.
 */
export function observeScrollTop(
  instance: { scrollElement: Element | null; options: { isScrollingResetDelay: number } },
  cb: (offset: number, isScrolling: boolean) => void,
): (() => void) | undefined {
  const el = instance.scrollElement;
  if (!el) return undefined;
  const delay = instance.options.isScrollingResetDelay;
  let last = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const settle = () => {
    const left = last + delay - performance.now();
    if (left > 0) {
      timer = setTimeout(settle, left);
      return;
    }
    timer = undefined;
    cb(el.scrollTop, false);
  };
  const onScroll = () => {
    last = performance.now();
    timer ??= setTimeout(settle, delay);
    cb(el.scrollTop, true);
  };
  const stop = onListScroll(el, onScroll);
  return () => {
    stop();
    if (timer !== undefined) clearTimeout(timer);
  };
}
