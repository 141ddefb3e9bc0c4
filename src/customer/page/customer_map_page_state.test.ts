import { Subject } from 'rxjs';
import type { JsonMap } from '../../common/util/data_util';
import { Log } from '../../common/util/log_util';
import { LatLng, cameraPosition } from '../../platform/map/lat_lng';
import type { MapController } from '../../platform/map/map_types';
import { FakeHost } from '../../testing/fake_host';
import { VisitPaths } from '../../visit/api/visit_paths';
import { CustomerPaths } from '../api/customer_paths';
import { CustomerMapViewModel } from '../viewmodel/customer_map_view_model';
import { FilterValue } from '../data/customer_level_detail';
import { CustomerMapPageState, type MapPageDeps } from './customer_map_page_state';

type Params = Record<string, unknown>;
let host: FakeHost;
let toasts: string[];
/**
 * Counts looks handed to the renderer, not calls to it, so it shows whether a look was drawn twice
 * or drawn for an outdated answer.
 */
let rendered: number;

const controller: MapController = {
  moveCamera: vi.fn(),
  getCameraPosition: () => cameraPosition(new LatLng(31.2, 121.5), 15),
  // A box given by its southwest and northeast corners; the query test expects it to be sent by
  // the other two.
  getVisibleRegion: () => ({ southwest: new LatLng(31.1, 121.4), northeast: new LatLng(31.3, 121.6) }),
};

/**
 * Sets the controller directly instead of going through onMapCreated, so a test can refresh
 * markers at once without the opening requests and camera move. A test that needs to look at the
 * view model passes in its own.
 */
function makeState(vm = new CustomerMapViewModel()) {
  const deps: MapPageDeps = {
    vm,
    location: {
      setLocationOption: vi.fn(),
      startLocation: vi.fn(),
      stopLocation: vi.fn(),
      destroy: vi.fn(),
      // This stream never emits, so the user's position stays unset until a test assigns it.
      onLocationChanged: () => new Subject<JsonMap>(),
    },
    isOpenLocation: async () => true,
    toast: (t) => toasts.push(t),
    showOpenLocationTip: vi.fn(),
    render: async (looks) => {
      rendered += looks.length;
      return looks.map(() => ({ url: 'data:,', width: 10, height: 10, bytes: new Uint8Array() }));
    },
  };
  const s = new CustomerMapPageState(deps);
  s.controller = controller;
  return s;
}

/**
 * Extra fields are spread last and so override the defaults. Category and grade are equal for all
 * items, which leaves the name, 门店1 or 门店2, to set their looks apart.
 */
const item = (id: number, extra: Params = {}) => ({
  customerId: id,
  customerName: `门店${id}`,
  latitude: '31.2',
  longitude: '121.5',
  category: 4,
  customerGrade: 'A',
  ...extra,
});

beforeEach(() => {
  Log.setVerboseForTest(false);
  host = new FakeHost();
  toasts = [];
  rendered = 0;
});
afterEach(() => {
  host.dispose();
  Log.setVerboseForTest(null);
});

const mapAnswer = (level: number, data: unknown[]) => ({
  code: 0,
  info: { level, data, total: data.length },
});

describe('map query parameters', () => {
  const planOn = (s: CustomerMapPageState) => {
    s.markTypes[0].isSelected = true;
    s.planTime = '2024-08-12';
  };
  // Each row gives a name, the choice to make, the parameters that must be sent and the keys that
  // must be missing. An unset filter is left out altogether, while a chosen false is still sent;
  // lists travel as JSON text, so [1, 3] becomes '[1,3]'.
  it.each<[string, (s: CustomerMapPageState) => void, Params, string[]]>([
    ['nothing chosen', () => undefined, {}, ['category', 'certifyStatus', 'status', 'markType', 'planTime']],
    ['certified false is sent', (s) => (s.filterValue.certifyStatus = false), { certifyStatus: false }, []],
    [
      'status, tag and areas',
      (s) => Object.assign(s.filterValue, { status: 2, labelAuthentication: 1, businessAreaId: [1, 3] }),
      { status: 2, labelAuthentication: 1, businessAreaId: '[1,3]' },
      [],
    ],
    ['category 4', (s) => (s.category = 4), { category: 4 }, []],
    ['plans on a day', planOn, { markType: '["VISIT_PLAN"]', planTime: '2024-08-12' }, ['taskType']],
    [
      'task types',
      (s) => (s.taskTypes = [new FilterValue('回访', 2, true), new FilterValue('其他', 0, false)]),
      { taskType: '[2]' },
      ['markType', 'planTime'],
    ],
  ])('%s', async (_name, choose, sent, absent) => {
    host.onRequest(CustomerPaths.mapCustomerList, () => mapAnswer(15.5, []));
    const s = makeState();
    choose(s);
    await s.updateMapMarkers(14.5);
    const [p] = host.requests(CustomerPaths.mapCustomerList);
    expect(p).toMatchObject({ level: 14.5, ...sent });
    // The corners are sent as northwest then southeast, as text: the northern 31.3 pairs with the
    // western 121.4, the southern 31.1 with the eastern 121.6.
    expect(JSON.parse(String(p.scopeCoordinate))).toEqual([
      { latitude: '31.3', longitude: '121.4' },
      { latitude: '31.1', longitude: '121.6' },
    ]);
    for (const k of absent) expect(p).not.toHaveProperty(k);
    // No row chooses a region, so this key has to be missing in all of them.
    expect(p).not.toHaveProperty('warehouse');
  });
});

describe('latest answer only', () => {
  it('an older refresh answering last does not replace newer markers, and looks are drawn once', async () => {
    const held: ((v: unknown) => void)[] = [];
    host.onRequest(CustomerPaths.mapCustomerList, () => new Promise((r) => held.push(r)));
    const vm = new CustomerMapViewModel();
    const s = makeState(vm);
    const first = s.updateMapMarkers(13);
    const second = s.updateMapMarkers(19);
    // Both requests must have reached the host before either is answered, since the answers are
    // picked by their order of arrival: held[0] belongs to level 13, held[1] to level 19.
    await vi.waitFor(() => expect(held).toHaveLength(2));
    // The newer request is answered first. Item 3 has an unreadable latitude and still counts
    // among the view model's markers.
    held[1](mapAnswer(19.5, [item(1), item(2), item(3, { latitude: 'x' })]));
    await second;
    // The outdated answer carries a bubble. Had it been accepted, the ids and the level would
    // change and a fourth look would be drawn.
    held[0](mapAnswer(13.5, [{ departmentName: '一区', customerNum: 3, latitude: '31', longitude: '121' }]));
    await first;
    expect(vm.markers.map((m) => m.customer.customerId)).toEqual([1, 2, 3]);
    expect(s.level).toBe(19);
    // Items 1 and 2 differ by name: two looks; item 3's look is its own too.
    expect(rendered).toBe(3);
  });

  it('a card shows only the customer tapped last', async () => {
    const held = new Map<string, (v: unknown) => void>();
    host.onRequest(
      VisitPaths.queryCustomerForVisit,
      (p) => new Promise((r) => held.set(String(p.customerId), r)),
    );
    // Only customer 1 has a recent task, so a null recentTask at the end proves that nothing of
    // the first tap's answers reached the card.
    host.onRequest(CustomerPaths.recentTask, (p) =>
      p.customerId === '1'
        ? { code: 0, info: { taskName: '回访', endTime: '2024-08-31 18:00:00' } }
        : { code: 0, info: {} },
    );
    host.onRequest(CustomerPaths.taskPlan, () => ({ code: 0, info: {} }));
    const vm = new CustomerMapViewModel();
    const a = vm.queryCustomerVisitInfo('1', false, '', '', null, null);
    const b = vm.queryCustomerVisitInfo('2', false, '31.2', '121.5', null, null);
    await vi.waitFor(() => expect(held.size).toBe(2));
    // Customer 2, tapped last, is answered first; the answer for customer 1 then comes late and
    // must leave B店 on the card.
    held.get('2')!({ code: 0, info: { customer: { customerId: '2', customerName: 'B店' } } });
    await b;
    held.get('1')!({ code: 0, info: { customer: { customerId: '1', customerName: 'A店' } } });
    await a;
    expect(vm.customer?.customerName).toBe('B店');
    expect(vm.recentTask).toBeNull();
    const sent = host.requests(VisitPaths.queryCustomerForVisit);
    // Customer 1 was asked for with blank coordinates, which are dropped from the request, not
    // sent as empty text.
    expect(sent[0]).not.toHaveProperty('latitude');
    expect(sent[1]).toMatchObject({ customerId: '2', latitude: '31.2', longitude: '121.5' });
  });

  // The card is filled from the address and name passed in, so it appears without a visit request.
  it('a potential customer asks nothing', async () => {
    const vm = new CustomerMapViewModel();
    await vm.queryCustomerVisitInfo('9', true, '', '', '浦东新区', '潜在店');
    expect(vm.customer).toMatchObject({ address: '浦东新区', customerName: '潜在店', custName: null });
    expect(host.requests(VisitPaths.queryCustomerForVisit)).toEqual([]);
  });
});

describe('answers and failures', () => {
  // The other answers here use half levels such as 13.5; a whole number must be accepted just as
  // well, with both markers kept and no toast.
  it.each([13, 15, 17, 19])('a whole level %s draws its markers', async (level) => {
    host.onRequest(CustomerPaths.mapCustomerList, () => mapAnswer(level, [item(1), item(2)]));
    const vm = new CustomerMapViewModel();
    const s = makeState(vm);
    await s.updateMapMarkers(level);
    expect(toasts).toEqual([]);
    expect(s.level).toBe(level);
    expect(vm.markers.map((m) => m.customer.customerId)).toEqual([1, 2]);
  });

  // The level '13' is text, not a number. The refresh still resolves, turning the failure into a
  // toast, and item 1 is not added to the list, which was empty from the start.
  it('a level that is no number fails the refresh with a toast and keeps the markers', async () => {
    host.onRequest(CustomerPaths.mapCustomerList, () => ({
      code: 0,
      info: { level: '13', data: [item(1)] },
    }));
    const vm = new CustomerMapViewModel();
    const s = makeState(vm);
    await s.updateMapMarkers(12);
    expect(toasts).toEqual(['解析错误']);
    expect(vm.markers).toEqual([]);
  });

  // Whole-number coordinates must be read like fractional ones. The answer's mapLevel of 11
  // becomes the zoom of the last camera move.
  it('a department position in whole numbers moves the map there', async () => {
    host.onRequest(CustomerPaths.coordinate, () => ({
      code: 0,
      info: { mapLevel: 11, latitude: 32, longitude: 121, minLevel: 3, maxLevel: 19 },
    }));
    const s = makeState();
    await s.onMapCreated(controller);
    expect(toasts).toEqual([]);
    expect(controller.moveCamera).toHaveBeenLastCalledWith(cameraPosition(new LatLng(32, 121), 11));
  });

  it('categories get 全部 first', async () => {
    host.onRequest(CustomerPaths.customerCategory, () => ({
      code: 0,
      info: {
        categorys: [
          { label: '快修', value: '4', category: 4 },
          { label: '4S', value: '8', category: 8 },
        ],
      },
    }));
    const vm = new CustomerMapViewModel();
    vm.queryCustomerCategoryList();
    // The query is started without awaiting it, so the test polls until the two answered
    // categories and the added one make three.
    await vi.waitFor(() => expect(vm.categoryList).toHaveLength(3));
    expect(vm.categoryList![0]).toMatchObject({ label: '全部', value: '-1', category: -1 });
  });

  // Certification, status and the other unset filters leave no trace in the address. Chinese text
  // is percent-encoded, and the space in the description becomes %20, not a plus sign.
  it('the data page carries only the chosen keys', () => {
    const s = makeState();
    s.warehouse = 'W1';
    s.warehouseDesc = '浦东 一区';
    s.category = 4;
    expect(s.dataUrl('h5.example.cn')).toBe(
      'https://h5.example.cn/visit/customerInfo?warehouse=W1&warehouseDesc=%E6%B5%A6%E4%B8%9C%20%E4%B8%80%E5%8C%BA&category=4',
    );
  });

  // The first tap finds no position and only shows the toast; once a position is set, the same tap
  // centres the map on it at zoom 14.
  it('定位 without a position says so', async () => {
    const s = makeState();
    await s.onLocationTap();
    expect(toasts).toEqual(['定位失败,请检查网络设置']);
    s.userPosition = new LatLng(31, 121);
    await s.onLocationTap();
    expect(controller.moveCamera).toHaveBeenCalledWith(cameraPosition(new LatLng(31, 121), 14));
  });
});
