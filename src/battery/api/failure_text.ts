import { NetError } from '../../common/net/net_error';

/** What a failed call shows: the request layer's message, "解析错误" for an answer that does not read. */
export function failureText(e: unknown): string {
  if (e instanceof NetError) return e.toString();
  if (e instanceof TypeError || e instanceof SyntaxError) return '解析错误';
  return e instanceof Error && e.message ? e.message : '网络错误';
}
