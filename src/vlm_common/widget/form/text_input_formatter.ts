// Input formatters: each turns the text an edit produced into the text to show, with its caret.

export interface TextSelection {
  /**
   * Offsets count UTF-16 units, as the DOM's selection does.
   */
  baseOffset: number;
  extentOffset: number;
}

export interface TextEditingValue {
  text: string;
  selection: TextSelection;
}

export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

export const collapsedAt = (offset: number): TextSelection => ({ baseOffset: offset, extentOffset: offset });

/** Lets through only the characters that match `allow`; the caret keeps its place among them. */
export class FilteringTextInputFormatter implements TextInputFormatter {
  static readonly digitsOnly = new FilteringTextInputFormatter(/[0-9]/);

  private readonly pattern: RegExp;

  constructor(allow: RegExp) {
    // A regex with the `g` flag remembers `lastIndex` between `test` calls and would miss matching
    // characters, so the flag is dropped.
    this.pattern = new RegExp(allow.source, allow.flags.replace('g', ''));
  }

  static allow(pattern: RegExp): FilteringTextInputFormatter {
    return new FilteringTextInputFormatter(pattern);
  }

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const { text, selection } = newValue;
    let out = '';
    let base = 0;
    let extent = 0;
    // Splits by code point, so a surrogate pair is tested as one character; adding `c.length`
    // keeps the offset in UTF-16 units.
    const chars = Array.from(text);
    let offset = 0;
    for (const c of chars) {
      const keep = this.pattern.test(c);
      if (keep) out += c;
      offset += c.length;
      // For 12a3 with the caret at 3, the last update comes at the a, with two characters kept, so
      // the caret becomes 2.
      if (offset <= selection.baseOffset) base = out.length;
      if (offset <= selection.extentOffset) extent = out.length;
    }
    return { text: out, selection: { baseOffset: base, extentOffset: extent } };
  }
}

export function applyFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  // Each formatter gets the previous one's result but the same old value, so their order matters;
  // an empty list returns the edit unchanged.
  return formatters.reduce((v, f) => f.formatEditUpdate(oldValue, v), newValue);
}
