/*
 * Checks what the department page shows while its request is pending, after rows arrive and after
 * an answer with nothing in it. One fake host serves all the tests and calls the current answer
 * function on each request, so a test must set that function before it opens the page.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { Log } from '../../common/util/log_util';
import type { FakeHost } from '../../testing/fake_host';
import { containerHost, renderHostedApp } from '../../testing/hosted_app';
import { pageContainer } from '../../vesk_bridge/page_container';
import { VeskNavigator } from '../../vesk_bridge/vesk_navigator';
import { CustomerRoutes, customerRouteBuilders } from '../customer_routes';

let host: FakeHost;
/**
 * Read at request time through a closure, which lets each test swap the answer without registering
 * the host again.
 */
let answer: () => unknown;
const loading = () => document.querySelector('[data-state="loading"]');

beforeAll(async () => {
  await import('./maintain_department_page');
  Log.setVerboseForTest(false);
  host = containerHost().on('com.vlm/tarvoapi', 'request', () => answer());
  VeskNavigator.registerPageBuilders(customerRouteBuilders);
});
afterAll(() => {
  host.dispose();
  Log.setVerboseForTest(null);
  act(() => pageContainer.resetForTest());
});

describe('MaintainDepartmentPage', () => {
  it('shows the loading layout while the departments are on their way, then the rows', async () => {
    // The promise executor runs synchronously, so release is assigned before it is used; the
    // exclamation mark tells TypeScript so.
    let release!: () => void;
    const answered = new Promise<void>((r) => (release = r));
    answer = () =>
      answered.then(() => ({
        code: 0,
        info: { maintainDepartmentList: [{ deptNo: 'D1', deptName: '浦东仓' }] },
      }));
    renderHostedApp();
    act(() => void pageContainer.openLayer(CustomerRoutes.maintainDepartment().name, {}));
    await screen.findByText('维护部门');
    // The answer is still held back here, so the loading layout cannot vanish before it is seen.
    await waitFor(() => expect(loading()).not.toBeNull());
    await act(async () => release());
    expect(await screen.findByText('浦东仓')).toBeInTheDocument();
    expect(loading()).toBeNull();
  });

  // A missing info and an empty list must both end in the same layout, not in an error or endless
  // loading.
  it.each([
    ['no payload', { code: 0 }],
    ['an empty list', { code: 0, info: { maintainDepartmentList: [] } }],
  ])('an answer with %s shows the empty layout', async (_name, envelope) => {
    answer = () => envelope;
    renderHostedApp();
    act(() => void pageContainer.openLayer(CustomerRoutes.maintainDepartment().name, {}));
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    expect(document.querySelector('[data-state="empty"]')).not.toBeNull();
  });
});
