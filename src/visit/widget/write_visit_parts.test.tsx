/*
 * Tests the parts of the write page inside a hosted app: the purposes section, a questionnaire,
 * the bottom half and the add-photo tile. One fake host answers voice dictation for the whole run,
 * while the app is rendered afresh for each test. A test hands its view to the probe page, opens
 * it and works through visible texts and roles. Results are read from the callbacks and also from
 * the models and arrays passed in, because the parts write to those directly.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Log } from '../../common/util/log_util';
import type { FakeHost } from '../../testing/fake_host';
import { containerHost, pressBack, probePage, renderHostedApp, stackOf } from '../../testing/hosted_app';
import { QuestionByPurposeModel } from '../data/question_by_purpose_model';
import { VisitDealInfo, VisitDealInfoList } from '../data/write_visit_model';
import { VisitPurposeModel } from '../data/visit_purpose_model';
import { PurposeQuestionItem, UPDATE_NOTE } from './purpose_question_item';
import { WriteVisitAddPicture } from './write_visit_add_picture';
import { WriteVisitBottom, type WriteVisitBottomChange } from './write_visit_bottom';
import { WriteVisitPurposeInfo } from './write_visit_purpose_info';

const page = probePage('/t/writeVisitParts');
let host: FakeHost;
/**
 * What the fake host answers to a dictation request. The handler reads the variable at the time of
 * the call, so a test can change it without registering again.
 */
let dictated: string | null = 'def';

beforeAll(() => {
  Log.setVerboseForTest(false);
  host = containerHost().on('com.vlm/tarvo', 'startVoiceDictation', () => dictated);
  page.register();
});
// Undoes both global changes, so neither the host nor the log override outlives this suite.
afterAll(() => {
  host.dispose();
  Log.setVerboseForTest(null);
});
// Puts the default answer back, so one test's dictation can't leak into the next, and renders a
// new app.
beforeEach(() => {
  dictated = 'def';
  renderHostedApp();
});

/**
 * The view must be set before the page opens, as the page has nothing of the test's to draw until
 * then.
 */
function show(view: () => React.ReactNode) {
  page.show(view);
  page.open();
}

/**
 * Builds new models on each call. The section writes `selected` on them, so a shared list would
 * carry choices from one test to another.
 */
const purposes = () =>
  [
    { purposeId: 1, purposeName: '客情维护', sort: 1 },
    { purposeId: 2, purposeName: '新品推广', sort: 2 },
  ].map((j) => VisitPurposeModel.fromJson(j));

describe('the purposes section', () => {
  it('reports the chosen ids on 确定, and restores the flags when the sheet is closed without it', async () => {
    const list = purposes();
    const changed = vi.fn();
    show(() => (
      <WriteVisitPurposeInfo
        visitRole="老板,店长"
        visitRolename={null}
        purposeList={list}
        onPurposesChanged={changed}
        onVisiteeTap={() => undefined}
      />
    ));
    expect(screen.getAllByText('请选择')).toHaveLength(2);
    // The two roles come from one comma-separated text and are coloured separately.
    expect(screen.getByText('老板')).toHaveStyle({ color: '#ff2300' });
    expect(screen.getByText('店长')).toHaveStyle({ color: '#333333' });
    fireEvent.click(screen.getByTestId('purpose-row'));
    fireEvent.click(screen.getByRole('button', { name: '新品推广' }));
    // Closes the sheet after a purpose was tapped but not confirmed, the path on which the earlier
    // flags must return.
    act(() => screen.getByTestId('modal-close').click());
    await waitFor(() => expect(screen.getAllByText('请选择')).toHaveLength(2));
    // Checks the models themselves, since a flag left set would show up as chosen the next time
    // the sheet opens.
    expect(list.map((p) => p.selected)).toEqual([false, false]);
    expect(changed).not.toHaveBeenCalled();

    fireEvent.click(screen.getByTestId('purpose-row'));
    fireEvent.click(screen.getByRole('button', { name: '新品推广' }));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // The 2 is the purposeId of the tapped entry, not its position, which is 1.
    await waitFor(() => expect(changed).toHaveBeenCalledWith([2]));
    expect(list.map((p) => p.selected)).toEqual([false, true]);
    expect(screen.getByTestId('purpose-chips')).toHaveTextContent('新品推广');
  });

  it('asks before removing a purpose, and reports the rest', () => {
    const list = purposes();
    // Chosen directly on the models before the page is shown, so both purposes start out as chips
    // with a delete button.
    list[0].selected = true;
    list[1].selected = true;
    const changed = vi.fn();
    show(() => (
      <WriteVisitPurposeInfo
        visitRole={null}
        visitRolename="王强"
        purposeList={list}
        onPurposesChanged={changed}
        onVisiteeTap={() => undefined}
      />
    ));
    fireEvent.click(screen.getByRole('button', { name: '删除客情维护' }));
    expect(
      screen.getByText('删除拜访目的「客情维护」会同时删除关联的表单填写内容，是否删除'),
    ).toBeInTheDocument();
    // Refusing the question must leave everything alone; the same chip can then be deleted in the
    // second attempt.
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(changed).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: '删除客情维护' }));
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    // What is reported is the remaining choice: of 1 and 2, deleting 1 leaves [2].
    expect(changed).toHaveBeenCalledWith([2]);
    expect(screen.queryByRole('button', { name: '删除客情维护' })).toBeNull();
  });
});

describe('a questionnaire', () => {
  // A new questionnaire for each test, as answers are stored in it. Option 1 of question 1 names
  // question 2 in relationQuestionId, which ties that question to the option; question 5 has the
  // options 3 and 4, and question 6 takes a quantity.
  const q = () =>
    QuestionByPurposeModel.fromJson({
      purposeId: 1,
      purposeName: '客情维护',
      questionList: [
        {
          purposeId: 1,
          questionId: 1,
          questionTitle: '结果',
          questionType: 3,
          answerFlag: 1,
          questionContent: [
            { contentId: 1, contentName: '达成合作', relationQuestionId: 2, questionId: 1 },
            { contentId: 2, contentName: '未达成', questionId: 1 },
          ],
        },
        { purposeId: 1, questionId: 2, questionTitle: '合作内容', questionType: 1, answerFlag: 1 },
        {
          purposeId: 1,
          questionId: 5,
          questionTitle: '信息变化',
          questionType: 2,
          questionContent: [
            { contentId: 3, contentName: '无变化', questionId: 5 },
            { contentId: 4, contentName: '有变化', questionId: 5 },
          ],
        },
        {
          purposeId: 1,
          questionId: 6,
          questionTitle: '样品',
          questionType: 6,
          questionDirection: '单位：件',
          questionContent: [{ contentId: 1, contentName: '机滤' }],
        },
      ],
    });

  it('shows a dependent question once its option is chosen, and appends dictation to it', async () => {
    const model = q();
    const rebuild = vi.fn();
    show(() => (
      <PurposeQuestionItem
        questionnaire={model}
        isBothHaveNewAndInfo={false}
        isHaveNewCustomerFail={false}
        onRebuild={rebuild}
      />
    ));
    expect(screen.queryByText('合作内容')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '达成合作' }));
    expect(screen.getByText('合作内容')).toBeInTheDocument();
    // Showing the dependent question is the item's own affair: the page isn't asked to rebuild for
    // it.
    expect(rebuild).not.toHaveBeenCalled();
    const field = screen.getByLabelText('合作内容');
    expect(field).toHaveAttribute('placeholder', '请输入');
    fireEvent.change(field, { target: { value: 'abc' } });
    // getByRole fails on more than one match, so this also shows that just one field offers
    // dictation at this point.
    fireEvent.click(screen.getByRole('button', { name: '语音输入' }));
    // The host's "def" is added to the typed "abc" and doesn't replace it.
    await waitFor(() => expect(field).toHaveValue('abcdef'));
    // Index 1 is question 2. The answer must reach the model, not just the field.
    expect(model.questionList![1].answerContent).toBe('abcdef');
  });

  it('shows the update note for option 4 of question 5 only, and keeps quantities as digits', () => {
    const model = q();
    show(() => (
      <PurposeQuestionItem
        questionnaire={model}
        isBothHaveNewAndInfo
        isHaveNewCustomerFail={false}
        onRebuild={() => undefined}
      />
    ));
    // This is contentId 4 of question 5; the next tap picks contentId 3, which must take the note
    // away again.
    fireEvent.click(screen.getByRole('button', { name: '有变化' }));
    expect(screen.getByText(UPDATE_NOTE)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '无变化' }));
    expect(screen.queryByText(UPDATE_NOTE)).toBeNull();
    const qty = screen.getByLabelText('机滤');
    fireEvent.change(qty, { target: { value: '0' } });
    // A lone zero is refused as a quantity and leaves the field empty.
    expect(qty).toHaveValue('');
    fireEvent.change(qty, { target: { value: '1a0' } });
    // The letter is dropped and the digits close up, while the zero stays because it follows a 1.
    expect(qty).toHaveValue('10');
    expect(model.questionList![3].questionContent![0].answerContent).toBe('10');
  });
});

describe('the bottom', () => {
  // Shows the bottom half with a draft date of 5 March 2024 (months count from 0) and returns the
  // spy for its reports. The caller keeps `pics`, so it can watch the array change.
  function bottom(pics: string[], deal: VisitDealInfo | null = null, detail: string | null = null) {
    const change = vi.fn<WriteVisitBottomChange>();
    show(() => (
      <WriteVisitBottom
        nextVisitDate={new Date(2024, 2, 5)}
        picList={pics}
        visitDetail={detail}
        visitDealInfo={deal}
        onChange={change}
      />
    ));
    return change;
  }
  const photo = (i: number) => `https://p/${i}.jpg`;

  // Covers both sides of the limit: the fifth photo takes the place of the add tile, and a sixth
  // isn't drawn.
  it.each<[number, number, boolean]>([
    [0, 0, true],
    [4, 4, true],
    [5, 5, false],
    [6, 5, false],
  ])('%i photos: %i cells and an add tile %s', (n, shown, add) => {
    bottom(Array.from({ length: n }, (_x, i) => photo(i)));
    expect(screen.queryAllByTestId('photo')).toHaveLength(shown);
    expect(screen.queryAllByRole('button', { name: '添加照片' })).toHaveLength(add ? 1 : 0);
  });

  it('deletes the first of two equal photos without a report', () => {
    const pics = [photo(1), photo(2), photo(1)];
    const change = bottom(pics);
    // Presses the delete button of the third photo, yet the first entry goes, because the equal
    // address is found there first.
    fireEvent.click(screen.getAllByRole('button', { name: '删除照片' })[2]);
    expect(pics).toEqual([photo(2), photo(1)]);
    expect(change).not.toHaveBeenCalled();
  });

  it('appends dictation to the draft’s notes and reports it with the draft’s date', async () => {
    const change = bottom([], null, 'abc');
    expect(screen.getByText('2024年03月05日')).toBeInTheDocument();
    fireEvent.click(screen.getAllByRole('button', { name: '语音输入' })[0]);
    await waitFor(() => expect(change).toHaveBeenCalled());
    expect(screen.getByLabelText('拜访心得')).toHaveValue('abcdef');
    // Only the notes and the date matter here, the first two arguments of the report. The date is
    // the draft's, as none was picked.
    expect(change.mock.calls[0].slice(0, 2)).toEqual(['abcdef', new Date(2024, 2, 5)]);
  });

  it('keeps the rows while the switch is off and reports them again when it is back on', () => {
    const draft = new VisitDealInfo(true, [
      new VisitDealInfoList({
        categoryId: 101,
        categoryName: '机油',
        brandId: 1,
        brandName: '博世',
        num: 2,
        amount: '9',
      }),
    ]);
    const change = bottom([], draft);
    expect(screen.getByText('机油')).toBeInTheDocument();
    // The sole row can't be deleted. Its button is still in the document, only hidden and
    // disabled.
    expect(screen.getByLabelText('删除第1行')).toBeDisabled();
    fireEvent.click(screen.getByRole('button', { name: '添加一行' }));
    expect(screen.getAllByTestId('deal-row')).toHaveLength(2);
    // The first row already shows its brand, so this match is in the added row, where no category
    // is chosen yet.
    expect(screen.getAllByText('请选择品牌')[0].closest('button')).toBeDisabled();
    const switchEl = screen.getByRole('switch');
    fireEvent.click(switchEl);
    // Argument 3 is the deal block. With the switch off it is null, although the two rows live on
    // in the component.
    expect(change.mock.calls.at(-1)![3]).toBeNull();
    fireEvent.click(switchEl);
    const block = change.mock.calls.at(-1)![3]!;
    // The added row is reported as well, with nulls for what was never filled in.
    expect(block.visitDealInfoList!.map((r) => [r.categoryName, r.num])).toEqual([
      ['机油', 2],
      [null, null],
    ]);
    fireEvent.change(screen.getAllByLabelText('数量')[1], { target: { value: '05' } });
    // "05" is typed as text and reaches the block as the number 5.
    expect(change.mock.calls.at(-1)![3]!.visitDealInfoList![1].num).toBe(5);
    fireEvent.click(screen.getByRole('button', { name: '删除第1行' }));
    // With two rows the first can be deleted, and the block keeps the other.
    expect(change.mock.calls.at(-1)![3]!.visitDealInfoList).toHaveLength(1);
  });
});

describe('the add-photo tile', () => {
  it('offers the labels in a sheet 50 a label plus 80 high and reports the index chosen', () => {
    const chosen = vi.fn();
    show(() => <WriteVisitAddPicture labels={['拍摄', '从手机相册选择']} onSelect={chosen} />);
    fireEvent.click(screen.getByRole('button', { name: '添加照片' }));
    const sheet = screen.getByTestId('option-sheet');
    // Two labels: 2 × 50 + 80 = 180.
    expect(sheet).toHaveStyle({ height: '180px' });
    fireEvent.click(within(sheet).getByRole('button', { name: '从手机相册选择' }));
    expect(chosen).toHaveBeenCalledWith(1);
    // Only the page is left on the stack, so the choice has closed the sheet as well as reported.
    expect(stackOf().map((e) => e.kind)).toEqual(['page']);
    fireEvent.click(screen.getByRole('button', { name: '添加照片' }));
    // Leaving by the back key and by the cancel button both close the sheet without a choice, so
    // the count below stays at the one from before.
    pressBack();
    fireEvent.click(screen.getByRole('button', { name: '添加照片' }));
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(chosen).toHaveBeenCalledTimes(1);
  });
});
