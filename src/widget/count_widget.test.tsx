/*
 * Renders the badge at counts on both sides of its two thresholds, 0 and 100, and compares the
 * exact text content.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CountWidget } from './count_widget';

describe('CountWidget', () => {
  it.each([
    [0, ''],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [2048, '99+'],
  ])('%d shows %j', (count, text) => {
    render(<CountWidget count={count} />);
    expect(screen.getByTestId('count-widget').textContent).toBe(text);
  });
});
