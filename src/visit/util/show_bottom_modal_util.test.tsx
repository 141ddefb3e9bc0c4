/*
 * Renders the visit purpose sheets and the date sheet in a hosted app and checks them by clicks
 * and by the stack of open pages and overlays. The stack tells whether a sheet stayed open,
 * closed, or took a page with it. Confirming leaves the plan purpose sheet and the date sheet open
 * for their opener to close, while the visit-record sheet closes itself. Selection lives in the
 * caller's own purpose objects, which the sheets change in place. The last group compares how the
 * two purpose models read JSON: one fails on a wrong kind, the other converts it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../common/util/data_util';
import type { FakeHost } from '../../testing/fake_host';
import { containerHost, probePage, renderHostedApp, stackOf } from '../../testing/hosted_app';
import { showBottomModal } from '../../vlm_common/widget/bottom_modal';
import { VisitPlanPurposeModel } from '../data/visit_plan_purpose_model';
import { VisitPurposeModel } from '../data/visit_purpose_model';
import { VisitPurposeBottom, purposeChipSpacing } from '../widget/visit_purpose_bottom';
import { VisitPurposeBottom as WritePurposeBottom } from '../widget/visit_purpose_write_bottom';
import { ShowBottomModalUtil, type BottomSheetHandle } from './show_bottom_modal_util';

const page = probePage('/t/visitSheets');
let host: FakeHost;

beforeAll(() => {
  host = containerHost();
  page.register();
});
afterAll(() => host.dispose());
beforeEach(() => {
  // shouldAdvanceTime lets the fake clock run along with real time, so awaited work still goes on
  // while a test can also jump ahead.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  renderHostedApp();
  // With no sheet open the stack holds two pages. One close too many would therefore show up as a
  // missing page.
  page.open({ above: true });
});
afterEach(() => vi.useRealTimers());

const kinds = () => stackOf().map((e) => e.kind);
/**
 * Builds new models on each call, because the sheets set selected on the very objects they are
 * given and a shared list would carry choices into the next test.
 */
const purposes = () =>
  [
    { purposeId: 3, purposeName: '新品推广', sort: 1 },
    { purposeId: 7, purposeName: '回款', sort: 2 },
    { purposeId: 9, purposeName: '客情维护', sort: 3 },
  ].map((j) => VisitPlanPurposeModel.fromJson(j));
const chip = (name: string) => screen.getByRole('button', { name });

describe('purpose chip spacing', () => {
  // The usable width is the screen less 30, and a chip takes 100. Screen 375 leaves 345: three
  // chips fill 300, and the remaining 45 over two gaps gives 22.5. Screen 430 leaves 400, which
  // four chips fill exactly, so the gap is 0.
  it.each([
    [375, 22.5],
    [360, 15],
    [414, 42],
    [430, 0],
    [330, 0], // w 300: three fit exactly
    [229, 0], // one chip only: no gap to share out
    [100, 0],
  ])('screen %i: %f between chips', (width, spacing) => {
    expect(purposeChipSpacing(width)).toBe(spacing);
  });

  // Starts at 230, the first width with room for two chips (200) and so for a gap. Uneven shares
  // are the risk: at 440 the usable width is 410, four chips leave 10 for three gaps, and 3.33...
  // times 3 must not pass 10, or the last chip would no longer fit the row.
  it('never lets a full row overflow by rounding', () => {
    for (let width = 230; width <= 1000; width++) {
      const w = width - 30;
      const n = Math.floor(w / 100);
      expect(n * 100 + (n - 1) * purposeChipSpacing(width)).toBeLessThanOrEqual(w);
    }
  });
});

describe('the plan purpose sheet', () => {
  it('toggles the caller’s purposes in place and hands the same list to 确定, staying open', () => {
    const list = purposes();
    const onConfirm = vi.fn();
    act(
      () =>
        void ShowBottomModalUtil.showBottomModal(
          <VisitPurposeBottom purposes={list} onConfirm={onConfirm} />,
          page.ctx,
        ),
    );
    expect(screen.getByText('拜访目的')).toBeInTheDocument();
    fireEvent.click(chip('回款'));
    expect(chip('回款')).toHaveAttribute('aria-pressed', 'true');
    expect(chip('回款')).toHaveStyle({ background: '#e5eeff', color: '#3377ff' });
    expect(list.map((p) => p.selected)).toEqual([false, true, false]);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // A second press straight after the first must not confirm again; one call is expected for the
    // two.
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // toBe compares identity: the handler gets the caller's own array, not a copy.
    expect(onConfirm.mock.calls[0][0]).toBe(list);
    expect(kinds()).toEqual(['page', 'page', 'overlay']);
  });

  it('closes by its close image without a handler, the choice staying in the purposes', () => {
    const list = purposes();
    const onConfirm = vi.fn();
    act(
      () =>
        void ShowBottomModalUtil.showBottomModal(
          <VisitPurposeBottom purposes={list} onConfirm={onConfirm} />,
          page.ctx,
        ),
    );
    fireEvent.click(chip('新品推广'));
    act(() => screen.getByTestId('modal-close').click());
    expect(kinds()).toEqual(['page', 'page']);
    expect(onConfirm).not.toHaveBeenCalled();
    // Closing does not undo a choice, so an opener that wants to drop it has to reset the purposes
    // itself.
    expect(list[0].selected).toBe(true);
  });

  it('is closed by its opener only while it is open, never taking the page with it', async () => {
    // The handle is assigned inside the act callback, which TypeScript cannot follow, hence the
    // definite assignment mark.
    let handle!: BottomSheetHandle;
    act(() => void (handle = ShowBottomModalUtil.showBottomModal(<div>内容</div>, page.ctx)));
    act(() => handle.close());
    expect(kinds()).toEqual(['page', 'page']);
    act(() => void (handle = ShowBottomModalUtil.showBottomModal(<div>内容</div>, page.ctx)));
    act(() => screen.getByTestId('modal-close').click());
    await handle.closed;
    // The sheet is already gone here, so close must do nothing; popping the top entry regardless
    // would leave only one page.
    act(() => handle.close());
    expect(kinds()).toEqual(['page', 'page']);
  });

  it('shows no chips for a list that never loaded, and still confirms', () => {
    const onConfirm = vi.fn();
    act(
      () =>
        void ShowBottomModalUtil.showBottomModal(
          <VisitPurposeBottom purposes={[]} onConfirm={onConfirm} />,
          page.ctx,
        ),
    );
    const sheet = screen.getByTestId('visit-purpose-bottom');
    // The search is limited to the sheet's content, where 确定 is the one button left when there are
    // no chips.
    expect(within(sheet).getAllByRole('button')).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(onConfirm).toHaveBeenCalledWith([]);
  });
});

describe('the date sheet', () => {
  it('calls only the handler on 确定, one run at a time, and closes on 取消 without it', async () => {
    let finish: () => void = () => undefined;
    // The handler's promise stays pending until finish is called, which lets the test hold a
    // confirm run open.
    const onConfirm = vi.fn(() => new Promise<void>((r) => (finish = r)));
    act(() => void ShowBottomModalUtil.showBottomDateModal(<div>月历</div>, onConfirm, page.ctx));
    expect(screen.getByText('选择日期')).toBeInTheDocument();
    expect(screen.getByText('月历')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // A full second passes with the run still pending, so the next press has to be held back by
    // the unfinished promise and not by a short delay.
    act(() => void vi.advanceTimersByTime(1000));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(kinds()).toEqual(['page', 'page', 'overlay']);
    // The async act lets the promise settle and its follow-up work run before the next press,
    // which then starts a second run.
    await act(async () => finish());
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(onConfirm).toHaveBeenCalledTimes(2);
    act(() => screen.getByRole('button', { name: '取消' }).click());
    expect(kinds()).toEqual(['page', 'page']);
    expect(onConfirm).toHaveBeenCalledTimes(2);
  });
});

describe('the visit-record purpose sheet', () => {
  it('hands over the toggled list and then closes itself', () => {
    const list = [{ purposeId: 1, purposeName: '拜访', sort: 1 }].map((j) => VisitPurposeModel.fromJson(j));
    // Returns the marks as they stand at the moment of the call. A mock keeps its arguments by
    // reference, so looking at the list later could not tell whether it was toggled before the
    // handler ran.
    const onConfirm = vi.fn((l: VisitPurposeModel[]) => l.map((p) => p.selected));
    act(() =>
      showBottomModal(<WritePurposeBottom purposes={list} onConfirm={onConfirm} />, page.ctx, '拜访目的'),
    );
    fireEvent.click(chip('拜访'));
    expect(chip('拜访')).toHaveStyle({ width: '80px' });
    act(() => screen.getByRole('button', { name: '确定' }).click());
    expect(onConfirm.mock.results[0].value).toEqual([true]);
    expect(kinds()).toEqual(['page', 'page']);
  });
});

describe('purpose records', () => {
  it.each([VisitPlanPurposeModel, VisitPurposeModel])(
    '%o reads its three keys and starts unselected',
    (Model) => {
      const m = Model.fromJson({ purposeId: 3, purposeName: '回款', sort: 2 });
      expect([m.purposeId, m.purposeName, m.sort, m.selected]).toEqual([3, '回款', 2, false]);
      const empty = Model.fromJson({});
      expect([empty.purposeId, empty.purposeName, empty.sort]).toEqual([null, null, null]);
    },
  );

  // Each row holds the input, the plan model's error and the write model's three values. The text
  // "3" converts to 3 and the number 5 to "5", while 3.5 and true have no integer form here and
  // become null.
  it.each<[JsonMap, string, (number | string | null)[]]>([
    [{ purposeId: '3' }, 'purposeId: 需要整数', [3, null, null]],
    [{ purposeId: 3.5 }, 'purposeId: 需要整数', [null, null, null]],
    [{ purposeName: 5 }, 'purposeName: 需要文本', [null, '5', null]],
    [{ sort: true }, 'sort: 需要整数', [null, null, null]],
  ])(
    'a value of another kind (%o) fails the plan purpose; the write page’s purpose converts it',
    (json, message, converted) => {
      expect(() => VisitPlanPurposeModel.fromJson(json)).toThrow(new TypeError(message));
      const m = VisitPurposeModel.fromJson(json);
      expect([m.purposeId, m.purposeName, m.sort]).toEqual(converted);
    },
  );

  it('writes the plan purpose without its mark, in key order', () => {
    const m = VisitPlanPurposeModel.fromJson({ sort: 1, purposeName: '回款', purposeId: 7 });
    m.selected = true;
    // Comparing the text pins the key order, which toEqual would not see. The input has its keys
    // in reverse, and selected is set but must not be written.
    expect(JSON.stringify(m.toJson())).toBe('{"purposeId":7,"purposeName":"回款","sort":1}');
  });
});
