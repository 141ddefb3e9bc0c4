/*
 * Checks the text, abnormal flag and clock action that visitSignLines derives from a visit's sign
 * entries. Raw objects pass through the strict record read first, then the resulting pair is
 * flattened to tuples, sign-in before leave.
 */
import { describe, expect, it } from 'vitest';
import { visitSignLines } from './visit_sign_lines';
import { VisitSignRoList } from './visit_sign_record_dto';

const sign = (j: Record<string, unknown>) => VisitSignRoList.fromJson(j);
const IN = { signType: '1', signDate: '2024-05-02 09:00:00', signDistance: '35', signStatus: '1' };
const OUT = { signType: '2', signDate: '2024-05-02 10:00:00', signDistance: null, signStatus: '2' };

describe('the sign lines', () => {
  // In the last row the scan runs backwards: "x" equals neither 1 nor 2, "1.0" parses to 1 and
  // wins, so the older entry is not reached.
  it.each<[string, Record<string, unknown>[] | null, [string, boolean, boolean][]]>([
    [
      'no entries: the action on the first line',
      null,
      [
        ['签到：无打卡时间', false, true],
        ['离开：无打卡时间', false, false],
      ],
    ],
    [
      'a sign-in only: the action on the second line',
      [IN],
      [
        ['签到：2024-05-02 09:00:00 |  距客户35m', false, false],
        ['离开：无打卡时间', false, true],
      ],
    ],
    [
      'both, the leave abnormal and without a distance: no action',
      [IN, OUT],
      [
        ['签到：2024-05-02 09:00:00 |  距客户35m', false, false],
        ['离开：2024-05-02 10:00:00', true, false],
      ],
    ],
    [
      'the last of each type counts; "1.0" reads as 1, a type that is no number is neither',
      [
        { ...IN, signDate: '旧' },
        { ...IN, signType: '1.0', signDate: '新' },
        { signType: 'x', signDate: '别的' },
      ],
      [
        ['签到：新 |  距客户35m', false, false],
        ['离开：无打卡时间', false, true],
      ],
    ],
  ])('%s', (_k, list, want) => {
    // A null list is passed on as null, so the first row covers the missing list and not an empty
    // array.
    const lines = visitSignLines(list?.map(sign) ?? null);
    expect(lines.map((l) => [l.text, l.abnormal, l.clockAction])).toEqual(want);
  });
});
