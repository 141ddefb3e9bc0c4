import { FakeHost, HostError } from '../testing/fake_host';
import { HttpUtil } from '../common/net/http_util';
import { NetError as AppNetError } from '../common/net/net_error';
import { Log } from '../common/util/log_util';
import { NetError } from './net_error';
import { Request } from './request';

const CHANNEL = 'com.vlm/tarvoapi';
const PATH = '/tarvoapi/nebrininner/passport/businessunit/queryCustomer';

let host: FakeHost;
beforeEach(() => {
  host = new FakeHost();
  Log.setVerboseForTest(false);
});
afterEach(() => {
  host.dispose();
  Log.setVerboseForTest(null);
});

const answer = (handler: (args: unknown) => unknown) => host.on(CHANNEL, 'request', handler);

/** Each operation with the NetError class it must fail with (and the other copy it must not). */
const operations = [
  { name: 'HttpUtil.request', run: () => HttpUtil.request(PATH), own: AppNetError, other: NetError },
  { name: 'HttpUtil.requestList', run: () => HttpUtil.requestList(PATH), own: AppNetError, other: NetError },
  { name: 'Request.post', run: () => Request.post(PATH), own: NetError, other: AppNetError },
];

describe.each(operations)('$name failures', ({ run, own, other }) => {
  it.each<[string, () => unknown, string | undefined, string]>([
    [
      'the host reports an error',
      () => Promise.reject(new HostError('500', 'gateway down')),
      '网络错误',
      '网络错误',
    ],
    ['the answer is a text', () => 'OK', '网络错误', '网络错误'],
    ['the answer is a list', () => [{ code: 0 }], '网络错误', '网络错误'],
    ['the answer has no value', () => null, '解析错误', '解析错误'],
    ['"code" is the text "0"', () => ({ code: '0', info: {} }), '解析错误', '解析错误'],
    ['"code" is not an integer', () => ({ code: 0.5 }), '解析错误', '解析错误'],
    ['"msg" is not a text', () => ({ code: 0, msg: 5 }), '解析错误', '解析错误'],
    ['"code" is 1 with a message', () => ({ code: 1, msg: '库存不足', info: [1] }), '库存不足', '库存不足'],
    ['"code" is 1 without a message', () => ({ code: 1 }), undefined, 'error'],
    ['"code" is absent', () => ({ msg: '未登录', info: {} }), '未登录', '未登录'],
    ['"code" has no value', () => ({ code: null }), undefined, 'error'],
  ])('%s', async (_case, reply, msg, text) => {
    answer(reply);
    const error = await run().then(
      () => expect.fail('should fail'),
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(own);
    expect(error).not.toBeInstanceOf(other);
    expect((error as NetError).msg).toBe(msg);
    expect(String(error)).toBe(text);
  });

  it('maps a host without a request handler to 网络错误', async () => {
    await expect(run()).rejects.toSatisfy((e) => e instanceof own && String(e) === '网络错误');
  });
});

describe('success values', () => {
  it.each<[string, unknown, unknown, unknown[], unknown]>([
    // envelope, HttpUtil.request, HttpUtil.requestList, Request.post
    ['a list payload', { code: 0, info: ['a', 'b'] }, undefined, ['a', 'b'], ['a', 'b']],
    ['a map payload', { code: 0, info: { id: 7 } }, { id: 7 }, [], { id: 7 }],
    ['no "info"', { code: 0 }, undefined, [], []],
    ['"info" of no value', { code: 0, info: null }, undefined, [], []],
    ['a text payload', { code: 0, msg: 'ok', info: 'x' }, 'x', [], 'x'],
    ['a zero payload', { code: 0, info: 0 }, 0, [], 0],
    ['a false payload', { code: 0, info: false }, false, [], false],
    ['an empty list', { code: 0, info: [] }, undefined, [], []],
  ])('%s', async (_case, envelope, data, list, post) => {
    answer(() => envelope);
    expect(await HttpUtil.request(PATH)).toEqual(data);
    expect(await HttpUtil.requestList(PATH)).toEqual(list);
    expect(await Request.post(PATH)).toEqual(post);
  });

  it('reads payloads as text when asked', async () => {
    const infos: [unknown, unknown][] = [
      [12, '12'],
      [1.5, '1.5'],
      [null, 'null'],
      [{ a: 1 }, '{"a":1}'],
      [
        [1, null, 'x'],
        ['1', 'null', 'x'],
      ],
    ];
    for (const [info, text] of infos) {
      answer(() => ({ code: 0, info }));
      expect(await Request.post(PATH, { kind: 'text' })).toEqual(text);
    }
    answer(() => ({ code: 0, info: 3 }));
    expect(await HttpUtil.request(PATH, { kind: 'text' })).toBe('3');
  });

  it('checks map payloads when asked for maps', async () => {
    answer(() => ({ code: 0, info: [{ a: 1 }, null] }));
    expect(await HttpUtil.requestList(PATH, { kind: 'map' })).toEqual([{ a: 1 }, null]);
    answer(() => ({ code: 0, info: { a: 1 } }));
    expect(await HttpUtil.request(PATH, { kind: 'map' })).toEqual({ a: 1 });
    for (const info of ['x', [{ a: 1 }, 2], 5]) {
      answer(() => ({ code: 0, info }));
      await expect(HttpUtil.request(PATH, { kind: 'map' })).rejects.toThrow('解析错误');
      await expect(Request.post(PATH, { kind: 'map' })).rejects.toThrow('解析错误');
    }
  });
});

describe('request message', () => {
  it('sends method 2, the path and a null tag, then the parameters, a "url" parameter replacing the path', async () => {
    answer(() => ({ code: 0 }));
    await HttpUtil.request(PATH, { parameters: { pageNo: 1, keyword: null } });
    await Request.post(PATH, { params: { url: '/other', method: 9 } });
    await HttpUtil.requestList(PATH);
    const sent = host.callsOf(CHANNEL, 'request').map((c) => c.args as Record<string, unknown>);
    expect(sent.map((a) => Object.entries(a))).toEqual([
      [
        ['method', 2],
        ['url', PATH],
        ['requestTag', null],
        ['pageNo', 1],
        ['keyword', null],
      ],
      [
        ['method', 9],
        ['url', '/other'],
        ['requestTag', null],
      ],
      [
        ['method', 2],
        ['url', PATH],
        ['requestTag', null],
      ],
    ]);
  });
});
