// Loosely typed values (page arguments, JSON payloads) turned into the type a caller wants.
//
// JSON does not tell 5 from 5.0, so a number's type is read from its value: a number asked as an int
// must be an integer (5.0 passes as 5, 1.5 is parsed from its text and gives nothing), a number asked
// as a double is returned as it is, and the text form of a number writes integers without a decimal
// ("5") and other numbers with the app's double text ("1.5"). A number 1.0 asked as a bool is thus the
// int 1 and gives true.
import { isJsonMap, type JsonMap } from '../../platform/json_map';
import { doubleText } from './number_text';

export { isJsonMap, type JsonMap };

export type ValueType = 'text' | 'int' | 'double' | 'bool' | 'list' | 'map';

/**
 * A value's text form. Maps and lists are written as JSON text ('{"a":1}'); an absent value is "null".
 */
export function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isSafeInteger(value) ? String(value) : doubleText(value);
  if (typeof value === 'object') {
    try {
      return JSON.stringify(value) ?? String(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

const INT_TEXT = /^[+-]?(?:\d+|0[xX][0-9a-fA-F]+)$/;
const DOUBLE_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
const SPECIAL_DOUBLES: Record<string, number> = {
  NaN: NaN,
  Infinity: Infinity,
  '+Infinity': Infinity,
  '-Infinity': -Infinity,
};

/** A decimal (or 0x hex) integer with optional sign and surrounding white space; none when out of range. */
export function parseIntStrict(text: string): number | undefined {
  const t = text.trim();
  if (!INT_TEXT.test(t)) return undefined;
  const negative = t.startsWith('-');
  const body = t.replace(/^[+-]/, '');
  const n = Number(body);
  if (!Number.isSafeInteger(n)) return undefined;
  return (negative ? -n : n) || 0;
}

/** A decimal number with optional exponent, or NaN / Infinity, with surrounding white space. */
export function parseDoubleStrict(text: string): number | undefined {
  const t = text.trim();
  if (Object.hasOwn(SPECIAL_DOUBLES, t)) return SPECIAL_DOUBLES[t];
  if (!DOUBLE_TEXT.test(t)) return undefined;
  return Number(t);
}

function convert(value: unknown, wanted: ValueType): unknown {
  const absent = value === null || value === undefined;
  switch (wanted) {
    case 'text':
      return absent ? '' : textForm(value);
    case 'int':
      if (absent) return 0;
      if (typeof value === 'number' && Number.isInteger(value)) return value;
      return parseIntStrict(textForm(value));
    case 'double':
      if (absent) return 0;
      if (typeof value === 'number') return value;
      return parseDoubleStrict(textForm(value));
    case 'bool': {
      if (absent) return false;
      if (typeof value === 'boolean') return value;
      const text = textForm(value).toLowerCase();
      const n = parseIntStrict(text);
      return n !== undefined ? n === 1 : text === 'true';
    }
    case 'list':
      return Array.isArray(value) ? value : undefined;
    case 'map':
      return isJsonMap(value) ? value : undefined;
    default:
      return undefined;
  }
}

export const DataUtil = {
  /** Never throws: a value that cannot be read as the wanted type gives undefined. */
  convertValueByType: ((value: unknown, wanted: string): unknown => {
    try {
      return convert(value, wanted as ValueType);
    } catch {
      return wanted === 'text' ? '' : wanted === 'bool' ? false : undefined;
    }
  }) as {
    (value: unknown, wanted: 'text'): string;
    (value: unknown, wanted: 'int' | 'double'): number | undefined;
    (value: unknown, wanted: 'bool'): boolean;
    (value: unknown, wanted: 'list'): unknown[] | undefined;
    (value: unknown, wanted: 'map'): JsonMap | undefined;
    (value: unknown, wanted: string): unknown;
  },
};
