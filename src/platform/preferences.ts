// The key-value preference store, kept by the web view's localStorage.
// Values are stored as JSON so that bools, numbers and texts come back as they went in.
const PREFIX = 'tarvo.';

function storage(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}

export const SpUtil = {
  async get(key: string): Promise<unknown> {
    const raw = storage()?.getItem(PREFIX + key);
    if (raw === null || raw === undefined) return undefined;
    try {
      return JSON.parse(raw) as unknown;
    } catch {
      return undefined;
    }
  },
  async getString(key: string): Promise<string | undefined> {
    const v = await SpUtil.get(key);
    return typeof v === 'string' ? v : undefined;
  },
  async set(key: string, value: unknown): Promise<void> {
    storage()?.setItem(PREFIX + key, JSON.stringify(value));
  },
  /** The list of texts stored under the key, none when absent; fails when the key holds another kind. */
  async getStringList(key: string): Promise<string[] | undefined> {
    const v = await SpUtil.get(key);
    if (v === undefined || v === null) return undefined;
    if (Array.isArray(v) && v.every((e) => typeof e === 'string')) return v as string[];
    throw new TypeError(`${key}: 不是文本列表`);
  },
  /** Replaces what the key holds; false when the store refused the write (full, or unavailable). */
  async setStringList(key: string, texts: readonly string[]): Promise<boolean> {
    const store = storage();
    if (!store) return false;
    try {
      store.setItem(PREFIX + key, JSON.stringify(texts));
      return true;
    } catch {
      return false;
    }
  },
  async remove(key: string): Promise<void> {
    storage()?.removeItem(PREFIX + key);
  },
};
