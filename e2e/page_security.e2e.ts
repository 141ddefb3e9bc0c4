/*
 * Checks two protections of the web app in a real browser: the content policy that blocks inline
 * script and eval, and the locked function through which a native host delivers its messages. The
 * first test runs the app in the dev host's frame and, after normal use has caused no refusal,
 * provokes two. The second loads the app directly, with a substitute bridge installed before its
 * scripts run, then tries to replace the receive function and uses it for a host call.
 */
import { expect, test, type Page } from '@playwright/test';
import { app, openInHost } from './support/devhost';

/**
 * Types only, nothing is created here. The fields are optional because they exist only after a
 * test or the app has set them.
 */
declare global {
  interface Window {
    __inlineRan?: boolean;
    __evalRan?: string;
    __sent?: string[];
    TarvoBridge?: { postMessage(json: string): void };
    __tarvoBridgeReceive?: (json: string) => void;
  }
}

/** What the browser reports as refused by a page policy, in any frame. */
function recordRefusals(page: Page): string[] {
  // The same array is returned and goes on filling as messages arrive, so this has to be called
  // before the page is opened.
  const refused: string[] = [];
  page.on('console', (m) => {
    if (m.text().includes('Content Security Policy')) refused.push(m.text());
  });
  return refused;
}

/**
 * The app runs in a frame of the host page, so it can be found only after `openInHost`.
 */
const appFrame = (page: Page) => page.frames().find((f) => f.url().includes('/index.html'))!;

test('the app and the offline map run under the page policy, which refuses inline script and eval', async ({
  page,
}) => {
  const refused = recordRefusals(page);
  await openInHost(page, 'rytv://page/embedded/common/demo/commonPages');
  const frame = appFrame(page);
  // A missing policy tag gives an empty string, which fails the next check plainly.
  const policy = await frame.evaluate(
    () => document.querySelector('meta[http-equiv="Content-Security-Policy"]')?.getAttribute('content') ?? '',
  );
  expect(policy).toContain("script-src 'self' https://webapi.amap.com");
  expect(policy).not.toContain('unsafe-eval');

  await app(page).getByRole('button', { name: '地图选址', exact: true }).click();
  await expect(app(page).getByTestId('offline-map')).toBeVisible();
  await expect(app(page).getByTestId('address-title')).toHaveText(/^上海市/);
  // Has to come before the two attempts below, which add refusals of their own.
  expect(refused).toEqual([]);

  // The test's own evaluation is exempt from the policy; code the page runs later is not.
  await frame.evaluate(() => {
    const s = document.createElement('script');
    s.textContent = 'window.__inlineRan = true';
    document.head.appendChild(s);
    // The timer runs the code after the test's evaluation has ended, so the policy applies to it.
    // The result is kept as text: "true" if eval ran, otherwise the error's name.
    setTimeout(() => {
      try {
        window.__evalRan = String((0, eval)('true'));
      } catch (e) {
        window.__evalRan = (e as Error).name;
      }
    }, 0);
  });
  await expect.poll(() => frame.evaluate(() => window.__evalRan)).toBe('EvalError');
  // The script was added before the timer was set, so once the eval result is there it has had its
  // chance to run.
  expect(await frame.evaluate(() => window.__inlineRan)).toBeUndefined();
  await expect.poll(() => refused.some((m) => /inline script/.test(m) && /blocked/.test(m))).toBe(true);
});

test('in a native web view the receive hook cannot be replaced and still delivers the host calls', async ({
  page,
}) => {
  // Plays the Android host: its injected object takes the app's messages.
  await page.addInitScript(() => {
    window.__sent = [];
    window.TarvoBridge = { postMessage: (json: string) => void window.__sent!.push(json) };
  });
  await page.goto('/index.html');
  // The "ready" message shows that the app has started; only then is the receive hook examined.
  await expect
    .poll(() => page.evaluate(() => window.__sent!.some((m) => m.includes('"method":"ready"'))))
    .toBe(true);

  const after = await page.evaluate(() => {
    const hook = window.__tarvoBridgeReceive;
    try {
      window.__tarvoBridgeReceive = () => undefined;
    } catch {
      // A strict-mode script is told; a sloppy one is silently ignored.
    }
    let redefined = true;
    try {
      // Redefining a locked property with another value throws, which leaves `redefined` false. If
      // it were still configurable, the call would succeed and `same` would turn false as well.
      Object.defineProperty(window, '__tarvoBridgeReceive', { value: () => undefined });
    } catch {
      redefined = false;
    }
    const d = Object.getOwnPropertyDescriptor(window, '__tarvoBridgeReceive')!;
    return {
      redefined,
      same: window.__tarvoBridgeReceive === hook,
      writable: d.writable,
      configurable: d.configurable,
    };
  });
  expect(after).toEqual({
    redefined: false,
    same: true,
    writable: false,
    configurable: false,
  });

  // Plays a host call: JSON text handed to the hook, with the id "h1" by which the reply is
  // recognised below.
  await page.evaluate(() =>
    window.__tarvoBridgeReceive!(
      JSON.stringify({
        type: 'call',
        id: 'h1',
        channel: 'tarvo/container',
        method: 'openPage',
        args: { pageName: 'rytv://page/embedded/common/demo', arguments: {} },
      }),
    ),
  );
  await expect(page.getByText('演示页')).toBeVisible();
  // The empty string stands in until a message with this id has been sent, so the poll keeps
  // trying.
  await expect
    .poll(() => page.evaluate(() => window.__sent!.find((m) => m.includes('"id":"h1"')) ?? ''))
    .toContain('"type":"reply"');
});
