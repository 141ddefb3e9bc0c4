/*
 * Table-driven checks of the pure functions behind the score detail page. Most details are built
 * from raw JSON through CustomerLevelDetail.fromJson, so a case covers the JSON field names and
 * their parsing together with the rule itself. Each function is called directly and its plain
 * result compared, with nothing rendered. The option lists are only read, so the cases can run in
 * any order.
 */
import { CustomerLevelDetail, CustomerScaleEnum, WorkStationEnum } from '../data/customer_level_detail';
import {
  F6_NOTE,
  findScaleListPos,
  findWorkStationListPos,
  introductionParams,
  levelLook,
  rankLines,
  SCALE_NOTE,
  scaleCard,
  updateLine,
} from './customer_level_detail_rules';

const detail = (json: Record<string, unknown>) => CustomerLevelDetail.fromJson(json);

describe('score detail rules', () => {
  it.each([
    [1, '#ecc289', '头部客户', 0],
    [null, '#ecc289', '头部客户', 0],
    [2, '#bbc9fd', '腰部客户', 1],
    [3, '#b2e0cd', '腿部客户', 2],
    [0, '#b2e0cd', '腿部客户', 2],
  ])('level %j looks %s with the tag %s', (level, colour, tag, index) => {
    expect(levelLook(level)).toMatchObject({ background: colour, tag, index });
  });

  // A time without a zone keeps its own day, while an offset is converted to UTC: 01:00 at +08:00
  // is 17:00 the day before, hence 2024-3-4. February 30 rolls over to March 1 in Date.UTC, so the
  // day check rejects it and the line stays empty.
  it.each([
    ['2024-03-05 08:00:00', '2024-3-5 更新（每天凌晨12点更新）'],
    ['2024-03-05T08:00:00', '2024-3-5 更新（每天凌晨12点更新）'],
    ['2024-12-31', '2024-12-31 更新（每天凌晨12点更新）'],
    ['2024-03-05T01:00:00+08:00', '2024-3-4 更新（每天凌晨12点更新）'],
    ['', ''],
    [null, ''],
    ['昨天', ''],
    ['2024-02-30 08:00:00', ''],
  ])('update time %j gives %j', (time, line) => expect(updateLine(time)).toBe(line));

  // The ids are numbers but the chosen key is a string, so '3' matches id 3, at index 2, only
  // through String(o.id).
  const stations = [1, 2, 3].map((id) => WorkStationEnum.fromJson({ id, tagName: `${id}个` }));
  const scales = ['S1', 'S2'].map((value) => CustomerScaleEnum.fromJson({ label: value, value }));
  // Position 0 stands both for a match on the first option and for no match: '9' and 'S9' make
  // findIndex return -1, which becomes 0.
  it.each([
    [{ scaleScoreDetail: { workStationNumKey: '3', purchaseScaleKey: 'S2' } }, 2, 1],
    [{ scaleScoreDetail: { workStationNumKey: '9', purchaseScaleKey: 'S9' } }, 0, 0],
    [{ scaleScoreDetail: {} }, 0, 0],
    [{}, 0, 0],
  ])('a sheet for %j opens on %d / %d', (json, station, scale) => {
    expect(findWorkStationListPos(detail(json), stations)).toBe(station);
    expect(findScaleListPos(detail(json), scales)).toBe(scale);
  });

  it('a sheet opens on the first option without a detail or options', () => {
    expect(findWorkStationListPos(null, stations)).toBe(0);
    expect(findScaleListPos(detail({ scaleScoreDetail: { purchaseScaleKey: 'S2' } }), null)).toBe(0);
  });

  it.each([
    [
      { f6PurchaseScaleScore: '12', f6PurchaseScale: '20万' },
      true,
      ['F6采购规模：', '工位数：', '采购规模：'],
      '#999999',
      F6_NOTE,
    ],
    [{ f6PurchaseScaleScore: '' }, false, ['工位数：', '采购规模：'], '#222222', SCALE_NOTE],
    [null, false, ['工位数：', '采购规模：'], '#222222', SCALE_NOTE],
  ])('scale part %j: F6 %s, rows %j in %s', (scale, f6, labels, editColour, note) => {
    // A null scale here means a detail without scaleScoreDetail, not a null detail.
    const card = scaleCard(detail(scale ? { scaleScoreDetail: scale } : {}));
    expect([card.f6, card.rows.map((r) => r.label), card.note]).toEqual([f6, labels, note]);
    // The F6 row has no edit target and stays dark, so the filter leaves just the two editable
    // rows.
    expect(card.rows.filter((r) => r.edit).map((r) => r.color)).toEqual([editColour, editColour]);
  });

  it('falls back to "0" work stations and a "0分" purchase scale', () => {
    const rows = scaleCard(null).rows;
    expect(rows.map((r) => [r.value, r.score])).toEqual([
      ['0', '0分'],
      ['0分', '0分'],
    ]);
  });

  it('has four rank rows, the lower ones empty without ranks', () => {
    expect(rankLines(null).map((r) => [r.type, r.store, r.mine])).toEqual([
      ['类型', '门店内排名', '我的客户排名'],
      ['综合分', '', ''],
      ['交易分', '', ''],
      ['规模分', '', ''],
    ]);
    // Index 2 is the trade row because row 0 holds the column titles.
    expect(rankLines(detail({ scoreRank: { tradeScoreWarehouseRank: 3 } }))[2].store).toBe('3');
  });

  it('the rules page gets the rule tables, or an empty map', () => {
    expect(introductionParams(null, 1)).toEqual({ scoreInstruction: {}, position: 1 });
    const d = detail({ scoreInstructions: { cstLevelInstructions: [] } });
    expect(introductionParams(d, 2)).toEqual({ scoreInstruction: { cstLevelInstructions: [] }, position: 2 });
  });
});
