/*
 * Drives VisitRecordDetailState without rendering a page: make() joins it to a real
 * VisitDetailViewStateModel and to mock callbacks for focus and navigation, while the api harness
 * answers the requests. The comment tests follow the order a page would use, startReply, onFocus,
 * setText, send, then compare the state's fields, the recorded requests and the toasts. Tests that
 * read toasts must spy on Toast.show before sending, and afterEach takes those spies away again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '../../common/services/toast';
import { apiRequestHarness } from '../../testing/api_request_harness';
import { VisitPaths } from '../api/visit_api';
import { Comment } from '../util/visit_detail';
import { VisitDetailViewStateModel } from '../viewmodel/visit_detail_view_state_model';
import { DEFAULT_HINT, VisitRecordDetailState } from './visit_record_detail_state';

/**
 * Code 0 is the success answer, which lets send() go on to its resets; the failure test replaces
 * it through api.answer.
 */
const api = apiRequestHarness({ code: 0, msg: 'ok', info: {} });

/**
 * The mocks are returned beside the state so that a test can count their calls. isAndroid is true
 * because onViewportChange returns at once without it.
 */
function make(pageSource: string | null = null) {
  const model = new VisitDetailViewStateModel();
  model.visitId = '58001';
  const deps = {
    model,
    visitId: '58001',
    pageSource,
    isAndroid: true,
    focusInput: vi.fn(),
    blurInput: vi.fn(),
    pop: vi.fn(),
    popToPlan: vi.fn(),
  };
  return { state: new VisitRecordDetailState(deps), deps, model };
}

const comment = new Comment({ commentId: 801, userName: '陈静', commentDate: new Date() });
/**
 * vi.mocked only changes the type, so reading .mock works only while the spy is in place.
 */
const toasts = () => vi.mocked(Toast.show).mock.calls.map((c) => c[0]);

afterEach(() => vi.restoreAllMocks());

describe('the comment input', () => {
  it('forgets the reply target with the focus: a later text goes out as a new comment', async () => {
    vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
    const { state, deps } = make();
    state.startReply({ comment });
    expect([state.hint, state.replyTarget, deps.focusInput.mock.calls.length]).toEqual([
      '回复陈静',
      '801',
      1,
    ]);
    state.onFocus();
    state.onBlur();
    expect([state.hint, state.replyTarget, state.inputFocused]).toEqual([DEFAULT_HINT, null, false]);
    await state.send('好的');
    const sent = api.host.calls.find(
      (c) => (c.args as Record<string, unknown>).url === VisitPaths.submitVisitComment,
    );
    expect(sent?.args).toMatchObject({ commentId: null, content: '好的', visitId: '58001' });
    expect(toasts()[0]).toBe('评论成功');
  });

  it('sends a reply with its target, then clears the input and the target', async () => {
    vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
    const { state, deps, model } = make();
    state.startReply({ comment });
    state.onFocus();
    state.setText('收到');
    await state.send('收到');
    expect(api.host.calls.some((c) => (c.args as Record<string, unknown>).commentId === '801')).toBe(true);
    expect([state.text, state.replyTarget, state.hint, model.submitting]).toEqual([
      '',
      null,
      DEFAULT_HINT,
      false,
    ]);
    expect(deps.blurInput).toHaveBeenCalled();
    expect(toasts()[0]).toBe('回复成功');
  });

  it('keeps the text and says why when a send fails', async () => {
    vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
    const { state, model } = make();
    // With a non-zero code the toast carries the answer's own msg.
    api.answer = { code: 1, msg: '评论内容不能为空', info: null };
    state.onFocus();
    state.setText('');
    await state.send('');
    expect([state.text, model.submitting, state.inputFocused]).toEqual(['', false, true]);
    expect(toasts()).toEqual(['评论内容不能为空']);
  });

  it('on Android, the second viewport change after focus closes the input', () => {
    const { state, deps } = make();
    // Not focused yet, so this change is ignored and does not count as the keyboard opening.
    state.onViewportChange();
    expect(state.keyboardShown).toBe(false);
    state.onFocus();
    state.onViewportChange();
    expect(deps.blurInput).not.toHaveBeenCalled();
    // keyboardShown is true from the change before, so this one takes the closing branch.
    state.onViewportChange();
    expect(deps.blurInput).toHaveBeenCalledTimes(1);
  });
});

describe('back by pageSource', () => {
  // Columns are pageSource, expected pop calls and expected popToPlan calls. A null source takes
  // the default branch of back(), a single pop.
  it.each<[string | null, number, number]>([
    ['WriteVisitPage', 2, 0],
    ['VisitPlanPage', 0, 1],
    [null, 1, 0],
  ])('%s', (source, pops, toPlan) => {
    const { state, deps } = make(source);
    state.back();
    expect([deps.pop.mock.calls.length, deps.popToPlan.mock.calls.length]).toEqual([pops, toPlan]);
  });
});
