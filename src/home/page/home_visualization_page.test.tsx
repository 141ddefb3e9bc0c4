/*
 * Opens the visualization page in the hosted app, with a fake host that answers whether the user
 * may see the team's figures. The tests cover how often that is asked, what a refusal or a failure
 * leaves on screen, and the change between personal and team mode.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { FakeHost } from '../../testing/fake_host';
import { HostError } from '../../testing/fake_host';
import { containerHost, renderHostedApp } from '../../testing/hosted_app';
import { pageContainer } from '../../vesk_bridge/page_container';
import { VeskNavigator } from '../../vesk_bridge/vesk_navigator';
import { HomeRoutes, homeRouteBuilders } from '../home_routes';

let host: FakeHost;
/**
 * The handler calls this through an arrow function, so a test can replace it after set-up. It has
 * to be set before open(), because the page asks as soon as it mounts.
 */
let auth: () => unknown;

beforeAll(async () => {
  await import('./home_visualization_page');
  host = containerHost().on('com.vlm/tarvo', 'teamVisibleAuth', () => auth());
  VeskNavigator.registerPageBuilders(homeRouteBuilders);
});
afterAll(() => host.dispose());

async function open(strict = false) {
  renderHostedApp({ strict });
  act(() => void pageContainer.openLayer(HomeRoutes.HomeVisualization().name, {}));
  await screen.findByRole('tab', { name: '我的业绩' });
  // Lets the host's answer arrive and the state settle, so that finding no switch afterwards means
  // it was refused, not merely still pending.
  await act(async () => new Promise((r) => setTimeout(r, 10)));
}

describe('HomeVisualizationPage', () => {
  it('asks the host for the team right once under StrictMode, and takes its answer', async () => {
    auth = () => true;
    // The host is shared between the tests, so the difference is checked, not the total.
    const before = host.callsOf('com.vlm/tarvo', 'teamVisibleAuth').length;
    await open(true);
    expect(await screen.findByRole('button', { name: '团队模式' })).toBeInTheDocument();
    expect(host.callsOf('com.vlm/tarvo', 'teamVisibleAuth').length - before).toBe(1);
  });

  it.each([
    ['false', () => false],
    [
      'a failure',
      () => {
        throw new HostError('error');
      },
    ],
  ])('stays personal without a switch when the host answers %s', async (_, answer) => {
    auth = answer;
    await open();
    expect(screen.getByRole('tab', { name: '我的客户' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '团队模式' })).toBeNull();
  });

  it('switches to the team pages and back, keeping the selected tab', async () => {
    auth = () => true;
    await open();
    // The second tab is chosen before the mode changes; the tab controller outlives the change, so
    // index 1 goes from 我的客户 to 团队客户.
    fireEvent.click(screen.getByRole('tab', { name: '我的客户' }));
    fireEvent.click(await screen.findByRole('button', { name: '团队模式' }));
    expect(screen.getByRole('tab', { name: '团队客户' })).toHaveAttribute('aria-selected', 'true');
    // The tab bodies load as chunks of their own, slower on a busy machine.
    expect(await screen.findByTestId('sell-analysis-team', {}, { timeout: 10_000 })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '个人模式' }));
    expect(await screen.findByTestId('sell-analysis', {}, { timeout: 10_000 })).toBeInTheDocument();
  }, 30_000);
});
