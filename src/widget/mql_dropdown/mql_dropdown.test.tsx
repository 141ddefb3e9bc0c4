/*
 * Checks the dropdown's controller alone, then the header and menu sharing one controller, then
 * the menu under the back key. A tap on a header item changes the controller at once and the
 * header redraws with it, while the menu follows 200 ms later. The tests therefore read the
 * controller straight after a tap and advance the fake clock before reading panel heights or the
 * mask.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useRef, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mountKit } from '../../testing/kit_test_support';
import { MqlDropDownHeader, type MqlDropDownHeaderItem } from './mql_dropdown_header';
import { MqlDropDownMenu } from './mql_dropdown_menu';
import { MqlDropdownMenuController } from './mql_dropdown_menu_controller';

describe('MqlDropdownMenuController', () => {
  it('shows, hides and notifies each time', () => {
    const c = new MqlDropdownMenuController();
    const heard = vi.fn();
    c.addListener(heard);
    c.show(2);
    expect([c.isShown, c.menuIndex]).toEqual([true, 2]);
    c.hide({ isShowHideAnimation: false });
    // Hiding keeps menuIndex, which lets the header tell a second tap on the same item from a tap
    // on another.
    expect([c.isShown, c.menuIndex]).toEqual([false, 2]);
    expect(heard).toHaveBeenCalledTimes(2);
  });

  it('sets a tag value only inside the list, telling nobody otherwise', () => {
    const c = new MqlDropdownMenuController();
    const heard = vi.fn();
    c.addListener(heard);
    // The list starts empty, so even index 0 is out of range until a list is assigned.
    c.setTagValue(0, '已完成');
    expect(c.tagValue).toEqual([]);
    expect(heard).not.toHaveBeenCalled();
    c.tagValue = ['', ''];
    c.setTagValue(1, '本月');
    c.setTagValue(2, '无');
    c.setTagValue(-1, '无');
    expect(c.tagValue).toEqual(['', '本月']);
    // Assigning the list notifies once and setting index 1 once; indexes 2 and -1 add nothing.
    expect(heard).toHaveBeenCalledTimes(2);
  });
});

/**
 * Three items face two builders in Page, so index 2 is an item without a panel.
 */
const items: MqlDropDownHeaderItem[] = [
  { title: '状态' },
  { title: '时间' },
  { title: '排序', icon: 0xe610 },
];

/**
 * Page does not listen to the controller itself. If it did, each change would render the menu at
 * once and the 200 ms delay could not be seen.
 */
function Page({ controller }: { controller: MqlDropdownMenuController }) {
  const stack = useRef<HTMLDivElement>(null);
  const [rebuilds, setRebuilds] = useState(0);
  return (
    <div ref={stack} style={{ position: 'relative' }}>
      <div>
        <MqlDropDownHeader items={items} controller={controller} stackKey={stack} style={{ fontSize: 14 }} />
        <button type="button" onClick={() => setRebuilds(rebuilds + 1)}>
          rebuild {rebuilds}
        </button>
      </div>
      <MqlDropDownMenu
        controller={controller}
        animationMillis={500}
        maskColor="#0000007f"
        builders={[
          { view: <input aria-label="panel0" />, height: 130 },
          { view: <div>panel1</div>, height: 170 },
        ]}
      />
    </div>
  );
}

const panelHeight = (j: number) => screen.getByTestId(`mql-dropdown-panel-${j}`).style.height;
const mask = () => screen.queryByTestId('mql-dropdown-mask');
const tapItem = (i: number) => fireEvent.click(screen.getByTestId(`mql-dropdown-item-${i}`));
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('MqlDropDownHeader with MqlDropDownMenu', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('opens a panel and the mask 200 ms after the tap, and the mask closes it again', () => {
    const c = new MqlDropdownMenuController();
    render(<Page controller={c} />);
    tapItem(0);
    expect(c.isShown).toBe(true);
    expect(screen.getByTestId('mql-dropdown-item-0')).toHaveAttribute('aria-expanded', 'true');
    // One millisecond short of the delay the panel is still closed, although the header already
    // reports the item as expanded.
    advance(199);
    expect(panelHeight(0)).toBe('0px');
    expect(mask()).toBeNull();
    advance(1);
    expect(panelHeight(0)).toBe('130px');
    expect(panelHeight(1)).toBe('0px');
    expect(mask()).not.toBeNull();

    fireEvent.click(mask()!);
    expect(c.isShown).toBe(false);
    advance(200);
    expect(panelHeight(0)).toBe('0px');
    expect(mask()).toBeNull();
  });

  it('toggles the same item and switches to another with hide then show, keeping the mask', () => {
    const c = new MqlDropdownMenuController();
    render(<Page controller={c} />);
    const heard = vi.fn();
    c.addListener(heard);
    tapItem(0);
    advance(200);
    const panelInput = screen.getByLabelText('panel0') as HTMLInputElement;
    fireEvent.change(panelInput, { target: { value: '保留' } });

    // Drops the call from the first tap, so the count below covers the switch alone: one for hide,
    // one for show.
    heard.mockClear();
    tapItem(1);
    expect(heard).toHaveBeenCalledTimes(2);
    expect([c.isShown, c.menuIndex]).toEqual([true, 1]);
    // The hide and the show each start a timer, but both read isShown when they fire. It is true
    // by then, so the mask never goes away in between.
    advance(200);
    expect(panelHeight(1)).toBe('170px');
    expect(panelHeight(0)).toBe('0px');
    expect(mask()).not.toBeNull();
    // A closed panel stays built and keeps what was typed.
    expect((screen.getByLabelText('panel0') as HTMLInputElement).value).toBe('保留');

    // The header has redrawn with menuIndex 1, so this tap counts as the same item and hides.
    tapItem(1);
    expect(c.isShown).toBe(false);
    advance(200);
    expect(panelHeight(1)).toBe('0px');
    expect(mask()).toBeNull();
  });

  it('shows no panel and no mask for an item without a builder', () => {
    const c = new MqlDropdownMenuController();
    render(<Page controller={c} />);
    // Index 2 is not below the builder count of 2, so the menu starts no timer and stays as it
    // was, though the controller is shown.
    tapItem(2);
    advance(200);
    expect([panelHeight(0), panelHeight(1)]).toEqual(['0px', '0px']);
    expect(mask()).toBeNull();
  });

  it('calls onItemTap with the index and measures the panel top in the stack', () => {
    const c = new MqlDropdownMenuController();
    const onItemTap = vi.fn();
    const stack = { current: document.createElement('div') };
    stack.current.getBoundingClientRect = () => ({ top: 100 }) as DOMRect;
    render(
      <MqlDropDownHeader items={items} controller={c} stackKey={stack} style={{}} onItemTap={onItemTap} />,
    );
    const header = screen.getByTestId('mql-dropdown-header');
    // The box is measured at the tap, so replacing the method after render is early enough. The
    // top is 150 - 100 + 42 = 92.
    header.getBoundingClientRect = () => ({ top: 150, height: 42 }) as DOMRect;
    tapItem(1);
    expect(onItemTap).toHaveBeenCalledWith(1);
    expect(c.panelTop).toBe(92);
  });

  it('shows a set value instead of the title and keeps it when the page rebuilds the header', () => {
    const c = new MqlDropdownMenuController();
    render(<Page controller={c} />);
    // An effect of the header sizes the empty list to the three items after the first render.
    expect(c.tagValue).toEqual(['', '', '']);
    act(() => c.setTagValue(1, '近7天'));
    expect(screen.getByTestId('mql-dropdown-item-1')).toHaveTextContent('近7天');
    // The item count is unchanged by the rebuild, so the list is left alone and the value
    // survives.
    fireEvent.click(screen.getByRole('button', { name: /rebuild/ }));
    expect(screen.getByTestId('mql-dropdown-item-1')).toHaveTextContent('近7天');
    // An empty value counts as not set, which brings the title back.
    act(() => c.setTagValue(1, ''));
    expect(screen.getByTestId('mql-dropdown-item-1')).toHaveTextContent('时间');
  });

  it('follows the controller after unmount with nothing (no late update)', () => {
    const c = new MqlDropdownMenuController();
    const { unmount } = render(<Page controller={c} />);
    tapItem(0);
    unmount();
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Runs past the 200 ms delay: the timer started by the tap must have been cleared on unmount.
    advance(300);
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });
});

describe('MqlDropDownMenu and the back key', () => {
  it('closes the open panel first and keeps the page; then back leaves the page', () => {
    const controller = new MqlDropdownMenuController();
    const kit = mountKit(() => (
      <MqlDropDownMenu controller={controller} builders={[{ view: <div>状态面板</div>, height: 100 }]} />
    ));
    try {
      act(() => controller.show(0));
      // No delay is needed before back, because the handler reads isShown from the controller and
      // not from the drawn mask.
      kit.back();
      expect(controller.isShown).toBe(false);
      expect(kit.stack()).toHaveLength(2);
      // With the panel closed the handler returns false, so this back reaches the page and removes
      // it.
      kit.back();
      expect(kit.stack()).toHaveLength(1);
    } finally {
      // Disposing in finally unmounts the kit even when an expectation above throws.
      kit.dispose();
    }
  });
});
