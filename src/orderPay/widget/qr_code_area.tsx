// The code area of the QR-code page: the painted code, the server's picture, or the refresh box.
import { useEffect, useState } from 'react';
import RefreshCw from 'lucide-react/icons/refresh-cw';
import QRCode from 'qrcode';
import { Log } from '../../common/util/log_util';
import { qrAreaOf } from './qr_content';
import styles from '../page/cashier_pages.module.css';

/** Error correction L; the 10 margin is the box's padding. */
async function paintedCode(text: string): Promise<string> {
  const svg = await QRCode.toString(text, { type: 'svg', errorCorrectionLevel: 'L', margin: 0 });
  // SVG markup contains characters such as # that would end a data address early, so it is
  // percent-encoded.
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

/**
 * qrAreaOf decides what is shown. A picture is used directly; a text to paint goes through the
 * effect and appears once the asynchronous painting is done, the box being empty before the first
 * code.
 */
export function QRCodeArea({
  content,
  mergePay,
  onRefresh,
  refreshing,
}: {
  content: string | null;
  mergePay: boolean;
  onRefresh: () => void;
  refreshing: boolean;
}) {
  const area = qrAreaOf(content, mergePay);
  const paintText = area.kind === 'paint' ? area.text : null;
  // The source is stored with the text it was painted from; a null source records that painting
  // that text failed.
  const [painted, setPainted] = useState<{ text: string; src: string | null } | null>(null);

  useEffect(() => {
    if (paintText === null) return;
    let live = true;
    paintedCode(paintText).then(
      (src) => live && setPainted({ text: paintText, src }),
      (e: unknown) => {
        Log.e('qrcode: ' + String(e));
        if (live) setPainted({ text: paintText, src: null });
      },
    );
    // Runs when the text changes or the component unmounts. A painting still under way may finish
    // later, and its result is then dropped instead of replacing the newer code.
    return () => {
      live = false;
    };
  }, [paintText]);

  const refreshBox = (
    <button
      type="button"
      className={styles.refresh}
      data-testid="qr-refresh"
      disabled={refreshing}
      aria-busy={refreshing || undefined}
      onClick={onRefresh}
    >
      <RefreshCw size={45} color="#333333" strokeWidth={1.5} />
      <span>刷新二维码</span>
    </button>
  );

  if (area.kind === 'refresh') return <div className={styles.codeArea}>{refreshBox}</div>;
  // A new code keeps the old one on screen until it is ready.
  const src = area.kind === 'image' ? area.src : painted?.src;
  // The text comparison matters: after a failure on one text, a new text must not show the refresh
  // box while it is still being painted.
  if (area.kind === 'paint' && painted?.src === null && painted.text === paintText) {
    return <div className={styles.codeArea}>{refreshBox}</div>;
  }
  return (
    <div
      className={styles.codeArea}
      style={area.kind === 'paint' ? { padding: 10, boxSizing: 'border-box' } : undefined}
    >
      {src ? (
        <img
          className={styles.code}
          src={src}
          alt="收款二维码"
          data-testid="qr-code"
          data-kind={area.kind}
          style={area.kind === 'paint' ? { width: 176, height: 176 } : undefined}
        />
      ) : null}
    </div>
  );
}
