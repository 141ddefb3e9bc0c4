/*
 * Opens the drawer on a hosted page and works it by its visible texts, as a user would. The tests
 * follow one rule from both sides: taps change working copies only, and just "确定" carries them
 * into the page's list and calls the reload callback. Each test starts from a fresh page, list and
 * counter, while the host is shared by all of them.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { FakeHost } from '../../testing/fake_host';
import { containerHost, probePage, renderHostedApp, stackOf } from '../../testing/hosted_app';
import { OrderFilter } from '../data/order_filter';
import { showOrderListEndDrawer } from './order_list_end_drawer';

const page = probePage('/t/orderDrawer');
let host: FakeHost;
beforeAll(() => {
  host = containerHost();
  page.register();
});
afterAll(() => host.dispose());

const GROUPS = [
  {
    fieldName: 'payStatusList',
    value: '支付状态',
    subList: [
      { id: 0, value: '未支付' },
      { id: 6, value: '支付中', isSelected: true },
      { id: 2, value: '已支付' },
    ],
  },
  { fieldName: 'noChoices', value: '无选项' },
];

let list: OrderFilter[];
let confirmed: number;
beforeEach(() => {
  renderHostedApp();
  page.open();
  // Built anew for each test because "确定" refills this very array; `GROUPS` itself stays plain
  // JSON.
  list = GROUPS.map((g) => OrderFilter.fromJson(g));
  confirmed = 0;
});

const open = () => act(() => showOrderListEndDrawer(page.ctx, list, () => confirmed++));
const chip = (text: string) => screen.getByRole('button', { name: text });
const tap = (text: string) => act(() => void fireEvent.click(chip(text)));
/**
 * The texts of the chosen chips in screen order, read from `aria-pressed` and so independent of
 * the colours.
 */
const pressed = () =>
  screen
    .getAllByRole('button')
    .filter((b) => b.getAttribute('aria-pressed') === 'true')
    .map((b) => b.textContent);

describe('OrderListEndDrawer', () => {
  it('shows the groups, a group without choices by its title only, and the chosen chips in their colours', () => {
    open();
    expect(screen.getByText('支付状态')).toBeInTheDocument();
    expect(screen.getByText('无选项')).toBeInTheDocument();
    expect(pressed()).toEqual(['支付中']);
    expect(chip('支付中')).toHaveStyle({ background: '#eaeeff', color: '#355cf8' });
    expect(chip('未支付')).toHaveStyle({ background: '#f7f7f7', color: '#333333' });
  });

  it('"确定" refills the same list with the working choices, closes, then reloads', () => {
    const same = list;
    open();
    tap('已支付');
    tap('支付中');
    tap('未支付');
    // Three taps in, the page's list still holds only the 6 it started with.
    expect(list[0].selectedIds()).toEqual([6]);
    act(() => void fireEvent.click(screen.getByText('确定')));
    expect(list).toBe(same);
    // 2 was switched on, 6 off and 0 on, yet the result is 0 before 2: ids follow the order of the
    // choices, not of the taps.
    expect(list[0].selectedIds()).toEqual([0, 2]);
    expect(confirmed).toBe(1);
    // One entry left on the stack is the page itself, so the drawer is gone.
    expect(stackOf()).toHaveLength(1);
  });

  it('"取消" and a tap beside the drawer keep the selection confirmed before', () => {
    open();
    tap('已支付');
    act(() => void fireEvent.click(screen.getByText('取消')));
    // Opening again copies the list afresh, so the chip tapped before "取消" is no longer pressed.
    open();
    expect(pressed()).toEqual(['支付中']);
    tap('未支付');
    // The barrier is found by position, as the first child of the overlay's element; a wrapper or
    // sibling put before it would send the click elsewhere.
    const barrier = document.querySelector('[data-overlay="OrderListEndDrawer"]')!
      .firstElementChild as HTMLElement;
    act(() => void fireEvent.click(barrier));
    expect(stackOf()).toHaveLength(1);
    expect(list[0].selectedIds()).toEqual([6]);
    expect(confirmed).toBe(0);
  });
});
