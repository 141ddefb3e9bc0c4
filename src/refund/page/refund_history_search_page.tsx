// The history's search popup: the return module's search bar and the stored search words.
import { useEffect, useState, type ReactNode } from 'react';
import { SearchServices } from '../../common/services/storage';
import { Toast } from '../../common/services/toast';
import { Log } from '../../common/util/log_util';
import { VeskNavigator } from '../../vesk_bridge/vesk_navigator';
import { LoadAssetImage } from '../../vlm_common/widget/load_image';
import { RefundRoutes } from '../refund_routes';
import { RefundSearchAppBar } from '../widget/refund_search_app_bar';
import styles from '../widget/refund_search.module.css';

/**
 * Shows a search bar with the stored search words below it and sends each search to the result
 * route. The words are read once on mount; tapping one only puts it into the bar through
 * initialText, and the search itself starts from the bar's onSearch. A search stores its text and
 * opens the result page with the warehouse code the popup was given, and neither step waits for
 * the other. Closing is left to the caller through close.
 */
export function RefundHistorySearchPage({
  warehouseCode,
  close,
}: {
  warehouseCode: string;
  close: () => void;
}): ReactNode {
  // Kept in stored order and drawn from a reversed copy, since reverse works in place and would
  // otherwise change the state array during render. Stored a, b, c are shown as c, b, a. The word
  // is also the chip's key, so the list must hold no duplicates.
  const [words, setWords] = useState<string[]>([]);
  // Null until a chip is tapped, so the bar opens without a preset text.
  const [initialText, setInitialText] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    void SearchServices.readHistory().then(({ words: stored, damaged }) => {
      // The popup may be closed before storage answers; then neither the toast nor the words are
      // wanted.
      if (!live) return;
      Log.v(`缓存 数据返回:${JSON.stringify(stored)}`);
      // A damaged value is reported but does not stop the read: whatever words came back with it
      // are still shown.
      if (damaged) {
        Log.e('search history: the stored value is no list');
        Toast.show('搜索历史读取失败');
      }
      setWords(stored);
    });
    return () => {
      live = false;
    };
  }, []);
  const search = (text: string) => {
    // A failed write is only logged, so it cannot keep the user from the results. The chips on
    // display are not changed by a search.
    void SearchServices.setHistoryData(text).catch((e: unknown) => Log.e('setHistoryData', e));
    void VeskNavigator.push(RefundRoutes.refundSearchResult({ keywords: text, warehouseCode })).catch(
      (e: unknown) => Log.e('refundSearchResult:' + String(e)),
    );
  };
  return (
    <div className={styles.panel} data-testid="refund-history-search">
      <RefundSearchAppBar
        hintText="搜索售后单号"
        initialText={initialText}
        onSearch={search}
        onBack={close}
      />
      {words.length > 0 && (
        <>
          <div className={styles.historyHead}>
            历史搜索
            <button
              type="button"
              className={styles.del}
              aria-label="清空历史搜索"
              onClick={() => {
                // The chips vanish at once, without waiting for storage to finish clearing.
                void SearchServices.clearHistoryList();
                setWords([]);
              }}
            >
              <LoadAssetImage name="icon_search_history_del" width={16} height={16} />
            </button>
          </div>
          <div className={styles.chips}>
            {[...words].reverse().map((w) => (
              <button key={w} type="button" className={styles.chip} onClick={() => setInitialText(w)}>
                {w}
              </button>
            ))}
          </div>
        </>
      )}
    </div>
  );
}
