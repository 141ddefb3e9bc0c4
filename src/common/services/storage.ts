// Preference helpers and the search history (the JSON text of a list of words, oldest first).
import { SpUtil } from '../../platform/preferences';
import { Log } from '../util/log_util';

const SEARCH_LIST = 'searchList';
const HISTORY_MAX = 10;

export const Storage = {
  getPreference(): Promise<string | undefined> {
    return SpUtil.getString(SEARCH_LIST);
  },

  savePreference(text: string): Promise<void> {
    return SpUtil.set(SEARCH_LIST, text);
  },

  remove(): Promise<void> {
    return SpUtil.remove(SEARCH_LIST);
  },
};

export const SearchServices = {
  /** The stored words; a damaged entry reads as an empty history rather than failing the search page. */
  async getHistoryList(): Promise<string[]> {
    const text = await Storage.getPreference();
    if (text === undefined) return [];
    try {
      const list: unknown = JSON.parse(text);
      return Array.isArray(list) ? list.filter((w): w is string => typeof w === 'string') : [];
    } catch {
      return [];
    }
  },

  /** The stored words, and whether the stored value was no list of words (it stays until a new word). */
  async readHistory(): Promise<{ words: string[]; damaged: boolean }> {
    const text = await Storage.getPreference();
    if (text === undefined) return { words: [], damaged: false };
    try {
      const list: unknown = JSON.parse(text);
      if (Array.isArray(list))
        return { words: list.filter((w): w is string => typeof w === 'string'), damaged: false };
    } catch {
      // falls through: no list
    }
    return { words: [], damaged: true };
  },

  /** Appends a new word, dropping the oldest beyond ten; a word already there is left where it is. */
  async setHistoryData(word: string): Promise<void> {
    const list = await SearchServices.getHistoryList();
    Log.v(`search history ${JSON.stringify(list)}`);
    if (list.includes(word)) return;
    while (list.length >= HISTORY_MAX) list.shift();
    list.push(word);
    await Storage.savePreference(JSON.stringify(list));
  },

  clearHistoryList(): Promise<void> {
    return Storage.remove();
  },
};

export const SharePreferenceUtil = {
  getValue(key: string): Promise<unknown> {
    return SpUtil.get(key);
  },

  /** Features mark a one-time thing (a guide shown) by storing true under their key. */
  saveValue(key: string): Promise<void> {
    return SpUtil.set(key, true);
  },
};
