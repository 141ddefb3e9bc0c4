// A processed pull-back order: its header and its lines by adoption, each with the return order it
// produced ("查看" opens it, "复制" copies its number).
import { useEffect } from 'react';
import { useSingleFlight } from '../../broltkit/single_flight';
import { Toast } from '../../common/services/toast';
import { Clipboard } from '../../platform/clipboard';
import { RefundRoutes } from '../../refund/refund_routes';
import { useOwned } from '../../platform/change_notifier';
import { VeskNavigator } from '../../vesk_bridge/vesk_navigator';
import { ProviderWidget } from '../../vlm_common/provider_widget';
import { VLMListView } from '../../vlm_common/widget/vlm_list_view';
import { ErrorPage } from '../../widget/error_page';
import { StateLayout, StateType } from '../../widget/state_layout';
import { TabController, VLMTab } from '../../widget/vlm_tab';
import { VLMAppBar } from '../../widget/vlm_app_bar';
import { failureText } from '../api/failure_text';
import { PumpbackApi } from '../api/pumpback_api';
import { DetailItemStyle, PumpbackPageType, statusTypeOf } from '../data/pupmback_detail_model';
import { PumpbackDetailViewModel } from '../viewmodel/pumpback_detail_view_model';
import { PullBackListNoneWidget } from '../widget/pull_back_list_none_widget';
import { PumpbackDetailItemWidget } from '../widget/pumpback_detail_item_widget';
import { PumpbackStatusWidget } from '../widget/pumpback_status_widget';
import styles from './pumpback_pages.module.css';

const showCentred = (text: string) => Toast.show(text, { align: 'center' });

/**
 * Draws the three states of the model: loading, failed with a retry, or the order as one list.
 * Header, tabs and line cards are all items of that list, so they scroll together.
 */
function Body({ model, hcOrderNo }: { model: PumpbackDetailViewModel; hcOrderNo: string | null }) {
  // Three tabs, matching the three captions below; the index is passed to the model as it is.
  const tabs = useOwned(
    () => new TabController(3),
    (t) => t.dispose(),
  );
  // A tab change does not filter here: the model switches its currentList and the next render
  // reads that. The cleanup removes the same function it added, so an old model gets no calls
  // after a change or after the page has gone.
  useEffect(() => {
    const l = () => model.switchDetailData(tabs.index);
    tabs.addListener(l);
    return () => tabs.removeListener(l);
  }, [tabs, model]);

  // The line carries only the return order's number, while the refund page is opened by an id, so
  // the id is asked for first. A failed query ends here with its message and nothing is opened; a
  // failed push has its own toast.
  const openReturnOrder = useSingleFlight(async (thOrderNo: string) => {
    let answer: unknown;
    try {
      answer = await PumpbackApi.queryThOrderId({ thOrderNo });
    } catch (e) {
      showCentred(failureText(e));
      return;
    }
    const afterSaleId = answer === null || answer === undefined ? 'null' : String(answer);
    await VeskNavigator.push(RefundRoutes.refundOrderDetail({ afterSaleId })).catch((e: unknown) =>
      Toast.show(String(e)),
    );
  });
  const copy = async (text: string) => {
    if (await Clipboard.setText(text)) showCentred('复制成功');
    else showCentred('复制失败');
  };

  // No detail and no error means the first fetch is still running. The retry asks for the same
  // order and page type as the first load.
  const detail = model.detailModel;
  if (!detail) {
    if (model.loadError !== null) {
      return (
        <ErrorPage
          imageName="icon_network_error"
          message={model.loadError}
          primaryText="重新加载"
          onPrimaryTap={() => void model.fetchPumpbackDetail(hcOrderNo, { type: PumpbackPageType.Detail })}
        />
      );
    }
    return <StateLayout type={StateType.loading} />;
  }

  // currentList follows the chosen tab, but the captions count the full lists, so their numbers
  // stay put when tabs are switched.
  const lines = model.currentList;
  const captions = [
    `全部(${detail.detailList.length})`,
    `已采纳(${model.adoptedList.length})`,
    `未采纳(${model.notAdoptedList.length})`,
  ];
  // Header, lines head, the lines (or the empty card), the closing strip.
  const count = 2 + Math.max(lines.length, 1) + 1;
  // Maps a position to its part of the page. With 3 lines count is 6: 0 header, 1 tabs, 2 to 4
  // lines, 5 strip. With none it is 4, and position 2 holds the empty card.
  const item = (i: number) => {
    if (i === 0)
      return <PumpbackStatusWidget status={statusTypeOf(detail.order?.orderState)} order={detail.order} />;
    if (i === 1) {
      return (
        <div className={styles.linesHead}>
          <div className={styles.sectionRow}>
            <span className={styles.sectionTitle}>回抽明细</span>
          </div>
          <div className={styles.tabs}>
            <VLMTab
              tabs={captions}
              controller={tabs}
              selectedColor={0xff5677fb}
              unselectedColor={0xff222222}
            />
          </div>
        </div>
      );
    }
    // Tested before the empty case, since an empty tab would otherwise draw the empty card at
    // position 3 as well.
    if (i === count - 1) return <div className={styles.blank} />;
    if (lines.length === 0) {
      return (
        <div className={styles.emptyCard}>
          <PullBackListNoneWidget />
        </div>
      );
    }
    const k = i - 2;
    const last = k === lines.length - 1;
    return (
      <div className={styles.cardSide}>
        <PumpbackDetailItemWidget
          style={DetailItemStyle.Detail}
          item={lines[k]}
          isLast={last}
          radius={last ? '0 0 12px 12px' : 0}
          onOpenReturnOrder={(th) => openReturnOrder.run(th)}
          onCopy={(th) => void copy(th)}
        />
      </div>
    );
  };
  // The key holds the tab index, so a line listed under two tabs counts as a different item in
  // each. The position keeps lines with equal or missing ids apart, and 'none' covers the empty
  // card, where there is no line to read.
  return (
    <VLMListView
      itemCount={count}
      itemBuilder={item}
      itemKey={(i) =>
        i < 2 || i === count - 1 ? `fixed${i}` : `${tabs.index}:${lines[i - 2]?.id ?? 'none'}:${i}`
      }
      virtualizeAbove={40}
      estimateItemSize={200}
    />
  );
}

/**
 * Creates a view model for this page alone and starts the fetch once it is ready; Body shows the
 * loading view until a result or an error arrives.
 */
export default function PumpbackDetailPage({ hcOrderNo }: { hcOrderNo: string | null }) {
  return (
    <div className={styles.page} data-testid="pumpback-detail-page">
      <VLMAppBar title="回抽详情" backgroundColor="#ffffff" />
      <div className={styles.fill}>
        <ProviderWidget
          model={() => new PumpbackDetailViewModel()}
          onModelReady={(m) => void m.fetchPumpbackDetail(hcOrderNo, { type: PumpbackPageType.Detail })}
          builder={(_ctx, model) => <Body model={model} hcOrderNo={hcOrderNo} />}
        />
      </div>
    </div>
  );
}
