// The warehouse selector's walk through the tree: the shown level, the breadcrumb path, the
// preselection, what may be chosen and the result maps. Plain logic; the page draws it.
import { EventBusUtil } from '../../event/event_bus_util';
import { isJsonMap, type JsonMap } from '../../util/data_util';
import { orElse, present, readRecord } from '../../util/record_reader';
import { Log } from '../../util/log_util';
import { ChangeNotifier } from '../../../platform/change_notifier';
import { currentPlatform } from '../../../platform/platform';
import { WarehouseApi } from './warehouse_api';
import { WareHouseSelectedEvent, WarehouseInfo } from './warehouse_info';

export const ALL_REGIONS = '全部大区';

export interface WarehouseSelectorArgs {
  selectedWarehouseId?: string | null;
  regionalDataType?: number | null;
  deptTypeLimit?: number | null;
  queryAllDepartType?: boolean | null;
  hiddenAllDepart?: boolean | null;
}

export type LoadState = 'idle' | 'loading' | 'loaded' | 'error';

/** The path from the top level to a node (node last); empty when it is not in the tree. */
export function nodeRoute(list: readonly WarehouseInfo[], deptNo: string): WarehouseInfo[] {
  const out: WarehouseInfo[] = [];
  const walk = (nodes: readonly WarehouseInfo[]): boolean => {
    for (const n of nodes) {
      if ((n.userDepartmentRos && walk(n.userDepartmentRos)) || n.deptNo === deptNo) {
        out.push(n);
        return true;
      }
    }
    return false;
  };
  walk(list);
  return out.reverse();
}

/** Every node whose name contains the text (case-sensitive), in pre-order. */
export function searchTree(list: readonly WarehouseInfo[], text: string): WarehouseInfo[] {
  const out: WarehouseInfo[] = [];
  if (text === '') return out;
  const visit = (n: WarehouseInfo) => {
    if (n.deptName.includes(text)) out.push(n);
    n.userDepartmentRos?.forEach(visit);
  };
  list.forEach(visit);
  return out;
}

/** "全部大区 > 华东大区 > 上海仓" for a node. */
export function nodePositionText(list: readonly WarehouseInfo[], deptNo: string): string {
  return [ALL_REGIONS, ...nodeRoute(list, deptNo).map((n) => n.deptName)].join(' > ');
}

/** Why a node may not be chosen: null when it may; '' when it stays silent (no right to it). */
export function refusal(node: WarehouseInfo, deptTypeLimit: number | null | undefined): string | null {
  if (!node.authTag) return '';
  if (deptTypeLimit === null || deptTypeLimit === undefined) return null;
  if (node.deptType === String(deptTypeLimit)) return null;
  return deptTypeLimit === 3 ? '请选择旗舰店组或前置仓' : '此区域无法选择，请选择正确类型';
}

export function nodeResult(node: WarehouseInfo): JsonMap {
  return {
    warehouseId: node.deptNo,
    warehouseName: node.deptName,
    warehouseType: node.deptType,
    flagshipGroup: node.flagshipGroup,
  };
}

/** Openers in another page container hear the choice on the event bus (Android hosts only). */
export function fixAndroidWithContainerCallBack(
  deptNo: string,
  deptName: string,
  deptType: string,
  flagshipGroup: boolean,
): void {
  if (currentPlatform() !== 'android') return;
  EventBusUtil.fire(new WareHouseSelectedEvent(deptNo, deptName, deptType, flagshipGroup));
}

export class WarehouseSelectorModel extends ChangeNotifier {
  readonly args: WarehouseSelectorArgs;
  root: JsonMap | null = null;
  topLevel: WarehouseInfo[] = [];
  shown: WarehouseInfo[] = [];
  path: WarehouseInfo[] = [];
  loadState: LoadState = 'idle';
  errorMessage = '';
  private found = false;
  private firstMatch = true;
  private loadSeq = 0;

  constructor(args: WarehouseSelectorArgs = {}) {
    super();
    this.args = args;
  }

  private get preselection(): string | null {
    const id = this.args.selectedWarehouseId;
    return typeof id === 'string' && id !== '' ? id : null;
  }

  get showBreadcrumb(): boolean {
    return this.path.length > 0 && this.topLevel.length > 0;
  }

  get showAllRow(): boolean {
    const limit = this.args.deptTypeLimit;
    return (
      (limit === null || limit === undefined) &&
      this.path.length === 0 &&
      this.topLevel.length > 0 &&
      this.args.hiddenAllDepart !== true
    );
  }

  /** Loads the tree; a failure is kept with its message so the page can offer a retry. */
  async load(): Promise<void> {
    const seq = ++this.loadSeq;
    this.loadState = 'loading';
    this.errorMessage = '';
    this.notifyListeners();
    try {
      const info = await WarehouseApi.queryWarehouseList(
        this.args.queryAllDepartType,
        this.args.regionalDataType,
      );
      if (seq !== this.loadSeq || this.isDisposed) return;
      this.apply(info);
    } catch (e) {
      if (seq !== this.loadSeq || this.isDisposed) return;
      Log.v(`queryWarehouseList:${String(e)}`);
      this.loadState = 'error';
      this.errorMessage = e instanceof Error ? e.message : String(e);
      this.notifyListeners();
    }
  }

  /** Takes the answer's first tree; an answer without one leaves the page empty. */
  apply(info: unknown): void {
    if (info !== null && info !== undefined && !isJsonMap(info)) throw new TypeError('区域数据格式错误');
    this.loadState = 'loaded';
    const trees = isJsonMap(info) ? info.userDepartmentTree : undefined;
    if (!Array.isArray(trees) || trees.length === 0 || !isJsonMap(trees[0])) {
      this.notifyListeners();
      return;
    }
    this.root = trees[0];
    const level = this.root.userDepartmentRos;
    const nodes = Array.isArray(level) ? level.filter(isJsonMap).map((m) => WarehouseInfo.fromJson(m)) : [];
    this.topLevel = nodes;
    this.shown = nodes;
    this.path = [];
    this.notifyListeners();
    this.matchSelectedWarehouse();
  }

  private matchSelectedWarehouse(): void {
    const id = this.preselection;
    if (id) this.refreshResultData(id);
    // Only a node that was found is preselected; later breadcrumb taps are plain navigation.
    this.firstMatch = false;
  }

  /** Finds the node and shows it: checked among its siblings as the preselection, else its children. */
  refreshResultData(deptNo: string): void {
    this.recursionData(this.topLevel, deptNo);
  }

  private recursionData(list: WarehouseInfo[], deptNo: string): void {
    for (const node of list) {
      if (this.found) return;
      if (node.deptNo === deptNo) {
        if (this.firstMatch && this.preselection) {
          node.isSelected = true;
          this.shown = list;
        } else {
          this.shown = node.userDepartmentRos ?? [];
        }
        this.refreshSelectedArea(deptNo);
        this.found = true;
        return;
      }
      if (node.userDepartmentRos) this.recursionData(node.userDepartmentRos, deptNo);
    }
  }

  private refreshSelectedArea(deptNo: string): void {
    const path = nodeRoute(this.topLevel, deptNo);
    if (this.firstMatch && this.preselection) {
      // The preselected node shows checked in its level, not as a crumb.
      path.pop();
      this.firstMatch = false;
    }
    this.path = path;
    this.notifyListeners();
  }

  /** "全部大区" in the breadcrumb: back to the top level. */
  showTopLevel(): void {
    this.path = [];
    this.shown = this.topLevel;
    this.notifyListeners();
  }

  /** A crumb other than the last: its children, and the path cut back to it. */
  tapCrumb(node: WarehouseInfo): void {
    this.found = false;
    this.refreshResultData(node.deptNo);
  }

  /** "下级": the node's children, whatever the user's right to the node itself. */
  openChildren(node: WarehouseInfo): void {
    this.shown = node.userDepartmentRos ?? [];
    this.path = [...this.path, node];
    this.notifyListeners();
  }

  /** A row tap: the result to close with, a refusal to show, or nothing at all. */
  choose(node: WarehouseInfo): { result: JsonMap } | { toast: string } | null {
    const why = refusal(node, this.args.deptTypeLimit);
    if (why === '') return null;
    if (why !== null) return { toast: why };
    node.isSelected = true;
    this.notifyListeners();
    fixAndroidWithContainerCallBack(node.deptNo, node.deptName, node.deptType, node.flagshipGroup);
    return { result: nodeResult(node) };
  }

  chooseAll(): JsonMap {
    // The root's two texts as they are written; the empty text when absent.
    const { deptNo, deptType } = readRecord<{ deptNo: string; deptType: string }>(this.root ?? {}, {
      deptNo: orElse(present(String), ''),
      deptType: orElse(present(String), ''),
    });
    fixAndroidWithContainerCallBack(deptNo, ALL_REGIONS, deptType, false);
    return { warehouseId: deptNo, warehouseName: ALL_REGIONS, warehouseType: deptType };
  }
}
