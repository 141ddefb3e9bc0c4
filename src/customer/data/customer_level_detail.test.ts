/*
 * Checks the strict decoding of a customer's score detail, its editable options and its rule
 * tables. Unlike a lenient reader, a wrong kind of value makes decoding throw, while an absent
 * part just stays null. The cases also follow records back to JSON, where nested parts appear
 * under their field names and null parts are left out.
 */
import {
  CustomerLevelDetail,
  CustomerScaleEnumData,
  FilterValue,
  Scale,
  ScoreInstruction,
  WorkStationEnum,
} from './customer_level_detail';

/**
 * A complete answer under the server's names, such as tradeScoreDetail and scoreRank. The extra
 * "other" entry and the two option keys are there to show what does not come back on writing.
 */
const FULL = {
  updateTime: '2024-03-05 08:00:00',
  tradeScoreDetail: {
    tradeCategoryNum: '4',
    tradeSkuNum: '20',
    grossProfit: '1200',
    grossProfitScore: '30',
    tradeCategoryScore: '12',
    tradeSkuScore: '2',
  },
  scaleScore: '20',
  tradeScore: '44',
  levelName: '一级',
  overallScore: '70',
  scoreRank: {
    overallScoreWarehouseRank: 1,
    overallScoreEmployeeRank: 2,
    tradeScoreWarehouseRank: 3,
    tradeScoreEmployeeRank: 4,
    scaleScoreWarehouseRank: 5,
    scaleScoreEmployeeRank: 6,
  },
  qualityScoreDetail: { qualityName: '区域连锁', other: 'x' },
  scaleScoreDetail: {
    purchaseScale: '5-10万',
    f6PurchaseScaleScore: '',
    purchaseScaleScore: '10',
    workStationNum: '4-6个',
    workStationScore: '10',
    f6PurchaseScale: '',
    workStationNumKey: '2',
    purchaseScaleKey: 'S2',
  },
  qualityScore: '6',
  level: 2,
  scoreInstructions: { cstLevelInstructions: [{ key: '80分以上', value: '一级客户' }] },
};

describe('score records', () => {
  it('decodes a full answer and writes it back under the renamed keys, without the read-only ones', () => {
    const d = CustomerLevelDetail.fromJson(FULL);
    expect(d.level).toBe(2);
    expect(d.rank?.scaleScoreEmployeeRank).toBe(6);
    expect(d.scale?.workStationNumKey).toBe('2');
    // The rule tables are compared with the raw input because the detail keeps them as a plain
    // map, not as ScoreInstruction records.
    expect(d.scoreInstructions).toEqual(FULL.scoreInstructions);
    const json = d.toJson();
    // Both order and names are fixed here: tradeScoreDetail has become transaction, and level and
    // scoreInstructions do not appear.
    expect(Object.keys(json)).toEqual([
      'updateTime',
      'transaction',
      'scaleScore',
      'tradeScore',
      'levelName',
      'overallScore',
      'rank',
      'property',
      'scale',
      'qualityScore',
    ]);
    // "other" has no reader, so it is gone after decoding.
    expect(json['property']).toEqual({ qualityName: '区域连锁' });
    expect(json['scale']).not.toHaveProperty('workStationNumKey');
    expect(json['scale']).not.toHaveProperty('purchaseScaleKey');
    expect(json['transaction']).toEqual(FULL.tradeScoreDetail);
  });

  // An absent part and an empty one differ: without scoreRank the rank is null, but an empty
  // qualityScoreDetail gives a Property whose qualityName is null.
  it('leaves absent parts null and writes none of them', () => {
    const d = CustomerLevelDetail.fromJson({ overallScore: '10', qualityScoreDetail: {} });
    expect([d.transaction, d.rank, d.scale, d.level, d.scoreInstructions]).toEqual([
      null,
      null,
      null,
      null,
      null,
    ]);
    expect(d.property?.qualityName).toBeNull();
    expect(Object.keys(d.toJson())).not.toContain('transaction');
  });

  // One bad value is enough, also inside a nested part: a single rank sent as "3" fails the whole
  // detail.
  it.each([
    ['a score sent as a number', { scaleScore: 20 }],
    ['a level that is text', { level: '2' }],
    ['a level that is no whole number', { level: 1.5 }],
    ['a rank sent as text', { scoreRank: { tradeScoreWarehouseRank: '3' } }],
    ['a scale part that is a list', { scaleScoreDetail: [] }],
  ])('fails as a whole on %s', (_name, json) => {
    // The call is wrapped in a function so that expect can catch the error.
    expect(() => CustomerLevelDetail.fromJson(json)).toThrow();
  });

  // An absent or null list decodes to null and is written as {}, while an empty list stays a list
  // and is written as one.
  it.each([
    [{}, null],
    [{ categorys: null }, null],
    [{ categorys: [] }, []],
    [{ categorys: [{ label: '5万以下', value: 'S1' }] }, [{ label: '5万以下', value: 'S1' }]],
  ])('scale options %j give the list %j', (json, list) => {
    const data = CustomerScaleEnumData.fromJson(json);
    // The fallback turns the undefined of the optional chain into null, which the first two rows
    // expect.
    expect(data.categorys?.map((c) => c.toJson()) ?? null).toEqual(list);
    expect(data.toJson()).toEqual(list === null ? {} : { categorys: list });
  });

  it('decodes work-station options by integer id', () => {
    expect(WorkStationEnum.fromJson({ id: 3, tagName: '7-10个' }).toJson()).toEqual({
      id: 3,
      tagName: '7-10个',
    });
    // The same digit as text is refused, because the id is read as an integer without conversion.
    expect(() => WorkStationEnum.fromJson({ id: '3' })).toThrow();
  });

  it('keeps only the rule lists that came', () => {
    const s = ScoreInstruction.fromJson({ cstLevelInstructions: [{ key: 'a', value: 'b' }] });
    expect(s.cstLevelInstructions?.[0].value).toBe('b');
    expect([
      s.grossProfitScoreInstructions,
      s.workStationScoreInstructions,
      s.purchaseScaleScoreInstructions,
      s.qualityScoreInstructions,
    ]).toEqual([null, null, null, null]);
    // Just the one list that came is written; the four null ones leave no key behind.
    expect(s.toJson()).toEqual({ cstLevelInstructions: [{ key: 'a', value: 'b' }] });
  });

  // A null score is accepted by the strict text reader and counts, like an empty text, as no F6
  // score.
  it.each([
    [null, false],
    ['', false],
    ['12', true],
  ])('a scale part with an F6 score %j uses F6: %s', (score, f6) => {
    expect(Scale.fromJson({ f6PurchaseScaleScore: score }).usesF6).toBe(f6);
  });

  // The null selection is written out as null here, not left out as null fields of the decoded
  // records are.
  it('a filter choice writes its label as the key and follows its selection', () => {
    const f = new FilterValue('今日待办', 3);
    expect(f.toJson()).toEqual({ key: '今日待办', value: 3, isSelected: null });
    f.isSelected = true;
    expect(f.toJson()).toEqual({ key: '今日待办', value: 3, isSelected: true });
  });
});
