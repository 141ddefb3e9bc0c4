/*
 * Renders the to-do filter sheet and the shop card in a mounted kit and checks them by roles,
 * texts and callbacks. The filter is opened through `showBottomModal`, so its tests can also see
 * whether confirming closes the sheet. The card is mounted directly with spies for its actions.
 * Expected dates are computed from the current day, since both widgets are checked against today.
 * The mounted kit sits in one shared variable and is disposed after each test.
 */
import { act, screen, within } from '@testing-library/react';
import { mountKit, type KitHarness } from '../../testing/kit_test_support';
import { showBottomModal } from '../../vlm_common/widget/bottom_modal';
import { Customer, CustomerTag } from '../data/customer_board';
import { FilterValue } from '../data/customer_level_detail';
import { RecentTask } from '../data/recent_task';
import { TaskPlan } from '../data/task_plan';
import { DaiBanFilterView, ShopCard, type ShopCardActions } from './customer_map_widgets';
import { pad } from '../../common/util/number_text';

let kit: KitHarness;
// `kit` is unset until the first mount, hence the optional call.
afterEach(() => kit?.dispose());

/**
 * Gives the local date `offset` times 24 hours from now as yyyy-MM-dd; `day(-3)` is three days
 * back. It uses local date parts because `toISOString` would give the UTC day, which can differ
 * near midnight.
 */
const day = (offset: number) => {
  const d = new Date(Date.now() + offset * 24 * 3600 * 1000);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};

describe('DaiBanFilterView in its sheet', () => {
  // Opens the sheet with one task type and one mark type and returns the confirm spy; `planTime`
  // is the only thing the tests vary.
  function open(planTime: string | null) {
    const onConfirm = vi.fn();
    kit = mountKit();
    act(() =>
      showBottomModal(
        <DaiBanFilterView
          taskTypes={[new FilterValue('回访任务', 2)]}
          markTypes={[new FilterValue('拜访计划', 'VISIT_PLAN')]}
          planTime={planTime}
          onConfirm={onConfirm}
        />,
        kit.ctx,
        '标记显示',
      ),
    );
    return onConfirm;
  }

  it('"自定义" shows the date wheel and confirms today', () => {
    const onConfirm = open(null);
    act(() => screen.getByRole('button', { name: '自定义' }).click());
    expect(screen.getByRole('button', { name: '自定义' })).toHaveAttribute('aria-pressed', 'true');
    // The current year among the texts shows that the wheel has appeared; it may occur more than
    // once, hence `getAllByText`.
    expect(screen.getAllByText(String(new Date().getFullYear())).length).toBeGreaterThan(0);
    act(() => screen.getByRole('button', { name: '确定' }).click());
    expect(onConfirm).toHaveBeenCalledWith(expect.objectContaining({ planTime: day(0) }));
    // The sheet's title serves as the sign that it is open: gone here after confirming, still
    // present in the refused case.
    expect(screen.queryByText('标记显示')).toBeNull();
  });

  it('a past date is refused and the sheet stays', () => {
    const onConfirm = open(day(-3));
    // A given plan date opens the sheet with 自定义 already pressed, so the wheel need not be touched
    // to confirm the past date.
    expect(screen.getByRole('button', { name: '自定义' })).toHaveAttribute('aria-pressed', 'true');
    act(() => screen.getByRole('button', { name: '确定' }).click());
    expect(onConfirm).not.toHaveBeenCalled();
    expect(screen.getByTestId('toast')).toHaveTextContent('计划日期不可早于今天');
    expect(screen.getByText('标记显示')).toBeInTheDocument();
  });
});

describe('ShopCard', () => {
  // New spies on each call, so call counts do not carry over between tests.
  const actions = (): ShopCardActions => ({
    onBoard: vi.fn(),
    onNavigate: vi.fn(),
    onClock: vi.fn(),
    onWrite: vi.fn(),
    onPlan: vi.fn(),
    onTasks: vi.fn(),
  });
  // Assigning onto a real `Customer` keeps whatever its class provides. The five tags exceed the
  // three the card shows, and `over` comes last so that a test can replace any field.
  const customer = (over: Partial<Customer> = {}) =>
    Object.assign(new Customer(), {
      customerName: '顺达汽修',
      custName: '上海顺达汽车服务有限公司',
      address: '浦东新区张江路1号',
      distance: '1.2km',
      headerMobilePhone: '13800000000',
      tagList: ['高价值', '新客户', '活跃', '沉睡', '流失'].map((t) =>
        Object.assign(new CustomerTag(), { tagText: t }),
      ),
      ...over,
    });

  it('shows three tags, the task and plan rows, and the name opens the board', () => {
    const a = actions();
    // Ending today is what brings up 今日需完成.
    const task = Object.assign(new RecentTask(), {
      taskTypeName: '拜访任务',
      taskName: '月度回访',
      endTime: `${day(0)} 23:59:00`,
    });
    // Today and tomorrow turn into 今天、明天 in the plan row, and a last visit on today's date into
    // 今天去过.
    const plan = Object.assign(new TaskPlan(), {
      visitPlan: [day(0), day(1)],
      lastVisitTime: `${day(0)} 00:00:01`,
    });
    kit = mountKit(() => (
      <ShopCard customer={customer()} recentTask={task} taskPlan={plan} potential={false} actions={a} />
    ));
    const card = screen.getByTestId('shop-card');
    for (const t of ['高价值', '新客户', '活跃']) expect(within(card).getByText(t)).toBeInTheDocument();
    // The fourth tag must be absent, which proves the cut after three.
    expect(within(card).queryByText('沉睡')).toBeNull();
    expect(card).toHaveTextContent('代办任务：拜访任务月度回访');
    expect(card).toHaveTextContent('今日需完成');
    expect(card).toHaveTextContent('拜访计划：今天、明天');
    expect(card).toHaveTextContent('今天去过');
    act(() => within(card).getByRole('button', { name: '顺达汽修' }).click());
    expect(a.onBoard).toHaveBeenCalledTimes(1);
    // The phone is a link with a `tel:` target, not one of the action callbacks.
    expect(within(card).getByLabelText('拨打电话')).toHaveAttribute('href', 'tel:13800000000');
  });

  it('without a phone or an address their rows go', () => {
    kit = mountKit(() => (
      <ShopCard
        customer={customer({ headerMobilePhone: '', address: '' })}
        recentTask={null}
        taskPlan={null}
        potential={false}
        actions={actions()}
      />
    ));
    const card = screen.getByTestId('shop-card');
    expect(within(card).queryByLabelText('拨打电话')).toBeNull();
    // The distance is still set on this customer; it disappears because it belongs to the address
    // row.
    expect(card).not.toHaveTextContent('1.2km');
  });

  it('a potential customer gets only 到这去, no tags, and the name opens nothing', () => {
    const a = actions();
    // The same customer as above, tags included, so what is missing here comes from `potential`
    // alone.
    kit = mountKit(() => (
      <ShopCard customer={customer()} recentTask={null} taskPlan={null} potential actions={a} />
    ));
    const card = screen.getByTestId('shop-card');
    // The name is still drawn as a button, only disabled, so it can be found by role.
    expect(within(card).getByRole('button', { name: '顺达汽修' })).toBeDisabled();
    expect(within(card).queryByText('高价值')).toBeNull();
    expect(within(card).queryByRole('button', { name: '去打卡' })).toBeNull();
    act(() => within(card).getByRole('button', { name: '到这去' }).click());
    expect(a.onNavigate).toHaveBeenCalledTimes(1);
  });
});
