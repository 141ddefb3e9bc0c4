import { netErrorClass } from '../../vlm_request/net_error';

/** A failed request made through the app's net code (`HttpUtil`). */
export class NetError extends netErrorClass() {
  // Keeps this class a type of its own beside the request package's copy of the same shape.
  declare protected readonly copy: 'app';
}

/**
 * What a failed request tells the user: the server's or request layer's own message (either copy
 * of NetError), else "网络错误". Never an internal error text.
 */
export function failureText(e: unknown): string {
  const msg = e instanceof Error && e.name === 'NetError' ? (e as { msg?: unknown }).msg : undefined;
  return typeof msg === 'string' && msg.trim() !== '' ? msg : '网络错误';
}
