/*
 * Checks the pure rules behind the customer map: which marker a level of detail gives, the texts
 * on markers and shop cards, where an item is placed, and how filter chips change a selection.
 * Items go through MapCustomer.fromJson, so the marker cases start from server-shaped fields. The
 * card texts get a fixed clock, and the chip cases chain the map returned by one press into the
 * next.
 */
import { describe, expect, it } from 'vitest';
import { MapCustomer } from '../data/map_customer';
import { copyFilterMap, emptyFilterMap, FILTER_GROUPS, pressChip } from './customer_filter_state';
import { genPlanTimeListStr, genRecentlyTime, genTimeDuration } from './map_card_rules';
import { markerLook, markerPosition, pinText, shopSubInfo, warehouseCountInfo } from './map_marker_rules';

/**
 * The ten-character name is longer than the eight that cutName keeps, so the shortening shows
 * wherever the name is used.
 */
const item = (over: Record<string, unknown>) =>
  MapCustomer.fromJson({ customerName: '张江汽修服务中心总店', ...over });

describe('marker choice by level', () => {
  // Only 13, 15, 17 and 19 have a view of their own; the levels between them fall to the default,
  // region.
  it.each([
    [13, {}, 'warehouse'],
    [14, {}, 'region'],
    [16, {}, 'region'],
    [18, {}, 'region'],
    [15, {}, 'pin'],
    [17, {}, 'pin'],
    [19, {}, 'shop'],
  ])('level %s gives %s', (level, over, kind) => {
    expect(markerLook(item(over), level as number).kind).toBe(kind);
  });

  // Grade C is not a VIP grade, so level 17 drops both name and grade. Matching ignores case, yet
  // the grade keeps its spelling, as "b级|" shows.
  it.each([
    ['C', '', ''],
    ['b', 'b', 'b级|张江汽修服务中心...'],
    ['VIP', 'VIP', 'VIP张江汽修服务中心...'],
  ])('level 17 grade %s keeps grade %s', (grade, kept, line) => {
    const look = markerLook(item({ customerGrade: grade, category: 4 }), 17);
    // Narrows the union so the lines below may read grade and label.
    if (look.kind !== 'pin') throw new Error(look.kind);
    expect(look.grade).toBe(kept);
    expect(look.label).toBe('快修');
    expect(pinText(look.grade, look.name)).toBe(line);
  });

  // Category 8 alone would read "4S", but the potential flag is checked first. 9 has no entry and
  // falls back like a missing category.
  it.each([
    [{ category: 8, potentialCustomer: true }, '潜在'],
    [{ category: 2 }, '批发'],
    [{ category: 15 }, 'zu'],
    [{ category: 9 }, '其他'],
    [{}, '其他'],
  ])('label of %o is %s', (over, label) => {
    const look = markerLook(item(over), 19);
    expect(look.kind === 'shop' && look.label).toBe(label);
  });

  it('bubble texts', () => {
    expect(warehouseCountInfo(12, 3)).toBe('12（SVIP：3）');
    expect(warehouseCountInfo(0, 0)).toBe('');
    expect(shopSubInfo('快修', 'A')).toBe('（快修 | A级）');
    expect(shopSubInfo('潜在', '')).toBe('（潜在）');
  });

  // The blank pair matters: Number('') is 0, which would place the item at 0, 0 instead of
  // nowhere.
  it.each([
    [
      { latitude: '31.2', longitude: '121.5' },
      { latitude: 31.2, longitude: 121.5 },
    ],
    [{ latitude: '31.2' }, null],
    [{ latitude: 'abc', longitude: '121.5' }, null],
    [{ latitude: '', longitude: '' }, null],
  ])('an item at %o is placed at %o', (over, want) => {
    expect(markerPosition(item(over))).toEqual(want);
  });
});

describe('shop card texts', () => {
  const now = new Date(2024, 7, 10, 10, 0, 0);
  // 18:00 tomorrow is 1 day 8 hours away, truncated to 1, plus 1 gives 2. 09:00 on the 15th is 4
  // days 23 hours away and gives 5.
  it.each([
    ['2024-08-10 18:00:00', '今日需完成'],
    ['2024-08-11 18:00:00', '剩余2天'],
    ['2024-08-15 09:00:00', '剩余5天'],
  ])('task ending %s reads %s', (end, want) => expect(genTimeDuration(end, now)).toBe(want));

  // The visit at 14:00 yesterday is only 20 hours old, which truncates to 0 and is raised to 1.
  it.each([
    ['2024-08-10 08:00:00', '今天去过'],
    ['2024-08-09 14:00:00', '1天前去过'],
    ['2024-08-07 09:00:00', '3天前去过'],
    ['', ''],
  ])('last visit %s reads %s', (v, want) => expect(genRecentlyTime(v, now)).toBe(want));

  it('plans read today, tomorrow, then dates without zeros', () => {
    expect(genPlanTimeListStr(['2024-08-10', '2024-08-11', '2024-05-07'], now)).toBe(
      '拜访计划：今天、明天、2024-5-7',
    );
    // Without plans the final slice removes the prefix's own colon.
    expect(genPlanTimeListStr([], now)).toBe('拜访计划');
  });
});

describe('map filter drawer chips', () => {
  // Groups are taken by position, the first and the fourth, so reordering FILTER_GROUPS breaks
  // these cases.
  const [certify, , , areas] = FILTER_GROUPS;
  it('a single-choice re-tap clears, false is a choice', () => {
    let m = pressChip(emptyFilterMap(), certify, true);
    expect(m.certifyStatus).toBe(true);
    m = pressChip(m, certify, true);
    expect(m.certifyStatus).toBeNull();
    // False must stay distinct from null, which stands for no choice.
    expect(pressChip(m, certify, false).certifyStatus).toBe(false);
  });
  it('areas keep letter order', () => {
    // Pressed as 3 then 1, yet stored as 1, 3.
    let m = pressChip(pressChip(emptyFilterMap(), areas, 3), areas, 1);
    expect(m.businessAreaId).toEqual([1, 3]);
    m = pressChip(m, areas, 1);
    expect(m.businessAreaId).toEqual([3]);
  });
  it('editing a copy leaves the page filter as it was', () => {
    const page = emptyFilterMap();
    const draft = pressChip(pressChip(copyFilterMap(page), areas, 2), certify, true);
    expect(draft.businessAreaId).toEqual([2]);
    // Fails if copyFilterMap or pressChip shares the area array with the page's map.
    expect(page).toEqual(emptyFilterMap());
  });
});
