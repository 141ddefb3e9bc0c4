// The common pages' server paths (and those of the bridge demo page).
import { OPERABLE_WAREHOUSES } from './mobilebilling_data';
import { fail, ok, type Handler } from './router';

/**
 * Rights are not inherited: authTag belongs to the node alone, so the authorised 杭州西湖前置仓 sits
 * under the unauthorised 浙江区域. Leaves have no userDepartmentRos key at all.
 */
interface Node {
  deptNo: string;
  deptName: string;
  deptType: string;
  hpsStoreType: string;
  authTag: boolean;
  flagshipGroup: boolean;
  userDepartmentRos?: Node[];
}

// Department types: 1 region, 2 area, 3 front warehouse or flagship group, 5 service station.
const n = (
  deptNo: string,
  deptName: string,
  deptType: string,
  authTag: boolean,
  children?: Node[],
  extra: Partial<Node> = {},
): Node => ({
  deptNo,
  deptName,
  deptType,
  hpsStoreType: deptType === '3' ? 'FRONT' : '',
  authTag,
  flagshipGroup: false,
  ...(children ? { userDepartmentRos: children } : {}),
  ...extra,
});

/**
 * Passed as the extra fields, which n spreads last, so FLAGSHIP replaces the FRONT that type 3
 * would get.
 */
const flagship = { flagshipGroup: true, hpsStoreType: 'FLAGSHIP' };

/** The user's tree: authorised and unauthorised nodes of several types. */
export function warehouseTree(): Node {
  // Each call builds a new tree, so a caller may change its result without affecting the next
  // answer.
  return n('HQ000', '瑞垣塔沃', '0', true, [
    n('D1000', '华东大区', '1', true, [
      n('D1100', '上海区域', '2', true, [
        n('W1101', '上海浦东前置仓', '3', true),
        n('W1102', '上海闵行前置仓', '3', true),
        n('W1103', '上海旗舰店组', '3', true, undefined, flagship),
      ]),
      n('D1200', '江苏区域', '2', true, [
        n('W1201', '南京建邺前置仓', '3', true),
        n('W1202', '南京江宁前置仓', '3', false),
        n('W1203', '苏州工业园区前置仓', '3', true),
        n('S1204', '南京服务站', '5', true),
      ]),
      n('D1300', '浙江区域', '2', false, [
        n('W1301', '杭州西湖前置仓', '3', true),
        n('W1302', '宁波前置仓', '3', false),
      ]),
    ]),
    n('D2000', '华南大区', '1', true, [
      n('D2100', '广东区域', '2', true, [
        n('W2101', '广州白云前置仓', '3', true),
        n('W2102', '深圳旗舰店组', '3', true, undefined, flagship),
        n('S2103', '深圳服务站', '5', true),
        n('W2104', '佛山旗舰店组', '6', true, undefined, flagship),
      ]),
    ]),
    n('D3000', '华北大区', '1', false, [
      n('D3100', '北京区域', '2', true, [n('W3101', '北京朝阳前置仓', '3', true)]),
    ]),
  ]);
}

/**
 * Copies the tree while filtering it. A child refused by keep disappears with everything below it,
 * and the top node itself is not tested. Since rewrite receives a copy, the source tree stays as
 * it was.
 */
function prune(node: Node, keep: (n: Node) => boolean, rewrite: (n: Node) => Node): Node {
  const out = rewrite({ ...node });
  // Leaves stay without the key instead of gaining an empty list.
  if (node.userDepartmentRos) {
    out.userDepartmentRos = node.userDepartmentRos.filter(keep).map((c) => prune(c, keep, rewrite));
  }
  return out;
}

/**
 * Grows for as long as the module is loaded; its length supplies the next task number.
 */
const tasks: Record<string, unknown>[] = [];

export const commonBackend: Record<string, Handler> = {
  '/tarvoapi/nebrininner/demo/echo': (params) => ok({ echo: params }),
  '/tarvoapi/nebrininner/demo/fail': () => fail('演示失败'),

  '/tarvoapi/nebrininner/passport/auth/queryUserWarehouseAuthTree': (params) => {
    const type = params.type;
    if (type !== 'WAREHOUSE_QUERY' && type !== 'WAREHOUSE_OPERATION')
      return fail(`type 无效: ${String(type)}`);
    // Service stations only when every department type is asked for; operation rights end at the
    // regions the user runs himself.
    const all = params.queryAllDepartType === true;
    const operation = type === 'WAREHOUSE_OPERATION';
    // The same tree serves both types. For WAREHOUSE_OPERATION, D3100 changes from authorised to
    // unauthorised, while nodes whose number does not begin with D3 keep their tag.
    const tree = prune(
      warehouseTree(),
      (c) => all || c.deptType !== '5',
      (c) => (operation && c.deptNo.startsWith('D3') ? { ...c, authTag: false } : c),
    );
    return ok({ userDepartmentTree: [tree] });
  },

  // Order taking looks its remembered sale warehouse up among the operable ones.
  '/tarvoapi/nebrininner/auth/getUserDataAuthTree': () =>
    ok({
      userDepartmentTree: [warehouseTree()],
      operableDepartmentTree: OPERABLE_WAREHOUSES.map((w) => ({
        warehouseCode: w.code,
        warehouseName: w.name,
      })),
    }),

  '/tarvoapi/nebrininner/incubator/importexport/createTask': (params) => {
    // The number 2 is required; the text '2' is refused.
    if (params.taskType !== 2) return fail('taskType 必须为 2');
    // Runs before the parse below, which relies on taskParam being text. The first missing key is
    // the one named in the answer.
    for (const key of ['systemId', 'taskDesc', 'moduleId', 'taskParam']) {
      if (typeof params[key] !== 'string' || params[key] === '') return fail(`缺少 ${key}`);
    }
    let list: unknown;
    try {
      list = JSON.parse(params.taskParam as string);
    } catch {
      // Broken JSON then meets the same refusal as valid JSON that is not a list.
      list = null;
    }
    if (!Array.isArray(list)) return fail('taskParam 不是参数列表的 JSON 文本');
    // The first task gets 9000 + 0 + 1 = 9001, the second 9002. The status follows the spread, so
    // a status sent by the caller cannot replace CREATED.
    const task = { taskId: 9000 + tasks.length + 1, ...params, status: 'CREATED' };
    tasks.push(task);
    return ok({ taskId: task.taskId });
  },
};
