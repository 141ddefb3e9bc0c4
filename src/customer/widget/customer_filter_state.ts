// The map drawer's fixed filter groups and how a chip press changes them.

export type FilterMap = {
  /**
   * Null means no choice; false is a real choice (未实名), so test against null and not for
   * truthiness.
   */
  certifyStatus: boolean | null;
  labelAuthentication: number | null;
  status: number | null;
  businessAreaId: number[];
};

export interface Option<V = unknown> {
  label: string;
  value: V;
}

export interface FilterGroup {
  title: string;
  note: string;
  /**
   * Used for single-choice groups only: `pressChip` and `isChosen` go straight to `businessAreaId`
   * when `multiple` is set, whatever the key says.
   */
  key: keyof FilterMap;
  options: Option[];
  multiple: boolean;
}

export const FILTER_GROUPS: FilterGroup[] = [
  {
    title: '认证状态',
    note: '（单选）',
    key: 'certifyStatus',
    options: [
      { label: '已实名', value: true },
      { label: '未实名', value: false },
    ],
    multiple: false,
  },
  {
    title: '标签认证状态',
    note: '（单选）',
    key: 'labelAuthentication',
    options: [
      { label: '标签已认证', value: 1 },
      { label: '标签未认证', value: 2 },
    ],
    multiple: false,
  },
  {
    title: '审核状态',
    note: '（单选）',
    key: 'status',
    options: [
      { label: '未审核', value: 1 },
      { label: '审核通过', value: 2 },
      { label: '审核不通过', value: 3 },
    ],
    multiple: false,
  },
  {
    title: '门店业务区域',
    note: '',
    key: 'businessAreaId',
    options: Array.from({ length: 26 }, (_, i) => ({ label: String.fromCharCode(65 + i), value: i + 1 })),
    multiple: true,
  },
];

/**
 * A function, so that each caller gets its own `businessAreaId` array.
 */
export const emptyFilterMap = (): FilterMap => ({
  certifyStatus: null,
  labelAuthentication: null,
  status: null,
  businessAreaId: [],
});

/**
 * The spread alone would leave both maps sharing one area array.
 */
export const copyFilterMap = (m: FilterMap): FilterMap => ({ ...m, businessAreaId: [...m.businessAreaId] });

/** A chip press: a single group toggles its one value (a re-tap clears it); areas keep letter order. */
export function pressChip(map: FilterMap, group: FilterGroup, value: unknown): FilterMap {
  if (group.multiple) {
    const now = map.businessAreaId.includes(value as number)
      ? map.businessAreaId.filter((v) => v !== value)
      : [...map.businessAreaId, value as number];
    // Filtering the options restores their order: pressing 3 on [1, 5] gives [1, 5, 3], then [1,
    // 3, 5]. Values that are not among the options drop out.
    const ordered = group.options.map((o) => o.value as number).filter((v) => now.includes(v));
    return { ...map, businessAreaId: ordered };
  }
  // Strict comparison keeps false and null apart, so pressing 未实名 on an unset map selects it.
  return { ...map, [group.key]: map[group.key] === value ? null : value };
}

export function isChosen(map: FilterMap, group: FilterGroup, value: unknown): boolean {
  return group.multiple ? map.businessAreaId.includes(value as number) : map[group.key] === value;
}
