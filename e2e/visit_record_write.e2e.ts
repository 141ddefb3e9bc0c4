/*
 * Drives the write-visit page inside a development host and checks both what it shows and which
 * requests it sends. Every test starts by opening the host, directly or through the page opener,
 * and then reaches the page by its URI, from the customer board or from the visit plan. Host
 * settings such as overrides, upload modes and the location are made before the action they are to
 * affect. The host keeps a log of requests per path, which the tests read in order: draft loads at
 * opening, submits with isVisit 0 for a draft and 1 for 提交. Since the page sends in the
 * background, the log is often polled, and a fixed pause comes before several checks that nothing
 * more was sent.
 */
import { deflateSync } from 'node:zlib';
import { expect, test, type Page } from '@playwright/test';
import { app, openHost, requestsTo } from './support/devhost';

const E = 'rytv://page/embedded';
const WRITE = `${E}/visit/write`;
const BOARD = `${E}/customer/customerboard`;
const CLOCK = `${E}/visit/clock`;
const DETAIL = `${E}/visit/detail`;
const P = '/tarvoapi/nebrininner/passport/';
const SUBMIT = P + 'user/submitVisit';
const DRAFT = P + 'user/getNoVisitDetailByCondition';
const DELETE = P + 'user/deleteVisitList';
const READ = P + 'user/submitVisitRead';
const QUESTIONS = P + 'user/queryVisitQuestionByPurpose';
/** The board's sample customer: no draft; the location presets stand beside it. */
const SAMPLE = '100100';
/** The customer with a full draft, signed in and left. */
const FULL_DRAFT = '100102';
const FULL_DRAFT_ID = 59001;

const write = (page: Page) => app(page).locator(`[data-page="${WRITE}"]`).last();
const toast = (page: Page) => app(page).getByTestId('toast');

/**
 * Opens the host itself, so a test calls it once, at its start; a second opening within a test
 * goes through openUri directly. The arguments reach the page as given: cstId, and in one test a
 * visitId too.
 */
async function openWrite(page: Page, args: Record<string, unknown>) {
  await openHost(page);
  await page.evaluate(
    ([uri, a]) => window.__devhost.openUri(uri as string, a as Record<string, unknown>),
    [WRITE, args],
  );
  await expect(write(page).getByText('写拜访', { exact: true })).toBeVisible();
  // The draft load has ended once the head shows its customer.
  await expect(write(page).getByTestId('write-visit-head')).not.toHaveText('');
  // Zero will do as the baseline, because the host has only just been opened.
  await expect.poll(() => requestsTo(page, DRAFT).then((r) => r.length)).toBeGreaterThan(0);
}

/** A PNG of the given size (one grey colour), as a gallery picture. */
function png(width: number, height: number): Buffer {
  // Entry n is the checksum state after the eight shifts of byte value n, so that crc needs one
  // lookup per byte instead of eight steps.
  const crcTable = Array.from({ length: 256 }, (_x, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (buf: Buffer) => {
    let c = 0xffffffff;
    // The bitwise XOR may leave c negative, but masking with 0xff still gives an index from 0 to
    // 255.
    for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  // The length field counts the data alone, while the checksum also covers the four type letters.
  // A decoder may reject the picture if either is off.
  const chunk = (type: string, data: Buffer) => {
    const len = Buffer.alloc(4);
    len.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type), data]);
    const sum = Buffer.alloc(4);
    sum.writeUInt32BE(crc(body));
    return Buffer.concat([len, body, sum]);
  };
  // The last three bytes stay zero: the standard compression and filter methods, and no
  // interlacing.
  const head = Buffer.alloc(13);
  head.writeUInt32BE(width, 0);
  head.writeUInt32BE(height, 4);
  head[8] = 8; // bit depth
  head[9] = 0; // greyscale
  // Each row is one filter byte followed by one byte per pixel, so a 1200 by 40 picture takes 1201
  // × 40 = 48040 bytes before compression.
  const rows = Buffer.alloc((width + 1) * height, 0x99);
  // The fill also put 0x99 in the filter bytes, which is no valid PNG filter; 0 means the row is
  // stored unfiltered.
  for (let y = 0; y < height; y++) rows[y * (width + 1)] = 0;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', head),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Returns once the file is handed over, not once it is uploaded, so callers wait for the photo, a
 * toast or the upload log themselves.
 */
async function addPhoto(page: Page, option: '拍摄' | '从手机相册选择', width = 200) {
  const w = write(page);
  // The listener must be in place before the clicks that open the file chooser, or the event could
  // pass unheard.
  const chooser = page.waitForEvent('filechooser');
  await w.getByRole('button', { name: '添加照片' }).click();
  await app(page).getByTestId('option-sheet').getByRole('button', { name: option }).click();
  await (await chooser).setFiles({ name: 'door.png', mimeType: 'image/png', buffer: png(width, 40) });
}

/**
 * The names are picked one after another within the sheet, and 确定 then confirms them together.
 * Names match as substrings, so a name contained in another purpose's name would be ambiguous.
 */
async function choosePurposes(page: Page, ...names: string[]) {
  const w = write(page);
  await w.getByTestId('purpose-row').click();
  const sheet = app(page).getByTestId('visit-purpose-bottom');
  for (const n of names) await sheet.getByRole('button', { name: n }).click();
  await sheet.getByRole('button', { name: '确定' }).click();
}

/**
 * Reads the log as it stands, without waiting. Call it only after something has shown that the
 * submit went out; with an empty log it yields undefined in spite of its type.
 */
const lastSubmit = async (page: Page) => (await requestsTo(page, SUBMIT)).at(-1)!;

test.describe('writing a visit record', () => {
  test('from the board: a contact, purposes with a dependent question, dictation, a deal, a date and a photo, then 提交 to the detail', async ({
    page,
  }) => {
    await openHost(page);
    await page.evaluate(() => localStorage.setItem('tarvo.guide_cstboard_load', 'true'));
    await page.evaluate(([uri, id]) => window.__devhost.openUri(uri, { cstId: id }), [BOARD, SAMPLE]);
    await app(page).getByRole('button', { name: '写拜访' }).click();
    const w = write(page);
    await expect(w.getByTestId('write-visit-save-line')).toHaveText('所写内容会实时保存');
    // An array asks for exactly these two lines in this order, so a third line would fail as well.
    await expect(w.getByTestId('write-visit-sign-line')).toHaveText([
      '签到：无打卡时间立即打卡',
      '离开：无打卡时间',
    ]);
    // Nothing has been saved, so there is no record to delete yet.
    await expect(w.getByRole('button', { name: '删除', exact: true })).toHaveCount(0);

    // A contact of the customer.
    await w.getByTestId('visitee-row').click();
    const chooser = app(page).getByTestId('choose-visitor-page');
    await expect(chooser.getByText('选择拜访对象')).toBeVisible();
    const first = chooser.getByTestId('visitor-item').first();
    // The contact's name is read off the list rather than written down here, and is compared later
    // with the row and with visitRolename in the request.
    const name = (await first.locator('span').nth(2).textContent()) ?? '';
    await first.click();
    await expect(w.getByTestId('visitee-row')).toContainText(name);
    await expect(w.getByTestId('visitee-row')).toContainText('老板');

    // Purpose 1's success shows its dependent question; with purpose 2 beside it, purpose 2's
    // question 4 shows only after the visit failed.
    await choosePurposes(page, '客情维护', '新品推广');
    const blocks = w.getByTestId('purpose-questionnaire');
    await expect(blocks).toHaveCount(2);
    await expect(w.getByText('合作内容')).toHaveCount(0);
    await expect(w.getByText('再次跟进计划')).toHaveCount(0);
    // The failed outcome is chosen first so that both follow-up questions are seen to appear;
    // switching to success must then take 再次跟进计划 away again.
    await blocks.first().getByRole('button', { name: '未达成合作' }).click();
    await expect(w.getByText('未合作原因')).toBeVisible();
    await expect(w.getByText('再次跟进计划')).toBeVisible();
    // 达成合作 is also part of 未达成合作, so without the exact match two buttons would fit and the click
    // would fail.
    await blocks.first().getByRole('button', { name: '达成合作', exact: true }).click();
    await expect(w.getByText('再次跟进计划')).toHaveCount(0);
    await w.getByLabel('合作内容').fill('机滤 10 箱');
    await blocks.first().getByRole('button', { name: '无变化' }).click();
    await w.getByLabel('推广的新品').fill('长效机油');
    await w.getByLabel('机油滤清器', { exact: true }).fill('03');

    // The notes: typed, then dictated at the end.
    await w.getByLabel('拜访心得').fill('介绍了新品，');
    await w.getByTestId('write-visit-bottom').getByRole('button', { name: '语音输入' }).click();
    await expect(w.getByLabel('拜访心得')).toHaveValue('介绍了新品，机油滤清器两个');

    // A deal row: category, then brand.
    await w.getByRole('switch').click();
    // A brand can be chosen only after a category.
    await expect(w.getByRole('button', { name: '请选择品牌' })).toBeDisabled();
    await w.getByRole('button', { name: '请选择品类' }).click();
    const categories = app(page).getByTestId('CategorySelectModal');
    await categories.getByRole('button', { name: '保养件' }).click();
    await categories.getByRole('button', { name: '滤清器' }).click();
    // The third level is the final choice, and the picker closes by itself on it.
    await categories.getByRole('button', { name: '机油滤清器' }).click();
    await expect(categories).toHaveCount(0);
    await w.getByRole('button', { name: '请选择品牌' }).click();
    const brands = app(page).getByTestId('BrandSelectModal');
    // The brand is taken by its position and its name read from the button, so the checks below do
    // not depend on a particular brand.
    const brand = brands.getByRole('button').nth(1);
    const brandName = (await brand.textContent()) ?? '';
    await brand.click();
    await expect(w.getByTestId('deal-row')).toContainText(brandName);
    // The leading zero is dropped in the field, and the request below carries the number 12.
    await w.getByLabel('数量').fill('012');
    await expect(w.getByLabel('数量')).toHaveValue('12');
    // The amount is cut to two decimals, not rounded: 99.999 becomes 99.99, where rounding would
    // give 100.00.
    await w.getByLabel('金额').fill('99.999');
    await expect(w.getByLabel('金额')).toHaveValue('99.99');

    // The next visit: today, as the picker opens on now.
    await w.getByTestId('next-visit').click();
    await app(page).getByRole('button', { name: '确定' }).last().click();
    // The date is the test process's local one, so the browser has to be in the same time zone.
    // Months count from 0, hence the + 1: January gives "01". The request uses the dashed form and
    // the page the 年月日 form.
    const today = new Date();
    const pad = (n: number) => String(n).padStart(2, '0');
    const ymd = `${today.getFullYear()}-${pad(today.getMonth() + 1)}-${pad(today.getDate())}`;
    await expect(w.getByTestId('next-visit')).toHaveText(
      `${today.getFullYear()}年${pad(today.getMonth() + 1)}月${pad(today.getDate())}日`,
    );

    // A gallery photo goes up scaled, as a JPEG.
    await addPhoto(page, '从手机相册选择', 1200);
    await expect(w.getByTestId('photo')).toHaveCount(1);
    // The picked file was a PNG, so an image/jpeg upload shows that the page encoded it anew.
    const uploads = await page.evaluate(() => window.__devhost.uploads());
    expect(uploads[0]).toMatchObject({ type: 'image/jpeg', mode: 'ok' });

    await w.getByRole('button', { name: '提交' }).click();
    await expect(toast(page)).toHaveText('提交成功');
    const sent = await lastSubmit(page);
    // Comparing the key list fixes both the set of fields and their order; toMatchObject below
    // would let an extra field pass.
    expect(Object.keys(sent)).toEqual([
      'visitDetail',
      'nextVisitDate',
      'visitRole',
      'visitRolename',
      'visitPurposeList',
      'visitQuestionList',
      'isVisit',
      'picList',
      'visitId',
      'customerId',
      'customerName',
      'visitDealInfo',
    ]);
    expect(sent).toMatchObject({
      isVisit: 1,
      visitId: null,
      customerId: SAMPLE,
      visitRolename: name,
      nextVisitDate: ymd,
      visitDetail: '介绍了新品，机油滤清器两个',
    });
    // The deal is sent as a JSON string inside the request. Its amount stays text while num is a
    // number. Only the type of brandId is checked, as the brand was picked by position.
    expect(JSON.parse(sent.visitDealInfo as string)).toEqual({
      dealOrNot: true,
      visitDealInfoList: [
        {
          amount: '99.99',
          brandName,
          num: 12,
          brandId: expect.any(Number),
          categoryName: '机油滤清器',
          categoryId: 10101,
        },
      ],
    });
    // The answer is found by purpose and question together, so its place in the list does not
    // matter.
    const answers = JSON.parse(sent.visitQuestionList as string) as Record<string, unknown>[];
    expect(answers.find((a) => a.purposeId === 1 && a.questionId === 2)).toMatchObject({
      questionContent: [{ answerContent: '机滤 10 箱' }],
    });
    const detail = app(page).locator(`[data-page="${DETAIL}"]`);
    await expect(detail.getByText('张伟的拜访记录')).toBeVisible();
    // The detail page reports the visit as read, once, under the id the server gave the new
    // record. String() lets the id be a number or text.
    await expect
      .poll(() => requestsTo(page, READ).then((r) => r.map((x) => String(x.visitId))))
      .toEqual([expect.stringMatching(/^6\d{4}$/)]);

    // Back from the detail closes the write page beneath it too; the record is not saved again.
    await detail.getByLabel('返回').click();
    await expect(detail).toHaveCount(0);
    await expect(write(page)).toHaveCount(0);
    await page.waitForTimeout(300);
    // A closing save would add a 0 to this list; the single 1 shows that leaving after 提交 sends
    // nothing more.
    expect((await requestsTo(page, SUBMIT)).map((s) => s.isVisit)).toEqual([1]);
  });

  test('from a visited plan: the plan’s visit, and its source forwarded to the detail', async ({ page }) => {
    await openHost(page);
    await page.evaluate((uri) => window.__devhost.openUri(uri), `${E}/visit/plan`);
    const plan = app(page).getByTestId('visit-plan-page');
    await plan.getByText('已拜访', { exact: true }).click();
    await plan.getByTestId('plan-tab-visited').getByText('写拜访', { exact: true }).first().click();
    const w = write(page);
    await expect(w.getByText('写拜访', { exact: true })).toBeVisible();
    await expect.poll(() => requestsTo(page, DRAFT).then((r) => r.length)).toBe(1);
    const [asked] = await requestsTo(page, DRAFT);
    // The id comes from the plan that was clicked, not from this test. It is kept as the reference
    // for the submit and for the read request below.
    expect(asked.visitId).toMatch(/^\d+$/);
    // Here 删除 shows before any save, because the page was opened on an existing visit.
    await expect(w.getByRole('button', { name: '删除', exact: true })).toBeVisible();

    await w.getByTestId('visitee-row').click();
    await app(page).getByTestId('visitor-item').first().click();
    await choosePurposes(page, '回款催收');
    await w.getByLabel('拜访心得').fill('约定月底回款');
    await w.getByRole('button', { name: '提交' }).click();
    await expect(toast(page)).toHaveText('提交成功');
    // The submit must reuse the plan's visit; a null id, as in the test from the board, would mean
    // a new record.
    expect(await lastSubmit(page)).toMatchObject({ isVisit: 1, visitId: asked.visitId });
    const detail = app(page).locator(`[data-page="${DETAIL}"]`);
    await expect(detail.getByText('拜访详情', { exact: true })).toBeVisible();
    await expect
      .poll(() => requestsTo(page, READ).then((r) => r.map((x) => String(x.visitId))))
      .toEqual([String(asked.visitId)]);
    // Its back returns to the plan page, above which everything closes.
    await detail.getByLabel('返回').click();
    await expect(app(page).locator(`[data-page="${DETAIL}"]`)).toHaveCount(0);
    await expect(write(page)).toHaveCount(0);
    await expect(app(page).getByTestId('visit-plan-page')).toBeVisible();
  });

  test('a contact added on the host’s page, and a temporary visitee', async ({ page }) => {
    await openWrite(page, { cstId: SAMPLE });
    const w = write(page);
    await w.getByTestId('visitee-row').click();
    const chooser = app(page).getByTestId('choose-visitor-page');
    await chooser.getByRole('button', { name: '添加拜访对象' }).click();
    await app(page).getByTestId('option-sheet').getByRole('button', { name: '有拜访对象手机号' }).click();
    // This step leaves the web page for one of the host's own. Pressing native-return goes back
    // with the new contact.
    await expect(page.getByTestId('native-page')).toHaveAttribute('data-page-name', /\/visit\/addContact$/);
    await expect(page.getByTestId('native-args')).toContainText('"pageType": "4"');
    await page.getByTestId('native-return').click();
    const added = chooser.getByTestId('visitor-item').last();
    await expect(added).toContainText('孙立新');
    await expect(chooser).toBeVisible();
    // The new contact is only added to the list; the chooser stays open until it is picked.
    await added.click();
    await expect(w.getByTestId('visitee-row')).toContainText('孙立新');

    await w.getByTestId('visitee-row').click();
    await expect(chooser.getByTestId('visitor-item').last()).toHaveAttribute('aria-pressed', 'false');
    await chooser.getByRole('button', { name: '添加拜访对象' }).click();
    await app(page).getByTestId('option-sheet').getByRole('button', { name: '无拜访对象手机号' }).click();
    const temp = app(page).getByTestId('visit-add-temp-page');
    await temp.getByLabel('姓名').fill('赵师傅');
    await temp.getByTestId('temp-role').click();
    await app(page).getByRole('button', { name: '技师' }).click();
    await temp.getByRole('button', { name: '完成' }).click();
    await expect(w.getByTestId('visitee-row')).toContainText('赵师傅');
    await expect(w.getByTestId('visitee-row')).toContainText('技师');
    // Completing the temporary visitee picks it directly, so the chooser is gone without an item
    // being pressed.
    await expect(chooser).toHaveCount(0);
  });

  test('saves, shows 删除 for the record it made, and reopens on the draft', async ({ page }) => {
    await openWrite(page, { cstId: SAMPLE });
    const w = write(page);
    await w.getByLabel('拜访心得').fill('第一次保存');
    await addPhoto(page, '拍摄');
    await expect(w.getByTestId('photo')).toHaveCount(1);
    await w.getByRole('button', { name: '保存' }).click();
    await expect(toast(page)).toHaveText('保存成功');
    // 删除 appears once the first save has been answered, so by now the page holds the id that the
    // second save must send.
    await expect(w.getByRole('button', { name: '删除', exact: true })).toBeVisible();
    await w.getByRole('button', { name: '保存' }).click();
    await expect.poll(() => requestsTo(page, SUBMIT).then((r) => r.length)).toBe(2);
    const [one, two] = await requestsTo(page, SUBMIT);
    expect(one.visitId).toBeNull();
    // The second save updates the first record; another null here would mean a duplicate draft.
    expect(two.visitId).toMatch(/^6\d{4}$/);

    // The back arrow saves once more, as the same draft.
    await w.getByLabel('返回').click();
    await expect(write(page)).toHaveCount(0);
    await expect.poll(() => requestsTo(page, SUBMIT).then((r) => r.length)).toBe(3);
    // The request count was awaited just above, so the newest entry is the save made on leaving.
    expect(await lastSubmit(page)).toMatchObject({ isVisit: 0, visitId: two.visitId });

    // openWrite would open the host again, so the page is reopened by its URI within the same
    // host, which still holds the saved draft.
    await page.evaluate(([uri, id]) => window.__devhost.openUri(uri, { cstId: id }), [WRITE, SAMPLE]);
    await expect(write(page).getByTestId('write-visit-save-line')).toHaveText(/已保存$/);
    await expect(write(page).getByLabel('拜访心得')).toHaveValue('第一次保存');
    await expect(write(page).getByTestId('photo')).toHaveCount(1);
  });

  test('a refused 提交 says what is missing; the back key then still keeps the draft', async ({ page }) => {
    await openWrite(page, { cstId: SAMPLE });
    const w = write(page);
    await w.getByLabel('拜访心得').fill('还没写完');
    await w.getByRole('button', { name: '提交' }).click();
    await expect(toast(page)).toHaveText('请完善拜访记录内容');
    // The toast has shown by now, so the refusal is complete, and the empty log proves that it was
    // made on the page without asking the server.
    expect(await requestsTo(page, SUBMIT)).toEqual([]);
    await page.evaluate(() => window.__devhost.back());
    await expect(write(page)).toHaveCount(0);
    await expect.poll(() => requestsTo(page, SUBMIT).then((r) => r.length)).toBe(1);
    // A draft needs no complete content: the same record that 提交 refused is accepted with isVisit
    // 0.
    expect(await lastSubmit(page)).toMatchObject({ isVisit: 0, visitDetail: '还没写完' });
  });

  test('the full draft: its signs, answers, deal and photos; deleting it closes the page', async ({
    page,
  }) => {
    await openWrite(page, { cstId: FULL_DRAFT });
    const w = write(page);
    await expect(w.getByTestId('write-visit-sign-line').nth(1)).toContainText('异常');
    await expect(w.getByTestId('write-visit-sign-line')).not.toContainText(['立即打卡', '立即打卡']);
    await expect(w.getByLabel('合作内容')).toHaveValue('机滤 20 箱');
    await expect(w.getByTestId('deal-row')).toContainText('博世');
    await expect(w.getByTestId('photo')).toHaveCount(2);

    await w.getByRole('button', { name: '删除', exact: true }).click();
    await expect(app(page).getByText('确定删除当前拜访草稿？')).toBeVisible();
    await app(page).getByRole('button', { name: '确定' }).click();
    await expect(toast(page)).toHaveText('删除成功');
    await expect(write(page)).toHaveCount(0);
    // The ids are sent as text in a list even for one record, so the number 59001 has to arrive as
    // "59001".
    expect(await requestsTo(page, DELETE)).toEqual([{ visitIdList: [String(FULL_DRAFT_ID)] }]);
    // Leaving normally saves the draft, which must not happen after a deletion; the pause gives
    // such a save time to appear in the log.
    await page.waitForTimeout(300);
    expect(await requestsTo(page, SUBMIT)).toEqual([]);
  });

  test('a record id the server no longer has is dropped, and 删除 with it', async ({ page }) => {
    await openWrite(page, { cstId: FULL_DRAFT, visitId: '59999' });
    const w = write(page);
    await expect(w.getByTestId('write-visit-save-line')).toHaveText('所写内容会实时保存');
    await expect(w.getByRole('button', { name: '删除', exact: true })).toHaveCount(0);
    // The page did ask for the given id. Only after the answer does it behave like a new record,
    // with the unsaved line and no 删除, even though this customer has another draft.
    expect((await requestsTo(page, DRAFT))[0]).toEqual({ customerId: FULL_DRAFT, visitId: '59999' });
  });

  test('clock in: saved first, then back with the visit whose sign-in now shows', async ({ page }) => {
    await openWrite(page, { cstId: SAMPLE });
    // The location is set before the clock page opens, so that the sign button finds the visitor
    // in place.
    await page.evaluate(() => window.__devhost.setLocationPreset('inside'));
    const w = write(page);
    await w.getByLabel('拜访心得').fill('先打卡');
    await w.getByRole('button', { name: '立即打卡' }).click();
    const clock = app(page).locator(`[data-page="${CLOCK}"]`);
    await expect(clock.getByText('拜访打卡', { exact: true })).toBeVisible();
    // No polling is needed: the save comes before the clock page opens, and that page is already
    // visible.
    const saved = await lastSubmit(page);
    expect(saved).toMatchObject({ isVisit: 0, visitDetail: '先打卡' });
    await clock.getByTestId('visit-sign-button').click();
    await expect(clock).toHaveCount(0);
    await expect(w.getByTestId('write-visit-sign-line').first()).toContainText(/签到：\d{4}-/);
    // With the sign-in done, 立即打卡 has moved from the first line to the second, the one for
    // leaving.
    await expect(w.getByTestId('write-visit-sign-line').nth(1)).toContainText('立即打卡');
    await expect(w.getByRole('button', { name: '删除', exact: true })).toBeVisible();
    // The text typed before clocking in must survive the return, when the page shows the visit's
    // new sign-in.
    await expect(w.getByLabel('拜访心得')).toHaveValue('先打卡');
  });

  test('a failed save keeps the page; upload failures and refusals add nothing', async ({ page }) => {
    await openWrite(page, { cstId: SAMPLE });
    const w = write(page);
    await w.getByLabel('拜访心得').fill('保存失败也不丢');
    // The failure applies to one submit only, so the 保存 at the end of the test succeeds.
    await page.evaluate(
      (path) =>
        window.__devhost.override(path, { envelope: { code: 1, msg: '服务繁忙，请稍后再试' }, times: 1 }),
      SUBMIT,
    );
    await w.getByRole('button', { name: '保存' }).click();
    // Unlike the save made on leaving, a pressed 保存 shows the server's own message.
    await expect(toast(page)).toHaveText('服务繁忙，请稍后再试');
    await expect(w.getByLabel('拜访心得')).toHaveValue('保存失败也不丢');
    // The failed save returned no id, so the page still has no record to delete.
    await expect(w.getByRole('button', { name: '删除', exact: true })).toHaveCount(0);

    await page.evaluate(() => window.__devhost.setUpload({ mode: 'fail' }));
    await addPhoto(page, '拍摄');
    await expect(toast(page)).toHaveText('上传失败，请检查网络后重试');
    await page.evaluate(() => window.__devhost.setUpload({ mode: 'refuse' }));
    await addPhoto(page, '从手机相册选择');
    // Both bad uploads are in the log before the photos are counted; counting earlier would find
    // none simply because the second was still on its way.
    await expect.poll(() => page.evaluate(() => window.__devhost.uploads().length)).toBe(2);
    await expect(w.getByTestId('photo')).toHaveCount(0);

    // A slow upload does not hold the page: two run side by side and both land.
    await page.evaluate(() => window.__devhost.setUpload({ mode: 'ok', delayMs: 600, count: 2 }));
    await addPhoto(page, '拍摄');
    // The second round starts without waiting for the first, whose upload takes 600 ms; a page
    // blocked by an upload would hold up these clicks.
    await addPhoto(page, '拍摄');
    await expect(w.getByTestId('photo')).toHaveCount(4);
    await w.getByRole('button', { name: '保存' }).click();
    await expect(toast(page)).toHaveText('保存成功');
    // Four entries, not six: neither the failed nor the refused picture left anything behind in
    // the record.
    expect(JSON.parse((await lastSubmit(page)).picList as string)).toHaveLength(4);
    // No purpose was chosen in this test, so the page had no reason to ask for questions.
    expect((await requestsTo(page, QUESTIONS)).length).toBe(0);
  });
});
