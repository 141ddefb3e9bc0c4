/*
 * Drives PumpbackEditPageState through loading, restoring, hiding, leaving, submitting and
 * deleting without rendering a page. setUp joins the real view model to fakes for the api, the
 * dialogs and the draft store, which log to one shared calls array, so a test can check the order
 * across all three. Dialog and sheet results are queued up front and used up in turn. After
 * loading, tests write counts straight onto the view model's lines, and getConfirmSum has to
 * follow wherever the totals matter.
 */
import { Toast } from '../../common/services/toast';
import { Log } from '../../common/util/log_util';
import { NetError } from '../../vlm_request/net_error';
import {
  PupmbackDetailModelStorageList as Entry,
  type PupmbackDetailModelDetailList,
} from '../data/pupmback_detail_model';
import { PumpbackDetailViewModel, type PumpbackDetailApi } from '../viewmodel/pumpback_detail_view_model';
import {
  NOT_SUBMITTED_TEXT,
  PumpbackEditPageState,
  RESTORE_TEXT,
  type DraftStore,
  type EditPageUi,
  type SheetKind,
} from './pumpback_edit_page_state';

type Json = Record<string, unknown>;
type Triple = [string | null, number, number];

const LINES: Json[] = [
  { id: '1', xqSkuCode: 'A', saleAmountLeft: 5, confirmCacheAmount: 0 },
  { id: '2', xqSkuCode: 'B', saleAmountLeft: 4, confirmCacheAmount: 0 },
  { id: '3', xqSkuCode: 'A', saleAmountLeft: 6, confirmCacheAmount: 0 },
];

function setUp(
  options: {
    lines?: Json[];
    draft?: Triple[];
    load?: () => unknown;
    submit?: (p: Json) => unknown;
    answers?: (boolean | null)[];
    sheets?: boolean[];
  } = {},
) {
  const calls: string[] = [];
  const api: PumpbackDetailApi = {
    queryPumpbackDetail: async () =>
      options.load
        ? options.load()
        : { order: { hcOrderNo: 'HC1', orderState: 1 }, detailList: options.lines ?? LINES },
    removeDetail: async () => true,
    submitPumpbackDetail: async (p) => {
      calls.push('submit');
      return options.submit ? options.submit(p) : { submitResult: true };
    },
  };
  const vm = new PumpbackDetailViewModel(api);
  // null stands for no draft at all, which lets a test tell a cleared draft from a stored one.
  let stored: Entry[] | null = options.draft ? options.draft.map(([c, k, s]) => Entry.of(c, k, s)) : null;
  const drafts: DraftStore = {
    // The JSON round trip hands out new entries, so the state cannot change the stored draft
    // through them. Reads are not logged in calls; only writes and clears are.
    getPumpBackList: async () => (stored ?? []).map((e) => Entry.fromJson(e.toJson())),
    setPumpBackData: async (_no, lines) => {
      stored = [...lines];
      calls.push('write');
      return true;
    },
    clearPumpBackList: async () => {
      stored = null;
      calls.push('clear');
      return true;
    },
  };
  // Copied because shift() below empties them. Once the queue runs out, a dialog counts as
  // dismissed (null) and a sheet as closed (false).
  const answers = [...(options.answers ?? [])];
  const sheets = [...(options.sheets ?? [])];
  const sheetLines: [SheetKind, (string | null)[]][] = [];
  const ui: EditPageUi = {
    ask: async (content, o) => {
      calls.push('ask:' + content);
      const a = answers.shift() ?? null;
      // Awaited before the answer is returned, as EditPageUi requires: the deletion and its
      // recount are finished by the time ask resolves.
      if (a === true) await o?.onConfirm?.();
      return a;
    },
    sheet: async (kind, lines: PupmbackDetailModelDetailList[]) => {
      sheetLines.push([kind, lines.map((l) => l.id)]);
      return sheets.shift() ?? false;
    },
    showProgress: () => calls.push('progress'),
    closeProgress: () => calls.push('/progress'),
    toast: (t) => calls.push('toast:' + t),
    openResult: (no) => calls.push('result:' + no),
    openScan: () => calls.push('scan'),
    requestCamera: async () => true,
    pop: () => calls.push('pop'),
  };
  const state = new PumpbackEditPageState('HC1', vm, ui, drafts);
  return {
    vm,
    state,
    calls,
    sheetLines,
    // A function rather than a value, because the store replaces the stored array on write and
    // clear.
    stored: () =>
      stored === null ? null : stored.map((e): Triple => [e.xqSkuCode, e.caCheSkuNum, e.skuNum]),
    amounts: () => vm.currentList.map((l) => l.confirmCacheAmount),
  };
}

beforeEach(() => vi.spyOn(Log, 'e').mockImplementation(() => undefined));
afterEach(() => {
  Toast.dismiss();
  vi.restoreAllMocks();
});

describe('the confirmation page', () => {
  it('"恢复" gives the k-th entry of a code to its k-th line, later lines the last', async () => {
    const t = setUp({
      lines: [...LINES, { id: '4', xqSkuCode: 'A', saleAmountLeft: 9 }],
      draft: [
        ['A', 3, 3],
        ['B', 1, 1],
        ['A', 2, 2],
      ],
      answers: [true],
    });
    await t.state.load();
    expect(t.calls).toEqual([`ask:${RESTORE_TEXT}`]);
    expect(t.amounts()).toEqual([3, 1, 2, 2]);
    // 3 + 1 + 2 + 2 = 8 pieces over the two codes A and B, although four lines are counted.
    expect([t.vm.confirmSum, t.vm.confirmSkuCount]).toEqual([8, 2]);
  });

  it('"取消" clears the draft; no draft or a failed load asks nothing', async () => {
    const t = setUp({ draft: [['A', 3, 3]], answers: [false] });
    await t.state.load();
    expect([t.stored(), t.amounts()]).toEqual([null, [0, 0, 0]]);

    const none = setUp();
    await none.state.load();
    expect([none.calls, none.state.loadState]).toEqual([[], 'ready']);

    const failed = setUp({
      draft: [['A', 3, 3]],
      // The view model turns the throw into a failed result and keeps its message in loadError, so
      // load() itself does not reject. The draft is not offered, because that step follows a
      // successful load.
      load: () => {
        throw new NetError('网络异常');
      },
    });
    await failed.state.load();
    expect([failed.calls, failed.state.loadState, failed.vm.loadError]).toEqual([[], 'failed', '网络异常']);
    // Nothing to draft, edit or submit: the page shows its error layout.
    await failed.state.onPageHide();
    await failed.state.submit();
    await failed.state.back();
    expect(failed.calls).toEqual(['pop']);
  });

  it('keeps the counted lines when covered or hidden, and nothing before its order is there', async () => {
    const t = setUp({ draft: [['Z', 1, 1]] });
    // Before load() the state is not ready, so hiding the page must leave the existing draft
    // alone.
    await t.state.onPageHide();
    expect(t.stored()).toEqual([['Z', 1, 1]]);
    // No answer is queued, so the restore question resolves to null, which neither restores nor
    // clears: draft Z survives.
    await t.state.load();
    await t.state.onPageHide();
    // No counted line: the old draft stays as it was.
    expect(t.stored()).toEqual([['Z', 1, 1]]);
    t.vm.currentList[2].confirmCacheAmount = 4;
    t.vm.currentList[1].confirmCacheAmount = 1;
    await t.state.onPageHide();
    // Entries follow the order of the lines, not the order of editing, and the write replaces the
    // whole draft, so Z is gone.
    expect(t.stored()).toEqual([
      ['B', 1, 1],
      ['A', 4, 4],
    ]);
  });

  it.each<[string, boolean | null, Triple[] | null | 'unchanged', string[]]>([
    ['"保存" stores the counts and leaves', true, [['A', 2, 2]], ['write', 'pop']],
    ['"不保存" clears the draft and leaves', false, null, ['clear', 'pop']],
    ['a dismissed question stays', null, 'unchanged', []],
  ])('leaving with counts: %s', async (_name, answer, draft, after) => {
    // The first answer declines the restore question, which clears the old draft; the second one
    // answers the question on leaving.
    const t = setUp({ draft: [['A', 9, 9]], answers: [false, answer] });
    await t.state.load();
    // Drops the restore question and its clear from the log, leaving just what back() causes.
    t.calls.length = 0;
    t.vm.currentList[0].confirmCacheAmount = 2;
    await t.state.back();
    expect(t.calls).toEqual(['ask:是否保存已编辑的数据', ...after]);
    if (draft !== 'unchanged') expect(t.stored()).toEqual(draft);
    // Let go of: covering the page later stores nothing.
    await t.state.onPageHide();
    // The line still holds its count of 2. The finished flag set by "不保存" is what keeps onPageHide
    // from writing it back as a draft.
    if (answer === false) expect(t.stored()).toBeNull();
  });

  it('leaves at once without counts; a count from the server counts as one', async () => {
    const t = setUp();
    await t.state.load();
    await t.state.back();
    expect(t.calls).toEqual(['pop']);

    // There is no draft here: hasChanged() looks at non-zero amounts, not at whether the user
    // typed them.
    const counted = setUp({ lines: [{ ...LINES[0], confirmCacheAmount: 1 }], answers: [null] });
    await counted.state.load();
    await counted.state.back();
    expect(counted.calls).toEqual(['ask:是否保存已编辑的数据']);
  });

  it('submits at once when every count equals the stock, then clears the draft and opens the result', async () => {
    const t = setUp({ answers: [true] });
    await t.state.load();
    t.vm.currentList.forEach((l) => (l.confirmCacheAmount = l.saleAmountLeft));
    // The question quotes the view model's stored totals. Without this recount it would still show
    // those computed during load, when the counts were 0.
    t.vm.getConfirmSum();
    await t.state.submit();
    expect(t.calls).toEqual([
      'ask:本单回抽共计2个型号，15个数量，确认是否提交？',
      'progress',
      'submit',
      '/progress',
      'clear',
      'result:HC1',
    ]);
    expect(t.sheetLines).toEqual([]);
    // The counts remain on the lines after submission, so this proves that finished stops the
    // draft from coming back.
    await t.state.onPageHide();
    expect(t.stored()).toBeNull();
  });

  it('shows the differing lines first, and the refused lines until the count is changed', async () => {
    let submissions = 0;
    const t = setUp({
      answers: [true],
      sheets: [true, true],
      // The second submission, from the refused sheet, is accepted.
      submit: () =>
        ++submissions === 1 ? { submitResult: false, detailList: [{ id: '3' }] } : { submitResult: true },
    });
    await t.state.load();
    t.vm.currentList[0].confirmCacheAmount = 5;
    await t.state.submit();
    expect(t.sheetLines).toEqual([
      ['difference', ['2', '3']],
      ['refused', ['3']],
    ]);
    // Confirming the refused sheet calls submitOrder() again, not submit(), so neither the
    // question nor the difference sheet is repeated.
    expect(t.calls.filter((c) => c === 'submit')).toHaveLength(2);
    expect(t.calls.at(-1)).toBe('result:HC1');
  });

  it('a closed sheet submits nothing; a refusal naming no line says so and keeps the counts', async () => {
    const closed = setUp({ answers: [true], sheets: [false] });
    await closed.state.load();
    await closed.state.submit();
    expect(closed.calls).not.toContain('submit');

    // Id 99 matches no line of the order, so the refused list is empty although the server did
    // answer. That combination leads to the toast instead of a sheet.
    const t = setUp({ answers: [true], submit: () => ({ submitResult: false, detailList: [{ id: '99' }] }) });
    await t.state.load();
    t.vm.currentList.forEach((l) => (l.confirmCacheAmount = l.saleAmountLeft));
    await t.state.submit();
    expect(t.calls.at(-1)).toBe('toast:' + NOT_SUBMITTED_TEXT);
    expect(t.amounts()).toEqual([5, 4, 6]);

    // A failed call has shown its own message already.
    const failed = setUp({
      answers: [true],
      submit: () => {
        throw new NetError('网络异常');
      },
    });
    await failed.state.load();
    // Counting to the full stock skips the difference sheet, so the run reaches the failing call.
    failed.vm.currentList.forEach((l) => (l.confirmCacheAmount = l.saleAmountLeft));
    await failed.state.submit();
    // Progress is closed even on failure, and no toast follows because the outcome stays
    // unanswered.
    expect(failed.calls.at(-1)).toBe('/progress');
  });

  it('deletes after "确定" and recounts', async () => {
    const t = setUp({ answers: [true] });
    await t.state.load();
    t.vm.currentList[1].confirmCacheAmount = 3;
    // Brings the total to 3 first, so the 0 at the end can come only from the recount after the
    // deletion.
    t.vm.getConfirmSum();
    await t.state.remove(t.vm.currentList[1]);
    expect(t.vm.currentList.map((l) => l.id)).toEqual(['1', '3']);
    expect(t.vm.confirmSum).toBe(0);
  });
});
