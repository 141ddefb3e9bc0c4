// The write-visit page's closing save: it outlives the page, after the save still under way and the
// photos still uploading, and a record it could not save stays on the device for the next opening.
import { deflateSync } from 'node:zlib';
import { expect, test, type Page } from '@playwright/test';
import { app, openHost, requestsTo } from './support/devhost';

const WRITE = 'rytv://page/embedded/visit/write';
const SUBMIT = '/tarvoapi/nebrininner/passport/user/submitVisit';
const DRAFT = '/tarvoapi/nebrininner/passport/user/getNoVisitDetailByCondition';
/** The board's sample customer: no draft. */
const SAMPLE = '100100';

/**
 * A locator is looked up afresh on each use, so the same call serves a page that was closed and
 * opened again. The later match is taken if two write pages are in the document.
 */
const write = (page: Page) => app(page).locator(`[data-page="${WRITE}"]`).last();

async function openWrite(page: Page) {
  // The request log keeps growing across openings. The last test opens the page three times, so
  // "more than zero" would pass at once on the later ones; the count from before the opening is
  // the baseline.
  const drafts = (await requestsTo(page, DRAFT)).length;
  await page.evaluate(([uri, id]) => window.__devhost.openUri(uri, { cstId: id }), [WRITE, SAMPLE]);
  await expect(write(page).getByText('写拜访', { exact: true })).toBeVisible();
  await expect(write(page).getByTestId('write-visit-head')).not.toHaveText('');
  await expect.poll(() => requestsTo(page, DRAFT).then((r) => r.length)).toBeGreaterThan(drafts);
}

/** Presses the back key until the write page has gone (a progress overlay takes a press first). */
async function leave(page: Page) {
  // The whole block is retried: press, allow 300 ms for the page to go, press again. The count
  // check stops a further press from reaching whatever lies beneath once the page is gone.
  await expect(async () => {
    if ((await write(page).count()) > 0) await page.evaluate(() => window.__devhost.back());
    await expect(write(page)).toHaveCount(0, { timeout: 300 });
  }).toPass({ timeout: 5000 });
}

/** A 2×2 grey PNG. */
function png(): Buffer {
  // CRC-32 worked bit by bit, starting from all ones and inverted at the end. The closing >>> 0
  // makes the result unsigned, since writeUInt32BE throws on a negative number.
  const crc = (buf: Buffer) => {
    let c = 0xffffffff;
    for (const b of buf) {
      c ^= b;
      for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    }
    return (c ^ 0xffffffff) >>> 0;
  };
  // The length field counts the data alone, while the checksum covers the type and the data.
  const chunk = (type: string, data: Buffer) => {
    const len = Buffer.alloc(4);
    len.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type), data]);
    const sum = Buffer.alloc(4);
    sum.writeUInt32BE(crc(body));
    return Buffer.concat([len, body, sum]);
  };
  // Width, height and a bit depth of 8 are set; the bytes left at zero mean greyscale, standard
  // compression and filtering, and no interlacing.
  const head = Buffer.alloc(13);
  head.writeUInt32BE(2, 0);
  head.writeUInt32BE(2, 4);
  head[8] = 8;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', head),
    chunk('IDAT', deflateSync(Buffer.from([0, 0x99, 0x99, 0, 0x99, 0x99]))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

async function addPhoto(page: Page) {
  // Listening starts before the clicks and is awaited only after them; a chooser that opened
  // before anyone listened would be missed.
  const chooser = page.waitForEvent('filechooser');
  await write(page).getByRole('button', { name: '添加照片' }).click();
  await app(page).getByTestId('option-sheet').getByRole('button', { name: '拍摄' }).click();
  await (await chooser).setFiles({ name: 'door.png', mimeType: 'image/png', buffer: png() });
}

test.describe('the closing save of a visit record', () => {
  test('a 保存 still answering when the page is left: the closing save follows it, with its id, and shows nothing', async ({
    page,
  }) => {
    await openHost(page);
    await openWrite(page);
    await write(page).getByLabel('拜访心得').fill('慢的保存');
    // Only the first submit is slowed, so the closing save gets an ordinary answer. The delay must
    // be set before 保存 is pressed.
    await page.evaluate((path) => window.__devhost.override(path, { delayMs: 1500, times: 1 }), SUBMIT);
    await write(page).getByRole('button', { name: '保存' }).click();
    await expect(app(page).getByTestId('progress-dialog')).toBeVisible();
    await leave(page);
    // The wait has to outlast the 1500 ms answer, because the second request goes out only after
    // it.
    await expect.poll(() => requestsTo(page, SUBMIT).then((r) => r.length), { timeout: 6000 }).toBe(2);
    const [first, closing] = await requestsTo(page, SUBMIT);
    // The first save has no id to send. The closing one can know its id, a 6 and four digits, only
    // from the first answer, which proves the order.
    expect(first).toMatchObject({ visitId: null, isVisit: 0, visitDetail: '慢的保存' });
    expect(closing).toMatchObject({ isVisit: 0, visitDetail: '慢的保存' });
    expect(closing.visitId).toMatch(/^6\d{4}$/);
    // Absence cannot be polled for, so a fixed pause gives an unwanted third save time to show up.
    await page.waitForTimeout(500);
    expect(await requestsTo(page, SUBMIT)).toHaveLength(2);
    await expect(app(page).getByTestId('toast')).toHaveCount(0);
  });

  test('a photo still uploading when the page is left goes with the closing save', async ({ page }) => {
    await openHost(page);
    await openWrite(page);
    await write(page).getByLabel('拜访心得').fill('照片还在上传');
    await page.evaluate(() => window.__devhost.setUpload({ mode: 'ok', delayMs: 1500 }));
    await addPhoto(page);
    await expect(write(page).getByTestId('photo-uploading')).toBeVisible();
    await leave(page);
    // 600 ms falls well within the 1500 ms upload, so an empty log here shows that the closing
    // save is waiting for the photo.
    await page.waitForTimeout(600);
    expect(await requestsTo(page, SUBMIT)).toHaveLength(0);
    await expect.poll(() => requestsTo(page, SUBMIT).then((r) => r.length), { timeout: 6000 }).toBe(1);
    const [closing] = await requestsTo(page, SUBMIT);
    expect(closing).toMatchObject({ isVisit: 0, visitDetail: '照片还在上传' });
    // The picture list travels as a JSON string and must be parsed before its entries can be
    // counted.
    expect(JSON.parse(closing.picList as string)).toHaveLength(1);
  });

  test('a closing save that fails keeps the record on the device, offered back on the next opening', async ({
    page,
  }) => {
    await openHost(page);
    await openWrite(page);
    await write(page).getByLabel('拜访心得').fill('没保存上的心得');
    await addPhoto(page);
    await expect(write(page).getByTestId('photo')).toHaveCount(1);
    // Set once the photo has landed and good for one answer: the closing save fails, and the later
    // 保存 goes through.
    await page.evaluate(
      (path) => window.__devhost.override(path, { envelope: { code: 1, msg: '服务繁忙' }, times: 1 }),
      SUBMIT,
    );
    await leave(page);
    await expect.poll(() => requestsTo(page, SUBMIT).then((r) => r.length)).toBe(1);
    await page.waitForTimeout(300);
    await expect(app(page).getByTestId('toast')).toHaveCount(0);

    // Taken back, what he wrote is on the page again.
    await openWrite(page);
    const offer = app(page).getByText('上次离开时拜访记录未能保存，是否恢复？');
    await expect(offer).toBeVisible();
    await app(page).getByRole('button', { name: '恢复', exact: true }).click();
    await expect(offer).toHaveCount(0);
    await expect(write(page).getByLabel('拜访心得')).toHaveValue('没保存上的心得');
    await expect(write(page).getByTestId('photo')).toHaveCount(1);
    await write(page).getByRole('button', { name: '保存' }).click();
    await expect(app(page).getByTestId('toast')).toHaveText('保存成功');
    // The log still holds the failed closing save as its first entry, so the newest one is read.
    expect((await requestsTo(page, SUBMIT)).at(-1)).toMatchObject({ visitDetail: '没保存上的心得' });

    // Taken back once, it is not offered again.
    await leave(page);
    await openWrite(page);
    // Without the pause the check for no offer would pass before the page had time to make one.
    await page.waitForTimeout(300);
    await expect(offer).toHaveCount(0);
  });
});
