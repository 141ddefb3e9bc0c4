/*
 * Renders the plan card and the plan tab with Testing Library and checks what the user sees and
 * which calls go out. The card tests pass a plan built from JSON and watch the handlers and a
 * spied VeskNavigator.push. The tab tests inject a fake API whose requests stay open until the
 * test settles them, so loading, failing and reloading can each be observed in turn. They rely on
 * the requests being recorded in the order they were made.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { VeskNavigator } from '../../vesk_bridge/vesk_navigator';
import { NetError } from '../../vlm_request/net_error';
import { VisitPlanDatum } from '../data/visit_plan_model';
import { CalendarDay } from '../widget/visit_calendar/calendar_day';
import { VisitPlanItem } from '../widget/visit_plan_item';
import type { PlanListApi } from '../viewmodel/visit_plan_tab_view_model';
import { VisitPlanTabPage } from './visit_plan_tab_page';

const TAG = { tagText: '高价值', fontColor: '#F5803E', borderColor: '#F5803E', shadingColor: '#FEF1E8' };
/**
 * The given fields are spread last, so they win over the defaults: plan({ overallScore: '88' }) is
 * the usual plan plus a score.
 */
const plan = (json: Record<string, unknown> = {}) =>
  VisitPlanDatum.fromJson({
    visitId: 'V1',
    customerId: 'C1',
    customerName: '上海车之家',
    address: '张杨路100号',
    distance: '1.2km',
    purposeList: [{ purposeId: 1, purposeName: '客情维护', sort: 1 }],
    visitDate: '2024-05-16 00:00:00',
    ...json,
  });
/**
 * Drops zero-width spaces before comparing, so a text that is rendered with them between its
 * characters still equals the plain string.
 */
const plain = (el: HTMLElement) => (el.textContent ?? '').replace(/\u200B/g, '').trim();

describe('VisitPlanItem', () => {
  it.each([
    ['a tag and a score', { tag: TAG, overallScore: '88' }, true, true],
    ['a tag without a score', { tag: TAG }, true, false],
    ['a score without a tag', { overallScore: '88' }, false, false],
  ])('with %s', (_n, json, tag, score) => {
    render(<VisitPlanItem tabType={0} plan={plan(json)} />);
    // queryByText gives null for a missing text where getByText would throw, so one line can check
    // both presence and absence.
    expect(screen.queryByText('高价值') !== null).toBe(tag);
    expect(screen.queryByText('综合评分: 88') !== null).toBe(score);
  });

  it('hands the open plan to its handlers, and the card opens the customer board', () => {
    const push = vi.spyOn(VeskNavigator, 'push').mockResolvedValue(undefined);
    const handlers = { onPurpose: vi.fn(), onDate: vi.fn(), onCancel: vi.fn(), onClock: vi.fn() };
    const p = plan();
    render(<VisitPlanItem tabType={0} plan={p} {...handlers} />);
    fireEvent.click(screen.getByTestId('plan-purposes'));
    fireEvent.click(screen.getByTestId('plan-date'));
    fireEvent.click(screen.getByText('取消计划'));
    fireEvent.click(screen.getByText('去打卡'));
    // Compared by equality with the plan that was rendered; each of the four taps above has to
    // reach its own handler.
    for (const h of Object.values(handlers)) expect(h).toHaveBeenCalledWith(p);
    // Has to stand before the address is clicked: it proves that the four inner taps did not also
    // open the customer board.
    expect(push).not.toHaveBeenCalled();
    expect(plain(screen.getByTestId('plan-date'))).toBe('2024.05.16');
    // The match is limited to SPAN elements, because an enclosing element with the same text
    // content would match too and getByText fails on more than one hit.
    fireEvent.click(
      screen.getByText((_t, el) => el?.tagName === 'SPAN' && plain(el as HTMLElement) === '张杨路100号'),
    );
    expect(push.mock.calls[0][0].name).toBe('rytv://page/embedded/customer/customerboard');
    expect(push.mock.calls[0][0].parameters).toEqual({ cstId: 'C1' });
    push.mockRestore();
  });

  // A null flag counts as false: only true offers the button.
  it.each([
    [true, 1],
    [false, 0],
    [null, 0],
  ])(
    'a visited plan with showVisitSubmitButton %s offers "写拜访" %s times; its band does nothing',
    (flag, n) => {
      const push = vi.spyOn(VeskNavigator, 'push').mockResolvedValue(undefined);
      const onWrite = vi.fn();
      render(<VisitPlanItem tabType={1} plan={plan({ showVisitSubmitButton: flag })} onWrite={onWrite} />);
      expect(screen.queryAllByText('写拜访')).toHaveLength(n);
      // No onPurpose or onDate is passed here, so these taps must neither throw nor bubble up into
      // a card tap that navigates.
      fireEvent.click(screen.getByTestId('plan-purposes'));
      fireEvent.click(screen.getByTestId('plan-date'));
      expect(push).not.toHaveBeenCalled();
      expect(screen.queryByText('取消计划')).toBeNull();
      push.mockRestore();
    },
  );
});

describe('VisitPlanTabPage', () => {
  // Each request is stored with its own resolve and reject and stays pending until the test uses
  // them. calls[0] is the first load and calls[1] the retry or reload.
  function fakeApi() {
    const calls: { params: Record<string, unknown>; resolve(v: unknown): void; reject(e: unknown): void }[] =
      [];
    const api: PlanListApi = {
      queryVisitCustomerByPage: (params) =>
        new Promise((resolve, reject) => calls.push({ params, resolve, reject })),
    };
    return { api, calls };
  }
  // Months count from 1 here: the last test expects (2024, 5, 16) to be sent as 2024-05-16.
  const day = CalendarDay.local(2024, 5, 15);
  // Resolving inside act, with one more awaited microtask, lets the view model take the answer and
  // React redraw before the next assertion.
  const answer = async (call: { resolve(v: unknown): void }, value: unknown) => {
    await act(async () => {
      call.resolve(value);
      await Promise.resolve();
    });
  };

  it.each([
    [0, true],
    [1, false],
  ] as const)('tab %s without plans shows a pullable list: %s', async (tabType, list) => {
    const { api, calls } = fakeApi();
    render(
      <VisitPlanTabPage api={api} tabType={tabType} selectedDay={day} latitude={null} longitude={null} />,
    );
    // The tab type itself is sent as visitStatus, and missing coordinates go out as null without
    // being replaced.
    expect(calls[0].params).toMatchObject({ visitStatus: tabType, latitude: null, longitude: null });
    await answer(calls[0], { data: [], total: 0 });
    expect(screen.queryByTestId('vlm-list') !== null).toBe(list);
  });

  it('shows a failed first page with its reason and loads again on retry', async () => {
    const { api, calls } = fakeApi();
    render(<VisitPlanTabPage api={api} tabType={0} selectedDay={day} latitude={0} longitude={0} />);
    await act(async () => {
      calls[0].reject(new NetError('计划服务繁忙'));
      await Promise.resolve();
    });
    expect(screen.getByText('计划服务繁忙')).toBeTruthy();
    fireEvent.click(screen.getByText('重新加载'));
    await answer(calls[1], { data: [{ visitId: 'V9', customerName: '快修' }], total: 1 });
    expect(within(screen.getByTestId('plan-tab-not-visited')).getAllByTestId('visit-plan-item')).toHaveLength(
      1,
    );
  });

  it('reloads on another day only, and empties the list meanwhile', async () => {
    const { api, calls } = fakeApi();
    const props = { api, tabType: 0 as const, latitude: 1, longitude: 2 };
    const view = render(<VisitPlanTabPage {...props} selectedDay={day} />);
    await answer(calls[0], { data: [{ visitId: 'V1' }], total: 1 });
    // An equal day in a new object makes the effect run again, but it returns early because the
    // moment is the same. The changed latitude causes no request either.
    view.rerender(<VisitPlanTabPage {...props} latitude={5} selectedDay={CalendarDay.local(2024, 5, 15)} />);
    expect(calls).toHaveLength(1);
    view.rerender(<VisitPlanTabPage {...props} selectedDay={CalendarDay.utc(2024, 5, 16)} />);
    expect(calls[1].params.visitDate).toBe('2024-05-16 00:00:00.000Z');
    // The second request is still open at this point, so the old day's plan must already be gone
    // before any answer arrives.
    expect(screen.queryAllByTestId('visit-plan-item')).toHaveLength(0);
  });
});
