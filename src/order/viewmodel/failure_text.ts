import { failureText as told, PARSE_ERROR_TEXT } from '../../common/net/net_error';

/**
 * The order pages read their records after the call (one that does not read says "解析错误") and
 * check the answers themselves, a failed check telling what is missing in its own words.
 */
export const failureText = (e: unknown): string => told(e, { parse: PARSE_ERROR_TEXT, own: true });
