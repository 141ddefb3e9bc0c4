// Page descriptors: a "rytv://page/..." address plus a parameter map.
export type ParamMap = Record<string, unknown>;

const SCHEME = 'rytv';
const HOST = 'page';

/** Form encoding of a query component: UTF-8, unreserved kept, space as "+". */
export function formEncode(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase())
    .replace(/%20/g, '+');
}

export function formDecode(text: string): string {
  return decodeURIComponent(text.replace(/\+/g, '%20'));
}

/**
 * JSON text of a value; fails for what JSON cannot carry. An undefined value (an optional field left
 * out) is written as null, as the host's maps have no other absent value.
 */
export function jsonEncode(value: unknown): string {
  const text = JSON.stringify(value, (_k, v: unknown) => (v === undefined ? null : v));
  if (text === undefined)
    throw new TypeError(`Converting object to an encodable object failed: ${String(value)}`);
  return text;
}

interface ParsedUri {
  scheme: string;
  host: string;
  path: string;
  query: string | null;
}

function parseUri(uri: string): ParsedUri {
  const m = /^([a-zA-Z][a-zA-Z0-9+.-]*):\/\/([^/?#]*)([^?#]*)(?:\?([^#]*))?/.exec(uri);
  if (!m) throw new SyntaxError(`FormatException: not a page URI: ${uri}`);
  return { scheme: m[1], host: m[2], path: m[3], query: m[4] ?? null };
}

export class VeskRoute {
  protected readonly _routeUri: string;
  protected readonly _parameters: ParamMap | null;

  constructor(parameters: ParamMap | null | undefined, path: string) {
    this._parameters = parameters ?? null;
    const p = path.startsWith('/') ? path : '/' + path;
    this._routeUri = `${SCHEME}://${HOST}${p}`;
  }

  /** Keeps scheme, host and path; every query value must be JSON text. */
  static fromUri(uri: string): VeskRoute {
    const parsed = parseUri(uri);
    let params: ParamMap | null = null;
    if (parsed.query !== null) {
      params = {};
      for (const part of parsed.query.split('&')) {
        if (part === '') continue;
        const eq = part.indexOf('=');
        const key = formDecode(eq < 0 ? part : part.slice(0, eq));
        const raw = formDecode(eq < 0 ? '' : part.slice(eq + 1));
        try {
          params[key] = JSON.parse(raw) as unknown;
        } catch {
          throw new SyntaxError(`FormatException: query value of "${key}" is not JSON: ${raw}`);
        }
      }
    }
    return VeskRoute.of(parsed, params);
  }

  /** Keeps scheme, host and path of the text; the parameters are `args`. */
  static fromUriWithArgs(uri: string, args: ParamMap): VeskRoute {
    if (args === null || args === undefined || typeof args !== 'object') {
      throw new TypeError('fromUriWithArgs needs an argument map');
    }
    return VeskRoute.of(parseUri(uri), args);
  }

  private static of(parsed: ParsedUri, params: ParamMap | null): VeskRoute {
    const r = new VeskRoute(params, parsed.path);
    (r as unknown as { _routeUri: string })._routeUri = `${parsed.scheme}://${parsed.host}${parsed.path}`;
    return r;
  }

  get parameters(): ParamMap | null {
    return this._parameters;
  }

  /** The address without query: the registry key and the container's page name. */
  get name(): string {
    return this._routeUri;
  }

  /** The full address with every parameter JSON-encoded; policies match against it. */
  get uri(): string {
    const params = this.parameters;
    if (!params) return this._routeUri;
    const query = Object.entries(params)
      .map(([k, v]) => `${formEncode(k)}=${formEncode(jsonEncode(v))}`)
      .join('&');
    return `${this._routeUri}?${query}`;
  }

  toString(): string {
    return this.uri;
  }
}

export class VeskPageRoute extends VeskRoute {
  appendedPageParams: ParamMap | null = null;

  constructor(params: ParamMap | null | undefined, path: string) {
    super({ pageParam: params ?? null }, path);
  }

  /** A fresh map: the page's own entries, then the appended ones (which win). */
  override get parameters(): ParamMap {
    const out: ParamMap = {};
    const own = this._parameters?.pageParam as ParamMap | null | undefined;
    if (own) Object.assign(out, own);
    if (this.appendedPageParams) Object.assign(out, this.appendedPageParams);
    return out;
  }

  appendPageParam(map: ParamMap): this {
    const entries = Object.entries(map);
    if (entries.length === 0) return this;
    this.appendedPageParams ??= {};
    for (const [k, v] of entries) this.appendedPageParams[k] = v;
    return this;
  }
}

export class EmbeddedRoute extends VeskPageRoute {
  constructor(params: ParamMap | null | undefined, path: string) {
    super(params, 'embedded' + path);
  }
}

export class NativeRoute extends VeskPageRoute {
  constructor(params: ParamMap | null | undefined, path: string) {
    super(params, 'native' + path);
  }
}

export const EMBEDDED_PREFIX = 'rytv://page/embedded';
