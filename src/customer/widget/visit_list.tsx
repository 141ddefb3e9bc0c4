// The board's visits tab: the visit records written for this customer.
import { Log } from '../../common/util/log_util';
import { IconFont } from '../../platform/icon_font';
import { EdgeInsets } from '../../platform/geometry';
import { VeskNavigator } from '../../vesk_bridge/vesk_navigator';
import { ProviderWidget } from '../../vlm_common/provider_widget';
import { VLMListView } from '../../vlm_common/widget/vlm_list_view';
import { Separator } from '../../widget/small_views';
import { StateLayout, StateType } from '../../widget/state_layout';
import { VisitRoute } from '../../visit/visit_routes';
import { createPurpose, type VisitItem } from '../data/customer_visit_list';
import { CustomerVisitViewModel } from '../viewmodel/customer_visit_view_model';
import { CustomerErrorState, CustomerLoadingState } from './list_state_views';
import styles from './customer_order.module.css';

/**
 * One visit record; a tap anywhere on the row opens its detail page. Missing texts are shown as
 * empty strings.
 */
function VisitRow({ item }: { item: VisitItem }) {
  // The click handler does not wait for the push, so the catch is what keeps a failed navigation
  // from becoming an unhandled rejection; it is only logged. A record without an id opens the
  // route with an empty one.
  const open = () =>
    void VeskNavigator.push(VisitRoute.visitRecordDetail({ visitId: item.visitId ?? '' })).catch(
      (e: unknown) => Log.e('visit detail: ' + String(e)),
    );
  // The pending badge needs isVisit to be exactly 0, so a record lacking the field shows none.
  return (
    <div className={styles.row} onClick={open} data-testid="visit-row">
      <div className={styles.visitTop}>
        <span>{item.createDate ?? ''}</span>
        <IconFont code={0xe651} size={12} color="#999999" />
        {item.isVisit === 0 && <span className={styles.pending}>待提交</span>}
      </div>
      <div className={styles.visitBox}>
        <div className={styles.halves}>
          <div className={styles.pair} style={{ flex: 1 }}>
            <span className={styles.label}>拜访目的 </span>
            <span className={styles.value}>{createPurpose(item.purposeList)}</span>
          </div>
          <span className={styles.divider} />
          <div className={styles.pair} style={{ flex: 1 }}>
            <span className={styles.label}>客户经理 </span>
            <span className={styles.value}>{item.creator ?? ''}</span>
          </div>
        </div>
        <Separator />
        <div className={styles.detail}>{item.visitDetail ?? ''}</div>
      </div>
    </div>
  );
}

/**
 * Picks one of four views, and the order of the checks decides which: error, empty, loading, then
 * the list. Each check reads the model's current fields, so nothing is remembered here between
 * renders.
 */
function Visits({ model }: { model: CustomerVisitViewModel }) {
  // The error takes the whole tab only while there are no rows. If a later page fails, the loaded
  // rows stay visible. Retry runs the same initData as the first load.
  if (model.isError && model.list.length === 0)
    return <CustomerErrorState message={model.errorMessage ?? ''} onRetry={() => void model.initData()} />;
  // Only an exact 0 means that nothing was found; a negative total is not treated as empty.
  if (model.total === 0)
    return (
      <div className={styles.emptyBox} data-testid="visits-empty">
        <StateLayout type={StateType.empty} imageName="icon_empty" message="没有拜访记录" />
      </div>
    );
  // Loading shows only while the total is still negative, so a reload after a known total keeps
  // the rows on screen instead of flashing the loading view.
  if (model.isBusy && model.total < 0) return <CustomerLoadingState />;
  // The index in the key keeps keys distinct when ids are missing or repeated. It also ties a key
  // to its position, so rows inserted at the front would change the keys of those below.
  return (
    <VLMListView
      itemCount={model.list.length}
      itemBuilder={(i) => <VisitRow item={model.list[i]} />}
      itemKey={(i) => `${model.list[i].visitId ?? ''}#${i}`}
      hasMore={model.hasMore}
      onLoadMore={() => model.loadMore()}
      noMoreText="没有更多了"
      padding={EdgeInsets.only({ bottom: 10 })}
      estimateItemSize={130}
    />
  );
}

/**
 * Wires the tab together: the factory builds a model for this customer, initData starts once the
 * model is ready, and the builder draws Visits from it. The model's promise is not awaited.
 */
export function VisitList({ cstId }: { cstId: string }) {
  return (
    <div className={styles.tab} data-testid="visits-tab">
      <div className={styles.list}>
        <ProviderWidget
          model={() => new CustomerVisitViewModel(cstId)}
          onModelReady={(m) => void m.initData()}
          builder={(_ctx, m) => <Visits model={m} />}
        />
      </div>
    </div>
  );
}
