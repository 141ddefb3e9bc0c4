import { act, fireEvent, render, screen } from '@testing-library/react';
import { Profiler, useEffect } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { Toast } from '../../common/services/toast';
import { NetError } from '../../common/net/net_error';
import { useNotifier } from '../../platform/change_notifier';
import { giveElementBoxes } from '../../testing/element_boxes';
import { ListViewStateModel } from '../view_state_model';
import {
  assignRowSlots,
  firstScreenRows,
  GROWN_OVERSCAN,
  KEPT_ROWS,
  observeScrollTop,
  onListScroll,
  VLMListView,
  type RowSlots,
  type VLMListViewProps,
} from './vlm_list_view';
import { loadListWindow } from './list_window';

// Long lists draw their window from their first render once the virtualiser's library is here
// (list_window.test.tsx has them before it came).
beforeAll(async () => {
  await loadListWindow();
});

const rows = (i: number) => <div>{`行 ${i}`}</div>;

function renderList(props: Partial<VLMListViewProps>) {
  const view = render(<VLMListView itemCount={0} itemBuilder={rows} {...props} />);
  const el = screen.getByTestId('vlm-list');
  return { view, el };
}

/** jsdom lays nothing out: give the scroller a content and box height. */
function metrics(el: HTMLElement, scrollHeight: number, clientHeight: number) {
  Object.defineProperty(el, 'scrollHeight', { configurable: true, value: scrollHeight });
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: clientHeight });
}

type SizeEntry = { target: Element; borderBoxSize: { blockSize: number; inlineSize: number }[] };
type SizeReport = (entries?: SizeEntry[]) => void;

/** Every resize observer made from now on, with the elements it watches; it reports when the test calls it. */
function resizeObservers(): { report: SizeReport; targets: Element[] }[] {
  const made: { report: SizeReport; targets: Element[] }[] = [];
  vi.stubGlobal(
    'ResizeObserver',
    class {
      private readonly own: { report: SizeReport; targets: Element[] };
      constructor(report: SizeReport) {
        this.own = { report, targets: [] };
        made.push(this.own);
      }
      observe(el: Element) {
        this.own.targets.push(el);
      }
      unobserve() {}
      disconnect() {}
    },
  );
  onTestFinished(() => void vi.unstubAllGlobals());
  return made;
}

/** A resize observer whose reports come when the test calls the returned function. */
function sizeReports(): () => void {
  const made = resizeObservers();
  return () => made.at(-1)?.report();
}

function scrollTo(el: HTMLElement, top: number) {
  el.scrollTop = top;
  fireEvent.scroll(el);
}

/** The indexes of the rows a virtual list has drawn. */
const drawnIndexes = () =>
  [...document.querySelectorAll<HTMLElement>('[data-index]')].map((r) => Number(r.dataset['index']));

/** Until the next frame has been painted and the task after it has run (work waiting for a paint). */
const painted = () =>
  act(() => new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 0))));

/** A handler whose calls stay open until the test settles them. */
function deferredHandler() {
  const calls: { resolve(): void; reject(e: unknown): void }[] = [];
  const fn = vi.fn(
    () =>
      new Promise<void>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  return { fn, calls };
}

beforeEach(() => vi.spyOn(Toast, 'show').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

describe('the more footer', () => {
  it.each([
    { name: 'short list, no more: empty footer', itemCount: 3, hasMore: false, text: '' },
    { name: 'a page or more, no more', itemCount: 10, hasMore: false, text: '没有更多了' },
    { name: 'more pages: loading row', itemCount: 3, hasMore: true, text: '正在加载中...' },
    {
      name: 'own no-more text and page size',
      itemCount: 5,
      hasMore: false,
      pageSize: 5,
      noMoreText: '到底了',
      text: '到底了',
    },
    { name: 'own page size, list shorter', itemCount: 15, hasMore: false, pageSize: 20, text: '' },
  ])('$name', ({ itemCount, hasMore, pageSize, noMoreText, text }) => {
    renderList({ itemCount, hasMore, pageSize, noMoreText, onLoadMore: async () => undefined });
    expect(screen.getAllByText(/^行 /)).toHaveLength(itemCount);
    const footer = screen.getByTestId('more-widget');
    expect(footer).toHaveTextContent(text, { normalizeWhitespace: true });
    if (!text) expect(footer.textContent).toBe('');
    expect(footer.querySelector('[role="progressbar"]') !== null).toBe(hasMore);
  });

  it("the footer's spinner turns a tick a step, and stands still while it is off screen", () => {
    let report: (entries: { isIntersecting: boolean }[]) => void = () => undefined;
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(callback: typeof report) {
          report = callback;
        }
        observe() {}
        disconnect() {}
      },
    );
    vi.useFakeTimers();
    onTestFinished(() => {
      vi.useRealTimers();
      vi.unstubAllGlobals();
    });
    const { view } = renderList({ itemCount: 3, hasMore: true, onLoadMore: async () => undefined });
    const spinner = screen.getByRole('progressbar');
    // Turning until the browser says where it is: twelve steps a second, round to the start.
    act(() => vi.advanceTimersByTime(1000 / 12));
    expect(spinner.style.transform).toBe('rotate(30deg)');
    act(() => vi.advanceTimersByTime(1000 / 12));
    expect(spinner.style.transform).toBe('rotate(60deg)');
    act(() => vi.advanceTimersByTime(1000 - 2000 / 12));
    expect(spinner.style.transform).toBe('rotate(0deg)');
    act(() => report([{ isIntersecting: false }]));
    act(() => vi.advanceTimersByTime(1000));
    expect(spinner.style.transform).toBe('rotate(0deg)');
    // Back on screen it goes on from where it stood.
    act(() => report([{ isIntersecting: false }, { isIntersecting: true }]));
    act(() => vi.advanceTimersByTime(1000 / 12));
    expect(spinner.style.transform).toBe('rotate(30deg)');
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('without a load-more handler there is no footer and the end does nothing', () => {
    const { el } = renderList({ itemCount: 12, hasMore: true });
    expect(screen.queryByTestId('more-widget')).toBeNull();
    metrics(el, 1000, 500);
    scrollTo(el, 500);
    expect(Toast.show).not.toHaveBeenCalled();
  });
});

describe('loading more near the end', () => {
  it('starts strictly within 10 px of the end, one load at a time', async () => {
    const { fn, calls } = deferredHandler();
    const { el } = renderList({ itemCount: 20, hasMore: true, onLoadMore: fn });
    metrics(el, 1000, 500);
    scrollTo(el, 490); // exactly max - 10: not yet
    expect(fn).not.toHaveBeenCalled();
    scrollTo(el, 491);
    scrollTo(el, 495);
    scrollTo(el, 500);
    expect(fn).toHaveBeenCalledTimes(1);
    await act(async () => calls[0].resolve());
    scrollTo(el, 499);
    expect(fn).toHaveBeenCalledTimes(2);
  });

  it('is not asked for the next page when it shrinks under its position or carries it along, only when scrolled there', () => {
    const report = sizeReports();
    const fn = vi.fn(async () => undefined);
    const { el } = renderList({ itemCount: 40, hasMore: true, onLoadMore: fn });
    metrics(el, 4000, 500);
    report();
    scrollTo(el, 3000);
    // A new first page: the content shrinks and the browser pulls the position back to its new end.
    metrics(el, 2000, 500);
    report();
    scrollTo(el, 1500);
    expect(fn).not.toHaveBeenCalled();
    // Rows above it are drawn at their real height, and the browser keeps the rows on screen in place.
    metrics(el, 2067, 500);
    el.scrollTop = 1567;
    report();
    fireEvent.scroll(el);
    expect(fn).not.toHaveBeenCalled();
    scrollTo(el, 1400);
    scrollTo(el, 1567);
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it('takes the pull back and the rows drawn after it as one when both come before the size report', () => {
    const report = sizeReports();
    const fn = vi.fn(async () => undefined);
    const { el } = renderList({ itemCount: 40, hasMore: true, onLoadMore: fn });
    metrics(el, 4000, 500);
    report();
    scrollTo(el, 2000);
    metrics(el, 2000, 500);
    scrollTo(el, 1500);
    metrics(el, 2022, 500);
    el.scrollTop = 1522;
    report();
    fireEvent.scroll(el);
    expect(fn).not.toHaveBeenCalled();
    // A wheel at the end asks for the next page, as a drag past the end would.
    fireEvent.wheel(el, { deltaY: 40 });
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it('does nothing while there is no more', () => {
    const fn = vi.fn(async () => undefined);
    const { el } = renderList({ itemCount: 20, hasMore: false, onLoadMore: fn });
    metrics(el, 1000, 500);
    scrollTo(el, 500);
    expect(fn).not.toHaveBeenCalled();
  });

  it('a failing handler toasts and does not block later loads', async () => {
    const { fn, calls } = deferredHandler();
    const { el } = renderList({ itemCount: 20, hasMore: true, onLoadMore: fn });
    metrics(el, 1000, 500);
    scrollTo(el, 500);
    await act(async () => calls[0].reject(new NetError('网络异常')));
    expect(Toast.show).toHaveBeenCalledWith('网络异常');
    scrollTo(el, 500);
    expect(fn).toHaveBeenCalledTimes(2);
  });

  it('a list that does not fill its box loads more on a drag', () => {
    const fn = vi.fn(async () => undefined);
    const { el } = renderList({ itemCount: 2, hasMore: true, onLoadMore: fn });
    metrics(el, 300, 500);
    fireEvent.wheel(el, { deltaY: -40 });
    fireEvent.touchStart(el, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(el, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(el, { touches: [{ clientY: 140 }] });
    expect(fn).not.toHaveBeenCalled();
    fireEvent.wheel(el, { deltaY: 40 });
    expect(fn).toHaveBeenCalledTimes(1);
  });
});

class NumbersModel extends ListViewStateModel<number> {
  answers: (number[] | Error)[] = [];
  override async loadData(pageNum: number): Promise<number[]> {
    const next = this.answers.shift();
    if (next instanceof Error) throw next;
    return next ?? Array.from({ length: 10 }, (_, i) => (pageNum - 1) * 10 + i);
  }
}

function BoundList({ model }: { model: NumbersModel }) {
  useNotifier(model);
  return (
    <VLMListView
      itemCount={model.list.length}
      itemBuilder={(i) => <div>{`行 ${model.list[i]}`}</div>}
      hasMore={model.hasMore}
      onLoadMore={() => model.loadMore()}
      onRefresh={() => model.refresh()}
    />
  );
}

describe('bound to a paged model', () => {
  it('a failed next page toasts its message, keeps the footer, and the next try loads the page', async () => {
    const model = new NumbersModel();
    await model.initData();
    model.answers = [new NetError('服务器繁忙'), [10, 11, 12]];
    render(<BoundList model={model} />);
    const el = screen.getByTestId('vlm-list');
    metrics(el, 1000, 500);
    await act(async () => scrollTo(el, 500));
    expect(Toast.show).toHaveBeenCalledWith('服务器繁忙');
    expect(screen.getByTestId('more-widget')).toHaveTextContent('正在加载中...');
    expect(screen.getAllByText(/^行 /)).toHaveLength(10);

    // The next page shows in a task of its own: wait for the load as a whole.
    const load = vi.spyOn(model, 'loadMore');
    await act(async () => {
      scrollTo(el, 500);
      await load.mock.results[0]?.value;
    });
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.getAllByText(/^行 /)).toHaveLength(13);
    expect(screen.getByTestId('more-widget')).toHaveTextContent('没有更多了');
  });

  it('draws a next page in a render after the one that keeps the rows on screen; a shorter list at once', async () => {
    const model = new NumbersModel();
    await model.initData();
    // At each commit: the rows the model holds, and the rows drawn.
    const commits: [number, number][] = [];
    const drawn = () => screen.queryAllByText(/^行 /).length;
    const view = render(
      <Profiler id="list" onRender={() => commits.push([model.list.length, drawn()])}>
        <BoundList model={model} />
      </Profiler>,
    );
    const el = screen.getByTestId('vlm-list');
    metrics(el, 1000, 500);
    const load = vi.spyOn(model, 'loadMore');
    await act(async () => {
      scrollTo(el, 500);
      await load.mock.results[0]?.value;
    });
    expect(drawn()).toBe(20);
    expect(commits).toContainEqual([20, 10]);
    expect(commits.at(-1)).toEqual([20, 20]);
    expect(load).toHaveBeenCalledTimes(1);

    // A refresh to a shorter first page draws no row for an item that is gone.
    model.answers = [[7, 8]];
    await act(async () => void (await model.refresh()));
    view.rerender(
      <Profiler id="list" onRender={() => commits.push([model.list.length, drawn()])}>
        <BoundList model={model} />
      </Profiler>,
    );
    expect(screen.getAllByText(/^行 /).map((r) => r.textContent)).toEqual(['行 7', '行 8']);
    expect(commits.filter(([held, rows]) => rows > held)).toEqual([]);
  });

  it('pulling down at the top refreshes; the indicator stays until the refresh ends', async () => {
    const model = new NumbersModel();
    await model.initData();
    await model.loadMore();
    render(<BoundList model={model} />);
    const el = screen.getByTestId('vlm-list');
    expect(screen.getAllByText(/^行 /)).toHaveLength(20);
    let finish: (v: number[]) => void = () => undefined;
    vi.spyOn(model, 'loadData').mockImplementationOnce(() => new Promise((r) => (finish = r)));

    metrics(el, 1200, 500);
    el.scrollTop = 0;
    fireEvent.touchStart(el, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(el, { touches: [{ clientY: 150 }] });
    expect(screen.getByTestId('refresh-indicator')).toHaveAttribute('aria-label', '下拉刷新');
    fireEvent.touchMove(el, { touches: [{ clientY: 260 }] });
    fireEvent.touchEnd(el);
    await act(async () => undefined);
    expect(screen.getByTestId('refresh-indicator')).toHaveAttribute('aria-label', '正在刷新');
    await act(async () => finish([7, 8]));
    expect(screen.getAllByText(/^行 /)).toHaveLength(2);
  });

  it('a list closed during its refresh keeps no timer once the refresh ends', async () => {
    let finish: () => void = () => undefined;
    const onRefresh = () => new Promise<void>((r) => (finish = r));
    const { view, el } = renderList({ itemCount: 20, onRefresh });
    metrics(el, 1200, 500);
    el.scrollTop = 0;
    fireEvent.touchStart(el, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(el, { touches: [{ clientY: 260 }] });
    fireEvent.touchEnd(el);
    await act(async () => undefined);
    expect(screen.getByTestId('refresh-indicator')).toHaveAttribute('aria-label', '正在刷新');
    vi.useFakeTimers();
    onTestFinished(() => void vi.useRealTimers());
    view.unmount();
    await act(async () => finish());
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a short pull does not refresh; without a refresh handler nothing shows', () => {
    const onRefresh = vi.fn(async () => undefined);
    const { el, view } = renderList({ itemCount: 3, onRefresh });
    fireEvent.touchStart(el, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(el, { touches: [{ clientY: 140 }] });
    fireEvent.touchEnd(el);
    expect(onRefresh).not.toHaveBeenCalled();
    view.unmount();

    const { el: plain } = renderList({ itemCount: 3 });
    fireEvent.touchStart(plain, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(plain, { touches: [{ clientY: 300 }] });
    expect(screen.queryByTestId('refresh-indicator')).toBeNull();
  });
});

describe('one body for short and long lists', () => {
  it('keeps its rows mounted when it grows past the threshold, and updates a row whose data changed', async () => {
    const mounts = new Map<number, number>();
    function Row({ id, text }: { id: number; text: string }) {
      useEffect(() => {
        mounts.set(id, (mounts.get(id) ?? 0) + 1);
      }, [id]);
      return <div>{text}</div>;
    }
    let data = Array.from({ length: 100 }, (_, i) => `行 ${i}`);
    const list = (count: number) => (
      <VLMListView
        itemCount={count}
        itemBuilder={(i) => <Row id={i} text={data[i]} />}
        itemKey={(i) => `k${i}`}
        virtualizeAbove={100}
        estimateItemSize={600}
        hasMore
        onLoadMore={async () => undefined}
      />
    );
    // Every element is given a box, so the virtual window has rows in it; rows as high as the
    // estimate keep the window the same once they are measured.
    onTestFinished(giveElementBoxes({ offsetHeight: 600, clientHeight: 600 }));
    const view = render(list(100));
    expect(screen.getByText('行 0')).toBeInTheDocument();
    data = [
      ...data.slice(0, 1).map(() => '行 0 已改'),
      ...data.slice(1),
      ...Array.from({ length: 20 }, (_, i) => `行 ${100 + i}`),
    ];
    view.rerender(list(120));
    expect(screen.getByText('行 0 已改')).toBeInTheDocument();
    // The rows still on screen after the switch were mounted once, and so was every row of the
    // window once its first frame has been painted.
    expect(mounts.get(0)).toBe(1);
    expect(mounts.get(1)).toBe(1);
    await painted();
    const drawn = drawnIndexes();
    expect(drawn.length).toBeGreaterThan(2);
    expect(drawn.map((i) => mounts.get(i))).toEqual(drawn.map(() => 1));
  });
});

describe('a long list whose row is measured at another height', () => {
  it('moves the rows below it without drawing the list again: at once at rest, in the next frame while it scrolls', async () => {
    // The virtualiser's observers: the one given rows reports their new heights.
    const observers = resizeObservers();
    onTestFinished(giveElementBoxes({ offsetHeight: 50, clientHeight: 50 }));
    let commits = 0;
    render(
      <Profiler id="list" onRender={() => commits++}>
        <VLMListView itemCount={150} itemBuilder={rows} itemKey={(i) => `k${i}`} virtualizeAbove={100} />
      </Profiler>,
    );
    const row = (i: number) => document.querySelector<HTMLElement>(`[data-index="${i}"]`)!;
    const top = (i: number) => Number(/translateY\((-?[\d.]+)px\)/.exec(row(i).style.transform)?.[1]);
    const [first, second, third] = [top(1), top(2), top(3)];
    // The rows drawn first stand at the heights their elements were measured at.
    expect(second - first).toBe(50);
    const rowsObserver = observers.find((o) => o.targets.includes(row(1)))!;
    commits = 0;
    const report = (height: number) =>
      act(() =>
        rowsObserver.report([{ target: row(1), borderBoxSize: [{ blockSize: height, inlineSize: 0 }] }]),
      );
    report(80);
    expect(commits).toBe(0);
    expect([top(1), top(2), top(3)]).toEqual([first, second + 30, third + 30]);

    // Scrolling (by a few pixels: the same rows stay drawn), a report after a frame's layout moves
    // the rows before the next one's.
    act(() => scrollTo(screen.getByTestId('vlm-list'), 5));
    commits = 0;
    report(100);
    expect([top(1), top(2), top(3)]).toEqual([first, second + 30, third + 30]);
    await painted();
    expect(commits).toBe(0);
    expect([top(1), top(2), top(3)]).toEqual([first, second + 50, third + 50]);
  });
});

/** 150 rows of 50 px, windowed. */
const longList = {
  itemCount: 150,
  itemBuilder: rows,
  itemKey: (i: number) => `k${i}`,
  virtualizeAbove: 100,
  estimateItemSize: 50,
} satisfies VLMListViewProps;

describe('a long list scrolled row by row', () => {
  it('draws again once for each row coming into the overscan, the one leaving it going in that render', () => {
    onTestFinished(giveElementBoxes({ offsetHeight: 50, clientHeight: 600 }));
    let commits = 0;
    render(
      <Profiler id="list" onRender={() => commits++}>
        <VLMListView {...longList} />
      </Profiler>,
    );
    const el = screen.getByTestId('vlm-list');
    // Rows of 50 in a viewport of 600, 20 px a step: down to 3000 and back up to 0.
    const tops = [
      ...Array.from({ length: 150 }, (_, i) => (i + 1) * 20),
      ...Array.from({ length: 150 }, (_, i) => 3000 - (i + 1) * 20),
    ];
    commits = 0;
    for (const top of tops) {
      act(() => scrollTo(el, top));
      const drawn = drawnIndexes().sort((a, b) => a - b);
      const first = drawn[0]!;
      const last = drawn.at(-1)!;
      expect(drawn).toEqual(Array.from({ length: last - first + 1 }, (_, i) => first + i));
      // The rows in sight and six past them on either side are drawn (the virtualiser's edges may
      // differ from these by a row), and no more than two rows past those.
      const wantFirst = Math.max(0, Math.floor(top / 50) - 6);
      const wantLast = Math.min(149, Math.ceil((top + 600) / 50) - 1 + 6);
      expect(first).toBeLessThanOrEqual(wantFirst + 1);
      expect(last).toBeGreaterThanOrEqual(wantLast - 1);
      expect(wantFirst - first).toBeLessThanOrEqual(KEPT_ROWS + 1);
      expect(last - wantLast).toBeLessThanOrEqual(KEPT_ROWS + 1);
    }
    // 60 rows come into the overscan each way; a render for each row leaving too would be twice as many.
    expect(commits).toBeLessThanOrEqual(2 * 60 + 4);
  });
});

describe("a recycling window's elements", () => {
  // Elements as "name:row", in document order.
  const slots = (text: string) => {
    const pairs = text.split(' ').map((p) => p.split(':') as [string, string]);
    return {
      order: pairs.map(([slot]) => slot),
      rowOf: new Map(pairs.map(([slot, row]) => [slot, Number(row)])),
      slotOf: new Map(pairs.map(([slot, row]) => [Number(row), slot])),
    };
  };
  const written = (s: RowSlots) => s.order.map((slot) => `${slot}:${String(s.rowOf.get(slot))}`).join(' ');
  // The case, the last commit's elements, the rows to draw, and the elements then.
  it.each<[string, string | null, number[], string]>([
    ['the first window names each element by its row', null, [0, 1, 2], '0:0 1:1 2:2'],
    ['rows that stay keep their elements', '0:0 1:1 2:2', [0, 1, 2], '0:0 1:1 2:2'],
    [
      'a row coming in takes the element of the one leaving, in its place',
      '0:0 1:1 2:2',
      [1, 2, 3],
      '0:3 1:1 2:2',
    ],
    ['scrolled back, the row takes that element again', '0:3 1:1 2:2', [0, 1, 2], '0:0 1:1 2:2'],
    ['a wider window adds elements after the others', '0:0 1:1', [1, 2, 3], '0:2 1:1 3:3'],
    ['a narrower window lets the elements it does not need go', '0:0 1:1 2:2', [2], '2:2'],
    ["a new element's name is no other element's", '4:1 1:2', [1, 2, 4], '4:1 1:2 4~1:4'],
  ])('%s', (_, prev, rows, next) => {
    const drawn = assignRowSlots(prev === null ? null : slots(prev), rows);
    expect(written(drawn)).toBe(next);
    // Each drawn row's element, the other way round.
    expect(drawn.slotOf).toEqual(new Map([...drawn.rowOf].map(([slot, row]) => [row, slot])));
  });
});

describe('a long list that recycles its rows', () => {
  it('hands the element of a row leaving the window to the row coming in, which is measured as its own', async () => {
    const observers = resizeObservers();
    onTestFinished(giveElementBoxes({ offsetHeight: 50, clientHeight: 600 }));
    render(<VLMListView {...longList} recycleRows />);
    const el = screen.getByTestId('vlm-list');
    const elements = () => [...document.querySelectorAll<HTMLElement>('[data-index]')];
    const made = new Set(elements());
    const reads = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect');
    for (let top = 20; top <= 3000; top += 20) {
      act(() => scrollTo(el, top));
      // Each drawn row once, in a run, and each element showing its own row.
      const drawn = drawnIndexes().sort((a, b) => a - b);
      expect(drawn).toEqual(Array.from({ length: drawn.length }, (_, i) => drawn[0]! + i));
      for (const row of elements()) expect(row).toHaveTextContent(`行 ${row.dataset['index']}`);
      for (const row of elements()) made.add(row);
    }
    // Assistive technology reads the rows in their order, whatever the elements' order.
    const body = el.firstElementChild!;
    const read = body
      .getAttribute('aria-owns')!
      .split(' ')
      .map((id) => document.getElementById(id)!);
    expect(read.map((row) => Number(row.dataset['index']))).toEqual(drawnIndexes().sort((a, b) => a - b));
    expect(elements().map((row) => Number(row.dataset['index']))).not.toEqual(
      drawnIndexes().sort((a, b) => a - b),
    );
    // Down 60 rows with elements for a window and the rows kept past it; no row height was read.
    expect(made.size).toBeLessThanOrEqual(elements().length + KEPT_ROWS + 2);
    expect(reads).not.toHaveBeenCalled();

    // A handed-on element is watched again, and its new height is its new row's.
    const watchedAgain = (r: HTMLElement) =>
      observers.some((o) => o.targets.filter((t) => t === r).length > 1);
    const row = elements()
      .sort((a, b) => Number(a.dataset['index']) - Number(b.dataset['index']))
      .slice(0, -1)
      .find(watchedAgain)!;
    expect(row).toBeDefined();
    const index = Number(row.dataset['index']);
    const next = () => document.querySelector<HTMLElement>(`[data-index="${index + 1}"]`)!;
    const top = (r: HTMLElement) => Number(/translateY\((-?[\d.]+)px\)/.exec(r.style.transform)?.[1]);
    const gap = top(next()) - top(row);
    const rowsObserver = observers.find((o) => o.targets.includes(row))!;
    act(() => rowsObserver.report([{ target: row, borderBoxSize: [{ blockSize: 80, inlineSize: 0 }] }]));
    await painted();
    expect(top(next()) - top(row)).toBe(gap + 30);
  });
});

describe('a long list that grows', () => {
  it('draws its next page past the viewport a few rows at a time, keeping the rows it drew', async () => {
    onTestFinished(giveElementBoxes({ offsetHeight: 50, clientHeight: 600 }));
    const list = (count: number) => (
      <VLMListView
        itemCount={count}
        itemBuilder={rows}
        itemKey={(i) => `k${i}`}
        virtualizeAbove={100}
        estimateItemSize={50}
      />
    );
    const lastDrawn = () => Math.max(...drawnIndexes());
    const view = render(list(150));
    const el = screen.getByTestId('vlm-list');
    // Grown far from its end: the rows drawn are the rows kept.
    const atTop = lastDrawn();
    view.rerender(list(160));
    expect(lastDrawn()).toBe(atTop);
    await painted();
    expect(lastDrawn()).toBe(atTop);

    // At its end (rows of 50 in a viewport of 600), the next page: two rows past the last, then the
    // rest of the overscan once that frame has been painted.
    act(() => scrollTo(el, 160 * 50 - 600));
    expect(lastDrawn()).toBe(159);
    view.rerender(list(180));
    expect(lastDrawn()).toBe(159 + GROWN_OVERSCAN);
    await painted();
    expect(lastDrawn()).toBe(165);
  });

  it('draws nothing again a paint after it grew while its rows are in flow', async () => {
    onTestFinished(giveElementBoxes({ offsetHeight: 50, clientHeight: 600 }));
    let commits = 0;
    const list = (count: number) => (
      <Profiler id="list" onRender={() => commits++}>
        <VLMListView itemCount={count} itemBuilder={rows} itemKey={(i) => `k${i}`} virtualizeAbove={100} />
      </Profiler>
    );
    const view = render(list(20));
    await painted();
    commits = 0;
    view.rerender(list(40));
    expect(drawnIndexes()).toHaveLength(40);
    const grown = commits;
    await painted();
    expect(commits).toBe(grown);
  });
});

describe('a long list whose page draws again', () => {
  it('reads no row height while its rows stay, and every drawn one when their data changed', () => {
    onTestFinished(giveElementBoxes({ offsetHeight: 50, clientHeight: 600 }));
    function Row({ text }: { text: string }) {
      return <div>{text}</div>;
    }
    let data = Array.from({ length: 150 }, (_, i) => `行 ${i}`);
    // The page's builder is made anew at each of its renders, as pages write it inline.
    const page = (label: string) => (
      <div>
        <span>{label}</span>
        <VLMListView itemCount={150} itemBuilder={(i) => <Row text={data[i]} />} virtualizeAbove={100} />
      </div>
    );
    const view = render(page('排序方式'));
    const reads = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect');
    view.rerender(page('综合分优先'));
    expect(reads).not.toHaveBeenCalled();
    data = data.map((t) => `${t} 新`);
    view.rerender(page('综合分优先'));
    expect(screen.getByText('行 0 新')).toBeInTheDocument();
    const drawn = document.querySelectorAll('[data-index]').length;
    expect(drawn).toBeGreaterThan(0);
    expect(reads).toHaveBeenCalledTimes(drawn);
  });
});

describe("the list's one scroll listener", () => {
  it('runs the end check before the others, from one listener that goes with the last handler', () => {
    const el = document.createElement('div');
    const add = vi.spyOn(el, 'addEventListener');
    const remove = vi.spyOn(el, 'removeEventListener');
    const ran: string[] = [];
    const stopWindow = onListScroll(el, () => ran.push('window'));
    const stopEnd = onListScroll(el, () => ran.push('end'), true);
    el.dispatchEvent(new Event('scroll'));
    expect(ran).toEqual(['end', 'window']);
    expect(add).toHaveBeenCalledTimes(1);
    stopEnd();
    el.dispatchEvent(new Event('scroll'));
    expect(ran).toEqual(['end', 'window', 'window']);
    expect(remove).not.toHaveBeenCalled();
    stopWindow();
    expect(remove).toHaveBeenCalledTimes(1);
    el.dispatchEvent(new Event('scroll'));
    expect(ran).toHaveLength(3);
  });
});

describe("the virtual body's scroll observer", () => {
  it('reports every scroll, and the end of a scroll once no event came for the delay', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
    onTestFinished(() => void vi.useRealTimers());
    const el = document.createElement('div');
    const seen: string[] = [];
    const stop = observeScrollTop(
      { scrollElement: el, options: { isScrollingResetDelay: 150 } },
      (top, moving) => seen.push(`${top} ${moving ? 'scrolling' : 'still'}`),
    );
    const scrollAt = (top: number) => {
      el.scrollTop = top;
      el.dispatchEvent(new Event('scroll'));
    };
    scrollAt(50);
    vi.advanceTimersByTime(100);
    scrollAt(100);
    vi.advanceTimersByTime(100);
    scrollAt(150);
    // 149 ms after the last event the scroll still runs.
    vi.advanceTimersByTime(149);
    expect(seen).toEqual(['50 scrolling', '100 scrolling', '150 scrolling']);
    vi.advanceTimersByTime(1);
    expect(seen.at(-1)).toBe('150 still');
    expect(seen).toHaveLength(4);
    // Stopped: no events and no pending end.
    scrollAt(200);
    stop?.();
    scrollAt(250);
    vi.advanceTimersByTime(1000);
    expect(seen).toEqual(['50 scrolling', '100 scrolling', '150 scrolling', '150 still', '200 scrolling']);
  });
});

describe('a list that defers its off-screen rows', () => {
  it('draws a screenful first and the other rows once that has been painted', async () => {
    vi.useFakeTimers();
    onTestFinished(() => void vi.useRealTimers());
    const estimate = 100;
    renderList({
      itemCount: 30,
      estimateItemSize: estimate,
      deferOffscreenRows: true,
      onLoadMore: async () => undefined,
    });
    const first = firstScreenRows(window.innerHeight, estimate);
    expect(first).toBeLessThan(30);
    expect(screen.getAllByText(/^行 /)).toHaveLength(first);
    // The footer waits with the rows below the fold.
    expect(screen.queryByTestId('more-widget')).toBeNull();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(50);
    });
    expect(screen.getAllByText(/^行 /)).toHaveLength(30);
    expect(screen.getByTestId('more-widget')).toBeInTheDocument();
    // Rows below the first screen stand at the estimate until they come near; those of the first
    // screen are laid out at once.
    const rowStyle = (i: number) => screen.getByText(`行 ${i}`).parentElement?.getAttribute('style') ?? '';
    expect(rowStyle(first)).toContain('auto 100px');
    expect(rowStyle(first - 1)).not.toContain('auto 100px');
  });

  it('draws a screenful first and the rest a paint later, no row deferred, when asked to draw them later', async () => {
    vi.useFakeTimers();
    onTestFinished(() => void vi.useRealTimers());
    renderList({
      itemCount: 30,
      estimateItemSize: 100,
      drawOffscreenRowsLater: true,
      onLoadMore: async () => undefined,
    });
    const first = firstScreenRows(window.innerHeight, 100);
    expect(screen.getAllByText(/^行 /)).toHaveLength(first);
    expect(screen.queryByTestId('more-widget')).toBeNull();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(50);
    });
    expect(screen.getAllByText(/^行 /)).toHaveLength(30);
    expect(screen.getByTestId('more-widget')).toBeInTheDocument();
    // Every row is laid out and painted as it stands, its content unclipped.
    for (const i of [0, first, 29]) {
      const row = screen.getByText(`行 ${i}`).parentElement!;
      expect(row.getAttribute('style')).toBeNull();
      expect(row.getAttribute('class')).toBeNull();
    }
  });

  it.each([
    [812, 128, 8],
    [0, 128, 1],
    [600, 0, 601],
  ])('a %i px screen at %i px a row is %i rows', (height, estimate, expected) => {
    expect(firstScreenRows(height, estimate)).toBe(expected);
  });

  it('lists that do not defer draw every row at once', () => {
    renderList({ itemCount: 30, estimateItemSize: 100 });
    expect(screen.getAllByText(/^行 /)).toHaveLength(30);
  });
});
