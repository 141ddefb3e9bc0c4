// The tester's byte frames: 0x7E, a big-endian length, 0x01, the command, its payload and a
// checksum (the one's complement of the low byte of the sum of every byte but the start).
import { Log } from '../../common/util/log_util';
import { BatteryTestResult } from './battery_test_result';
import { ByteArray } from './byte_array';

export { BatteryTestResult };

export const FRAME_START = 0x7e;
export const Command = { setParameters: 5, startTest: 6, readResult: 7 } as const;

export class Response {
  command = 0;
  data: number | BatteryTestResult | null = null;

  toJson(): Record<string, unknown> {
    return {
      command: this.command,
      data: this.data instanceof BatteryTestResult ? this.data.toJson() : this.data,
    };
  }
}

/** The bytes each command's reply needs before its checksum. */
const NEEDED: Record<number, number> = { 5: 6, 6: 6, 7: 19 };

export const Protocol = {
  /** 255 minus the sum of the bytes between the start and the last position. */
  checkBit(buffer: ByteArray): number {
    let sum = 0;
    for (let i = 1; i <= buffer.length - 2; i++) sum += buffer.buffer[i];
    return 255 - sum;
  },

  setParameters(batteryType: number, ratingCCA: number | null | undefined, aboveZero: boolean): number[] {
    const b = new ByteArray(13, 'big');
    b.writeByte(FRAME_START);
    b.writeUnsignedShort(0x0009);
    b.writeByte(0x01);
    b.writeByte(Command.setParameters);
    b.writeByte(0x00);
    b.writeByte(batteryType);
    b.writeUnsignedShort(ratingCCA ?? 0);
    b.writeByte(0xff);
    b.writeByte(batteryType);
    b.writeByte(aboveZero ? 0x01 : 0x02);
    b.writeByte(Protocol.checkBit(b));
    const bytes = b.toList();
    Log.v(`bytes: ${JSON.stringify(bytes)}`);
    return bytes;
  },

  startTest: (): number[] => [0x7e, 0x00, 0x02, 0x01, 0x06, 0xf6],
  readResult: (): number[] => [0x7e, 0x00, 0x02, 0x01, 0x07, 0xf5],

  /** A reply as its command and data; command 0 for anything that is no reply or too short for it. */
  read(values: readonly number[]): Response {
    const r = new Response();
    const b = ByteArray.from(values, 'big');
    if (b.length < 1 || (b.readByte() & 0xff) !== FRAME_START) return r;
    if (b.length < 5) return r;
    b.readShort();
    b.readByte();
    const command = b.readByte() & 0xff;
    const needed = NEEDED[command] ?? 5;
    if (b.length < needed) return r;
    r.command = command;
    if (command === Command.setParameters || command === Command.startTest) {
      r.data = b.readByte();
    } else if (command === Command.readResult) {
      const cca = b.readUnsignedShort();
      const voltage = b.readUnsignedShort() / 100;
      const resultType = b.readByte();
      const soh = b.readByte();
      const batteryType = b.readByte();
      const temperature = b.readByte();
      const ratingCCA = b.readUnsignedShort();
      let code = '';
      for (let i = 0; i < 4; i++) code += String.fromCharCode(b.readByte() & 0xff);
      r.data = new BatteryTestResult(
        cca,
        voltage,
        resultType,
        soh,
        batteryType,
        temperature,
        ratingCCA,
        code,
      );
    }
    return r;
  },
};

/** The whole length of each reply the conversation awaits: 7E, length, 01, command, payload, checksum. */
const REPLY_BYTES: Record<number, number> = { 5: 7, 6: 7, 7: 20 };

/**
 * Whether a reply is exactly the frame its command's layout defines: that many bytes, each a whole
 * number from 0 to 255, a length field naming the bytes between byte 3 and the checksum, and the
 * right checksum. The conversation takes no other reply.
 */
export function isWellFormedReply(values: readonly number[]): boolean {
  if (!values.every((v) => Number.isInteger(v) && v >= 0 && v <= 0xff)) return false;
  if (values.length < 6 || values[0] !== FRAME_START) return false;
  if (values.length !== REPLY_BYTES[values[4]]) return false;
  const length = (values[1] << 8) | values[2];
  if (values.length !== 3 + length + 1) return false;
  let sum = 0;
  for (let i = 1; i < values.length - 1; i++) sum += values[i];
  return ((255 - sum) & 0xff) === values[values.length - 1];
}

/** A well-formed frame of `command` with `payload`, as the simulated tester answers. */
export function frame(command: number, payload: readonly number[]): number[] {
  const body = [0x01, command & 0xff, ...payload.map((v) => v & 0xff)];
  const length = body.length;
  const bytes = [FRAME_START, (length >> 8) & 0xff, length & 0xff, ...body];
  let sum = 0;
  for (let i = 1; i < bytes.length; i++) sum += bytes[i];
  return [...bytes, (255 - sum) & 0xff];
}
