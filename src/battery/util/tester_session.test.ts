/*
 * Runs `TesterSession` over the real `HostBleClient`, with a fake host passing its calls to a
 * simulated tester. Requests go from session to client to simulator, and the simulator's events
 * come back through `host.callApp`. Time is faked, so limits of several seconds pass at once, but
 * anything that depends on a timer moves only while `wait` runs. Outcomes are read from the mocked
 * page callbacks, the session's public state and the host's record of calls.
 */
import { HostBleClient } from '../../platform/ble/ble_client';
import { FakeHost } from '../../testing/fake_host';
import { BatteryTesterSim, type TesterSettings } from '../../../devhost/battery_tester';
import type { BatteryTestResult } from './protocol';
import {
  CONNECT_TIMEOUT_MS,
  isTester,
  NO_REPLY,
  REPLY_TIMEOUT_MS,
  TesterSession,
  UNREADABLE_DATA,
} from './tester_session';

const BLE = 'tarvo/ble';
const METHODS = [
  'adapterState',
  'connectedDevices',
  'startScan',
  'stopScan',
  'connect',
  'disconnect',
  'discoverServices',
  'setNotify',
  'read',
  'write',
];

/**
 * Settings are applied before the session exists, so a fault given here already affects
 * connecting; tests that want a clean connection call `sim.set` later.
 */
function setUp(settings: Partial<TesterSettings> = {}) {
  const host = new FakeHost();
  const sim = new BatteryTesterSim((channel, method, args) => host.callApp(channel, method, args));
  sim.set(settings);
  for (const m of METHODS) host.on(BLE, m, (args) => sim.handle(m, args));
  const ble = new HostBleClient();
  const ui = {
    showProgress: vi.fn(),
    closeProgress: vi.fn(),
    toast: vi.fn(),
    onResult: vi.fn<(r: BatteryTestResult) => void>(),
    changed: vi.fn(),
  };
  const session = new TesterSession(ble, ui);
  return { host, sim, ble, ui, session };
}

const tester = {
  device: { id: 'BT-01', name: 'VL-Tester-01' },
  serviceUuids: ['0000abf0-0000-1000-8000-00805f9b34fb'],
  rssi: -60,
};
/**
 * The async variant also lets pending promises run between timers, which the conversation needs
 * because its steps alternate between the two.
 */
const wait = (ms: number) => vi.advanceTimersByTimeAsync(ms);

describe('tester session', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs the conversation to one result', async () => {
    const { session, ui, host } = setUp();
    await session.start();
    // The promise is kept rather than awaited at once: with the clock standing still, an await
    // here could wait on a timer that never fires.
    const connecting = session.connect(tester);
    await wait(500);
    await connecting;
    expect(session.connected).toBe(true);
    expect(session.beginTest(1, 600, true)).toBe(true);
    await wait(1000);
    const writes = host.calls
      .filter((c) => c.channel === BLE && c.method === 'write')
      .map((c) => (c.args as { value: number[] }).value);
    // Each command is written only after the reply to the one before it, so this order also shows
    // that the first two replies were accepted.
    expect(writes).toEqual([
      [0x7e, 0x00, 0x09, 0x01, 0x05, 0x00, 0x01, 0x02, 0x58, 0xff, 0x01, 0x01, 0x94],
      [0x7e, 0x00, 0x02, 0x01, 0x06, 0xf6],
      [0x7e, 0x00, 0x02, 0x01, 0x07, 0xf5],
    ]);
    expect(ui.onResult).toHaveBeenCalledTimes(1);
    expect(ui.onResult.mock.calls[0][0].toJson()).toMatchObject({
      cca: 580,
      voltage: 12.5,
      ratingCCA: 600,
      randomCode: 'K7Q2',
    });
    // The result itself closes the overlay. Disposing afterwards finds no test running and would
    // not close it again.
    expect(ui.closeProgress).toHaveBeenCalledTimes(1);
    session.dispose();
    host.dispose();
  });

  it.each([
    ['a wrong checksum', 'badChecksum', UNREADABLE_DATA],
    ['a wrong length', 'badLength', UNREADABLE_DATA],
    ['a truncated result', 'truncated7', UNREADABLE_DATA],
    ['silence', 'silent', NO_REPLY],
    ['a 300-byte result whose length and checksum agree', 'oversize7', UNREADABLE_DATA],
    ['a value with 256 added', 'byteAbove255', UNREADABLE_DATA],
    ['a fraction for a byte', 'byteFraction', UNREADABLE_DATA],
    ['a text for a byte', 'byteText', UNREADABLE_DATA],
  ] as const)('%s ends the test with a toast, never a reading', async (_n, fault, message) => {
    const { session, ui, host, sim } = setUp();
    await session.start();
    const c = session.connect(tester);
    await wait(500);
    await c;
    // The fault is set only after connecting, so it strikes the conversation and not the link.
    sim.set({ fault });
    session.beginTest(0, 500, false);
    // Each write restarts the reply timer. A silent tester never gets past the first write, so its
    // 8000 ms limit expires within these 9000 ms.
    await wait(REPLY_TIMEOUT_MS + 1000);
    expect(ui.onResult).not.toHaveBeenCalled();
    expect(ui.toast).toHaveBeenCalledWith(message);
    expect(ui.closeProgress).toHaveBeenCalled();
    session.dispose();
    host.dispose();
  });

  it('an old reading on the first read and an unsolicited reply are no result', async () => {
    // These faults are present from the start because `connect` itself reads the notify
    // characteristic. No command is awaited at that point, so a value arriving then is dropped
    // without a toast.
    for (const fault of ['stale7', 'unsolicited'] as const) {
      const { session, ui, host } = setUp({ fault });
      await session.start();
      const c = session.connect(tester);
      await wait(1000);
      await c;
      expect(ui.onResult).not.toHaveBeenCalled();
      expect(ui.toast).not.toHaveBeenCalled();
      session.dispose();
      host.dispose();
    }
  });

  it('a hung connection gives up with "连接失败"; a device without the characteristics fails too', async () => {
    const hung = setUp({ connect: 'hang' });
    const c = hung.session.connect(tester);
    // Waits just past the 10000 ms limit that `connect` hands to the client.
    await wait(CONNECT_TIMEOUT_MS + 100);
    await c;
    expect(hung.ui.toast).toHaveBeenCalledWith('连接失败');
    expect(hung.session.connected).toBe(false);
    hung.host.dispose();

    const bare = setUp({ scene: 'noCharacteristics' });
    // `connect` does not look at the advertised services. It fails after discovery, when the write
    // and notify characteristics are not found, and takes the same error path as a timeout.
    const d = bare.session.connect({ device: { id: 'BT-05', name: 'x' }, serviceUuids: ['abf0'], rssi: 0 });
    await wait(500);
    await d;
    expect(bare.ui.toast).toHaveBeenCalledWith('连接失败');
    bare.host.dispose();
  });

  it('refuses a rated CCA the frame cannot carry, and a test without a tester', async () => {
    const { session, ui, host } = setUp();
    expect(session.beginTest(0, 600, true)).toBe(false);
    expect(ui.toast).toHaveBeenCalledWith('请连接检测设备');
    const c = session.connect(tester);
    await wait(500);
    await c;
    // The frame has two bytes for the rating, so 65535 is the largest it can hold; 70000 would be
    // cut to 4464. The refusal comes before the overlay opens.
    expect(session.beginTest(0, 70000, true)).toBe(false);
    expect(ui.showProgress).not.toHaveBeenCalled();
    host.dispose();
  });

  it.each([
    ['a state the client does not know, then on', ['poweredOn', 'on'], 'unknown', 'on', true],
    ['a state that is no text, then on', [7, 'on'], 'unknown', 'on', true],
    ['unknown twice', ['resetting', 'resetting'], 'unknown', 'unknown', false],
    ['off', ['off'], 'off', 'off', false],
  ])('the adapter answers %s', async (_n, answers, first, after, searchable) => {
    const { session, host } = setUp();
    const queue: unknown[] = [...answers];
    // Answers are used up one by one and the last one repeats, so asking more often than the list
    // is long still gets a reply.
    host.on(BLE, 'adapterState', () => (queue.length > 1 ? queue.shift() : queue[0]));
    await session.start();
    await wait(10);
    expect(session.adapter).toBe(first);
    // The search asks again for a state not named.
    expect(await session.adapterOn()).toBe(searchable);
    // Only an unknown state is asked again. With "off" the stored state is already named, so the
    // search is refused without another request.
    expect(session.adapter).toBe(after);
    session.dispose();
    host.dispose();
  });

  it('an adapter event the client cannot name is asked again, and a later tap asks too', async () => {
    const { session, host } = setUp();
    let answer: unknown = 'on';
    host.on(BLE, 'adapterState', () => answer);
    await session.start();
    await wait(10);
    // The answer changes before the event is sent, so asking again in response to it still gets a
    // state the client cannot name.
    answer = 'resetting';
    await host.callApp(BLE, 'adapterStateChanged', { state: 'resetting' });
    await wait(10);
    expect(session.adapter).toBe('unknown');
    answer = 'on';
    expect(await session.adapterOn()).toBe(true);
    session.dispose();
    host.dispose();
  });

  it('a dropped link mid-test ends it; the device list filter takes the short form in capitals', async () => {
    const { session, ui, host, sim } = setUp();
    const c = session.connect(tester);
    await wait(500);
    await c;
    sim.set({ fault: 'silent' });
    session.beginTest(0, 500, true);
    sim.drop();
    // 50 ms is far below the reply limit, so the toast cannot come from the timer. `onDeviceState`
    // ends the test with its message before disconnecting; in the other order the overlay would
    // close without a toast.
    await wait(50);
    expect(ui.toast).toHaveBeenCalledWith(NO_REPLY);
    expect([session.connected, session.device]).toEqual([false, null]);
    // `isTester` lowercases each UUID before comparing, so ABF0 matches the short form; an empty
    // list matches nothing.
    expect(isTester({ ...tester, serviceUuids: ['ABF0'] })).toBe(true);
    expect(isTester({ ...tester, serviceUuids: [] })).toBe(false);
    host.dispose();
  });
});
