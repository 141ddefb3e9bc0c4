/*
 * Drives the page stack through a rendered app and a fake host, and checks what is on screen, what
 * the navigator holds and what the host was told. Pages enter through openLayer, a push or a host
 * call, and leave through back, a pop or an answer. Much of it concerns time: guards against a
 * second tap or back, the delay before a loading fallback, and work that outlives its page. The
 * host and the registered builders are shared by the tests, while the app is rendered anew before
 * each one.
 */
import { act, cleanup, render, screen, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Log } from '../platform/log';
import { Loading } from '../common/services/loading';
import { Toast } from '../common/services/toast';
import { WorkOwner } from '../platform/work_owner';
import type { FakeHost } from '../testing/fake_host';
import { containerHost, pressBack, pressBackAtOnce, renderHostedApp } from '../testing/hosted_app';
import { lazyPage, readWithPage } from './lazy_page';
import { pageContainer, SETTLE_MS, TAP_GUARD_MS } from './page_container';
import {
  openPagesArrived,
  PAGE_FALLBACK_DELAY_MS,
  useBackHandler,
  useNavigator,
  usePageArgs,
  VeskBridgeApp,
} from './vesk_bridge_app';
import { VeskNavigator, type PageBuilder } from './vesk_navigator';
import { EmbeddedRoute } from './vesk_route';
import { useEffect, useLayoutEffect, useState } from 'react';
import { showDialog } from '../vlm_common/widget/base_dialog';

/**
 * The name under which the fake host records the app's calls and through which the tests call the
 * app.
 */
const C = 'tarvo/container';
let host: FakeHost;
/**
 * A route's name depends on its path and not on its arguments, so a new EmbeddedRoute({ label: 'b'
 * }, '/t/b') finds the builder registered under B.name.
 */
const A = new EmbeddedRoute(null, '/t/a');
const B = new EmbeddedRoute(null, '/t/b');
const BROKEN = new EmbeddedRoute(null, '/t/broken');

/**
 * Fails during render with a message in Latin letters, so a test can tell whether any of it leaks
 * onto the screen.
 */
function Broken(): never {
  throw new Error('Objects are not valid as a React child (found: object with keys {x})');
}
/**
 * Counter's back handler reads this when back is pressed, so a test can change the answer without
 * rendering again. True means the page refuses to close.
 */
let refuseBack = false;

/**
 * The text joins the label and the count, which tells both which entry is shown and whether its
 * state survived. After one click on "inc a" it reads "a:1"; a page mounted afresh would read
 * "a:0".
 */
function Counter() {
  const [n, setN] = useState(0);
  const args = usePageArgs();
  const ctx = useNavigator();
  useBackHandler(() => refuseBack);
  return (
    <div>
      <span>{`${String(args.label)}:${n}`}</span>
      <button onClick={() => setN(n + 1)}>{`inc ${String(args.label)}`}</button>
      <button onClick={() => Loading.showLoading(ctx)}>{`load ${String(args.label)}`}</button>
    </div>
  );
}

beforeAll(() => {
  host = containerHost();
  VeskNavigator.registerPageBuilders({
    [A.name]: () => <Counter />,
    [B.name]: () => <Counter />,
    [BROKEN.name]: () => <Broken />,
  });
});
afterAll(() => host.dispose());
// The refusal flag is cleared before rendering, so a test that failed halfway cannot make the
// pages of the next one refuse back.
beforeEach(() => {
  refuseBack = false;
  renderHostedApp();
});

describe('the page stack on screen', () => {
  it('keeps covered pages mounted with their state, hidden and inert', () => {
    act(() => void pageContainer.openLayer(A.name, { label: 'a' }));
    act(() => screen.getByText('inc a').click());
    act(() => void VeskNavigator.push(new EmbeddedRoute({ label: 'b' }, '/t/b')));
    // getByText pays no heed to visibility, so it finds the covered page too. The count of 1 shows
    // that the page was hidden and not mounted again.
    const pageA = screen.getByText('a:1').closest('[data-testid="page"]')!;
    expect(pageA).toHaveAttribute('inert');
    expect(pageA).toHaveAttribute('aria-hidden', 'true');
    pressBack();
    expect(screen.getByText('a:1').closest('[data-testid="page"]')).not.toHaveAttribute('inert');
  });

  it('the back key closes the top entry, then the container; a page can refuse it', () => {
    act(() => void pageContainer.openLayer(A.name, { label: 'a' }));
    act(() => void VeskNavigator.push(new EmbeddedRoute({ label: 'b' }, '/t/b')));
    // The stack is now a, b and the loading overlay. The four presses below take the overlay, get
    // refused by b, take b, and finally close the container.
    act(() => screen.getByText('load b').click());
    expect(screen.getByTestId('loading')).toBeInTheDocument();
    pressBack();
    expect(screen.queryByTestId('loading')).toBeNull();
    // Back took the overlay off without a call to hideLoading, so the flag has to follow the
    // removal of the entry itself.
    expect(Loading.isShowing).toBe(false);
    refuseBack = true;
    pressBack();
    expect(screen.getByText('b:0')).toBeInTheDocument();
    refuseBack = false;
    pressBack();
    expect(screen.queryByText('b:0')).toBeNull();
    // Page a is the last entry, so there is nothing to uncover: the container goes as a whole and
    // the host gets its key with a null result.
    pressBack();
    expect(pageContainer.containers).toHaveLength(0);
    expect(host.callsOf(C, 'closeContainer').at(-1)?.args).toMatchObject({ key: 'c1', result: null });
  });

  it('a page that fails shows a Chinese notice and a way back; its error goes to the log only', () => {
    Log.setVerboseForTest(true);
    // The spy keeps the expected errors out of the test output and lets the log line be checked.
    // It is restored in the finally block, or a failed expectation would leave the console muted
    // for later tests.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      act(() => void pageContainer.openLayer(A.name, { label: 'a' }));
      act(() => void VeskNavigator.push(BROKEN));
      const notice = screen.getByTestId('page-failed');
      expect(notice).toHaveTextContent('页面出错了');
      // The thrown message is in English, so a single Latin letter in the notice would mean that
      // error text had reached the user.
      expect(notice.textContent).not.toMatch(/[A-Za-z]/);
      expect(logged).toHaveBeenCalledWith('TarVo-LOG e  page failed', expect.any(Error));
      act(() => within(notice).getByRole('button', { name: '返回' }).click());
      expect(screen.queryByTestId('page-failed')).toBeNull();
      expect(screen.getByText('a:0')).toBeInTheDocument();
      // On a container's first page the way back closes the container.
      act(() => void pageContainer.openLayer(BROKEN.name, {}));
      act(() => screen.getByRole('button', { name: '返回' }).click());
      // Two containers were open, the one with a and the one with the broken page. The way back
      // closed the second and left the first alone.
      expect(pageContainer.containers).toHaveLength(1);
    } finally {
      Log.setVerboseForTest(null);
      logged.mockRestore();
    }
  });

  it('opening and closing overlays leaves the pages below unrendered', () => {
    let renders = 0;
    const Counted = () => {
      renders++;
      return <span>被覆盖的页面</span>;
    };
    const route = new EmbeddedRoute(null, '/t/counted');
    VeskNavigator.registerPageBuilders({ [route.name]: () => <Counted /> });
    act(() => void pageContainer.openLayer(route.name, {}));
    // Taken after the page has opened, so the check does not depend on how often React rendered it
    // while mounting.
    const before = renders;
    const nav = pageContainer.containers[0].navigator;
    for (let i = 0; i < 3; i++) {
      act(() => void nav.pushOverlay({ name: `o${i}`, build: () => <span>{`层 ${i}`}</span> }));
    }
    // Three overlays went on and two come off, which leaves "层 0" on top.
    act(() => void nav.pop());
    act(() => void nav.pop());
    expect(screen.getByText('层 0')).toBeInTheDocument();
    // Only the overlays came and went: the page itself was not rendered again.
    expect(renders).toBe(before);
  });

  it('an unregistered page shows a placeholder, not a blank screen', () => {
    act(() => void pageContainer.openLayer('rytv://page/embedded/missing', {}));
    expect(screen.getByText('页面不存在')).toBeInTheDocument();
  });
});

describe('loading overlay', () => {
  // The overlay ends up in the middle of the stack, between a and b. Hiding it by popping the top
  // entry would close page b and leave the overlay in place.
  it('hideLoading removes only its own entry, even when a page opened above it', () => {
    act(() => void pageContainer.openLayer(A.name, { label: 'a' }));
    act(() => screen.getByText('load a').click());
    act(() => screen.getByText('load a').click()); // second show does nothing
    act(() => void VeskNavigator.push(new EmbeddedRoute({ label: 'b' }, '/t/b')));
    const nav = pageContainer.containers[0].navigator;
    // One overlay after two clicks on "load a" shows that the second call added no entry.
    expect(nav.entries.map((e) => e.kind)).toEqual(['page', 'overlay', 'page']);
    act(() => Loading.hideLoading());
    expect(nav.entries.map((e) => e.settings.name)).toEqual([A.name, B.name]);
    act(() => Loading.hideLoading()); // nothing shown: nothing happens
    expect(nav.entries).toHaveLength(2);
    expect(pageContainer.containers).toHaveLength(1);
  });
});

describe('toast', () => {
  it('replaces the shown toast; an absent text keeps it', () => {
    act(() => Toast.show('一'));
    act(() => Toast.show('二'));
    // getByTestId throws when it finds two matches, so this line also shows that the second toast
    // took the place of the first and was not stacked beside it.
    expect(screen.getByTestId('toast')).toHaveTextContent('二');
    act(() => Toast.show(null));
    expect(screen.getByTestId('toast')).toHaveTextContent('二');
    act(() => Toast.dismiss());
    expect(screen.queryByTestId('toast')).toBeNull();
  });
});

describe('after something closes', () => {
  // Put back here and not at the end of a test, so that a failed expectation cannot leave fake
  // timers behind.
  afterEach(() => void vi.useRealTimers());

  it('shields the uncovered page from taps until the closing has settled', () => {
    vi.useFakeTimers();
    act(() => void pageContainer.openLayer(A.name, { label: 'a' }));
    act(() => void VeskNavigator.push(new EmbeddedRoute({ label: 'b' }, '/t/b')));
    // Opening a page raises no shield; the closing below does.
    expect(screen.queryByTestId('settle-shield')).toBeNull();
    act(() => void pageContainer.containers[0].navigator.pop());
    expect(screen.getByTestId('settle-shield')).toBeInTheDocument();
    // The shield is looked at on both sides of its end: 10 ms before SETTLE_MS it is still up, and
    // 20 ms later, at SETTLE_MS + 10, it is gone.
    act(() => void vi.advanceTimersByTime(SETTLE_MS - 10));
    expect(screen.getByTestId('settle-shield')).toBeInTheDocument();
    act(() => void vi.advanceTimersByTime(20));
    expect(screen.queryByTestId('settle-shield')).toBeNull();
  });

  // The number picks what lies above a: 1 pushes page b, 0 opens the loading overlay. Both leave
  // two entries, so one back has to bring the stack down to one.
  it.each([
    ['a page above a page', 1],
    ['an overlay above a page', 0],
  ])('a quick second back after closing %s is ignored: one back, one entry', (_what, pagesAbove) => {
    act(() => void pageContainer.openLayer(A.name, { label: 'a' }));
    if (pagesAbove) act(() => void VeskNavigator.push(new EmbeddedRoute({ label: 'b' }, '/t/b')));
    else act(() => screen.getByText('load a').click());
    pressBack();
    // This press falls within the settling time of the one before and is dropped. Were it taken, a
    // would be the top entry and the whole container would close.
    pressBackAtOnce();
    expect(screen.getByText('a:0')).toBeInTheDocument();
    expect(pageContainer.containers[0].navigator.entries).toHaveLength(1);
    pressBack();
    expect(pageContainer.containers).toHaveLength(0);
  });

  it('a back key right after a progress overlay closed by its answer is not lost', () => {
    act(() => void pageContainer.openLayer(A.name, { label: 'a' }));
    act(() => void VeskNavigator.push(new EmbeddedRoute({ label: 'b' }, '/t/b')));
    act(() => screen.getByText('load b').click());
    act(() => Loading.hideLoading());
    // Settling alone does not swallow a back. The overlay was closed by hideLoading, so the press
    // that follows is the user's first and has to close b.
    expect(pageContainer.settling).toBe(true);
    pressBackAtOnce();
    expect(screen.queryByText('b:0')).toBeNull();
    expect(pageContainer.containers[0].navigator.entries).toHaveLength(1);
  });

  it('a quick second host back call is ignored too', async () => {
    act(() => void pageContainer.openLayer(A.name, { label: 'a' }));
    act(() => void VeskNavigator.push(new EmbeddedRoute({ label: 'b' }, '/t/b')));
    // Both calls run in one act, with no wait for the settling in between. The first closes b; the
    // second, if taken, would close the container.
    await act(async () => {
      await host.callApp(C, 'back', {});
      await host.callApp(C, 'back', {});
    });
    expect(screen.getByText('a:0')).toBeInTheDocument();
    expect(pageContainer.containers).toHaveLength(1);
  });
});

describe('what a tap opens', () => {
  afterEach(() => void vi.useRealTimers());

  it('a page just opened takes no tap for the tap-guard window; sheets and the back key are not held', () => {
    vi.useFakeTimers();
    act(() => void pageContainer.openLayer(A.name, { label: 'a' }));
    // The host's own opening is no tap of ours.
    expect(screen.queryByTestId('tap-guard')).toBeNull();
    act(() => void VeskNavigator.push(new EmbeddedRoute({ label: 'b' }, '/t/b')));
    expect(screen.getByTestId('tap-guard')).toBeInTheDocument();
    // The guard is still up at TAP_GUARD_MS - 10 and gone at TAP_GUARD_MS + 10, counted from the
    // push.
    act(() => void vi.advanceTimersByTime(TAP_GUARD_MS - 10));
    expect(screen.getByTestId('tap-guard')).toBeInTheDocument();
    act(() => void vi.advanceTimersByTime(20));
    expect(screen.queryByTestId('tap-guard')).toBeNull();

    const nav = pageContainer.containers[0].navigator;
    act(() => void nav.pushOverlay({ name: 'sheet', build: () => <span>面板</span> }));
    expect(screen.queryByTestId('tap-guard')).toBeNull();
    act(() => void VeskNavigator.push(new EmbeddedRoute({ label: 'c' }, '/t/b')));
    expect(screen.getByTestId('tap-guard')).toBeInTheDocument();
    // The guard over page c is still up here. It holds taps back, but the back key closes c
    // through it.
    pressBackAtOnce();
    expect(screen.queryByText('c:0')).toBeNull();
  });
});

describe('the second tap of a tap that closes or asks', () => {
  afterEach(() => void vi.useRealTimers());
  // A real tap begins with a pointerdown, while element.click() fires just the click event, so
  // these tests send the pointerdown themselves.
  const tapNow = () => act(() => void window.dispatchEvent(new Event('pointerdown')));

  // The columns are the age of the tap at closing and how long the cover then lasts. A tap 100 ms
  // old leaves TAP_GUARD_MS - 100, so the cover ends TAP_GUARD_MS after the tap. A tap older than
  // the window no longer counts, and SETTLE_MS applies.
  it.each([
    [
      'with a tap just before, a closing page is covered for the rest of its tap-guard window',
      100,
      TAP_GUARD_MS - 100,
    ],
    ['a tap long before leaves the usual settling time', TAP_GUARD_MS + 50, SETTLE_MS],
  ])('%s', (_name, tapAgo, covered) => {
    vi.useFakeTimers();
    act(() => void pageContainer.openLayer(A.name, { label: 'a' }));
    act(() => void VeskNavigator.push(new EmbeddedRoute({ label: 'b' }, '/t/b')));
    tapNow();
    act(() => void vi.advanceTimersByTime(tapAgo));
    act(() => void pageContainer.containers[0].navigator.pop());
    act(() => void vi.advanceTimersByTime(covered - 10));
    expect(screen.getByTestId('settle-shield')).toBeInTheDocument();
    act(() => void vi.advanceTimersByTime(20));
    expect(screen.queryByTestId('settle-shield')).toBeNull();
  });

  it('a page the back key closes right after a tap settles as usual, and the next back leaves', () => {
    vi.useFakeTimers();
    act(() => void pageContainer.openLayer(A.name, { label: 'a' }));
    act(() => void VeskNavigator.push(new EmbeddedRoute({ label: 'b' }, '/t/b')));
    // Lets the tap guard raised by opening b run out first, so that the tap below is the one that
    // could stretch the cover.
    act(() => void vi.advanceTimersByTime(TAP_GUARD_MS));
    tapNow();
    pressBackAtOnce();
    // The tap came right before the back, yet settling ends after SETTLE_MS: the longer cover goes
    // with closings that a tap causes, not with those of the back key.
    act(() => void vi.advanceTimersByTime(SETTLE_MS + 10));
    expect(pageContainer.settling).toBe(false);
    tapNow();
    // Compared as a difference, so the check does not rest on what the fake host has recorded
    // before.
    const closes = host.callsOf(C, 'closeContainer').length;
    pressBackAtOnce();
    // Closed by the back key: the host hears of it at once, whatever the last tap.
    expect(pageContainer.containers).toHaveLength(0);
    expect(host.callsOf(C, 'closeContainer')).toHaveLength(closes + 1);
  });

  it('a container closed by a tap stays in sight under the shield; the host closes it once the window is over', () => {
    vi.useFakeTimers();
    act(() => void pageContainer.openLayer(A.name, { label: 'a' }));
    const closes = () => host.callsOf(C, 'closeContainer').length;
    const before = closes();
    tapNow();
    act(() => void vi.advanceTimersByTime(150));
    // The container leaves the list at once, but its page stays drawn under the shield and the
    // host is not told yet. If the host closed it now, the second tap of a double tap could land
    // on whatever lies beneath.
    act(() => pageContainer.closeContainer(pageContainer.containers[0], { done: 1 }));
    expect(pageContainer.containers).toHaveLength(0);
    expect(screen.getByText('a:0')).toBeInTheDocument();
    expect(screen.getByTestId('settle-shield')).toBeInTheDocument();
    expect(closes()).toBe(before);
    // The tap was 150 ms old at closing, so TAP_GUARD_MS - 150 is left of its window. The host has
    // heard nothing 10 ms before that ends, and has been called once 10 ms after it.
    act(() => void vi.advanceTimersByTime(TAP_GUARD_MS - 150 - 10));
    expect(closes()).toBe(before);
    act(() => void vi.advanceTimersByTime(20));
    expect(closes()).toBe(before + 1);
    expect(screen.queryByText('a:0')).toBeNull();
    // Closed by the back key, long after any tap: the host hears of it at once.
    act(() => void pageContainer.openLayer(A.name, { label: 'a' }));
    // The tap is TAP_GUARD_MS + 10 ms old by now, just outside its window, so the closing is not
    // held back.
    act(() => pageContainer.closeContainer(pageContainer.containers[0], null));
    expect(closes()).toBe(before + 2);
  });

  it('a dialog takes no tap for the tap-guard window; a sheet does', () => {
    vi.useFakeTimers();
    act(() => void pageContainer.openLayer(A.name, { label: 'a' }));
    const nav = pageContainer.containers[0].navigator;
    act(() => void nav.pushOverlay({ name: 'sheet', build: () => <span>面板</span> }));
    expect(screen.queryByTestId('tap-guard')).toBeNull();
    // No component here holds a context, so one is built by hand with the navigator, the top entry
    // and the container. The guard comes from showDialog: the sheet just pushed through
    // pushOverlay raised none.
    act(
      () =>
        void showDialog({ navigator: nav, entry: nav.top!, container: nav.layer }, () => <span>提示</span>),
    );
    expect(screen.getByTestId('tap-guard')).toBeInTheDocument();
    act(() => void vi.advanceTimersByTime(TAP_GUARD_MS + 10));
    expect(screen.queryByTestId('tap-guard')).toBeNull();
  });
});

describe('work of a page that has gone', () => {
  const REQUEST = '/t/slow';
  // The request handler stores its resolver here, so a test decides when the answer comes. Until a
  // request has been made, calling it does nothing.
  let answer: () => void = () => undefined;
  beforeEach(() => {
    host.onRequest(
      REQUEST,
      () => new Promise((resolve) => (answer = () => resolve({ code: 1, msg: '网络错误' }))),
    );
  });

  /** Opens b over a, starts a request on b and a timer of b's, then leaves b. */
  async function leaveWithWork(onAnswer: (ctx: ReturnType<typeof useNavigator>) => void) {
    // Probe hands its context out through this variable, so that the callbacks can still try to
    // act for b once b has gone.
    let ctxB!: ReturnType<typeof useNavigator>;
    const Probe = () => {
      ctxB = useNavigator();
      return <span>b 页</span>;
    };
    const route = new EmbeddedRoute(null, '/t/owned');
    VeskNavigator.registerPageBuilders({ [route.name]: () => <Probe /> });
    act(() => void pageContainer.openLayer(A.name, { label: 'a' }));
    act(() => void VeskNavigator.push(route));
    const { Tarvoapi } = await import('../vlm_request/tarvoapi');
    const settled = vi.fn();
    // Both are started while b is the top entry, which makes b their owner. Started after the back
    // press they would belong to a and would be allowed to run.
    act(() => {
      void Tarvoapi.request(2, REQUEST, {}).then(() => {
        settled();
        onAnswer(ctxB);
      });
      WorkOwner.setTimeout(() => onAnswer(ctxB), 50);
    });
    pressBack();
    expect(screen.getByText('a:0')).toBeInTheDocument();
    return settled;
  }

  it('answers and timers of a popped page show nothing, open nothing and close nothing', async () => {
    // Just the two timer functions are faked. Promises go on settling by themselves, which the
    // request needs.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      // Tries four things a late callback might do: show a toast, open a page, and close one
      // through its own context or straight through the navigator. The checks on the toast and the
      // entries below would show their traces.
      const act_ = vi.fn((ctx: ReturnType<typeof useNavigator>) => {
        Toast.show('完成任务成功');
        void VeskNavigator.push(new EmbeddedRoute({ label: 'c' }, '/t/b'));
        VeskNavigator.pop(ctx);
        pageContainer.containers[0].navigator.pop();
      });
      const settled = await leaveWithWork(act_);
      await act(async () => {
        answer();
        // The timer was set for 50 ms, so 100 ms takes it past its due time.
        vi.advanceTimersByTime(100);
        await Promise.resolve();
      });
      // Even the code chained to the request does not run, so it is not just the toast and the
      // navigator that ignore a page that has gone.
      expect(settled).not.toHaveBeenCalled();
      expect(act_).not.toHaveBeenCalled();
      expect(screen.queryByTestId('toast')).toBeNull();
      expect(pageContainer.containers[0].navigator.entries).toHaveLength(1);
      expect(screen.getByText('a:0')).toBeInTheDocument();
    } finally {
      vi.useRealTimers();
    }
  });

  it('a page that left closes nothing below it later; code running as it leaves still may', async () => {
    act(() => void pageContainer.openLayer(A.name, { label: 'a' }));
    act(() => void VeskNavigator.push(new EmbeddedRoute({ label: 'b' }, '/t/b')));
    act(() => void VeskNavigator.push(new EmbeddedRoute({ label: 'c' }, '/t/b')));
    const nav = pageContainer.containers[0].navigator;
    // Built while c is on top, so the context keeps naming c's entry after c has been removed.
    const ctxC = { navigator: nav, entry: nav.top!, container: pageContainer.containers[0] };
    // A picker that takes itself off and closes the page below with the choice.
    act(() => {
      // The removal and the pop run in the same turn. The context of c still counts there, so the
      // pop closes b, and three entries become one.
      nav.remove(ctxC.entry);
      VeskNavigator.pop(ctxC, { picked: 1 });
    });
    expect(nav.entries).toHaveLength(1);
    act(() => void VeskNavigator.push(new EmbeddedRoute({ label: 'b' }, '/t/b')));
    const ctxB = { navigator: nav, entry: nav.top!, container: pageContainer.containers[0] };
    act(() => VeskNavigator.pop(ctxB));
    // A stray timer of the page that left.
    await act(async () => {
      // Waiting for a timer ends the turn in which b left. From then on its context closes
      // nothing; otherwise this second pop would hit page a.
      await new Promise((r) => setTimeout(r, 0));
      VeskNavigator.pop(ctxB);
    });
    expect(nav.entries).toHaveLength(1);
    expect(pageContainer.containers).toHaveLength(1);
  });
});

describe('the host opening a page', () => {
  // The first two rows name an address that is not an embedded page. The third names a registered
  // page, so there it can only be the list, given where a map of arguments belongs, that causes
  // the refusal.
  it.each([
    ['a script address', { pageName: 'javascript:alert(1)', arguments: {} }],
    ['a host page', { pageName: 'rytv://page/native/public/scan', arguments: {} }],
    ['list arguments', { pageName: A.name, arguments: [1] }],
  ])('answers a forged call (%s) with an error and opens nothing', async (_what, args) => {
    await expect(host.callApp(C, 'openPage', args)).rejects.toBeTruthy();
    expect(pageContainer.containers).toHaveLength(0);
  });

  it('opens a registered page and answers its key', async () => {
    const opened = act(() => host.callApp(C, 'openPage', { pageName: A.name, arguments: { label: 'a' } }));
    // The host gets the key of the new container as its answer. The same kind of key comes back to
    // it in closeContainer when the container closes.
    await expect(opened).resolves.toEqual(expect.objectContaining({ key: 'c1' }));
    expect(await screen.findByText('a:0')).toBeInTheDocument();
  });
});

describe('a page whose module loads on first use', () => {
  // Set anew whenever a held-back module starts to load, so calling it releases the module that
  // started last.
  let arrive: () => void;
  let seq = 0;
  /** A fresh lazily loaded page, its module held back until `arrive()`. */
  function slowPage(): string {
    // A new path and a new lazyPage per call, so that no module loaded by an earlier test is
    // already there.
    const route = new EmbeddedRoute(null, `/t/lazy${++seq}`);
    const Page = lazyPage(
      () =>
        new Promise<{ default: () => React.ReactNode }>((resolve) => {
          arrive = () => resolve({ default: () => <span>懒加载页面</span> });
        }),
    );
    VeskNavigator.registerPageBuilders({ [route.name]: () => <Page /> });
    return route.name;
  }
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  afterEach(() => vi.useRealTimers());

  it.each([
    { name: 'arriving within the grace time shows no fallback', arriveAfterMs: PAGE_FALLBACK_DELAY_MS - 50 },
    {
      name: 'a slow module shows the fallback until it arrives',
      arriveAfterMs: PAGE_FALLBACK_DELAY_MS + 500,
    },
  ])('$name', async ({ arriveAfterMs }) => {
    const name = slowPage();
    let fallbackSeen = false;
    // Once true it stays true, so a fallback that came and went between two steps of the loop's
    // end is still remembered.
    const watch = () => (fallbackSeen ||= screen.queryByText('加载中...') !== null);
    act(() => void pageContainer.openLayer(name, {}));
    // Time moves in steps of 50 ms with a look after each. One long jump would show just the state
    // at the end.
    for (let t = 0; t < arriveAfterMs; t += 50) {
      await act(async () => vi.advanceTimersByTime(50));
      watch();
    }
    await act(async () => arrive());
    // Runs on well past the delay, so a fallback timer left over after the module arrived would
    // show itself here.
    await act(async () => vi.advanceTimersByTime(1000));
    expect(screen.getByText('懒加载页面')).toBeVisible();
    expect(screen.queryByText('加载中...')).toBeNull();
    expect(fallbackSeen).toBe(arriveAfterMs > PAGE_FALLBACK_DELAY_MS);
  });

  it('the app waits for the modules of the pages open: until they are there, at most the cap, not at all with none', async () => {
    // Turns the promise into a plain yes or no, so a test can ask whether it has resolved without
    // waiting for it.
    const settled = (p: Promise<void>) => {
      let done = false;
      void p.then(() => (done = true));
      return () => done;
    };
    // With no page open it resolves without any time passing, although the cap given is 1000 ms.
    const none = settled(openPagesArrived(1000));
    await act(async () => undefined);
    expect(none()).toBe(true);

    act(() => void pageContainer.openLayer(slowPage(), {}));
    const arriving = settled(openPagesArrived(PAGE_FALLBACK_DELAY_MS));
    // Still 50 ms short of the cap, so when the promise resolves below, it is the module's arrival
    // that did it.
    await act(async () => vi.advanceTimersByTime(PAGE_FALLBACK_DELAY_MS - 50));
    expect(arriving()).toBe(false);
    await act(async () => arrive());
    expect(arriving()).toBe(true);

    act(() => void pageContainer.openLayer(slowPage(), {}));
    const slow = settled(openPagesArrived(PAGE_FALLBACK_DELAY_MS));
    // This module never arrives, so the cap has to end the wait: not at 1 ms before it, but
    // exactly on it.
    await act(async () => vi.advanceTimersByTime(PAGE_FALLBACK_DELAY_MS - 1));
    expect(slow()).toBe(false);
    await act(async () => vi.advanceTimersByTime(1));
    expect(slow()).toBe(true);
  });

  it('a page drawn some time after it was opened shows the fallback at the grace time from its opening', async () => {
    // The clock behind performance is faked as well, since the delay counts from the opening and
    // the time already gone has to move with the timers.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
    // Unmounts the app rendered before the test, so the page can be opened while nothing is there
    // to draw it.
    cleanup();
    act(() => void pageContainer.openLayer(slowPage(), {}));
    await act(async () => vi.advanceTimersByTime(200));
    render(<VeskBridgeApp appBuilder={(home) => home} />);
    // 200 ms have passed before drawing, so this reaches 1 ms short of the delay since the
    // opening. A count that began at drawing would show the fallback 200 ms later than expected
    // below.
    await act(async () => vi.advanceTimersByTime(PAGE_FALLBACK_DELAY_MS - 200 - 1));
    expect(screen.queryByText('加载中...')).toBeNull();
    await act(async () => vi.advanceTimersByTime(1));
    expect(screen.getByText('加载中...')).toBeVisible();
    await act(async () => arrive());
    expect(screen.getByText('懒加载页面')).toBeVisible();
  });

  it("reads a page's props with code that loads with it, once, and shows no fallback meanwhile", async () => {
    const route = new EmbeddedRoute(null, `/t/read${++seq}`);
    const Page = lazyPage(() =>
      Promise.resolve({ default: ({ text }: { text: string }) => <span>{text}</span> }),
    );
    let readersArrive!: () => void;
    // The page's own module resolves at once and this one is held back, so the page has to wait
    // for both before it can be built.
    const readers = new Promise<{ upper: (s: string) => string }>(
      (resolve) => (readersArrive = () => resolve({ upper: (s) => s.toUpperCase() })),
    );
    const reads: unknown[] = [];
    const build = readWithPage(
      Page,
      () => readers,
    )((r, args: Record<string, unknown> | null | undefined) => {
      reads.push(args);
      return { text: r.upper(String(args?.['label'])) };
    });
    VeskNavigator.registerPageBuilders({ [route.name]: (_ctx, args) => build(args) });
    act(() => void pageContainer.openLayer(route.name, { label: 'abc' }));
    // The page module has come but the reader has not: neither the text nor, further down, a
    // fallback may be seen.
    await act(async () => vi.advanceTimersByTime(50));
    expect(screen.queryByText('ABC')).toBeNull();
    await act(async () => readersArrive());
    expect(screen.getByText('ABC')).toBeVisible();
    expect(screen.queryByText('加载中...')).toBeNull();
    act(() => void pageContainer.openLayer(A.name, { label: 'a' }));
    // Opening another container over the page must not read its arguments again: one opening, one
    // read.
    expect(reads).toEqual([{ label: 'abc' }]);
  });

  it('a page of a table that loads on first use: one load for the table, its page shown without a fallback, a failed load tried again', async () => {
    // The counter goes up once for the pair, so both names share the same table number and differ
    // in their last letter.
    const names = [`/t/table${++seq}/a`, `/t/table${seq}/b`].map((p) => new EmbeddedRoute(null, p).name);
    const Page = lazyPage(() =>
      Promise.resolve({ default: ({ text }: { text: string }) => <span>{text}</span> }),
    );
    let loads = 0;
    let fail = true;
    const builds: unknown[] = [];
    VeskNavigator.registerLazyPageBuilders(names, () => {
      loads++;
      if (fail) return Promise.reject(new Error('chunk failed'));
      return Promise.resolve(
        Object.fromEntries(
          names.map((n, i) => [
            n,
            (_ctx: unknown, args: Record<string, unknown> | null | undefined) => {
              builds.push(args);
              return <Page text={`${'ab'[i]}:${String(args?.['label'])}`} />;
            },
          ]),
        ),
      );
    });
    // The names count as registered before the table has been loaded, and asking does not start a
    // load: the count of 2 below has no room for one.
    expect(names.every((n) => VeskNavigator.isRegisteredEmbeddedPage(n))).toBe(true);
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      act(() => void pageContainer.openLayer(names[0], { label: 'x' }));
      await act(async () => vi.advanceTimersByTime(50));
      // The rejected load ends in the failure notice for this page. The table is not given up, as
      // the next two openings show.
      expect(screen.getByTestId('page-failed')).toBeVisible();
    } finally {
      logged.mockRestore();
    }
    fail = false;
    // This opening starts the second load and the one after it shares it. That makes two loads in
    // all: the failed one and this one.
    act(() => void pageContainer.openLayer(names[0], { label: 'y' }));
    act(() => void pageContainer.openLayer(names[1], { label: 'z' }));
    await act(async () => vi.advanceTimersByTime(50));
    expect(screen.getByText('a:y')).toBeInTheDocument();
    expect(screen.getByText('b:z')).toBeVisible();
    expect(screen.queryByText('加载中...')).toBeNull();
    expect(loads).toBe(2);
    // The arguments { label: 'x' } are absent because the table never came for that opening, so
    // there was no builder to call.
    expect(builds).toEqual([{ label: 'y' }, { label: 'z' }]);
  });

  it("an entry page's early start: begun as the page opens, before its table has come, and what it made handed to the builder; a failed one hands nothing", async () => {
    const [good, bad] = [`/t/early${++seq}/a`, `/t/early${seq}/b`].map(
      (p) => new EmbeddedRoute(null, p).name,
    );
    // Holds the table back until the test releases it, which makes visible what starts before it
    // has come.
    let tableArrives = () => {};
    const table = new Promise<Record<string, PageBuilder>>((resolve) => {
      tableArrives = () =>
        resolve(
          Object.fromEntries(
            [good, bad].map((n) => [
              n,
              (_ctx: unknown, _args: unknown, early?: unknown) => <span>{`${n}:${String(early)}`}</span>,
            ]),
          ),
        );
    });
    const started: unknown[] = [];
    // The third argument maps a page name to its early start. It gets the page's arguments, and
    // what its promise resolves to reaches the builder as a third parameter.
    VeskNavigator.registerLazyPageBuilders([good, bad], () => table, {
      [good]: (args) => {
        started.push(args);
        return Promise.resolve(`made from ${String(args?.['label'])}`);
      },
      [bad]: () => Promise.reject(new Error('chunk failed')),
    });
    act(() => void pageContainer.openLayer(good, { label: 'x' }));
    act(() => void pageContainer.openLayer(bad, {}));
    await act(async () => vi.advanceTimersByTime(50));
    // Started once, with the page's own arguments, while the table is still on its way.
    expect(started).toEqual([{ label: 'x' }]);
    expect(screen.queryByText(/made from/)).toBeNull();
    await act(async () => tableArrives());
    expect(screen.getByText(`${good}:made from x`)).toBeInTheDocument();
    // The early start of this page was rejected. The builder is called all the same, with
    // undefined in that place, and the page appears instead of a failure notice.
    expect(screen.getByText(`${bad}:undefined`)).toBeVisible();
  });

  it('a module already there renders with the first commit', async () => {
    const name = slowPage();
    act(() => void pageContainer.openLayer(name, {}));
    await act(async () => arrive());
    // A plain act without await: the page has to be drawn in this very pass, with no turn in which
    // a promise could settle. Two matches mean one page in each container.
    act(() => void pageContainer.openLayer(name, {}));
    expect(screen.getAllByText('懒加载页面')).toHaveLength(2);
  });
});

describe("work a page's effects start", () => {
  // An effect fills one of the two owner fields and leaves the other undefined, so "owner ??
  // layout" below picks the value that was recorded.
  const seen: { label: string; owner: unknown; layout: unknown }[] = [];
  const OWN = new EmbeddedRoute(null, '/t/own');
  function Recorder() {
    const args = usePageArgs();
    useLayoutEffect(
      () => void seen.push({ label: String(args.label), owner: undefined, layout: WorkOwner.current() }),
      [args],
    );
    useEffect(
      () => void seen.push({ label: String(args.label), owner: WorkOwner.current(), layout: undefined }),
      [args],
    );
    return <span>{`own ${String(args.label)}`}</span>;
  }
  beforeAll(() => VeskNavigator.registerPageBuilders({ [OWN.name]: () => <Recorder /> }));
  // Empties the array in place, because Recorder keeps pushing to this same one.
  beforeEach(() => void seen.splice(0));

  it('belongs to that page, also when another page is on screen by the time they run', () => {
    act(() => void pageContainer.openLayer(A.name, { label: 'a' }));
    const nav = pageContainer.containers[0].navigator;
    // Both pushes share one act, so b is already on top when the effects of x run. An owner taken
    // from the screen at that moment would be b.
    act(() => {
      void VeskNavigator.push(new EmbeddedRoute({ label: 'x' }, '/t/own'));
      void VeskNavigator.push(new EmbeddedRoute({ label: 'b' }, '/t/b'));
    });
    const x = nav.entries[1];
    expect(nav.top?.settings.arguments?.label).toBe('b');
    // Two records, one from the layout effect and one from the ordinary effect, and both name the
    // stack entry of x.
    expect(seen.filter((s) => s.label === 'x').map((s) => s.owner ?? s.layout)).toEqual([x, x]);
    // Outside any effect the page on screen owns what starts.
    expect(WorkOwner.current()).toBe(nav.top);
  });

  it('of a page that left before they ran is dropped with it, not run for the page below', () => {
    const LEAVER = new EmbeddedRoute(null, '/t/leaver');
    let ran: unknown = null;
    function Leaver() {
      const ctx = useNavigator();
      // Gone between its commit and its effects, as with a back key under load.
      useLayoutEffect(() => void ctx.navigator.pop(), [ctx]);
      useEffect(() => void (ran = WorkOwner.current()), []);
      return <span>leaver</span>;
    }
    VeskNavigator.registerPageBuilders({ [LEAVER.name]: () => <Leaver /> });
    act(() => void pageContainer.openLayer(A.name, { label: 'a' }));
    const nav = pageContainer.containers[0].navigator;
    let leaver: unknown;
    act(() => {
      void VeskNavigator.push(LEAVER);
      // Kept right after the push, because by the end of the act the entry has popped itself and
      // can no longer be found in the stack.
      leaver = nav.top;
    });
    expect(nav.entries).toHaveLength(1);
    // The effect did run, but under the entry that left and not under a, which is on screen. That
    // entry is marked as ended, so work begun there has an owner that is already gone.
    expect(ran).toBe(leaver);
    expect((ran as { ended: boolean }).ended).toBe(true);
  });
});
