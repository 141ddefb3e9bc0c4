// Keeps a typed money amount to one decimal point and at most two decimals. It looks only at the
// new text and puts the caret at the end; callers put a character filter in front of it.
import { collapsedAt, type TextEditingValue, type TextInputFormatter } from './text_input_formatter';

export class MoneyTextInputFormatter implements TextInputFormatter {
  static format(text: string): string {
    if (text === '.') return '0.';
    const point = text.indexOf('.');
    if (point < 0) return text;
    // A second point and all after it go, then anything past two decimals.
    const second = text.indexOf('.', point + 1);
    const onePoint = second < 0 ? text : text.slice(0, second);
    return onePoint.length > point + 3 ? onePoint.slice(0, point + 3) : onePoint;
  }

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = MoneyTextInputFormatter.format(newValue.text);
    return { text, selection: collapsedAt(text.length) };
  }
}
