// One page of visit records as the record lists and the record search show them. Read leniently: a
// number where a text is meant becomes its text; counts must come as numbers.
import type { JsonMap } from '../../common/util/data_util';
import { type FieldReaders, lenient, readFields, typed, writeFields } from '../../common/util/record_reader';

/** One clock-in of a record: "signType" "1" sign-in, "2" leave; "signStatus" "2" abnormal. */
export class SignDataModel {
  signType: string | null = null;
  signDate: string | null = null;
  signDistance: string | null = null;
  signStatus: string | null = null;
  signAddress: string | null = null;

  constructor(init: Partial<SignDataModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): SignDataModel {
    return readFields(new SignDataModel(), json, signFields);
  }

  toJson(): JsonMap {
    return writeFields(this, signFields);
  }
}

const signFields: FieldReaders<SignDataModel> = {
  signType: lenient.text,
  signDate: lenient.text,
  signDistance: lenient.text,
  signStatus: lenient.text,
  signAddress: lenient.text,
};

export class VisitRecordItemModel {
  visitId: string | null = null;
  /** 0 a draft, 1 submitted. */
  visitStatus: number | null = null;
  userId: string | null = null;
  userName: string | null = null;
  visitDate: string | null = null;
  customerName: string | null = null;
  readNum: number | null = null;
  commentNum: number | null = null;
  cstId: string | null = null;
  signDataList: SignDataModel[] | null = null;

  constructor(init: Partial<VisitRecordItemModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): VisitRecordItemModel {
    return readFields(new VisitRecordItemModel(), json, itemFields);
  }

  toJson(): JsonMap {
    return writeFields(this, itemFields, { signDataList: (l) => l.map((s) => s.toJson()) });
  }
}

const itemFields: FieldReaders<VisitRecordItemModel> = {
  visitId: lenient.text,
  visitStatus: typed.int,
  userId: lenient.text,
  userName: lenient.text,
  visitDate: lenient.text,
  customerName: lenient.text,
  readNum: typed.int,
  commentNum: typed.int,
  cstId: lenient.text,
  signDataList: lenient.records(SignDataModel.fromJson),
};

export class VisitRecordModel {
  total: number | null = null;
  visitCountNum: number | null = null;
  validVisitNum: number | null = null;
  visitCstNum: number | null = null;
  data: VisitRecordItemModel[] | null = null;

  static fromJson(json: JsonMap): VisitRecordModel {
    return readFields(new VisitRecordModel(), json, pageFields);
  }

  toJson(): JsonMap {
    return writeFields(this, pageFields, { data: (l) => l.map((r) => r.toJson()) });
  }
}

const pageFields: FieldReaders<VisitRecordModel> = {
  total: typed.int,
  visitCountNum: typed.int,
  validVisitNum: typed.int,
  visitCstNum: typed.int,
  data: lenient.records(VisitRecordItemModel.fromJson),
};

/** The clock-in of a kind (1 sign-in, 2 leave): the last of that "signType"; an empty one when none. */
export function signOfType(record: VisitRecordItemModel | null, type: 1 | 2): SignDataModel {
  const list = record?.signDataList ?? [];
  for (let i = list.length - 1; i >= 0; i--) if (list[i].signType === String(type)) return list[i];
  return new SignDataModel();
}
