// The sales analysis pages tell what failed: a page's main content shows its failure with a way to
// try again, a section or an action says so in a toast, and a figure without its answer shows "-";
// the day-sale month bar follows its month, and the level lines fit a 320 px phone.
import { expect, test, type Page } from '@playwright/test';
import { app, openHost, requestsTo } from './support/devhost';

/**
 * E prefixes the URIs of the pages under test and P the paths of the requests they send; a fault
 * is laid on a path, not on a page.
 */
const E = 'rytv://page/embedded/customermanager';
const P = '/tarvoapi/nebrininner/passport/';
/**
 * BUSY is an answer that arrived with a non-zero code, so its msg is there to show the user.
 * OFFLINE fails in the host with no envelope at all.
 */
const BUSY = { envelope: { code: 1, msg: '服务繁忙' } };
const OFFLINE = { hostError: { code: 'offline', message: '网络不可用' } };
const pad = (n: number) => String(n).padStart(2, '0');
const now = new Date();
const thisMonth = `${now.getFullYear()}-${pad(now.getMonth() + 1)}`;
/**
 * Day 1 keeps the step back exact: from 31 March, keeping the day would give 31 February, which
 * rolls over into March again. In January the month index becomes -1, which Date turns into
 * December of the year before.
 */
const lastMonthDate = new Date(now.getFullYear(), now.getMonth() - 1, 1);
const lastMonth = `${lastMonthDate.getFullYear()}-${pad(lastMonthDate.getMonth() + 1)}`;
/**
 * Day 15 exists in every month, so the date is valid whenever the suite runs.
 */
const DATE = `${thisMonth}-15 10:20:30.123`;
const TEAM = { date: DATE, deptNo: 'D1100', deptType: 2, deptName: '上海区域' };

/**
 * An earlier instance with the same URI may still be in the DOM; last() picks the one attached
 * latest in document order and keeps the locator to a single element.
 */
const onPage = (page: Page, uri: string) => app(page).locator(`[data-page="${uri}"]`).last();
const toast = (page: Page) => app(page).getByTestId('toast');

/** The host first, the faults next, then the page, so that its first requests meet them. */
async function openWith(
  page: Page,
  uri: string,
  args: Record<string, unknown> | undefined,
  faults: [string, Record<string, unknown>][],
) {
  await openHost(page);
  // The callback runs in the browser and can't see this module's variables, so the faults travel
  // as its argument.
  await page.evaluate((list) => {
    for (const [path, o] of list) window.__devhost.override(path, o);
  }, faults);
  await page.evaluate(({ u, a }) => window.__devhost.openUri(u, a), { u: uri, a: args });
  // Attached means that the page element exists, not that its requests were answered; each test
  // still waits for the outcome it needs.
  await expect(onPage(page, uri)).toBeAttached();
}

// Every page, the request its main content stands on, and what shows once it loads.
const PAGES: [
  name: string,
  uri: string,
  args: Record<string, unknown> | undefined,
  path: string,
  shown: string,
][] = [
  ['my performance', `${E}/analysis`, undefined, `${P}performance/getMonthlyAchievement`, '考核任务进度'],
  ['my customers', `${E}/sellanalysis`, undefined, `${P}getMyCustomerLevelRank`, '客户运营指标'],
  [
    'day-sale progress',
    `${E}/sellanalysisschedule`,
    { date: DATE },
    `${P}performance/customerDaySaleProgressDetail`,
    '查看更多',
  ],
  [
    'overdue customers',
    `${E}/overduecustomer`,
    { selectedMonth: lastMonth },
    `${P}performance/queryOverdueReceivableCustomerList`,
    '超期金额(元)',
  ],
  [
    'brand achievement',
    `${E}/team/brandachievement`,
    TEAM,
    `${P}performance/queryTeamCategoryAchievement`,
    '查看更多',
  ],
  [
    'member achievement',
    `${E}/team/memberachievement`,
    TEAM,
    `${P}performance/queryTeamMembersAchievement`,
    '查看更多',
  ],
  [
    'member customers',
    `${E}/team/membercustomers`,
    TEAM,
    `${P}performance/queryTeamMembersCustomers`,
    '查看更多',
  ],
  [
    'team day-sale progress',
    `${E}/team/sellanalysisschedule`,
    TEAM,
    `${P}performance/queryTeamCustomerDaySaleProgressDetail`,
    '查看更多',
  ],
];

// Eight pages times two faults make sixteen tests, each with its own name in the report.
for (const [name, uri, args, path, shown] of PAGES) {
  // The text is null for the network fault: the failure must still show there, but its wording is
  // left open.
  for (const [fault, o, text] of [
    ['a refusal', BUSY, '服务繁忙'],
    ['no network', OFFLINE, null],
  ] as const) {
    test(`${name}: ${fault} of its main content is told once and loads again on retry`, async ({ page }) => {
      // The override carries no times, so it holds for every request to this path until
      // clearOverrides below.
      await openWith(page, uri, args, [[path, o]]);
      const p = onPage(page, uri);
      const failed = p.getByTestId('load-failed');
      // Waiting for the failure first gives the two absence checks after it a meaning; before any
      // answer they would pass on an empty page.
      await expect(failed).toHaveCount(1);
      if (text) await expect(failed).toContainText(text);
      // Told by the page itself, not by a toast besides.
      await expect(toast(page)).toHaveCount(0);
      // A failed figure must not pass for a real zero.
      await expect(p.getByText('0.0%')).toHaveCount(0);
      // The fault has to go before the tap, or the retry would meet the same answer and the
      // failure would stay.
      await page.evaluate(() => window.__devhost.clearOverrides());
      await failed.getByRole('button', { name: '重新加载' }).click();
      // The same words can stand in several places on a loaded page, and a strict locator would
      // refuse more than one match, hence first().
      await expect(p.getByText(shown).first()).toBeVisible();
      await expect(failed).toHaveCount(0);
    });
  }
}

// getMonthlyAchievement is left alone here, so the page keeps its main content while three side
// requests fail. Their section names are joined with "、" in one toast, and the message they share
// is told once at its end.
test('my performance: failed sections are named in one toast and their figures show "-"', async ({
  page,
}) => {
  const uri = `${E}/analysis`;
  await openWith(page, uri, undefined, [
    [`${P}performance/progress`, BUSY],
    [`${P}performance/assessOption`, BUSY],
    [`${P}performance/getEmployeeMonthlyAchievement`, BUSY],
  ]);
  const p = onPage(page, uri);
  // A single expected string needs a single matching element, so a second toast beside this one
  // would fail the check too.
  await expect(toast(page)).toHaveText('超额毛利、考核任务进度、考核项加载失败：服务繁忙');
  await expect(p.getByTestId('excess-profit')).toHaveText('-');
  await expect(p.getByTestId('progress-item')).toHaveCount(0);
  // The block with the retry button belongs to the main content; a failed section must not bring
  // it up.
  await expect(p.getByTestId('load-failed')).toHaveCount(0);
});

test('my customers: a failed section, a failed sort and an export without its job are told', async ({
  page,
}) => {
  const uri = `${E}/sellanalysis`;
  await openWith(page, uri, undefined, [[`${P}performance/customerOperationsTarget`, BUSY]]);
  const p = onPage(page, uri);
  await expect(toast(page)).toHaveText('客户运营指标加载失败：服务繁忙');
  await expect(p.getByTestId('ops-item')).toHaveCount(0);
  // The level section doesn't depend on the failed target request and has to stay on screen.
  await expect(p.getByTestId('level-section')).toBeVisible();

  const rows = p.getByTestId('landscape-row');
  // This count is the yardstick for the failed sort: the old rows must remain, neither emptied nor
  // doubled.
  const before = await rows.count();
  // Laid after the page has opened, so that the sort meets the fault. It has no times and stays in
  // force for the rest of the test, which doesn't sort again.
  await page.evaluate(
    (path) => window.__devhost.override(path, { envelope: { code: 1, msg: '服务繁忙' } }),
    [`${P}performance/customerDaySaleProgress`][0],
  );
  await p.getByTestId('landscape-sort-title').filter({ hasText: '完成进度(%)' }).click();
  await expect(toast(page)).toHaveText('排序失败：服务繁忙');
  await expect(rows).toHaveCount(before);

  const TASK = '/tarvoapi/nebrininner/incubator/importexport/createTask';
  const exportOnce = async () => {
    // The count is read before the tap, so the poll below waits for this tap's own request and not
    // for one of an earlier round.
    const sent = (await requestsTo(page, TASK)).length;
    // The tap-guard window ends before another tap is heard ("导出中" till then).
    await p.getByRole('button', { name: '导出', exact: true }).click();
    await expect.poll(async () => (await requestsTo(page, TASK)).length).toBe(sent + 1);
  };
  // Code 0 alone doesn't make an export succeed: the answer must also bring a usable info. An
  // answer without info and one with a bare true both have to end in the failure toast.
  for (const info of [undefined, true, '']) {
    // With times 1 each override is used up by the one export that follows. An undefined info
    // leaves the key out of the envelope altogether, instead of sending it empty.
    await page.evaluate(
      ([path, i]) =>
        window.__devhost.override(path as string, {
          envelope: i === undefined ? { code: 0, msg: 'ok' } : { code: 0, msg: 'ok', info: i },
          times: 1,
        }),
      [TASK, info] as const,
    );
    await exportOnce();
    await expect(toast(page)).toHaveText('导出失败');
  }
  // No override is left for this path by now, so the host's usual answer comes through and the
  // same button reports success.
  await exportOnce();
  await expect(toast(page)).toHaveText('已导出，请前往钉钉查看');
});

test('a table keeps its rows and says so when a further page fails', async ({ page }) => {
  const uri = `${E}/sellanalysisschedule`;
  // No fault yet: the first page of rows has to load, since the further pages are asked for on the
  // same path.
  await openWith(page, uri, { date: DATE }, []);
  const p = onPage(page, uri);
  // The button shows that the first answer is drawn and that more rows can be asked for; the count
  // below relies on that.
  await expect(p.getByRole('button', { name: '查看更多' })).toBeVisible();
  const rows = await p.getByTestId('table-row').count();
  await page.evaluate(
    (path) => window.__devhost.override(path, { envelope: { code: 1, msg: '服务繁忙' } }),
    [`${P}performance/customerDaySaleProgressDetail`][0],
  );
  await p.getByRole('button', { name: '查看更多' }).click();
  await expect(toast(page)).toHaveText('服务繁忙');
  // The toast is the sole sign of the failure: the rows already loaded stay, and the retry block
  // doesn't replace them.
  await expect(p.getByTestId('table-row')).toHaveCount(rows);
  await expect(p.getByTestId('load-failed')).toHaveCount(0);
});

test('the team tabs: a missing highest department is told and asked for again', async ({ page }) => {
  const uri = 'rytv://page/embedded/home/visualization';
  // With times 1 the first request for the department fails and the retry gets the usual answer,
  // so nothing has to be cleared in between.
  await openWith(page, uri, undefined, [[`${P}auth/getUserOneHighestAuth`, { ...BUSY, times: 1 }]]);
  const p = onPage(page, uri);
  await p.getByRole('button', { name: '团队模式' }).click();
  const failed = p.getByTestId('load-failed');
  await expect(failed).toContainText('服务繁忙');
  await failed.getByRole('button', { name: '重新加载' }).click();
  await expect(p.getByTestId('team-filter')).toContainText('华东大区');
  // An indicator begins with "-" while its figure is missing, so this waits for a real value and
  // not just for the tile.
  await expect(p.getByTestId('team-indicator').first()).not.toHaveText(/^-/);
  await expect(failed).toHaveCount(0);
});

test('the day-sale month bar and its day columns follow the month', async ({ page }) => {
  const uri = `${E}/sellanalysisschedule`;
  await openWith(page, uri, { date: '2024-02-10 09:00:00.000' }, []);
  const p = onPage(page, uri);
  const chip = p.getByTestId('month-chip');
  const table = p.getByTestId('analysis-table');
  // Scrolls the table to its right end before taking the last title. It returns the locator and
  // not the text, so the caller's expect keeps retrying until the new month's columns are drawn.
  const lastDay = async () => {
    await table.evaluate((el) => (el.scrollLeft = el.scrollWidth));
    return p.getByTestId('table-title').last();
  };
  await expect(chip).toHaveText('2024年2月');
  // 2024 is a leap year, so the last column must be the 29th; a fixed 28 days would show here.
  await expect(await lastDay()).toHaveText('2月29日');
  await p.getByText('上一月').click();
  await expect(chip).toHaveText('2024年1月');
  await p.getByText('上一月').click();
  // The second step back crosses the year: January 2024 becomes December 2023.
  await expect(chip).toHaveText('2023年12月');
  await expect(await lastDay()).toHaveText('12月31日');
  // Comparing the whole list proves one request per month, in the order of the taps. The request
  // pads the month, "2024-02", while the chip shows it bare, "2024年2月".
  await expect
    .poll(async () =>
      (await requestsTo(page, `${P}performance/customerDaySaleProgressDetail`)).map((r) => r.month),
    )
    .toEqual(['2024-02', '2024-01', '2023-12']);
});

test('at 320 px the level lines keep their counts and shares whole', async ({ page }) => {
  await page.setViewportSize({ width: 1000, height: 900 });
  await openHost(page);
  // Narrows just the phone frame inside the host page. The viewport stays 1000 px wide, and
  // !important outranks the size the frame would otherwise get.
  await page.addStyleTag({ content: '.phone { width: 320px !important; height: 640px !important; }' });
  const uri = `${E}/sellanalysis`;
  await page.evaluate((u) => window.__devhost.openUri(u), uri);
  const p = onPage(page, uri);
  // The new width reaches the page inside the frame a moment later; measuring before that would
  // judge the old layout.
  await expect.poll(() => p.evaluate((el) => el.ownerDocument.body.clientWidth)).toBe(320);
  const section = p.getByTestId('level-section');
  // A line counts as cut when its content is wider than its box or when its right edge lies past
  // 320. The edge is measured from the frame's own left side, so the phone's place in the host
  // page doesn't matter.
  const cut = () =>
    section.evaluate((el) =>
      [...el.querySelectorAll('[data-testid="level-line"]')].map((l) => ({
        text: l.textContent,
        cut: l.scrollWidth > l.clientWidth || l.getBoundingClientRect().right > 320,
      })),
    );
  for (const segment of ['等级分布', '销售额占比', '毛利额占比']) {
    await section.getByRole('tab', { name: segment }).click();
    await expect(section.getByTestId('level-line')).toHaveCount(3);
    const lines = await cut();
    for (const l of lines) {
      // Each line ends with its share, so a final "%" shows that the end of the text is there; the
      // measured flag tells whether it also fits.
      expect(l.text).toMatch(/%$/);
      expect(l, segment).toMatchObject({ cut: false });
    }
  }
});
