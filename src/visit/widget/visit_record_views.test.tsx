/*
 * Renders the record card and the comment input and checks the texts and colours they show. The
 * card cases build a record from shared defaults and override the fields under test. The input
 * case keeps hold of the model it passes in, so it can switch the model to submitting, notify, and
 * click the same button again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SignDataModel, VisitRecordItemModel } from '../data/visit_record_model';
import { VisitDetailViewStateModel } from '../viewmodel/visit_detail_view_state_model';
import { CommentInput } from './visit_comment';
import { VisitRecordItem } from './visit_record_item';

/**
 * The overrides are spread last, so a case can replace the default names and date as well as add
 * fields.
 */
const record = (init: Partial<VisitRecordItemModel>) =>
  new VisitRecordItemModel({
    userName: '张伟',
    customerName: '德众汽配',
    visitDate: '2025-05-17 09:00:00',
    ...init,
  });

describe('VisitRecordItem', () => {
  it('shows the counts of a submitted record and its last sign-in, abnormal leave tagged', () => {
    render(
      <VisitRecordItem
        record={record({
          visitStatus: 1,
          readNum: 0,
          commentNum: null,
          signDataList: [
            new SignDataModel({ signType: '1', signDate: '2025-05-17 08:00:00', signDistance: '9' }),
            new SignDataModel({ signType: '1', signDate: '2025-05-17 09:00:00' }),
            new SignDataModel({
              signType: '2',
              signDate: '2025-05-17 10:00:00',
              signDistance: '640',
              signStatus: '2',
            }),
          ],
        })}
        onTap={() => undefined}
      />,
    );
    // Zero readers is a real count and must appear, whereas the null comment count checked next
    // must leave no text at all.
    expect(screen.getByText('0人已读')).toBeTruthy();
    expect(screen.queryByText(/评论/)).toBeNull();
    expect(screen.getByText('已提交')).toBeTruthy();
    // Of the two records with type "1" the later one in the list is expected. It has no distance,
    // so the text ends with the date.
    expect(screen.getByText('签到：2025-05-17 09:00:00')).toBeTruthy();
    // The default normalizer would collapse the two spaces after the bar into one and the exact
    // string would no longer match, so the text is passed through unchanged. The tag is expected
    // as the very next sibling of that line.
    expect(
      screen.getByText('离开：2025-05-17 10:00:00 |  距客户640m', { normalizer: (t) => t }).nextSibling
        ?.textContent,
    ).toBe('异常');
  });

  it('shows a draft as 未提交 in red, without its readers', () => {
    render(<VisitRecordItem record={record({ visitStatus: 0, readNum: 3 })} onTap={() => undefined} />);
    // The DOM reports the inline colour #ff3333 in rgb form.
    expect(screen.getByText('未提交').style.color).toBe('rgb(255, 51, 51)');
    // The record does carry 3 readers, so their absence comes from the draft status and not from a
    // missing count.
    expect(screen.queryByText('3人已读')).toBeNull();
    expect(screen.getByText('签到：无打卡时间')).toBeTruthy();
  });
});

describe('CommentInput', () => {
  it('sends the text unchanged while idle and ignores taps while a send runs', () => {
    const model = new VisitDetailViewStateModel();
    const onSubmit = vi.fn();
    const props = {
      hint: '写评论',
      onSubmit,
      onIcon: () => undefined,
      inputRef: { current: null },
      focused: true,
      model,
      value: ' 好 ',
      onChange: () => undefined,
      onFocus: () => undefined,
      onBlur: () => undefined,
    };
    render(<CommentInput {...props} />);
    fireEvent.click(screen.getByRole('button', { name: '发送' }));
    // The spaces around the text must survive, which shows that the input does not trim what it
    // submits.
    expect(onSubmit).toHaveBeenCalledWith(' 好 ');
    // Setting the flag alone redraws nothing; the notification does. Wrapping both in act flushes
    // that redraw before the second click.
    act(() => {
      model.submitting = true;
      model.notifyListeners();
    });
    fireEvent.click(screen.getByRole('button', { name: '发送' }));
    // The count covers both clicks, so a total of 1 means the click during the send got no further
    // than the button.
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: '发送' }).style.color).toBe('rgb(204, 204, 204)');
  });
});
