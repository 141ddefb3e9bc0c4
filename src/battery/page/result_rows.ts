import { doubleText } from '../../common/util/number_text';
import { RESULT_ADVICE, ResultType } from '../data/battery_enums';
import type { BatteryTestResult } from '../util/battery_test_result';

/**
 * The six result rows of a test: "测量cca", "测量电压", "SOH", "随机码", "检测结果", "处理意见".
 * `advice` stands in for the verdict's advice when given (an exception report shows its cause's).
 */
export function resultRows(result: BatteryTestResult | null, advice: string | null): [string, string][] {
  const position = result?.resultType ?? 0;
  return [
    ['测量cca', result ? `${result.cca}A` : ''],
    ['测量电压', result ? `${doubleText(result.voltage)}V` : ''],
    ['SOH', result ? `${result.soh}%` : ''],
    ['随机码', result?.randomCode ?? ''],
    // A verdict outside the table shows nothing rather than failing the page.
    ['检测结果', ResultType.of(position)?.text ?? ''],
    ['处理意见', advice ?? RESULT_ADVICE[position] ?? ''],
  ];
}
