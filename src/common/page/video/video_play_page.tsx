// Plays one network video full screen on a dark background; an unusable address is shown instead.
import type { ReactNode } from 'react';
import { IconFont } from '../../../platform/icon_font';
import { useNavigator } from '../../../vesk_bridge/vesk_bridge_app';
import { VeskNavigator } from '../../../vesk_bridge/vesk_navigator';
import { VLMAppBar } from '../../../widget/vlm_app_bar';
import { VideoView } from './video_view';
import styles from './video_play_page.module.css';

/**
 * An absent value, null and '' end the same way: no video is mounted, and the alert says there is
 * no address.
 */
export interface VideoPlayPageProps {
  videoUrl?: string | null;
  coverUrl?: string | null;
}

/** A web address, plain or secure; the scheme's case counts. */
export function isValidUrl(url: unknown): boolean {
  try {
    return typeof url === 'string' && url !== '' && url.startsWith('http');
  } catch {
    return false;
  }
}

const DARK = 'rgba(0, 0, 0, 0.87)';

export default function VideoPlayPage({ videoUrl, coverUrl }: VideoPlayPageProps): ReactNode {
  const ctx = useNavigator();
  // Folding a non-string into '' lets the checks below work on text alone: isValidUrl('') is
  // false, and url === '' then picks '暂无。' over an address.
  const url = typeof videoUrl === 'string' ? videoUrl : '';
  // A missing cover also becomes '', for which VideoView sets no poster. Back pops the page
  // without a result.
  return (
    <div className={styles.page}>
      <VLMAppBar
        title=""
        backgroundColor={DARK}
        titleColor="#ffffff"
        backIcon={
          <span className={styles.back}>
            <IconFont code={0xe650} size={16} color="#ffffff" />
          </span>
        }
        onBack={() => VeskNavigator.pop(ctx)}
      />
      <div className={styles.body}>
        {isValidUrl(url) ? (
          <VideoView
            url={url}
            cover={typeof coverUrl === 'string' ? coverUrl : ''}
            autoPlay
            looping={false}
            aspectRatio={16 / 9}
          />
        ) : (
          <div className={styles.invalid} role="alert">
            <div className={styles.invalidTitle}>抱歉~ 该视频链接无效! 请联系管理员</div>
            <div className={styles.invalidUrl}>链接地址: {url === '' ? '暂无。' : url}</div>
          </div>
        )}
      </div>
    </div>
  );
}
