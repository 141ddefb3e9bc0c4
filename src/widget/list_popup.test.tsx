/*
 * Opens the list inside a real top popup and checks what a tap on a row does, and in which order.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { APCommonPopup } from '../broltkit/ap_common_popup';
import { mountKit, TEST_PAGE, type KitHarness } from '../testing/kit_test_support';
import { ListPopUpWidget } from './list_popup';

let kit: KitHarness;
afterEach(() => kit.dispose());

describe('ListPopUpWidget', () => {
  it('inside the top popup a row closes the popup first, then reports its index and text', () => {
    kit = mountKit();
    // The stack is compared inside the callback, at the moment of the report, because a check
    // after the click could not tell which came first.
    const picked = vi.fn(() => expect(kit.stack()).toEqual([TEST_PAGE, TEST_PAGE]));
    act(
      () =>
        void APCommonPopup.showTopPopup(
          <ListPopUpWidget list={['全部', '本周', '本月']} onSelected={picked} />,
          kit.ctx,
          null,
        ),
    );
    fireEvent.click(screen.getByText('本月'));
    expect(picked.mock.calls).toEqual([[2, '本月']]);
  });
});
