// The link to one battery tester and the test conversation: set parameters (5), start (6), read
// the result (7). A reply counts only when it is well formed and the one awaited; the connection
// and every reply have a time limit, so a silent tester or a hung link never waits for ever.
import type { Subscription } from 'rxjs';
import { Log } from '../../common/util/log_util';
import {
  fullUuid,
  type AdapterState,
  type BleClient,
  type BleDevice,
  type DeviceState,
  type ScanResult,
} from '../../platform/ble/ble_client';
import { BatteryTestResult, Command, isWellFormedReply, Protocol } from './protocol';

export const TESTER_SERVICE = fullUuid('abf0');
export const TESTER_WRITE = fullUuid('abf1');
export const TESTER_NOTIFY = fullUuid('abf2');

export const CONNECT_TIMEOUT_MS = 10_000;
export const REPLY_TIMEOUT_MS = 8_000;
export const MAX_RATED_CCA = 0xffff;

export const UNREADABLE_DATA = '检测数据无法识别，请重新检测';
export const NO_REPLY = '检测设备无响应，请重新检测';

/** Whether a scan result advertises the tester's service (full or short form, any case). */
export function isTester(result: ScanResult): boolean {
  return result.serviceUuids.some((u) => {
    const l = u.toLowerCase();
    return l === TESTER_SERVICE || l === 'abf0';
  });
}

export interface TesterSessionUi {
  showProgress(): void;
  closeProgress(): void;
  toast(text: string): void;
  /** The tester's result of this test, once. */
  onResult(result: BatteryTestResult): void;
  changed(): void;
}

export class TesterSession {
  device: BleDevice | null = null;
  connected = false;
  adapter: AdapterState = 'unknown';
  private hasWrite = false;
  private hasNotify = false;
  private adapterSub: Subscription | null = null;
  private deviceSubs: Subscription[] = [];
  /** The reply the conversation waits for; none outside a test. */
  private awaiting: number | null = null;
  private replyTimer: ReturnType<typeof setTimeout> | null = null;
  /** Bumped by every new choice of device: events of an earlier one no longer count. */
  private choice = 0;
  private gone = false;

  constructor(
    private readonly ble: BleClient,
    private readonly ui: TesterSessionUi,
  ) {}

  get testing(): boolean {
    return this.awaiting !== null;
  }

  async start(): Promise<void> {
    this.adapterSub = this.ble.adapterState().subscribe((s) => {
      this.adapter = s;
      this.ui.changed();
    });
    try {
      for (const d of await this.ble.connectedDevices()) await this.ble.disconnect(d).catch(() => undefined);
    } catch (e) {
      Log.e('connectedDevices failed', e);
    }
  }

  /** Connects to a chosen tester; the earlier one, if any, is let go. */
  async connect(result: ScanResult): Promise<void> {
    const mine = ++this.choice;
    this.dropDevice();
    this.device = result.device;
    this.hasWrite = this.hasNotify = false;
    this.connected = false;
    this.ui.changed();
    const device = result.device;
    try {
      await this.ble.connect(device, CONNECT_TIMEOUT_MS);
      if (mine !== this.choice || this.gone) return;
      this.deviceSubs.push(this.ble.deviceState(device).subscribe((s) => this.onDeviceState(mine, s)));
      const services = await this.ble.discoverServices(device);
      if (mine !== this.choice || this.gone) return;
      const service = services.find((s) => s.uuid === TESTER_SERVICE);
      const chars = service?.characteristics.map((c) => c.uuid) ?? [];
      chars.forEach((c) => Log.v(`findCharacteristics:${c}`));
      this.hasWrite = chars.includes(TESTER_WRITE);
      this.hasNotify = chars.includes(TESTER_NOTIFY);
      // A device without the tester's characteristics is no tester.
      if (!this.hasWrite || !this.hasNotify) throw new Error('no tester characteristics');
      this.deviceSubs.push(this.ble.values(device, TESTER_NOTIFY).subscribe((v) => this.onValue(mine, v)));
      await this.ble
        .setNotify(device, TESTER_SERVICE, TESTER_NOTIFY, true)
        .catch((e: unknown) => Log.e('setNotify', e));
      await this.ble.read(device, TESTER_SERVICE, TESTER_NOTIFY).catch((e: unknown) => Log.e('read', e));
      if (mine !== this.choice || this.gone) return;
      this.connected = true;
      this.ui.changed();
    } catch (e) {
      if (mine !== this.choice || this.gone) return;
      Log.e('connect failed', e);
      this.ui.toast('连接失败');
      this.connected = false;
      this.hasWrite = this.hasNotify = false;
      void this.ble.disconnect(device).catch(() => undefined);
      this.ui.changed();
    }
  }

  private onDeviceState(mine: number, state: DeviceState): void {
    if (mine !== this.choice || this.gone) return;
    // Connected counts once the tester's characteristics are known (the end of `connect`).
    this.connected = state === 'connected' && this.hasWrite && this.hasNotify;
    if (state === 'disconnected') {
      if (this.testing) this.endTest(NO_REPLY);
      this.disconnect();
      return;
    }
    this.ui.changed();
  }

  /**
   * Whether a search may start: the adapter is on. A state the client could not name is asked
   * again first, so that it does not refuse the search for good.
   */
  async adapterOn(): Promise<boolean> {
    if (this.adapter === 'unknown') {
      const state = await this.ble.refreshAdapterState();
      if (this.gone) return false;
      this.adapter = state;
      this.ui.changed();
    }
    return this.adapter === 'on';
  }

  /** Starts a test with the form's values; false when it cannot start (a toast says why). */
  beginTest(batteryType: number, ratedCca: number, aboveZero: boolean): boolean {
    if (!this.connected || !this.device) {
      this.ui.toast('请连接检测设备');
      return false;
    }
    if (ratedCca > MAX_RATED_CCA) {
      this.ui.toast('铭牌额定CCA超出检测仪可设置的范围');
      return false;
    }
    if (!this.hasWrite) return false;
    this.ui.showProgress();
    this.send(Command.setParameters, Protocol.setParameters(batteryType, ratedCca, aboveZero));
    return true;
  }

  private send(awaiting: number, frame: number[]): void {
    const device = this.device;
    if (!device) return;
    this.awaiting = awaiting;
    this.armTimer();
    this.ble.write(device, TESTER_SERVICE, TESTER_WRITE, frame, true).catch((e: unknown) => {
      Log.e('write failed', e);
      if (this.awaiting === awaiting) this.endTest(NO_REPLY);
    });
  }

  private armTimer(): void {
    if (this.replyTimer) clearTimeout(this.replyTimer);
    this.replyTimer = setTimeout(() => {
      this.replyTimer = null;
      if (this.testing && !this.gone) this.endTest(NO_REPLY);
    }, REPLY_TIMEOUT_MS);
  }

  private endTest(message: string | null): void {
    this.awaiting = null;
    if (this.replyTimer) clearTimeout(this.replyTimer);
    this.replyTimer = null;
    this.ui.closeProgress();
    if (message) this.ui.toast(message);
  }

  /** The user closed the overlay: the test is given up. */
  cancelTest(): void {
    if (this.testing) this.endTest(null);
  }

  /** A value of the notify characteristic; null when the host's value held no bytes to read. */
  onValue(mine: number, value: number[] | null): void {
    if (mine !== this.choice || this.gone || value?.length === 0) return;
    Log.v(`characteristic_read:${JSON.stringify(value)}`);
    if (!this.testing) {
      // Nothing was asked: an old reading or a stray reply is no result.
      Log.v('a reply outside a test is ignored');
      return;
    }
    const reply = value && isWellFormedReply(value) ? Protocol.read(value) : null;
    if (!reply || reply.command !== this.awaiting) {
      Log.e(`unreadable or unexpected reply (awaiting ${this.awaiting}): ${JSON.stringify(value)}`);
      this.endTest(UNREADABLE_DATA);
      return;
    }
    switch (reply.command) {
      case Command.setParameters:
        Log.v(`设置 参数返回:${String(reply.data)}`);
        this.send(Command.startTest, Protocol.startTest());
        return;
      case Command.startTest:
        Log.v('开始检测返回');
        this.send(Command.readResult, Protocol.readResult());
        return;
      case Command.readResult: {
        const result = reply.data as BatteryTestResult;
        if (!Number.isInteger(result.resultType) || result.resultType < 0 || result.resultType > 5) {
          this.endTest(UNREADABLE_DATA);
          return;
        }
        this.endTest(null);
        Log.v(`检测结果：${JSON.stringify(result.toJson())}`);
        this.ui.onResult(result);
        return;
      }
    }
  }

  private dropDevice(): void {
    for (const s of this.deviceSubs) s.unsubscribe();
    this.deviceSubs = [];
    if (this.testing) this.endTest(null);
  }

  /** Lets the tester go; the last result stays with the page. */
  disconnect(): void {
    const device = this.device;
    this.choice++;
    this.dropDevice();
    this.device = null;
    this.connected = false;
    if (device) void this.ble.disconnect(device).catch(() => undefined);
    this.ui.changed();
  }

  dispose(): void {
    if (this.gone) return;
    this.disconnect();
    this.gone = true;
    this.adapterSub?.unsubscribe();
  }
}
