import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Log } from '../../common/util/log_util';
import { ChangeNotifierProvider } from '../../platform/change_notifier';
import type { FakeHost } from '../../testing/fake_host';
import { containerHost, pressBack, renderHostedApp } from '../../testing/hosted_app';
import { pageContainer } from '../../vesk_bridge/page_container';
import { VeskNavigator } from '../../vesk_bridge/vesk_navigator';
import { VisitPaths } from '../api/visit_api';
import { Datum } from '../data/visit_plan_customer';
import { VisitSelectedCustomerViewModel } from '../viewmodel/visit_selected_customer_view_model';
import { VisitRoute, visitRouteBuilders } from '../visit_routes';

const ROOT = 'rytv://page/embedded/visit/test/root';
let host: FakeHost;
let selection: VisitSelectedCustomerViewModel;
let locationOn: unknown = true;

const requests = () => host.requests(VisitPaths.queryCustomerListByPage);

beforeAll(async () => {
  await Promise.all([
    import('./visit_choose_customer_page'),
    import('./visit_customer_search_result_page'),
    import('./visit_selected_customer_page'),
  ]);
  Log.setVerboseForTest(false);
  host = containerHost()
    .on('com.vlm/tarvo', 'isOpenLocation', () => locationOn)
    .on('com.vlm/tarvo', 'getUserLocation', () => ({ latitude: '31.23', longitude: '121.47' }))
    .useBackend();
  VeskNavigator.registerPageBuilders({ ...visitRouteBuilders, [ROOT]: () => <div>root</div> });
});
afterAll(() => {
  host.dispose();
  Log.setVerboseForTest(null);
});
beforeEach(() => {
  locationOn = true;
  host.calls.length = 0;
  selection = new VisitSelectedCustomerViewModel();
  renderHostedApp({
    wrap: (home) => (
      <ChangeNotifierProvider type={VisitSelectedCustomerViewModel} value={selection}>
        {home}
      </ChangeNotifierProvider>
    ),
  });
  act(() => void pageContainer.openLayer(ROOT, {}));
});

async function openChooser(selectedCst?: Datum[]) {
  let result!: Promise<unknown>;
  act(() => {
    result = VeskNavigator.push(
      VisitRoute.visitChooseCustomerPage(selectedCst ? { selectedCst } : undefined),
    );
  });
  await waitFor(() => expect(screen.getAllByTestId('choose-customer-item').length).toBeGreaterThan(0));
  // Wrapped: an async function would wait for a returned promise itself.
  return { result };
}

describe('VisitChooseCustomerPage', () => {
  it('asks on the first reading, marks the customers it was opened with and returns the same list', async () => {
    const given = Datum.fromJson({ cstId: '100360', name: '上海东方汽车维修有限公司' });
    const list = [given];
    const { result } = await openChooser(list);
    expect(requests()).toHaveLength(1);
    expect(requests()[0]).toMatchObject({ latitude: 31.23, longitude: 121.47, sort: 1, type: 1 });
    const rows = screen.getAllByTestId('choose-customer-item');
    const marked = rows.filter((r) => r.getAttribute('aria-checked') === 'true');
    expect(marked).toHaveLength(1);
    expect(screen.getByTestId('selected-count')).toHaveTextContent('已选：1');
    fireEvent.click(rows.find((r) => r.getAttribute('aria-checked') === 'false')!);
    expect(screen.getByTestId('selected-count')).toHaveTextContent('已选：2');
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    const back = (await waitFor(() => result)) as { selectedCst: Datum[] };
    expect(back.selectedCst).toBe(list);
    expect(back.selectedCst[0]).toBe(given);
    expect(back.selectedCst).toHaveLength(2);
  });

  it('location off: says so for 3000 ms and asks at once with 0', async () => {
    locationOn = false;
    await openChooser();
    expect(screen.getByText('请打开手机定位，并在隐私设置中允许塔沃使用定位信息')).toBeTruthy();
    expect(requests()[0]).toMatchObject({ latitude: 0, longitude: 0 });
    expect(screen.getAllByTestId('customer-distance').every((d) => d.textContent === '')).toBe(true);
  });

  it('the search page\'s "确定" closes the chooser with the selection', async () => {
    const { result } = await openChooser();
    fireEvent.click(screen.getByLabelText('搜索'));
    const box = await screen.findByRole('searchbox');
    fireEvent.change(box, { target: { value: '汽车' } });
    await waitFor(() => expect(requests().at(-1)).toMatchObject({ keyword: '汽车' }), { timeout: 2000 });
    const rows = await screen.findAllByTestId('choose-customer-item');
    fireEvent.click(rows.at(-1)!);
    fireEvent.click(screen.getAllByRole('button', { name: '确定' }).at(-1)!);
    const back = (await waitFor(() => result)) as { selectedCst: Datum[] };
    expect(back.selectedCst).toBe(selection.selectedCustomers);
    expect(back.selectedCst).toHaveLength(1);
  });

  it('typing searches once after the pause, with the whole text', async () => {
    await openChooser();
    fireEvent.click(screen.getByLabelText('搜索'));
    const box = await screen.findByRole('searchbox');
    const before = requests().length;
    fireEvent.change(box, { target: { value: '汽' } });
    fireEvent.change(box, { target: { value: '汽车' } });
    await waitFor(() => expect(requests().length).toBe(before + 1), { timeout: 2000 });
    await act(() => new Promise((r) => setTimeout(r, 400)));
    expect(requests()).toHaveLength(before + 1);
    expect(requests().at(-1)).toMatchObject({ keyword: '汽车', pageNo: 1, pageSize: 20 });
  });
});

describe('VisitSelectedCustomerPage', () => {
  const three = () => ['A', 'B', 'C'].map((cstId) => Datum.fromJson({ cstId, name: `店${cstId}` }));

  function openSelected() {
    act(() => void VeskNavigator.push(VisitRoute.visitSelectedCustomerPage({ openLocation: false })));
  }

  it('trims a copy and writes it back into the same list on confirm', async () => {
    selection.addAll(three());
    const list = selection.selectedCustomers;
    const records = [...list];
    openSelected();
    expect(await screen.findByText('已选择')).toBeTruthy();
    fireEvent.click(screen.getAllByRole('button', { name: '移除' })[1]);
    fireEvent.click(screen.getByRole('button', { name: '确定（2）' }));
    await waitFor(() => expect(screen.queryByText('已选择')).toBeNull());
    expect(selection.selectedCustomers).toBe(list);
    expect(list.map((d) => d.cstId)).toEqual(['A', 'C']);
    // The selection now holds the copies, none of the old records.
    expect(list.some((d) => records.includes(d))).toBe(false);
  });

  it('the back key leaves the selection as it was; removing all shows "确定"', async () => {
    selection.addAll(three());
    const records = [...selection.selectedCustomers];
    openSelected();
    await screen.findByText('已选择');
    for (let i = 0; i < 3; i++) fireEvent.click(screen.getAllByRole('button', { name: '移除' })[0]);
    expect(screen.getByRole('button', { name: '确定' })).toBeTruthy();
    expect(screen.queryAllByTestId('choose-customer-item')).toHaveLength(0);
    pressBack();
    await waitFor(() => expect(screen.queryByText('已选择')).toBeNull());
    expect(selection.selectedCustomers).toHaveLength(3);
    selection.selectedCustomers.forEach((d, i) => expect(d).toBe(records[i]));
  });
});
