// The e-commerce activities one customer may take part in: search, category and brand filters,
// and tiles that hand an activity to the host for an order or a share.
import { useRef, useState } from 'react';
import { APCommonPopup } from '../../broltkit/ap_common_popup';
import { HOST_EVENT_BUSY_MS, useSingleFlight } from '../../broltkit/single_flight';
import type { GlobalKey } from '../../broltkit/global_key';
import type { PopupAlphaAnimationState } from '../../broltkit/masked_panel';
import { Toast } from '../../common/services/toast';
import { isJsonMap } from '../../common/util/data_util';
import { CustomerRoutes } from '../../customer/customer_routes';
import { IconFont } from '../../platform/icon_font';
import { useWindowWidth } from '../../platform/ui/window_width';
import { VeskEventBus } from '../../vesk_bridge/vesk_event_bus';
import { useNavigator } from '../../vesk_bridge/vesk_bridge_app';
import { VeskNavigator } from '../../vesk_bridge/vesk_navigator';
import type { BuildContext } from '../../vesk_bridge/page_container';
import { ProviderWidget } from '../../vlm_common/provider_widget';
import { showDialog } from '../../vlm_common/widget/base_dialog';
import { LoadImage } from '../../vlm_common/widget/load_image';
import { VLMListView } from '../../vlm_common/widget/vlm_list_view';
import { StateLayout, StateType } from '../../widget/state_layout';
import { VLMAppBar } from '../../widget/vlm_app_bar';
import type { EcActivitiesItemModel } from '../data/ec_activities_model';
import { activityAction, CLICK_ORDER, CLICK_SHARE } from '../viewmodel/ec_activity_actions';
import { EcActivitiesViewModel } from '../viewmodel/ec_activities_view_model';
import { EcActivitiesFilterBrandWidget, EcActivitiesFilterWidget } from '../widget/ec_activities_filters';
import styles from './ec_activities_page.module.css';

/** The banner keeps the 1071:315 ratio across the card. */
export const bannerHeight = (screenWidth: number) => ((screenWidth - 20) * 315) / 1071;

/**
 * Draws one activity and reports taps through onButtonClick with the activity and a kind,
 * CLICK_ORDER or CLICK_SHARE. It decides only whether a tap may be reported; what the tap leads to
 * is settled by buttonClick in Body.
 */
export function EcActivitiesItem({
  model,
  onButtonClick,
  hasCustomer,
}: {
  model: EcActivitiesItemModel;
  onButtonClick: (activity: EcActivitiesItemModel, kind: number) => void;
  hasCustomer: boolean;
}) {
  const width = useWindowWidth();
  // The tile's height is this value plus a fixed 104 for the name, dates and buttons. At a window
  // width of 377 the banner is (377 - 20) * 315 / 1071 = 105 high and the tile 209, so a change to
  // the rows below the banner has to keep to those 104 pixels.
  const banner = bannerHeight(width);
  // Only a literal true grants permission; null, undefined and false all count as refused. The
  // same flag governs ordering and sharing.
  const may = model.canBehalfCst === true;
  // Each part hands the activity to the host once per tap, however quick the second tap.
  const orderTap = useSingleFlight(() => onButtonClick(model, CLICK_ORDER), {
    minBusyMs: HOST_EVENT_BUSY_MS,
  });
  // The share button is drawn in every case, so the permission check has to sit inside the
  // callback: without permission a tap ends here and nothing is reported. A missing customer does
  // not stop a share at this point, because hasCustomer affects only the order part.
  const shareTap = useSingleFlight(() => may && onButtonClick(model, CLICK_SHARE), {
    minBusyMs: HOST_EVENT_BUSY_MS,
  });
  let order;
  // The missing customer is tested before the permission, so with no customer the tile asks for
  // one even when the activity is not permitted. With a customer, may decides between the order
  // button and the no-permission label.
  if (!hasCustomer) order = <span className={styles.grey}>请先选择客户</span>;
  else if (may)
    order = (
      <button type="button" className={styles.act} onClick={() => orderTap.run()}>
        <IconFont code={0xe659} size={16} color="#5677fb" />
        立即开单
      </button>
    );
  else order = <span className={styles.blue}>无权限</span>;
  return (
    <div className={styles.tile} style={{ height: banner + 104 }} data-testid="activity-tile">
      <div className={styles.banner} style={{ height: banner }}>
        <LoadImage
          image={model.image}
          width={width - 20}
          height={banner}
          holderImg="icon_im_activityListDefault"
        />
      </div>
      <div className={styles.tileName}>{model.promotionName ?? ''}</div>
      <div className={styles.tileTime}>
        有效期：{model.startTime ?? ''}-{model.endTime ?? ''}
      </div>
      <div className={styles.actions}>
        <div className={styles.actPart}>{order}</div>
        <div className={styles.vline} />
        <div className={styles.actPart}>
          <button type="button" className={styles.act} onClick={() => shareTap.run()}>
            <IconFont code={0xe657} size={16} color="#5677fb" />
            分享
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * Both buttons do the same thing: they close the dialog and hand back no answer. The caller
 * supplies close, which removes the dialog's own entry from the navigator.
 */
function BusinessOrderDialog({ close }: { close: () => void }) {
  return (
    <div className={styles.dialog} role="dialog">
      <div className={styles.dialogText}>本活动仅支持客户在汽配APP自主下单?</div>
      <div className={styles.dialogButtons}>
        <button type="button" onClick={close}>
          确认
        </button>
        <button type="button" onClick={close}>
          取消
        </button>
      </div>
    </div>
  );
}

/**
 * Draws the page from the view model and writes choices back into it. Search text and focus are
 * local state, so typing changes nothing in the model until Enter passes the text to submitSearch.
 * Customer, category and brand choices follow another path: they are stored in the model first and
 * then resetPageNoSearch is called.
 */
function Body({ ctx, model }: { ctx: BuildContext; model: EcActivitiesViewModel }) {
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  const filterBar = useRef<HTMLDivElement | null>(null);
  // Holds the handle of the popup opened last, whichever of the two filters it was. A ref is
  // enough because nothing drawn depends on it, and the optional chaining in closePopup makes the
  // call harmless when there is no popup or its state is gone.
  const popup = useRef<GlobalKey<PopupAlphaAnimationState> | null>(null);
  const closePopup = () => popup.current?.currentState?.dismiss();

  // Opens the customer list in select mode and waits for its result. A failed push is turned into
  // undefined, which the check below treats like coming back without a choice.
  const pickCustomer = async () => {
    const result = await VeskNavigator.push(CustomerRoutes.customerList({ isSelectMode: true })).catch(
      () => undefined,
    );
    // Anything but a map leaves the current customer and the list as they were.
    if (!isJsonMap(result)) return;
    const id = result['cstId'];
    const name = result['cstName'];
    // Both values are passed as strings, whatever type the result carried: a cstId of 100100
    // becomes '100100', and a missing one becomes '' rather than the text 'undefined'.
    model.reloadSelectCustomer(id == null ? '' : String(id), name == null ? '' : String(name));
    void model.resetPageNoSearch();
  };

  // Carries out the decision activityAction makes from the kind, the activity and the current
  // customer. It may open the dialog, send an event to the host, show the refusal's message or do
  // nothing, so rules about who may order or share belong there and not here.
  const buttonClick = (activity: EcActivitiesItemModel, kind: number) => {
    const action = activityAction(kind, activity, { cstId: model.cstId, cstName: model.cstName });
    switch (action.kind) {
      case 'dialog':
        void showDialog(ctx, (d) => <BusinessOrderDialog close={() => d.navigator.remove(d.entry)} />);
        return;
      case 'event':
        VeskEventBus.send(action.name, action.params);
        return;
      case 'refuse':
        Toast.show(action.message);
        return;
      case 'none':
        return;
    }
  };

  // Opens the category filter as a popup placed by the filter bar. The widget receives the three
  // indexes held in the model, and a choice writes new ones back, so the next opening is given the
  // latest selection.
  const openCategory = () => {
    popup.current = APCommonPopup.showTopPopup(
      <EcActivitiesFilterWidget
        categoryTree={model.categoryTree}
        primaryIndex={model.primaryIndex}
        secondIndex={model.secondIndex}
        tertiaryIndex={model.tertiaryIndex}
        onCategoryChosen={(ids, p, s, t) => {
          // The popup closes first, then ids and indexes go into the model, and the reload comes
          // last. resetPageNoSearch takes no arguments, so calling it before the assignments would
          // start it with the old filter still in place. Null ids become an empty list, which also
          // returns the label to its plain colour.
          closePopup();
          model.categoryIds = ids ?? [];
          model.setCategoryFilterIndex(p, s, t);
          void model.resetPageNoSearch();
        }}
      />,
      ctx,
      filterBar,
    );
  };
  // Works like openCategory but hands over the whole model and has no indexes to store.
  const openBrand = () => {
    popup.current = APCommonPopup.showTopPopup(
      <EcActivitiesFilterBrandWidget
        model={model}
        onBrandChosen={(ids) => {
          // As with categories, brandIds must be set before the reload starts.
          closePopup();
          model.brandIds = ids ?? [];
          void model.resetPageNoSearch();
        }}
      />,
      ctx,
      filterBar,
    );
  };

  // An empty id counts as no customer, just like undefined; pickCustomer passes '' when the
  // returned map has no cstId.
  const hasCustomer = model.cstId !== undefined && model.cstId !== '';
  // Draws one half of the filter bar. Its highlight follows the applied filter, not the open
  // popup: one chosen brand turns the brand label blue, and an empty brandIds turns it dark again.
  const half = (label: string, on: boolean, tap: () => void) => (
    <button type="button" className={styles.half} onClick={tap}>
      <span style={{ color: on ? '#5677fb' : '#333333' }}>{label}</span>
      <IconFont code={0xe610} size={10} color={on ? '#5677fb' : '#999999'} />
    </button>
  );
  return (
    <div className={styles.page}>
      <VLMAppBar title="电商活动" backgroundColor="#ffffff" onBack={() => VeskNavigator.pop(ctx)} />
      <div className={styles.hint}>
        <IconFont code={0xe60f} size={14} color="#a0652a" />
        各客户可参与的活动不同，请先确认客户再查询活动
      </div>
      <button type="button" className={styles.customerRow} onClick={() => void pickCustomer()}>
        <span className={styles.customerLabel}>选择客户</span>
        <span className={model.cstName === undefined ? styles.placeholder : styles.customerName}>
          {model.cstName === undefined ? '请选择您要服务的客户名称' : model.cstName}
        </span>
        <IconFont code={0xe651} size={14} color="#999999" />
      </button>
      <div className={styles.searchStrip}>
        <div className={styles.searchBox}>
          <IconFont code={0xe648} size={14} color="#999999" />
          <input
            className={styles.searchField}
            data-testid="activity-search"
            placeholder="请输入活动名称/品类/品牌"
            enterKeyHint="search"
            value={text}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            onChange={(e) => setText(e.target.value)}
            onKeyDown={(e) => e.key === 'Enter' && void model.submitSearch(text)}
          />
          {focused && text !== '' && (
            <button
              type="button"
              className={styles.clear}
              aria-label="清除"
              onMouseDown={(e) => e.preventDefault()}
              onClick={() => setText('')}
            >
              <IconFont code={0xe63f} size={14} color="#bbbbbb" />
            </button>
          )}
        </div>
      </div>
      <div ref={filterBar} className={styles.filterBar}>
        {half('品类', model.categoryIds.length > 0, openCategory)}
        {half('品牌', model.brandIds.length > 0, openBrand)}
      </div>
      <div style={{ height: 10, flexShrink: 0 }} />
      <div className={styles.list}>
        {model.activityList.length === 0 ? (
          <div style={{ paddingTop: 50 }}>
            <StateLayout type={StateType.empty} imageName="icon_empty" message="暂无数据" />
          </div>
        ) : (
          <VLMListView
            itemCount={model.activityList.length}
            itemBuilder={(i) => (
              <EcActivitiesItem
                model={model.activityList[i]}
                hasCustomer={hasCustomer}
                onButtonClick={buttonClick}
              />
            )}
            itemKey={(i) => `${model.activityList[i].promotionId ?? ''}#${i}`}
            onRefresh={() => model.onRefresh()}
            onLoadMore={() => model.loadMore()}
            hasMore={model.hasMore}
            pageSize={20}
            noMoreText="没有更多了"
            virtualizeAbove={30}
            estimateItemSize={220}
          />
        )}
      </div>
    </div>
  );
}

/**
 * Creates the view model and chooses how it starts. The customer comes either from the arguments
 * or from the default-customer query, never from both.
 */
export default function EcActivitiesPage({
  cstId,
  cstName,
  storeCode,
}: {
  /**
   * Undefined means no customer was given and leads to the default-customer query. Null is a given
   * value and is treated as an empty id, so the two must not be merged.
   */
  cstId: string | null | undefined;
  cstName: string | null;
  storeCode: string | null;
}) {
  const ctx = useNavigator();
  return (
    <ProviderWidget
      model={() => new EcActivitiesViewModel()}
      onModelReady={(m) => {
        // The customer is set before fetchPageInfoContent, which takes no arguments. Nulls become
        // empty strings on the way in, so a null cstId yields '' and the tiles ask for a customer
        // to be chosen.
        if (cstId !== undefined) {
          m.setSelectCustomerInfo(cstId ?? '', cstName ?? '', storeCode ?? '');
          m.fetchPageInfoContent();
        } else {
          void m.queryDefaultCustomer();
        }
      }}
      builder={(_c, model) => <Body ctx={ctx} model={model} />}
    />
  );
}
