/*
 * Checks that UnsavedVisitStore gives a kept record back unchanged, keeps customers apart, and
 * drops stored data it cannot read. It looks straight into localStorage for the key and for the
 * removal.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { UnsavedVisitStore, type KeptVisitRecord } from './unsaved_visit_store';

const RECORD: KeptVisitRecord = {
  visitDetail: '心得',
  nextVisitDate: '',
  visitRole: '老板',
  visitRolename: '王强',
  contactId: 9,
  purposeIds: [1, 2],
  questionnaires: [{ purposeId: 1, purposeName: '客情维护', questionList: [] }],
  textAnswers: [{ purposeId: 1, questionId: 7, answerContent: '合作了' }],
  picList: ['a.jpg'],
  visitDealInfo: { dealOrNot: false, visitDealInfoList: null },
};

afterEach(() => localStorage.clear());

describe('records kept on the device', () => {
  it('come back as they were kept, under a key of their own per customer, until cleared', async () => {
    await UnsavedVisitStore.keep('100100', RECORD);
    // The store's own key is "visit.unsaved.100100"; the leading "tarvo." is added below it, by
    // the preference layer.
    expect(Object.keys(localStorage)).toEqual(['tarvo.visit.unsaved.100100']);
    await expect(UnsavedVisitStore.read('100100')).resolves.toEqual(RECORD);
    await expect(UnsavedVisitStore.read('100101')).resolves.toBeNull();
    await UnsavedVisitStore.clear('100100');
    await expect(UnsavedVisitStore.read('100100')).resolves.toBeNull();
  });

  // Each text is valid JSON of the wrong shape: no map at all, a text where a list belongs, and a
  // list entry that is no integer.
  it.each([['"text"'], ['{"picList":"a.jpg"}'], ['{"purposeIds":["x"]}']])(
    'one that does not read (%s) gives none and is dropped',
    async (raw) => {
      localStorage.setItem('tarvo.visit.unsaved.100100', raw);
      await expect(UnsavedVisitStore.read('100100')).resolves.toBeNull();
      expect(localStorage.getItem('tarvo.visit.unsaved.100100')).toBeNull();
    },
  );
});
