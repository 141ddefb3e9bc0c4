import { failureText as told, PARSE_ERROR_TEXT } from '../../common/net/net_error';

/** A removal the server did not confirm with true: the line stays, the server may still hold it. */
export const NOT_REMOVED_TEXT = '删除未成功，请稍后重试';

/** The pull-back pages read their records after the call: one that does not read says "解析错误". */
export const failureText = (e: unknown): string => told(e, { parse: PARSE_ERROR_TEXT });
