// One node of the user's department and warehouse tree, and the event a choice posts.
import type { JsonMap } from '../../util/data_util';
import { lenient, listOf, readRecord, writeFields } from '../../util/record_reader';

type InfoFields = Omit<WarehouseInfo, 'toJson' | 'isSelected' | 'hasChildren'>;

/** The system's conversion: absent texts are '', absent flags false; null children are skipped. */
const FIELDS = {
  userDepartmentRos: listOf(
    lenient.record((m) => WarehouseInfo.fromJson(m)),
    { drop: 'null' },
  ),
  deptNo: lenient.textOrEmpty,
  deptName: lenient.textOrEmpty,
  deptType: lenient.textOrEmpty,
  hpsStoreType: lenient.textOrEmpty,
  authTag: lenient.boolOrFalse,
  flagshipGroup: lenient.boolOrFalse,
};

/** The children are written as they are. */
const WRITTEN = [
  'deptNo',
  'deptName',
  'deptType',
  'hpsStoreType',
  'userDepartmentRos',
  'authTag',
  'flagshipGroup',
] as const;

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
    return new WarehouseInfo(readRecord<InfoFields>(m, FIELDS));
  }

  get hasChildren(): boolean {
    return !!this.userDepartmentRos && this.userDepartmentRos.length > 0;
  }

  toJson(): JsonMap {
    return writeFields(this, WRITTEN);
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
