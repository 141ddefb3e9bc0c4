// The questionnaire of a visit purpose, its questions and their options, as the server defines them.
// The write page keeps the answers in these records themselves (the options' `isSelect` and
// `answerContent`, a text question's own `answerContent`).
import type { JsonMap } from '../../common/util/data_util';
import { lenient, readFields, strict, writeFields, type FieldReaders } from '../../common/util/record_reader';

/** The kinds of question ("questionType"). */
export const QuestionType = {
  text: 1,
  single: 2,
  /** A single choice whose options show or hide related questions. */
  associated: 3,
  multiple: 4,
  replenishmentOrders: 5,
  receiptCollect: 6,
} as const;

export class QuestionContentModel {
  contentId: number | null = null;
  contentName: string | null = null;
  /** When above 0, the question of the same purpose that shows only while this option is chosen. */
  relationQuestionId: number | null = null;
  questionId: number | null = null;
  sort: number | null = null;
  /** 1 chosen; 0 or absent not. */
  isSelect: number | null = null;
  /** A receipt item's quantity; in a text question's first option, the saved answer. */
  answerContent: string | null = null;

  static fromJson(json: JsonMap): QuestionContentModel {
    return readFields(new QuestionContentModel(), json, contentFields);
  }

  toJson(): JsonMap {
    return writeFields(this, contentFields);
  }
}

const contentFields: FieldReaders<QuestionContentModel> = {
  contentId: strict.int,
  contentName: lenient.text,
  relationQuestionId: strict.int,
  questionId: strict.int,
  sort: strict.int,
  isSelect: strict.int,
  answerContent: lenient.text,
};

export class VisitQuestionModel {
  purposeId: number | null = null;
  questionId: number | null = null;
  questionTitle: string | null = null;
  /** A text question's hint; a receipt question's bracketed note. */
  questionDirection: string | null = null;
  questionType: number | null = null;
  questionContent: QuestionContentModel[] | null = null;
  questionLevel: number | null = null;
  /** 1: an answer is required. */
  answerFlag: number | null = null;
  sort: number | null = null;
  /** Set again at every build of the questionnaire; never sent. */
  isShow = true;
  /** A text question's answer; never written by `toJson` (the request carries it). */
  answerContent: string | null = null;

  static fromJson(json: JsonMap): VisitQuestionModel {
    return readFields(new VisitQuestionModel(), json, questionFields);
  }

  /** The table's keys in order, the options only when present. */
  toJson(): JsonMap {
    const out = writeFields(this, questionFields);
    if (this.questionContent) out.questionContent = this.questionContent.map((c) => c.toJson());
    else delete out.questionContent;
    return out;
  }
}

const questionFields: FieldReaders<VisitQuestionModel> = {
  purposeId: strict.int,
  questionId: strict.int,
  questionTitle: lenient.text,
  questionDirection: lenient.text,
  questionType: strict.int,
  questionContent: strict.records(QuestionContentModel.fromJson),
  questionLevel: strict.int,
  answerFlag: strict.int,
  sort: strict.int,
};

export class QuestionByPurposeModel {
  purposeId: number | null = null;
  purposeName: string | null = null;
  questionList: VisitQuestionModel[] | null = null;

  static fromJson(json: JsonMap): QuestionByPurposeModel {
    return readFields(new QuestionByPurposeModel(), json, questionnaireFields);
  }

  toJson(): JsonMap {
    const out: JsonMap = { purposeId: this.purposeId, purposeName: this.purposeName };
    if (this.questionList) out.questionList = this.questionList.map((q) => q.toJson());
    return out;
  }
}

const questionnaireFields: FieldReaders<QuestionByPurposeModel> = {
  purposeId: strict.int,
  purposeName: lenient.text,
  questionList: strict.records(VisitQuestionModel.fromJson),
};
