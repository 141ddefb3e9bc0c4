/*
 * Checks the search history and the one-time flags by writing through one helper object and
 * reading back through another. Raw text goes in with Storage so that damaged or full lists can be
 * set up directly, then SearchServices has to make sense of it. Both suites work on the same
 * preference store, so localStorage is cleared before each test to keep words and flags from
 * carrying over. Every save is awaited before the next, since adding a word reads the list,
 * changes it and writes it back whole.
 */
import { SearchServices, SharePreferenceUtil, Storage } from './storage';

const words = (n: number) => Array.from({ length: n }, (_, i) => `w${i + 1}`);

describe('search history', () => {
  beforeEach(() => localStorage.clear());

  it('is empty when nothing or something unreadable is stored', async () => {
    expect(await SearchServices.getHistoryList()).toEqual([]);
    await Storage.savePreference('not json');
    expect(await SearchServices.getHistoryList()).toEqual([]);
    // This text parses without an error, so it reaches the Array.isArray check, while "not json"
    // above ends in the catch branch.
    await Storage.savePreference('{"a":1}');
    expect(await SearchServices.getHistoryList()).toEqual([]);
  });

  it('appends new words, oldest first, as the JSON text of a list', async () => {
    await SearchServices.setHistoryData('刹车片');
    await SearchServices.setHistoryData('机油');
    expect(await Storage.getPreference()).toBe('["刹车片","机油"]');
    expect(await SearchServices.getHistoryList()).toEqual(['刹车片', '机油']);
  });

  it('keeps ten words, dropping the oldest for a new one', async () => {
    await Storage.savePreference(JSON.stringify(words(10)));
    await SearchServices.setHistoryData('new');
    expect(await SearchServices.getHistoryList()).toEqual([...words(10).slice(1), 'new']);
  });

  it('leaves the list as it was for a word already stored', async () => {
    await Storage.savePreference(JSON.stringify(words(10)));
    // w1 is the oldest word of a full list, so this also fixes the order of steps: the duplicate
    // check must come before the trimming, or w1 would be dropped and added again at the end.
    await SearchServices.setHistoryData('w1');
    expect(await SearchServices.getHistoryList()).toEqual(words(10));
  });

  it('clears the history', async () => {
    await SearchServices.setHistoryData('a');
    await SearchServices.clearHistoryList();
    // Clearing removes the key itself; saving an empty list would give "[]" here.
    expect(await Storage.getPreference()).toBeUndefined();
    expect(await SearchServices.getHistoryList()).toEqual([]);
  });
});

describe('SharePreferenceUtil', () => {
  beforeEach(() => localStorage.clear());

  it('stores true under a key and reads back any stored value', async () => {
    expect(await SharePreferenceUtil.getValue('guide_cstboard_load')).toBeUndefined();
    await SharePreferenceUtil.saveValue('guide_cstboard_load');
    expect(await SharePreferenceUtil.getValue('guide_cstboard_load')).toBe(true);
    // savePreference writes under "searchList", and getValue hands that text back unparsed.
    await Storage.savePreference('["a"]');
    expect(await SharePreferenceUtil.getValue('searchList')).toBe('["a"]');
  });
});
