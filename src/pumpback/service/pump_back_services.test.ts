/*
 * Checks the order drafts against the real preference store, from writing and reading back to
 * clearing, including the stored form itself. Damaged drafts are put into localStorage directly,
 * to show that a read falls back to an empty list and does not throw.
 */
import { Log } from '../../common/util/log_util';
import { SpUtil } from '../../platform/preferences';
import { PupmbackDetailModelStorageList } from '../data/pupmback_detail_model';
import { PumpBackServices } from './pump_back_services';

const d = PupmbackDetailModelStorageList.of;

describe('PumpBackServices', () => {
  // The store outlives a single test, so a draft left behind would break the next test's
  // expectation of an empty one.
  afterEach(() => {
    localStorage.clear();
    vi.restoreAllMocks();
  });

  it('keeps a draft in order until it is cleared; none reads as empty', async () => {
    expect(await PumpBackServices.getPumpBackList('HC1')).toEqual([]);
    await PumpBackServices.setPumpBackData('HC1', [d('XQ2', 1, 3), d('XQ1', 2, 2)]);
    expect(await PumpBackServices.getPumpBackList('HC1')).toEqual([d('XQ2', 1, 3), d('XQ1', 2, 2)]);
    // Reads the raw texts, so a change of key names or key order in toJson fails here, as it would
    // alter the form drafts are stored in.
    expect(await SpUtil.getStringList(PumpBackServices.draftKey('HC1'))).toEqual([
      '{"xqSkuCode":"XQ2","caCheSkuNum":1,"skuNum":3}',
      '{"xqSkuCode":"XQ1","caCheSkuNum":2,"skuNum":2}',
    ]);
    // A write replaces the whole draft; an empty one stays stored as empty.
    await PumpBackServices.setPumpBackData('HC1', []);
    expect(await SpUtil.getStringList(PumpBackServices.draftKey('HC1'))).toEqual([]);
    await PumpBackServices.clearPumpBackList('HC1');
    // Undefined tells a removed draft from an emptied one, which reads as []; getPumpBackList
    // gives [] for both.
    expect(await SpUtil.getStringList(PumpBackServices.draftKey('HC1'))).toBeUndefined();
  });

  it('keeps drafts under keys of their own, apart from the search words and guide flags', async () => {
    // The order number is deliberately the same as another preference's key; only the draft prefix
    // keeps the two apart.
    await SpUtil.set('searchList', '["刹车片"]');
    await PumpBackServices.setPumpBackData('searchList', [d('XQ1', 1, 1)]);
    await PumpBackServices.clearPumpBackList('searchList');
    expect(await SpUtil.getString('searchList')).toBe('["刹车片"]');
    expect(PumpBackServices.draftKey('HC1')).not.toBe('HC1');
  });

  it.each([
    ['no list', '{"a":1}'],
    ['a text that is no JSON', '["{oops"]'],
    ['a line that is no object', '["[1]"]'],
    ['a count that is no number', '["{\\"xqSkuCode\\":\\"XQ1\\",\\"caCheSkuNum\\":\\"2\\",\\"skuNum\\":1}"]'],
  ])('reads a stored draft with %s as none, logs it, and lets the next write replace it', async (_n, raw) => {
    const logged = vi.spyOn(Log, 'e').mockImplementation(() => undefined);
    // Written past SpUtil, so the full storage key with its 'tarvo.' prefix has to be spelled out.
    localStorage.setItem('tarvo.' + PumpBackServices.draftKey('HC1'), raw);
    expect(await PumpBackServices.getPumpBackList('HC1')).toEqual([]);
    expect(logged).toHaveBeenCalledTimes(1);
    await PumpBackServices.setPumpBackData('HC1', [d('XQ1', 1, 1)]);
    expect(await PumpBackServices.getPumpBackList('HC1')).toEqual([d('XQ1', 1, 1)]);
  });
});
