// The visit records of one customer, opened from the customer picker.
import { useState } from 'react';
import { useSingleFlight } from '../../broltkit/single_flight';
import { useNavigator } from '../../vesk_bridge/vesk_bridge_app';
import { VeskNavigator } from '../../vesk_bridge/vesk_navigator';
import { ProviderWidget } from '../../vlm_common/provider_widget';
import { VLMListView } from '../../vlm_common/widget/vlm_list_view';
import { StateLayout, StateType } from '../../widget/state_layout';
import { VLMAppBar } from '../../widget/vlm_app_bar';
import type { VisitRecordItemModel } from '../data/visit_record_model';
import { VisitSearchStateModel } from '../viewmodel/visit_search_state_model';
import { VisitRoute } from '../visit_routes';
import { recordRowClass, VisitRecordItem } from '../widget/visit_record_item';
import styles from '../widget/visit_record_list.module.css';

/**
 * The body shows one of four states, tested in the order busy, error, empty, list. The order
 * matters: an empty list is reported as "no data" only when the model is neither loading nor in
 * error. The retry button runs the same initData as the first load.
 */
export default function VisitRecordSearchPage({ cstId = null }: { cstId?: string | null }) {
  const ctx = useNavigator();
  // The outer arrow is React's lazy initializer and the inner one is the value kept: a factory,
  // whose identity stays the same over redraws. With a single arrow the state would hold a model
  // instead of a function that makes one. The factory captures the cstId of the first render, so a
  // later change of the prop does not reach it.
  const [make] = useState(() => () => new VisitSearchStateModel(cstId));
  // Only a record with visitStatus 0 that is also the user's own opens in the writing page, which
  // needs the customer id too. Status 0 with own false opens the detail page, and so does status 1
  // with own true.
  const { run: open } = useSingleFlight((record: VisitRecordItemModel | null, own: boolean) => {
    // A row without a record opens nothing.
    if (!record) return undefined;
    const route =
      record.visitStatus === 0 && own
        ? VisitRoute.visitWrite({ visitId: record.visitId, cstId: record.cstId })
        : VisitRoute.visitRecordDetail({ visitId: record.visitId });
    // The promise goes back to the single-flight wrapper, and a failed push becomes undefined, so
    // a tap leaves no unhandled rejection.
    return VeskNavigator.push(route).catch(() => undefined);
  });
  return (
    <div className={styles.part} style={{ height: '100%' }}>
      <VLMAppBar title="拜访记录" backgroundColor="#FFFFFF" onBack={() => VeskNavigator.pop(ctx)} />
      <ProviderWidget
        model={make}
        onModelReady={(m) => void m.initData()}
        builder={(_c, m) => (
          <div className={styles.area}>
            {m.isBusy ? (
              <StateLayout type={StateType.loading} />
            ) : m.isError ? (
              <div className={styles.stateBox}>
                <StateLayout
                  type={StateType.message}
                  imageName="icon_network_error"
                  message={m.errorMessage ?? ''}
                />
                <button type="button" className={styles.retry} onClick={() => void m.initData()}>
                  重试
                </button>
              </div>
            ) : m.list.length === 0 ? (
              <StateLayout type={StateType.empty} imageName="icon_empty" message="暂无数据" />
            ) : (
              <VLMListView
                itemCount={m.list.length}
                itemBuilder={(i) => (
                  <div className={recordRowClass.plain}>
                    <VisitRecordItem record={m.list[i]} onTap={open} />
                  </div>
                )}
                itemKey={(i) => `${m.list[i].visitId ?? ''}#${i}`}
                onRefresh={() => m.refresh()}
                onLoadMore={() => m.loadMore()}
                hasMore={m.hasMore}
                noMoreText="没有更多了"
              />
            )}
          </div>
        )}
      />
    </div>
  );
}
