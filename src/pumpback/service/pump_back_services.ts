// The local drafts of pull-back orders: per order, the counts made on the device and not yet
// submitted, kept in the preference store across reloads and restarts. Each draft line is stored
// as the JSON text of its three keys, in the draft's order.
import { isJsonMap } from '../../common/util/data_util';
import { Log } from '../../common/util/log_util';
import { SpUtil } from '../../platform/preferences';
import { PupmbackDetailModelStorageList } from '../data/pupmback_detail_model';

// Drafts keep to keys of their own: an order number alone could name (and so overwrite or
// remove) another feature's preference, the search words or a guide flag.
const DRAFT_PREFIX = 'pumpback.draft.';

export const PumpBackServices = {
  /** The preference key of an order's draft. */
  draftKey(hcOrderNo: string): string {
    return DRAFT_PREFIX + hcOrderNo;
  },

  /** The order's draft lines in stored order; none stored, or a draft that does not read, gives []. */
  async getPumpBackList(hcOrderNo: string): Promise<PupmbackDetailModelStorageList[]> {
    try {
      const stored = await SpUtil.getStringList(PumpBackServices.draftKey(hcOrderNo));
      return (stored ?? []).map((text) => {
        const json: unknown = JSON.parse(text);
        if (!isJsonMap(json)) throw new TypeError('不是对象');
        return PupmbackDetailModelStorageList.fromJson(json);
      });
    } catch (e) {
      // Not written by this app; the next write replaces it.
      Log.e(`getPumpBackList:${hcOrderNo} 草稿无法读取`, e);
      return [];
    }
  },

  /** Replaces the whole draft; an empty list is stored as empty. False when the store refused. */
  setPumpBackData(hcOrderNo: string, lines: readonly PupmbackDetailModelStorageList[]): Promise<boolean> {
    const texts = lines.map((l) => JSON.stringify(l.toJson()));
    return SpUtil.setStringList(PumpBackServices.draftKey(hcOrderNo), texts);
  },

  async clearPumpBackList(hcOrderNo: string): Promise<boolean> {
    await SpUtil.remove(PumpBackServices.draftKey(hcOrderNo));
    return true;
  },
};
