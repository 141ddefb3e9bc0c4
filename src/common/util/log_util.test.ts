/*
 * Checks how verbose log text is cut into lines, when verbose output is on, and that nothing
 * reaches the console while it is off. The format tests call verboseLines, which returns the
 * lines, so they need no console. The switch tests first feed verboseEnabled plain environment
 * values, then go through Log itself. Those last ones change shared state (the forced switch, the
 * bridge, the settings and the console), so each change has to be undone before the next test.
 */
import { Bridge, setBridgeForTest, type Transport } from '../../platform/bridge';
import { settings } from '../../platform/settings';
import { Log, verboseEnabled, verboseLines } from './log_util';

const RULE = '— — — — — — — — — — — — — — — —';

describe('verbose log format', () => {
  it('prints a text of up to 128 characters on one line', () => {
    const text = 'x'.repeat(128);
    expect(verboseLines('hello')).toEqual(['TarVo-LOG v  hello']);
    expect(verboseLines(text)).toEqual([`TarVo-LOG v  ${text}`]);
  });

  it('cuts a longer text into 128-character pieces between start and end rules', () => {
    const text = 'a'.repeat(128) + 'b'.repeat(128) + 'c';
    // The 257 characters give pieces of 128, 128 and 1, so five lines with the two rules. Pieces
    // carry a "|" after the tag, which sets them apart from the rules and from one-line texts.
    expect(verboseLines(text)).toEqual([
      `TarVo-LOG v  ${RULE} st ${RULE}`,
      `TarVo-LOG v | ${'a'.repeat(128)}`,
      `TarVo-LOG v | ${'b'.repeat(128)}`,
      'TarVo-LOG v | c',
      `TarVo-LOG v  ${RULE} ed ${RULE}`,
    ]);
  });

  it('counts characters by code point and never splits one', () => {
    // This character takes two UTF-16 units, so the text has a length of 258 but only 129 code
    // points. Counting code points gives two pieces and four lines; counting units would give
    // three pieces.
    const text = '𠀀'.repeat(129);
    const lines = verboseLines(text);
    expect(lines).toHaveLength(4);
    expect(lines[1]).toBe(`TarVo-LOG v | ${'𠀀'.repeat(128)}`);
    expect(lines[2]).toBe('TarVo-LOG v | 𠀀');
  });
});

describe('verbose switch', () => {
  afterEach(() => {
    Log.setVerboseForTest(null);
    vi.restoreAllMocks();
  });

  // Columns are DEV, MODE, VITE_VERBOSE_LOG and the expected switch. Development and devhost are
  // on unless told "off", test is off unless told "on", and production stays off even with "on".
  // The devhost rows have DEV false, so DEV alone cannot decide the result.
  it.each([
    [true, 'development', undefined, true],
    [false, 'devhost', undefined, true],
    [false, 'devhost', '', true],
    [false, 'devhost', 'off', false],
    [true, 'development', 'off', false],
    [false, 'production', undefined, false],
    [false, 'production', 'on', false],
    [false, 'staging', undefined, false],
    [true, 'test', undefined, false],
    [true, 'test', '', false],
    [true, 'test', 'on', true],
  ])('dev %s, mode %s, VITE_VERBOSE_LOG %s: %s', (DEV, MODE, VITE_VERBOSE_LOG, on) => {
    expect(verboseEnabled({ DEV, MODE, VITE_VERBOSE_LOG })).toBe(on);
  });

  it('a production build stays quiet when framed', () => {
    const framed: Transport = { kind: 'framed', send: () => undefined, listen: () => undefined };
    setBridgeForTest(new Bridge(framed, 1000));
    // The settings object is shared, and a failing expect throws, so the old value is put back in
    // finally.
    const saved = settings.verboseLogging;
    settings.verboseLogging = false;
    try {
      expect(Log.isVerbose).toBe(false);
    } finally {
      settings.verboseLogging = saved;
      setBridgeForTest(null);
    }
  });

  it('prints nothing, errors included, while verbose output is off', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The silent half must run first: the same spies serve both halves, and not.toHaveBeenCalled
    // looks at every call recorded so far.
    Log.setVerboseForTest(false);
    Log.v('customer 13800000000');
    Log.e('request failed', new Error('x'));
    expect(log).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
    Log.setVerboseForTest(true);
    Log.v('hi');
    Log.e('request failed', 'x');
    expect(log).toHaveBeenCalledWith('TarVo-LOG v  hi');
    expect(error).toHaveBeenCalledWith('TarVo-LOG e  request failed', 'x');
  });
});
