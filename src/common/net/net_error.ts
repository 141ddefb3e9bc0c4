import { NETWORK_ERROR_TEXT } from '../../platform/bridge';
import { netErrorClass } from '../../vlm_request/net_error';

/** What a page says of an answer that could not be read. */
export const PARSE_ERROR_TEXT = '解析错误';

/** A failed request made through the app's net code (`HttpUtil`). */
export class NetError extends netErrorClass() {
  // Keeps this class a type of its own beside the request package's copy of the same shape.
  declare protected readonly copy: 'app';
}

/** How a module tells the failures that carry no server message; unset, they all read `fallback`. */
export interface FailureTextOptions {
  /** Said of an answer that does not read: a TypeError (a `RecordReadError` among them) or SyntaxError. */
  parse?: string;
  /** An error the app threw with a message of its own (in Chinese) shows that message. */
  own?: boolean;
  /** Said of every other failure, a NetError without a message included; "网络错误" unless told. */
  fallback?: string;
}

// An app's own message is written in Chinese; anything else is an internal exception's text.
const CHINESE = /\p{Script=Han}/u;

/**
 * What a failed request tells the user: the server's or request layer's own message (either copy
 * of NetError), else what `options` say for the failure, else "网络错误". Never English: neither an
 * internal error text nor a NetError's "error".
 */
export function failureText(e: unknown, options: FailureTextOptions = {}): string {
  const fallback = options.fallback ?? NETWORK_ERROR_TEXT;
  if (e instanceof Error && e.name === 'NetError') {
    const msg = (e as { msg?: unknown }).msg;
    return typeof msg === 'string' && msg.trim() !== '' ? msg : fallback;
  }
  if (options.parse !== undefined && (e instanceof TypeError || e instanceof SyntaxError))
    return options.parse;
  if (options.own && e instanceof Error && CHINESE.test(e.message)) return e.message;
  return fallback;
}

// The rules the modules tell their failures by, named once; a module takes the one its pages need.
/** Pages that read their records after the call: one that does not read says "解析错误". */
export const readFailureText = (e: unknown): string => failureText(e, { parse: PARSE_ERROR_TEXT });
/** Pages that check the answers themselves: a failed check tells what is missing in its own words. */
export const ownFailureText = (e: unknown): string => failureText(e, { own: true });
/** Pages that do both. */
export const readOrOwnFailureText = (e: unknown): string =>
  failureText(e, { parse: PARSE_ERROR_TEXT, own: true });
