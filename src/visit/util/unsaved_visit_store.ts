// Visit records whose closing save failed, kept on the device (the preference store) per customer,
// until the next opening of the write page for that customer takes them back or lets them go.
import { isJsonMap, type JsonMap } from '../../common/util/data_util';
import { Log } from '../../common/util/log_util';
import { listOf, orElse, orEmpty, readRecord, strict } from '../../common/util/record_reader';
import { SpUtil } from '../../platform/preferences';

// A key of its own: a customer id alone could name another feature's preference.
const PREFIX = 'visit.unsaved.';

/** A text question's answer, which the questionnaire's own map does not carry. */
export interface KeptTextAnswer {
  purposeId: number | null;
  questionId: number | null;
  answerContent: string | null;
}

/** What the salesman had written on the page. */
export interface KeptVisitRecord {
  visitDetail: string | null;
  /** "yyyy-MM-dd", or the empty text. */
  nextVisitDate: string;
  visitRole: string | null;
  visitRolename: string | null;
  contactId: number | null;
  purposeIds: (number | null)[];
  /** The questionnaires with the options chosen, as their maps. */
  questionnaires: JsonMap[];
  textAnswers: KeptTextAnswer[];
  picList: string[];
  visitDealInfo: JsonMap | null;
}

const answerFields = {
  purposeId: strict.int,
  questionId: strict.int,
  answerContent: strict.text,
};

const keptFields = {
  visitDetail: strict.text,
  nextVisitDate: orElse(strict.text, ''),
  visitRole: strict.text,
  visitRolename: strict.text,
  contactId: strict.int,
  purposeIds: orEmpty(listOf(strict.int, { notList: 'fail' })),
  questionnaires: orEmpty(strict.records((m) => m)),
  textAnswers: orEmpty(strict.records((m) => readRecord<KeptTextAnswer>(m, answerFields))),
  picList: orEmpty(strict.texts),
  visitDealInfo: strict.map,
};

export const UnsavedVisitStore = {
  key(customerId: string): string {
    return PREFIX + customerId;
  },

  /** Keeps the record; false when the store refused it. */
  async keep(customerId: string, record: KeptVisitRecord): Promise<boolean> {
    try {
      await SpUtil.set(UnsavedVisitStore.key(customerId), record);
      return true;
    } catch (e) {
      Log.e(`unsaved visit ${customerId} not kept`, e);
      return false;
    }
  },

  /** The customer's kept record; null when there is none or it does not read (it is then dropped). */
  async read(customerId: string): Promise<KeptVisitRecord | null> {
    const stored = await SpUtil.get(UnsavedVisitStore.key(customerId));
    if (stored === undefined || stored === null) return null;
    try {
      if (!isJsonMap(stored)) throw new TypeError('不是对象');
      return readRecord<KeptVisitRecord>(stored, keptFields);
    } catch (e) {
      Log.e(`unsaved visit ${customerId} 无法读取`, e);
      await UnsavedVisitStore.clear(customerId);
      return null;
    }
  },

  async clear(customerId: string): Promise<void> {
    await SpUtil.remove(UnsavedVisitStore.key(customerId));
  },
};

export type UnsavedVisitStore = typeof UnsavedVisitStore;
