// The placeholder of a page or page part by state: nothing, a spinner, or a picture with a grey message.
import { CircularProgressIndicator } from '../platform/ui/circular_progress';
import { LoadAssetImage } from '../vlm_common/widget/load_image';

export enum StateType {
  idle = 'idle',
  loading = 'loading',
  empty = 'empty',
  message = 'message',
}

/** "StateType." followed by the member's name. */
export function stateTypeText(type: StateType): string {
  return `StateType.${type}`;
}

export interface StateLayoutProps {
  type: StateType;
  imageName?: string | null;
  message?: string | null;
  imageWidth?: number;
  imageHeight?: number;
}

export function StateLayout({
  type,
  imageName,
  message,
  imageWidth = 80,
  imageHeight = 80,
}: StateLayoutProps) {
  const shown = type !== StateType.idle;
  return (
    <div
      data-state={type}
      style={{
        flex: '1 1 auto',
        alignSelf: 'stretch',
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {type === StateType.loading && <CircularProgressIndicator strokeWidth={4} />}
      {shown && imageName && (
        <LoadAssetImage name={imageName} width={imageWidth} height={imageHeight} fit="cover" />
      )}
      <div style={{ height: 16, flexShrink: 0 }} />
      {shown && message && (
        <div style={{ color: '#999999', fontSize: 14, textAlign: 'center', padding: '0 16px' }}>
          {message}
        </div>
      )}
    </div>
  );
}

export interface LoadFailedLayoutProps {
  /** The failure's own words; "加载失败" when it has none. */
  message?: string | null;
  onRetry: () => void;
  /** The retry button's text. */
  retryText?: string;
}

/** A page part whose load failed: the empty picture, the reason and a way to try again. */
export function LoadFailedLayout({ message, onRetry, retryText = '重新加载' }: LoadFailedLayoutProps) {
  return (
    <div
      data-state="failed"
      data-testid="load-failed"
      role="alert"
      style={{
        flex: '1 1 auto',
        alignSelf: 'stretch',
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 12,
        padding: '24px 16px',
        boxSizing: 'border-box',
      }}
    >
      <LoadAssetImage name="icon_empty" width={80} height={80} fit="cover" />
      <div style={{ color: '#999999', fontSize: 14, textAlign: 'center' }}>{message || '加载失败'}</div>
      <button
        type="button"
        onClick={onRetry}
        style={{
          minWidth: 96,
          height: 32,
          padding: '0 16px',
          border: '1px solid var(--app-main, #5677fb)',
          borderRadius: 16,
          background: '#ffffff',
          color: 'var(--app-main, #5677fb)',
          fontSize: 14,
        }}
      >
        {retryText}
      </button>
    </div>
  );
}
