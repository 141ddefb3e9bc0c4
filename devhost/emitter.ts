// A tiny change source for the host's models; the UI reads them through useSyncExternalStore.
export class Emitter {
  private readonly listeners = new Set<() => void>();
  private ver = 0;

  get version(): number {
    return this.ver;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  protected emit(): void {
    this.ver++;
    for (const l of [...this.listeners]) l();
  }
}
