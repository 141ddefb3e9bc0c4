import { startRequest } from './start_page';

const DEMO = 'rytv://page/embedded/common/demo';

describe('the simulated host address', () => {
  it.each<[string, ReturnType<typeof startRequest>]>([
    ['', { start: undefined }],
    ['?start=', { start: null }],
    [`?start=${encodeURIComponent(DEMO)}`, { start: { uri: DEMO, args: {} } }],
    [
      `?start=${encodeURIComponent(DEMO)}&args=${encodeURIComponent('{"a":1}')}`,
      { start: { uri: DEMO, args: { a: 1 } } },
    ],
    [
      `?start=${encodeURIComponent(DEMO)}&args=${encodeURIComponent('{a:1}')}`,
      { start: null, failure: { uri: DEMO, message: '参数 (?args) 不是 JSON 对象: {a:1}' } },
    ],
    [
      `?start=${encodeURIComponent(DEMO)}&args=[1]`,
      { start: null, failure: { uri: DEMO, message: '参数 (?args) 不是 JSON 对象: [1]' } },
    ],
  ])('%s', (search, expected) => expect(startRequest(new URLSearchParams(search))).toEqual(expected));
});
