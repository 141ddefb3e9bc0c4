/*
 * Feeds small HTML snippets to the real sanitiser and judges the output by substrings, then tests
 * the link rule on its own. Looking for substrings leaves the serialiser free in how it writes the
 * rest.
 */
import { isWebLink, sanitizeSaleBible } from './sale_bible_html';

describe('the sales bible sanitiser', () => {
  // Each row holds a label, the input and a predicate. Several predicates also require the text to
  // survive, so returning an empty string would not pass.
  it.each<[string, string, (out: string) => boolean]>([
    ['a script', '<p>好</p><script>window.x=1</script>', (o) => !o.includes('script') && o.includes('好')],
    ['an event handler', '<img src="https://a.cn/x.png" onerror="alert(1)">', (o) => !o.includes('onerror')],
    [
      'a javascript link',
      '<a href="javascript:alert(1)">点我</a>',
      (o) => !o.includes('javascript') && o.includes('点我'),
    ],
    ['a plain http link', '<a href="http://a.cn">旧</a>', (o) => !o.includes('href')],
    [
      'an https link',
      '<a href="https://a.cn/p" target="_top">看</a>',
      (o) => o.includes('href="https://a.cn/p"') && !o.includes('target'),
    ],
    [
      'a frame',
      '<iframe src="https://a.cn"></iframe>正文',
      (o) => !o.includes('iframe') && o.includes('正文'),
    ],
    ['an inline style', '<p style="position:fixed">浮</p>', (o) => !o.includes('style')],
  ])('drops %s', (_name, html, check) => {
    expect(check(sanitizeSaleBible(html))).toBe(true);
  });

  // The relative path fails because URL throws without a base and the catch answers false.
  it.each<[string, boolean]>([
    ['https://a.cn', true],
    ['http://a.cn', false],
    ['javascript:alert(1)', false],
    ['/relative', false],
  ])('%s is a web link: %s', (href, want) => {
    expect(isWebLink(href)).toBe(want);
  });
});
