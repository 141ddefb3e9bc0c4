// Departments (warehouses, flagship groups) the user may be assigned to maintain.
import type { JsonMap } from '../../common/util/data_util';
import {
  asMaps,
  lenient,
  orElse,
  present,
  readFields,
  writeFields,
  type FieldReaders,
} from '../../common/util/record_reader';

const DEPARTMENT_FIELDS: FieldReaders<Department> = {
  deptNo: lenient.text,
  deptName: lenient.text,
  // The flag as it comes, with the server's 1 and "true" for true; false when missing.
  flagshipGroup: orElse(
    present((v) => v === true || v === 1 || v === 'true'),
    false,
  ),
};

const LIST_FIELDS: FieldReaders<MaintainDepartment> = {
  maintainDepartmentList: lenient.records((m) => Department.fromJson(m)),
};

export class Department {
  /** The department id; a numeric id is kept as its text. */
  deptNo: string | null = null;
  deptName: string | null = null;
  flagshipGroup = false;

  static fromJson(json: JsonMap): Department {
    return readFields(new Department(), json, DEPARTMENT_FIELDS);
  }

  toJson(): JsonMap {
    return writeFields(this, DEPARTMENT_FIELDS);
  }
}

export class MaintainDepartment {
  /** Absent when the answer has no "maintainDepartmentList". */
  maintainDepartmentList: Department[] | null = null;

  static fromJson(json: JsonMap | null | undefined): MaintainDepartment {
    return readFields(new MaintainDepartment(), json ?? {}, LIST_FIELDS);
  }

  toJson(): JsonMap {
    return writeFields(this, LIST_FIELDS, { maintainDepartmentList: asMaps });
  }
}
