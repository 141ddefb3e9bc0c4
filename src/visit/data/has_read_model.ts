// The readers of one visit record, a page at a time. Read strictly.
import type { JsonMap } from '../../common/util/data_util';
import {
  readFields,
  required,
  strict,
  writeFields,
  type FieldReaders,
} from '../../common/util/record_reader';

export class HasRead {
  readDate: string | null = null;
  userName: string | null = null;
  userId: string | null = null;
  userRoleName: string | null = null;
  userImg: string | null = null;

  constructor(init: Partial<HasRead> = {}) {
    // Runs after the field initialisers, so given values replace the nulls and fields left out
    // stay null.
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): HasRead {
    return readFields(new HasRead(), json, readerFields);
  }

  toJson(): JsonMap {
    return writeFields(this, readerFields);
  }
}

const readerFields: FieldReaders<HasRead> = {
  readDate: strict.text,
  userName: strict.text,
  userId: strict.text,
  userRoleName: strict.text,
  userImg: strict.text,
};

export class HasReadResp {
  total: number | null = null;
  /**
   * Starts as an empty list and has no null in its type, which is why its reader alone is wrapped
   * in required.
   */
  data: HasRead[] = [];
  pageNo: number | null = null;
  pageSize: number | null = null;

  static fromJson(json: JsonMap): HasReadResp {
    return readFields(new HasReadResp(), json, pageFields);
  }

  toJson(): JsonMap {
    // The rows are class instances, so data gets its own writer that turns each into a map.
    return writeFields(this, pageFields, { data: (l) => l.map((r) => r.toJson()) });
  }
}

/**
 * Must stay below HasRead, because HasRead.fromJson is read as soon as this table is built.
 */
const pageFields: FieldReaders<HasReadResp> = {
  total: strict.integer,
  data: required(strict.records(HasRead.fromJson)),
  pageNo: strict.integer,
  pageSize: strict.integer,
};
