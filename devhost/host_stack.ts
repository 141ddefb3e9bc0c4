// The host's own stack of page containers, bottom first: its launcher, the containers that show
// the web view (one per embedded layer of the app) and the native pages it draws itself.
import { Emitter } from './emitter';

export type JsonMap = Record<string, unknown>;

export interface LauncherEntry {
  kind: 'launcher';
  uniqueId: 'launcher';
  pageName: string;
  arguments: null;
}

export interface ContainerEntry {
  kind: 'container';
  key: string;
  uniqueId: string;
  pageName: string;
  arguments: unknown;
}

export interface NativeEntry {
  kind: 'native';
  /** The host's own id of the page ("n1", "n2", …), also its unique id. */
  uniqueId: string;
  pageName: string;
  arguments: unknown;
}

export type HostEntry = LauncherEntry | ContainerEntry | NativeEntry;

export const LAUNCHER_PAGE = 'devhost://launcher';

const LAUNCHER: LauncherEntry = {
  kind: 'launcher',
  uniqueId: 'launcher',
  pageName: LAUNCHER_PAGE,
  arguments: null,
};

/** Scheme, host and path: a page name without its query. */
export function pagePath(pageName: string): string {
  const q = pageName.indexOf('?');
  return q < 0 ? pageName : pageName.slice(0, q);
}

export class HostStack extends Emitter {
  private list: readonly HostEntry[] = [LAUNCHER];
  private readonly waiting = new Map<string, (result: JsonMap | null) => void>();
  private nativeSeq = 0;

  get entries(): readonly HostEntry[] {
    return this.list;
  }

  get top(): HostEntry {
    return this.list[this.list.length - 1];
  }

  /** The container the web view shows, or null when a native page or the launcher covers it. */
  get shownKey(): string | null {
    const top = this.top;
    return top.kind === 'container' ? top.key : null;
  }

  pushContainer(c: Omit<ContainerEntry, 'kind'>): void {
    this.set([...this.list, { kind: 'container', ...c }]);
  }

  /** Pushes a native page; the promise completes with its result when it closes. */
  pushNative(pageName: string, args: unknown): { entry: NativeEntry; result: Promise<JsonMap | null> } {
    const entry: NativeEntry = {
      kind: 'native',
      uniqueId: `n${++this.nativeSeq}`,
      pageName,
      arguments: args,
    };
    const result = new Promise<JsonMap | null>((resolve) => this.waiting.set(entry.uniqueId, resolve));
    this.set([...this.list, entry]);
    return { entry, result };
  }

  closeNative(uniqueId: string, result: JsonMap | null): boolean {
    const i = this.list.findIndex((e) => e.kind === 'native' && e.uniqueId === uniqueId);
    if (i < 0) return false;
    this.set(this.list.filter((_, j) => j !== i));
    this.settle(uniqueId, result);
    return true;
  }

  removeContainer(key: string): boolean {
    const i = this.list.findIndex((e) => e.kind === 'container' && e.key === key);
    if (i < 0) return false;
    this.set(this.list.filter((_, j) => j !== i));
    return true;
  }

  /**
   * The topmost entry named by unique id when given, else by page name (query ignored);
   * -1 when none. The launcher is never a target.
   */
  find(target: { uniqueId?: string | null; pageName?: string | null }): number {
    for (let i = this.list.length - 1; i > 0; i--) {
      const e = this.list[i];
      if (target.uniqueId) {
        if (e.uniqueId === target.uniqueId) return i;
      } else if (target.pageName && pagePath(e.pageName) === pagePath(target.pageName)) {
        return i;
      }
    }
    return -1;
  }

  /** Entries above the one at `index`, top first. */
  above(index: number): HostEntry[] {
    return this.list.slice(index + 1).reverse();
  }

  /** Closes everything above `index` (native pages get null) in one change. */
  truncate(index: number): void {
    const closed = this.above(index);
    if (closed.length === 0) return;
    this.set(this.list.slice(0, index + 1));
    for (const e of closed) if (e.kind === 'native') this.settle(e.uniqueId, null);
  }

  /** Back to the launcher alone (the app reloaded); native pages opened by it are dropped. */
  reset(): void {
    this.waiting.clear();
    this.set([LAUNCHER]);
  }

  /** The stack as plain data, bottom first. */
  snapshot(): HostEntry[] {
    return this.list.map((e) => JSON.parse(JSON.stringify(e)) as HostEntry);
  }

  private settle(uniqueId: string, result: JsonMap | null): void {
    const resolve = this.waiting.get(uniqueId);
    this.waiting.delete(uniqueId);
    resolve?.(result);
  }

  private set(list: readonly HostEntry[]): void {
    this.list = list;
    this.emit();
  }
}
