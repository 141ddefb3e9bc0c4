/*
 * Checks `failureText` as a table: each row is one kind of failure with five expected texts, one
 * for each entry of `optionSets`. Adding, removing or moving an option set therefore means
 * changing every row in the same way.
 */
import { describe, expect, it } from 'vitest';
import { PlatformException } from '../../platform/bridge';
import { NetError as RequestNetError } from '../../vlm_request/net_error';
import { RecordReadError } from '../util/record_reader';
import { failureText, NetError, type FailureTextOptions } from './net_error';

const NET = '网络错误';
const PARSE = '解析错误';

// The options in the order of each row's texts.
const optionSets: (FailureTextOptions | undefined)[] = [
  undefined,
  { parse: PARSE },
  { own: true },
  { parse: PARSE, own: true },
  { fallback: PARSE },
];

/**
 * The unreadable record shows the order of the rules: with no options it reads the network text,
 * with `parse` the parse text, with `own` its own message since that contains Chinese, with both
 * the parse text because `parse` is tested first, and with `fallback` alone the fallback.
 */
const rows: [string, unknown, string[]][] = [
  ['a server message', new NetError('缺货'), ['缺货', '缺货', '缺货', '缺货', '缺货']],
  ["the request package's copy", new RequestNetError('缺货'), ['缺货', '缺货', '缺货', '缺货', '缺货']],
  ['a NetError without a message ("error")', new NetError(), [NET, NET, NET, NET, PARSE]],
  ['a NetError with a blank message', new NetError(' '), [NET, NET, NET, NET, PARSE]],
  ['an unreadable record', new RecordReadError('n: 非数'), [NET, PARSE, 'n: 非数', PARSE, PARSE]],
  ['an internal TypeError', new TypeError('Cannot read properties of null'), [NET, PARSE, NET, PARSE, PARSE]],
  ['a JSON text that does not parse', new SyntaxError('Unexpected token'), [NET, PARSE, NET, PARSE, PARSE]],
  ['an app error in Chinese', new Error('无运单'), [NET, NET, '无运单', '无运单', PARSE]],
  ['a bridge failure', new PlatformException('timeout', '超时'), [NET, NET, '超时', '超时', PARSE]],
  ['an internal exception', new RangeError('Invalid time value'), [NET, NET, NET, NET, PARSE]],
  ['an internal error without a message', new Error(), [NET, NET, NET, NET, PARSE]],
  ['a thrown text', 'boom', [NET, NET, NET, NET, PARSE]],
  ['nothing', undefined, [NET, NET, NET, NET, PARSE]],
];

describe('failureText', () => {
  it.each(rows)('tells %s by each set of options', (_, e, texts) => {
    expect(optionSets.map((options) => failureText(e, options))).toEqual(texts);
  });
});
