/*
 * Checks that a quarter's figures survive reading and writing, and that badly typed ones are
 * refused.
 */
import { QuarterlyAchievement } from './quarterly_achievement';

describe('QuarterlyAchievement', () => {
  it.each([
    ['absent', {}, undefined],
    ['empty', { targetMessages: [] }, []],
  ])('"targetMessages" %s is written back as it came', (_, json, messages) => {
    // An absent list must stay absent and an empty one must stay [], so neither may be turned into
    // the other.
    expect(QuarterlyAchievement.fromJson(json).toJson().targetMessages).toEqual(messages);
  });

  it('truncates the counts of an assessment item and fails on an item that is no map', () => {
    const q = QuarterlyAchievement.fromJson({ targetMessages: [{ title: 7, progress: 0.5, complete: 3.9 }] });
    // The number 7 becomes a text, 3.9 is cut to 3, and the absent target is written as null.
    expect(q.targetMessages?.[0].toJson()).toEqual({ title: '7', progress: 0.5, complete: 3, target: null });
    expect(() => QuarterlyAchievement.fromJson({ targetMessages: [1] })).toThrow();
    expect(() => QuarterlyAchievement.fromJson({ saleRate: '0.5' })).toThrow();
  });
});
