// The screen width, following rotations and resizes.
import { useSyncExternalStore } from 'react';

function subscribe(l: () => void): () => void {
  window.addEventListener('resize', l);
  return () => window.removeEventListener('resize', l);
}

export function useWindowWidth(): number {
  return useSyncExternalStore(
    subscribe,
    () => window.innerWidth,
    () => 375,
  );
}
