/*
 * Checks how a raw commission record becomes display text: JSON goes through fromJson, and the
 * record is then handed to performanceForm for the personal summary or to storeAmount for a store
 * row. The default month is tested apart from records, with fixed dates in place of today's. Form
 * cases use toMatchObject, so a field a case does not name goes unchecked, while an empty items
 * array must match exactly.
 */
import {
  defaultMonth,
  monthText,
  performanceForm,
  StaffPerformanceData,
  storeAmount,
} from './staff_performance_data';

const record = (json: Record<string, unknown>) => StaffPerformanceData.fromJson(json);
const ITEMS = [{ itemId: 1.0, itemName: '销售提成', itemValue: 88.125, itemRemark: '说明' }];

// Counting from day 1 keeps short months right: 31 March 2025 gives 1 February, whereas day 31 of
// February would roll over into March. January's month index 0 becomes -1, which Date reads as
// December of the year before.
describe('the default month', () => {
  it.each<[Date, string]>([
    [new Date(2025, 0, 15), '2024-12'],
    [new Date(2025, 2, 31), '2025-02'],
    [new Date(2024, 11, 1), '2024-11'],
  ])('opened on %s shows %s', (now, month) => expect(monthText(defaultMonth(now))).toBe(month));
});

describe('the forms of a commission record', () => {
  it.each<[string, Record<string, unknown> | null, unknown]>([
    ['no record', null, { kind: 'none' }],
    ['no state', { performanceValue: '1' }, { kind: 'none' }],
    [
      'computing',
      { isCheck: 0, checkExplain: '计算中请稍候', itemList: ITEMS },
      { kind: 'computing', title: '计算中', explain: '计算中请稍候', items: [] },
    ],
    [
      'computed, the amount as received',
      { isCheck: '1', performanceValue: '1234.5670', lastUpdateTime: '2025-01-28', itemList: ITEMS },
      { kind: 'amount', title: '¥1234.5670', updated: '2025-01-28 更新' },
    ],
    [
      'computed without items',
      { isCheck: '1', performanceValue: 12 },
      { kind: 'amount', title: '¥12', items: [] },
    ],
    [
      'another state shows the amount without items',
      { isCheck: '2', performanceValue: '0', itemList: ITEMS },
      { kind: 'amount', title: '¥0', updated: ' 更新', items: [] },
    ],
  ])('%s', (_n, json, form) => expect(performanceForm(json && record(json))).toMatchObject(form as object));

  it('reads item texts as they came and writes the items only when present', () => {
    const d = record({ isCheck: '1', itemList: ITEMS });
    expect(performanceForm(d)).toMatchObject({
      items: [{ itemId: 1, itemValue: '88.125', itemRemark: '说明' }],
    });
    // A null itemList is left out of the JSON altogether, not written as null.
    expect(Object.keys(record({}).toJson())).not.toContain('itemList');
    expect(Object.keys(d.toJson())).toContain('itemList');
  });

  it.each([
    ['1', '¥9.9'],
    ['0', '计算中...'],
    [null, '计算中...'],
  ])('a store row in state %s shows %s', (isCheck, text) =>
    expect(storeAmount(record({ isCheck, performanceValue: '9.9' }))).toBe(text),
  );
});
