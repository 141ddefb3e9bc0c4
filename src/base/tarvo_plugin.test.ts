/*
 * Exercises the plugin's host calls through a fake host, checking both what is sent and how
 * answers are judged. Members with a required answer and those whose answer may be absent are run
 * from tables, because each group shares one checking helper. The remaining blocks cover what
 * single methods add: a wait without a timeout, a changed caller map, a fixed key order and a
 * swallowed failure. Each test gets a fresh host, so recorded calls start from nothing.
 */
import { FakeHost, HostError } from '../testing/fake_host';
import { MissingPluginException, PlatformException } from '../platform/method_channel';
import { HostAnswerError, TarvoPlugin } from './tarvo_plugin';

const CHANNEL = 'com.vlm/tarvo';

let host: FakeHost;
beforeEach(() => {
  host = new FakeHost();
});
afterEach(() => host.dispose());

/**
 * Registering the same method again replaces its answer, which lets the loops below change the
 * value between calls.
 */
const reply = (method: string, value: unknown) => host.on(CHANNEL, method, () => value);

describe('answers that must be a map or a bool', () => {
  // Each get is a function because reading one of these getters already sends the call; reading it
  // while the table is built would ask before any host exists.
  const members = [
    {
      member: 'userInfo',
      method: 'getGetUserInfo',
      good: { id: '42', name: '王五' },
      get: () => TarvoPlugin.userInfo,
    },
    {
      member: 'getHost',
      method: 'getHost',
      good: { webHost: 'https://w', safeHost: 'https://s' },
      get: () => TarvoPlugin.getHost,
    },
    { member: 'isOpenLocation', method: 'isOpenLocation', good: true, get: () => TarvoPlugin.isOpenLocation },
    {
      member: 'quarterlyVisibleAuth',
      method: 'quarterlyVisibleAuth',
      good: false,
      get: () => TarvoPlugin.quarterlyVisibleAuth,
    },
    {
      member: 'teamVisibleAuth',
      method: 'teamVisibleAuth',
      good: true,
      get: () => TarvoPlugin.teamVisibleAuth,
    },
    {
      member: 'canSaleBilling',
      method: 'canSaleBilling',
      good: false,
      get: () => TarvoPlugin.canSaleBilling,
    },
    {
      member: 'isEnvBuildConfiguration',
      method: 'getBuildConfiguration',
      good: true,
      get: () => TarvoPlugin.isEnvBuildConfiguration,
    },
  ];

  it.each(members)('$member asks "$method" and resolves a right answer', async ({ method, good, get }) => {
    reply(method, good);
    await expect(get()).resolves.toEqual(good);
    // The helpers pass no arguments, and the host sees that as null. The full list also shows that
    // one read makes exactly one call.
    expect(host.callsOf(CHANNEL).map((c) => [c.method, c.args])).toEqual([[method, null]]);
  });

  it.each(members)('$member rejects a wrong type or no value', async ({ method, good, get }) => {
    // The near misses matter most: 'true' and 1 are not taken for a bool, and a valid map wrapped
    // in an array is not taken for a map.
    const wrong = typeof good === 'boolean' ? [null, 'true', 1, {}] : [null, 'x', [good], true];
    for (const value of wrong) {
      reply(method, value);
      await expect(get()).rejects.toBeInstanceOf(HostAnswerError);
    }
  });

  it('passes the channel error on when the host fails or lacks the method', async () => {
    host.on(CHANNEL, 'getGetUserInfo', () => {
      throw new HostError('noUser', '未登录');
    });
    await expect(TarvoPlugin.userInfo).rejects.toSatisfy(
      (e) => e instanceof PlatformException && e.code === 'noUser' && e.message === '未登录',
    );
    // No handler is registered for this method, so the channel's own error must come through
    // rather than a HostAnswerError, which is kept for answers of the wrong type.
    await expect(TarvoPlugin.canSaleBilling).rejects.toBeInstanceOf(MissingPluginException);
  });
});

describe('answers that may be absent', () => {
  it.each([
    [
      'userLocation',
      'getUserLocation',
      { latitude: '31.2', longitude: '121.4' },
      () => TarvoPlugin.userLocation,
    ],
    ['startVoiceDictation', 'startVoiceDictation', '两箱机油', () => TarvoPlugin.startVoiceDictation()],
    ['startNavigation', 'startNavigation', true, () => TarvoPlugin.startNavigation('31.2', '121.4')],
  ])(
    '%s resolves the answer, undefined for none, and rejects a wrong type',
    async (_m, method, good, get) => {
      reply(method, good);
      await expect(get()).resolves.toEqual(good);
      reply(method, null);
      await expect(get()).resolves.toBeUndefined();
      // The wrong value depends on the right one: a text member gets the number 7, while the map
      // and bool members get the text 'yes'.
      reply(method, typeof good === 'string' ? 7 : 'yes');
      await expect(get()).rejects.toBeInstanceOf(HostAnswerError);
    },
  );
});

describe('startVoiceDictation', () => {
  it('waits for the user to stop speaking, past the bridge timeout', async () => {
    host.dispose();
    // The bridge gives up after 20 ms here and the answer takes 60 ms, so the call resolves only
    // because startVoiceDictation asks for an untimed call. The host from beforeEach is disposed
    // first, and afterEach disposes this one.
    host = new FakeHost(20);
    host.on(CHANNEL, 'startVoiceDictation', () => new Promise((r) => setTimeout(() => r('机油'), 60)));
    await expect(TarvoPlugin.startVoiceDictation()).resolves.toBe('机油');
  });
});

describe('post', () => {
  it("writes the application list path into the caller's own map and relays the answer as is", async () => {
    reply('post', '{"success":true,"result":[]}');
    const map: Record<string, unknown> = { url: '/somewhere', employeeId: '42' };
    await expect(TarvoPlugin.post(map)).resolves.toBe('{"success":true,"result":[]}');
    // The caller's '/somewhere' is overwritten in place, so a map reused after post carries the
    // fixed path.
    expect(map).toEqual({ url: 'menu2/myFunction', employeeId: '42' });
    expect(host.callsOf(CHANNEL, 'post')[0].args).toEqual({ url: 'menu2/myFunction', employeeId: '42' });

    const fresh: Record<string, unknown> = { employeeId: '43' };
    await TarvoPlugin.post(fresh);
    expect(fresh.url).toBe('menu2/myFunction');
  });
});

describe('startNavigation', () => {
  it('sends longitude, latitude and title in that order, title null when not given', async () => {
    reply('startNavigation', true);
    await TarvoPlugin.startNavigation('31.23', '121.47', { title: '张记汽配' });
    await TarvoPlugin.startNavigation('31.23', '121.47');
    // toEqual ignores the key order of objects, so the arguments are turned into entry lists,
    // where order counts. Latitude is the first parameter but longitude is the first key sent.
    const sent = host.callsOf(CHANNEL, 'startNavigation').map((c) => Object.entries(c.args as object));
    expect(sent).toEqual([
      [
        ['longitude', '121.47'],
        ['latitude', '31.23'],
        ['title', '张记汽配'],
      ],
      [
        ['longitude', '121.47'],
        ['latitude', '31.23'],
        ['title', null],
      ],
    ]);
  });
});

describe('jumpToTargetPage', () => {
  it('sends the record and swallows any failure', async () => {
    // The method returns nothing to await, so a rejection it failed to catch would surface only at
    // the process level.
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      // No handler exists yet, so this first call fails as a missing method; the second fails with
      // an error from the host.
      expect(TarvoPlugin.jumpToTargetPage({ appCode: 'visit' })).toBeUndefined();
      host.on(CHANNEL, 'jumpToTargetPage', () => {
        throw new HostError('fail');
      });
      TarvoPlugin.jumpToTargetPage({ appCode: 'order' });
      // Gives both rejections time to settle and Node time to report an uncaught one before the
      // spy is checked.
      await new Promise((r) => setTimeout(r, 10));
      expect(host.callsOf(CHANNEL, 'jumpToTargetPage').map((c) => c.args)).toEqual([
        { appCode: 'visit' },
        { appCode: 'order' },
      ]);
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // The listener sits on the process, so it has to come off even when an expectation throws.
      process.off('unhandledRejection', unhandled);
    }
  });
});
