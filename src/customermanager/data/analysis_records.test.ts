/*
 * Checks how the analysis records turn JSON maps into typed values and back, and how a tap on a
 * column title changes the sort state. The record cases cover key order, absent values, omitted
 * lists and maps, and the inputs that must raise RecordReadError. No rendering or request is
 * involved.
 */
import { RecordReadError } from '../../common/util/record_reader';
import { OverdueCustomerModel } from './performance_analysis_model';
import { TeamMonthTrends } from './performance_analysis_team_model';
import { SellAnalysisScheduleData } from './sell_analysis_model';
import { TeamCategoryLevel, TeamSellAnalysisScheduleData } from './sell_analysis_team_model';
import { toggleSort, sortTitle } from './sort_title_model';
import { UserAuthDept } from './user_auth_dept';

describe('analysis records', () => {
  // Comparing entries rather than the object makes the key order count; toEqual on two objects
  // would ignore it.
  it('read and write their keys in order, absent values as null', () => {
    const dept = UserAuthDept.fromJson({ deptNo: 'D1', deptType: 1 });
    expect(Object.entries(UserAuthDept.toJson(dept))).toEqual([
      ['deptType', '1'],
      ['deptName', null],
      ['deptNo', 'D1'],
    ]);
    // The input starts with dataMonth but the output starts with saleAmount: the order comes from
    // the field table, not from the answer. The number 202403 is read as text.
    const trend = TeamMonthTrends.fromJson({ dataMonth: 202403, saleAmount: 12 });
    expect(trend.dataMonth).toBe('202403');
    expect(Object.keys(TeamMonthTrends.toJson(trend))[0]).toBe('saleAmount');
  });

  // Plain absent fields are written as null, while an absent list or day map loses its key
  // altogether.
  it('leave out the lists and day maps that were not there', () => {
    expect(OverdueCustomerModel.toJson(OverdueCustomerModel.fromJson({ total: 3 }))).toEqual({
      total: 3,
      pageSize: null,
      pageNo: null,
    });
    expect(Object.keys(TeamCategoryLevel.toJson(TeamCategoryLevel.fromJson({ categoryId: 'C1' })))).toEqual([
      'categoryId',
      'categoryName',
    ]);
    const withDays = TeamSellAnalysisScheduleData.fromJson({
      dayDetail: { '2024-03-01': '5' },
      customerId: 'A',
    });
    expect(Object.keys(TeamSellAnalysisScheduleData.toJson(withDays))[0]).toBe('dayDetail');
    expect(TeamSellAnalysisScheduleData.toJson(TeamSellAnalysisScheduleData.fromJson({}))).not.toHaveProperty(
      'dayDetail',
    );
  });

  // Each read is wrapped in a function so that it throws inside expect. The text '15' is refused
  // although it looks like a number, because the strict readers do not convert.
  it.each([
    ['a number sent as text', () => OverdueCustomerModel.fromJson({ data: [{ overdueAmount: '15' }] })],
    [
      'a day value that is no text',
      () => SellAnalysisScheduleData.fromJson({ dayDetail: { '2024-03-01': 5 } }),
    ],
    ['a row without its days', () => SellAnalysisScheduleData.fromJson({ cstId: 'A' })],
    ['a count that is no number', () => TeamSellAnalysisScheduleData.fromJson({ tradeDayNum: 'x' })],
  ])('fail on %s', (_name, read) => {
    expect(read).toThrow(RecordReadError);
  });

  // The empty dayDetail is needed here: without it the row would fail before any figure could be
  // compared.
  it('a day-sale row reads its figures as texts, missing ones as empty', () => {
    const row = SellAnalysisScheduleData.fromJson({ cstId: 7, averageSaleAmount: 12.5, dayDetail: {} });
    expect([row.cstId, row.averageSaleAmount, row.unTradeDay]).toEqual(['7', '12.5', '']);
  });

  it('a sort tap turns the tapped order and resets the others', () => {
    const titles = [sortTitle('A', 'a'), sortTitle('B', 'b'), sortTitle('C')];
    // An order that was never set counts as descending, so the first tap gives ascending.
    const once = toggleSort(titles, 0)!;
    expect(once.map((t) => [t.isSelected, t.isAsc])).toEqual([
      [true, true],
      [false, false],
      [false, false],
    ]);
    const twice = toggleSort(once, 0)!;
    expect(twice[0].isAsc).toBe(false);
    // Tapping B also puts A back to descending, so a later tap on A would start with ascending
    // again.
    const other = toggleSort(twice, 1)!;
    expect(other.map((t) => [t.isSelected, t.isAsc])).toEqual([
      [false, false],
      [true, true],
      [false, false],
    ]);
    // Column C has no sort field and so cannot sort; index 9 is outside the list. Both give null
    // and not an unchanged list.
    expect(toggleSort(other, 2)).toBeNull();
    expect(toggleSort(other, 9)).toBeNull();
  });
});
