import { NetError as AppNetError } from '../../common/net/net_error';
import { NetError } from '../../vlm_request/net_error';

/** A removal the server did not confirm with true: the line stays, the server may still hold it. */
export const NOT_REMOVED_TEXT = '删除未成功，请稍后重试';

/** What a failed call shows: the request layer's message, or "解析错误" for an answer that does not read. */
export function failureText(e: unknown): string {
  if (e instanceof NetError || e instanceof AppNetError) return e.toString();
  if (e instanceof TypeError || e instanceof SyntaxError) return '解析错误';
  return '网络错误';
}
