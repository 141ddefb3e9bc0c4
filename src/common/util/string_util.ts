import { textForm } from './data_util';

export const StringUtil = {
  /** Absent, "" and the text "null" (how a missing value often arrives from the server) are empty. */
  isEmpty(text: string | null | undefined): boolean {
    return text === null || text === undefined || text === '' || text === 'null';
  },

  listToString(list: readonly unknown[]): string {
    return list.map(textForm).join(' ');
  },

  /** A zero-width space after every character lets a long word (a part number, say) wrap anywhere. */
  breakWord: ((text: string | null | undefined): string | null | undefined => {
    if (text === null || text === undefined || text === '') return text;
    let out = ' ';
    for (const ch of text) out += `${ch}\u200B`;
    return out;
  }) as {
    (text: string): string;
    (text: string | null | undefined): string | null | undefined;
  },

  /** "12.0" -> "12"; any other text is kept. */
  handleZeroWithDecimal(text: string): string {
    return text.endsWith('.0') ? text.slice(0, -2) : text;
  },
};
