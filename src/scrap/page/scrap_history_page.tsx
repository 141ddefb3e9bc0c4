// The scrap orders of one declaring warehouse within a window ending today, twenty a page. An
// unpaid order offers "收款", one whose payment is under way "查看二维码".
import { useRef, useState } from 'react';
import { useSingleFlight } from '../../broltkit/single_flight';
import { Toast } from '../../common/services/toast';
import { doubleText } from '../../common/util/number_text';
import { StringUtil } from '../../common/util/string_util';
import { useOwned } from '../../platform/change_notifier';
import { IconFont } from '../../platform/icon_font';
import { useNavigator } from '../../vesk_bridge/vesk_bridge_app';
import { VeskNavigator } from '../../vesk_bridge/vesk_navigator';
import type { VeskRoute } from '../../vesk_bridge/vesk_route';
import { ProviderWidget } from '../../vlm_common/provider_widget';
import { VLMListView } from '../../vlm_common/widget/vlm_list_view';
import { MqlDropDownHeader, MqlDropDownMenu, MqlDropdownMenuController } from '../../widget/mql_dropdown';
import { StateLayout, StateType } from '../../widget/state_layout';
import { VLMAppBar } from '../../widget/vlm_app_bar';
import { SCRAP_HISTORY_PAGE_SIZE } from '../api/scrap_api';
import type { ScrapOrderBaseDetail } from '../data/scrap_order';
import { OrderPayRoutes } from '../../orderPay/order_pay_routes';
import { ScrapRoutes } from '../scrap_routes';
import { SCRAP_PAY_SCENE } from '../viewmodel/scrap_check_info';
import {
  DATE_TYPE_TEXT,
  DATE_TYPES,
  dateFilterTypeOf,
  DateType,
  ScrapHistroyViewModel,
} from '../viewmodel/scrap_histroy_view_model';
import { showDeclareWarehouseSheet } from '../widget/scrap_sheets';
import { SingleFilterMenu } from '../widget/scrap_parts';
import { LoadError } from './scrap_page_parts';
import styles from './scrap_pages.module.css';

/** What the pay button opens for an order: none for 1, the cashier for 0, its QR code otherwise. */
export function payRouteOf(o: ScrapOrderBaseDetail): { text: string; route: VeskRoute } | null {
  // A null result makes OrderRow leave out the whole button area, not just disable the button.
  if (o.payStatus === 1) return null;
  // Both routes get the same order and customer fields; the QR code route adds its page type on
  // top.
  const args = {
    orderId: o.scrapNo,
    customerId: o.recycleCstId,
    customerName: o.recycleCstName,
    warehouseCode: o.warehouseCode,
    warehouseName: o.warehouseName,
    scene: SCRAP_PAY_SCENE,
  };
  // Any status other than 0 and 1 ends at the QR code. For example, 0 gives "收款" with the cashier,
  // while 2 gives "查看二维码".
  return o.payStatus === 0
    ? { text: '收款', route: OrderPayRoutes.payType(args) }
    : { text: '查看二维码', route: OrderPayRoutes.payQRCode({ ...args, qrcodePageType: 2 }) };
}

/**
 * One card with two tap targets: the card itself opens the order, and the button, when payRouteOf
 * gives one, hands its route to onPay. The row does no navigation of its own, so the caller can
 * put both behind the same guard.
 */
function OrderRow({
  order,
  onOpen,
  onPay,
}: {
  order: ScrapOrderBaseDetail;
  onOpen: () => void;
  onPay: (route: VeskRoute) => void;
}) {
  const pay = payRouteOf(order);
  return (
    <div className={styles.orderCard} onClick={onOpen} data-testid="scrap-order-row">
      <div className={styles.orderHead}>
        <span className={`${styles.orderLine} ${styles.value}`}>
          <span className={styles.label}>申报单号：</span>
          <span className={styles.value}>{StringUtil.breakWord(order.scrapNo)}</span>
        </span>
        <span style={{ color: order.payStatus === 1 ? '#999999' : '#597afc', fontSize: 14, flexShrink: 0 }}>
          {order.payStatusDesc}
        </span>
      </div>
      <div className={styles.orderLine}>
        <span className={styles.label}>申报时间：</span>
        <span className={styles.value}>{StringUtil.breakWord(order.createTime)}</span>
      </div>
      <div className={styles.orderLine}>
        <span className={styles.label}>申报人员：</span>
        <span className={styles.value}>
          {StringUtil.breakWord(`${order.operator}（${order.operateId}）`)}
        </span>
      </div>
      <div className={styles.orderLine}>
        <span className={styles.label}>报废数量：</span>
        <span style={{ color: '#597afc' }}>{order.totalScrapNum}</span>
        <span className={styles.value}> 件</span>
      </div>
      <div className={styles.orderLine}>
        <span className={styles.label}>报废金额：</span>
        <span style={{ color: '#ff4d36' }}>{doubleText(order.totalScrapPrice)}</span>
        <span className={styles.value}> 元</span>
      </div>
      {pay && (
        <div className={styles.payArea}>
          <button
            type="button"
            className={styles.pill}
            onClick={(e) => {
              // The button lies inside the clickable card. Without this the click would bubble up
              // and ask for the order's detail page as well.
              e.stopPropagation();
              onPay(pay.route);
            }}
          >
            {pay.text}
          </button>
        </div>
      )}
    </div>
  );
}

/**
 * Keeps the filter in two places: the warehouse and dateType state drive what is shown, while the
 * model's warehouseCode and dateFilterType drive the query. A change of filter has to update both,
 * which is why the two choosers set the state and then call switchData.
 */
function Body({
  model,
  initialCode,
  initialName,
  scrapType,
}: {
  model: ScrapHistroyViewModel;
  initialCode: string | null;
  initialName: string | null;
  scrapType: number | null;
}) {
  const ctx = useNavigator();
  const stackRef = useRef<HTMLDivElement>(null);
  // The controller is created once and disposed together with the page, so the header and the menu
  // keep talking to the same one across renders.
  const dropdown = useOwned(
    () => new MqlDropdownMenuController(),
    (d) => d.dispose(),
  );
  // The props only seed this state. Later choices live here and do not change the props.
  const [warehouse, setWarehouse] = useState({ code: initialCode, name: initialName });
  // Has to match the window ScrapHistoryPage puts into the model before the first load, or the
  // header would name a different period from the one listed.
  const [dateType, setDateType] = useState(DateType.last7Days);

  // Takes both values as arguments instead of reading the state, because a state set just before
  // is not visible in this closure until the next render. Choosing warehouse B while A is shown
  // would otherwise query A again.
  const switchData = (code: string | null, type: DateType) => {
    model.warehouseCode = code;
    model.dateFilterType = dateFilterTypeOf(type);
    // Starts after both model fields are set, so the load sees the new pair and not half of the
    // old filter.
    void model.initData().then(() => {
      if (model.isError) Toast.show(model.errorMessage);
    });
  };

  // Shared by the cards and the pay buttons, so while one page is being opened a tap on another
  // row or button does not open a second.
  const open = useSingleFlight((route: VeskRoute) =>
    VeskNavigator.push(route).catch((e: unknown) => Toast.show(String(e))),
  );

  const chooseWarehouse = () =>
    void showDeclareWarehouseSheet(ctx, {
      warehouseCode: warehouse.code,
      warehouseList: [],
      onSelected: (choice) => {
        // The code and the name are replaced together, so the name in the strip and the code used
        // by the next date change belong to the same warehouse.
        setWarehouse({ code: choice.warehouseCode, name: choice.warehouseName });
        switchData(choice.warehouseCode, dateType);
      },
    });

  // The menu hands back the text of the chosen entry, so the type is found by looking that text up
  // in DATE_TYPE_TEXT. This needs the texts to be distinct; a text that matches none falls back to
  // the last seven days.
  const chooseDate = (text: string) => {
    dropdown.hide();
    const type = DATE_TYPES.find((t) => DATE_TYPE_TEXT[t] === text) ?? DateType.last7Days;
    setDateType(type);
    // Index 0 is the single item of the header below. The tag is set from the resolved type, so it
    // also fits when the fallback was used.
    dropdown.setTagValue(0, DATE_TYPE_TEXT[type]);
    switchData(warehouse.code, type);
  };

  // Decides whether there are rows to protect: the loading and error views replace the list only
  // when it is empty. With twenty orders on screen, a refresh or a failing next page keeps them
  // there.
  const empty = model.list.length === 0;
  let body;
  if (model.isBusy && empty) body = <StateLayout type={StateType.loading} />;
  else if (model.isEmpty)
    body = <StateLayout type={StateType.empty} imageName="icon_empty" message="暂无数据" />;
  else if (model.isError && empty)
    body = <LoadError message={model.errorMessage} onRetry={() => switchData(warehouse.code, dateType)} />;
  else {
    // The position in the key keeps rows distinct if the same scrapNo turns up twice, as can
    // happen when new orders shift the pages between two loads. The list view drives refresh and
    // loadMore on the model, and its page size is the constant shared with the API.
    body = (
      <VLMListView
        itemCount={model.list.length}
        itemKey={(i) => `${model.list[i].scrapNo}#${i}`}
        itemBuilder={(i) => (
          <OrderRow
            order={model.list[i]}
            onOpen={() => open.run(ScrapRoutes.scrapDetail({ scrapNo: model.list[i].scrapNo, scrapType }))}
            onPay={(route) => open.run(route)}
          />
        )}
        onRefresh={() => model.refresh()}
        onLoadMore={() => model.loadMore()}
        hasMore={model.hasMore}
        pageSize={SCRAP_HISTORY_PAGE_SIZE}
        noMoreText="没有更多了"
        estimateItemSize={190}
      />
    );
  }

  // The header and the menu are linked by the dropdown controller, and stackRef gives the header
  // the element that holds both. The header has one item and the menu one builder; a further
  // filter needs an entry in each, in the same order.
  return (
    <div className={styles.page} data-testid="scrap-history-page">
      <VLMAppBar title="报废记录" backgroundColor="#ffffff" onBack={() => VeskNavigator.pop(ctx)} />
      <div className={styles.stack} ref={stackRef}>
        <div className={styles.historyStrip}>
          <button type="button" className={styles.historyWarehouse} onClick={chooseWarehouse}>
            <span>申报仓库：{StringUtil.isEmpty(warehouse.name) ? '请选择' : warehouse.name}</span>
            <IconFont code={0xe652} size={10} color="#999999" />
          </button>
          <MqlDropDownHeader
            items={[{ title: DATE_TYPE_TEXT[dateType] }]}
            controller={dropdown}
            stackKey={stackRef}
            style={{ fontSize: 14, color: '#597afc' }}
            dropDownStyle={{ fontSize: 14, color: '#597afc' }}
            iconColor="#597afc"
            borderWidth={0}
            width={80}
          />
        </div>
        <div className={styles.listArea}>{body}</div>
        <MqlDropDownMenu
          controller={dropdown}
          animationMillis={500}
          maskColor="#0000007f"
          builders={[
            {
              height: 230,
              view: (
                <SingleFilterMenu
                  list={DATE_TYPES.map((t) => DATE_TYPE_TEXT[t])}
                  current={DATE_TYPE_TEXT[dateType]}
                  onSelected={chooseDate}
                />
              ),
            },
          ]}
        />
      </div>
    </div>
  );
}

/**
 * Creates the model and runs the first query for the warehouse passed in. Body starts from the
 * same warehouse and the same date window, so what it shows matches that query without a second
 * load.
 */
export default function ScrapHistoryPage({
  warehouseCode,
  warehouseName,
  scrapType,
}: {
  warehouseCode: string | null;
  warehouseName: string | null;
  scrapType: number | null;
}) {
  return (
    <ProviderWidget
      model={() => new ScrapHistroyViewModel()}
      onModelReady={(m) => {
        // Without a warehouse nothing is queried. The strip then shows "请选择", and the first load
        // comes from choosing a warehouse in Body.
        if (StringUtil.isEmpty(warehouseCode)) return;
        // The filter must be on the model before initData starts, in the same order as in
        // switchData.
        m.warehouseCode = warehouseCode;
        m.dateFilterType = dateFilterTypeOf(DateType.last7Days);
        void m.initData().then(() => {
          if (m.isError) Toast.show(m.errorMessage);
        });
      }}
      builder={(_c, m) => (
        <Body model={m} initialCode={warehouseCode} initialName={warehouseName} scrapType={scrapType} />
      )}
    />
  );
}
