import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import {
  highlightPieces,
  RoundTag,
  scalingAnimation,
  Separator,
  separatorDashCount,
  TextHighlight,
  XQVerifyButton,
} from './small_views';
import { stubSizeObservers } from '../testing/size_observers';

const piece = (text: string, highlight = false) => ({ text, highlight });

describe('TextHighlight', () => {
  it.each([
    [
      '米其林轮胎米其林',
      '米其林',
      [piece(''), piece('米其林', true), piece('轮胎'), piece('米其林', true), piece('')],
    ],
    ['aaaa', 'aa', [piece(''), piece('aa', true), piece(''), piece('aa', true), piece('')]],
    ['aaa', 'aa', [piece(''), piece('aa', true), piece('a')]],
    ['Tyre tyre', 'tyre', [piece('Tyre '), piece('tyre', true), piece('')]],
    ['TYRE', 'tyre', [piece('TYRE')]],
    ['轮胎', '', [piece('轮胎')]],
    ['轮胎', null, [piece('轮胎')]],
  ])('%j around %j', (text, keyword, pieces) => {
    expect(highlightPieces(text, keyword)).toEqual(pieces);
  });

  it('keeps to one line with an ellipsis once there is a keyword, even without a match', () => {
    render(<TextHighlight text="TYRE 205" keyword="tyre" highlightStyle={{ color: 'red' }} />);
    const line = screen.getByText('TYRE 205').parentElement!;
    expect(line.className).toMatch(/oneLine/);
    expect(screen.queryByText('tyre')).toBeNull();
  });
});

describe('XQVerifyButton', () => {
  it.each([[undefined], [''], [null]])(
    'with secondary text %j shows only the primary button',
    (secondaryText) => {
      render(
        <XQVerifyButton primaryText="提交" secondaryText={secondaryText} onPrimaryTap={() => undefined} />,
      );
      expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['提交']);
    },
  );

  it('with a secondary text shows it first and calls each handler', () => {
    const primary = vi.fn();
    const secondary = vi.fn();
    render(
      <XQVerifyButton
        primaryText="提交"
        secondaryText="保存"
        onPrimaryTap={primary}
        onSecondaryTap={secondary}
      />,
    );
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['保存', '提交']);
    act(() => screen.getByText('保存').click());
    expect(secondary).toHaveBeenCalledOnce();
    expect(primary).not.toHaveBeenCalled();
  });
});

describe('RoundTag and Separator', () => {
  it('a tag reads its colours with or without "#"', () => {
    render(<RoundTag label="重点" textColor="#EE7800" borderColor="ee7800" backgroundColor="bad" />);
    const tag = screen.getByText('重点');
    expect(tag.style.color).toBe('rgb(238, 120, 0)');
    expect(tag.style.borderColor).toBe('rgb(238, 120, 0)');
    expect(tag.style.background).toBe('transparent');
  });

  it.each([
    [100, 16],
    [6, 1],
    [5.9, 0],
    [0, 0],
  ])('a width of %s holds %s dashes', (width, n) => {
    expect(separatorDashCount(width)).toBe(n);
  });

  it('a dashed line reads its width from its size observer’s call and has its dashes when it returns', () => {
    const observers = stubSizeObservers();
    const width = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(60);
    try {
      render(<Separator />);
      expect(width).not.toHaveBeenCalled();
      expect(screen.getByRole('separator').children).toHaveLength(0);
      observers.reportAll();
      expect(screen.getByRole('separator').children).toHaveLength(10);
    } finally {
      width.mockRestore();
      vi.unstubAllGlobals();
    }
  });
});

it('the floating button animator never moves, turns or scales the button', () => {
  const begin = { dx: 10, dy: 20 };
  expect(scalingAnimation.getOffset({ begin, end: { dx: 90, dy: 90 }, progress: 0.5 })).toBe(begin);
  expect([scalingAnimation.x, scalingAnimation.y]).toEqual([10, 20]);
  expect(scalingAnimation.getScaleAnimation()).toEqual({ begin: 1, end: 1 });
  expect(scalingAnimation.getRotationAnimation()).toEqual({ begin: 1, end: 1 });
});
