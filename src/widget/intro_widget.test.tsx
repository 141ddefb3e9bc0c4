/*
 * Drives the first-use guide by taps, by its skip button and by the back key, and checks when
 * `onComplete` fires. The last group mounts the guide in a page on a navigator stack, to see which
 * of the two a back press closes.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SharePreferenceUtil } from '../common/services/storage';
import { useState } from 'react';
import { mountKit } from '../testing/kit_test_support';
import { IntroWidget } from './intro_widget';

describe('IntroWidget', () => {
  // Completing a guide stores a flag, so storage is emptied to keep one test's flag out of the
  // next.
  beforeEach(() => localStorage.clear());

  it('advances by one per tap and completes on the last, storing true', async () => {
    const onComplete = vi.fn();
    render(<IntroWidget prefKey="guide_cstboard_load" images={['g1', 'g2']} onComplete={onComplete} />);
    expect(screen.getByRole('button', { name: '跳过' })).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('intro-image'));
    expect(screen.getByTestId('intro-image')).toHaveAttribute('data-index', '1');
    // With two images, index 1 is already the last, so the skip button is gone and the next tap
    // completes.
    expect(screen.queryByRole('button', { name: '跳过' })).toBeNull();
    expect(onComplete).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('intro-image'));
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(await SharePreferenceUtil.getValue('guide_cstboard_load')).toBe(true);
  });

  it('completes at once on skip', () => {
    const onComplete = vi.fn();
    render(<IntroWidget prefKey="k" images={['g1', 'g2', 'g3']} onComplete={onComplete} />);
    fireEvent.click(screen.getByRole('button', { name: '跳过' }));
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('shows nothing and never completes without images', () => {
    const onComplete = vi.fn();
    const { container } = render(<IntroWidget prefKey="k" images={[]} onComplete={onComplete} />);
    expect(container).toBeEmptyDOMElement();
    expect(onComplete).not.toHaveBeenCalled();
  });
});

describe('IntroWidget and the back key', () => {
  it('closes the guide first and keeps the page', () => {
    const onComplete = vi.fn();
    // Plays the caller's part: the guide does not hide itself, so `onComplete` has to take it off
    // the screen.
    function Page() {
      const [shown, setShown] = useState(true);
      return shown ? (
        <IntroWidget
          prefKey="k"
          images={['g1', 'g2']}
          onComplete={() => {
            onComplete();
            setShown(false);
          }}
        />
      ) : null;
    }
    const kit = mountKit(() => <Page />);
    try {
      kit.back();
      expect(onComplete).toHaveBeenCalledTimes(1);
      expect(screen.queryByTestId('intro-widget')).toBeNull();
      // The guide's handler returned true, which used up the key press, so the stack keeps both
      // entries.
      expect(kit.stack()).toHaveLength(2);
      // The guide is unmounted by now and its handler with it, so this press reaches the page and
      // the stack drops from 2 to 1.
      kit.back();
      expect(kit.stack()).toHaveLength(1);
    } finally {
      kit.dispose();
    }
  });
});
