// One store member the task creator may hand a task to.
import type { JsonMap } from '../../common/util/data_util';
import { listOf, readFields, strict, writeFields, type FieldReaders } from '../../common/util/record_reader';

/** Texts read strictly; null roles are skipped, any other kind fails the member. */
const FIELDS: FieldReaders<TaskEmployeModel> = {
  userId: strict.text,
  userName: strict.text,
  userImage: strict.text,
  warehouseCode: strict.text,
  warehouseName: strict.text,
  postName: strict.text,
  tel: strict.text,
  roleList: listOf(strict.text, { drop: 'absent' }),
};

/**
 * Reading and writing share the FIELDS table, so a new field needs an entry there as well as a
 * declaration here.
 */
export class TaskEmployeModel {
  userId: string | null = null;
  userName: string | null = null;
  userImage: string | null = null;
  warehouseCode: string | null = null;
  warehouseName: string | null = null;
  postName: string | null = null;
  tel: string | null = null;
  /**
   * Null when the answer had no roles or something other than a list; null entries within a list
   * are dropped, so ['店长', null] gives one role.
   */
  roleList: string[] | null = null;

  /**
   * Builds a member from id and name alone, leaving the other six fields null.
   */
  static of(userId: string | null, userName: string | null): TaskEmployeModel {
    const m = new TaskEmployeModel();
    m.userId = userId;
    m.userName = userName;
    return m;
  }

  static fromJson(json: JsonMap): TaskEmployeModel {
    return readFields(new TaskEmployeModel(), json, FIELDS);
  }

  toJson(): JsonMap {
    return writeFields(this, FIELDS);
  }

  /**
   * The JSON text of the record, with unset fields written as null.
   */
  toString(): string {
    return JSON.stringify(this.toJson());
  }
}
