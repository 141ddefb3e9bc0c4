// The Bluetooth LE client the battery pages use: adapter state, scan, connect, discover, read,
// write and notify. Pages take the `BleClient` interface; `bleClient()` picks the host's channel
// in a phone (the Android web view has no Web Bluetooth) and Web Bluetooth elsewhere when present.
import { Observable, ReplaySubject, Subject } from 'rxjs';
import { Log } from '../log';
import { MethodChannel } from '../method_channel';
import { isJsonMap } from '../json_map';

export type AdapterState =
  'unknown' | 'unavailable' | 'unauthorized' | 'turningOn' | 'on' | 'turningOff' | 'off';
const ADAPTER_STATES: readonly string[] = [
  'unknown',
  'unavailable',
  'unauthorized',
  'turningOn',
  'on',
  'turningOff',
  'off',
];

/** A state the host names that this client does not know is unknown. */
export function adapterStateOf(value: unknown): AdapterState {
  return typeof value === 'string' && ADAPTER_STATES.includes(value) ? (value as AdapterState) : 'unknown';
}
export type DeviceState = 'disconnected' | 'connecting' | 'connected' | 'disconnecting';

export interface BleDevice {
  readonly id: string;
  readonly name: string;
}

export interface ScanResult {
  device: BleDevice;
  /** The service identifiers the device advertises, as it sends them (full or short form). */
  serviceUuids: string[];
  rssi: number;
}

export interface BleCharacteristic {
  uuid: string;
  properties: string[];
}

export interface BleService {
  uuid: string;
  characteristics: BleCharacteristic[];
}

export interface CharacteristicValue {
  deviceId: string;
  characteristic: string;
  /** None when the host's value is no list of bytes (each a whole number from 0 to 255). */
  value: number[] | null;
}

export interface BleClient {
  adapterState(): Observable<AdapterState>;
  /** Asks the adapter's state again (after an unknown one); the stream hears the answer too. */
  refreshAdapterState(): Promise<AdapterState>;
  connectedDevices(): Promise<BleDevice[]>;
  /** Scans for `timeoutMs`, without a service filter. */
  startScan(timeoutMs: number): Promise<void>;
  stopScan(): Promise<void>;
  isScanning(): Observable<boolean>;
  /** The latest results of the running (or last) scan, one per device. */
  scanResults(): Observable<ScanResult[]>;
  /** Resolves when the device reports connected; fails after `timeoutMs`. */
  connect(device: BleDevice, timeoutMs: number): Promise<void>;
  disconnect(device: BleDevice): Promise<void>;
  deviceState(device: BleDevice): Observable<DeviceState>;
  discoverServices(device: BleDevice): Promise<BleService[]>;
  setNotify(device: BleDevice, service: string, characteristic: string, enable: boolean): Promise<void>;
  /**
   * Every value a characteristic notifies, and the values read from it; null for a value that is
   * no list of bytes (a frame that cannot be read).
   */
  values(device: BleDevice, characteristic: string): Observable<number[] | null>;
  read(device: BleDevice, service: string, characteristic: string): Promise<number[] | null>;
  write(
    device: BleDevice,
    service: string,
    characteristic: string,
    value: number[],
    withoutResponse: boolean,
  ): Promise<void>;
}

/** Identifiers compare as lower-case texts; a short "abf0" stands for its 128-bit form. */
export function fullUuid(uuid: string): string {
  const u = uuid.toLowerCase();
  return /^[0-9a-f]{4}$/.test(u) ? `0000${u}-0000-1000-8000-00805f9b34fb` : u;
}

export const BLE_CHANNEL = 'tarvo/ble';

/** The bytes as the host sent them; none when any is not a whole number from 0 to 255. */
const bytesOf = (v: unknown): number[] | null =>
  Array.isArray(v) && v.every((b) => Number.isInteger(b) && (b as number) >= 0 && (b as number) <= 0xff)
    ? (v as number[])
    : null;

/** The host's Bluetooth over the channel "tarvo/ble" (the README's host section). */
export class HostBleClient implements BleClient {
  private readonly channel = new MethodChannel(BLE_CHANNEL);
  private readonly adapter = new ReplaySubject<AdapterState>(1);
  private readonly scanning = new ReplaySubject<boolean>(1);
  private readonly results = new ReplaySubject<ScanResult[]>(1);
  private readonly found = new Map<string, ScanResult>();
  private readonly states = new Map<string, ReplaySubject<DeviceState>>();
  private readonly notified = new Subject<CharacteristicValue>();
  private started = false;

  private listen(): void {
    if (this.started) return;
    this.started = true;
    this.channel.setMethodCallHandler(({ method, arguments: a }) => {
      const args = isJsonMap(a) ? a : {};
      switch (method) {
        case 'adapterStateChanged': {
          const state = adapterStateOf(args.state);
          this.adapter.next(state);
          // A state the client does not know: the host is asked once what it is.
          if (state === 'unknown') void this.askAdapter();
          return null;
        }
        case 'scanningChanged':
          this.scanning.next(args.scanning === true);
          return null;
        case 'scanResult': {
          const id = String(args.id ?? '');
          if (id === '') return null;
          this.found.set(id, {
            device: { id, name: typeof args.name === 'string' ? args.name : '' },
            serviceUuids: Array.isArray(args.serviceUuids) ? args.serviceUuids.map(String) : [],
            rssi: typeof args.rssi === 'number' ? args.rssi : 0,
          });
          this.results.next([...this.found.values()]);
          return null;
        }
        case 'deviceState':
          this.stateOf(String(args.id ?? '')).next(String(args.state) as DeviceState);
          return null;
        case 'characteristicValue':
          this.notified.next({
            deviceId: String(args.id ?? ''),
            characteristic: fullUuid(String(args.characteristic ?? '')),
            value: bytesOf(args.value),
          });
          return null;
        default:
          throw new Error(`no Bluetooth method ${method}`);
      }
    });
    void this.askAdapter();
  }

  private askAdapter(): Promise<AdapterState> {
    return this.channel.invokeMethod<unknown>('adapterState').then(
      (s) => {
        const state = adapterStateOf(s);
        this.adapter.next(state);
        return state;
      },
      (e: unknown) => {
        Log.e('ble adapterState failed', e);
        this.adapter.next('unavailable');
        return 'unavailable' as const;
      },
    );
  }

  private stateOf(id: string): ReplaySubject<DeviceState> {
    let s = this.states.get(id);
    if (!s) {
      s = new ReplaySubject<DeviceState>(1);
      s.next('disconnected');
      this.states.set(id, s);
    }
    return s;
  }

  adapterState(): Observable<AdapterState> {
    this.listen();
    return this.adapter;
  }

  refreshAdapterState(): Promise<AdapterState> {
    this.listen();
    return this.askAdapter();
  }

  async connectedDevices(): Promise<BleDevice[]> {
    this.listen();
    const list = await this.channel.invokeMethod<unknown>('connectedDevices');
    return Array.isArray(list)
      ? list
          .filter(isJsonMap)
          .map((d) => ({ id: String(d.id ?? ''), name: typeof d.name === 'string' ? d.name : '' }))
      : [];
  }

  async startScan(timeoutMs: number): Promise<void> {
    this.listen();
    this.found.clear();
    this.results.next([]);
    await this.channel.invokeMethod('startScan', { timeoutMs });
  }

  async stopScan(): Promise<void> {
    await this.channel.invokeMethod('stopScan');
  }

  isScanning(): Observable<boolean> {
    this.listen();
    return this.scanning;
  }

  scanResults(): Observable<ScanResult[]> {
    this.listen();
    return this.results;
  }

  async connect(device: BleDevice, timeoutMs: number): Promise<void> {
    this.listen();
    let timer: ReturnType<typeof setTimeout> | null = null;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error('连接超时')), timeoutMs);
    });
    try {
      await Promise.race([
        this.channel.invokeMethod('connect', { id: device.id }, { untimed: true }),
        timeout,
      ]);
    } catch (e) {
      // A hung attempt is given up on the host's side too.
      void this.channel.invokeMethod('disconnect', { id: device.id }).catch(() => undefined);
      throw e;
    } finally {
      if (timer) clearTimeout(timer);
    }
  }

  async disconnect(device: BleDevice): Promise<void> {
    await this.channel.invokeMethod('disconnect', { id: device.id });
  }

  deviceState(device: BleDevice): Observable<DeviceState> {
    this.listen();
    return this.stateOf(device.id);
  }

  async discoverServices(device: BleDevice): Promise<BleService[]> {
    const list = await this.channel.invokeMethod<unknown>('discoverServices', { id: device.id });
    if (!Array.isArray(list)) return [];
    return list.filter(isJsonMap).map((s) => ({
      uuid: fullUuid(String(s.uuid ?? '')),
      characteristics: (Array.isArray(s.characteristics) ? s.characteristics : [])
        .filter(isJsonMap)
        .map((c) => ({
          uuid: fullUuid(String(c.uuid ?? '')),
          properties: Array.isArray(c.properties) ? c.properties.map(String) : [],
        })),
    }));
  }

  async setNotify(
    device: BleDevice,
    service: string,
    characteristic: string,
    enable: boolean,
  ): Promise<void> {
    await this.channel.invokeMethod('setNotify', { id: device.id, service, characteristic, enable });
  }

  values(device: BleDevice, characteristic: string): Observable<number[] | null> {
    this.listen();
    const wanted = fullUuid(characteristic);
    return new Observable<number[] | null>((sub) => {
      const s = this.notified.subscribe((v) => {
        if (v.deviceId === device.id && v.characteristic === wanted) sub.next(v.value);
      });
      return () => s.unsubscribe();
    });
  }

  async read(device: BleDevice, service: string, characteristic: string): Promise<number[] | null> {
    const value = bytesOf(
      await this.channel.invokeMethod('read', { id: device.id, service, characteristic }),
    );
    this.notified.next({ deviceId: device.id, characteristic: fullUuid(characteristic), value });
    return value;
  }

  async write(
    device: BleDevice,
    service: string,
    characteristic: string,
    value: number[],
    withoutResponse: boolean,
  ): Promise<void> {
    await this.channel.invokeMethod('write', {
      id: device.id,
      service,
      characteristic,
      value,
      withoutResponse,
    });
  }
}

let client: BleClient | null = null;

/** The app's one Bluetooth client. */
export function bleClient(): BleClient {
  client ??= new HostBleClient();
  return client;
}

/** Tests put a client of their own in place. */
export function setBleClientForTest(c: BleClient | null): void {
  client = c;
}
