/*
 * Renders the amount input and the order line card on their own and drives them through the DOM.
 * The input is judged by the text in its field, by the state of its two step buttons and by the
 * values handed to its callback. The card is judged by the same field, by the line object it
 * writes into and, in its detail style, by its text and buttons.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { DetailItemStyle, PupmbackDetailModelDetailList } from '../data/pupmback_detail_model';
import { PumpbackDetailItemWidget } from './pumpback_detail_item_widget';
import { PumpbackNumberInputWidget } from './pumpback_number_input_widget';

/**
 * Looked up on each call, so an assertion reads the field as the last event left it.
 */
const field = () => screen.getByLabelText<HTMLInputElement>('回抽数量');
const disabled = (name: string) => screen.getByRole('button', { name }).getAttribute('aria-disabled');

describe('PumpbackNumberInputWidget', () => {
  it('caps what is typed at the maximum and steps from what it shows', () => {
    const changed = vi.fn();
    render(<PumpbackNumberInputWidget width={105} height={30} value={0} max={5} onChanged={changed} />);
    // 9 is above the maximum of 5, so the field shows 5 and only the step down stays enabled. That
    // step gives 4, counted from the shown 5 and not from the `value` prop, which is still 0.
    fireEvent.change(field(), { target: { value: '9' } });
    expect([field().value, disabled('增加'), disabled('减少')]).toEqual(['5', 'true', 'false']);
    fireEvent.click(screen.getByRole('button', { name: '减少' }));
    expect(field().value).toBe('4');
    fireEvent.change(field(), { target: { value: '' } });
    expect(field().value).toBe('0');
    // The callback gets the capped 5, never the typed 9, and the emptied field is reported as 0.
    expect(changed.mock.calls.map((c) => c[0])).toEqual([5, 4, 0]);
  });

  it('has both buttons disabled without stock, whatever the amount', () => {
    const changed = vi.fn();
    render(<PumpbackNumberInputWidget width={105} height={30} value={3} max={null} onChanged={changed} />);
    // `aria-disabled` alone does not stop a click event, so the handlers themselves have to ignore
    // these two.
    fireEvent.click(screen.getByRole('button', { name: '增加' }));
    fireEvent.click(screen.getByRole('button', { name: '减少' }));
    expect([disabled('增加'), disabled('减少')]).toEqual(['true', 'true']);
    expect(changed).not.toHaveBeenCalled();
  });
});

describe('PumpbackDetailItemWidget', () => {
  const line = (json: Record<string, unknown>) => PupmbackDetailModelDetailList.fromJson(json);

  it('"全部回抽" takes the whole stock into the line and the input', () => {
    const item = line({ id: '1', saleAmountLeft: 7, confirmCacheAmount: 2 });
    const amount = vi.fn();
    render(<PumpbackDetailItemWidget style={DetailItemStyle.Edit} item={item} isLast onAmount={amount} />);
    fireEvent.click(screen.getByRole('button', { name: '全部回抽' }));
    // The card writes into the very object it was given: its 2 becomes 7. `[[7]]` means one call
    // with the one argument 7.
    expect([item.confirmCacheAmount, field().value, amount.mock.calls]).toEqual([7, '7', [[7]]]);
    // Typed again below the stock, then the whole stock once more.
    fireEvent.change(field(), { target: { value: '3' } });
    // Both presses ask for 7, so an input that reacted only to a new target amount would stay at 3
    // here.
    fireEvent.click(screen.getByRole('button', { name: '全部回抽' }));
    expect(field().value).toBe('7');
  });

  // A missing key and an empty string are separate cases: the first gives the sentence, the second
  // leaves the label bare. Neither has the view and copy buttons.
  it.each<[string, Record<string, unknown>, string, boolean]>([
    ['no return order', {}, '关联退货单：此商品未被回抽', false],
    ['an empty one', { xthOrderNo: '' }, '关联退货单：', false],
    ['one', { xthOrderNo: 'TH1' }, '关联退货单：TH1', true],
  ])('the detail card with %s', (_name, json, text, links) => {
    render(<PumpbackDetailItemWidget style={DetailItemStyle.Detail} item={line(json)} isLast={false} />);
    expect(screen.getByText(text, { exact: false })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '查看' }) !== null).toBe(links);
    expect(screen.queryByRole('button', { name: '复制' }) !== null).toBe(links);
  });
});
