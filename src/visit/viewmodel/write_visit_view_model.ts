// Everything one write-visit page edits: the customer, the unfinished record, the purposes with
// their questionnaires, the visitee, summary, photos, deals and the next visit; the fixed load
// sequence, the checks before a submission, and saving, submitting and deleting.
import { Toast } from '../../common/services/toast';
import { isJsonMap, type JsonMap } from '../../common/util/data_util';
import { Log } from '../../common/util/log_util';
import { lenient, orElse, readRecord, recordMap, strict } from '../../common/util/record_reader';
import { Customer } from '../../customer/data/customer_board';
import { DateFormatError, TimeUtils } from '../../vlm_common/time_utils';
import { ViewStateModel } from '../../vlm_common/view_state_model';
import { WorkOwner } from '../../platform/work_owner';
import { VisitApi, type SubmitVisitValues } from '../api/visit_api';
import {
  QuestionByPurposeModel,
  QuestionType,
  type VisitQuestionModel,
} from '../data/question_by_purpose_model';
import { VisitDealInfo, WriteVisitModel } from '../data/write_visit_model';
import { VisitPurposeModel } from '../data/visit_purpose_model';
import type { VisitSignRoList } from '../data/visit_sign_record_dto';
import { failureText } from '../data/visit_sign_rules';
import { UnsavedVisitStore, type KeptVisitRecord } from '../util/unsaved_visit_store';

export type WriteVisitApi = Pick<
  typeof VisitApi,
  | 'queryCustomerForVisit'
  | 'queryVisitPurposeList'
  | 'getNoVisitDetailByCondition'
  | 'queryVisitQuestionByPurpose'
  | 'submitVisit'
  | 'deleteVisitList'
>;

export interface WriteVisitDeps {
  api?: WriteVisitApi;
  toast?: (text: string) => void;
  store?: UnsavedVisitStore;
}

export const INCOMPLETE_RECORD_TEXT = '请完善拜访记录内容';
export const SAVE_NOT_DONE_TEXT = '保存未成功，请稍后重试';
export const SUBMIT_NOT_DONE_TEXT = '提交未成功，请稍后重试';
export const DELETE_NOT_DONE_TEXT = '删除未成功，请稍后重试';

/** A write whose answer does not carry what a done one carries. */
class UnconfirmedWrite extends Error {}

/** The user-facing text of a failed load or save. */
export function writeFailureText(e: unknown): string {
  if (e instanceof DateFormatError) return '解析错误';
  if (e instanceof UnconfirmedWrite) return e.message;
  return failureText(e);
}

const filled = (t: string | null | undefined): t is string => t !== null && t !== undefined && t !== '';

/** The answer's "visitId" as text; null when there is none. */
function answeredId(answer: unknown): string | null {
  if (!isJsonMap(answer)) return null;
  const id = lenient.text(answer.visitId, 'visitId');
  return filled(id) ? id : null;
}

/** What the visitee chooser hands back. */
const visiteeFields = {
  name: orElse(lenient.text, ''),
  id: lenient.int,
  positionName: orElse(lenient.text, ''),
};

export class WriteVisitViewModel extends ViewStateModel {
  customerId: string | null = null;
  customer: Customer | null = null;
  visitId: string | null = null;
  signList: VisitSignRoList[] | null = null;
  purposeList: VisitPurposeModel[] | null = null;
  questionList: QuestionByPurposeModel[] | null = [];
  visitRole: string | null = null;
  visitRolename: string | null = null;
  contactId: number | null = null;
  visitDetail: string | null = null;
  nextVisitDate: Date | null = null;
  picList: string[] | null = [];
  visitDealInfo: VisitDealInfo | null = null;
  updateDate: string | null = null;
  /** 0 saves a draft, 1 submits; only a successful submission leaves it at 1. */
  isVisit = 0;
  /**
   * The last draft load has ended without failure. Until then the page holds no record of its own
   * (or not all of it), and closing it must not save that over the server's draft.
   */
  draftLoaded = false;
  /** The load sequence runs (until its draft load has ended): the page shows a sign of it. */
  loading = true;

  /** The record has been submitted, or deleted: nothing is saved over it any more. */
  submitted = false;
  deleted = false;
  /** How many times a kept record was put back: the bottom block is made anew for each. */
  restored = 0;

  private readonly api: WriteVisitApi;
  private readonly toast: (text: string) => void;
  private readonly store: UnsavedVisitStore;
  /** The last write sent (a save, a submission or a delete), settled either way. */
  private lastWrite: Promise<unknown> = Promise.resolve();
  private readonly uploads = new Set<Promise<void>>();
  // Loads are not ordered: only the answer to the latest load of each kind is applied.
  private readonly tickets = { customer: 0, purposes: 0, draft: 0, questions: 0 };

  constructor(deps: WriteVisitDeps = {}) {
    super();
    this.api = deps.api ?? VisitApi;
    this.toast = deps.toast ?? ((t) => Toast.show(t));
    this.store = deps.store ?? UnsavedVisitStore;
  }

  private ticket(kind: keyof WriteVisitViewModel['tickets']): () => boolean {
    const mine = ++this.tickets[kind];
    return () => mine === this.tickets[kind] && !this.isDisposed;
  }

  /** Step 1: the customer, by id or (without one) the nearest to the coordinates. */
  async queryCustomerVisitInfo(
    customerId: string | null,
    callback: (ok: boolean) => void | Promise<void>,
    { latitude = null, longitude = null }: { latitude?: string | null; longitude?: string | null } = {},
  ): Promise<void> {
    const latest = this.ticket('customer');
    const params: JsonMap = { longitude, latitude };
    if (customerId !== null) params.customerId = customerId;
    let customer: Customer | null;
    try {
      const answer = await this.api.queryCustomerForVisit(params);
      if (!latest()) return;
      customer = Customer.fromJson(isJsonMap(answer.customer) ? answer.customer : null);
    } catch (e) {
      if (!latest()) return;
      // The head block stays as it was; the salesman learns why it shows no customer.
      this.toast(writeFailureText(e));
      await callback(false);
      Log.v(`queryCustomerVisitInfo:${writeFailureText(e)}`);
      return;
    }
    this.customer = customer;
    this.customerId = customer?.customerId ?? null;
    await callback(true);
  }

  /** Step 2: every purpose, then the draft whatever the outcome. */
  async fetchVisitPurposeList(): Promise<void> {
    const latest = this.ticket('purposes');
    // A draft load follows: what the page holds is not its record until that has ended.
    this.draftLoaded = false;
    this.loading = true;
    try {
      const answer = await this.api.queryVisitPurposeList();
      if (!latest()) return;
      const list = strict.records(VisitPurposeModel.fromJson)(recordMap(answer).purposeList, 'purposeList');
      if (list !== null) {
        this.purposeList = list;
        this.notifyListeners();
      }
    } catch (e) {
      if (!latest()) return;
      const text = writeFailureText(e);
      this.setError(text);
      this.toast(text);
    }
    await this.getNoVisitDetailByCondition();
  }

  /** Step 3: the customer's unfinished record (of `visitId` when there is one). */
  async getNoVisitDetailByCondition(): Promise<void> {
    const latest = this.ticket('draft');
    this.draftLoaded = false;
    try {
      const answer = await this.api.getNoVisitDetailByCondition(this.customerId, this.visitId);
      if (!latest()) return;
      if (isJsonMap(answer) && Object.keys(answer).length > 0)
        this.copyDraft(WriteVisitModel.fromJson(answer));
      else this.clearDraft();
      this.draftLoaded = true;
    } catch (e) {
      if (!latest()) return;
      this.toast(writeFailureText(e));
    }
    this.loading = false;
    this.notifyListeners();
  }

  private copyDraft(d: WriteVisitModel): void {
    this.signList = d.signList;
    this.visitId = d.visitId === null ? null : String(d.visitId);
    this.dealWithPurpose(d.visitPurposeList ?? []);
    this.questionList = d.visitPurposeQuestionList ?? [];
    this.picList = d.picList;
    this.visitRole = d.visitRole;
    this.visitRolename = d.visitRolename;
    this.updateDate = d.updateDate;
    this.visitDetail = d.visitDetail;
    this.visitDealInfo = d.visitDealInfo;
    this.nextVisitDate = this.formateDateTime(d.nextVisitDate);
  }

  private clearDraft(): void {
    this.signList = null;
    this.visitId = null;
    this.questionList = null;
    this.picList = null;
    this.visitRole = null;
    this.visitRolename = null;
    this.updateDate = null;
    this.visitDetail = null;
    this.nextVisitDate = null;
    this.visitDealInfo = null;
  }

  /** Chooses the purposes the draft names; never clears a flag. */
  dealWithPurpose(draftPurposes: readonly VisitPurposeModel[]): void {
    if (!this.purposeList || this.purposeList.length === 0) return;
    for (const p of this.purposeList) {
      if (draftPurposes.some((d) => d.purposeId === p.purposeId)) p.selected = true;
    }
  }

  /** "yyyy-MM-dd", optionally with a time; a text that is no date throws. */
  formateDateTime(text: string | null | undefined): Date | null {
    if (!filled(text)) return null;
    return TimeUtils.parseDateTime(text);
  }

  /**
   * The questionnaires of the chosen purposes. A purpose still chosen keeps its questionnaire and
   * the answers given to it; a newly chosen one takes the server's.
   */
  async queryVisitQuestionList(purposeIds: number[]): Promise<void> {
    const latest = this.ticket('questions');
    try {
      const answer = await this.api.queryVisitQuestionByPurpose(this.customerId, purposeIds);
      if (!latest()) return;
      const fresh = strict.records(QuestionByPurposeModel.fromJson)(
        recordMap(answer).purposeQuestionList,
        'purposeQuestionList',
      );
      const kept = this.questionList ?? [];
      this.questionList =
        fresh?.map((q) => kept.find((k) => k.purposeId === q.purposeId && q.purposeId !== null) ?? q) ?? null;
      this.notifyListeners();
    } catch (e) {
      if (!latest()) return;
      const text = writeFailureText(e);
      this.setError(text);
      this.toast(text);
    }
  }

  /** The visitee chooser's result: {"name", "id", "positionName", "position"}. */
  setVisitRoleInfo(result: JsonMap): void {
    const r = readRecord(result, visiteeFields);
    this.visitRole = r.positionName;
    this.contactId = r.id;
    this.visitRolename = r.name;
    this.notifyListeners();
  }

  /** Purpose 1's question 1 has its option 2 chosen (a new customer was not won). */
  isHaveNewCustomerFail(): boolean {
    return (this.questionList ?? []).some(
      (q) =>
        q.purposeId === 1 &&
        (q.questionList ?? []).some(
          (question) =>
            question.questionId === 1 &&
            (question.questionContent ?? []).some((o) => o.contentId === 2 && o.isSelect === 1),
        ),
    );
  }

  /** The questionnaires of both purpose 1 and purpose 2 are on the page. */
  isBothHaveNewAndInfo(): boolean {
    const list = this.questionList ?? [];
    return list.some((q) => q.purposeId === 1) && list.some((q) => q.purposeId === 2);
  }

  getSelectPurpose(): VisitPurposeModel[] {
    return (this.purposeList ?? []).filter((p) => p.selected);
  }

  getRequestPurposeList(): JsonMap[] | null {
    const list = this.getSelectPurpose().map((p) => ({ purposeId: p.purposeId, purposeName: p.purposeName }));
    return list.length > 0 ? list : null;
  }

  /** One map per question of every questionnaire, hidden ones included. */
  getRequestQuestionList(): JsonMap[] | null {
    const out: JsonMap[] = [];
    for (const q of this.questionList ?? []) {
      for (const question of q.questionList ?? []) {
        out.push({
          purposeId: question.purposeId,
          questionId: question.questionId,
          questionContent: questionContent(question),
        });
      }
    }
    return out.length > 0 ? out : null;
  }

  requestNextTime(): string {
    return this.nextVisitDate === null
      ? ''
      : TimeUtils.getFormatDateByDateTime(this.nextVisitDate, { format: 'yyyy-MM-dd' });
  }

  verifyCanSubmitted(): boolean {
    if (!filled(this.visitRolename)) return false;
    if (this.getSelectPurpose().length === 0) return false;
    for (const q of this.questionList ?? []) {
      for (const question of q.questionList ?? []) {
        if (question.answerFlag === 1 && question.isShow && !isAnswered(question)) return false;
      }
    }
    if (!filled(this.visitDetail)) return false;
    const deal = this.visitDealInfo;
    if (!deal || deal.dealOrNot !== true) return true;
    const rows = deal.visitDealInfoList ?? [];
    if (rows.length === 0) return false;
    return rows.every(
      (r) => filled(r.amount) && r.brandId !== null && r.categoryId !== null && r.num !== null,
    );
  }

  /**
   * Saves (`isVisit` 0, unchecked) or submits (1, checked). The answered record id is kept, so the
   * next save updates the same record; an answer without one is no save. A refused or failed
   * submission puts `isVisit` back to 0. The request and what its answer sets are handed to the app,
   * so a save under way ends (and keeps its id) whatever becomes of the page; only the outcome's
   * report belongs to the page.
   */
  async submitVisit(callback?: (ok: boolean, answer: JsonMap | null) => void): Promise<boolean> {
    const submitting = this.isVisit === 1;
    if (submitting && !this.verifyCanSubmitted()) {
      this.isVisit = 0;
      this.toast(INCOMPLETE_RECORD_TEXT);
      return false;
    }
    const sent = this.write(async () => {
      try {
        const answer = await this.api.submitVisit(this.submitValues());
        const id = answeredId(answer);
        if (id === null) throw new UnconfirmedWrite(submitting ? SUBMIT_NOT_DONE_TEXT : SAVE_NOT_DONE_TEXT);
        if (submitting) this.submitted = true;
        if (id !== this.visitId) {
          this.visitId = id;
          this.notifyListeners();
        }
        return answer as JsonMap;
      } catch (e) {
        if (submitting) this.isVisit = 0;
        throw e;
      }
    });
    let answer: JsonMap;
    try {
      answer = await WorkOwner.own(() => sent);
    } catch (e) {
      callback?.(false, null);
      this.toast(writeFailureText(e));
      return false;
    }
    callback?.(true, answer);
    return true;
  }

  /** The twelve values of a save or submission, as the page holds them now. */
  private submitValues(): SubmitVisitValues {
    return {
      visitDetail: this.visitDetail,
      nextVisitDate: this.requestNextTime(),
      visitRole: this.visitRole,
      visitRolename: this.visitRolename,
      visitPurposeList: this.getRequestPurposeList(),
      visitQuestionList: this.getRequestQuestionList(),
      isVisit: this.isVisit,
      picList: this.picList && this.picList.length > 0 ? this.picList : null,
      visitId: this.visitId,
      customerId: this.customerId,
      customerName: this.customer?.customerName ?? null,
      visitDealInfo: this.visitDealInfo ? JSON.stringify(this.visitDealInfo.toJson()) : null,
    };
  }

  /** A write of the record, handed to the app; the closing save waits for the last one. */
  private write<T>(send: () => Promise<T>): Promise<T> {
    const sent = WorkOwner.handToApp(send);
    this.lastWrite = sent.catch(() => undefined);
    return sent;
  }

  /** Deletes the record; true once the server has done it (an answer that carries nothing is no delete). */
  async deleteVisitList(callback?: (ok: boolean) => void): Promise<boolean> {
    const sent = this.write(async () => {
      const answer = await this.api.deleteVisitList([this.visitId ?? '']);
      if (answer === null || answer === undefined) throw new UnconfirmedWrite(DELETE_NOT_DONE_TEXT);
      this.deleted = true;
    });
    try {
      await WorkOwner.own(() => sent);
    } catch (e) {
      this.toast(writeFailureText(e));
      callback?.(false);
      return false;
    }
    callback?.(true);
    return true;
  }

  /** A photo upload under way (handed to the app): the closing save waits for it. */
  keepUpload(upload: Promise<unknown>): void {
    const settled = upload.then(
      () => undefined,
      () => undefined,
    );
    this.uploads.add(settled);
    void settled.then(() => this.uploads.delete(settled));
  }

  /**
   * The save of a page that has gone, handed to the app: after the write under way (with the id it
   * answers) and the photo uploads in flight. Nothing is saved after a submission or a delete, nor
   * over a draft that was never loaded. A record whose save fails is kept on the device, to be
   * offered again on the next opening for its customer.
   */
  saveOnClose(): Promise<void> {
    return WorkOwner.handToApp(async () => {
      // Awaited through `own`, so that what follows is still the app's silent work.
      await WorkOwner.own(() => this.lastWrite);
      await WorkOwner.own(() => Promise.all([...this.uploads]));
      if (this.submitted || this.deleted || this.isVisit === 1 || !this.draftLoaded) return;
      this.isVisit = 0;
      if (await this.submitVisit()) {
        if (this.customerId !== null) await this.store.clear(this.customerId);
        return;
      }
      if (this.customerId !== null) await this.store.keep(this.customerId, this.keptRecord());
    });
  }

  /** What the page holds, as the device keeps it. */
  private keptRecord(): KeptVisitRecord {
    return {
      visitDetail: this.visitDetail,
      nextVisitDate: this.requestNextTime(),
      visitRole: this.visitRole,
      visitRolename: this.visitRolename,
      contactId: this.contactId,
      purposeIds: this.getSelectPurpose().map((p) => p.purposeId),
      questionnaires: (this.questionList ?? []).map((q) => q.toJson()),
      textAnswers: (this.questionList ?? []).flatMap((q) =>
        (q.questionList ?? [])
          .filter((question) => question.answerContent !== null)
          .map((question) => ({
            purposeId: question.purposeId,
            questionId: question.questionId,
            answerContent: question.answerContent,
          })),
      ),
      picList: [...(this.picList ?? [])],
      visitDealInfo: this.visitDealInfo?.toJson() ?? null,
    };
  }

  /** The record kept on the device for this customer after a failed closing save; null when none reads. */
  keptOnDevice(): Promise<KeptVisitRecord | null> {
    return this.customerId === null ? Promise.resolve(null) : this.store.read(this.customerId);
  }

  /** Forgets the customer's kept record (taken back, or declined). */
  async forgetKept(): Promise<void> {
    if (this.customerId !== null) await this.store.clear(this.customerId);
  }

  /**
   * Puts a kept record back on the page: what was written (visitee, purposes and answers, summary,
   * deal, next visit, photos). The record's id, signs and save time stay the server's.
   */
  restoreKept(kept: KeptVisitRecord): void {
    const questionnaires = kept.questionnaires.map((q) => QuestionByPurposeModel.fromJson(q));
    for (const a of kept.textAnswers) {
      const question = questionnaires
        .flatMap((q) => q.questionList ?? [])
        .find((x) => x.purposeId === a.purposeId && x.questionId === a.questionId);
      if (question) question.answerContent = a.answerContent;
    }
    const deal = kept.visitDealInfo === null ? null : VisitDealInfo.fromJson(kept.visitDealInfo);
    const nextVisitDate = this.formateDateTime(kept.nextVisitDate);
    for (const p of this.purposeList ?? []) p.selected = kept.purposeIds.includes(p.purposeId);
    this.questionList = questionnaires;
    this.visitDetail = kept.visitDetail;
    this.visitRole = kept.visitRole;
    this.visitRolename = kept.visitRolename;
    this.contactId = kept.contactId;
    this.picList = [...kept.picList];
    this.visitDealInfo = deal;
    this.nextVisitDate = nextVisitDate;
    this.restored++;
    this.notifyListeners();
  }
}

/** The answer a question sends, by its kind; a null choice flag goes as 0. */
function questionContent(q: VisitQuestionModel): JsonMap[] {
  const options = q.questionContent ?? [];
  switch (q.questionType) {
    case QuestionType.text:
      return [{ answerContent: q.answerContent }];
    case QuestionType.single:
    case QuestionType.associated:
    case QuestionType.multiple:
      return options.map((o) => ({
        questionId: o.questionId,
        contentId: o.contentId,
        contentName: o.contentName,
        relationQuestionId: o.relationQuestionId,
        isSelect: o.isSelect ?? 0,
      }));
    case QuestionType.replenishmentOrders:
      return options.map((o) => ({ contentName: o.contentName }));
    case QuestionType.receiptCollect:
      return options.map((o) => ({ contentName: o.contentName, answerContent: o.answerContent }));
    default:
      return [];
  }
}

function isAnswered(q: VisitQuestionModel): boolean {
  const options = q.questionContent ?? [];
  switch (q.questionType) {
    case QuestionType.text:
      return filled(q.answerContent);
    case QuestionType.single:
    case QuestionType.associated:
    case QuestionType.multiple:
      return options.some((o) => o.isSelect === 1);
    case QuestionType.receiptCollect:
      return options.some((o) => filled(o.answerContent));
    default:
      return true;
  }
}
