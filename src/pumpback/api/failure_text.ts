export { readFailureText as failureText } from '../../common/net/net_error';

/** A removal the server did not confirm with true: the line stays, the server may still hold it. */
export const NOT_REMOVED_TEXT = '删除未成功，请稍后重试';
