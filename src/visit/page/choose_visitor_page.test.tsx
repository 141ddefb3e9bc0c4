/*
 * Drives the visitee chooser through the hosted app, with a fake host answering both the contact
 * requests and the native add page. Page builders and route policies are registered once, since
 * each test then opens the root layer and pushes the chooser over it. A test taps its way to a
 * choice and compares the value with which the push promise resolves. The host and `added` are
 * shared by the tests, so both are reset before each one, and a test that replaces a request's
 * answer puts the backend back itself.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '../../common/services/toast';
import { Log } from '../../common/util/log_util';
import type { FakeHost } from '../../testing/fake_host';
import { containerHost, renderHostedApp } from '../../testing/hosted_app';
import { CONTAINER_CHANNEL, pageContainer } from '../../vesk_bridge/page_container';
import { RoutePolicy, VeskNavigator } from '../../vesk_bridge/vesk_navigator';
import { VisitPaths } from '../api/visit_api';
import { VisitRoute, visitRouteBuilders } from '../visit_routes';

const ROOT = 'rytv://page/embedded/visit/test/chooserRoot';
const WITH_CONTACTS = '100100';
const WITHOUT_CONTACTS = '100101';
let host: FakeHost;
/**
 * The reply of the host's add page. The handler reads it at call time, so a test can set it after
 * the host was built; null stands for a page closed without a contact.
 */
let added: unknown;

beforeAll(async () => {
  // Loaded ahead so that the time these imports take does not count against the first test's
  // waits.
  await Promise.all([import('./choose_visitor_page'), import('./visit_add_temp_page')]);
  Log.setVerboseForTest(false);
  host = containerHost()
    .on(CONTAINER_CHANNEL, 'openNative', () => added)
    .useBackend();
  VeskNavigator.registerPageBuilders({ ...visitRouteBuilders, [ROOT]: () => <div>root</div> });
  VeskNavigator.registerRoutePolicy('^rytv://page/embedded', RoutePolicy.embedded);
  VeskNavigator.registerRoutePolicy('^rytv://page/native', RoutePolicy.native);
});
afterAll(() => {
  host.dispose();
  Log.setVerboseForTest(null);
});
beforeEach(() => {
  added = null;
  // Cleared because `host.calls.find` takes the first match, which could otherwise be an
  // openNative call of an earlier test.
  host.calls.length = 0;
  renderHostedApp();
  act(() => void pageContainer.openLayer(ROOT, {}));
});

/**
 * Returns while the chooser is still open: `result` settles only when the page is popped, so a
 * test must tap first and await afterwards. The `!` is needed because the compiler does not see
 * that `act` runs the assignment before returning.
 */
function openChooser(cstId: string, selectedContactId = 0) {
  let result!: Promise<unknown>;
  act(() => {
    result = VeskNavigator.push(VisitRoute.visitChoose({ cstId, selectedContactId }));
  });
  return { result };
}

const rows = () => screen.getAllByTestId('visitor-item');
const chooseAdd = (label: string) => {
  fireEvent.click(screen.getByRole('button', { name: '添加拜访对象' }));
  fireEvent.click(within(screen.getByTestId('option-sheet')).getByRole('button', { name: label }));
};

describe('the visitee chooser', () => {
  it('asks for the customer’s contacts, marks the chosen one and closes with the tapped one', async () => {
    const { result } = openChooser(WITH_CONTACTS, 1001000);
    // More than one row is needed, so that the next check sees an unpressed row beside the pressed
    // one. `rows()` throws while there are none, and `waitFor` takes that as a reason to try
    // again.
    await waitFor(() => expect(rows().length).toBeGreaterThan(1));
    expect(host.requests(VisitPaths.queryCustomerContacts)).toEqual([
      expect.objectContaining({ customerId: WITH_CONTACTS }),
    ]);
    expect(screen.getByText('选择拜访对象')).toBeInTheDocument();
    // Contact 1001000 is the backend's first, so three rows would have to read "true", "false",
    // "false".
    expect(rows().map((r) => r.getAttribute('aria-pressed'))).toEqual(rows().map((_r, i) => String(i === 0)));
    // The text must match a whole element, so "老板" is found only because "老板,采购" is drawn as
    // separate pieces.
    expect(within(rows()[0]).getByText('老板')).toHaveStyle({ color: '#ff2300' });
    fireEvent.click(rows()[0]);
    expect(await result).toEqual({
      name: expect.any(String),
      id: 1001000,
      positionName: '老板,采购',
      position: '3,5',
    });
  });

  it('without contacts says 暂无数据 and still offers the add bar; a host contact is appended, not chosen', async () => {
    added = {
      name: '孙立新',
      mobile: '13912345678',
      roleId: 880001,
      position: '4,1',
      positionName: '前台,财务',
    };
    const { result } = openChooser(WITHOUT_CONTACTS);
    await screen.findByText('暂无数据');
    chooseAdd('有拜访对象手机号');
    // The chooser stays open after the host's reply; the result comes only from the tap below,
    // where `roleId` 880001 returns as `id`.
    await waitFor(() => expect(rows()).toHaveLength(1));
    const open = host.calls.find((c) => c.method === 'openNative')!;
    expect(open.args).toMatchObject({
      pageName: 'rytv://page/native/visit/addContact',
      arguments: { cstId: WITHOUT_CONTACTS, pageType: '4' },
    });
    expect(within(rows()[0]).getByText('前台')).toHaveStyle({ color: '#4b6dfa' });
    fireEvent.click(rows()[0]);
    expect(await result).toEqual({ name: '孙立新', id: 880001, positionName: '前台,财务', position: '4,1' });
  });

  it('a temporary visitee closes the chooser at once with id 0', async () => {
    // Real time runs on; the test steps over the button's 1300 ms guard itself.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const { result } = openChooser(WITH_CONTACTS);
      await waitFor(() => expect(rows().length).toBeGreaterThan(0));
      chooseAdd('无拜访对象手机号');
      await screen.findByText('添加临时拜访');
      const done = () => {
        fireEvent.click(screen.getByRole('button', { name: '完成' }));
        act(() => void vi.advanceTimersByTime(1300));
      };
      done();
      expect(Toast.currentText).toBe('请输入姓名');
      // Two spaces pass as a name: the next toast already asks for the role, and the result
      // carries them untrimmed.
      fireEvent.change(screen.getByLabelText('姓名'), { target: { value: '  ' } });
      done();
      expect(Toast.currentText).toBe('请选择角色');
      fireEvent.click(screen.getByTestId('temp-role'));
      fireEvent.click(screen.getByRole('button', { name: '前台' }));
      fireEvent.click(screen.getByTestId('temp-role'));
      // The second role replaces the first, which is why the result has position "5" alone.
      fireEvent.click(screen.getByRole('button', { name: '采购' }));
      expect(screen.getByTestId('temp-role')).toHaveTextContent('采购');
      done();
      let value: unknown;
      await act(async () => {
        value = await result;
      });
      expect(value).toEqual({ name: '  ', id: 0, positionName: '采购', position: '5' });
    } finally {
      // Fake timers are global, so they are taken off even when an expectation above throws.
      vi.useRealTimers();
    }
  });

  it('toasts a failed contacts query and leaves the add bar', async () => {
    host.onRequest(VisitPaths.queryCustomerContacts, () => ({ code: 1, msg: '客户不存在' }));
    try {
      openChooser('999');
      await screen.findByText('暂无数据');
      expect(Toast.currentText).toBe('客户不存在');
      expect(screen.getByRole('button', { name: '添加拜访对象' })).toBeInTheDocument();
    } finally {
      host.useBackend();
    }
  });
});
