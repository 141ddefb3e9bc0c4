import { failureText as told, PARSE_ERROR_TEXT } from '../../common/net/net_error';

/**
 * The battery pages read their records after the call (one that does not read says "解析错误") and
 * talk to the host besides the server: a failure with words of its own (a host call's) shows them.
 */
export const failureText = (e: unknown): string => told(e, { parse: PARSE_ERROR_TEXT, own: true });
