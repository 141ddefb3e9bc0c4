// A simulated battery tester behind the host's Bluetooth channel: testers to find, a connection
// that works, fails or hangs, and replies to the frames it is written, with faults on demand.
import { frame } from '../src/battery/util/protocol';
import { BLE_CHANNEL, fullUuid } from '../src/platform/ble/ble_client';
import { Emitter } from './emitter';
import { isJsonMap } from '../src/platform/json_map';

export const TESTER_SERVICE = fullUuid('abf0');
export const TESTER_WRITE = fullUuid('abf1');
export const TESTER_NOTIFY = fullUuid('abf2');

/**
 * Decides which devices a scan finds and what their services look like; devicesOf turns each scene
 * into its devices.
 */
export type TesterScene = 'none' | 'one' | 'two' | 'shortUuid' | 'noService' | 'noCharacteristics';
export type ConnectMode = 'ok' | 'fail' | 'hang';
/**
 * Most faults spoil a reply in onWrite. Two act elsewhere: stale7 changes what a read returns, and
 * unsolicited sends a result after connecting, before anything was asked.
 */
export type ReplyFault =
  | 'none'
  | 'badChecksum'
  | 'badLength'
  | 'truncated7'
  | 'stale7'
  | 'unsolicited'
  | 'silent'
  /** A 300-byte result frame whose length field and checksum agree. */
  | 'oversize7'
  /** A result frame with one value that is no byte: 256 added, a fraction, a text. */
  | 'byteAbove255'
  | 'byteFraction'
  | 'byteText';

/** The result frame's first reading byte as a value that is no byte, by fault. */
const NOT_A_BYTE: Partial<Record<ReplyFault, (v: number) => unknown>> = {
  byteAbove255: (v) => v + 256,
  byteFraction: (v) => v + 0.5,
  byteText: (v) => String(v),
};

/**
 * What the simulated battery measures. Battery type, rating and temperature are absent because the
 * app supplies them with command 5.
 */
export interface TesterReading {
  cca: number;
  /** Volts. */
  voltage: number;
  resultType: number;
  soh: number;
  randomCode: string;
}

export interface TesterSettings {
  adapterOn: boolean;
  scene: TesterScene;
  connect: ConnectMode;
  fault: ReplyFault;
  reading: TesterReading;
}

/**
 * Builds new objects at each call, so simulators do not share one reading.
 */
export function defaultTesterSettings(): TesterSettings {
  return {
    adapterOn: true,
    scene: 'one',
    connect: 'ok',
    fault: 'none',
    reading: { cca: 580, voltage: 12.5, resultType: 0, soh: 92, randomCode: 'K7Q2' },
  };
}

interface SimDevice {
  id: string;
  name: string;
  serviceUuids: string[];
  /**
   * When false, a device can still advertise the tester service, but discovery then lists that
   * service with no characteristics.
   */
  characteristics: boolean;
}

/**
 * The devices are rebuilt from the scene at every call and hold no state; which of them are
 * connected is kept by the simulator.
 */
function devicesOf(scene: TesterScene): SimDevice[] {
  const tester = (id: string, name: string, uuid = TESTER_SERVICE): SimDevice => ({
    id,
    name,
    serviceUuids: [uuid],
    characteristics: true,
  });
  switch (scene) {
    case 'none':
      return [{ id: 'HEADSET', name: '蓝牙耳机', serviceUuids: [], characteristics: false }];
    case 'one':
      return [
        tester('BT-01', 'VL-Tester-01'),
        { id: 'HEADSET', name: '蓝牙耳机', serviceUuids: [], characteristics: false },
      ];
    case 'two':
      return [tester('BT-01', 'VL-Tester-01'), tester('BT-02', 'VL-Tester-02')];
    case 'shortUuid':
      // Advertises the short, upper-case form of the service id, while discoverServices reports
      // the full one.
      return [tester('BT-03', 'VL-Tester-03', 'ABF0')];
    case 'noService':
      return [{ id: 'BT-04', name: 'VL-Other', serviceUuids: ['180f'], characteristics: false }];
    case 'noCharacteristics':
      return [{ id: 'BT-05', name: 'VL-Tester-05', serviceUuids: [TESTER_SERVICE], characteristics: false }];
  }
}

/** The reply a tester gives to frame 7: its reading as the frame layout has it. */
export function resultReply(
  r: TesterReading,
  ratingCCA: number,
  batteryType: number,
  temperature: number,
): number[] {
  // Voltage travels as whole hundredths in two bytes, high byte first: 12.5 V becomes 1250, sent
  // as 4 and 226. Rounding removes the fraction a floating-point product can leave.
  const v = Math.round(r.voltage * 100);
  return frame(7, [
    (r.cca >> 8) & 0xff,
    r.cca & 0xff,
    (v >> 8) & 0xff,
    v & 0xff,
    r.resultType & 0xff,
    r.soh & 0xff,
    batteryType & 0xff,
    temperature & 0xff,
    (ratingCCA >> 8) & 0xff,
    ratingCCA & 0xff,
    ...[...r.randomCode.padEnd(4, '0').slice(0, 4)].map((c) => c.charCodeAt(0)),
  ]);
}

export type CallApp = (channel: string, method: string, args: unknown) => Promise<unknown>;

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * Plays both directions of the channel: handle answers the app's calls, and events go back through
 * callApp. A write returns at once and its reply comes later as a characteristicValue event.
 * Settings may change at any moment and are read when needed, so a new fault applies from the next
 * step on.
 */
export class BatteryTesterSim extends Emitter {
  settings: TesterSettings = defaultTesterSettings();
  private readonly connected = new Set<string>();
  /**
   * Taken from the last command 5 and echoed in results. They outlast a disconnect, and until a
   * command 5 arrives the values here are used.
   */
  private params = { batteryType: 0, ratingCCA: 0, temperature: 1 };
  /**
   * Holds only the timer that ends a scan.
   */
  private scanTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly callApp: CallApp) {
    super();
  }

  set(partial: Partial<TesterSettings>): void {
    // Read before the merge, so that an event goes out only when the adapter really changes.
    const wasOn = this.settings.adapterOn;
    // The merge is shallow: a caller changing one value of the reading must pass the whole
    // reading.
    this.settings = { ...this.settings, ...partial };
    if (partial.adapterOn !== undefined && partial.adapterOn !== wasOn) {
      this.send('adapterStateChanged', { state: partial.adapterOn ? 'on' : 'off' });
      // Switching off reports the adapter first and then a disconnect for each open link. The ids
      // are copied because drop removes them from the set during the loop.
      if (!partial.adapterOn) for (const id of [...this.connected]) this.drop(id);
    }
    this.emit();
  }

  /** The link is lost (out of range, switched off). */
  drop(id?: string): void {
    // Without an id every link is dropped. With one, the event is sent even if that device was not
    // connected, so the disconnect call checks this first.
    for (const d of id ? [id] : [...this.connected]) {
      this.connected.delete(d);
      this.send('deviceState', { id: d, state: 'disconnected' });
    }
    this.emit();
  }

  get connectedIds(): string[] {
    return [...this.connected];
  }

  private send(method: string, args: unknown): void {
    // Events are not waited for, and a rejected one is ignored, so an app that does not take it
    // cannot disturb the simulator.
    this.callApp(BLE_CHANNEL, method, args).catch(() => undefined);
  }

  /**
   * The value is unknown[] and not number[] because some faults send entries that are no bytes.
   */
  private notify(id: string, value: unknown[]): void {
    this.send('characteristicValue', { id, characteristic: TESTER_NOTIFY, value });
  }

  private device(id: unknown): SimDevice | undefined {
    // Looks only in the current scene. After a scene change a connected device may be missing
    // here, which is why connectedDevices falls back to the id as the name.
    return devicesOf(this.settings.scene).find((d) => d.id === id);
  }

  /** Answers one call of the app on the Bluetooth channel. */
  async handle(method: string, args: unknown): Promise<unknown> {
    // Arguments that are no map count as empty, so each case below checks the fields it uses.
    const a = isJsonMap(args) ? args : {};
    switch (method) {
      case 'adapterState':
        return this.settings.adapterOn ? 'on' : 'off';
      case 'connectedDevices':
        return this.connectedIds.map((id) => ({ id, name: this.device(id)?.name ?? id }));
      case 'startScan': {
        if (!this.settings.adapterOn) throw new Error('蓝牙未开启');
        const ms = typeof a.timeoutMs === 'number' ? a.timeoutMs : 4000;
        this.send('scanningChanged', { scanning: true });
        // A second scan cancels the first one's end; otherwise the old timer would report the new
        // scan as finished too early.
        if (this.scanTimer) clearTimeout(this.scanTimer);
        setTimeout(() => {
          for (const d of devicesOf(this.settings.scene))
            this.send('scanResult', { id: d.id, name: d.name, serviceUuids: d.serviceUuids, rssi: -60 });
        }, 200);
        this.scanTimer = setTimeout(() => this.send('scanningChanged', { scanning: false }), ms);
        return null;
      }
      case 'stopScan':
        if (this.scanTimer) clearTimeout(this.scanTimer);
        this.scanTimer = null;
        this.send('scanningChanged', { scanning: false });
        return null;
      case 'connect': {
        const d = this.device(a.id);
        if (!d) throw new Error('设备不存在');
        // Never settles and sends no event, so the app's own timeout has to end the attempt.
        if (this.settings.connect === 'hang') return new Promise(() => undefined);
        this.send('deviceState', { id: d.id, state: 'connecting' });
        await sleep(150);
        // Checked after the wait, so a setting changed during those 150 ms still decides the
        // outcome. A failure is told twice: as a disconnected event and as the call's error.
        if (this.settings.connect === 'fail') {
          this.send('deviceState', { id: d.id, state: 'disconnected' });
          throw new Error('连接失败');
        }
        this.connected.add(d.id);
        this.send('deviceState', { id: d.id, state: 'connected' });
        this.emit();
        if (this.settings.fault === 'unsolicited') setTimeout(() => this.notify(d.id, this.result()), 300);
        return null;
      }
      case 'disconnect':
        if (typeof a.id === 'string' && this.connected.has(a.id)) this.drop(a.id);
        return null;
      case 'discoverServices': {
        const d = this.device(a.id);
        if (!d || !this.connected.has(d.id)) throw new Error('设备未连接');
        return d.serviceUuids.includes(TESTER_SERVICE) || d.serviceUuids.includes('ABF0')
          ? [
              {
                uuid: TESTER_SERVICE,
                characteristics: d.characteristics
                  ? [
                      { uuid: TESTER_WRITE, properties: ['writeWithoutResponse'] },
                      { uuid: TESTER_NOTIFY, properties: ['notify', 'read'] },
                    ]
                  : [],
              },
            ]
          : [];
      }
      // Accepted without being recorded: values are notified whether or not the app has asked for
      // them.
      case 'setNotify':
        return null;
      case 'read':
        // An older battery's reading still sits in the characteristic.
        return this.settings.fault === 'stale7'
          ? resultReply({ ...this.settings.reading, cca: 111, randomCode: 'OLD1' }, 0, 0, 1)
          : [];
      case 'write':
        // A missing id becomes an empty text and a missing value an empty list; onWrite ignores
        // both, and the call still succeeds.
        this.onWrite(String(a.id ?? ''), Array.isArray(a.value) ? (a.value as number[]) : []);
        return null;
      default:
        throw new Error(`蓝牙通道没有方法 ${method}`);
    }
  }

  private result(): number[] {
    return resultReply(
      this.settings.reading,
      this.params.ratingCCA,
      this.params.batteryType,
      this.params.temperature,
    );
  }

  private onWrite(id: string, value: number[]): void {
    // The command sits at index 4, so a shorter frame has none and gets no answer.
    if (!this.connected.has(id) || value.length < 5) return;
    const command = value[4];
    const { fault } = this.settings;
    if (fault === 'silent') return;
    let reply: unknown[] | null = null;
    if (command === 5) {
      // The rating comes high byte first: 2 and 68 give 2 * 256 + 68 = 580. Bytes missing from a
      // short frame fall back to the defaults.
      this.params = {
        batteryType: value[6] ?? 0,
        ratingCCA: ((value[7] ?? 0) << 8) | (value[8] ?? 0),
        temperature: value[11] ?? 1,
      };
      reply = frame(5, [0]);
    } else if (command === 6) {
      reply = frame(6, [0]);
    } else if (command === 7) {
      const bytes = this.result();
      reply = bytes;
      if (fault === 'truncated7') reply = bytes.slice(0, 12);
      // The 14 payload bytes, without header and checksum, are followed by 280 zeros. frame then
      // builds a new length and checksum, so only the size is unusual.
      if (fault === 'oversize7') reply = frame(7, [...bytes.slice(5, -1), ...new Array<number>(280).fill(0)]);
      const notByte = NOT_A_BYTE[fault];
      // Index 5 is the first payload byte, the high byte of cca. For 580 it is 2 and becomes 258,
      // 2.5 or the text 2. The checksum stays the one computed for the real byte.
      if (notByte) reply = bytes.map((b, i) => (i === 5 ? notByte(b) : b));
    }
    // An unknown command gets no reply, just as under the silent fault.
    if (!reply) return;
    // Flipping these bits always changes the last byte, so the checksum cannot match by chance.
    // This fault and the next one apply to the replies of all three commands.
    if (fault === 'badChecksum') reply[reply.length - 1] = (reply[reply.length - 1] as number) ^ 0x55;
    // Changes the length field after the frame is built; the data and the checksum byte stay as
    // they were.
    if (fault === 'badLength') reply[2] = ((reply[2] as number) + 3) & 0xff;
    // The constant keeps the non-null type inside the callback, where TypeScript no longer trusts
    // a check made on a reassigned variable.
    const out = reply;
    setTimeout(() => this.notify(id, out), 120);
  }
}
