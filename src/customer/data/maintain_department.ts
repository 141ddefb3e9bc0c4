// Departments (warehouses, flagship groups) the user may be assigned to maintain.
import { isJsonMap, textForm, type JsonMap } from '../../common/util/data_util';

const textOrNull = (v: unknown): string | null => (v === null || v === undefined ? null : textForm(v));

export class Department {
  /** The department id; a numeric id is kept as its text. */
  deptNo: string | null = null;
  deptName: string | null = null;
  flagshipGroup = false;

  static fromJson(json: JsonMap): Department {
    const d = new Department();
    d.deptNo = textOrNull(json['deptNo']);
    d.deptName = textOrNull(json['deptName']);
    const flag = json['flagshipGroup'];
    d.flagshipGroup = flag === true || flag === 1 || flag === 'true';
    return d;
  }

  toJson(): JsonMap {
    return { deptNo: this.deptNo, deptName: this.deptName, flagshipGroup: this.flagshipGroup };
  }
}

export class MaintainDepartment {
  /** Absent when the answer has no "maintainDepartmentList". */
  maintainDepartmentList: Department[] | null = null;

  static fromJson(json: JsonMap | null | undefined): MaintainDepartment {
    const m = new MaintainDepartment();
    const raw = json?.['maintainDepartmentList'];
    if (Array.isArray(raw))
      m.maintainDepartmentList = raw.filter(isJsonMap).map((e) => Department.fromJson(e));
    return m;
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.maintainDepartmentList !== null) {
      json['maintainDepartmentList'] = this.maintainDepartmentList.map((d) => d.toJson());
    }
    return json;
  }
}
