/*
 * Drives the panel's state class without rendering: a fixture builds a small tree of positions and
 * choices, and the tests tap through it with choose and back. They check the returned choice, the
 * list and summary at each level, and the marks left on the records. Each test builds its own
 * fixture, because choosing writes isSelected into the records and would leak into the next one.
 */
import { describe, expect, it } from 'vitest';
import { PartsExtra, PartsExtraChoice } from '../data/parts_category';
import { ShopExtraPannelState } from './shop_category_extra_pannel';

/**
 * Builds one choice; codes and children are set on the object after parsing. A null sub makes it a
 * leaf that completes the walk, while an empty array makes a level with nothing in it.
 */
const value = (v: string, codes: string[] | null, sub: PartsExtraChoice[] | null = null, name = '方向') => {
  const c = PartsExtraChoice.fromJson({ extCarPropName: name, extCarPropValue: v });
  c.xqSkuCodes = codes;
  c.subExtChoiceTreeDtoList = sub;
  return c;
};

/** Two positions: 前刹车片 with a two-level tree (方向, then 灯), 后刹车片 with none. */
function fixture() {
  const lamp = value('带灯', ['S-LAMP'], null, '灯');
  const dark = value('不带灯', ['S-DARK'], null, '灯');
  const left = value('左', ['S-L'], [lamp, dark]);
  const right = value('右', ['S-R'], [value('带灯', ['S-R-LAMP'], null, '灯')]);
  // Has an empty child list rather than null, so choosing it goes one level down instead of
  // completing.
  const empty = value('中', ['S-M'], []);
  const front = PartsExtra.fromJson({
    positionId: 'P1',
    positionName: '前刹车片',
    showName: '2个',
    xqSkuCodes: ['F'],
  });
  front.choiceTree = [left, right, empty];
  // Has no showName, so its summary carries no 用量 part, and no choice tree, so it completes from
  // level 0.
  const rear = PartsExtra.fromJson({ positionId: 'P2', positionName: '后刹车片', xqSkuCodes: ['R1', 'R2'] });
  return { positions: [front, rear], front, rear, left, right, empty, lamp, dark };
}

describe('ShopExtraPannel: the path and its summary', () => {
  it('a position without a choice tree completes at once with its own codes', () => {
    const f = fixture();
    const s = new ShopExtraPannelState(f.positions);
    expect(s.choose(f.rear)).toEqual({
      xqSkuCodes: ['R1', 'R2'],
      summary: '已选型号：后刹车片',
      positionId: 'P2',
    });
    // Completion returns before the marking step, so the mark keeps its initial null.
    expect(f.rear.isSelected).toBeNull();
  });

  it('a full path hands over name, usage and each value, the last codes and the position', () => {
    const f = fixture();
    const s = new ShopExtraPannelState(f.positions);
    expect(s.choose(f.front)).toBeNull();
    expect([s.level, s.entries]).toEqual([1, f.front.choiceTree]);
    expect(s.choose(f.left)).toBeNull();
    expect(s.entries).toEqual([f.lamp, f.dark]);
    expect(s.choose(f.lamp)).toEqual({
      xqSkuCodes: ['S-LAMP'],
      summary: '已选型号：前刹车片 | 用量：2个/左/带灯',
      positionId: 'P1',
    });
    // The way there is marked, the completing entry is not.
    expect([f.front.isSelected, f.left.isSelected, f.right.isSelected, f.lamp.isSelected]).toEqual([
      true,
      true,
      false,
      null,
    ]);
  });

  it.each<[string, (s: ShopExtraPannelState, f: ReturnType<typeof fixture>) => unknown, string]>([
    [
      'another value after going back replaces the first in the summary',
      (s, f) => {
        s.choose(f.front);
        s.choose(f.left);
        s.back();
        s.choose(f.right);
        // Entries now belong to 右, whose single child is 带灯; the summary must be rebuilt from
        // level 1 and hold no trace of 左.
        return s.choose(s.entries[0]);
      },
      '已选型号：前刹车片 | 用量：2个/右/带灯',
    ],
    [
      'back to the positions and into another one starts the summary anew',
      (s, f) => {
        s.choose(f.front);
        s.choose(f.left);
        s.back();
        // The second step back goes from level 1 to 0, where the positions are listed again.
        s.back();
        return s.choose(f.rear);
      },
      '已选型号：后刹车片',
    ],
  ])('%s', (_name, walk, summary) => {
    const f = fixture();
    const s = new ShopExtraPannelState(f.positions);
    expect(walk(s, f)).toMatchObject({ summary });
  });

  it('going back shows the level before with the summary it had; an empty list can only go back', () => {
    const f = fixture();
    const s = new ShopExtraPannelState(f.positions);
    s.choose(f.front);
    s.choose(f.left);
    s.back();
    expect([s.level, s.summary, s.entries]).toEqual([
      1,
      '已选型号：前刹车片 | 用量：2个',
      f.front.choiceTree,
    ]);
    // No choice comes back although nothing lies below: the level rises to 2 with an empty list.
    expect(s.choose(f.empty)).toBeNull();
    expect([s.level, s.entries]).toEqual([2, []]);
    s.back();
    s.back();
    expect([s.level, s.summary, s.entries]).toEqual([0, '', f.positions]);
  });

  it('opened again after a choice, the marks of the path show; absent positions give no entries', () => {
    const f = fixture();
    // Only the records are shared between the two states, so the marks seen below can't come from
    // the first state object.
    new ShopExtraPannelState(f.positions).choose(f.front);
    const again = new ShopExtraPannelState(f.positions);
    expect(again.entries.map((e) => e.isSelected)).toEqual([true, false]);
    expect(new ShopExtraPannelState(null).entries).toEqual([]);
  });
});
