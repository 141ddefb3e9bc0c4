/*
 * Checks the form rows through the DOM a user would meet. One page holds a number row, an enum row
 * and two date rows; before each test the shared log and mock are cleared, the app is rendered and
 * the page is opened on top, in that order. Edits travel from a row's callback into the page's
 * state and back as the row's value, except for dates, which only reach a mock. The text tag needs
 * no page state and is rendered by itself.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakeHost } from '../../../testing/fake_host';
import { containerHost, renderHostedApp, stackOf } from '../../../testing/hosted_app';
import { pageContainer } from '../../../vesk_bridge/page_container';
import { VeskNavigator } from '../../../vesk_bridge/vesk_navigator';
import { EmbeddedRoute } from '../../../vesk_bridge/vesk_route';
import { parseDateTime } from '../../time_utils';
import { DateFieldItem } from './date_field_item';
import { EnumFieldItem } from './enum_field_item';
import { TextFieldItem } from './text_field_item';
import { TextTagWidget } from './text_tag_widget';

const PAGE = new EmbeddedRoute(null, '/t/form_rows');
let host: FakeHost;
/**
 * Written by the page during a tap and read by the tests afterwards, so it records what held at
 * the moment of the call rather than at the end.
 */
const log: string[] = [];
/**
 * Both date rows report here, so a test must work on one row only to know where a call came from.
 */
const onDate = vi.fn();

function FormPage() {
  const [cca, setCca] = useState('');
  // Holds an index into the options. Index 0 is a real choice, hence the comparison with null
  // below instead of a truthiness test.
  const [type, setType] = useState<number | null>(null);
  const options = ['启停电池', '普通电池', '新能源电池'];
  return (
    <div>
      <TextFieldItem label="铭牌额定CCA" value={cca} onChanged={setCca} />
      <span data-testid="cca">{cca}</span>
      <EnumFieldItem
        label="电池类型"
        value={type === null ? null : options[type]}
        options={options}
        onSelected={(i) => {
          // The stack depth is read inside the handler: 2 means the page plus the sheet that is
          // still open.
          log.push(`selected ${i} with ${stackOf().length} entries`);
          setType(i);
        }}
      />
      <DateFieldItem label="开始日期" value={parseDateTime('2024-03-05')} onChanged={onDate} />
      <DateFieldItem label="结束日期" onChanged={onDate} />
    </div>
  );
}

beforeAll(() => {
  host = containerHost();
  VeskNavigator.registerPageBuilders({ [PAGE.name]: () => <FormPage /> });
});
afterAll(() => host.dispose());
beforeEach(() => {
  // Emptied in place, because the page's handler pushes to this same array.
  log.length = 0;
  onDate.mockReset();
  renderHostedApp();
  // `void` makes the callback return undefined, so `act` treats it as synchronous whatever
  // `openLayer` returns.
  act(() => void pageContainer.openLayer(PAGE.name, {}));
});

describe('TextFieldItem', () => {
  it('lets only digits reach the owner', () => {
    // The input's accessible name is its hint, not the row's label.
    const input = screen.getByRole('textbox', { name: '请输入' });
    expect(input).toHaveAttribute('placeholder', '请输入');
    act(() => fireEvent.change(input, { target: { value: '6a5-0.' } }));
    // The anchored pattern demands the whole text; a plain string would also match inside a longer
    // one such as 6500.
    expect(screen.getByTestId('cca')).toHaveTextContent(/^650$/);
    expect(input).toHaveValue('650');
  });
});

describe('EnumFieldItem', () => {
  it('shows only the chevron without a value, and a sheet of 50 × n + 80', () => {
    const row = screen.getByRole('button', { name: '电池类型' });
    expect(row).toHaveTextContent(/^$/);
    act(() => fireEvent.click(row));
    // Three options: 50 × 3 + 80 = 230.
    expect(screen.getByRole('dialog')).toHaveStyle({ height: '230px' });
  });

  it('calls the handler before the sheet closes, and the page shows the choice', () => {
    act(() => fireEvent.click(screen.getByRole('button', { name: '电池类型' })));
    // The search stays inside the dialog, so a button of the page behind it cannot match. The
    // option tapped is the second, index 1.
    act(() => fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: '普通电池' })));
    expect(log).toEqual(['selected 1 with 2 entries']);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByRole('button', { name: '电池类型: 普通电池' })).toBeInTheDocument();
  });

  it('"取消" closes the sheet without a choice', () => {
    act(() => fireEvent.click(screen.getByRole('button', { name: '电池类型' })));
    act(() => fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: '取消' })));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(log).toEqual([]);
    // One container left means that only the sheet went and the page stayed open.
    expect(pageContainer.containers).toHaveLength(1);
  });
});

describe('DateFieldItem', () => {
  it('shows its date and picks within the last ten years, never after now', () => {
    // Only `Date` is faked; real timers keep running, so nothing that waits on one stalls.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(parseDateTime('2024-06-20 10:00:00'));
    try {
      act(() => fireEvent.click(screen.getByRole('button', { name: '开始日期: 2024-03-05' })));
      const sheet = screen.getByTestId('date-picker');
      const wheel = (name: string) => within(sheet).getByRole('listbox', { name });
      // Queries afresh on each call, so it reads the wheel as it stands after the latest key
      // press.
      const selected = (name: string) =>
        within(wheel(name)).getByRole('option', { selected: true }).textContent;
      expect([selected('年'), selected('月'), selected('日')]).toEqual(['2024', '03', '05']);
      // The first year offered starts in June, so the month 03 is out of range there and moves to
      // 06.
      act(() => fireEvent.keyDown(wheel('年'), { key: 'Home' }));
      expect([selected('年'), selected('月')]).toEqual(['2014', '06']); // 3650 days back: 2014-06-22
      act(() => fireEvent.keyDown(wheel('年'), { key: 'End' }));
      // Back in 2024 the last month offered is the clock's own, June, not December.
      act(() => fireEvent.keyDown(wheel('月'), { key: 'End' }));
      expect([selected('月'), selected('日')]).toEqual(['06', '01']); // month changed: the first day
      act(() => fireEvent.keyDown(wheel('日'), { key: 'End' }));
      // June has 30 days, but the wheel ends at the clock's day, the 20th.
      expect(selected('日')).toBe('20');
      act(() => fireEvent.click(within(sheet).getByRole('button', { name: '确定' })));
      expect(onDate).toHaveBeenCalledWith(parseDateTime('2024-06-20'));
    } finally {
      // In `finally`, so a failed expectation does not leave the frozen date to the tests after
      // it.
      vi.useRealTimers();
    }
  });

  it('without a value shows nothing and opens on today', () => {
    const row = screen.getByRole('button', { name: '结束日期' });
    expect(row).toHaveTextContent(/^$/);
    act(() => fireEvent.click(row));
    act(() =>
      fireEvent.click(within(screen.getByTestId('date-picker')).getByRole('button', { name: '确定' })),
    );
    const now = new Date();
    // Dates are compared by value, so the time of day must have been dropped: local midnight is
    // expected.
    expect(onDate).toHaveBeenCalledWith(new Date(now.getFullYear(), now.getMonth(), now.getDate()));
  });
});

describe('TextTagWidget', () => {
  it('draws a 1 px border in its colour, or none that shows when transparent', () => {
    render(
      <>
        <TextTagWidget text="活动" color="#fef5f0" borderColor="#fba46a" />
        <TextTagWidget text="无边框" color="#eef1ff" />
      </>,
    );
    const framed = screen.getByText('活动');
    expect(framed).toHaveStyle({ border: '1px solid #fba46a', borderRadius: '6px' });
    const plain = screen.getByText('无边框');
    // Read from the inline style, where the hex fill comes back as rgb: ee, f1, ff are 238, 241,
    // 255.
    expect([plain.style.borderColor, plain.style.backgroundColor]).toEqual([
      'transparent',
      'rgb(238, 241, 255)',
    ]);
  });
});
