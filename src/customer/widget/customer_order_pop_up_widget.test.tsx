/*
 * Checks the order filter popup through a real overlay entry, so that closing can be seen on the
 * navigator's stack as well as in the callbacks. Each test opens the popup with openPopup, presses
 * a chip or row by its text, then compares the values handed over. Date expectations are computed
 * from the current day with the same formatDay the popup uses, so they hold on whatever day the
 * tests run.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Log } from '../../common/util/log_util';
import { mountKit, type KitHarness } from '../../testing/kit_test_support';
import { formatDay } from '../data/order_filter';
import { CustomerOrderPopUpWidget, PopupType, popupTypeText } from './customer_order_pop_up_widget';

/**
 * Assigned by openPopup and disposed after each test, so a test that does not open a popup while
 * running alone would have nothing to dispose.
 */
let kit: KitHarness;
beforeAll(() => Log.setVerboseForTest(false));
afterAll(() => Log.setVerboseForTest(null));
afterEach(() => kit.dispose());

/**
 * Pushes the popup as a named overlay on a fresh kit. The name has to match the text the stack
 * assertions look for, or "not.toContain" would pass without proving a close. act flushes the
 * render before the test queries the screen.
 */
function openPopup(props: Parameters<typeof CustomerOrderPopUpWidget>[0]) {
  kit = mountKit();
  act(() => {
    kit.ctx.navigator.pushOverlay({
      name: 'TopPopupRoute',
      build: () => <CustomerOrderPopUpWidget {...props} />,
    });
  });
}

/**
 * Reads the highlight from aria-pressed instead of a class name, and returns a list so that two
 * chips lit at once would fail.
 */
const pressed = () => screen.getAllByRole('button', { pressed: true }).map((b) => b.textContent);

describe('order filter popup', () => {
  it.each<[string | null, string]>([
    [null, '全部'],
    ['近7天', '近7天'],
    ['自定义', '自定义'],
  ])('given the label %s, highlights %s; the custom row starts hidden', (label, chip) => {
    openPopup({ type: PopupType.date, dateLabel: label, onDate: () => undefined });
    expect(pressed()).toEqual([chip]);
    expect(screen.queryByTestId('custom-begin')).toBeNull();
  });

  it('a chip closes the popup and hands over its range and label', () => {
    const onDate = vi.fn();
    openPopup({ type: PopupType.date, onDate });
    const today = new Date();
    fireEvent.click(screen.getByText('近3天'));
    // "近3天" counts today, so it begins two days back: on the 10th the range is the 8th to the
    // 10th. The Date constructor carries a day of zero or less into the previous month.
    const begin = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 2);
    expect(onDate).toHaveBeenCalledWith(formatDay(begin), formatDay(today), '近3天');
    expect(kit.stack()).not.toContain('TopPopupRoute');
  });

  it('"自定义" shows the range row; "确定" submits today to today', () => {
    const onDate = vi.fn();
    openPopup({ type: PopupType.date, onDate });
    fireEvent.click(screen.getByText('自定义'));
    // Opening the range row is not yet a choice, so nothing may be reported before "确定".
    expect(onDate).not.toHaveBeenCalled();
    const today = formatDay(new Date());
    expect(screen.getByTestId('custom-begin')).toHaveTextContent(today);
    fireEvent.click(screen.getByText('确定'));
    expect(onDate).toHaveBeenCalledWith(today, today, '自定义');
  });

  it.each<[PopupType, string[]]>([
    [PopupType.channel, ['全部', '岚舟店务', '瑞垣塔沃', '瑞垣汽配', 'F6', '其他']],
    [PopupType.status, ['全部', '已支付', '未支付', '部分支付', '支付中']],
  ])('%s mode lists its labels and hands over the one tapped', (type, labels) => {
    const onChannel = vi.fn();
    const onStatus = vi.fn();
    openPopup({ type, onChannel, onStatus });
    // Compares the whole button list, so order, extra buttons and missing labels all count.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(labels);
    fireEvent.click(screen.getByText(labels[2]));
    expect(type === PopupType.channel ? onChannel : onStatus).toHaveBeenCalledWith(labels[2]);
    expect(kit.stack()).not.toContain('TopPopupRoute');
  });

  it('names its modes', () =>
    expect(Object.values(PopupType).map(popupTypeText)).toEqual([
      'PopupType.date',
      'PopupType.channel',
      'PopupType.status',
    ]));
});
