// A network video with the player's own controls, at a fixed aspect ratio, with a cover picture
// until it plays; a video that cannot load says why instead of sitting at 0:00.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import styles from './video_play_page.module.css';

export interface VideoViewProps {
  url: string;
  cover?: string;
  autoPlay?: boolean;
  looping?: boolean;
  aspectRatio?: number;
}

/** The player's failure in the user's words, by the media error's code. */
export function videoErrorText(code: number | undefined): string {
  switch (code) {
    case 1:
      return '视频加载已中止';
    case 2:
      return '网络错误，视频加载失败';
    case 3:
      return '视频解码失败';
    case 4:
      return '视频地址无法访问或格式不支持';
    default:
      return '视频加载失败';
  }
}

export function VideoView({
  url,
  cover = '',
  autoPlay = true,
  looping = false,
  aspectRatio = 16 / 9,
}: VideoViewProps): ReactNode {
  const video = useRef<HTMLVideoElement | null>(null);
  const [failure, setFailure] = useState<{ url: string; text: string } | null>(null);

  useEffect(() => {
    const el = video.current;
    if (!el) return;
    el.loop = looping;
    // The address is set here, not as a prop, so a remount after the cleanup below loads it again.
    el.src = url;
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

  const failed = failure?.url === url ? failure.text : null;
  return (
    <div className={styles.player} style={{ aspectRatio: String(aspectRatio) }} data-testid="video-view">
      <video
        ref={video}
        className={styles.video}
        poster={cover.startsWith('http') ? cover : undefined}
        controls
        controlsList="nodownload noplaybackrate noremoteplayback"
        disableRemotePlayback
        disablePictureInPicture
        playsInline
        autoPlay={autoPlay}
        loop={looping}
        preload="auto"
        hidden={failed !== null}
        onError={(e) => {
          const el = e.currentTarget;
          // The cleanup's emptied element is no failure of this address.
          if (!el.getAttribute('src')) return;
          setFailure({ url, text: videoErrorText(el.error?.code) });
        }}
      />
      {failed !== null && (
        <div className={styles.failed} role="alert" data-testid="video-error">
          <div className={styles.invalidTitle}>{failed}</div>
          <div className={styles.invalidUrl}>链接地址: {url}</div>
        </div>
      )}
    </div>
  );
}
