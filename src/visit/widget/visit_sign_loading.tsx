// The small "locating" animation of the sign button; the player and its file load only when shown.
import { useEffect, useRef } from 'react';
import { Log } from '../../common/util/log_util';
import styles from './visit_clock.module.css';

export function VisitSignLoading() {
  const box = useRef<HTMLSpanElement>(null);
  useEffect(() => {
    // Set on unmount, because the two imports can't be cancelled and may finish after the button
    // is gone.
    let gone = false;
    let destroy: (() => void) | null = null;
    void Promise.all([import('lottie-web/build/player/lottie_light'), import('../assets/loading.json')])
      .then(([player, data]) => {
        // Without this check a late load would start a looping animation that no cleanup could
        // stop any more.
        if (gone || !box.current) return;
        const anim = player.default.loadAnimation({
          container: box.current,
          renderer: 'svg',
          loop: true,
          autoplay: true,
          animationData: data.default,
        });
        destroy = () => anim.destroy();
      })
      .catch((e: unknown) => Log.e('loading animation failed', e));
    // Covers both moments of leaving: the flag stops a load still pending, and destroy ends a
    // player already running.
    return () => {
      gone = true;
      destroy?.();
    };
  }, []);
  return <span ref={box} className={styles.lottie} data-testid="visit-sign-loading" />;
}
