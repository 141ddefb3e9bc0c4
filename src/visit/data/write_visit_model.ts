// The record being written as the server hands it back for editing, and the deal block that the
// write page edits and sends (the record detail reads the same deal block).
import type { JsonMap } from '../../common/util/data_util';
import { lenient, readFields, strict, writeFields, type FieldReaders } from '../../common/util/record_reader';
import { VisitSignRoList } from './visit_sign_record_dto';
import { VisitPurposeModel } from './visit_purpose_model';
import { QuestionByPurposeModel } from './question_by_purpose_model';

/** One deal row. Read strictly: a value of another kind fails the whole answer. */
export class VisitDealInfoList {
  /** As entered; may be the empty text. */
  amount: string | null = null;
  brandName: string | null = null;
  num: number | null = null;
  brandId: number | null = null;
  categoryName: string | null = null;
  categoryId: number | null = null;

  constructor(init: Partial<VisitDealInfoList> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): VisitDealInfoList {
    return readFields(new VisitDealInfoList(), json, dealRowFields);
  }

  toJson(): JsonMap {
    return writeFields(this, dealRowFields);
  }
}

const dealRowFields: FieldReaders<VisitDealInfoList> = {
  amount: strict.text,
  brandName: strict.text,
  num: strict.integer,
  brandId: strict.integer,
  categoryName: strict.text,
  categoryId: strict.integer,
};

/** Whether the visit ended in a deal, and the rows of what was sold. */
export class VisitDealInfo {
  dealOrNot: boolean | null = null;
  visitDealInfoList: VisitDealInfoList[] | null = null;

  constructor(dealOrNot: boolean | null = null, rows: VisitDealInfoList[] | null = null) {
    this.dealOrNot = dealOrNot;
    this.visitDealInfoList = rows;
  }

  static fromJson(json: JsonMap): VisitDealInfo {
    return readFields(new VisitDealInfo(), json, dealFields);
  }

  /** The form sent as JSON text under "visitDealInfo". */
  toJson(): JsonMap {
    return {
      dealOrNot: this.dealOrNot,
      visitDealInfoList: this.visitDealInfoList?.map((r) => r.toJson()) ?? null,
    };
  }
}

const dealFields: FieldReaders<VisitDealInfo> = {
  dealOrNot: strict.bool,
  visitDealInfoList: strict.records(VisitDealInfoList.fromJson),
};

/** The unfinished record of a customer; the write view model copies it field by field. */
export class WriteVisitModel {
  visitDetail: string | null = null;
  nextVisitDate: string | null = null;
  visitRole: string | null = null;
  visitRolename: string | null = null;
  cstName: string | null = null;
  cstId: string | null = null;
  updateDate: string | null = null;
  visitId: number | null = null;
  picList: string[] | null = null;
  visitPurposeQuestionList: QuestionByPurposeModel[] | null = null;
  signList: VisitSignRoList[] | null = null;
  visitPurposeList: VisitPurposeModel[] | null = null;
  visitDealInfo: VisitDealInfo | null = null;

  /** Texts take any value's text form; a `visitId` that is no number or a list element that is no map fails. */
  static fromJson(json: JsonMap): WriteVisitModel {
    return readFields(new WriteVisitModel(), json, writeVisitFields);
  }

  toJson(): JsonMap {
    const out = writeFields(this, scalarFields);
    if (this.picList) out.picList = [...this.picList];
    if (this.visitPurposeQuestionList)
      out.visitPurposeQuestionList = this.visitPurposeQuestionList.map((q) => q.toJson());
    if (this.signList) out.signList = this.signList.map((s) => s.toJson());
    if (this.visitPurposeList) out.visitPurposeList = this.visitPurposeList.map((p) => p.toJson());
    out.visitDealInfo = this.visitDealInfo?.toJson() ?? null;
    return out;
  }
}

const scalarFields: FieldReaders<WriteVisitModel> = {
  visitDetail: lenient.text,
  nextVisitDate: lenient.text,
  visitRole: lenient.text,
  visitRolename: lenient.text,
  cstName: lenient.text,
  cstId: lenient.text,
  updateDate: lenient.text,
  visitId: strict.int,
};

const writeVisitFields: FieldReaders<WriteVisitModel> = {
  ...scalarFields,
  picList: lenient.texts,
  visitPurposeQuestionList: strict.records(QuestionByPurposeModel.fromJson),
  signList: strict.records(VisitSignRoList.fromJson),
  visitPurposeList: strict.records(VisitPurposeModel.fromJson),
  // Read only when it is a map; the block itself is strict.
  visitDealInfo: lenient.record(VisitDealInfo.fromJson),
};
