/*
 * Checks dotPoint at both ends and halfway, where control point (50, 400) lifts the dot: 0.25·500
 * + 0.5·400 + 0.25·500 = 450.
 */
import { describe, expect, it } from 'vitest';
import { dotPoint } from './cart_red_dot';

describe('the flying dot', () => {
  it.each([
    [0, { dx: 300, dy: 500 }],
    [0.5, { dx: 100, dy: 450 }],
    [1, { dx: 0, dy: 500 }],
  ])('at t=%d it is at %j', (t, want) => {
    expect(dotPoint({ dx: 300, dy: 500 }, { dx: 0, dy: 500 }, t)).toEqual(want);
  });
});
