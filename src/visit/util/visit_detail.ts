// A visit record as its detail shows it, and the pages of its comments. Read strictly: a value of
// another kind fails the whole answer, which the detail shows as its failure layout.
import type { JsonMap } from '../../common/util/data_util';
import {
  lenient,
  readFields,
  required,
  RecordReadError,
  strict,
  writeFields,
  type FieldReader,
  type FieldReaders,
} from '../../common/util/record_reader';
import { parseDateTime, TimeUtils } from '../../vlm_common/time_utils';
import { VisitDealInfo, VisitDealInfoList } from '../data/write_visit_model';

/**
 * Passed on from the write model, so users of the detail can take the deal classes from here and
 * still get the same classes.
 */
export { VisitDealInfo, VisitDealInfoList };

/** One option or entry of a question, with what was chosen or typed. */
export class AnswerContent {
  answerContent: string | null = null;
  contentId: number | null = null;
  contentName: string | null = null;
  isSelect: number | null = null;
  questionId: number | null = null;
  relationQuestionId: number | null = null;
  sort: number | null = null;

  /**
   * Runs after the field defaults, so members named in init replace the nulls and the rest keep
   * them. The copy is shallow: in the classes here that hold lists, a list given in init is shared
   * with the caller.
   */
  constructor(init: Partial<AnswerContent> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): AnswerContent {
    return readFields(new AnswerContent(), json, answerFields);
  }

  toJson(): JsonMap {
    return writeFields(this, answerFields);
  }
}

/**
 * One table serves both directions, reading in fromJson and writing in toJson, so a new field has
 * to be added to the class and here. It may stand below the class because the methods look it up
 * only when called.
 */
const answerFields: FieldReaders<AnswerContent> = {
  answerContent: strict.text,
  contentId: strict.integer,
  contentName: strict.text,
  isSelect: strict.integer,
  questionId: strict.integer,
  relationQuestionId: strict.integer,
  sort: strict.integer,
};

/** One question with its answer; `questionType` is the question kind 1 to 6. */
export class QuestionList {
  questionContent: AnswerContent[] | null = null;
  purposeId: number | null = null;
  /**
   * Read as a double here but as an integer in AnswerContent; both end up as plain numbers.
   */
  questionId: number | null = null;
  questionTitle: string | null = null;
  questionType: number | null = null;

  constructor(init: Partial<QuestionList> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): QuestionList {
    return readFields(new QuestionList(), json, questionFields);
  }

  toJson(): JsonMap {
    // The third argument says how the nested list is written, turning each answer into its map
    // instead of leaving class instances in the output.
    return writeFields(this, questionFields, { questionContent: (l) => l.map((a) => a.toJson()) });
  }
}

/**
 * AnswerContent.fromJson is handed over without its class, which works because it names the class
 * and does not use this. The table is built while the module loads, so the classes it names have
 * to be declared above it.
 */
const questionFields: FieldReaders<QuestionList> = {
  questionContent: strict.records(AnswerContent.fromJson),
  purposeId: strict.double,
  questionId: strict.double,
  questionTitle: strict.text,
  questionType: strict.integer,
};

/**
 * The questions belonging to one purpose. A detail thus nests three levels, purpose to question to
 * answer, and both reading and writing go down through them by each level's own fromJson and
 * toJson.
 */
export class VisitPurposeQuestionList {
  purposeId: number | null = null;
  purposeName: string | null = null;
  questionList: QuestionList[] | null = null;

  constructor(init: Partial<VisitPurposeQuestionList> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): VisitPurposeQuestionList {
    return readFields(new VisitPurposeQuestionList(), json, purposeQuestionFields);
  }

  toJson(): JsonMap {
    return writeFields(this, purposeQuestionFields, { questionList: (l) => l.map((q) => q.toJson()) });
  }
}

const purposeQuestionFields: FieldReaders<VisitPurposeQuestionList> = {
  purposeId: strict.double,
  purposeName: strict.text,
  questionList: strict.records(QuestionList.fromJson),
};

/**
 * One purpose of the visit without its questions. It has no init constructor: fromJson creates it
 * empty and fills it.
 */
export class VisitPurposeList {
  purposeId: number | null = null;
  purposeName: string | null = null;
  sort: number | null = null;

  static fromJson(json: JsonMap): VisitPurposeList {
    return readFields(new VisitPurposeList(), json, purposeFields);
  }

  toJson(): JsonMap {
    return writeFields(this, purposeFields);
  }
}

const purposeFields: FieldReaders<VisitPurposeList> = {
  purposeId: strict.double,
  purposeName: strict.text,
  sort: strict.integer,
};

/** One clock-in: "signType" "1" sign-in, "2" leave; "signStatus" "2" abnormal. */
export class SignList {
  signAddress: string | null = null;
  signDate: string | null = null;
  signDistance: string | null = null;
  signStatus: string | null = null;
  signType: string | null = null;

  constructor(init: Partial<SignList> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): SignList {
    return readFields(new SignList(), json, signFields);
  }

  toJson(): JsonMap {
    return writeFields(this, signFields);
  }
}

const signFields: FieldReaders<SignList> = {
  signAddress: strict.text,
  signDate: strict.text,
  signDistance: strict.text,
  signStatus: strict.text,
  signType: strict.text,
};

/** The record of one visit as its detail page shows it. */
export class VisitDetail {
  cstId: string | null = null;
  creator: string | null = null;
  cstName: string | null = null;
  nextVisitDate: string | null = null;
  /**
   * Null when the answer had no list, an empty array when it had an empty one; toJson keeps that
   * difference.
   */
  picList: string[] | null = null;
  signList: SignList[] | null = null;
  updateDate: string | null = null;
  visitDetail: string | null = null;
  visitId: number | null = null;
  visitPurposeList: VisitPurposeList[] | null = null;
  visitPurposeQuestionList: VisitPurposeQuestionList[] | null = null;
  visitDealInfo: VisitDealInfo | null = null;
  visitRole: string | null = null;
  visitRolename: string | null = null;
  /** The writer's account: only the writer answers comments. */
  createBy: string | null = null;

  constructor(init: Partial<VisitDetail> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): VisitDetail {
    return readFields(new VisitDetail(), json, detailFields);
  }

  /** The record without its writer ("creator", "createBy"). */
  toJson(): JsonMap {
    // Written out by hand because the writer's two fields stay behind, so a new field must be
    // added here as well as to detailFields. A detail read back from this map has null for creator
    // and createBy. The photo list is copied, so changing the output leaves the record alone.
    return {
      cstId: this.cstId,
      cstName: this.cstName,
      nextVisitDate: this.nextVisitDate,
      picList: this.picList ? [...this.picList] : null,
      signList: this.signList?.map((s) => s.toJson()) ?? null,
      updateDate: this.updateDate,
      visitDetail: this.visitDetail,
      visitId: this.visitId,
      visitPurposeList: this.visitPurposeList?.map((p) => p.toJson()) ?? null,
      visitPurposeQuestionList: this.visitPurposeQuestionList?.map((q) => q.toJson()) ?? null,
      visitRole: this.visitRole,
      visitRolename: this.visitRolename,
      visitDealInfo: this.visitDealInfo?.toJson() ?? null,
    };
  }
}

const detailFields: FieldReaders<VisitDetail> = {
  cstId: strict.text,
  creator: strict.text,
  cstName: strict.text,
  nextVisitDate: strict.text,
  picList: strict.texts,
  signList: strict.records(SignList.fromJson),
  updateDate: strict.text,
  visitDetail: strict.text,
  visitId: strict.double,
  visitPurposeList: strict.records(VisitPurposeList.fromJson),
  visitPurposeQuestionList: strict.records(VisitPurposeQuestionList.fromJson),
  // A deal block of another kind stands for no deal block; its insides are read strictly.
  visitDealInfo: lenient.record(VisitDealInfo.fromJson),
  visitRole: strict.text,
  visitRolename: strict.text,
  createBy: strict.text,
};

/** A date-time text, read into a date; a text that is no date fails the read. */
const dateTime: FieldReader<Date | null> = (v, key) => {
  const t = strict.text(v, key);
  // Null passes through here; it is required, wrapped around this reader in commentFields, that
  // makes a missing date fail.
  if (t === null) return null;
  try {
    return parseDateTime(t);
  } catch {
    // Turns the parser's own error into the read error callers expect, with the key that was at
    // fault.
    throw new RecordReadError(`${key}: 不是日期`);
  }
};

/** One comment or reply. */
export class Comment {
  userImg: string | null = null;
  /**
   * Keeps the type free of null. A comment that was read always has its real date, since the field
   * is required; one built by hand without a date carries the start of 1970.
   */
  commentDate: Date = new Date(0);
  /**
   * Replies are comments themselves, read by the same table, so each needs a date of its own and
   * one bad reply fails the whole page.
   */
  childCommentList: Comment[] | null = null;
  commentId: number | null = null;
  userName: string | null = null;
  userId: string | null = null;
  content: string | null = null;
  userRoleName: string | null = null;
  parentUserName: string | null = null;
  parentContent: string | null = null;

  constructor(init: Partial<Comment> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): Comment {
    return readFields(new Comment(), json, commentFields);
  }

  toJson(): JsonMap {
    // The spread comes first so that the two keys after it replace its values. The date is written
    // with a literal "T" and without fractions, as in 2025-05-17T14:32:05. An empty reply list is
    // written as null, unlike the lists of VisitDetail, which stay empty.
    return {
      ...writeFields(this, commentFields),
      commentDate: TimeUtils.getFormatDateByDateTime(this.commentDate, { format: "yyyy-MM-dd'T'HH:mm:ss" }),
      childCommentList:
        this.childCommentList && this.childCommentList.length > 0
          ? this.childCommentList.map((c) => c.toJson())
          : null,
    };
  }
}

/**
 * The table refers to Comment.fromJson, which in turn uses this table. That is no loop at load
 * time, because the reader is only handed over here and runs once a comment is read.
 */
const commentFields: FieldReaders<Comment> = {
  userImg: strict.text,
  commentDate: required(dateTime),
  childCommentList: strict.records(Comment.fromJson),
  commentId: strict.integer,
  userName: strict.text,
  userId: strict.text,
  content: strict.text,
  userRoleName: strict.text,
  parentUserName: strict.text,
  parentContent: strict.text,
};

/** One page of comments. */
export class CommentList {
  total: number | null = null;
  /**
   * Never null after a read: an answer without data fails, and a page without comments has to say
   * so with an empty list.
   */
  data: Comment[] = [];
  pageNo: number | null = null;
  pageSize: number | null = null;

  static fromJson(json: JsonMap): CommentList {
    return readFields(new CommentList(), json, commentListFields);
  }

  toJson(): JsonMap {
    // data comes after the spread so that the comments' own maps, with their formatted dates, win.
    return { ...writeFields(this, commentListFields), data: this.data.map((c) => c.toJson()) };
  }
}

const commentListFields: FieldReaders<CommentList> = {
  total: strict.integer,
  data: required(strict.records(Comment.fromJson)),
  pageNo: strict.integer,
  pageSize: strict.integer,
};
