// A fixed-length byte buffer with a cursor, in which the tester's frames are built and read.

export type Endian = 'big' | 'little';

export class ByteArray {
  private readonly view: DataView;
  private readonly bytes: Uint8Array;
  readonly endian: Endian;
  private cursor = 0;

  constructor(length: number, endian: Endian = 'little') {
    this.bytes = new Uint8Array(length);
    this.view = new DataView(this.bytes.buffer);
    this.endian = endian;
  }

  /** A buffer holding `values`, each cut to its low 8 bits. */
  static from(values: readonly number[], endian: Endian = 'little'): ByteArray {
    const b = new ByteArray(values.length, endian);
    values.forEach((v, i) => (b.bytes[i] = v & 0xff));
    return b;
  }

  get length(): number {
    return this.bytes.length;
  }

  /** Every byte from position 0, whatever the cursor. */
  get buffer(): Uint8Array {
    return this.bytes;
  }

  get offset(): number {
    return this.cursor;
  }

  set offset(value: number) {
    if (value < 0 || value > this.length)
      throw new RangeError(`attempting to set offset to ${value}, length is ${this.length}`);
    this.cursor = value;
  }

  private need(size: number, what: 'read from' | 'write to'): void {
    if (this.cursor + size > this.length)
      throw new RangeError(`attempted to ${what} offset ${this.cursor + size}, length is ${this.length}`);
  }

  private get little(): boolean {
    return this.endian === 'little';
  }

  readByte(): number {
    this.need(1, 'read from');
    return this.view.getInt8(this.cursor++);
  }

  readShort(): number {
    this.need(2, 'read from');
    const v = this.view.getInt16(this.cursor, this.little);
    this.cursor += 2;
    return v;
  }

  readUnsignedShort(): number {
    this.need(2, 'read from');
    const v = this.view.getUint16(this.cursor, this.little);
    this.cursor += 2;
    return v;
  }

  writeByte(value: number): void {
    this.need(1, 'write to');
    this.view.setUint8(this.cursor++, value & 0xff);
  }

  writeUnsignedShort(value: number): void {
    this.need(2, 'write to');
    this.view.setUint16(this.cursor, value & 0xffff, this.little);
    this.cursor += 2;
  }

  /** Copies all of `other` at the cursor; `other`'s own cursor stays. */
  writeBytes(other: ByteArray): void {
    this.need(other.length, 'write to');
    this.bytes.set(other.bytes, this.cursor);
    this.cursor += other.length;
  }

  /** A new little-endian buffer: these bytes, then `other`'s. */
  concat(other: ByteArray): ByteArray {
    const out = new ByteArray(this.length + other.length);
    out.bytes.set(this.bytes, 0);
    out.bytes.set(other.bytes, this.length);
    return out;
  }

  /** The byte at `position`, signed; the cursor stays. */
  at(position: number): number {
    if (!Number.isInteger(position) || position < 0 || position >= this.length)
      throw new RangeError(`index ${position} out of range, length is ${this.length}`);
    return this.view.getInt8(position);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ByteArray &&
      other.length === this.length &&
      this.bytes.every((b, i) => b === other.bytes[i])
    );
  }

  /** Consistent with `equals`. */
  hashCode(): number {
    let h = this.length;
    for (const b of this.bytes) h = (Math.imul(h, 31) + b) | 0;
    return h;
  }

  toList(): number[] {
    return [...this.bytes];
  }
}
