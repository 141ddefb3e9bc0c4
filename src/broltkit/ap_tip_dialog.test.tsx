/*
 * Opens the tip dialogs on a mounted kit and checks their text, the gap above the content, and
 * that a tap runs the handler before the dialog closes. That order is read from the kit's stack,
 * by whether the dialog's entry is still there when the handler runs.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { APTipDialog } from './ap_tip_dialog';
import { mountKit, TEST_PAGE, type KitHarness } from '../testing/kit_test_support';

let kit: KitHarness;
afterEach(() => kit.dispose());

describe('APTipDialog', () => {
  it('the single dialog without a title shows content and button, 18 above the content; a tap runs the handler, then closes', () => {
    kit = mountKit();
    // Holds the stack as the handler saw it; the dialog's name in it shows that the close had not
    // happened yet.
    const seen: string[][] = [];
    act(() => APTipDialog.showSingleButtonDialog('已提交', kit.ctx, { onTap: () => seen.push(kit.stack()) }));
    const content = screen.getByText('已提交');
    expect(content.style.marginTop).toBe('18px');
    // Comparing the whole text also proves that no title is drawn.
    expect(screen.getByRole('dialog').textContent).toBe('已提交我知道了');
    fireEvent.click(screen.getByText('我知道了'));
    expect(seen).toEqual([[TEST_PAGE, TEST_PAGE, 'SingleButtonDialog']]);
    expect(kit.stack()).toEqual([TEST_PAGE, TEST_PAGE]);
  });

  it('with a title the content has 9 above it', () => {
    kit = mountKit();
    act(() => APTipDialog.showSingleButtonDialog('说明', kit.ctx, { title: '业绩说明' }));
    expect(screen.getByText('业绩说明')).toBeInTheDocument();
    expect(screen.getByText('说明').style.marginTop).toBe('9px');
  });

  it('the double dialog: "取消" only closes; "确定" runs the handler first, then closes', () => {
    kit = mountKit();
    const confirm = vi.fn(() => expect(kit.stack()).toContain('DoubleButtonDialog'));
    act(() => APTipDialog.showDoubleButtonDialog('确定取消吗', kit.ctx, confirm));
    expect(screen.getByText('取消计划')).toBeInTheDocument();
    fireEvent.click(screen.getByText('取消'));
    expect(confirm).not.toHaveBeenCalled();
    expect(kit.stack()).toEqual([TEST_PAGE, TEST_PAGE]);
    // The same mock serves both openings, so the count of 1 below covers the cancelled one too.
    act(() => APTipDialog.showDoubleButtonDialog('确定取消吗', kit.ctx, confirm));
    fireEvent.click(screen.getByText('确定'));
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(kit.stack()).toEqual([TEST_PAGE, TEST_PAGE]);
  });
});
