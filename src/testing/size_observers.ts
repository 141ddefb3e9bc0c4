// jsdom has no ResizeObserver. Tests of views that size themselves from one stub it and make its
// calls themselves, as the browser does once a frame has laid the views out.
import { vi } from 'vitest';

export interface SizeObservers {
  /**
   * Every observer's call, made outside act as the browser makes it: what a call draws must be
   * there when it returns, since the browser paints that frame next.
   */
  reportAll(): void;
}

/** Stubs ResizeObserver until `vi.unstubAllGlobals()`. */
export function stubSizeObservers(): SizeObservers {
  const reports: ResizeObserverCallback[] = [];
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(report: ResizeObserverCallback) {
        reports.push(report);
      }
      observe() {}
      unobserve() {}
      disconnect() {}
    },
  );
  return {
    reportAll() {
      const env = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
      const inAct = env.IS_REACT_ACT_ENVIRONMENT;
      env.IS_REACT_ACT_ENVIRONMENT = false;
      try {
        for (const report of reports) report([], {} as ResizeObserver);
      } finally {
        env.IS_REACT_ACT_ENVIRONMENT = inAct;
      }
    },
  };
}
