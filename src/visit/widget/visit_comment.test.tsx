/*
 * Pins the date texts of the comment and reader views by calling the formatting functions
 * directly, with nothing rendered. Comment ages are measured against a fixed `now` passed in as
 * the second argument, so the results do not drift with the clock. The short date cases run one
 * input through two formatters, one keeping the seconds and one dropping them.
 */
import { describe, expect, it } from 'vitest';
import { getDateStr as readDateStr } from '../page/has_read_detail';
import { getDateStr } from './visit_comment';
import { FormatUtil } from './visit_detail_pieces';

/**
 * Months count from zero, so 4 is May. The parts are local time, which keeps the expected full
 * dates the same in every time zone.
 */
const now = new Date(2025, 4, 17, 14, 32, 5);
const ago = (ms: number) => ({ commentDate: new Date(now.getTime() - ms) });
const MIN = 60_000;

describe('getDateStr of a comment', () => {
  it.each<[string, number, string]>([
    ['30 seconds ago', 30_000, '刚刚'],
    ['59 minutes ago', 59 * MIN, '59分钟前'],
    ['2 hours 5 minutes ago', 125 * MIN, '2小时前'],
    ['23 hours 59 minutes ago', (23 * 60 + 59) * MIN, '23小时前'],
    ['24 hours ago', 24 * 60 * MIN, '2025-05-16 14:32:05'],
    ['30 seconds ahead', -30_000, '刚刚'],
    ['5 minutes ahead', -5 * MIN, '2025-05-17 14:37:05'],
  ])('%s', (_n, ms, text) => {
    expect(getDateStr(ago(ms), now)).toBe(text);
  });
});

describe('short dates', () => {
  it.each<[string | null, string, string]>([
    ['2024-05-12 09:30:05', '05.12 09:30:05', '05.12 09:30'],
    ['2024-03-05T09:07:00', '03.05 09:07:00', '03.05 09:07'],
    ['未知', '', ''],
    [null, '', ''],
  ])('%s', (text, read, short) => {
    expect([readDateStr(text), FormatUtil.formatShortDateStr(text)]).toEqual([read, short]);
  });
});
