// Which marker view an item of the map's answer gets, and the texts on it. The server's level of
// detail decides the view for the whole answer.
import type { MapCustomer } from '../data/map_customer';

export type MarkerLook =
  | { kind: 'warehouse' | 'region'; name: string; count: number; svip: number }
  | { kind: 'pin' | 'shop'; name: string; grade: string; label: string; marked: boolean; potential: boolean };

const LABELS: Record<number, string> = {
  1: '个人',
  2: '批发',
  3: '批发',
  14: '批发',
  4: '快修',
  5: '快修',
  6: '综合',
  7: '综合',
  8: '4S',
  12: '轮胎',
  15: 'zu',
};

export function categoryLabel(c: MapCustomer): string {
  if (c.potentialCustomer) return '潜在';
  return (c.category !== null && LABELS[c.category]) || '其他';
}

export function isVipGrade(grade: string | null): boolean {
  return !!grade && ['vip', 'a', 'b'].includes(grade.toLowerCase());
}

export function cutName(name: string): string {
  const chars = [...name];
  return chars.length > 8 ? chars.slice(0, 8).join('') + '...' : name;
}

/** The line under a pin: "VIP" alone, any other grade with "级|", then the cut name. */
export function pinText(grade: string, name: string): string {
  const prefix = grade === '' ? '' : grade.toLowerCase() === 'vip' ? grade : grade + '级|';
  return prefix + cutName(name);
}

export function shopSubInfo(label: string, grade: string): string {
  return '（' + label + (grade !== '' ? ' | ' + grade + '级' : '') + '）';
}

export function warehouseCountInfo(count: number, svip: number): string {
  return (count >= 1 ? String(count) : '') + (svip >= 1 ? '（SVIP：' + svip + '）' : '');
}

export function markerLook(c: MapCustomer, level: number): MarkerLook {
  const bubble = { name: c.departmentName ?? '', count: c.customerNum ?? 0, svip: c.sVipCustomerNum ?? 0 };
  const shop = { label: categoryLabel(c), marked: !!c.mark, potential: !!c.potentialCustomer };
  switch (level) {
    case 13:
      return { kind: 'warehouse', ...bubble };
    case 15:
      return { kind: 'pin', name: '', grade: '', ...shop };
    case 17: {
      const vip = isVipGrade(c.customerGrade);
      return {
        kind: 'pin',
        name: vip ? (c.customerName ?? '') : '',
        grade: vip ? (c.customerGrade ?? '') : '',
        ...shop,
      };
    }
    case 19:
      return { kind: 'shop', name: c.customerName ?? '', grade: c.customerGrade ?? '', ...shop };
    default:
      return { kind: 'region', ...bubble };
  }
}

/** Equal looks draw equal pictures, so one rendering serves them all. */
export function lookKey(look: MarkerLook): string {
  return JSON.stringify(look);
}

/** The item's place, or null when its texts do not read as numbers. */
export function markerPosition(c: MapCustomer): { latitude: number; longitude: number } | null {
  const read = (t: string | null) => (t === null || t.trim() === '' ? NaN : Number(t));
  const latitude = read(c.latitude);
  const longitude = read(c.longitude);
  return Number.isFinite(latitude) && Number.isFinite(longitude) ? { latitude, longitude } : null;
}
