import { useState, type ReactNode } from 'react';
import { SharePreferenceUtil } from '../common/services/storage';
import { useBackHandler } from '../vesk_bridge/vesk_bridge_app';
import { LoadAssetImage } from '../vlm_common/widget/load_image';
import styles from './intro_widget.module.css';

export interface IntroWidgetProps {
  /** Stored as true once the guide has been seen. */
  prefKey: string;
  /** Asset names of the guide images, in order. */
  images: string[];
  onComplete: () => void;
}

/**
 * A first-use guide over a page: the images one after the other, each tap moving on, with
 * "跳过" on all but the last. It stays on screen until its caller removes it.
 */
export function IntroWidget({ prefKey, images, onComplete }: IntroWidgetProps): ReactNode {
  const [index, setIndex] = useState(0);

  const complete = () => {
    // Not awaited: the page goes on at once, the flag follows.
    void SharePreferenceUtil.saveValue(prefKey).catch(() => undefined);
    onComplete();
  };

  // While the guide shows, the back key closes it (as "跳过" does), not the page under it.
  useBackHandler(() => {
    complete();
    return true;
  }, images.length > 0);

  if (images.length === 0) return null;
  const i = Math.min(index, images.length - 1);
  const last = i === images.length - 1;

  return (
    <div className={styles.intro} data-testid="intro-widget">
      <div
        className={styles.ground}
        onClick={() => (last ? complete() : setIndex(i + 1))}
        data-testid="intro-image"
        data-index={i}
      >
        <LoadAssetImage name={images[i]} fit="fitHeight" style={{ width: '100%', height: '100%' }} />
      </div>
      {!last && (
        <button type="button" className={styles.skip} onClick={complete}>
          跳过
        </button>
      )}
    </div>
  );
}
