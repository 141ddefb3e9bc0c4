/*
 * Drives the debug-build question through the real plugin and channel to a fake host, with the
 * platform chosen by the page's query string. It separates the platforms that are never asked from
 * the iOS answers that fall back to a release build.
 */
import { FakeHost, HostError } from '../testing/fake_host';
import { Config } from './config';

describe('Config.isDebug', () => {
  let host: FakeHost;
  beforeEach(() => {
    host = new FakeHost();
  });
  afterEach(() => {
    host.dispose();
    window.history.replaceState(null, '', '/');
  });

  const onIos = () => window.history.replaceState(null, '', '/?platform=ios');

  it('answers false on android without asking the host', async () => {
    // The host would say true here, so a false answer can only come from the platform check.
    host.on('com.vlm/tarvo', 'getBuildConfiguration', () => true);
    window.history.replaceState(null, '', '/?platform=android');
    expect(await Config.isDebug()).toBe(false);
    window.history.replaceState(null, '', '/');
    expect(await Config.isDebug()).toBe(false);
    expect(host.calls).toEqual([]);
  });

  it('asks the iOS host for its build configuration', async () => {
    onIos();
    host.on('com.vlm/tarvo', 'getBuildConfiguration', () => true);
    expect(await Config.isDebug()).toBe(true);
    host.on('com.vlm/tarvo', 'getBuildConfiguration', () => false);
    expect(await Config.isDebug()).toBe(false);
    // Two calls for two questions: the answer is not cached.
    expect(host.callsOf('com.vlm/tarvo', 'getBuildConfiguration')).toHaveLength(2);
  });

  // The error reaches isDebug's catch directly; null and 'debug' get there as the HostAnswerError
  // that boolAnswer throws.
  it.each<[string, () => unknown]>([
    ['an error', () => Promise.reject(new HostError('500'))],
    ['no value', () => null],
    ['a text', () => 'debug'],
  ])('counts an iOS host answering %s as a release build', async (_case, answer) => {
    onIos();
    host.on('com.vlm/tarvo', 'getBuildConfiguration', answer);
    expect(await Config.isDebug()).toBe(false);
  });
});
