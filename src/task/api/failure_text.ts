import { failureText as told, PARSE_ERROR_TEXT } from '../../common/net/net_error';

/** The task pages read their records after the call: one that does not read says "解析错误". */
export const failureText = (e: unknown): string => told(e, { parse: PARSE_ERROR_TEXT });
