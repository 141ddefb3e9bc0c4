/*
 * Holds the request builder to what the server was sent before: dayText must agree with the date
 * library on ordinary and edge days, and pullBackOrderQuery must leave out a missing storage.
 */
import { TimeUtils } from '../../vlm_common/time_utils';
import { dayText, pullBackOrderQuery } from './pull_back_order_query';

describe('the order query', () => {
  it('writes a day as the date library wrote it', () => {
    const days = [
      new Date(2026, 11, 30, 10),
      new Date(2026, 0, 1, 0, 0, 0),
      new Date(2024, 1, 29, 23, 59, 59, 999),
      new Date(1999, 8, 9),
      new Date(2030, 9, 10, 12),
    ];
    const year = new Date(2000, 0, 5);
    // The year 987 has only three digits, so dayText has to fill it up to the four that yyyy asks
    // for.
    year.setFullYear(987);
    days.push(year);
    for (const d of days) {
      expect(dayText(d)).toBe(TimeUtils.getFormatDateByDateTime(d, { format: 'yyyy-MM-dd' }));
    }
  });

  it('sends the storage only when there is one, and the state as text', () => {
    const filters = { startTime: new Date(2026, 10, 30), endTime: new Date(2026, 11, 30), stateValue: 4 };
    expect(pullBackOrderQuery({ ...filters, storageCode: 'W1' }, 2, 20)).toEqual({
      startTime: '2026-11-30',
      endTime: '2026-12-30',
      pageNo: 2,
      pageSize: 20,
      storageCode: 'W1',
      orderState: '4',
    });
    // The text 'null' counts as no storage too. Comparing key lists also pins their order, which
    // sameQuery relies on.
    for (const storageCode of [null, undefined, '', 'null']) {
      expect(Object.keys(pullBackOrderQuery({ ...filters, storageCode }, 1, 20))).toEqual([
        'startTime',
        'endTime',
        'pageNo',
        'pageSize',
        'orderState',
      ]);
    }
  });
});
