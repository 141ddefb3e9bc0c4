/*
 * Exercises the string list methods of SpUtil against the DOM's localStorage, which is cleared
 * after each case so keys do not carry over.
 */
import { SpUtil } from './preferences';

describe('SpUtil string lists', () => {
  afterEach(() => localStorage.clear());

  it('stores a list of texts in order and reads it back; an absent key reads as none', async () => {
    expect(await SpUtil.getStringList('k')).toBeUndefined();
    expect(await SpUtil.setStringList('k', ['b', 'a', ''])).toBe(true);
    expect(await SpUtil.getStringList('k')).toEqual(['b', 'a', '']);
    expect(await SpUtil.setStringList('k', [])).toBe(true);
    expect(await SpUtil.getStringList('k')).toEqual([]);
    await SpUtil.remove('k');
    expect(await SpUtil.getStringList('k')).toBeUndefined();
  });

  it.each([['"text"'], ['[1,2]'], ['{"a":1}']])('fails on %s in place of a list', async (raw) => {
    // Written past SpUtil, prefix included. These values are valid JSON, so they parse and then
    // fail the check for a list of texts.
    localStorage.setItem('tarvo.k', raw);
    await expect(SpUtil.getStringList('k')).rejects.toThrow(TypeError);
  });

  it('reports a refused write', async () => {
    // Patched on the prototype, where setItem is defined, so the store's own call throws.
    const spy = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    try {
      expect(await SpUtil.setStringList('k', ['a'])).toBe(false);
    } finally {
      spy.mockRestore();
    }
  });
});
