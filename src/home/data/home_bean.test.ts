/*
 * Pins how the home records read and write JSON, and how the application answer becomes a list.
 * Records go through fromJson and often back through toJson, so the tests cover accepted types,
 * the treatment of absent values and the key order. The second group feeds JSON texts to
 * applicationsFromAnswer and checks its limit, its empty results and its failures.
 */
import { RecordReadError } from '../../common/util/record_reader';
import { ApplicationItem, HomeBean, MonthAchievement, UserDeliveryStatistics } from './home_bean';
import { applicationsFromAnswer } from '../viewmodel/home_index_view_model';

/**
 * Only some of the application's keys are given, so the tests built on it also cover absent ones.
 */
const app = (id: number) => ({ id, name: `应用${id}`, menuCode: `m${id}`, image: null, linkUrl: '/app' });

describe('HomeBean', () => {
  it('reads every entry, keeping absent lists null and writing back only present keys', () => {
    // The input leaves out monthlyAchievement and myFunction, which is what the null check and the
    // key list below rely on.
    const bean = HomeBean.fromJson({
      headBar: [{ title: '客户', iconUrl: null, linkUrl: 'rytv://page/embedded/task/list' }],
      dailyWorkList: [{ title: '待拜访', data: 3.0, linkDesc: '去拜访', linkUrl: null }],
      employeeTask: { totalTaskNum: 4, taskList: [{ taskName: 'a', taskId: '7', overTimeDate: null }] },
    });
    expect(bean.headBar?.[0].linkUrl).toBe('rytv://page/embedded/task/list');
    expect(bean.dailyWorkList?.[0].data).toBe(3);
    // The task id arrives as the text '7', and the item offers it as the number 7.
    expect(bean.employeeTask?.taskList?.[0].taskIdNumber).toBe(7);
    expect(bean.monthlyAchievement).toBeNull();
    // Of the five fields only the three present ones are written; a null list or record must not
    // appear as a key.
    expect(Object.keys(bean.toJson())).toEqual(['headBar', 'dailyWorkList', 'employeeTask']);
    expect(HomeBean.fromJson({}).headBar).toBeNull();
  });

  it.each([
    ['a work count given as a text', { dailyWorkList: [{ data: '3' }] }],
    ['a title given as a number', { headBar: [{ title: 5 }] }],
    ['a task total given as a text', { employeeTask: { totalTaskNum: '4' } }],
    ['a list that is a map', { headBar: { title: 'x' } }],
    ['an achievement target given as a text', { monthlyAchievement: { saleTargetAmount: '100' } }],
  ])('fails as a whole on %s', (_, json) => {
    // One wrongly typed field, even inside a nested record, rejects the entire bean; no partly
    // filled record comes back.
    expect(() => HomeBean.fromJson(json)).toThrow(RecordReadError);
  });

  it.each([
    ['85.5', 85.5],
    [undefined, 0],
    [null, 0],
    ['n/a', null],
    [92.35, 92.35],
  ])('reads the achievement rate %j as %j', (value, read) => {
    // Absent and null both read as 0, while a text that is no number reads as null, so the two
    // cases stay distinguishable.
    expect(MonthAchievement.fromJson({ totalAchieve: value }).totalAchieve).toBe(read);
  });

  it('hands an application back with all eighteen keys in the host order', () => {
    // Key order matters here: toJson must follow the host's list, not the order of the input,
    // where menuCode comes before image and isH5 is missing.
    const keys = Object.keys(ApplicationItem.fromJson(app(1)).toJson());
    expect(keys).toHaveLength(18);
    expect(keys.slice(0, 3)).toEqual(['id', 'name', 'isH5']);
    expect(keys.at(-1)).toBe('linkUrl');
  });

  it('cuts delivery counts towards zero and keeps nulls', () => {
    const s = UserDeliveryStatistics.fromJson({
      todayDeliveredOrderNumber: 8.9,
      thisMonthDeliveredOrderNumber: null,
    });
    // Two keys were never given and one was null; all three are written as null, so the four keys
    // are always present.
    expect(s.toJson()).toEqual({
      inDeliveryCustomerNumber: null,
      todayDeliveredOrderNumber: 8,
      thisMonthDeliveredOrderNumber: null,
      inDeliveryOrderNumber: null,
    });
  });
});

describe('the dock answer', () => {
  // Builds the answer as JSON text because the parser under test expects a text, not an object.
  const answer = (success: unknown, result: unknown) => JSON.stringify({ success, result });
  it.each([
    [
      '16 applications keep the first 15',
      answer(
        true,
        Array.from({ length: 16 }, (_, i) => app(i)),
      ),
      15,
    ],
    [
      '15 stay whole',
      answer(
        true,
        Array.from({ length: 15 }, (_, i) => app(i)),
      ),
      15,
    ],
    ['none', answer(true, []), 0],
    ['"success" as the text "true"', answer('true', [app(1)]), 0],
    ['a null result', answer(true, null), 0],
    ['no answer', null, 0],
  ])('%s', (_, text, count) => {
    const apps = applicationsFromAnswer(text);
    expect(apps).toHaveLength(count);
    // The first name shows that the cut at 15 drops applications from the end: of ids 0 to 15, id
    // 15 is lost.
    if (count > 0) expect(apps[0].name).toBe('应用0');
  });

  it.each([
    ['an answer that is no text', { success: true }],
    ['a text that is no JSON', '{oops'],
    ['a result that is no list', answer(true, { a: 1 })],
    ['an unreadable element', answer(true, [{ id: '1' }])],
  ])('fails on %s', (_, value) => {
    // These inputs must throw, unlike the "success" text or null result above, which quietly give
    // an empty list.
    expect(() => applicationsFromAnswer(value)).toThrow();
  });
});
