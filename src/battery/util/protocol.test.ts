/*
 * Checks the tester's byte protocol from both ends: frames the app builds are compared byte for
 * byte, and replies are parsed or refused. Parsing and acceptance are tested apart, because
 * `Protocol.read` looks at the start byte, command and size but ignores the checksum, while
 * `isWellFormedReply` demands the exact layout. The later groups cover the cursor buffer beneath
 * both and the enumeration lookups, including values outside their tables.
 */
import {
  BatteryType,
  ResultType,
  ResultTypeVelmora,
  serverResultCode,
  serverResultText,
  TemperatureType,
} from '../data/battery_enums';
import { ByteArray } from './byte_array';
import { BatteryTestResult, frame, isWellFormedReply, Protocol } from './protocol';

const hex = (s: string) => s.split(' ').map((h) => parseInt(h, 16));

describe('tester frames', () => {
  // 600 is 0x0258 and goes out high byte first; a null CCA goes out as 00 00. In the first row the
  // bytes after 7E sum to 363, and 255 - 363 = -108, whose low 8 bits are 0x94.
  it.each([
    [1, 600, true, '7E 00 09 01 05 00 01 02 58 FF 01 01 94'],
    [2, null, false, '7E 00 09 01 05 00 02 00 00 FF 02 02 EB'],
    [0, 500, false, '7E 00 09 01 05 00 00 01 F4 FF 00 02 FA'],
  ])('set parameters for type %s, CCA %s, above zero %s', (type, cca, above, bytes) => {
    expect(Protocol.setParameters(type, cca, above)).toEqual(hex(bytes));
  });

  it('checksums the constant frames', () => {
    // The last byte is a placeholder: `checkBit` skips the first and last positions, so 2 + 1 + 6
    // = 9 gives 255 - 9 = 0xF6.
    expect(Protocol.checkBit(ByteArray.from(hex('7E 00 02 01 06 00')))).toBe(0xf6);
    expect(Protocol.checkBit(ByteArray.from(hex('7E 00 02 01 07 00')))).toBe(0xf5);
    expect(Protocol.startTest()).toEqual(hex('7E 00 02 01 06 F6'));
    expect(Protocol.readResult()).toEqual(hex('7E 00 02 01 07 F5'));
  });

  // Data is a signed byte, so FF reads as -1. Command 8 has no entry in the size table and passes
  // with null data, while command 5 in a five-byte frame is one byte short of its six and falls
  // back to command 0.
  it.each([
    ['7E 00 03 01 05 00 01', 5, 0],
    ['7E 00 03 01 06 FF 00', 6, -1],
    ['7E 00 02 01 08 F4', 8, null],
    ['7E 00 02 01 04 F8', 4, null],
    ['01 00 03 01 05 00 01', 0, null],
    ['7E 00 02', 0, null],
    ['7E 00 03 01 05', 0, null],
  ])('reads %s as command %s with data %s', (bytes, command, data) => {
    const r = Protocol.read(hex(bytes));
    expect([r.command, r.data]).toEqual([command, data]);
  });

  it('reads a result reply, and nothing from one cut short', () => {
    const bytes = hex('7E 00 10 01 07 02 58 04 E2 01 5A 01 01 02 58 41 42 43 44');
    // The appended 0 fills the checksum position without being a correct sum, which `read` does
    // not check. 04 E2 is 1250 hundredths, hence 12.5 volts.
    const r = Protocol.read([...bytes, 0]);
    expect(r.command).toBe(7);
    expect((r.data as BatteryTestResult).toJson()).toEqual({
      cca: 600,
      voltage: 12.5,
      resultType: 1,
      soh: 90,
      batteryType: 1,
      temperature: 1,
      ratingCCA: 600,
      randomCode: 'ABCD',
    });
    // A result needs 19 bytes before its checksum; with 18 the command stays 0, so no half-filled
    // result comes out.
    expect(Protocol.read(bytes.slice(0, 18)).command).toBe(0);
    expect(Protocol.read([]).command).toBe(0);
  });

  const reading = hex('02 58 04 E2 01 5A 01 01 02 58 41 42 43 44');
  const good = frame(7, reading);
  const badSum = [...good];
  // Flipping the lowest bit keeps the value a valid byte, so only the checksum comparison can
  // refuse it.
  badSum[badSum.length - 1] ^= 1;
  // Index 5 is the first payload byte, 0x02. Adding 256 leaves the low 8 bits of the sum
  // unchanged, so the checksum still agrees and only the range check catches it.
  const withByte = (v: unknown) => good.map((b, i) => (i === 5 ? v : b)) as number[];
  it.each([
    ['a result frame', true, good],
    ['a reply to set parameters', true, frame(5, [0])],
    ['a reply to start', true, frame(6, [0xff])],
    ['a wrong checksum', false, badSum],
    ['a truncated frame', false, good.slice(0, -2)],
    ['a padded frame', false, [...good, 0]],
    // Length field and checksum agree, but a result frame is 20 bytes.
    ['a 300-byte result frame', false, frame(7, [...reading, ...new Array<number>(280).fill(0)])],
    ['a result frame one byte short', false, frame(7, reading.slice(0, -1))],
    ['a start reply with two data bytes', false, frame(6, [0, 0])],
    ['the start frame the app writes', false, Protocol.startTest()],
    ['a reply of a command not awaited', false, frame(8, [0])],
    ['a byte with 256 added', false, withByte(0x02 + 256)],
    ['a fraction', false, withByte(2.5)],
    ['a negative byte', false, withByte(-2)],
    ['a text', false, withByte('2')],
  ])('%s is taken as a reply: %s', (_name, well, bytes) => {
    expect(isWellFormedReply(bytes)).toBe(well);
  });
});

describe('ByteArray', () => {
  it('fails a read past its end without moving, and an offset out of range', () => {
    const b = new ByteArray(2);
    b.offset = 1;
    // The bounds check runs before the cursor moves: 1 + 2 = 3 exceeds the length of 2, and the
    // offset is still 1 afterwards.
    expect(() => b.readUnsignedShort()).toThrow('attempted to read from offset 3, length is 2');
    expect(b.offset).toBe(1);
    expect(() => (b.offset = 3)).toThrow('attempting to set offset to 3, length is 2');
    expect(() => b.at(2)).toThrow(RangeError);
    b.offset = 0;
    b.writeByte(0x1ff);
    expect(() => b.writeUnsignedShort(1)).toThrow('attempted to write to offset 3, length is 2');
  });

  it('reads in its byte order, signed bytes, and concatenates little-endian', () => {
    const big = ByteArray.from([0x01, 0x02, 0xff], 'big');
    expect(big.readShort()).toBe(0x0102);
    expect(big.readByte()).toBe(-1);
    const little = ByteArray.from([0x01, 0x02]);
    expect(little.readUnsignedShort()).toBe(0x0201);
    const joined = big.concat(little);
    // `concat` yields a little-endian buffer even when the left operand is big-endian.
    expect([joined.length, joined.endian, joined.toList()]).toEqual([5, 'little', [1, 2, 255, 1, 2]]);
    expect(ByteArray.from([1, 2]).equals(ByteArray.from([1, 2], 'big'))).toBe(true);
    expect(ByteArray.from([1, 2]).hashCode()).toBe(ByteArray.from([1, 2]).hashCode());
    const into = new ByteArray(3);
    into.offset = 1;
    // Reading the short left `little`'s cursor at 2, yet both its bytes are copied, and that
    // cursor is not moved.
    into.writeBytes(little);
    expect([into.toList(), little.offset]).toEqual([[0, 1, 2], 2]);
  });
});

describe('battery enumerations', () => {
  it('name themselves and map verdicts to server codes', () => {
    expect(String(ResultType.GOOD)).toBe('ResultType.GOOD');
    expect(ResultType.of(1)?.text).toBe('良好需充电');
    expect(ResultType.of(6)).toBeNull();
    // The first six inputs are verdict positions, not server codes. Position 9 and null share code
    // 101 with position 5.
    expect([0, 1, 2, 3, 4, 5, 9, null].map(serverResultCode)).toEqual([3, 5, 4, 6, 1, 101, 101, 101]);
    expect([101, 2, 0, 7].map(serverResultText)).toEqual(['无法检测', '友情处理', '', '']);
    expect(ResultTypeVelmora.FRIENDSHIP_WITH.index).toBe(2);
    expect(BatteryType.ofText('AGM')?.index).toBe(1);
    expect(TemperatureType.ofText('大于0°C')?.index).toBe(1);
    expect(TemperatureType.ofText('大于0度')).toBeNull();
  });
});
