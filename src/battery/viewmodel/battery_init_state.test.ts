/*
 * Exercises the set-up form's state from its first field to the opened result, with a simulated
 * battery tester at the far end of the BLE channel. Calls go from the state through HostBleClient
 * to FakeHost, which hands them to the simulator, and the simulator calls back into the app
 * through the same host. The page is replaced by mocks, so toasts and openCheck are read from
 * their recorded calls.
 */
import type { BleClient } from '../../platform/ble/ble_client';
import { HostBleClient } from '../../platform/ble/ble_client';
import { FakeHost } from '../../testing/fake_host';
import { BatteryTesterSim } from '../../../devhost/battery_tester';
import { ClaimOrder } from '../data/claim_order';
import { serialText } from '../widget/serial_field';
import { BatteryInitState, TEMPERATURE_OPTIONS, type BatteryInitUi } from './battery_init_state';

const BLE = 'tarvo/ble';
const METHODS = ['adapterState', 'connectedDevices', 'startScan', 'stopScan', 'connect', 'disconnect'];
const METHODS2 = ['discoverServices', 'setNotify', 'read', 'write'];

function setUp(claim: Record<string, unknown> = {}, isTwoCheck = false) {
  const host = new FakeHost();
  const sim = new BatteryTesterSim((channel, method, args) => host.callApp(channel, method, args));
  for (const m of [...METHODS, ...METHODS2]) host.on(BLE, m, (args) => sim.handle(m, args));
  const ui: BatteryInitUi = {
    toast: vi.fn(),
    showProgress: vi.fn(),
    closeProgress: vi.fn(),
    openCheck: vi.fn(),
  };
  const ble: BleClient = new HostBleClient();
  const state = new BatteryInitState(
    ClaimOrder.fromJson({ detectionNo: 'DT1', ...claim }),
    isTwoCheck,
    ble,
    ui,
  );
  return { host, state, ui };
}

const tester = {
  device: { id: 'BT-01', name: 'VL-Tester-01' },
  serviceUuids: ['0000abf0-0000-1000-8000-00805f9b34fb'],
  rssi: -60,
};

describe('the set-up form', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('keeps letters and digits of the serial number, upper-cased', () => {
    expect(['ab-12', 'a b_1.2', 'ＡＢ１', 'Zz9'].map(serialText)).toEqual(['AB12', 'AB12', '', 'ZZ9']);
  });

  it('checks "开始检测" in order: the tester first, then type, temperature, CCA and serial', async () => {
    const { state, ui } = setUp();
    await state.start();
    state.beginTest();
    const connecting = state.connect(tester);
    // The clock moves before the promise is awaited; awaited first, a timer inside connect could
    // never fire, since fake time stands still.
    await vi.advanceTimersByTimeAsync(500);
    await connecting;
    // The text beside a step names the first check still failing after it. A CCA of '0' gets the
    // same toast as no CCA, because beginTest refuses both null and 0.
    const steps: [() => void, string][] = [
      [() => undefined, '请选择蓄电池类型'],
      [() => state.setBatteryType(1), '请选择当前环境温度'],
      [() => state.setTemperature(0), '请输入铭牌额定CCA'],
      [() => state.setCcaText('0'), '请输入铭牌额定CCA'],
      [() => state.setCcaText('600'), '请输入蓄电池序列号'],
    ];
    for (const [step, text] of steps) {
      step();
      state.beginTest();
      expect(vi.mocked(ui.toast).mock.calls.at(-1)?.[0]).toBe(text);
    }
    expect(vi.mocked(ui.toast).mock.calls[0][0]).toBe('请连接检测设备');
    expect(state.formComplete).toBe(false);
    state.setSnText('ab12');
    expect(state.formComplete).toBe(true);
    state.beginTest();
    // One call in all proves that the refused presses above returned before the session began its
    // test.
    expect(ui.showProgress).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1500);
    expect(ui.openCheck).toHaveBeenCalledTimes(1);
    expect(vi.mocked(ui.openCheck).mock.calls[0][0]).toMatchObject({
      cca: 600,
      sn: 'AB12',
      deviceName: 'VL-Tester-01',
      isTwoCheck: false,
    });
    state.dispose();
  });

  it.each([
    ['大于0°C', 0x01],
    ['小于0°C', 0x02],
  ])('tells the tester the temperature chosen: %s is byte 11 = %s', async (text, byte) => {
    const { state, host } = setUp();
    await state.start();
    const connecting = state.connect(tester);
    await vi.advanceTimersByTimeAsync(500);
    await connecting;
    state.setBatteryType(1);
    // setTemperature takes a position in TEMPERATURE_OPTIONS; a text not found gives -1, which
    // sets the temperature to null and makes beginTest stop with a toast.
    state.setTemperature(TEMPERATURE_OPTIONS.findIndex((t) => t.text === text));
    state.setCcaText('600');
    state.setSnText('AB12');
    state.beginTest();
    // No time is advanced after beginTest, so the frame has to be written within that call, and
    // connecting must not have written one before it.
    const first = host.calls.find((c) => c.channel === BLE && c.method === 'write');
    const frame = (first?.args as { value: number[] }).value;
    expect(frame[11]).toBe(byte);
    expect(frame.length).toBe(13);
    state.dispose();
  });

  it('fills a second test from the stored first test; a text that is no JSON map changes nothing', async () => {
    const stored = JSON.stringify({
      batteryType: 'EFB',
      batteryAmbTemperature: '未知',
      batteryRatedCca: 650,
      batterySequenceCode: 'X1',
    });
    const { state } = setUp({ detectionExtendField: stored }, true);
    await state.start();
    // 未知 is accepted from storage although the form does not offer it, and the stored number 650
    // comes back as text because ccaText holds what is typed.
    expect([state.batteryType?.text, state.temperature?.text, state.ccaText, state.snText]).toEqual([
      'EFB',
      '未知',
      '650',
      'X1',
    ]);
    // The third text is a map, so it is applied: 铅酸 matches no battery type and gives null, while
    // the CCA stays '5' because batteryRatedCca is absent.
    for (const text of ['not json', '[1]', '{"batteryType":"铅酸"}']) {
      const other = setUp({}, true).state;
      other.setCcaText('5');
      other.prefill(text);
      expect(other.ccaText).toBe('5');
      expect(other.batteryType).toBeNull();
    }
    state.dispose();
  });

  it('opens the exception causes only with a complete form, with the values as maps', () => {
    const { state } = setUp();
    expect(state.exceptionArgs()).toBeNull();
    state.setBatteryType(0);
    state.setTemperature(1);
    state.setCcaText('540');
    state.setSnText('K1');
    const args = state.exceptionArgs()!;
    expect(args.isTwoCheck).toBe(false);
    // No test has run, so the result is null, and without a tester deviceName falls back to an
    // empty text; neither is needed for a complete form.
    expect(args.batteryTestResult).toBeNull();
    expect(args.supplementaryInfo).toEqual({
      deviceName: '',
      batteryType: '普通铅酸电池',
      envTemperature: '小于0°C',
      cca: 540,
      sn: 'K1',
      errorCode: null,
      errMessage: null,
      exceptionCauseList: null,
      sampleImageUrlList: null,
      suggestion: null,
    });
    state.dispose();
  });
});
