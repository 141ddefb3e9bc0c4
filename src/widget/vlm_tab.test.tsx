/*
 * Checks the tab bar from its geometry up to its behaviour on the page. The indicator classes are
 * tested as plain objects: a tab rectangle goes in, a bar with its rectangle, radius and CSS
 * colour comes out. The rendered tests then follow a tap through the controller to the selected
 * label, and the moment at which the bar measures itself. That last part needs stubbed sizes and
 * observers, because jsdom lays nothing out.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { RoundedRectShape, RRectTabIndicator } from './rrect_tab_indicator';
import { MyUnderlineTabIndicator, TabController, VLMTab } from './vlm_tab';
import { EdgeInsets } from '../platform/geometry';
import { stubSizeObservers } from '../testing/size_observers';

/**
 * The second of two or more 90-wide tabs; a left edge other than 0 shows that the bar is placed
 * relative to its tab.
 */
const tab = { left: 90, top: 0, right: 180, bottom: 46 };

describe('MyUnderlineTabIndicator', () => {
  // In the first case the tab's centre is 135, so the bar runs from 135 - 9 = 126 to 144; its
  // bottom is 46 - 3 = 43 and its top 43 - 3 = 40.
  it.each([
    {
      name: 'width 18 on a 90-wide tab: centred, its bottom at the tab bottom minus the inset',
      width: 18,
      bottom: 3,
      rect: { left: 126, top: 40, right: 144, bottom: 43 },
    },
    {
      name: 'width 0 spans the whole inset tab',
      width: 0,
      bottom: 0,
      rect: { left: 90, top: 43, right: 180, bottom: 46 },
    },
  ])('$name', ({ width, bottom, rect }) => {
    const ind = new MyUnderlineTabIndicator({
      borderSide: { color: 0xff3377ff, width: 3 },
      insets: EdgeInsets.only({ bottom }),
      width,
    });
    expect(ind.barFor(tab)).toEqual({ rect, radius: 1.5, color: '#3377ff' });
  });

  it('interpolates with another underline to a full-width bar; with anything else gives none', () => {
    const a = new MyUnderlineTabIndicator({ borderSide: { color: 0xff000000, width: 2 }, width: 18 });
    const b = new MyUnderlineTabIndicator({ borderSide: { color: 0xff0000ff, width: 4 }, width: 55 });
    const mid = b.lerpFrom(a, 0.5)!;
    expect(mid.width).toBe(0);
    // Halfway, blue is 127.5 and rounds to 128, which is 0x80; the thickness is the mean of 2 and
    // 4.
    expect(mid.borderSide).toEqual({ color: 0xff000080, width: 3 });
    // Even at the far end the result spans the tab, and does not take b's own width of 55.
    expect(a.lerpTo(b, 1)!.width).toBe(0);
    expect(b.lerpFrom(new RRectTabIndicator(), 0.5)).toBeNull();
  });
});

describe('RRectTabIndicator and RoundedRectShape', () => {
  it('a 48-high tab gets the 30 x 3.5 bar centred 43 below its top', () => {
    const bar = new RRectTabIndicator().barFor({ left: 0, top: 0, right: 100, bottom: 48 });
    expect(bar).toEqual({
      rect: { left: 35, top: 41.25, right: 65, bottom: 44.75 },
      radius: 2,
      color: '#5677fb',
    });
  });

  it.each([
    { radius: 1, color: 0xff5677fb, width: 1, css: { borderRadius: 0, border: '1px solid #5677fb' } },
    { radius: 16, color: null, width: 1, css: { borderRadius: 16, border: 'none' } },
    { radius: 20, color: 0xff5677fb, width: 1, css: { borderRadius: 20, border: '1px solid #5677fb' } },
    { radius: 20, color: 0xff5677fb, width: null, css: { borderRadius: 20, border: 'none' } },
  ])('radius $radius, colour $color, width $width', ({ radius, color, width, css }) => {
    // toMatchObject compares the listed properties only, so the style may hold others.
    expect(new RoundedRectShape(radius, color, width).style).toMatchObject(css);
  });
});

describe('VLMTab', () => {
  it('the selected label is weight 500; a tap selects the tab and reports its index', () => {
    const controller = new TabController(3);
    const tapped = vi.fn();
    render(
      <VLMTab tabs={['待拜访', '已拜访', '已取消']} controller={controller} fontSize={15} onTap={tapped} />,
    );
    const tabs = screen.getAllByRole('tab');
    expect(tabs[0]).toHaveStyle({ fontWeight: '500', fontSize: '15px' });
    fireEvent.click(screen.getByText('已取消'));
    expect(tapped).toHaveBeenCalledWith(2);
    expect(controller.index).toBe(2);
    expect(screen.getAllByRole('tab')[2]).toHaveAttribute('aria-selected', 'true');
    expect(screen.getAllByRole('tab')[0]).toHaveStyle({ fontWeight: '400' });
  });
});

describe('the tab bar measures itself once the frame has laid it out', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('reads no size as it mounts and draws the indicator within its size observer’s call', () => {
    // The stub must be in place before the render: without a ResizeObserver, TabBar measures as it
    // mounts, and the next checks would fail.
    const observers = stubSizeObservers();
    const box = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect');
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(300);
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(46);
    render(<VLMTab tabs={['我的业绩', '我的客户']} controller={new TabController(2)} indicatorWidth={70} />);
    // The bar's measuring starts with getBoundingClientRect, so no call to it means that no
    // measuring has run yet.
    expect(box).not.toHaveBeenCalled();
    expect(screen.queryByTestId('tab-indicator')).toBeNull();
    observers.reportAll();
    // Each tab is 300 / 2 = 150 wide, so a 70-long bar starts at 75 - 35 = 40; its top is the
    // height 46 less the default thickness 3.
    expect(screen.getByTestId('tab-indicator')).toHaveStyle({ left: '40px', top: '43px', width: '70px' });
  });
});
