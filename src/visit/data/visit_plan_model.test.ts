/*
 * Checks how a page of visit plans is read and written back. The shared `plan` map is decoded as
 * it stands for the good cases and spread with one wrong value for the failing ones, so each
 * failure has a single cause.
 */
import { VisitPlanDatum, VisitPlanModel } from './visit_plan_model';

/**
 * Leaves out `createDate`, `creator` and `visitDetail`; the written keys still include them,
 * because absent fields are written too.
 */
const plan = {
  address: '上海市浦东新区张杨路100号',
  createBy: '10086',
  customerId: 'C1',
  customerName: '上海车之家',
  distance: '1.2km',
  overallScore: '88',
  purposeList: [
    { purposeId: 3, purposeName: '回款催收', sort: 3 },
    { purposeId: 7, purposeName: '签约合作', sort: 7 },
  ],
  tag: { tagText: '高价值', fontColor: '#F5803E', borderColor: '#F5803E', shadingColor: '#FEF1E8' },
  visitDate: '2024-05-02 00:00:00',
  visitId: 'V1',
  showVisitSubmitButton: true,
};

describe('VisitPlanModel', () => {
  it('reads a page with its plans, purposes and tag', () => {
    // The empty second plan shows the defaults: an empty purpose list, but a null tag.
    const page = VisitPlanModel.fromJson({ data: [plan, {}], pageNo: 1, pageSize: 20, total: 45 });
    expect(page.total).toBe(45);
    const [first, bare] = page.data;
    // `selected` is false although the answer never carries it; it comes from the field's initial
    // value.
    expect(first.purposeList.map((p) => [p.purposeId, p.selected])).toEqual([
      [3, false],
      [7, false],
    ]);
    expect(first.getPurposeListData()).toBe('回款催收、签约合作');
    expect(first.tag?.tagText).toBe('高价值');
    expect(bare.purposeList).toEqual([]);
    expect(bare.tag).toBeNull();
    expect(bare.getPurposeListData()).toBe('');
    // Written back in the same keys and order.
    expect(Object.keys(first.toJson())).toEqual([
      'address',
      'createBy',
      'createDate',
      'creator',
      'customerId',
      'customerName',
      'distance',
      'overallScore',
      'purposeList',
      'tag',
      'visitDate',
      'visitDetail',
      'visitId',
      'showVisitSubmitButton',
    ]);
  });

  it('gives an empty list and no total for an answer without them', () => {
    const page = VisitPlanModel.fromJson({});
    expect(page.data).toEqual([]);
    expect(page.total).toBeNull();
  });

  // Every row decodes a whole page, so the wrong value sits at the page, plan, tag or purpose
  // level, and each one must surface at the top.
  it.each([
    ['a number where a text belongs', { data: [{ ...plan, customerId: 12 }] }],
    ['a text total', { total: '45' }],
    ['a list that is no list', { data: {} }],
    ['a plan that is no map', { data: ['V1'] }],
    ['a tag that is no map', { data: [{ ...plan, tag: '高价值' }] }],
    ['a text flag', { data: [{ ...plan, showVisitSubmitButton: 'true' }] }],
    ['a text purpose id', { data: [{ ...plan, purposeList: [{ purposeId: '3' }] }] }],
  ])('fails the whole answer on %s', (_name, json) => {
    expect(() => VisitPlanModel.fromJson(json)).toThrow(TypeError);
  });

  it('reads a plan alone the same way', () => {
    // `VisitPlanDatum.fromJson` also works without a page around it.
    expect(VisitPlanDatum.fromJson(plan).visitId).toBe('V1');
  });
});
