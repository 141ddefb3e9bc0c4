/*
 * Exercises the three dialogs by mounting them over a probe page and reading the page stack and
 * the accessible roles. Most cases open a dialog from the page's context, tap a button by its
 * text, then compare the stack kinds: 'page' alone means closed, 'page' plus 'overlay' means still
 * open. Others await the promise that show returns, to see what the dialog was closed with.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { pressBack, probePageOpenedEachTest, stackOf } from '../../testing/hosted_app';
import { CancelDialogButton, ConfirmDialogButton } from '../../widget/small_views';
import { BaseDialog, IOSStyleDialog, RoundDialog } from './base_dialog';

const page = probePageOpenedEachTest('/t/dialogPage');

/**
 * Reads the stack afresh at each call, so it can be compared before and after a tap.
 */
const entries = () => stackOf().map((e) => e.kind);
const tap = (name: string) => act(() => screen.getByRole('button', { name }).click());

describe('dialog buttons', () => {
  it.each([
    ['BaseDialog', '确定', (onConfirm: () => void) => BaseDialog.show(page.ctx, { title: 't', onConfirm })],
    ['BaseDialog', '取消', (onCancel: () => void) => BaseDialog.show(page.ctx, { title: 't', onCancel })],
    [
      'IOSStyleDialog',
      '确认',
      (onConfirm: () => void) => IOSStyleDialog.show(page.ctx, { title: 't', message: 'm', onConfirm }),
    ],
    [
      'IOSStyleDialog',
      '取消',
      (onCancel: () => void) => IOSStyleDialog.show(page.ctx, { title: 't', message: 'm', onCancel }),
    ],
  ])('%s "%s" with a handler runs only the handler; without one it closes', async (_kind, button, open) => {
    const handler = vi.fn();
    act(() => void open(handler));
    // The second tap finds its button only while the dialog is still open, so two calls show that
    // the first tap did not close it.
    tap(button);
    tap(button);
    expect(handler).toHaveBeenCalledTimes(2);
    expect(entries()).toEqual(['page', 'overlay']);

    // the other button has no handler: it closes the dialog with no result
    const other = screen.getAllByRole('button').find((b) => b.textContent !== button)!;
    // Two buttons are shown and one handler was passed, so the button with the other text takes
    // the plain close path.
    act(() => other.click());
    expect(entries()).toEqual(['page']);
  });

  it('a handler closes the dialog through the close it is given, with a result', async () => {
    let result: Promise<unknown>;
    // The void keeps the promise from being returned to act, which would otherwise turn
    // asynchronous and wait for a dialog that nothing has closed yet.
    act(() => void (result = BaseDialog.show(page.ctx, { title: 't', onConfirm: (close) => close('yes') })));
    tap('确定');
    await expect(result!).resolves.toBe('yes');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('a closed dialog without a handler resolves with no result', async () => {
    let result: Promise<unknown>;
    act(() => void (result = BaseDialog.show(page.ctx, { title: 't' })));
    tap('确定');
    await expect(result!).resolves.toBeUndefined();
  });
});

describe('dialog content', () => {
  it('BaseDialog shows the view in place of the message, and buttons without either', () => {
    act(() => void BaseDialog.show(page.ctx, { title: '标题', content: '文字', contentView: <b>视图</b> }));
    expect(screen.getByText('视图')).toBeInTheDocument();
    expect(screen.queryByText('文字')).toBeNull();
    // Closes the first dialog, so that the role query below finds exactly one.
    tap('取消');
    act(() => void BaseDialog.show(page.ctx, { title: '标题' }));
    // Title and button texts must be adjacent, so any message or view left between them would fail
    // the match.
    expect(screen.getByRole('dialog')).toHaveTextContent('标题取消确定');
  });

  it('IOSStyleDialog with hide cancel has one confirm cell', () => {
    act(() => void IOSStyleDialog.show(page.ctx, { title: 't', message: 'm', hideCancel: true }));
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['确认']);
  });

  it('RoundDialog shows the divider only between two buttons', () => {
    act(
      () =>
        void RoundDialog.show(page.ctx, { content: 'c', confirmButton: <ConfirmDialogButton text="好" /> }),
    );
    expect(screen.queryByRole('separator')).toBeNull();
    // The confirm button alone draws no divider, since that takes both buttons.
    tap('好'); // a cell without a handler closes its dialog
    expect(entries()).toEqual(['page']);
    act(
      () =>
        void RoundDialog.show(page.ctx, {
          content: 'c',
          cancelButton: <CancelDialogButton text="不" color="red" />,
          confirmButton: <ConfirmDialogButton text="好" onTap={() => undefined} />,
        }),
    );
    expect(screen.getByRole('separator')).toBeInTheDocument();
    // The computed colour expected here is black although the caller passes red.
    expect(screen.getByRole('button', { name: '不' })).toHaveStyle({ color: 'rgb(0, 0, 0)' });
    tap('好'); // with a handler: only the handler
    expect(entries()).toEqual(['page', 'overlay']);
  });
});

describe('dialogs on the page stack', () => {
  it('the back key closes the dialog and leaves the page', async () => {
    let result: Promise<unknown>;
    act(() => void (result = BaseDialog.show(page.ctx, { title: 't' })));
    pressBack();
    await expect(result!).resolves.toBeUndefined();
    // One back press takes the overlay only; the page entry stays beneath it.
    expect(entries()).toEqual(['page']);
    expect(screen.getByText('底页')).toBeInTheDocument();
  });
});
