import { FakeHost } from '../testing/fake_host';
import { Log } from '../common/util/log_util';
import { Tarvoapi } from './tarvoapi';

describe('Tarvoapi.request', () => {
  let host: FakeHost;
  beforeEach(() => {
    host = new FakeHost();
  });
  afterEach(() => {
    host.dispose();
    Log.setVerboseForTest(null);
    vi.restoreAllMocks();
  });

  it('resolves a map answer, undefined for no value, and fails on any other answer', async () => {
    Log.setVerboseForTest(false);
    const replies: unknown[] = [{ code: 0 }, null, 'x', [1]];
    host.on('com.vlm/tarvoapi', 'request', () => replies.shift());
    await expect(Tarvoapi.request(2, '/a')).resolves.toEqual({ code: 0 });
    await expect(Tarvoapi.request(2, '/a')).resolves.toBeUndefined();
    await expect(Tarvoapi.request(2, '/a')).rejects.toThrow(TypeError);
    await expect(Tarvoapi.request(2, '/a')).rejects.toThrow(TypeError);
  });

  it('logs parameters and answers only while verbose output is on', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    host.on('com.vlm/tarvoapi', 'request', () => ({ code: 0, info: { phone: '13800000000' } }));
    Log.setVerboseForTest(false);
    await Tarvoapi.request(2, '/customer', { cstName: '张三' });
    expect(log).not.toHaveBeenCalled();
    Log.setVerboseForTest(true);
    await Tarvoapi.request(2, '/customer', { cstName: '张三' });
    const printed = log.mock.calls.map((c) => String(c[0])).join('\n');
    expect(printed).toContain('张三');
    expect(printed).toContain('13800000000');
  });
});
