// Waits that must not hold start-up for as long as the awaited thing may take.

/** `p`'s value, or `fallback` when it fails or is not there within `ms`. */
export function withDeadline<T>(p: Promise<T>, ms: number, fallback: T): Promise<T> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(fallback), ms);
    p.then(resolve, () => resolve(fallback)).finally(() => clearTimeout(timer));
  });
}
