import { act, screen, within } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Log } from '../platform/log';
import { Loading } from '../common/services/loading';
import { Toast } from '../common/services/toast';
import type { FakeHost } from '../testing/fake_host';
import { containerHost, pressBack, renderHostedApp } from '../testing/hosted_app';
import { pageContainer } from './page_container';
import { useBackHandler, useNavigator, usePageArgs } from './vesk_bridge_app';
import { VeskNavigator } from './vesk_navigator';
import { EmbeddedRoute } from './vesk_route';
import { useState } from 'react';

const C = 'tarvo/container';
let host: FakeHost;
const A = new EmbeddedRoute(null, '/t/a');
const B = new EmbeddedRoute(null, '/t/b');
const BROKEN = new EmbeddedRoute(null, '/t/broken');

function Broken(): never {
  throw new Error('Objects are not valid as a React child (found: object with keys {x})');
}
let refuseBack = false;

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
beforeEach(() => {
  refuseBack = false;
  renderHostedApp();
});

describe('the page stack on screen', () => {
  it('keeps covered pages mounted with their state, hidden and inert', () => {
    act(() => void pageContainer.openLayer(A.name, { label: 'a' }));
    act(() => screen.getByText('inc a').click());
    act(() => void VeskNavigator.push(new EmbeddedRoute({ label: 'b' }, '/t/b')));
    const pageA = screen.getByText('a:1').closest('[data-testid="page"]')!;
    expect(pageA).toHaveAttribute('inert');
    expect(pageA).toHaveAttribute('aria-hidden', 'true');
    pressBack();
    expect(screen.getByText('a:1').closest('[data-testid="page"]')).not.toHaveAttribute('inert');
  });

  it('the back key closes the top entry, then the container; a page can refuse it', () => {
    act(() => void pageContainer.openLayer(A.name, { label: 'a' }));
    act(() => void VeskNavigator.push(new EmbeddedRoute({ label: 'b' }, '/t/b')));
    act(() => screen.getByText('load b').click());
    expect(screen.getByTestId('loading')).toBeInTheDocument();
    pressBack();
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(Loading.isShowing).toBe(false);
    refuseBack = true;
    pressBack();
    expect(screen.getByText('b:0')).toBeInTheDocument();
    refuseBack = false;
    pressBack();
    expect(screen.queryByText('b:0')).toBeNull();
    pressBack();
    expect(pageContainer.containers).toHaveLength(0);
    expect(host.callsOf(C, 'closeContainer').at(-1)?.args).toMatchObject({ key: 'c1', result: null });
  });

  it('a page that fails shows a Chinese notice and a way back; its error goes to the log only', () => {
    Log.setVerboseForTest(true);
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      act(() => void pageContainer.openLayer(A.name, { label: 'a' }));
      act(() => void VeskNavigator.push(BROKEN));
      const notice = screen.getByTestId('page-failed');
      expect(notice).toHaveTextContent('页面出错了');
      expect(notice.textContent).not.toMatch(/[A-Za-z]/);
      expect(logged).toHaveBeenCalledWith('TarVo-LOG e  page failed', expect.any(Error));
      act(() => within(notice).getByRole('button', { name: '返回' }).click());
      expect(screen.queryByTestId('page-failed')).toBeNull();
      expect(screen.getByText('a:0')).toBeInTheDocument();
      // On a container's first page the way back closes the container.
      act(() => void pageContainer.openLayer(BROKEN.name, {}));
      act(() => screen.getByRole('button', { name: '返回' }).click());
      expect(pageContainer.containers).toHaveLength(1);
    } finally {
      Log.setVerboseForTest(null);
      logged.mockRestore();
    }
  });

  it('an unregistered page shows a placeholder, not a blank screen', () => {
    act(() => void pageContainer.openLayer('rytv://page/embedded/missing', {}));
    expect(screen.getByText('页面不存在')).toBeInTheDocument();
  });
});

describe('loading overlay', () => {
  it('hideLoading removes only its own entry, even when a page opened above it', () => {
    act(() => void pageContainer.openLayer(A.name, { label: 'a' }));
    act(() => screen.getByText('load a').click());
    act(() => screen.getByText('load a').click()); // second show does nothing
    act(() => void VeskNavigator.push(new EmbeddedRoute({ label: 'b' }, '/t/b')));
    const nav = pageContainer.containers[0].navigator;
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
    expect(screen.getByTestId('toast')).toHaveTextContent('二');
    act(() => Toast.show(null));
    expect(screen.getByTestId('toast')).toHaveTextContent('二');
    act(() => Toast.dismiss());
    expect(screen.queryByTestId('toast')).toBeNull();
  });
});
