/*
 * Feeds classifyLink a link and a flag saying whether web paths may open, and compares only the
 * kind it returns.
 */
import { classifyLink } from './home_helper';

describe('home links', () => {
  // The flag decides for a plain path: /delivery/history is 'web' with it and 'refuse' without.
  // Paths starting with // or /\ are refused even with the flag, since browsers read both as the
  // start of another host.
  it.each([
    ['an embedded page', 'rytv://page/embedded/task/list', true, 'page'],
    ['an embedded page with arguments', 'rytv://page/embedded/task/detail?taskId=3', false, 'page'],
    ['a native page', 'rytv://page/native/public/scan', false, 'page'],
    ['a host web page address', 'rytv://page/web/delivery/abnormal', true, 'refuse'],
    ['a page address climbing out', 'rytv://page/embedded/../web/x', true, 'refuse'],
    ['an address with the scheme inside', 'https://evil.example/?rytv://page/embedded/x', true, 'refuse'],
    ['a web path where paths open', '/delivery/history?from=home', true, 'web'],
    ['a web path where they do not', '/delivery/history', false, 'refuse'],
    ['a protocol-relative address', '//evil.example/x', true, 'refuse'],
    ['a backslash escape', '/\\evil.example/x', true, 'refuse'],
    ['a foreign address', 'https://promo.example.net/activity', true, 'refuse'],
    ['a script', 'javascript:alert(1)', true, 'refuse'],
    ['nothing', null, true, 'refuse'],
  ])('%s', (_, link, webPaths, kind) => {
    expect(classifyLink(link, webPaths).kind).toBe(kind);
  });
});
