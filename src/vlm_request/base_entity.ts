// The response envelope {"code", "msg", "info"} read into a typed entity. Type parameters do not exist
// at run time, so the caller names the payload kind it wants:
//   'any'  - the payload as it arrived;
//   'text' - the payload's text form ("null" for no value);
//   'map'  - a JSON object (a payload of another kind is a decoding failure).
// For 'any' and 'map' a payload of no value counts as absent.
import { isJsonMap, textForm, type JsonMap } from '../common/util/data_util';

export type PayloadKind = 'any' | 'text' | 'map';

/** The payload type each kind gives. */
export type PayloadOf<K extends PayloadKind> = K extends 'text'
  ? string
  : K extends 'map'
    ? JsonMap
    : unknown;

/** A list element of each kind; elements of no value stay null (except as text). */
export type ElementOf<K extends PayloadKind> = K extends 'text'
  ? string
  : K extends 'map'
    ? JsonMap | null
    : unknown;

export class EnvelopeDecodeError extends TypeError {
  constructor(message: string) {
    super(message);
    this.name = 'EnvelopeDecodeError';
  }
}

function generateObj(value: unknown, kind: PayloadKind): unknown {
  switch (kind) {
    case 'text':
      return textForm(value);
    case 'map':
      if (value === null || value === undefined || isJsonMap(value)) return value ?? null;
      throw new EnvelopeDecodeError(
        `payload is ${Array.isArray(value) ? 'a list' : typeof value}, not a map`,
      );
    default:
      return value ?? null;
  }
}

export class BaseEntity<K extends PayloadKind = 'any'> {
  code: number | undefined;
  msg: string | undefined;
  data: PayloadOf<K> | undefined;
  listData: ElementOf<K>[] = [];
  /** Whether "info" was a list (an empty `listData` does not tell an empty list from none). */
  infoIsList = false;
  /** Whether the envelope has "info" at all (a null one included): `data` does not tell. */
  infoPresent = false;
  readonly kind: K;

  constructor(kind: K) {
    this.kind = kind;
  }

  /** Fills this entity; throws EnvelopeDecodeError when the envelope cannot be read. */
  fromJson(json: JsonMap): this {
    this.listData = [];
    this.infoIsList = false;
    this.infoPresent = false;
    const code = json['code'];
    if (code !== null && code !== undefined && !Number.isInteger(code)) {
      throw new EnvelopeDecodeError(`"code" is ${JSON.stringify(code)}, not an int`);
    }
    const msg = json['msg'];
    if (msg !== null && msg !== undefined && typeof msg !== 'string') {
      throw new EnvelopeDecodeError(`"msg" is ${typeof msg}, not a text`);
    }
    this.code = (code as number | null | undefined) ?? undefined;
    this.msg = msg ?? undefined;
    this.data = undefined;
    if (!Object.hasOwn(json, 'info')) return this;
    this.infoPresent = true;
    const info = json['info'];
    if (Array.isArray(info)) {
      this.listData = info.map((e) => generateObj(e, this.kind) as ElementOf<K>);
      this.infoIsList = true;
      return this;
    }
    const data = generateObj(info, this.kind);
    this.data = data === null ? undefined : (data as PayloadOf<K>);
    return this;
  }

  static fromJson<K extends PayloadKind = 'any'>(json: JsonMap, kind?: K): BaseEntity<K> {
    return new BaseEntity<K>(kind ?? ('any' as K)).fromJson(json);
  }
}
