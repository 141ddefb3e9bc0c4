// The two sign lines of a visit record (sign-in, leave), as the write page and the record cards
// show them.
import { parseDoubleStrict } from '../../common/util/data_util';
import { VisitSignRoList } from './visit_sign_record_dto';

export interface SignLine {
  text: string;
  /** The entry's "signStatus" is "2": the line carries the tag "异常". */
  abnormal: boolean;
  /** "立即打卡" stands at the end of this line. */
  clockAction: boolean;
}

const filled = (t: string | null | undefined): t is string => t !== null && t !== undefined && t !== '';

/** The last entry whose "signType" reads as the number; an empty entry when there is none. */
function lastOfType(list: readonly VisitSignRoList[], type: number): VisitSignRoList {
  for (let i = list.length - 1; i >= 0; i--) {
    const t = list[i].signType;
    if (t !== null && parseDoubleStrict(t) === type) return list[i];
  }
  return new VisitSignRoList();
}

function line(label: string, e: VisitSignRoList, clockAction: boolean): SignLine {
  const text = filled(e.signDate)
    ? `${label}${e.signDate}${e.signDistance !== null ? ` |  距客户${e.signDistance}m` : ''}`
    : `${label}无打卡时间`;
  return { text, abnormal: e.signStatus === '2', clockAction };
}

/** The sign-in line, then the leave line. */
export function visitSignLines(list: readonly VisitSignRoList[] | null | undefined): [SignLine, SignLine] {
  const entries = list ?? [];
  const signIn = lastOfType(entries, 1);
  const leave = lastOfType(entries, 2);
  const empty = entries.length === 0;
  return [line('签到：', signIn, empty), line('离开：', leave, !empty && !filled(leave.signDate))];
}
