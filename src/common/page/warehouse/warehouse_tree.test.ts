/*
 * Checks the selector's logic without drawing a page. Most cases build a model from the fixed TREE
 * through apply, then move through it with openChildren, tapCrumb and choose and compare the shown
 * level, ticks and path. The loading cases go through load instead, with a FakeHost answering the
 * request, and so also cover the parameters sent and the recovery after a failure.
 */
import { EventBusUtil } from '../../event/event_bus_util';
import { Log } from '../../util/log_util';
import { FakeHost } from '../../../testing/fake_host';
import { QUERY_WAREHOUSE_TREE_PATH } from './warehouse_api';
import { WareHouseSelectedEvent, WarehouseInfo } from './warehouse_info';
import {
  nodePositionText,
  searchTree,
  WarehouseSelectorModel,
  type WarehouseSelectorArgs,
} from './warehouse_tree';

/**
 * The flagship flag is derived from the name, so '浦东旗舰店组' gets true. Without children the key is
 * left out altogether instead of being sent as an empty list.
 */
const node = (deptNo: string, deptName: string, deptType: string, authTag: boolean, children?: object[]) => ({
  deptNo,
  deptName,
  deptType,
  hpsStoreType: '',
  authTag,
  flagshipGroup: deptName.includes('旗舰'),
  ...(children ? { userDepartmentRos: children } : {}),
});

/**
 * R0 is the root and isn't listed as a row; its children form the top level. D120 and W112 carry
 * no right, and D120 has a child that does, which separates opening a node from choosing it.
 */
const TREE = {
  userDepartmentTree: [
    {
      deptNo: 'R0',
      deptType: '0',
      userDepartmentRos: [
        node('D100', '华东大区', '1', true, [
          node('D110', '上海区', '2', true, [
            node('W111', '上海前置仓', '3', true),
            node('W112', '浦东旗舰店组', '3', false),
          ]),
          node('D120', '江苏区', '2', false, [node('W121', '南京前置仓', '3', true)]),
        ]),
        node('D200', '华南大区', '1', true, [node('W201', '广州前置仓', '3', true)]),
      ],
    },
  ],
};

function model(args: WarehouseSelectorArgs = {}) {
  const m = new WarehouseSelectorModel(args);
  // apply keeps the first tree by reference as root, so each model gets its own copy and the cases
  // don't share TREE.
  m.apply(JSON.parse(JSON.stringify(TREE)));
  return m;
}
const names = (list: WarehouseInfo[]) => list.map((n) => n.deptName);
/**
 * Looks at the shown level only; a tick elsewhere in the tree would not be listed.
 */
const checked = (m: WarehouseSelectorModel) => m.shown.filter((n) => n.isSelected).map((n) => n.deptNo);

describe('preselection', () => {
  // After the selected number come the shown names, the ticked numbers, the path and whether the
  // "全部大区" row shows. For W111 the route is D100, D110, W111; the node itself is taken off the
  // path and ticked among its siblings.
  it.each<[string, string | undefined, string[], string[], string[], boolean]>([
    ['none', undefined, ['华东大区', '华南大区'], [], [], true],
    ['a top-level node', 'D200', ['华东大区', '华南大区'], ['D200'], [], true],
    ['a second-level node', 'D110', ['上海区', '江苏区'], ['D110'], ['华东大区'], false],
    ['a third-level node', 'W111', ['上海前置仓', '浦东旗舰店组'], ['W111'], ['华东大区', '上海区'], false],
    ['a number not in the tree', 'X999', ['华东大区', '华南大区'], [], [], true],
  ])('%s', (_name, selectedWarehouseId, shown, ticks, path, allRow) => {
    const m = model({ selectedWarehouseId });
    expect(names(m.shown)).toEqual(shown);
    expect(checked(m)).toEqual(ticks);
    expect(names(m.path)).toEqual(path);
    expect(m.showAllRow).toBe(allRow);
    // The top level is filled in each of these cases, so the breadcrumb depends on the path alone.
    expect(m.showBreadcrumb).toBe(path.length > 0);
  });

  // Guards the reset of firstMatch after a search that found nothing. If it stayed true, tapping
  // the D100 crumb would tick D100 and show the top level again instead of its children.
  it('a number not in the tree leaves later breadcrumb taps as plain navigation', () => {
    const m = model({ selectedWarehouseId: 'X999' });
    m.openChildren(m.shown[0]);
    // shown has changed since the line above, so the same expression now opens D110.
    m.openChildren(m.shown[0]);
    expect(names(m.path)).toEqual(['华东大区', '上海区']);
    m.tapCrumb(m.path[0]);
    expect(names(m.shown)).toEqual(['上海区', '江苏区']);
    expect(checked(m)).toEqual([]);
    expect(names(m.path)).toEqual(['华东大区']);
  });

  it('after a preselection a crumb shows its children and cuts the path back', () => {
    const m = model({ selectedWarehouseId: 'W111' });
    // tapCrumb has to clear the found flag left by the preselection; otherwise the walk would
    // return at once and the level would stay as it was.
    m.tapCrumb(m.path[0]);
    expect(names(m.shown)).toEqual(['上海区', '江苏区']);
    expect(names(m.path)).toEqual(['华东大区']);
    m.showTopLevel();
    expect(m.path).toEqual([]);
    expect(names(m.shown)).toEqual(['华东大区', '华南大区']);
  });

  it('"下级" opens an unauthorised node too', () => {
    const m = model();
    m.openChildren(m.shown[0]);
    // D120 has authTag false. The right is checked when a node is chosen, not when its children
    // are opened.
    m.openChildren(m.shown.find((n) => n.deptNo === 'D120')!);
    expect(names(m.shown)).toEqual(['南京前置仓']);
    expect(names(m.path)).toEqual(['华东大区', '江苏区']);
  });
});

describe('choosing', () => {
  // Searches the whole tree, since choose accepts a node whether or not its level is shown.
  const find = (m: WarehouseSelectorModel, deptNo: string) => {
    const walk = (l: WarehouseInfo[]): WarehouseInfo | undefined =>
      l.map((n) => (n.deptNo === deptNo ? n : walk(n.userDepartmentRos ?? []))).find(Boolean);
    return walk(m.topLevel)!;
  };

  // The right is checked before the type: W112 has the wanted type 3 but no right, so the outcome
  // is null and not a toast. Limit 3 has its own wording; other limits share the general one.
  it.each<[string, number | undefined, string, unknown]>([
    ['no limit: any authorised node', undefined, 'D110', { result: expect.any(Object) }],
    ['an unauthorised node does nothing', undefined, 'D120', null],
    ['limit 3, a node of type 3', 3, 'W111', { result: expect.any(Object) }],
    ['limit 3, a node of type 2', 3, 'D110', { toast: '请选择旗舰店组或前置仓' }],
    ['limit 5, a node of type 2', 5, 'D110', { toast: '此区域无法选择，请选择正确类型' }],
    ['limit 3, an unauthorised node of type 3', 3, 'W112', null],
  ])('%s', (_name, deptTypeLimit, deptNo, outcome) => {
    const m = model({ deptTypeLimit });
    expect(m.choose(find(m, deptNo))).toEqual(outcome);
  });

  it('a node returns its four keys; "全部大区" the root without flagshipGroup', () => {
    const m = model();
    expect(m.choose(find(m, 'W111'))).toEqual({
      result: { warehouseId: 'W111', warehouseName: '上海前置仓', warehouseType: '3', flagshipGroup: false },
    });
    // The fixture's root has no deptName; the name comes from the constant, the number and type
    // from the root.
    expect(m.chooseAll()).toEqual({ warehouseId: 'R0', warehouseName: '全部大区', warehouseType: '0' });
  });

  // Both models have a filled top level and an empty path, so the limit or the flag alone hides
  // the row.
  it('a type limit or hiddenAllDepart hides the "全部大区" row', () => {
    expect(model({ deptTypeLimit: 3 }).showAllRow).toBe(false);
    expect(model({ hiddenAllDepart: true }).showAllRow).toBe(false);
  });

  it('posts the choice on the event bus (Android)', async () => {
    await new Promise((r) => setTimeout(r, 5)); // events of earlier cases
    const heard: unknown[] = [];
    // The event is fired only when currentPlatform() gives 'android', which this case relies on
    // without setting it.
    const sub = EventBusUtil.listen((e) => heard.push(e));
    const m = model();
    m.choose(find(m, 'W111'));
    m.chooseAll();
    // Gives the bus time to deliver before the listener is cancelled.
    await new Promise((r) => setTimeout(r, 5));
    sub.cancel();
    // Choosing everything posts flagshipGroup as false, although its result map leaves that key
    // out.
    expect(heard).toEqual([
      new WareHouseSelectedEvent('W111', '上海前置仓', '3', false),
      new WareHouseSelectedEvent('R0', '全部大区', '0', false),
    ]);
  });
});

describe('the selector search', () => {
  // One tree serves both cases because the search functions only read it.
  const top = model().topLevel;
  it('lists every matching node in pre-order, whatever its right or type', () => {
    expect(names(searchTree(top, '前置仓'))).toEqual(['上海前置仓', '南京前置仓', '广州前置仓']);
    // A parent comes before its children, so 上海区 and 江苏区 stand between the two top-level nodes.
    // 江苏区 is listed although the user has no right to it.
    expect(names(searchTree(top, '区'))).toEqual(['华东大区', '上海区', '江苏区', '华南大区']);
    expect(searchTree(top, '')).toEqual([]);
    expect(searchTree(top, 'x')).toEqual([]);
  });

  it("writes a node's position from the top", () => {
    expect(nodePositionText(top, 'W111')).toBe('全部大区 > 华东大区 > 上海区 > 上海前置仓');
    expect(nodePositionText(top, 'D200')).toBe('全部大区 > 华南大区');
  });
});

describe('loading', () => {
  let host: FakeHost;
  beforeEach(() => {
    host = new FakeHost();
    Log.setVerboseForTest(false);
  });
  afterEach(() => {
    host.dispose();
    Log.setVerboseForTest(null);
  });

  it.each<[string, WarehouseSelectorArgs, object]>([
    ['query rights by default', {}, { type: 'WAREHOUSE_QUERY' }],
    ['operation rights for data type 2', { regionalDataType: 2 }, { type: 'WAREHOUSE_OPERATION' }],
    [
      'the flag only when given',
      { queryAllDepartType: false },
      { type: 'WAREHOUSE_QUERY', queryAllDepartType: false },
    ],
  ])('asks for %s', async (_name, args, params) => {
    host.onRequest(QUERY_WAREHOUSE_TREE_PATH, () => ({ code: 0, info: TREE }));
    await new WarehouseSelectorModel(args).load();
    // The single entry also proves that one load sends one request. The parameters lie beside
    // method and url in the recorded request, not under a key of their own.
    expect(host.requests(QUERY_WAREHOUSE_TREE_PATH)).toEqual([
      {
        method: 2,
        url: QUERY_WAREHOUSE_TREE_PATH,
        requestTag: null,
        ...params,
      },
    ]);
  });

  it('a failed load keeps its message for a retry, which can succeed', async () => {
    // The handler reads this flag at each request, so one registration can fail first and succeed
    // later.
    let fail = true;
    host.onRequest(QUERY_WAREHOUSE_TREE_PATH, () =>
      fail ? { code: 1, msg: '权限服务繁忙' } : { code: 0, info: TREE },
    );
    const m = new WarehouseSelectorModel({});
    await m.load();
    expect([m.loadState, m.errorMessage, m.topLevel]).toEqual(['error', '权限服务繁忙', []]);
    fail = false;
    // The same model is loaded again: the second call clears the old message before asking and
    // then fills the level.
    await m.load();
    expect(m.loadState).toBe('loaded');
    expect(names(m.shown)).toEqual(['华东大区', '华南大区']);
  });

  // An empty tree list is a valid answer, not an error. The "全部大区" row stays hidden because the
  // top level has no nodes.
  it('an answer without trees leaves the page empty', async () => {
    host.onRequest(QUERY_WAREHOUSE_TREE_PATH, () => ({ code: 0, info: { userDepartmentTree: [] } }));
    const m = new WarehouseSelectorModel({});
    await m.load();
    expect([m.loadState, m.topLevel, m.showAllRow]).toEqual(['loaded', [], false]);
  });
});
