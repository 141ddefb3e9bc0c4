/*
 * Drives the battery detection pages in a browser, with the host app, the Bluetooth tester and the
 * charger scanner simulated through `window.__devhost`. Most tests open a list, pick a claim,
 * connect a tester, fill the form and follow the pages to the submitted report; others make one
 * step fail and check the message and the way on. The helpers hold no state of their own: the open
 * page carries it, so they must run in the order the pages allow, and simulator settings must be
 * made before the step that meets them. Assertions cover both what is shown and what was sent,
 * read from recorded requests and the bridge log.
 */
import { deflateSync } from 'node:zlib';
import { expect, test, type Page } from '@playwright/test';
import { app, openHost, openInHost, requestsAfter, requestsTo } from './support/devhost';

const E = 'rytv://page/embedded';
const INDEX = `${E}/battery/index`;
const LIST = '/tarvoapi/aftersalecenter/queryClaimList';
const SUBMIT = '/tarvoapi/nebrininner/order/aftersale/submitBatteryDetectionReport';
const ANALYZE = '/tarvoapi/nebrininner/order/aftersale/analyzeChargeResult';
/**
 * Directory for screenshots. When it is unset or empty, `shot` does nothing, so the tests run the
 * same with or without pictures.
 */
const SHOTS = process.env.BATTERY_SHOTS;

const toast = (page: Page) => app(page).getByTestId('toast');
/**
 * Takes the last match in document order, which the tests treat as the page on top when several
 * pages carry one test id. The locator is resolved again at each use, so a constant such as `init`
 * still works after another page has opened and closed over it.
 */
const top = (page: Page, testId: string) => app(page).getByTestId(testId).last();

async function shot(page: Page, name: string) {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/**
 * Builds a small greyscale PNG in memory, so photo uploads need no fixture file. The image is
 * signature, header, compressed rows and end marker, the last three wrapped by `chunk`.
 */
function png(width: number, height: number): Buffer {
  // PNG chunks end in a CRC-32. The table holds the remainder for each of the 256 byte values, so
  // `crc` can take a whole byte per step instead of a bit.
  const crcTable = Array.from({ length: 256 }, (_x, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (buf: Buffer) => {
    let c = 0xffffffff;
    for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
    // XOR yields a signed 32-bit number in JavaScript. The unsigned shift turns a negative one
    // positive, since `writeUInt32BE` throws on negative values.
    return (c ^ 0xffffffff) >>> 0;
  };
  const chunk = (type: string, data: Buffer) => {
    const len = Buffer.alloc(4);
    // The length counts the data alone, while the checksum below covers the type and the data.
    // Mixing the two up gives a file that decoders reject.
    len.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type), data]);
    const sum = Buffer.alloc(4);
    sum.writeUInt32BE(crc(body));
    return Buffer.concat([len, body, sum]);
  };
  const head = Buffer.alloc(13);
  head.writeUInt32BE(width, 0);
  head.writeUInt32BE(height, 4);
  // Eight bits per sample and colour type 0, greyscale, so one pixel is one byte. The three header
  // bytes left at zero select the standard compression, the standard filtering and no interlacing.
  head[8] = 8;
  head[9] = 0;
  // Each row is one filter byte followed by its pixels: 120 × 40 gives 121 × 40 = 4840 bytes. The
  // fill sets every byte to grey 0x99, so the loop must put each row's first byte back to 0,
  // meaning no filter; 0x99 is not a valid filter type.
  const rows = Buffer.alloc((width + 1) * height, 0x99);
  for (let y = 0; y < height; y++) rows[y * (width + 1)] = 0;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', head),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** From the index to a list, by its card. */
async function openList(page: Page, title: '待检测列表' | '检测历史') {
  // Starts from a fresh index and returns once the list page shows its title. That does not mean
  // the rows or the list request are there yet, so callers wait for those themselves.
  await openInHost(page, INDEX);
  await expect(app(page).getByText('蓄电池检测')).toBeVisible();
  await app(page).getByText(title, { exact: true }).click();
  await expect(top(page, 'battery-order-list-page').getByText(title, { exact: true })).toBeVisible();
}

async function openClaim(page: Page, detectionNo: string) {
  await top(page, 'battery-order-list-page').getByText(`检测单号:${detectionNo}`).click();
}

/**
 * The label matches part of the button's name, which after a choice also contains the value, as in
 * `蓄电池类型: EFB`. A field can therefore be chosen again by the same label. The option is matched
 * exactly, so that a longer option containing the same text is not hit.
 */
async function choose(page: Page, label: string, option: string) {
  await top(page, 'battery-init-page').getByRole('button', { name: label }).first().click();
  await app(page).getByRole('dialog').getByRole('button', { name: option, exact: true }).click();
}

/**
 * Needs an init page that is not connected, because it starts from the "not connected" text. It
 * returns only when the page reports the connection, so a start pressed right after it does not
 * race the link.
 */
async function connectTester(page: Page, name = 'VL-Tester-01') {
  const init = top(page, 'battery-init-page');
  await init.getByText('设备未连接，点击查看').click();
  const dialog = app(page).getByRole('dialog');
  await expect(dialog.getByText('搜索蓝牙(仅显示检测设备)')).toBeVisible();
  await dialog.getByTestId('scan-device').filter({ hasText: name }).click();
  await expect(init.getByText('设备已连接，点击断开连接')).toBeVisible();
}

/**
 * Fills the four values the page asks for before a test or an exception report. The serial number
 * is typed key by key, so the field handles each character as it would from a keyboard: the
 * default `ab-12` ends up as `AB12`.
 */
async function fillForm(page: Page, type = 'AGM', cca = '600', sn = 'ab-12', temperature = '大于0°C') {
  const init = top(page, 'battery-init-page');
  await choose(page, '蓄电池类型', type);
  await choose(page, '环境温度', temperature);
  await init.getByLabel('请输入').fill(cca);
  await init.getByLabel('蓄电池序列号').pressSequentially(sn);
}

/**
 * Expects a report without photos, since the count after round `i` must be `i + 1`. Waiting for
 * each photo to appear also keeps the next round from starting while the previous picture is still
 * being added.
 */
async function addPhotos(page: Page, report: ReturnType<typeof top>, n: number) {
  for (let i = 0; i < n; i++) {
    // Left without `await` on purpose: the listener has to exist before the click that opens the
    // chooser, and awaiting it here would block before that click is made.
    const chooser = page.waitForEvent('filechooser');
    await report.getByRole('button', { name: '添加图片' }).click();
    await app(page).getByRole('button', { name: '从手机相册中选择' }).click();
    await (await chooser).setFiles({ name: `p${i}.png`, mimeType: 'image/png', buffer: png(120, 40) });
    await expect(report.getByTestId('photo')).toHaveCount(i + 1);
  }
}

test('a pending claim is tested with the second of two testers, reported with three photos and ends on the result page', async ({
  page,
}) => {
  await openList(page, '待检测列表');
  // Set while the list is open, before the claim page searches for devices, so that the search
  // finds both testers and the test returns this reading.
  await page.evaluate(() =>
    window.__devhost.setTester({
      scene: 'two',
      reading: { cca: 612, voltage: 12, resultType: 0, soh: 95, randomCode: 'Q9Z1' },
    }),
  );
  // The title shows before the list's request leaves.
  const first = (await requestsAfter(page, LIST))[0];
  // Comparing the key array, rather than the object, also fixes the order in which the parameters
  // are sent.
  expect(Object.keys(first)).toEqual([
    'startTime',
    'endTime',
    'isJoint',
    'pendingWork',
    'currentPage',
    'pageSize',
    'claimStatus',
  ]);
  await shot(page, 'list');
  await openClaim(page, 'DTBP01');
  const init = top(page, 'battery-init-page');
  await expect(init.getByText('标准检测')).toBeVisible();
  await init.getByText('设备未连接，点击查看').click();
  const dialog = app(page).getByRole('dialog');
  await expect(dialog.getByTestId('scan-device')).toHaveCount(2);
  // The search-again button gets six seconds, more than Playwright's default of five for an
  // assertion.
  await expect(dialog.getByRole('button', { name: '重新搜索' })).toBeVisible({ timeout: 6000 });
  await shot(page, 'scan_dialog');
  // Confirming with no device picked must leave the dialog open; the next step picks a device in
  // that same dialog.
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(toast(page)).toHaveText('请选择检测设备');
  // `nth` counts from zero, so this is the second tester. The equipment code in the submitted
  // report proves later that this one was used.
  await dialog.getByTestId('scan-device').nth(1).click();
  await expect(init.getByText('设备已连接，点击断开连接')).toBeVisible();
  // The tester is connected but the form is still empty, so the start is refused at the first
  // missing value, the battery type.
  await init.getByRole('button', { name: '开始检测' }).click();
  await expect(toast(page)).toHaveText('请选择蓄电池类型');
  await fillForm(page);
  await expect(init.getByLabel('蓄电池序列号')).toHaveValue('AB12');
  await shot(page, 'init');
  await init.getByRole('button', { name: '开始检测' }).click();
  const check = top(page, 'battery-check-page');
  await expect(check.getByText('612A')).toBeVisible();
  // The reading holds the number 12, and the page must show it with one decimal.
  await expect(check.getByText('12.0V')).toBeVisible();
  await expect(check.getByText('电池良好')).toBeVisible();
  // One start must open exactly one check page; `top` alone would hide a duplicate beneath it.
  await expect(app(page).getByTestId('battery-check-page')).toHaveCount(1);
  await shot(page, 'check');
  await check.getByRole('button', { name: '补充检测照片' }).click();
  const report = top(page, 'battery-report-page');
  await expect(report.getByText('补充照片')).toBeVisible();
  // Submitting without photos must be stopped on the page. The request count checked further down
  // would be 2 if this attempt had reached the server.
  await report.getByRole('button', { name: '提交本次检测结果' }).click();
  await expect(toast(page)).toHaveText('请补充三张现场照片');
  await addPhotos(page, report, 3);
  // Three photos are the limit as well as the minimum: the add button goes once the third is in.
  await expect(report.getByRole('button', { name: '添加图片' })).toHaveCount(0);
  await report.getByText('展开检测结果').click();
  await shot(page, 'report');
  // Two quick clicks stand for an impatient user. Only one report may be sent, which the length
  // check on `sent` confirms.
  await report.getByRole('button', { name: '提交本次检测结果' }).dblclick();
  const result = top(page, 'battery-result-page');
  await expect(result.getByText('提交成功!')).toBeVisible();
  await expect(result.getByText('DTBP01')).toBeVisible();
  await expect(result.getByText('电池良好')).toBeVisible();
  await shot(page, 'result');
  const sent = await requestsTo(page, SUBMIT);
  expect(sent).toHaveLength(1);
  // The tester's result and the submitted one use different codes: `resultType` 0 from the reading
  // goes out as 3.
  expect(sent[0].detectiveResult).toBe(3);
  // This field travels as a JSON string, so it is parsed before comparing. The CCA typed as text
  // must arrive as the number 600, and the serial number in its cleaned form.
  expect(JSON.parse(sent[0].detectionExtendField as string)).toEqual({
    batteryType: 'AGM',
    batteryAmbTemperature: '大于0°C',
    batteryRatedCca: 600,
    batterySequenceCode: 'AB12',
    midtronicEquipmentCode: 'VL-Tester-02',
  });
  // Checked on the raw text because parsing would turn 12.0 into 12 and lose the decimal that the
  // request must carry.
  expect(sent[0].detectionReportExtendField).toContain('"batteryTestVoltage":12.0');
  await result.getByRole('button', { name: '查看详情' }).click();
  const detail = top(page, 'battery-order-detail-page');
  await expect(detail.getByText('检测单号:DTBP01')).toBeVisible();
  await expect(detail.getByText('12.0', { exact: true })).toBeVisible();
  await expect(detail.getByText('612A')).toBeVisible();
  // Opening the detail replaces the result page instead of stacking on it.
  await expect(app(page).getByTestId('battery-result-page')).toHaveCount(0);
});

/** The simulated scanner reads a code once the scan page listens. */
async function scanCharger(page: Page, code: string) {
  // The poll repeats the scan until it returns true, so a caller may use this straight after
  // opening the page or after an earlier scan.
  await expect.poll(() => page.evaluate((c) => window.__devhost.scan(c), code)).toBe(true);
}

test('a first test that must charge goes to the history; its accepted charger code opens the prefilled second test', async ({
  page,
}) => {
  await openList(page, '待检测列表');
  // With `resultType` 1 the report page offers a button for going to charge, and the flow ends in
  // the history instead of on the result page.
  await page.evaluate(() =>
    window.__devhost.setTester({
      reading: { cca: 420, voltage: 12.31, resultType: 1, soh: 70, randomCode: 'C4A1' },
    }),
  );
  // State 5 with three earlier reports is still a first test.
  await openClaim(page, 'DTBP02');
  const init = top(page, 'battery-init-page');
  await expect(init.getByText('标准检测')).toBeVisible();
  await connectTester(page);
  await fillForm(page, 'EFB', '650', 'x9');
  await init.getByRole('button', { name: '开始检测' }).click();
  await top(page, 'battery-check-page').getByRole('button', { name: '补充检测照片' }).click();
  const report = top(page, 'battery-report-page');
  await addPhotos(page, report, 3);
  await report.getByRole('button', { name: '知道了，现在去充电' }).click();
  const history = top(page, 'battery-order-list-page');
  await expect(history.getByText('检测历史')).toBeVisible();
  // The test id marks only part of an entry. Going up to the parent gives a scope that also holds
  // the entry's status and its scan button.
  const row = history.getByTestId('claim-row').filter({ hasText: 'DTBP02' }).locator('..');
  await expect(row.getByText('状态：待充电')).toBeVisible();
  await shot(page, 'history');

  await row.getByRole('button', { name: '扫充电机二维码' }).click();
  await expect(top(page, 'battery-scan-page').getByText('请扫充电机屏幕上的二维码')).toBeVisible();
  await shot(page, 'scan');
  const scan = top(page, 'battery-scan-page');
  await scanCharger(page, 'VL-CHARGE-OK-0001');
  await expect(scan.getByText('充电完成，请进行二次检测')).toBeVisible();
  const sent = await requestsTo(page, ANALYZE);
  // Entries are compared as arrays, so the order of the two parameters counts too. The outer array
  // also proves that the code was sent once.
  expect(sent.map((p) => Object.entries(p))).toEqual([
    [
      ['claimNo', 'CLBP02'],
      ['chargeResultQrCode', 'VL-CHARGE-OK-0001'],
    ],
  ]);
  await scan.getByRole('button', { name: '进行二次检测' }).click();
  // A new lookup finds the init page now on top. The values expected there were entered in the
  // first test, with the typed `x9` kept as `X9`.
  const second = top(page, 'battery-init-page');
  await expect(second.getByText('二次检测')).toBeVisible();
  await expect(second.getByRole('button', { name: '蓄电池类型: EFB' })).toBeVisible();
  await expect(second.getByLabel('请输入')).toHaveValue('650');
  await expect(second.getByLabel('蓄电池序列号')).toHaveValue('X9');
});

test('a failed charger request says so and reads again; a refused code leads back to the history', async ({
  page,
}) => {
  await openList(page, '检测历史');
  const row = top(page, 'battery-order-list-page')
    .getByTestId('claim-row')
    .filter({ hasText: 'DTBH01' })
    .locator('..');
  await row.getByRole('button', { name: '扫充电机二维码' }).click();
  // Must be in place before the scan, as the accepted code triggers the request. With `times: 1`
  // only the first request fails and the second scan gets the simulator's regular answer.
  await page.evaluate(
    (p) => window.__devhost.override(p, { hostError: { code: 'TIMEOUT', message: '网络超时' }, times: 1 }),
    ANALYZE,
  );
  await scanCharger(page, 'VL-CHARGE-FAIL-0002');
  await expect(toast(page)).toBeVisible();
  // A failed request is not a refusal: the button back to the history belongs to a code that was
  // judged and turned down, so it must be missing here.
  await expect(top(page, 'battery-scan-page').getByRole('button', { name: '返回检测历史' })).toHaveCount(0);
  // The same code again, to show that the page listens once more after a failure and does not drop
  // a repeated code.
  await scanCharger(page, 'VL-CHARGE-FAIL-0002');
  await expect(top(page, 'battery-scan-page').getByText('充电未完成，请继续充电')).toHaveCSS(
    'color',
    'rgb(224, 62, 78)',
  );
  await top(page, 'battery-scan-page').getByRole('button', { name: '返回检测历史' }).click();
  await expect(top(page, 'battery-order-list-page').getByText('检测历史')).toBeVisible();
  await expect(app(page).getByTestId('battery-scan-page')).toHaveCount(0);
});

test('Bluetooth off, a dropped link and a damaged reply end cleanly', async ({ page }) => {
  await openList(page, '待检测列表');
  // Switched off before the claim opens, so the tap on the connection line must end in a toast and
  // no search dialog.
  await page.evaluate(() => window.__devhost.setTester({ adapterOn: false }));
  await openClaim(page, 'DTBP01');
  const init = top(page, 'battery-init-page');
  await init.getByText('设备未连接，点击查看').click();
  await expect(toast(page)).toHaveText('请打开蓝牙开关');
  await expect(app(page).getByRole('dialog')).toHaveCount(0);

  await page.evaluate(() => window.__devhost.setTester({ adapterOn: true, scene: 'one' }));
  await connectTester(page);
  // The link breaks while the page is idle. The page has to notice by itself and go back to the
  // unconnected text.
  await page.evaluate(() => window.__devhost.dropTester());
  await expect(init.getByText('设备未连接，点击查看')).toBeVisible();
  // The form is empty here as well, yet the toast asks for the tester: the connection is checked
  // before the form values.
  await init.getByRole('button', { name: '开始检测' }).click();
  await expect(toast(page)).toHaveText('请连接检测设备');

  await connectTester(page);
  await fillForm(page);
  // The fault is set after connecting, so it affects the test's replies and not the link. The user
  // stays on the init page with the form kept and can start again.
  await page.evaluate(() => window.__devhost.setTester({ fault: 'badChecksum' }));
  await init.getByRole('button', { name: '开始检测' }).click();
  await expect(toast(page)).toHaveText('检测数据无法识别，请重新检测');
  await expect(app(page).getByTestId('battery-check-page')).toHaveCount(0);
  // Unlike the fault before it, this one must not stop the test: the check page opens with 580A,
  // the reading seen in these tests when none has been set.
  await page.evaluate(() => window.__devhost.setTester({ fault: 'stale7' }));
  await init.getByRole('button', { name: '开始检测' }).click();
  await expect(top(page, 'battery-check-page').getByText('580A')).toBeVisible();
});

test('a battery that cannot be tested is reported through its cause', async ({ page }) => {
  await openList(page, '待检测列表');
  await openClaim(page, 'DTBP01');
  const init = top(page, 'battery-init-page');
  // The way round a test also needs the form filled, so with an empty form it opens a dialog
  // naming the four values. No tester is connected anywhere in this test.
  await init.getByText('当前电池发生异常无法检测').click();
  const dialog = app(page).getByRole('dialog');
  await expect(dialog.getByText('请先填写电池类型、环境温度、CCA值、电池序列号')).toBeVisible();
  await dialog.getByRole('button', { name: '知道了' }).click();
  await fillForm(page);
  await init.getByText('当前电池发生异常无法检测').click();
  const causes = top(page, 'battery-exception-cause-page');
  await expect(causes.getByTestId('exception-cause')).toHaveCount(3);
  // Going on without a chosen cause is refused and the page stays open.
  await causes.getByRole('button', { name: '继续' }).click();
  await expect(toast(page)).toHaveText('请先选择异常原因');
  // The video button belongs to one cause and only reports that its link is missing. The cause
  // that counts is picked in the next step.
  await causes.getByRole('button', { name: '极柱损坏无法连接视频' }).click();
  await expect(toast(page)).toHaveText('视频链接不存在,请联系管理员');
  await causes.getByText('电池外壳破损').click();
  await shot(page, 'causes');
  await causes.getByRole('button', { name: '继续' }).click();
  const report = top(page, 'battery-report-page');
  await expect(report.getByText('无法检测流程')).toBeVisible();
  await expect(report.getByText('现场照片证明')).toBeVisible();
  await addPhotos(page, report, 3);
  // A report through a cause ends in the history, as a battery sent to charge does, and not on the
  // result page.
  await report.getByRole('button', { name: '知道了，现在去充电' }).click();
  await expect(top(page, 'battery-order-list-page').getByText('检测历史')).toBeVisible();
  const [sent] = await requestsTo(page, SUBMIT);
  expect(sent.exceptionReasonOfDisableDetection).toBe('');
  // The result code for a battery that could not be tested, in contrast to the 3 sent for a good
  // one.
  expect(sent.detectiveResult).toBe(101);
  // No reading exists, yet the voltage is still sent, as zero with one decimal. The raw text is
  // checked because parsing would drop the `.0`.
  expect(sent.detectionReportExtendField).toContain('"batteryTestVoltage":0.0');
});

test('the detail of a detection, a failed load retried, and the history by custom range and store', async ({
  page,
}) => {
  await openList(page, '检测历史');
  const list = top(page, 'battery-order-list-page');
  // Set before the claim is opened so that its first load fails. Being limited to one use, it lets
  // the reload button fetch the real detail.
  await page.evaluate(
    (p) => window.__devhost.override(p, { envelope: { code: 1, msg: '服务繁忙' }, times: 1 }),
    '/tarvoapi/aftersalecenter/queryDetectMessageByDetectionNo',
  );
  await openClaim(page, 'DTBH07');
  const detail = top(page, 'battery-order-detail-page');
  await expect(detail.getByText('服务繁忙')).toBeVisible();
  await detail.getByRole('button', { name: '重新加载' }).click();
  await expect(detail.getByText('无法检测', { exact: true })).toBeVisible();
  await expect(detail.getByText('AB12')).toBeVisible();
  await expect(detail.getByText('600A')).toBeVisible();
  await expect(detail.getByTestId('photo')).toHaveCount(1);
  await shot(page, 'detail');
  // Relies on the first button of the page being the one that goes back; the steps below work on
  // the list again.
  await detail.getByRole('button').first().click();

  await list.getByTestId('mql-dropdown-item-0').click();
  await app(page).getByTestId('time-filter-menu').getByText('自定义时间').click();
  // Confirms the date page without changing it, so the filter label must turn into the two dates
  // already proposed there.
  await app(page).getByTestId('date-range-page').getByText('确定').click();
  await expect(list.getByTestId('mql-dropdown-item-0')).toHaveText(/\d{4}-\d{2}-\d{2} - \d{4}-\d{2}-\d{2}/);
  await list.getByTestId('store-filter').click();
  // Looked up on `page` and not inside `app(page)`, because the store choice is drawn by the host
  // outside the app.
  const store = page.getByTestId('warehouse-choice').nth(1);
  await store.click();
  await expect(list.getByTestId('store-filter')).not.toHaveText('全部门店');
  // The chosen store shows before its request leaves.
  await expect.poll(async () => (await requestsTo(page, LIST)).at(-1)?.warehouseCode).toBeTruthy();
  // The list request carries the status filter as text, not as an array, and a new filter asks for
  // the first page.
  expect((await requestsTo(page, LIST)).at(-1)).toMatchObject({
    detectionStatusList: '[5,8]',
    currentPage: 1,
  });
});

/**
 * Bridge channel of the tester: `framesWritten` picks its writes out of the log by this name, and
 * a later test sends adapter states to the app over it.
 */
const BLE = 'tarvo/ble';
/** The frames the app wrote to the tester, oldest first. */
const framesWritten = (page: Page) =>
  page.evaluate(
    (ch) =>
      window.__devhost.log
        .filter((e) => e.channel === ch && e.method === 'write' && e.type === 'call')
        .map((e) => (e.args as { value: number[] }).value),
    BLE,
  );

test('the tester is told the temperature chosen: byte 11 is 1 above zero and 2 below', async ({ page }) => {
  await openList(page, '待检测列表');
  await openClaim(page, 'DTBP01');
  const init = top(page, 'battery-init-page');
  await connectTester(page);
  await fillForm(page, 'AGM', '600', 'ab-12', '小于0°C');
  await init.getByRole('button', { name: '开始检测' }).click();
  const check = top(page, 'battery-check-page');
  await expect(check.getByText('580A')).toBeVisible();
  // The first frame written starts the test. Bytes 7 and 8, 0x02 0x58, make 600, the CCA entered,
  // and byte 11 is the temperature. The last byte brings the sum of all bytes after the first to
  // 0xFF in its low eight bits: here they add up to 0x16C, and 0x6C + 0x93 = 0xFF. With
  // temperature 1 the sum is one less, so the last byte becomes 0x94.
  const [cold] = await framesWritten(page);
  expect(cold).toEqual([0x7e, 0x00, 0x09, 0x01, 0x05, 0x00, 0x01, 0x02, 0x58, 0xff, 0x01, 0x02, 0x93]);
  await check.getByRole('button').first().click();
  // The form lies under the check page, so the temperature is changed only after that page has
  // gone. The other values and the connection are still there.
  await expect(app(page).getByTestId('battery-check-page')).toHaveCount(0);
  await choose(page, '环境温度', '大于0°C');
  await init.getByRole('button', { name: '开始检测' }).click();
  await expect(top(page, 'battery-check-page').getByText('580A')).toBeVisible();
  // One test writes three frames, so the start frame of the latest test is the third from the end.
  expect((await framesWritten(page)).at(-3)).toEqual([
    0x7e, 0x00, 0x09, 0x01, 0x05, 0x00, 0x01, 0x02, 0x58, 0xff, 0x01, 0x01, 0x94,
  ]);
});

test('a reply that is not exactly its frame ends the test unread; an adapter state not known is asked again', async ({
  page,
}) => {
  await openList(page, '待检测列表');
  await openClaim(page, 'DTBP01');
  const init = top(page, 'battery-init-page');
  // A host state this client does not name: asked again, the host says on, the search opens.
  await expect(init.getByText('标准检测')).toBeVisible();
  // The call is rejected while nothing listens on the channel. Turning that into false gives the
  // poll below a value to retry on until the page is ready.
  const told = (ch: string) =>
    window.__devhost.callApp(ch, 'adapterStateChanged', { state: 'resetting' }).then(
      () => true,
      () => false,
    );
  // The page listens once its start has run.
  await expect.poll(() => page.evaluate(told, BLE)).toBe(true);
  // Doubles as the check of the adapter state: had the unknown state been taken for "off", no
  // search would open here.
  await connectTester(page);
  await fillForm(page);
  // Each round reuses the same connection and form, so it also shows that a bad reply leaves both
  // usable.
  for (const fault of ['oversize7', 'byteAbove255', 'byteFraction', 'byteText'] as const) {
    await page.evaluate((f) => window.__devhost.setTester({ fault: f }), fault);
    // The toast text is the same in each round and the last one may still be showing. Waiting for
    // three more frames than before proves that this round's test really ran before the toast is
    // checked.
    const written = (await framesWritten(page)).length;
    await init.getByRole('button', { name: '开始检测' }).click();
    await expect.poll(async () => (await framesWritten(page)).length).toBe(written + 3);
    await expect(toast(page)).toHaveText('检测数据无法识别，请重新检测');
    // The progress dialog has to go on failure too, or it would block the next start.
    await expect(app(page).getByTestId('progress-dialog')).toHaveCount(0);
    await expect(app(page).getByTestId('battery-check-page')).toHaveCount(0);
  }
  await page.evaluate(() => window.__devhost.setTester({ fault: 'none' }));
  await init.getByRole('button', { name: '开始检测' }).click();
  await expect(top(page, 'battery-check-page').getByText('580A')).toBeVisible();
});

test('a failed load of the causes shows its error with a retry, whatever the failure', async ({ page }) => {
  const CAUSES = '/tarvoapi/nebrininner/order/aftersale/queryBatteryExceptionConfig';
  await openList(page, '待检测列表');
  await openClaim(page, 'DTBP01');
  const init = top(page, 'battery-init-page');
  await fillForm(page);
  // Each row pairs one failure with the text it must show. A server message is shown as it came,
  // while the host's own timeout message gives way to a general network error. A success without
  // data and one with an empty list count as failures with the same text.
  for (const [override, text] of [
    [{ envelope: { code: 1, msg: '配置服务繁忙' } }, '配置服务繁忙'],
    [{ hostError: { code: 'TIMEOUT', message: '网络超时' } }, '网络错误'],
    [{ envelope: { code: 0, msg: 'success' } }, '未获取到异常原因，请重新加载'],
    [{ envelope: { code: 0, msg: 'success', info: { list: [] } } }, '未获取到异常原因，请重新加载'],
  ] as const) {
    // `evaluate` passes a single argument into the page, hence the pair. The override serves one
    // request, so the reload that follows gets the real causes.
    await page.evaluate(([p, o]) => window.__devhost.override(p as string, { ...(o as object), times: 1 }), [
      CAUSES,
      override,
    ] as const);
    await init.getByText('当前电池发生异常无法检测').click();
    const causes = top(page, 'battery-exception-cause-page');
    await expect(causes.getByText(text)).toBeVisible();
    await causes.getByRole('button', { name: '重新加载' }).click();
    await expect(causes.getByTestId('exception-cause')).toHaveCount(3);
    // Two buttons carry this exact name; the last one is the button below the grid.
    await causes.getByRole('button', { name: '返回', exact: true }).last().click();
    // The page must be gone before the next round, so that the tap opens it anew and its load
    // meets the next override.
    await expect(app(page).getByTestId('battery-exception-cause-page')).toHaveCount(0);
  }
});

test('a charger answer without its verdict is told and the scanner reads again', async ({ page }) => {
  await openList(page, '检测历史');
  const row = top(page, 'battery-order-list-page')
    .getByTestId('claim-row')
    .filter({ hasText: 'DTBH01' })
    .locator('..');
  await row.getByRole('button', { name: '扫充电机二维码' }).click();
  // The envelope reports success but holds no verdict. It must be treated neither as accepted nor
  // as refused, so the page asks for another scan.
  await page.evaluate(
    (p) => window.__devhost.override(p, { envelope: { code: 0, msg: 'success' }, times: 1 }),
    ANALYZE,
  );
  await scanCharger(page, 'VL-CHARGE-FAIL-0002');
  await expect(toast(page)).toHaveText('未获取到充电结果，请重新扫码');
  await expect(top(page, 'battery-scan-page').getByRole('button', { name: '返回检测历史' })).toHaveCount(0);
  await scanCharger(page, 'VL-CHARGE-FAIL-0002');
  await expect(top(page, 'battery-scan-page').getByRole('button', { name: '返回检测历史' })).toBeVisible();
});

/**
 * The same values that `fillForm` leaves behind, so the causes page can be opened directly without
 * going through the claim and the form.
 */
const CAUSE_ARGS = {
  claimOrder: { detectionNo: 'DTBP01' },
  supplementaryInfo: { deviceName: '', batteryType: 'AGM', envTemperature: '大于0°C', cca: 600, sn: 'AB12' },
  isTwoCheck: false,
};

async function openCauses(page: Page, width: number, height: number) {
  await openHost(page);
  // Resizes the simulated phone, not the browser window, and does so before the page opens so that
  // its first layout already uses this size. `!important` is needed to win over the host page's
  // own size rules.
  await page.addStyleTag({
    content: `.phone { width: ${width}px !important; height: ${height}px !important; }`,
  });
  await page.evaluate(
    (a) => window.__devhost.openUri('rytv://page/embedded/battery/exceptionCause', a),
    CAUSE_ARGS,
  );
  const causes = top(page, 'battery-exception-cause-page');
  await expect(causes.getByTestId('exception-cause')).toHaveCount(3);
  return causes;
}

test('at 320 × 640 every cause name shows whole', async ({ page }) => {
  const causes = await openCauses(page, 320, 640);
  await expect(causes.getByText('极柱损坏无法连接')).toBeVisible();
  // A text wider than its box has been cut. Half a pixel is allowed for rounding, and the texts
  // themselves are returned so that a failure names the cut ones.
  const cut = await causes
    .getByRole('checkbox')
    .locator('span')
    .evaluateAll((els) =>
      els.filter((el) => el.scrollWidth > el.clientWidth + 0.5).map((el) => el.textContent ?? ''),
    );
  expect(cut).toEqual([]);
  // Each name inside its cell.
  const outside = await causes.getByTestId('exception-cause').evaluateAll(
    (cells) =>
      cells.filter((cell) => {
        const c = cell.getBoundingClientRect();
        const name = cell.querySelector('[role="checkbox"]')!.getBoundingClientRect();
        return name.left < c.left - 0.5 || name.right > c.right + 0.5;
      }).length,
  );
  expect(outside).toBe(0);
});

test('held sideways at 640 × 320 each cause tile fits the grid whole', async ({ page }) => {
  const causes = await openCauses(page, 640, 320);
  const cells = causes.getByTestId('exception-cause');
  for (let i = 0; i < 3; i++) {
    // The grid is taller than the low screen can show at once, so each tile is scrolled into view
    // before it is measured.
    await cells.nth(i).scrollIntoViewIfNeeded();
    const fit = await cells.nth(i).evaluate((cell) => {
      // Climbs to the nearest ancestor that scrolls vertically, because that box, not the whole
      // screen, decides which part of a tile is visible.
      let scroller = cell.parentElement;
      while (scroller && getComputedStyle(scroller).overflowY !== 'auto') scroller = scroller.parentElement;
      const s = scroller!.getBoundingClientRect();
      const c = cell.getBoundingClientRect();
      const cover = cell.querySelector('button')!.getBoundingClientRect();
      // A tile fits when its top, bottom and right edges lie inside the scroller, give or take
      // half a pixel. Its picture button must also be square to within a pixel and at least 60
      // wide, so it cannot pass by shrinking.
      return {
        whole: c.top >= s.top - 0.5 && c.bottom <= s.bottom + 0.5 && c.right <= s.right + 0.5,
        side: cover.width,
        square: Math.abs(cover.width - cover.height) < 1,
      };
    });
    expect(fit.whole, `cause ${i}`).toBe(true);
    expect(fit.square).toBe(true);
    expect(fit.side).toBeGreaterThanOrEqual(60);
  }
  // The buttons are still there below the grid.
  await expect(causes.getByRole('button', { name: '继续' })).toBeInViewport();
  // `toBeInViewport` is met by any visible part of the button, so this checks that the buttons
  // stay reachable, not that they show whole.
  await expect(causes.getByRole('button', { name: '返回', exact: true }).last()).toBeInViewport();
});
