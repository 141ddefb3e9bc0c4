/*
 * Drives the write page's state and its real view model against an in-memory server, device store
 * and set of page callbacks, and checks which saves go out, when, and with what values. Loads
 * answer at once, while saves stay pending until a test resolves or rejects them, so a test can
 * close the page or tap again in the middle of one. A test usually builds a server, starts a page
 * on it, acts, settles entries of `saves` and closes the page. The page on screen is shared
 * through `onScreen`, which `page` sets, `close` clears and the hooks reset between tests. Passing
 * one device store to two pages carries a kept record from the first to the second.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NetError } from '../../common/net/net_error';
import type { JsonMap } from '../../common/util/data_util';
import { Log } from '../../common/util/log_util';
import { WorkOwner } from '../../platform/work_owner';
import type { SubmitVisitValues } from '../api/visit_api';
import type { KeptVisitRecord, UnsavedVisitStore } from '../util/unsaved_visit_store';
import { WriteVisitViewModel, type WriteVisitApi } from '../viewmodel/write_visit_view_model';
import { WriteVisitPageState, type WriteVisitPageDeps } from './write_visit_page_state';

const PURPOSES = { purposeList: [{ purposeId: 1, purposeName: '客情维护', sort: 1 }] };

interface Pending {
  values: SubmitVisitValues;
  resolve: (v: unknown) => void;
  reject: (e: unknown) => void;
}

/** The server: loads answer at once (the draft as given), saves wait for the test. */
function server(draft: unknown = { visitId: 60001, visitRolename: '王强', visitDetail: '旧的' }) {
  // In call order, so `saves[0]` is the first save or submission to reach the server. An entry
  // stays in the list after it is settled, which lets a test count everything that was sent.
  const saves: Pending[] = [];
  // Read again on each load, so `setDraft` changes only the loads that come after it. The clone
  // gives each load its own object, and edits made through one page cannot leak into the next
  // answer.
  let draftAnswer: () => Promise<unknown> = () => Promise.resolve(structuredClone(draft));
  const api = {
    queryCustomerForVisit: () =>
      Promise.resolve({ customer: { customerId: '100100', customerName: '东方汽修' } }),
    queryVisitPurposeList: () => Promise.resolve(structuredClone(PURPOSES)),
    getNoVisitDetailByCondition: () => draftAnswer(),
    queryVisitQuestionByPurpose: (): Promise<unknown> => Promise.resolve({ purposeQuestionList: [] }),
    // As the host's channel does: the call belongs to whoever makes it.
    submitVisit: (values: SubmitVisitValues) =>
      WorkOwner.own(() => new Promise((resolve, reject) => saves.push({ values, resolve, reject }))),
    deleteVisitList: vi.fn(() => Promise.resolve({ result: true })),
  } satisfies WriteVisitApi;
  return {
    api,
    saves,
    setDraft: (answer: () => Promise<unknown>) => (draftAnswer = answer),
  };
}

/**
 * Each timer turn lets the queued promise callbacks run out first. Several turns are needed
 * because a closing save passes through a chain of promises before it reaches the server, and its
 * failure passes through more before the record is kept.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await new Promise<void>((r) => setTimeout(r, 0));
};

/** The device's store of records whose closing save failed, in memory. */
function deviceStore() {
  const kept = new Map<string, KeptVisitRecord>();
  const store: UnsavedVisitStore = {
    key: (id) => id,
    // Cloned on the way in, and again on the way out in `read`, so later edits to the view model's
    // lists do not alter the kept record.
    keep: (id, record) => Promise.resolve(void kept.set(id, structuredClone(record))).then(() => true),
    read: (id) => Promise.resolve(structuredClone(kept.get(id) ?? null)),
    clear: (id) => Promise.resolve(void kept.delete(id)),
  };
  return { store, kept };
}

/** The page the navigation layer would have on screen; it ends when the page leaves its stack. */
let onScreen: WorkOwner | null = null;
// The resolver reads `onScreen` at each call, so one registration serves all pages that a test
// opens in turn.
beforeEach(() => WorkOwner.setResolver(() => onScreen));
afterEach(() => {
  onScreen = null;
  WorkOwner.setResolver(() => null);
  WorkOwner.resetForTest();
});

function page(
  s: ReturnType<typeof server>,
  args: Partial<{ visitId: string; pageSource: string }> = {},
  device = deviceStore(),
) {
  const owner = { ended: false };
  onScreen = owner;
  const toasts: string[] = [];
  // True by default: a page that finds a kept record takes it back unless the test sets another
  // answer first.
  let restoreAnswer: boolean | null = true;
  const asked: number[] = [];
  // As the app's toast does: work of a page that has gone, or handed to the app, shows nothing.
  const toast = (t: string) => void (WorkOwner.currentEnded || toasts.push(t));
  const popped: (JsonMap | undefined)[] = [];
  const opened: [string, JsonMap][] = [];
  let confirm: ((close: () => void) => void) | null = null;
  let closeDialog = vi.fn();
  let clockResult: unknown = null;
  const vm = new WriteVisitViewModel({ api: s.api, toast, store: device.store });
  const deps: WriteVisitPageDeps = {
    vm,
    // One number and one text on purpose: both must reach the customer request as texts.
    userLocation: () => Promise.resolve({ latitude: 31.2, longitude: '121.4' }),
    toast,
    pickCustomer: () => Promise.resolve({ cstId: '100101' }),
    pickVisitee: (p) => {
      opened.push(['choose', p]);
      return Promise.resolve({ name: '李四', id: 3, positionName: '前台', position: '4' });
    },
    openClock: (p) => {
      opened.push(['clock', p]);
      return Promise.resolve(clockResult);
    },
    // Must return a promise even though the result is not used, since `submit` chains a `catch`
    // onto it.
    openDetail: (p) => {
      opened.push(['detail', p]);
      return Promise.resolve(null);
    },
    // Only stores the callback. The delete starts when the test calls `confirmDelete` on the
    // returned object, which therefore needs `state.deleteVisit()` to have run before it.
    confirmDelete: (onConfirm) => (confirm = onConfirm),
    pop: (r) => popped.push(r),
    askRestore: () => {
      asked.push(1);
      return Promise.resolve(restoreAnswer);
    },
    showProgress: () => undefined,
    closeProgress: () => undefined,
  };
  const state = new WriteVisitPageState(deps, {
    cstId: '100100',
    visitId: args.visitId ?? null,
    pageSource: args.pageSource ?? null,
  });
  return {
    state,
    vm,
    toasts,
    popped,
    opened,
    device,
    asked,
    answerRestore: (a: boolean | null) => (restoreAnswer = a),
    setClockResult: (r: unknown) => (clockResult = r),
    confirmDelete: () => {
      closeDialog = vi.fn();
      confirm!(closeDialog);
    },
    // A getter, because each confirmation puts a new mock in `closeDialog`; a plain property would
    // go on showing the first one.
    get closeDialog() {
      return closeDialog;
    },
    /** The page leaves its stack (its work ends), then its unmount disposes the state and the view model. */
    close: () => {
      // The owner ends before the dispose, so the closing save starts when the page already counts
      // as gone. The view model is disposed last, because the state's dispose is what asks it for
      // that save.
      owner.ended = true;
      onScreen = null;
      state.dispose();
      vm.dispose();
    },
  };
}

async function started(
  s = server(),
  args: Partial<{ visitId: string; pageSource: string }> = {},
  device = deviceStore(),
) {
  const p = page(s, args, device);
  // Waits for the whole start, including the offer of a kept record, so the purposes and the draft
  // are in place when a test begins to edit.
  await p.state.start();
  return p;
}

/** A record the check lets through. */
function complete(p: ReturnType<typeof page>) {
  p.vm.purposeList![0].selected = true;
  p.vm.visitRolename = '王强';
  p.vm.visitDetail = '谈了新品';
}

beforeEach(() => Log.setVerboseForTest(false));
afterEach(() => Log.setVerboseForTest(null));

describe('the start', () => {
  it('takes the arguments before the loads, then sends the host’s position as texts', async () => {
    const s = server(null);
    const ask = vi.spyOn(s.api, 'queryCustomerForVisit');
    const p = page(s, { visitId: '' });
    // An empty `visitId` argument is not taken over, so the id is still null here, before any load
    // has run.
    expect([p.vm.customerId, p.vm.visitId]).toEqual(['100100', null]);
    await p.state.start();
    expect(ask).toHaveBeenCalledWith({ longitude: '121.4', latitude: '31.2', customerId: '100100' });
    // A null answer still counts as a loaded draft: the customer simply has none yet. Without this
    // flag the closing save would send nothing.
    expect(p.vm.draftLoaded).toBe(true);
  });
});

describe('the closing save', () => {
  it('the back arrow pops and then saves the draft once, as a draft, with its id', async () => {
    const s = server();
    const p = await started(s);
    p.vm.visitDetail = '改了';
    p.state.back();
    // The arrow pops without a result; the save comes only from the dispose in `close`, which is
    // why one entry is expected after both.
    expect(p.popped).toEqual([undefined]);
    p.close();
    await flush();
    expect(s.saves).toHaveLength(1);
    expect(s.saves[0].values).toMatchObject({ isVisit: 0, visitId: '60001', visitDetail: '改了' });
  });

  it('the back key after a refused submission still saves the draft', async () => {
    const s = server();
    const p = await started(s);
    await p.state.submit();
    expect(p.toasts).toEqual(['请完善拜访记录内容']);
    p.close();
    await flush();
    // The refused submission never reached the server, so the single entry is the closing save. It
    // goes out as 0 although `submit` had set `isVisit` to 1.
    expect(s.saves.map((x) => x.values.isVisit)).toEqual([0]);
  });

  it('the back key after a failed submission saves the draft', async () => {
    const s = server();
    const p = await started(s);
    complete(p);
    const submitting = p.state.submit();
    // `saves[0]` exists already, with nothing awaited, because `run` calls its action at once and
    // the record is sent in the same turn. An await added ahead of the send would break this line.
    s.saves[0].reject(new NetError('服务繁忙'));
    await submitting;
    expect(p.toasts).toEqual(['服务繁忙']);
    expect(p.opened).toEqual([]);
    p.close();
    await flush();
    expect(s.saves.map((x) => x.values.isVisit)).toEqual([1, 0]);
  });

  it('nothing more after a successful submission, which opens the detail with the page’s source', async () => {
    const s = server();
    const p = await started(s, { pageSource: 'VisitPlanPage' });
    complete(p);
    const submitting = p.state.submit();
    s.saves[0].resolve({ visitId: 60001 });
    await submitting;
    expect(p.toasts).toEqual(['提交成功']);
    expect(p.opened).toEqual([
      ['detail', { visitId: '60001', customerId: '100100', pageSource: 'VisitPlanPage' }],
    ]);
    p.state.back();
    p.close();
    await flush();
    expect(s.saves).toHaveLength(1);
  });

  it('nothing after a delete, which closes with {"deleteVisit": true}', async () => {
    const s = server();
    const p = await started(s);
    p.state.deleteVisit();
    p.confirmDelete();
    await flush();
    expect(s.api.deleteVisitList).toHaveBeenCalledWith(['60001']);
    expect(p.toasts).toEqual(['删除成功']);
    expect(p.closeDialog).toHaveBeenCalled();
    expect(p.popped).toEqual([{ deleteVisit: true }]);
    p.close();
    await flush();
    expect(s.saves).toHaveLength(0);
  });

  it('a failed delete leaves the dialog open and the page, which then saves on close', async () => {
    const s = server();
    // Fails one call only; the mock then goes back to answering `result: true`.
    s.api.deleteVisitList.mockImplementationOnce(() =>
      Promise.reject(new NetError('已提交的拜访记录不能删除')),
    );
    const p = await started(s);
    p.state.deleteVisit();
    p.confirmDelete();
    await flush();
    expect(p.closeDialog).not.toHaveBeenCalled();
    expect(p.popped).toEqual([]);
    p.close();
    await flush();
    expect(s.saves).toHaveLength(1);
  });

  it.each<[string, () => Promise<unknown>]>([
    ['before the draft has loaded', () => new Promise(() => undefined)],
    ['after the draft load failed', () => Promise.reject(new NetError('网络错误'))],
  ])('saves nothing %s', async (_k, answer) => {
    const s = server();
    s.setDraft(answer);
    const p = page(s);
    // Not awaited, because in the first case the draft never answers and the start would never
    // end.
    void p.state.start();
    await flush();
    p.close();
    await flush();
    expect(s.saves).toHaveLength(0);
  });

  it('a close while a new record is being saved saves once more after it, with the answered id', async () => {
    const s = server(null);
    const p = await started(s);
    p.vm.visitDetail = '新的';
    void p.state.save();
    p.close();
    await flush();
    // The closing save is held back while the first one runs. Sent at once, it would go without
    // the id that the server is about to answer: null at first, then '60005' in the second save.
    expect(s.saves).toHaveLength(1);
    s.saves[0].resolve({ visitId: 60005 });
    await flush();
    expect(s.saves).toHaveLength(2);
    expect(s.saves[1].values).toMatchObject({ visitId: '60005', visitDetail: '新的', isVisit: 0 });
    // The page has gone: neither save shows anything.
    s.saves[1].resolve({ visitId: 60005 });
    await flush();
    expect(p.toasts).toEqual([]);
  });

  it('waits for a photo still uploading, and sends it with the record', async () => {
    const s = server();
    const p = await started(s);
    let land!: (urls: string[]) => void;
    p.vm.picList = ['a.jpg'];
    // The same array the view model holds, so the url pushed when the upload lands becomes part of
    // the record: 'a.jpg' first, then 'b.jpg'.
    const list = p.vm.picList;
    p.vm.keepUpload(
      WorkOwner.handToApp(() => new Promise<string[]>((r) => (land = r)).then((urls) => list.push(...urls))),
    );
    p.close();
    await flush();
    expect(s.saves).toHaveLength(0);
    land(['b.jpg']);
    await flush();
    expect(s.saves).toHaveLength(1);
    expect(s.saves[0].values.picList).toEqual(['a.jpg', 'b.jpg']);
  });
});

describe('a record whose closing save failed', () => {
  /** Closes a page whose visitee, purpose, answer, summary, deal, date and photo were written, with a failing save. */
  async function lost(device: ReturnType<typeof deviceStore>, failure: (x: Pending) => void) {
    const s = server({ visitId: 60001, visitRolename: '王强', visitDetail: '旧的' });
    s.api.queryVisitQuestionByPurpose = () =>
      Promise.resolve({
        purposeQuestionList: [
          { purposeId: 1, questionList: [{ purposeId: 1, questionId: 7, questionType: 1, answerFlag: 1 }] },
        ],
      });
    const p = await started(s, {}, device);
    p.vm.setVisitRoleInfo({ name: '李四', id: 3, positionName: '前台' });
    p.vm.purposeList![0].selected = true;
    await p.vm.queryVisitQuestionList([1]);
    p.vm.questionList![0].questionList![0].answerContent = '合作了';
    p.vm.visitDetail = '新写的心得';
    p.vm.picList = ['door.jpg'];
    // Months count from 0, so 11 is December and the request text is '2026-12-31'.
    p.vm.nextVisitDate = new Date(2026, 11, 31);
    p.close();
    await flush();
    // The page made no other save, so the first entry is the closing one.
    failure(s.saves[0]);
    await flush();
    return p;
  }

  it.each<[string, (x: Pending) => void]>([
    ['a failed save', (x) => x.reject(new NetError('网络错误'))],
    ['an answer without the record id', (x) => x.resolve(undefined)],
  ])(
    '%s: kept on the device, silently, and offered on the next opening for that customer',
    async (_k, failure) => {
      const device = deviceStore();
      const gone = await lost(device, failure);
      expect(gone.toasts).toEqual([]);
      expect([...device.kept.keys()]).toEqual(['100100']);

      // The server still answers the old draft, so the new values checked below can come only from
      // the device.
      const again = await started(
        server({ visitId: 60001, visitRolename: '王强', visitDetail: '旧的' }),
        {},
        device,
      );
      expect(again.asked).toEqual([1]);
      const vm = again.vm;
      expect([vm.visitRolename, vm.visitRole, vm.contactId, vm.visitDetail]).toEqual([
        '李四',
        '前台',
        3,
        '新写的心得',
      ]);
      expect(vm.getSelectPurpose().map((x) => x.purposeId)).toEqual([1]);
      expect(vm.questionList![0].questionList![0].answerContent).toBe('合作了');
      expect([vm.picList, vm.requestNextTime(), vm.visitId]).toEqual([['door.jpg'], '2026-12-31', '60001']);
      // Taking the record back also removes it from the device, so it is not offered a second
      // time.
      expect(device.kept.size).toBe(0);
    },
  );

  it('declined, it is forgotten; left unanswered, it stays for the next opening', async () => {
    const device = deviceStore();
    await lost(device, (x) => x.reject(new NetError('网络错误')));
    const unanswered = page(server(), {}, device);
    unanswered.answerRestore(null);
    await unanswered.state.start();
    expect(unanswered.vm.visitDetail).toBe('旧的');
    // Null ends the offer before the kept record is touched, whereas false skips the restore but
    // still forgets it, which gives size 0 for the declined page.
    expect(device.kept.size).toBe(1);
    unanswered.close();

    const declined = page(server(), {}, device);
    declined.answerRestore(false);
    await declined.state.start();
    expect([declined.asked, declined.vm.visitDetail, device.kept.size]).toEqual([[1], '旧的', 0]);
  });
});

describe('an answer that does not carry what a done write carries', () => {
  it('a save or a submission without the record id is no success: toasted, the page and its input kept', async () => {
    const s = server(null);
    const p = await started(s);
    p.vm.visitDetail = '写了';
    const saving = p.state.save();
    s.saves[0].resolve({});
    await saving;
    complete(p);
    const submitting = p.state.submit();
    s.saves[1].resolve({ visitId: '' });
    await submitting;
    expect(p.toasts).toEqual(['保存未成功，请稍后重试', '提交未成功，请稍后重试']);
    // The detail reads '谈了新品' because `complete` wrote over '写了' between the two sends. `isVisit`
    // is back at 0 after the unsuccessful submission.
    expect([p.opened, p.vm.visitId, p.vm.isVisit, p.vm.visitDetail]).toEqual([[], null, 0, '谈了新品']);
  });

  it('a delete answered with nothing leaves the dialog and the page', async () => {
    const s = server();
    s.api.deleteVisitList.mockImplementationOnce(() =>
      Promise.resolve(undefined as unknown as { result: boolean }),
    );
    const p = await started(s);
    p.state.deleteVisit();
    p.confirmDelete();
    await flush();
    expect(p.toasts).toEqual(['删除未成功，请稍后重试']);
    expect([p.popped, p.closeDialog.mock.calls.length]).toEqual([[], 0]);
  });
});

describe('one save at a time', () => {
  it('ignores a second 保存 or 提交 while one runs, and keeps the answered id for the next one', async () => {
    const s = server(null);
    const p = await started(s);
    const first = p.state.save();
    expect(p.state.busy).toBe(true);
    // Null means that the tap was ignored and nothing was queued; only the delete dialog's
    // confirmation waits behind a running action.
    expect(p.state.save()).toBeNull();
    expect(p.state.submit()).toBeNull();
    s.saves[0].resolve({ visitId: 60009 });
    await first;
    expect(p.toasts).toEqual(['保存成功']);
    expect([p.state.busy, p.vm.visitId]).toEqual([false, '60009']);
    void p.state.save();
    expect(s.saves[1].values.visitId).toBe('60009');
  });
});

describe('clock-in and the customer', () => {
  it('saves, opens the clock-in with the answered id, and reloads with the id it returns', async () => {
    const s = server(null);
    const load = vi.spyOn(s.api, 'getNoVisitDetailByCondition');
    const p = await started(s);
    p.setClockResult({ visitId: '60011' });
    const clocking = p.state.clockIn();
    s.saves[0].resolve({ visitId: 60011 });
    await clocking;
    expect(p.opened).toEqual([
      ['clock', { visitId: '60011', cstId: '100100', pageSource: 'WriteVisitPage' }],
    ]);
    expect(load).toHaveBeenLastCalledWith('100100', '60011');
  });

  it('a failed save opens no clock-in', async () => {
    const s = server(null);
    const p = await started(s);
    const clocking = p.state.clockIn();
    s.saves[0].reject(new NetError('网络错误'));
    await clocking;
    expect(p.opened).toEqual([]);
  });

  it('another customer: asked without a position, the record id cleared, purposes and draft reloaded', async () => {
    const s = server();
    const ask = vi.spyOn(s.api, 'queryCustomerForVisit');
    const load = vi.spyOn(s.api, 'getNoVisitDetailByCondition');
    const p = await started(s);
    expect(p.vm.visitId).toBe('60001');
    // Set after the start, so only the reload finds no draft. The default draft would bring id
    // 60001 back and hide the clearing.
    s.setDraft(() => Promise.resolve(null));
    await p.state.changeCustomer();
    expect(ask).toHaveBeenLastCalledWith({ longitude: null, latitude: null, customerId: '100101' });
    // The customer asked for is 100101, but this server answers customer 100100 whatever the id,
    // and the draft is loaded for the customer in the answer.
    expect(load).toHaveBeenLastCalledWith('100100', null);
    expect(p.vm.visitId).toBeNull();
  });

  it('the chooser gets the customer and the contact chosen, and its result names the visitee', async () => {
    const p = await started(server(null));
    await p.state.chooseVisitee();
    // The first choice set contact 3, so the second call passes 3 where the first passed 0 for no
    // contact. They are awaited in turn, since a tap while the chooser is open is ignored.
    await p.state.chooseVisitee();
    expect(p.opened[0]).toEqual(['choose', { cstId: '100100', selectedContactId: 0 }]);
    expect(p.opened[1]).toEqual(['choose', { cstId: '100100', selectedContactId: 3 }]);
    expect([p.vm.visitRolename, p.vm.visitRole]).toEqual(['李四', '前台']);
  });
});
