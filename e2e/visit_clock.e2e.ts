/*
 * Tests the visit clock-in page in the dev host, covering signing in and leaving, range and date
 * problems, missing positions, the choice of a customer, failures and missing location access. A
 * test first puts the host into a state (location preset, server day, permissions) and then opens
 * the page by its uri, so that the page starts in that state. Answers are overridden only after
 * the page has loaded, just before the tap they are meant for. The tests then compare the button
 * text and tips with the recorded requests: customers are queried first, then visit records, and a
 * sign goes to the submit path.
 */
import { expect, test, type Page } from '@playwright/test';
import { app, openHost, requestsTo } from './support/devhost';

const CLOCK = 'rytv://page/embedded/visit/clock';
const P = '/tarvoapi/nebrininner/passport/';
const SUBMIT = P + 'user/submitVisitSign';
const RECORDS = P + 'user/queryVisitSignListByCondition';
const CUSTOMERS = P + 'businessunit/queryCustomerListForVisitSign';
const ADDRESS = P + 'businessunit/updateCustomerAddress';
/** The board's sample customer; the location presets stand beside it. */
const SAMPLE = '100100';
/** A customer without a position whose address this user may correct. */
const NO_POSITION = '100104';

/**
 * Several elements may carry this uri, and the last one is taken so that the strict locators built
 * on it have a single root.
 */
const clock = (page: Page) => app(page).locator(`[data-page="${CLOCK}"]`).last();
const signButton = (page: Page) => clock(page).getByTestId('visit-sign-button');

async function openClock(
  page: Page,
  args: Record<string, unknown>,
  preset: 'inside' | 'justOutside' | 'outside' = 'inside',
): Promise<void> {
  // The host has to be loaded before its controls can be called, and the preset has to be in place
  // before the page opens and looks up its location.
  await openHost(page);
  await page.evaluate((p) => window.__devhost.setLocationPreset(p), preset);
  await page.evaluate(
    ([uri, a]) => window.__devhost.openUri(uri as string, a as Record<string, unknown>),
    [CLOCK, args],
  );
  // An exact match is needed because other texts contain this title, such as 拜访打卡完成 on the
  // finished view.
  await expect(clock(page).getByText('拜访打卡', { exact: true })).toBeVisible();
}

test.describe('clock-in', () => {
  test('signs in and leaves in range, ending with the completed visit', async ({ page }) => {
    await openClock(page, { cstId: SAMPLE, pageSource: 'VisitPlanPage', visitId: '' });
    await expect(clock(page).getByTestId('visit-range-tip')).toHaveText('你已在打卡范围内');
    await expect(clock(page).getByTestId('visit-map-card')).toHaveCount(0);
    expect((await requestsTo(page, CUSTOMERS))[0]).toMatchObject({ customerId: SAMPLE });
    // toEqual shows that the first record query carries the customer alone; a visit id joins it
    // only after signing in.
    expect((await requestsTo(page, RECORDS))[0]).toEqual({ customerId: SAMPLE });

    await expect(signButton(page)).toHaveText('签到打卡');
    await signButton(page).click();
    await expect(signButton(page)).toHaveText('离开打卡');
    await expect(clock(page).getByTestId('visit-sign-complete-card')).toContainText('签到时间');
    const [signIn] = await requestsTo(page, SUBMIT);
    // No visit exists yet at sign-in, so the key has to be absent altogether. toMatchObject below
    // could not show that, since it ignores extra keys.
    expect(Object.keys(signIn)).not.toContain('visitId');
    expect(signIn).toMatchObject({ signType: '1', customerId: SAMPLE, signStatus: '1' });
    expect(String(signIn.signDate)).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    expect(signIn.signDistance).toBeGreaterThan(80);

    await signButton(page).click();
    const done = clock(page).getByTestId('visit-sign-complete-view');
    await expect(done).toContainText('拜访打卡完成');
    await expect(done).toContainText('拜访时长 0 分钟');
    await expect(done).toContainText('离开时间');
    await expect(clock(page).getByTestId('visit-range-tip')).toHaveCount(0);
    // The second submission is the leave, type 2 after type 1. Its visitId must equal the one in
    // the latest record query, which ties the leave to the visit begun above. String() is there
    // because the query may hold the id in another type.
    const leave = (await requestsTo(page, SUBMIT))[1];
    expect(leave).toMatchObject({
      signType: '2',
      visitId: String((await requestsTo(page, RECORDS)).at(-1)!.visitId),
    });

    // Starting over has to forget the finished visit: the next query is again by customer only,
    // otherwise the old visit would be loaded.
    await done.getByRole('button', { name: '再次拜访打卡' }).click();
    await expect(signButton(page)).toHaveText('签到打卡');
    expect((await requestsTo(page, RECORDS)).at(-1)).toEqual({ customerId: SAMPLE });
  });

  test('just out of range: the abnormal tip, the map and an abnormal sign', async ({ page }) => {
    // This preset lies 320 m from the customer against a limit of 300 m, so it is 20 m too far.
    await openClock(page, { cstId: SAMPLE }, 'justOutside');
    await expect(clock(page).getByTestId('visit-range-tip')).toHaveText(
      '【异常原因】距离客户 320m，管理员设置打卡范围为 300m，如距离不准确，请尝试重新定位或修改客户地址',
    );
    await expect(clock(page).getByTestId('visit-map-card')).toBeVisible();
    await expect(
      clock(page).getByTestId('visit-map-card').getByRole('button', { name: '修改客户地址' }),
    ).toBeVisible();
    await expect(signButton(page)).toHaveText('异常签到打卡');
    // Being out of range does not block the sign. It is sent with signStatus 2 instead of 1 along
    // with the distance, and leaving is marked abnormal too.
    await signButton(page).click();
    await expect(signButton(page)).toHaveText('异常离开打卡');
    expect((await requestsTo(page, SUBMIT))[0]).toMatchObject({ signStatus: '2', signDistance: 320 });
    await expect(clock(page).getByTestId('visit-sign-complete-card')).toContainText('异常');
    await expect(clock(page).getByTestId('visit-sign-complete-card')).toContainText('距客户320m | ');
  });

  test('on another server day the phone-time tip wins and the sign is abnormal', async ({ page }) => {
    // openClock is not used because the server day has to be switched between loading the host and
    // opening the page.
    await openHost(page);
    await page.evaluate(() => window.__devhost.setVisitServerAnotherDay(true));
    // The position is in range on purpose, so the date alone accounts for the tip and the abnormal
    // sign.
    await page.evaluate(() => window.__devhost.setLocationPreset('inside'));
    await page.evaluate(([uri, id]) => window.__devhost.openUri(uri, { cstId: id }), [CLOCK, SAMPLE]);
    await expect(clock(page).getByTestId('visit-range-tip')).toHaveText('手机时间不准时，请修改');
    await expect(signButton(page)).toHaveText('异常签到打卡');
  });

  test('a customer without a position gets one through the map edit page', async ({ page }) => {
    await openClock(page, { cstId: NO_POSITION });
    const dialog = app(page).getByRole('dialog');
    await expect(dialog).toContainText('无法打卡');
    // Without a position there is no distance to judge, so the button itself says that clocking in
    // is impossible.
    await expect(signButton(page)).toHaveText('无法打卡');
    await dialog.getByRole('button', { name: '去完善' }).click();
    await expect(app(page).getByRole('heading', { name: '修改客户地址' })).toBeVisible();
    await expect(app(page).getByTestId('address-title')).toHaveText(/^上海市/);
    await app(page).getByRole('button', { name: '确认地址' }).click();
    await expect(app(page).getByTestId('toast')).toHaveText('客户地址更新成功');
    // Back on the clock page the sign button is usable without reopening it, as the new address
    // puts the customer in range.
    await expect(signButton(page)).toHaveText('签到打卡');
    await expect(clock(page).getByTestId('visit-range-tip')).toHaveText('你已在打卡范围内');

    const [update] = await requestsTo(page, ADDRESS);
    expect(Object.keys(update)).toEqual(['cstId', 'address', 'latitude', 'longitude', 'type']);
    expect(update).toMatchObject({ cstId: NO_POSITION, type: 1 });
    // The title on the edit page starts with the city, and joining city and address carelessly
    // could send that prefix twice.
    expect(String(update.address)).not.toMatch(/^上海市上海市/);
    // The restart asked the server again, which now knows the position.
    expect((await requestsTo(page, CUSTOMERS)).length).toBe(2);
  });

  test('without a customer it lists those in range and signs at the one chosen', async ({ page }) => {
    await openClock(page, {});
    const list = clock(page).getByTestId('visit-clock-customer-list');
    await expect(list).toContainText('请选择要打卡的客户');
    await expect(list).toContainText('发现多个客户在打卡范围内');
    const items = list.getByTestId('visit-clock-customer-item');
    await expect(items).toHaveCount(3);
    // Without a given customer the key is left out of the query, and the answer is the list of
    // those in range.
    expect(Object.keys((await requestsTo(page, CUSTOMERS))[0])).not.toContain('customerId');
    const second = (await items.nth(1).textContent()) ?? '';

    await items.nth(1).click();
    // Records were already queried once for the customer picked at the start, so the choice shows
    // up as a second query. It may leave a little after the tap, hence the poll.
    await expect.poll(async () => (await requestsTo(page, RECORDS)).length).toBe(2);
    const chosenId = (await requestsTo(page, RECORDS))[1].customerId;
    // Guards against the tap merely reloading the customer who was selected before.
    expect(chosenId).not.toBe((await requestsTo(page, RECORDS))[0].customerId);
    await signButton(page).click();
    await expect(signButton(page)).toHaveText('离开打卡');
    expect((await requestsTo(page, SUBMIT))[0]).toMatchObject({ customerId: chosenId });
    expect(second.length).toBeGreaterThan(0);
  });

  test('from the write page a sign closes the page with the visit id', async ({ page }) => {
    await openClock(page, { cstId: SAMPLE, pageSource: 'WriteVisitPage', visitId: '' });
    // The customer is fixed by the page that opened this one, so switching is not offered.
    await expect(clock(page).getByRole('button', { name: '切换客户' })).toHaveCount(0);
    await signButton(page).click();
    // `find` gives undefined until the close call is logged, and the poll retries until it
    // appears. The visit id is handed back as a string of digits in the result.
    await expect
      .poll(() =>
        page.evaluate(
          () => window.__devhost.log.find((l) => l.method === 'closeContainer' && l.type === 'call')?.args,
        ),
      )
      .toMatchObject({ result: { visitId: expect.stringMatching(/^\d+$/) } });
    // No reload after the sign in write mode.
    expect(await requestsTo(page, RECORDS)).toHaveLength(1);
  });

  test('a failed sign shows the failure and records nothing', async ({ page }) => {
    await openClock(page, { cstId: SAMPLE });
    // Fails only the next submission, with a message that the page shows behind its own prefix.
    await page.evaluate(
      (path) => window.__devhost.override(path, { envelope: { code: 1, msg: '打卡服务维护中' }, times: 1 }),
      SUBMIT,
    );
    await signButton(page).click();
    await expect(app(page).getByTestId('toast')).toHaveText('提交打卡接口报错:打卡服务维护中');
    await expect(clock(page).getByText('网络异常，请检查网络设置')).toBeVisible();
    await expect(clock(page).getByTestId('visit-sign-complete-card')).toHaveCount(0);
    // Retrying leads back to the sign-in state, not to leaving, because the failed submission
    // counted for nothing.
    await clock(page).getByRole('button', { name: '重试' }).click();
    await expect(signButton(page)).toHaveText('签到打卡');
  });

  test('taps in a burst and during the submission send one sign', async ({ page }) => {
    await openClock(page, { cstId: SAMPLE });
    // The answer is held back for three seconds, so the later taps, after pauses of 500 and 300
    // ms, fall while the first submission is still pending.
    await page.evaluate((path) => window.__devhost.override(path, { delayMs: 3000, times: 1 }), SUBMIT);
    await signButton(page).click();
    await signButton(page).click();
    await page.waitForTimeout(500);
    await signButton(page).click();
    await page.waitForTimeout(300);
    await signButton(page).click();
    await expect(signButton(page)).toHaveText('离开打卡');
    // Leaves time for a late second request to be recorded; counting at once could miss it. A tap
    // taken as the leave would also raise the count to 2.
    await page.waitForTimeout(400);
    expect(await requestsTo(page, SUBMIT)).toHaveLength(1);
  });
});

test.describe('clock-in without location', () => {
  test('location off shows the settings view; once on, "刷新" loads the customer', async ({ page }) => {
    await openHost(page);
    await page.evaluate(() => window.__devhost.setLocationPreset('off'));
    await page.evaluate(([uri, id]) => window.__devhost.openUri(uri, { cstId: id }), [CLOCK, SAMPLE]);
    await expect(clock(page).getByText('访问你的位置信息')).toBeVisible();
    await clock(page).getByRole('button', { name: '去设置' }).click();
    // Searches the arguments of each logged entry as text, so it does not depend on how the call
    // is wrapped. The fallback to '' is needed because JSON.stringify(undefined) returns
    // undefined, on which includes would throw.
    await expect
      .poll(() =>
        page.evaluate(() =>
          window.__devhost.log.some((l) => JSON.stringify(l.args ?? '').includes('openLocationSetting')),
        ),
      )
      .toBe(true);
    // Turning location on is followed by a tap on 刷新, which loads the customer without opening the
    // page again.
    await page.evaluate(() => window.__devhost.setLocationPreset('inside'));
    await clock(page).getByRole('button', { name: '刷新' }).click();
    await expect(signButton(page)).toHaveText('签到打卡');
  });

  test('a refused permission says where to allow it and asks nothing of the server', async ({ page }) => {
    await openHost(page);
    // Permission is a separate setting from the location preset: here access is refused, whereas
    // above location itself is off.
    await page.evaluate(() => window.__devhost.setPluginState({ permissionsGranted: false }));
    await page.evaluate(([uri, id]) => window.__devhost.openUri(uri, { cstId: id }), [CLOCK, SAMPLE]);
    await expect(app(page).getByTestId('toast')).toHaveText(
      '请前往设置页面开启定位权限，否则功能将无法正常使用',
    );
    // Checked after the message has appeared, so the page has already reacted to the refusal; an
    // earlier look would pass simply because nothing had happened yet.
    expect(await requestsTo(page, CUSTOMERS)).toHaveLength(0);
  });
});
