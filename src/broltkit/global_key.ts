/** A handle on a view's state that a caller can keep and reach later (null while not mounted). */
export class GlobalKey<T> {
  currentState: T | null = null;
}
