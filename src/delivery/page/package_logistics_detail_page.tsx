// "物流详情": the tracking of a package.
import { useEffect, type ReactNode } from 'react';
import { Toast } from '../../common/services/toast';
import { useNotifier, useOwned } from '../../platform/change_notifier';
import { Clipboard } from '../../platform/clipboard';
import { Timeline, type TimelineNode } from '../../platform/ui/timeline';
import { useNavigator } from '../../vesk_bridge/vesk_bridge_app';
import { VeskNavigator } from '../../vesk_bridge/vesk_navigator';
import { VLMCard } from '../../vlm_common/widget/vlm_card';
import { useBasePageState } from '../../widget/base_page_state';
import { LoadFailedLayout, StateLayout, StateType } from '../../widget/state_layout';
import { VLMAppBar } from '../../widget/vlm_app_bar';
import { PackageOrderApi } from '../api/package_order_api';
import type { LogisticsDetailInfoModel } from '../data/logistics';
import { OrderInfoItem } from '../widget/delivery_item_views';
import { LogisticsDetailLoader } from '../viewmodel/delivery_list_view_models';
import styles from './delivery_pages.module.css';

/**
 * Uses the --app-main CSS variable if it is defined, otherwise the colour given after the comma.
 */
const MAIN = 'var(--app-main, #5677fb)';

/** The tracking as timeline nodes: the first record highlighted, stages joined by solid lines. */
export function trackingNodes(records: readonly LogisticsDetailInfoModel[]): TimelineNode[] {
  return records.map((r, i) => {
    // Null and an empty string both count as having no stage.
    const staged = !!r.statusDesc;
    // The first record has no predecessor and is treated as if it had a staged one; testing the
    // index first also avoids reading records[-1].
    const previousStaged = i === 0 || !!records[i - 1].statusDesc;
    const color = i === 0 ? '#333333' : '#999999';
    // A null fill makes the node an outlined one. For three records with stages "A", none and "C",
    // the connectors are solid, dashed, dashed: the second lacks a stage itself, and the third
    // follows a record that does. Highlighting depends on position alone, so a first record
    // without a stage is still outlined in the main colour.
    return {
      fill: staged ? (i === 0 ? MAIN : '#CCCCCC') : null,
      outline: i === 0 ? MAIN : '#CCCCCC',
      connector: staged && previousStaged ? 'solid' : 'dashed',
      content: (
        <div>
          {staged && (
            <div className={styles.stage} style={{ color }}>
              {r.statusDesc}
            </div>
          )}
          <div className={styles.trackText} style={{ color }}>
            {r.context ?? ''}
          </div>
          <div className={styles.trackTime}>{r.formatTime ?? ''}</div>
        </div>
      ),
    };
  });
}

export default function PackageLogisticsDetailPage({
  logisticsNo,
  logisticsCode,
  packageNo,
}: {
  logisticsNo: string;
  logisticsCode: string;
  packageNo: string;
}): ReactNode {
  const ctx = useNavigator();
  const state = useBasePageState();
  // useOwned takes both the maker of the loader and the way to dispose of it, and useNotifier
  // redraws the page when the loader changes. The API call takes packageNo before logisticsCode,
  // unlike the order of the props; all three are strings, so the type checker would not notice a
  // swap. The overlay is passed as two callbacks, which leaves the loader independent of the page.
  const loader = useNotifier(
    useOwned(
      () =>
        new LogisticsDetailLoader(
          () => PackageOrderApi.getLogisticsDetail(logisticsNo, packageNo, logisticsCode),
          { show: () => state.showProgress(), close: () => state.closeProgress() },
        ),
      (l) => l.dispose(),
    ),
  );
  // Uses start and not load, as StrictMode runs the effect twice and start queries only once per
  // page. The retry button calls load, which queries again.
  useEffect(() => loader.start(), [loader]);
  // Null until an answer has arrived, so the values below fall back to an empty text or an empty
  // list.
  const detail = loader.detail;
  const pkg = detail?.logisticPackage ?? null;
  const records = detail?.logisticsInfo ?? [];
  const number = pkg?.logisticsNumber ?? '';
  // The carrier card is drawn in every state; below it one of three parts follows. A failure is
  // shown only while there is no detail, so tracking already loaded is not replaced by an error.
  // The empty notice needs a detail without records. While the first query is running neither
  // applies, and the timeline is drawn with no nodes under the progress overlay.
  return (
    <div className={styles.greyPage} data-testid="logistics-detail">
      <VLMAppBar title="物流详情" backgroundColor="#FFFFFF" onBack={() => VeskNavigator.pop(ctx)} />
      <div className={styles.scroll}>
        <VLMCard radius={10} className={styles.card}>
          <div className={styles.infoRows}>
            <div
              className={styles.row}
              style={{ justifyContent: 'flex-start', fontSize: 14, color: '#333333' }}
            >
              <span>运单编号:</span>
              <span>{number}</span>
              <button
                type="button"
                className={styles.copy}
                onClick={() =>
                  void Clipboard.setText(number).then((ok) => Toast.show(ok ? '复制成功' : '复制失败'))
                }
              >
                复制
              </button>
            </div>
            <OrderInfoItem label="承运商:" value={pkg?.logisticsCompanyName ?? ''} />
            {pkg?.estimatedTime ? <OrderInfoItem label="预计送达:" value={pkg.estimatedTime} /> : null}
          </div>
        </VLMCard>
        {loader.failure !== null && detail === null ? (
          <div className={styles.card}>
            <LoadFailedLayout message={loader.failure} onRetry={() => void loader.load()} />
          </div>
        ) : detail && records.length === 0 ? (
          <div style={{ marginTop: 100 }}>
            <StateLayout type={StateType.empty} imageName="icon_empty" message="暂无物流信息" />
          </div>
        ) : (
          <VLMCard radius={10} className={styles.card} style={{ padding: 16 }}>
            <Timeline nodes={trackingNodes(records)} />
          </VLMCard>
        )}
      </div>
    </div>
  );
}
