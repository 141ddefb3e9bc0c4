import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mountKit, TEST_PAGE, type KitHarness } from '../testing/kit_test_support';
import { bottomSheetHeight, VLMBottomSheet } from './vlm_bottom_sheet';

let kit: KitHarness;
beforeEach(() => {
  kit = mountKit();
});
afterEach(() => kit.dispose());

describe('VLMBottomSheet', () => {
  it.each([
    [0, 50],
    [2, 130],
    [5, 250],
  ])('%d options make the sheet %d high', (n, h) => {
    expect(bottomSheetHeight(n)).toBe(h);
  });

  it('lays out two options at 130 and reports the chosen one after the sheet has closed', () => {
    const chosen = vi.fn(() => expect(kit.stack()).toEqual([TEST_PAGE, TEST_PAGE]));
    act(() => VLMBottomSheet.showBottomSheet(kit.ctx, ['拍照', '从相册选择'], chosen));
    expect(screen.getByTestId('vlm-bottom-sheet').style.height).toBe('130px');
    fireEvent.click(screen.getByText('从相册选择'));
    expect(chosen.mock.calls).toEqual([[1, '从相册选择', '']]);
  });

  it.each([
    ['取消', () => fireEvent.click(screen.getByText('取消'))],
    ['the back key', () => kit.back()],
  ])('%s closes the sheet and calls nothing', (_name, close) => {
    const chosen = vi.fn();
    act(() => VLMBottomSheet.showBottomSheet(kit.ctx, ['拍照'], chosen));
    close();
    expect(kit.stack()).toEqual([TEST_PAGE, TEST_PAGE]);
    expect(chosen).not.toHaveBeenCalled();
  });
});
