// A network video with the player's own controls, at a fixed aspect ratio, with a cover picture
// until it plays.
import { useEffect, useRef, type ReactNode } from 'react';
import styles from './video_play_page.module.css';

export interface VideoViewProps {
  url: string;
  cover?: string;
  autoPlay?: boolean;
  looping?: boolean;
  aspectRatio?: number;
}

export function VideoView({
  url,
  cover = '',
  autoPlay = true,
  looping = false,
  aspectRatio = 16 / 9,
}: VideoViewProps): ReactNode {
  const video = useRef<HTMLVideoElement | null>(null);

  useEffect(() => {
    const el = video.current;
    if (!el) return;
    el.loop = looping;
    if (autoPlay) {
      // A browser may refuse to start with sound; the controls then offer play.
      el.play()?.catch(() => undefined);
    }
    return () => {
      // Leaving stops the video and lets go of its connection.
      el.pause();
      el.removeAttribute('src');
      el.load();
    };
  }, [url, autoPlay, looping]);

  return (
    <div className={styles.player} style={{ aspectRatio: String(aspectRatio) }} data-testid="video-view">
      <video
        ref={video}
        className={styles.video}
        src={url}
        poster={cover.startsWith('http') ? cover : undefined}
        controls
        controlsList="nodownload noplaybackrate noremoteplayback"
        disableRemotePlayback
        disablePictureInPicture
        playsInline
        autoPlay={autoPlay}
        loop={looping}
        preload="auto"
      />
    </div>
  );
}
