// The finished log, with a copy to the clipboard and a way back past the create page.
import { Toast } from '../../common/services/toast';
import { Clipboard } from '../../platform/clipboard';
import { useNavigator } from '../../vesk_bridge/vesk_bridge_app';
import { VeskNavigator } from '../../vesk_bridge/vesk_navigator';
import { VLMAppBar } from '../../widget/vlm_app_bar';
import styles from './quick_log.module.css';

/**
 * Shows the text it is given, with null drawn and copied as an empty string. There are two ways
 * out: the app bar pops without passing a result, so the create page stays, while the bottom
 * button returns `true` to whoever pushed this page. If the navigator has nothing to pop, that
 * button falls back to the same plain pop as the app bar.
 */
export default function LogDetailPage({ shareLogs }: { shareLogs: string | null }) {
  const ctx = useNavigator();
  const text = shareLogs ?? '';
  const copy = async () => {
    // A copy that did not succeed comes back as a falsy answer, and the toast then points to
    // copying by hand.
    if (await Clipboard.setText(text)) Toast.show('日志已经复制到剪切板');
    else Toast.show('复制失败，请长按文字手动复制');
  };
  return (
    <div className={styles.page}>
      <VLMAppBar title="日志详情" backgroundColor="#ffffff" onBack={() => VeskNavigator.pop(ctx)} />
      <div className={styles.content}>
        <div className={styles.logCard} data-testid="log-text">
          {text}
        </div>
      </div>
      <div className={styles.bottom}>
        <button
          type="button"
          className={styles.outlined}
          onClick={() => {
            // The create page closes itself on this result.
            if (ctx.navigator.canPop()) ctx.navigator.pop(true);
            else VeskNavigator.pop(ctx);
          }}
        >
          返回首页
        </button>
        <button type="button" className={styles.filled} onClick={() => void copy()}>
          复制内容
        </button>
      </div>
    </div>
  );
}
