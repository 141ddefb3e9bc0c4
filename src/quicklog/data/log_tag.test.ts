/*
 * Checks the tag records, the ticking order and the written log text without a page or a server.
 * One decoded tag list, made from an answer with a null element and a missing name, serves both
 * the decoding test and the selection table.
 */
import { LogTag, LogTagRes, logText, ShareLog, TagSelection } from './log_tag';

const TAGS = LogTagRes.fromJson({
  tags: [{ tagId: 1, tagName: '拜访' }, null, { tagId: 'b', tagName: '开单' }, { tagId: 'c' }],
}).tags!;

describe('the work log', () => {
  it('reads tags as texts, dropping nulls; no list reads as none', () => {
    expect(TAGS.map((t) => t.toJson())).toEqual([
      { tagId: '1', tagName: '拜访' },
      { tagId: 'b', tagName: '开单' },
      { tagId: 'c', tagName: '' },
    ]);
    expect(LogTagRes.fromJson({ tags: 'x' }).tags).toBeNull();
  });

  // Each row starts from a fresh selection with 1, b and c ticked. Unticking 1 leaves b,c and
  // ticking it again appends it, giving b,c,1, because a Set keeps insertion order.
  it.each<[string, (s: TagSelection) => void, string]>([
    ['all ticked from the start, in answer order', () => undefined, '1,b,c'],
    ['the first unticked and ticked again goes last', (s) => (s.toggle('1'), s.toggle('1')), 'b,c,1'],
    ['one unticked', (s) => s.toggle('b'), '1,c'],
    ['every tag unticked', (s) => TAGS.forEach((t) => s.toggle(t.tagId)), ''],
  ])('%s', (_n, ticks, ids) => {
    const s = new TagSelection();
    s.selectAll(TAGS);
    ticks(s);
    expect(s.joined()).toBe(ids);
    expect(s.isEmpty).toBe(ids === '');
  });

  it.each<[string, Record<string, unknown>, string]>([
    [
      'two lines, each ending in a line feed',
      { shareLogs: ['拜访3家', null, '开单5笔'] },
      '1）拜访3家\n2）开单5笔\n',
    ],
    ['an empty list', { shareLogs: [] }, '暂无'],
    ['no list', {}, '暂无'],
  ])('writes %s', (_n, json, text) => expect(logText(ShareLog.fromJson(json))).toBe(text));

  it('keeps a tag of its own', () =>
    expect(new LogTag('x', '名').toJson()).toEqual({ tagId: 'x', tagName: '名' }));
});
