import { NetError } from '../../common/net/net_error';

/** What a failed call shows: the server's message, "error" when it gave none; an unreadable answer says so. */
export function errorText(e: unknown): string {
  if (e instanceof NetError) return e.toString();
  if (e instanceof TypeError || e instanceof SyntaxError) return '解析错误';
  return '网络错误';
}
