// The amount input's rules, with v the amount and m the maximum (none counts as 0).

export interface NumberButtons {
  minusDisabled: boolean;
  plusDisabled: boolean;
}

export function numberButtons(v: number, m: number): NumberButtons {
  if (m === 0) return { minusDisabled: true, plusDisabled: true };
  return { minusDisabled: v <= 0, plusDisabled: v >= m };
}

/** What a typed text becomes: digits only, empty as 0, at most the maximum. */
export function typedNumber(text: string, m: number): number {
  const digits = text.replace(/\D/g, '');
  if (digits === '') return 0;
  const n = Number(digits);
  return n >= m ? m : n;
}
