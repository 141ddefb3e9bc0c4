import { useSyncExternalStore } from 'react';
import type { Emitter } from './emitter';

/** Re-renders on every change of the given models. */
export function useEmitters(...emitters: Emitter[]): void {
  useSyncExternalStore(
    (l) => {
      const offs = emitters.map((e) => e.subscribe(l));
      return () => offs.forEach((off) => off());
    },
    () => emitters.map((e) => e.version).join(','),
  );
}
