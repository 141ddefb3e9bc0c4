// The score detail page's rules: the level's looks, the update line, the option a sheet opens on,
// the scale card's two forms and the rules page's arguments.
import type { JsonMap } from '../../common/util/data_util';
import type { CustomerLevelDetail, CustomerScaleEnum, WorkStationEnum } from '../data/customer_level_detail';

export interface LevelLook {
  /** The tag's index: 0 head, 1 waist, 2 leg. */
  index: number;
  background: string;
  tag: string;
  gradient: [string, string];
  tagColor: string;
}

export const LEVEL_LOOKS: readonly LevelLook[] = [
  { index: 0, background: '#ecc289', tag: '头部客户', gradient: ['#d9934c', '#e6b789'], tagColor: '#57381d' },
  { index: 1, background: '#bbc9fd', tag: '腰部客户', gradient: ['#bccaff', '#eef1fe'], tagColor: '#2f4183' },
  { index: 2, background: '#b2e0cd', tag: '腿部客户', gradient: ['#b2e0cd', '#ebf7f2'], tagColor: '#135d3e' },
];

/** Level 1 (also a missing one) is the head, 2 the waist, any other the leg. */
export function levelLook(level: number | null | undefined): LevelLook {
  const l = level ?? 1;
  return LEVEL_LOOKS[l === 1 ? 0 : l === 2 ? 1 : 2];
}

const ISO =
  /^([+-]?\d{4,6})-(\d{2})-(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,]\d+)?)?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/** The day of an ISO date and time (a blank may stand between them) as y-M-d; null when unreadable. */
export function isoDay(text: string): string | null {
  const m = ISO.exec(text.trim());
  if (!m) return null;
  const [y, mo, d, h = '0', mi = '0', s = '0'] = m.slice(1, 7).map((v) => v);
  const nums = [y, mo, d, h, mi, s].map(Number);
  const [Y, M, D, H, Mi, S] = nums;
  if (M < 1 || M > 12 || D < 1 || D > 31 || H > 24 || Mi > 59 || S > 59) return null;
  let date = new Date(Date.UTC(Y, M - 1, D, H, Mi, S));
  if (date.getUTCMonth() !== M - 1 || date.getUTCDate() !== D) return null;
  const zone = m[7];
  if (zone && zone.toUpperCase() !== 'Z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    const offset = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
    date = new Date(date.getTime() - sign * offset * 60_000);
  }
  return `${date.getUTCFullYear()}-${date.getUTCMonth() + 1}-${date.getUTCDate()}`;
}

export function updateLine(updateTime: string | null | undefined): string {
  const day = isoDay(updateTime ?? '');
  return day ? `${day} 更新（每天凌晨12点更新）` : '';
}

/** The option the work-station sheet opens on: the first whose id matches the chosen key, else 0. */
export function findWorkStationListPos(
  detail: CustomerLevelDetail | null,
  options: readonly WorkStationEnum[] | null,
): number {
  const key = detail?.scale?.workStationNumKey;
  if (!options || key === null || key === undefined) return 0;
  const i = options.findIndex((o) => o.id !== null && String(o.id) === key);
  return i < 0 ? 0 : i;
}

export function findScaleListPos(
  detail: CustomerLevelDetail | null,
  options: readonly CustomerScaleEnum[] | null,
): number {
  const key = detail?.scale?.purchaseScaleKey;
  if (!options || key === null || key === undefined) return 0;
  const i = options.findIndex((o) => o.value === key);
  return i < 0 ? 0 : i;
}

/** The rules page's arguments at a section: 0 overall, 1 trade, 2 scale, 3 quality. */
export function introductionParams(detail: CustomerLevelDetail | null, position: number): JsonMap {
  return { scoreInstruction: detail?.scoreInstructions ?? {}, position };
}

export interface ScoreRow {
  label: string;
  value: string;
  score: string;
  color: string;
  edit?: 'workStation' | 'scale';
}

export interface ScaleCard {
  f6: boolean;
  rows: ScoreRow[];
  note: string;
}

export const F6_NOTE = '该客户使用F6系统，「工位数」和「采购规模」修改后，不影响分数计算';
export const SCALE_NOTE = '「工位数」和「采购规模」修改成功后，分数将在第二天更新，请耐心等待';
export const QUALITY_NOTE =
  '若该客户为「区域连锁」，请联系店长在「岚舟店务」-「客户分配」中将客户标记为「区域连锁」，即可获得50分性质分';

const DARK = '#222222';
const GREY = '#999999';

/** The scale card: the F6 form when the customer's F6 score is not empty; its editable rows are grey. */
export function scaleCard(detail: CustomerLevelDetail | null): ScaleCard {
  const s = detail?.scale ?? null;
  const f6 = s?.usesF6 ?? false;
  const color = f6 ? GREY : DARK;
  const editable: ScoreRow[] = [
    {
      label: '工位数：',
      value: s?.workStationNum ?? '0',
      score: s?.workStationScore ?? '0分',
      color,
      edit: 'workStation',
    },
    {
      label: '采购规模：',
      value: s?.purchaseScale ?? '0分',
      score: s?.purchaseScaleScore ?? '0分',
      color,
      edit: 'scale',
    },
  ];
  if (!f6) return { f6, rows: editable, note: SCALE_NOTE };
  return {
    f6,
    rows: [
      {
        label: 'F6采购规模：',
        value: s?.f6PurchaseScale ?? '',
        score: s?.f6PurchaseScaleScore ?? '',
        color: DARK,
      },
      ...editable,
    ],
    note: F6_NOTE,
  };
}

export function tradeRows(detail: CustomerLevelDetail | null): ScoreRow[] {
  const t = detail?.transaction ?? null;
  return [
    { label: '毛利额(元)：', value: t?.grossProfit ?? '0', score: t?.grossProfitScore ?? '0分', color: DARK },
    {
      label: '成交品类数：',
      value: t?.tradeCategoryNum ?? '0',
      score: t?.tradeCategoryScore ?? '0分',
      color: DARK,
    },
    { label: '成交SKU数：', value: t?.tradeSkuNum ?? '0', score: t?.tradeSkuScore ?? '0分', color: DARK },
  ];
}

export interface RankLine {
  type: string;
  store: string;
  mine: string;
}

export function rankLines(detail: CustomerLevelDetail | null): RankLine[] {
  const r = detail?.rank ?? null;
  const t = (v: number | null | undefined) => (v === null || v === undefined ? '' : String(v));
  return [
    { type: '类型', store: '门店内排名', mine: '我的客户排名' },
    { type: '综合分', store: t(r?.overallScoreWarehouseRank), mine: t(r?.overallScoreEmployeeRank) },
    { type: '交易分', store: t(r?.tradeScoreWarehouseRank), mine: t(r?.tradeScoreEmployeeRank) },
    { type: '规模分', store: t(r?.scaleScoreWarehouseRank), mine: t(r?.scaleScoreEmployeeRank) },
  ];
}
