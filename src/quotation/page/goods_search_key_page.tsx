// The keyword of the goods search: typed, picked from the history or the suggestions, or scanned.
import { useEffect } from 'react';
import { Toast } from '../../common/services/toast';
import { useNotifier, useOwned } from '../../platform/change_notifier';
import { IconFont } from '../../platform/icon_font';
import { Permissions } from '../../platform/permissions';
import { useNavigator } from '../../vesk_bridge/vesk_bridge_app';
import { VeskNavigator } from '../../vesk_bridge/vesk_navigator';
import { useBasePageState } from '../../widget/base_page_state';
import { SearchBar, TextEditingController } from '../../widget/search_bar';
import type { GoodsSearchKeyArgs } from '../goods_picker_args';
import { QuotationRoutes } from '../quotation_routes';
import { GoodsSearchKeyState } from '../viewmodel/goods_search_key_state';
import styles from './goods_search_key_page.module.css';

/**
 * Collects a search keyword and closes the page with it as the result. A TextEditingController
 * holds the field's text, while GoodsSearchKeyState receives what is typed, submitted or scanned
 * and supplies the history and the suggestions drawn under the field. The state reaches the camera
 * permission, the navigator, the toast and the progress display through the callbacks given to its
 * constructor. A tapped history word goes back into the field, whereas a tapped suggestion pops
 * the page at once with that word as searchKeyWords.
 */
export function GoodsSearchKeyPage({ scan }: GoodsSearchKeyArgs) {
  const ctx = useNavigator();
  const page = useBasePageState();
  const controller = useOwned(
    () => new TextEditingController(),
    (c) => c.dispose(),
  );
  // The state is built with the scan argument and a set of callbacks, so its logic needs no direct
  // access to the navigator or the page. Its disposer is registered here, beside its creation, as
  // is done for the controller above.
  const state = useOwned(
    () =>
      new GoodsSearchKeyState(scan, {
        requestCamera: () => Permissions.request('camera'),
        // Returns the promise of the pushed scan page, so the state can wait for whatever that
        // page is popped with.
        openScan: () =>
          VeskNavigator.push(QuotationRoutes.scanCode({ scanTargetType: 1, hiddenSwitchView: true })),
        close: (result) => VeskNavigator.pop(ctx, result),
        toast: (t) => Toast.show(t),
        showProgress: () => page.showProgress(),
        closeProgress: () => page.closeProgress(),
      }),
    (s) => s.dispose(),
  );
  // Redraws the page when the state notifies; the history and suggestion lists below are read
  // straight from its fields during rendering.
  useNotifier(state);

  useEffect(() => {
    // Started in an effect so that the callbacks are not run in the middle of rendering. With the
    // state as the dependency, it starts once for one state object and not on each redraw.
    void state.start();
  }, [state]);

  return (
    <div className={styles.page} data-testid="goods-search-key-page">
      <SearchBar
        controller={controller}
        hintText=""
        autofocus
        onChanged={(t) => state.textChanged(t)}
        onSearch={(t) => state.search(t)}
        suffix={
          <button
            type="button"
            className={styles.scan}
            aria-label="扫码"
            onClick={() => void state.runScan()}
          >
            <IconFont code={0xe643} size={18} color="#666666" />
          </button>
        }
      />
      <div className={styles.body}>
        {state.history.length > 0 && (
          <div className={styles.history} data-testid="search-history">
            <div className={styles.historyHeader}>
              <span className={styles.grey}>
                <IconFont code={0xe60b} size={14} color="#999999" />
                历史记录
              </span>
              <button type="button" className={styles.clear} onClick={() => void state.clearHistory()}>
                <IconFont code={0xe646} size={14} color="#999999" />
                清空
              </button>
            </div>
            <div className={styles.chips}>
              {state.history.map((w, i) => (
                <button
                  type="button"
                  key={`${w}-${i}`}
                  className={styles.chip}
                  onClick={() => (controller.text = w)}
                >
                  {w}
                </button>
              ))}
            </div>
          </div>
        )}
        {state.lastSent !== undefined && (
          <div className={styles.suggestions} data-testid="search-suggestions">
            {state.suggestions.map((w, i) => (
              <button
                type="button"
                key={`${w}-${i}`}
                className={styles.suggestion}
                onClick={() => VeskNavigator.pop(ctx, { searchKeyWords: w })}
              >
                {w}
              </button>
            ))}
          </div>
        )}
      </div>
    </div>
  );
}

export default GoodsSearchKeyPage;
