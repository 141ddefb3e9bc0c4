// What the salesman home and the delivery workbench do alike with their model: own it for the page's
// life, reload the dock on the host's "updateMyApp", and run the start-up load behind the overlay.
import { useCallback, useEffect } from 'react';
import { failureText } from '../../common/net/net_error';
import { Toast } from '../../common/services/toast';
import { Log } from '../../common/util/log_util';
import { useOwned } from '../../platform/change_notifier';
import { VeskEventBus } from '../../vesk_bridge/vesk_event_bus';
import { useBasePageState } from '../../widget/base_page_state';
import type { HomeHeadStart } from '../home_head_start';
import { HomeIndexViewModel } from '../viewmodel/home_index_view_model';

export const HOME_LOAD_FAILED = '首页数据加载失败，请稍后重试';

/** A failed home load without a server message says the home's own text, not "网络错误". */
export const HOME_FAILURE = { fallback: HOME_LOAD_FAILED };

export function useHomeModel({
  fromPage,
  headStart,
  afterHome,
  withLoad,
}: {
  fromPage: number | null;
  /** What the page asked for when it was opened, for its first load. */
  headStart?: HomeHeadStart;
  /** The loads started, not awaited, once the home data are in. */
  afterHome: (model: HomeIndexViewModel) => void;
  /** Started with the home's load, not awaited; it handles its own failure. */
  withLoad?: () => Promise<void>;
}): { model: HomeIndexViewModel; refresh: () => Promise<void> } {
  const model = useOwned(
    () => {
      const m = new HomeIndexViewModel();
      m.fromPage = fromPage;
      if (headStart) m.adoptHeadStart(headStart);
      return m;
    },
    (m) => m.dispose(),
  );
  const pageState = useBasePageState();

  useEffect(() => {
    const listener = VeskEventBus.addEventListener('updateMyApp', () => model.refreshApplicationData());
    return () => VeskEventBus.removeEventListener('updateMyApp', listener);
  }, [model]);

  useEffect(() => {
    let live = true;
    const t = setTimeout(() => {
      void (async () => {
        // Asked for beside the home's data, which need nothing of it.
        void withLoad?.();
        if (model.filledOnOpen) {
          afterHome(model);
          return;
        }
        pageState.showProgress();
        try {
          await model.getHomeIndexData();
          afterHome(model);
        } catch (e) {
          Log.e('getHomeIndexData', e);
          if (live) Toast.show(failureText(e, HOME_FAILURE));
        } finally {
          pageState.closeProgress();
        }
      })();
    }, 0);
    return () => {
      live = false;
      clearTimeout(t);
    };
    // The load runs once per model.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [model]);

  // A pull: no overlay; the indicator runs until the home data are in (or have failed).
  const refresh = useCallback(async () => {
    try {
      await model.getHomeIndexData();
      afterHome(model);
    } catch (e) {
      Log.e('getHomeIndexData', e);
      Toast.show(failureText(e, HOME_FAILURE));
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [model]);

  return { model, refresh };
}
