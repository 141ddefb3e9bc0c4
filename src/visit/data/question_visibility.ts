// Which questions of a questionnaire are shown: an option that is not chosen hides the question its
// "relationQuestionId" names, and purpose 2's question 4 follows purpose 1's answer while both
// questionnaires are on the page.
import type { QuestionByPurposeModel } from './question_by_purpose_model';

/** The ids hidden by options that are not chosen, in order, repeats kept. */
export function getNoShowQuestionList(q: QuestionByPurposeModel): number[] {
  const hidden: number[] = [];
  for (const question of q.questionList ?? []) {
    for (const o of question.questionContent ?? []) {
      const id = o.relationQuestionId;
      if (id !== null && id > 0 && (o.isSelect === null || o.isSelect === 0)) hidden.push(id);
    }
  }
  return hidden;
}

export interface VisibilityFlags {
  isBothHaveNewAndInfo: boolean;
  isHaveNewCustomerFail: boolean;
}

/** Sets `isShow` on every question of the block; run at every build of the block. */
export function setRelationIdQuestion(q: QuestionByPurposeModel, flags: VisibilityFlags): number[] {
  const hidden = getNoShowQuestionList(q);
  for (const question of q.questionList ?? []) {
    question.isShow = !(question.questionId !== null && hidden.includes(question.questionId));
    if (flags.isBothHaveNewAndInfo && question.purposeId === 2 && question.questionId === 4) {
      question.isShow = flags.isHaveNewCustomerFail;
    }
  }
  return hidden;
}
