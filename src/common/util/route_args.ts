// The one reader of route arguments. A page's arguments come from our own pages, from the host and
// from addresses anyone can type, so every value is read for the kind the page wants and falls back
// to the caller's default when it is absent or of another kind: no page sees an object where it
// draws a text. A host address may bring a number as text, or the reverse; those are read leniently.
import { isJsonMap, parseIntStrict, textForm, type JsonMap } from './data_util';

type Args = Readonly<Record<string, unknown>> | null | undefined;

export interface TextOptions {
  /** Only a text counts; a number or flag then falls back too. */
  exact?: boolean;
}

export interface KindOptions {
  /** Only a value of the very kind counts (no text of digits, no 1 for true). */
  exact?: boolean;
}

function valueOf(args: Args, key: string): unknown {
  if (!isJsonMap(args)) return undefined;
  try {
    return Object.hasOwn(args, key) ? args[key] : undefined;
  } catch {
    return undefined;
  }
}

function asText(v: unknown, exact: boolean): string | undefined {
  if (typeof v === 'string') return v;
  if (exact) return undefined;
  if (typeof v === 'number') return Number.isFinite(v) ? textForm(v) : undefined;
  if (typeof v === 'boolean') return String(v);
  return undefined;
}

function asInt(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isSafeInteger(v) ? v : undefined;
  if (typeof v === 'string') return parseIntStrict(v);
  return undefined;
}

function asFlag(v: unknown): boolean | undefined {
  if (typeof v === 'boolean') return v;
  if (v === 1 || v === 0) return v === 1;
  if (typeof v === 'string') {
    const t = v.trim().toLowerCase();
    if (t === 'true' || t === '1') return true;
    if (t === 'false' || t === '0') return false;
  }
  return undefined;
}

/** A page's arguments that cannot open it: a required one missing, or a value of another kind. */
export class RouteArgsError extends Error {}

export class RouteArgs {
  private readonly args: Args;

  constructor(args: Args) {
    this.args = args;
  }

  static of(args: Args): RouteArgs {
    return new RouteArgs(args);
  }

  /** Whether the key was given at all (null counts as given). */
  has(key: string): boolean {
    return valueOf(this.args, key) !== undefined;
  }

  text<D extends string | null | undefined>(key: string, fallback: D, options: TextOptions = {}): string | D {
    return asText(valueOf(this.args, key), options.exact ?? false) ?? fallback;
  }

  /** Only a text; null while absent or of another kind. */
  exactText(key: string): string | null {
    return this.text(key, null, { exact: true });
  }

  /**
   * Only a text; null while absent or null. A required one missing, or a value of another kind,
   * throws a RouteArgsError.
   */
  checkedText(key: string, required: boolean): string | null {
    const v = this.exactText(key);
    if (v === null && (required || (this.has(key) && valueOf(this.args, key) !== null))) {
      throw new RouteArgsError(`${key}: 缺少或不是文本`);
    }
    return v;
  }

  /** Only a flag; false while absent. A required one missing, or anything given but a flag, throws a RouteArgsError. */
  checkedFlag(key: string, required: boolean): boolean {
    const v = this.flag(key, null, { exact: true });
    if (v === null && (required || this.has(key))) throw new RouteArgsError(`${key}: 缺少或不是布尔值`);
    return v ?? false;
  }

  int<D extends number | null | undefined>(key: string, fallback: D, options: KindOptions = {}): number | D {
    const v = valueOf(this.args, key);
    if (options.exact && typeof v !== 'number') return fallback;
    return asInt(v) ?? fallback;
  }

  flag<D extends boolean | null | undefined>(
    key: string,
    fallback: D,
    options: KindOptions = {},
  ): boolean | D {
    const v = valueOf(this.args, key);
    if (options.exact) return typeof v === 'boolean' ? v : fallback;
    return asFlag(v) ?? fallback;
  }

  map<D extends JsonMap | null | undefined>(key: string, fallback: D): JsonMap | D {
    const v = valueOf(this.args, key);
    return isJsonMap(v) ? v : fallback;
  }

  list<D extends unknown[] | null | undefined>(key: string, fallback: D): unknown[] | D {
    const v = valueOf(this.args, key);
    return Array.isArray(v) ? v : fallback;
  }

  /** The whole map, for pages that show or pass on what they were given; {} when none. */
  all(): JsonMap {
    return isJsonMap(this.args) ? this.args : {};
  }
}
