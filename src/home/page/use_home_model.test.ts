/*
 * Checks which text a failed home load shows: a message from the server is kept, while a refusal
 * without one or an internal exception gives HOME_LOAD_FAILED, so an exception's own wording does
 * not reach the user.
 */
import { describe, expect, it } from 'vitest';
import { NetError } from '../../vlm_request/net_error';
import { failureText } from '../../common/net/net_error';
import { HOME_FAILURE, HOME_LOAD_FAILED } from './use_home_model';

describe('home load failure text', () => {
  it.each<[string, unknown, string]>([
    ['a server message', new NetError('登录已失效'), '登录已失效'],
    // Before, a refusal without a message read "error".
    ['a refusal without a message', new NetError(), HOME_LOAD_FAILED],
    ['an internal exception', new TypeError('x is undefined'), HOME_LOAD_FAILED],
  ])('%s', (_, e, text) => expect(failureText(e, HOME_FAILURE)).toBe(text));
});
