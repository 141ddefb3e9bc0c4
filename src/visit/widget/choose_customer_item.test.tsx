/*
 * Checks what a customer row shows and which callback a click reaches, by rendering it from real
 * Datum records. The case table looks for expected and forbidden pieces in the row's whole text,
 * so one case covers name, last visit, address and distance together. The second test takes one
 * row from choose mode to remove mode with rerender, keeping the same spies so that their call
 * counts run across both modes.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { vi } from 'vitest';
import type { JsonMap } from '../../common/util/data_util';
import { Datum } from '../data/visit_plan_customer';
import { ChooseCustomerItem } from './choose_customer_item';

/**
 * Strips zero-width spaces, which would otherwise split a name or distance passed through
 * breakWord and defeat toContain.
 */
const plain = (el: HTMLElement) => (el.textContent ?? '').replace(/\u200b/g, '').trim();

describe('ChooseCustomerItem', () => {
  it.each<[string, JsonMap, boolean, string[], string[]]>([
    [
      'a full row with location',
      {
        name: '顺达汽修',
        notVisitedDays: 5,
        visitCompleteDate: '2024-04-27',
        address: '建邺路1号',
        distance: '1.2km',
      },
      true,
      ['顺达汽修', '最近拜访: 5天前 2024-04-27', '建邺路1号', '1.2km'],
      [],
    ],
    ['no location, no distance', { name: '顺达汽修', distance: '1.2km' }, false, ['顺达汽修'], ['1.2km']],
    ['a nameless store', { name: null }, true, ['霁桥汉中门店'], []],
    ['no last visit', { name: 'A', visitCompleteDate: '2024-04-27' }, true, ['A'], ['最近拜访']],
  ])('%s', (_n, json, openLocation, shown, hidden) => {
    render(
      <ChooseCustomerItem openLocation={openLocation} removeMode={false} datum={Datum.fromJson(json)} />,
    );
    const row = plain(screen.getByTestId('choose-customer-item'));
    for (const t of shown) expect(row).toContain(t);
    for (const t of hidden) expect(row).not.toContain(t);
  });

  it('a mark in choose mode, a remove button in remove mode that does not tap the row', () => {
    const d = Datum.fromJson({ cstId: 'A', name: 'A', tagList: [{ tagText: '重点' }] });
    // The row gets no selected prop here, so its default reads this mark from the record.
    d.isSelected = true;
    const onTap = vi.fn();
    const onRemove = vi.fn();
    const { rerender } = render(
      <ChooseCustomerItem openLocation removeMode={false} datum={d} onTap={onTap} />,
    );
    expect(screen.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByText('重点')).toBeTruthy();
    fireEvent.click(screen.getByTestId('choose-customer-item'));
    expect(onTap).toHaveBeenCalledWith(d);
    rerender(<ChooseCustomerItem openLocation removeMode datum={d} onTap={onTap} onRemove={onRemove} />);
    expect(screen.queryByRole('checkbox')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '移除' }));
    expect(onRemove).toHaveBeenCalledWith(d);
    // Still the one click from choose mode: the remove button stops its click from bubbling to the
    // row.
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
