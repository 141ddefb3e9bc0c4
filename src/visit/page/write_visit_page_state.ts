// The write page's own logic: the start, where each action leads, one save at a time, and the
// draft saved when the page closes. The view model holds and sends the record.
import type { JsonMap } from '../../common/util/data_util';
import { isJsonMap } from '../../common/util/data_util';
import { Log } from '../../common/util/log_util';
import { lenient, readField } from '../../common/util/record_reader';
import { StringUtil } from '../../common/util/string_util';
import { ChangeNotifier } from '../../platform/change_notifier';
import { WRITE_VISIT_PAGE } from '../viewmodel/visit_clock_view_model';
import type { WriteVisitViewModel } from '../viewmodel/write_visit_view_model';

export interface WriteVisitPageDeps {
  vm: WriteVisitViewModel;
  /** The host's last known location, or nothing. */
  userLocation: () => Promise<JsonMap | null | undefined>;
  toast: (text: string) => void;
  /** The customer list in select mode; its result or null. */
  pickCustomer: () => Promise<unknown>;
  pickVisitee: (params: JsonMap) => Promise<unknown>;
  openClock: (params: JsonMap) => Promise<unknown>;
  openDetail: (params: JsonMap) => Promise<unknown>;
  /** Shows the delete dialog; `onConfirm` gets the dialog's close. */
  confirmDelete: (onConfirm: (close: () => void) => void) => void;
  /** Closes the page. */
  pop: (result?: JsonMap) => void;
  /** Asks whether to take back the record kept on the device: true yes, false no, null not answered. */
  askRestore: () => Promise<boolean | null>;
  /** The progress overlay while the server answers a save, a submission or a delete. */
  showProgress: () => void;
  closeProgress: () => void;
}

export interface WriteVisitPageArgs {
  visitId: string | null;
  cstId: string | null;
  pageSource: string | null;
}

/** A value of a result map as text; null when absent. */

export class WriteVisitPageState extends ChangeNotifier {
  /** The save, submission, clock-in or delete under way (with what it reloads). */
  private flight: Promise<void> | null = null;
  private choosing = false;
  private gone = false;
  readonly pageSource: string | null;

  constructor(
    private readonly d: WriteVisitPageDeps,
    args: WriteVisitPageArgs,
  ) {
    super();
    this.pageSource = args.pageSource;
    d.vm.customerId = args.cstId;
    if (!StringUtil.isEmpty(args.visitId)) d.vm.visitId = args.visitId;
  }

  get vm(): WriteVisitViewModel {
    return this.d.vm;
  }

  /** A save, submission, clock-in or delete is under way: the buttons ignore taps. */
  get busy(): boolean {
    return this.flight !== null;
  }

  /** After the first frame: the location, then customer, purposes and draft. */
  async start(): Promise<void> {
    let location: JsonMap | null = null;
    try {
      const l = await this.d.userLocation();
      location = isJsonMap(l) ? l : null;
    } catch (e) {
      Log.e('userLocation failed', e);
    }
    if (this.gone) return;
    await this.vm.queryCustomerVisitInfo(this.vm.customerId, () => this.vm.fetchVisitPurposeList(), {
      latitude: readField(location, 'latitude', lenient.text),
      longitude: readField(location, 'longitude', lenient.text),
    });
    await this.offerKept();
  }

  /** Once the record has loaded: the customer's record whose closing save failed, offered back. */
  private async offerKept(): Promise<void> {
    if (this.gone || !this.vm.draftLoaded) return;
    const kept = await this.vm.keptOnDevice();
    if (kept === null || this.gone) return;
    const answer = await this.d.askRestore();
    if (this.gone || answer === null) return;
    if (answer) {
      try {
        this.vm.restoreKept(kept);
      } catch (e) {
        Log.e('kept visit record does not read', e);
        this.d.toast('未能恢复上次的拜访记录');
      }
    }
    await this.vm.forgetKept();
  }

  /**
   * Runs one action at a time: a tap while one runs is ignored, unless `queue` asks to run after
   * it (the delete dialog's "确定").
   */
  private run(action: () => Promise<void>, { queue = false } = {}): Promise<void> | null {
    if (this.flight && !queue) return null;
    const started = this.flight ? this.flight.then(action) : action();
    const mine: Promise<void> = started
      .catch((e: unknown) => Log.e('write visit action failed', e))
      .finally(() => {
        if (this.flight === mine) {
          this.flight = null;
          if (!this.gone) this.notifyListeners();
        }
      });
    this.flight = mine;
    this.notifyListeners();
    return mine;
  }

  /** The view model's save or submission, under the progress overlay. */
  private async send(callback?: (ok: boolean, answer: JsonMap | null) => void): Promise<boolean> {
    // A submission the check refuses sends nothing: no overlay (its closing would swallow a back key).
    const sending = this.vm.isVisit !== 1 || this.vm.verifyCanSubmitted();
    if (sending) this.d.showProgress();
    try {
      return await this.vm.submitVisit(callback);
    } finally {
      if (sending && !this.gone) this.d.closeProgress();
    }
  }

  /** "保存": a draft, unchecked; the page stays as it is. */
  save(): Promise<void> | null {
    return this.run(async () => {
      this.vm.isVisit = 0;
      if (await this.send()) this.d.toast('保存成功');
    });
  }

  /** "提交": checked, then the record's detail above this page. */
  submit(): Promise<void> | null {
    return this.run(async () => {
      this.vm.isVisit = 1;
      let answer: JsonMap | null = null;
      if (!(await this.send((_ok, a) => (answer = a)))) return;
      this.d.toast('提交成功');
      this.d
        .openDetail({
          visitId: readField(answer, 'visitId', lenient.text) ?? '',
          customerId: this.vm.customerId,
          pageSource: StringUtil.isEmpty(this.pageSource) ? WRITE_VISIT_PAGE : this.pageSource,
        })
        .catch((e: unknown) => Log.e('open visit detail failed', e));
    });
  }

  /** "立即打卡": saves, opens the clock-in, and reloads the record it comes back with. */
  clockIn(): Promise<void> | null {
    return this.run(async () => {
      this.vm.isVisit = 0;
      let answer: JsonMap | null = null;
      if (!(await this.send((_ok, a) => (answer = a)))) return;
      const result = await this.d.openClock({
        visitId: readField(answer, 'visitId', lenient.text) ?? '',
        cstId: this.vm.customerId,
        pageSource: WRITE_VISIT_PAGE,
      });
      if (this.gone || !isJsonMap(result)) return;
      this.vm.visitId = readField(result, 'visitId', lenient.text);
      await this.vm.fetchVisitPurposeList();
    });
  }

  /** A tap on the head block: another customer, whose purposes and draft replace the page's. */
  changeCustomer(): Promise<void> | null {
    return this.run(async () => {
      const result = await this.d.pickCustomer();
      if (this.gone || !isJsonMap(result)) return;
      await this.vm.queryCustomerVisitInfo(readField(result, 'cstId', lenient.text) ?? '', () => {
        this.vm.visitId = null;
        return this.vm.fetchVisitPurposeList();
      });
    });
  }

  /** A tap on the visitee row. */
  async chooseVisitee(): Promise<void> {
    if (this.choosing) return;
    this.choosing = true;
    try {
      const result = await this.d.pickVisitee({
        cstId: this.vm.customerId ?? '',
        selectedContactId: this.vm.contactId ?? 0,
      });
      if (!this.gone && isJsonMap(result)) this.vm.setVisitRoleInfo(result);
    } finally {
      this.choosing = false;
    }
  }

  /** The app bar's arrow; the closing save follows. */
  back(): void {
    this.vm.isVisit = 0;
    this.d.pop();
  }

  /** "删除": asks, then deletes the draft and closes with {"deleteVisit": true}. */
  deleteVisit(): void {
    this.d.confirmDelete((close) => {
      void this.run(
        async () => {
          this.d.showProgress();
          const ok = await this.vm.deleteVisitList();
          if (!this.gone) this.d.closeProgress();
          if (!ok) return;
          this.d.toast('删除成功');
          close();
          this.d.pop({ deleteVisit: true });
        },
        { queue: true },
      );
    });
  }

  /** A redraw of the whole page (a questionnaire answer that other blocks depend on). */
  rebuild(): void {
    this.vm.notifyListeners();
  }

  // Kept the same for the page's life, so the parts drawn from one field are not drawn again.
  readonly onHeadTap = (): void => void this.changeCustomer();
  readonly onClock = (): void => void this.clockIn();
  readonly onRebuild = (): void => this.rebuild();

  /**
   * The page has gone (back arrow, back key, the host closing it): what was written is saved as a
   * draft, after any write still under way and with its record id; handed to the app, it outlives
   * the page. Nothing is saved after a submission or a delete, nor over a draft that was
   * never loaded.
   */
  override dispose(): void {
    if (this.gone) return;
    this.gone = true;
    void this.vm.saveOnClose();
    super.dispose();
  }
}
