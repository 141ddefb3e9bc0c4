// The tester's verdicts, the server's detection results, battery types and temperatures, with the
// texts every battery page shows.

function enumeration<const N extends string>(enumName: string, entries: readonly (readonly [N, string])[]) {
  const values = entries.map(([name, text], index) => ({
    name,
    text,
    index,
    toString: () => `${enumName}.${name}`,
  }));
  const byName = Object.fromEntries(values.map((v) => [v.name, v])) as Record<N, (typeof values)[number]>;
  return {
    ...byName,
    values,
    /** The value at a position; none outside. */
    of(index: number | null | undefined): (typeof values)[number] | null {
      return index === null || index === undefined ? null : (values[index] ?? null);
    },
    /** The value whose whole text is `text`; none for any other. */
    ofText(text: string | null | undefined): (typeof values)[number] | null {
      return values.find((v) => v.text === text) ?? null;
    },
  };
}

const CHARGE_ADVICE =
  '请将电池连接沃澜充电器；完成充电任务后，请在塔沃的检测历史中找到本次检测的电池，点击扫码功能，扫充电机上的二维码，识别成功即代表充电任务完成';

export const ResultType = enumeration('ResultType', [
  ['GOOD', '电池良好'],
  ['NEED_TO_CHARGE', '良好需充电'],
  ['CHARGE_RETEST', '充电再测试'],
  ['REPLACE_BATTERY', '更换电池'],
  ['BAD', '坏电池'],
  ['CAN_NOT_TEST', '无法检测'],
] as const);
export type ResultType = (typeof ResultType.values)[number];

/** "处理意见" of a verdict. */
export const RESULT_ADVICE: readonly string[] = [
  '产品可以继续使用',
  CHARGE_ADVICE,
  CHARGE_ADVICE,
  '产品失效，出现硫化，达不到使用功能',
  '电池内部单元短路，更换电池',
  '将电池充满电，静止4小时以上，用检测仪检测，良好继续使用，寿命终止进行更换',
];

export const ResultTypeVelmora = enumeration('ResultTypeVelmora', [
  ['DEFAULT', ''],
  ['BAD', '坏电池'],
  ['FRIENDSHIP_WITH', '友情处理'],
  ['GOOD', '电池良好'],
  ['CHARGE_RETEST', '充电再测试'],
  ['NEED_TO_CHARGE', '良好需充电'],
  ['REPLACE_BATTERY', '更换电池'],
] as const);
export type ResultTypeVelmora = (typeof ResultTypeVelmora.values)[number];

/** The server's code for an untestable battery; no value of its own. */
export const NOT_TESTABLE_CODE = 101;

/** The server code of a tester verdict; no verdict (or one outside 0–5) is "not testable". */
export function serverResultCode(resultType: number | null | undefined): number {
  return [3, 5, 4, 6, 1, NOT_TESTABLE_CODE][resultType ?? -1] ?? NOT_TESTABLE_CODE;
}

/** The text of a server code: 101 is "无法检测". */
export function serverResultText(code: number | null | undefined): string {
  if (code === NOT_TESTABLE_CODE) return '无法检测';
  return ResultTypeVelmora.of(code)?.text ?? '';
}

export const BatteryType = enumeration('BatteryType', [
  ['COMMON', '普通铅酸电池'],
  ['AGM', 'AGM'],
  ['EFB', 'EFB'],
] as const);
export type BatteryType = (typeof BatteryType.values)[number];

export const TemperatureType = enumeration('TemperatureType', [
  ['UNKNOWN', '未知'],
  ['ABOVE_ZERO', '大于0°C'],
  ['UNDER_ZERO', '小于0°C'],
] as const);
export type TemperatureType = (typeof TemperatureType.values)[number];

export const EnumImageType = enumeration('EnumImageType', [
  ['CAMERA', ''],
  ['GALLERY', ''],
  ['CAMERA_GALLERY', ''],
] as const);
export type EnumImageType = (typeof EnumImageType.values)[number];
