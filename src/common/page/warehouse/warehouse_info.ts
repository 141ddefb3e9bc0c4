// One node of the user's department and warehouse tree, and the event a choice posts.
import { DataUtil, isJsonMap, type JsonMap } from '../../util/data_util';

export class WarehouseInfo {
  deptNo: string;
  deptName: string;
  deptType: string;
  hpsStoreType: string;
  userDepartmentRos: WarehouseInfo[] | null;
  authTag: boolean;
  flagshipGroup: boolean;
  isSelected = false;

  constructor(f: Partial<Omit<WarehouseInfo, 'toJson' | 'isSelected'>> = {}) {
    this.deptNo = f.deptNo ?? '';
    this.deptName = f.deptName ?? '';
    this.deptType = f.deptType ?? '';
    this.hpsStoreType = f.hpsStoreType ?? '';
    this.userDepartmentRos = f.userDepartmentRos ?? null;
    this.authTag = f.authTag ?? false;
    this.flagshipGroup = f.flagshipGroup ?? false;
  }

  static fromJson(m: JsonMap): WarehouseInfo {
    const children = m.userDepartmentRos;
    return new WarehouseInfo({
      userDepartmentRos: Array.isArray(children)
        ? children.filter(isJsonMap).map((c) => WarehouseInfo.fromJson(c))
        : null,
      deptNo: DataUtil.convertValueByType(m.deptNo, 'text'),
      deptName: DataUtil.convertValueByType(m.deptName, 'text'),
      deptType: DataUtil.convertValueByType(m.deptType, 'text'),
      hpsStoreType: DataUtil.convertValueByType(m.hpsStoreType, 'text'),
      authTag: DataUtil.convertValueByType(m.authTag, 'bool'),
      flagshipGroup: DataUtil.convertValueByType(m.flagshipGroup, 'bool'),
    });
  }

  get hasChildren(): boolean {
    return !!this.userDepartmentRos && this.userDepartmentRos.length > 0;
  }

  toJson(): JsonMap {
    return {
      deptNo: this.deptNo,
      deptName: this.deptName,
      deptType: this.deptType,
      hpsStoreType: this.hpsStoreType,
      userDepartmentRos: this.userDepartmentRos,
      authTag: this.authTag,
      flagshipGroup: this.flagshipGroup,
    };
  }
}

/** Posted on the in-app event bus after a choice, on Android, for openers in another container. */
export class WareHouseSelectedEvent {
  readonly deptNo: string;
  readonly deptName: string;
  readonly deptType: string;
  readonly flagshipGroup: boolean;
  constructor(deptNo: string, deptName: string, deptType: string, flagshipGroup: boolean) {
    this.deptNo = deptNo;
    this.deptName = deptName;
    this.deptType = deptType;
    this.flagshipGroup = flagshipGroup;
  }
}
