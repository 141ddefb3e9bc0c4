/*
 * Fixes the rules by which loosely typed values become a text, number, bool, list or map. A table
 * drives convertValueByType through absent values, values already of the wanted type and values
 * that must be parsed from their text form. The later suites call the strict parsers and textForm
 * directly, because the conversions to numbers and bools are built on them.
 */
import { DataUtil, parseDoubleStrict, parseIntStrict, textForm } from './data_util';

/**
 * Taking wanted as a plain string selects the last overload, which returns unknown, so a row may
 * also ask for a kind such as "widget" that ends in the default case.
 */
const convert = (value: unknown, wanted: string) => DataUtil.convertValueByType(value, wanted);

describe('DataUtil.convertValueByType', () => {
  // Rows are wanted type, input, expected result. Absent input gives the type's empty value, but a
  // present text that cannot be parsed gives undefined, so null as an int is 0 while "" is not.
  // The bool rows differ in white space: " 1 " passes because parseIntStrict trims, " true" fails
  // because the word is compared untrimmed. "toString" as a double guards the own-key lookup in
  // SPECIAL_DOUBLES, where an inherited name must not match.
  it.each<[string, unknown, unknown]>([
    // absent values
    ['text', undefined, ''],
    ['text', null, ''],
    ['int', null, 0],
    ['double', undefined, 0],
    ['bool', null, false],
    ['list', null, undefined],
    ['map', undefined, undefined],
    ['widget', null, undefined],
    // already of the wanted type
    ['text', 'abc', 'abc'],
    ['int', 12, 12],
    ['double', 1.5, 1.5],
    ['double', 5, 5],
    ['bool', false, false],
    ['list', [1, 2], [1, 2]],
    ['map', { a: 1 }, { a: 1 }],
    // to text
    ['text', 3.5, '3.5'],
    ['text', 7, '7'],
    ['text', true, 'true'],
    ['text', { a: 1, b: 'x' }, '{"a":1,"b":"x"}'],
    ['text', [1, null], '[1,null]'],
    // to int: strict parse of the trimmed text form
    ['int', '12', 12],
    ['int', ' -12 ', -12],
    ['int', '+7', 7],
    ['int', '0x1F', 31],
    ['int', '1.5', undefined],
    ['int', 1.5, undefined],
    ['int', '', undefined],
    ['int', '   ', undefined],
    ['int', '12abc', undefined],
    ['int', '1e3', undefined],
    ['int', '99999999999999999999', undefined],
    ['int', true, undefined],
    ['int', { a: 1 }, undefined],
    // to double
    ['double', '1.5', 1.5],
    ['double', ' 2 ', 2],
    ['double', '.5', 0.5],
    ['double', '1e3', 1000],
    ['double', '-Infinity', -Infinity],
    ['double', '', undefined],
    ['double', '1.5kg', undefined],
    ['double', '0x10', undefined],
    ['double', 'toString', undefined],
    ['double', false, undefined],
    // to bool: the int 1, or the text "true" in any case
    ['bool', 'TRUE', true],
    ['bool', 'true', true],
    ['bool', '1', true],
    ['bool', ' 1 ', true],
    ['bool', 1, true],
    ['bool', 2, false],
    ['bool', '0', false],
    ['bool', 'yes', false],
    ['bool', ' true', false],
    // other wanted types take only their own kind
    ['list', 'a,b', undefined],
    ['list', { 0: 'a' }, undefined],
    ['map', [1], undefined],
    ['map', '{"a":1}', undefined],
  ])('%s of %j', (wanted, value, expected) => {
    expect(convert(value, wanted)).toEqual(expected);
  });

  it('never throws, even for values whose text form fails', () => {
    // Both methods must throw: textForm first tries JSON.stringify, which calls toJSON, and then
    // falls back to String(), which calls toString. Only when both fail does the error reach the
    // catch in convertValueByType, which picks the result by wanted type.
    const hostile = {
      toJSON() {
        throw new Error('no');
      },
      toString() {
        throw new Error('no');
      },
    };
    expect(() => convert(hostile, 'int')).not.toThrow();
    expect(convert(hostile, 'int')).toBeUndefined();
    expect(convert(hostile, 'text')).toBe('');
    expect(convert(hostile, 'bool')).toBe(false);
  });
});

describe('strict number parsing', () => {
  it('rejects what Number() and parseInt() would half-accept', () => {
    // Number("") is 0, Number("0b11") is 3 and parseInt("12abc") is 12, so the patterns have to
    // refuse these texts before any conversion.
    for (const t of ['', ' ', '12abc', 'abc12', '1_000', '١٢', '0b11', '1..2']) {
      expect(parseIntStrict(t)).toBeUndefined();
      expect(parseDoubleStrict(t)).toBeUndefined();
    }
  });

  it('gives 0, not -0, for "-0" as an int', () => {
    // Negating the parsed 0 gives -0, which is falsy, so the closing "|| 0" turns it into plain 0.
    expect(Object.is(parseIntStrict('-0'), 0)).toBe(true);
  });
});

describe('textForm', () => {
  it('writes integers without a decimal and other numbers with the double text', () => {
    expect(textForm(3)).toBe('3');
    expect(textForm(0.25)).toBe('0.25');
    // 2 ** 60 is an integer but above the safe range, so textForm sends it to doubleText, which
    // accounts for the ".0".
    expect(textForm(2 ** 60)).toBe('1152921504606847000.0');
    expect(textForm(null)).toBe('null');
  });
});
