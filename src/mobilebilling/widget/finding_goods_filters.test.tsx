/*
 * Drives the goods filters the way a user does and checks both what is drawn and what the caller
 * is told. The pop-up tests mount small widgets on fake timers, so an opening animation can be
 * stopped halfway and its opacity read. The drawer test instead runs a hosted page on real time
 * against a fake host that answers the options request. The callbacks push into plain arrays, and
 * the expectations compare those arrays whole where an extra call would matter.
 */
import { Log } from '../../common/util/log_util';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChangeNotifierProvider } from '../../platform/change_notifier';
import type { FakeHost } from '../../testing/fake_host';
import { containerHost, probePage, renderHostedApp } from '../../testing/hosted_app';
import { mountKit, type KitHarness } from '../../testing/kit_test_support';
import { MobileBillingPaths as Paths } from '../api/mobile_billing_paths';
import { ValidityType } from '../util/mobile_billing_extension';
import { PartsBrand } from '../data/parts_product';
import { PartsResultEndDrawerViewModel } from '../viewmodel/parts_result_end_drawer_view_model';
import { sizeFadeStyle } from './filter_window';
import { PartFilter, ValidityPopUp } from './parts_filter';
import { showPartsResultEndDrawer } from './parts_search_result_end_drawer';

const brand = (brandId: number, brandName: string, count: number) =>
  PartsBrand.fromJson({ brandId, brandName, count });
/**
 * Moving the clock inside act lets React apply the updates the timers cause before the next
 * expectation reads the page.
 */
const tick = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
/**
 * Steps through 30 frames of 16 ms, 480 ms in all, which outlasts the window animations here. The
 * awaited promise afterwards lets pending promise callbacks run, such as those that follow a
 * closed pop-up.
 */
const settle = async () => {
  for (let i = 0; i < 30; i++) tick(16);
  await act(async () => await Promise.resolve());
};

describe('the filter windows grow and fade in', () => {
  // The clip is what is still hidden from the bottom, so 0.5 leaves 50% cut off. The 1.2 row
  // covers a fraction past the end, which must be held at 1 and not give a negative inset.
  it.each<[number, string, string]>([
    [0, 'inset(0 0 100.00% 0)', '0.000'],
    [0.5, 'inset(0 0 50.00% 0)', '0.500'],
    [1, 'inset(0 0 0.00% 0)', '1.000'],
    [1.2, 'inset(0 0 0.00% 0)', '1.000'],
  ])('at %f: clip %s, opacity %s', (f, clipPath, opacity) => {
    expect(sizeFadeStyle(f)).toEqual({ clipPath, opacity });
  });
});

describe('PartFilter and ValidityPopUp', () => {
  let kit: KitHarness;
  // These two arrays are shared by the tests of this group and emptied before each one; without
  // that, the whole-array comparisons would see calls from the test before.
  const told: unknown[] = [];
  const popups: boolean[] = [];
  const first = [brand(1, '博世', 3), brand(2, '马勒', 5)];
  // Row puts its state setter here while rendering, so a test can replace the brand list from
  // outside. It does nothing until Row has been mounted.
  let setList: (l: PartsBrand[]) => void = () => undefined;

  function Row() {
    const [list, set] = useState(first);
    setList = set;
    return (
      <PartFilter
        brandList={list}
        popViewWidth={285}
        onChange={(b, v, s) => told.push([b?.brandName ?? null, v, s])}
        onPopup={(s) => popups.push(s)}
        onFilter={() => told.push('drawer')}
      />
    );
  }

  // The fake clock is installed before anything mounts, so timers started by the widgets are under
  // the test's control from the first render.
  beforeEach(() => {
    Log.setVerboseForTest(false);
    vi.useFakeTimers();
    told.length = 0;
    popups.length = 0;
  });
  // The kit is disposed while the fake clock is still in place, so its clean-up meets the same
  // timers the widgets were started with.
  afterEach(() => {
    Log.setVerboseForTest(null);
    kit.dispose();
    vi.useRealTimers();
  });

  it('the brand window opens over the page, grows in 200 ms, and a chip chooses and closes it', async () => {
    kit = mountKit(() => <Row />);
    fireEvent.click(screen.getByTestId('brand-head'));
    expect(popups).toEqual([true]);
    const win = screen.getByTestId('brand-pop');
    expect(win.style.width).toBe('285px');
    // Loose bounds are used during the opening, since the exact value depends on the frame steps
    // and the curve. Only the end value is compared exactly.
    expect(Number(win.style.opacity)).toBeLessThan(0.2);
    tick(100);
    expect(Number(win.style.opacity)).toBeGreaterThan(0.3);
    expect(Number(win.style.opacity)).toBeLessThan(0.7);
    // 100 + 150 = 250 ms have now passed, beyond the 200 ms the opening takes.
    tick(150);
    expect(Number(win.style.opacity)).toBe(1);
    expect(
      within(win)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['博世(3)', '马勒(5)']);

    // The tap is scoped to the window because the head takes the same brand's name afterwards,
    // there without the count.
    fireEvent.click(within(win).getByText('马勒(5)'));
    await settle();
    expect(screen.queryByTestId('brand-pop')).toBeNull();
    expect(popups).toEqual([true, false]);
    expect(told).toEqual([['马勒', ValidityType.all, true]]);
    expect(screen.getByTestId('brand-head').textContent).toBe('马勒');
  });

  // The two filters report together: picking a validity must repeat the brand chosen earlier, not
  // send the validity alone.
  it('a brand then "临期" tells both; a new list without the brand shows "品牌" and tells nothing', async () => {
    kit = mountKit(() => <Row />);
    fireEvent.click(screen.getByTestId('brand-head'));
    tick(250);
    fireEvent.click(screen.getByText('博世(3)'));
    await settle();
    fireEvent.click(screen.getByTestId('filter-validity-head'));
    await settle();
    fireEvent.click(within(screen.getByTestId('validity-list')).getByRole('button', { name: '临期' }));
    await settle();
    expect(screen.queryByTestId('validity-list')).toBeNull();
    expect(told.at(-1)).toEqual(['博世', ValidityType.near, true]);
    const head = screen.getByTestId('filter-validity-head');
    expect(head.textContent).toBe('临期');
    expect(head.className).toMatch(/chosen/);

    // The number of calls is noted before the list changes. Losing the chosen brand must reset the
    // head's label, but it must not look like a choice made by the user.
    const n = told.length;
    act(() => setList([brand(3, '曼牌', 1)]));
    expect(screen.getByTestId('brand-head').textContent).toBe('品牌');
    expect(told).toHaveLength(n);
  });

  it('ValidityPopUp starts on "全部" in grey; "超期" shows in blue and is told once', async () => {
    const chosen: ValidityType[] = [];
    const shown: boolean[] = [];
    // The surrounding group pushes into the same array as the widget's onChange. If a tap on the
    // head or on an entry bubbled up, an extra "normal" would appear there and the comparison with
    // a single "over" would fail.
    kit = mountKit(() => (
      <div role="button" onClick={() => chosen.push(ValidityType.normal)}>
        <ValidityPopUp
          offset={{ dx: 145, dy: 50 }}
          width={285}
          height={190}
          onPopup={(s) => shown.push(s)}
          onChange={(v) => chosen.push(v)}
        />
      </div>
    ));
    const head = screen.getByTestId('validity-head');
    expect(head.textContent).toBe('全部');
    expect(head.className).not.toMatch(/chosen/);
    fireEvent.click(head);
    const win = screen.getByTestId('validity-list');
    expect([win.style.width, win.style.height]).toEqual(['285px', '190px']);
    // This window must be fully open after 160 ms, sooner than the 200 ms of the brand window.
    tick(160);
    expect(Number(win.style.opacity)).toBe(1);
    fireEvent.click(within(win).getByRole('button', { name: '超期' }));
    await settle();
    // The caller's group around the head took no tap.
    expect(chosen).toEqual([ValidityType.over]);
    expect(shown).toEqual([true, false]);
    expect(screen.getByTestId('validity-head').textContent).toBe('超期');
    expect(screen.getByTestId('validity-head').className).toMatch(/chosen/);
  });
});

describe('the filter drawer', () => {
  const page = probePage('/finding/drawer/test');
  let host: FakeHost;
  beforeEach(() => {
    Log.setVerboseForTest(false);
    host = containerHost();
    page.register();
  });
  afterEach(() => {
    Log.setVerboseForTest(null);
    host.dispose();
  });

  it('"确定" hands the ticked options over once, however quickly it is tapped again', async () => {
    // The answer is registered before the page opens, so it is ready whenever the drawer asks for
    // its options. Two groups are returned so the test can show that an untouched one is left out.
    host.onRequest(Paths.querySearchFrontNavigation, () => ({
      code: 0,
      msg: 'ok',
      info: {
        options: [
          {
            id: '10',
            name: '规格',
            option: [
              { id: '11', name: '标准' },
              { id: '12', name: '加大' },
            ],
          },
          { id: '20', name: '质保', option: [{ id: '21', name: '一年' }] },
        ],
      },
    }));
    const confirmed: unknown[] = [];
    renderHostedApp({
      wrap: (home) => (
        <ChangeNotifierProvider
          type={PartsResultEndDrawerViewModel}
          create={() => new PartsResultEndDrawerViewModel()}
        >
          {home}
        </ChangeNotifierProvider>
      ),
    });
    page.open();
    // The drawer is opened with the probe page's own context, as a real page would do it.
    act(() => showPartsResultEndDrawer(page.ctx, (s) => confirmed.push(s)));
    const drawer = await screen.findByTestId('parts-end-drawer');
    // The options arrive from the host after the drawer appears, so the button is awaited rather
    // than read at once.
    fireEvent.click(await within(drawer).findByRole('button', { name: '加大' }));
    const ok = within(drawer).getByRole('button', { name: '确定' });
    // Both taps are made inside one act, so the second comes before the drawer has had a chance to
    // leave the screen. The single entry expected below shows that it is ignored.
    act(() => {
      fireEvent.click(ok);
      fireEvent.click(ok);
    });
    // The result keeps the shape of the host's groups but only the ticked options: "标准" is gone
    // from the first group, and the "质保" group is missing entirely.
    expect(confirmed).toEqual([[{ id: '10', name: '规格', option: [{ id: '12', name: '加大' }] }]]);
  });
});
