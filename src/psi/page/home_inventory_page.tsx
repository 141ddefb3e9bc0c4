// The purchase-sales-inventory tab: today's figures, orders, collections and after-sales entries.
// It reloads each time it comes on screen.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { TarvoPlugin } from '../../base/tarvo_plugin';
import { PublicRoutes } from '../../base/public_routes';
import { refused, useSingleFlight } from '../../broltkit/single_flight';
import { Toast } from '../../common/services/toast';
import { Log } from '../../common/util/log_util';
import { MobileBillingRoutes } from '../../mobilebilling/mobile_billing_routes';
import { OrderRoute } from '../../order/order_routes';
import { useNotifier, useOwned } from '../../platform/change_notifier';
import { IconFont } from '../../platform/icon_font';
import { PumpbackRoute } from '../../pumpback/pumpback_routes';
import { LoadAssetImage } from '../../vlm_common/widget/load_image';
import { usePageVisibility } from '../../vesk_bridge/vesk_bridge_app';
import { VeskNavigator } from '../../vesk_bridge/vesk_navigator';
import type { VeskRoute } from '../../vesk_bridge/vesk_route';
import { VLMAppBar } from '../../widget/vlm_app_bar';
import { PsiRoutes } from '../psi_routes';
import { PsiHomeViewModel } from '../viewmodel/psi_home_view_model';
import { BLUE_GRADIENT, PsiHomeFragmentItem } from '../widget/psi_home_fragment_item';
import styles from '../widget/psi.module.css';

/**
 * Both tips share one tooltip on the page; were both flags set, this text would be the one drawn.
 */
export const ORDER_COUNT_TIP = '当前用户今日新建且“非草稿”状态的订单数';
export const SALE_AMOUNT_TIP = '今日新建且“非草稿”状态的订单对应的销售额总和';
export const NO_BILLING_RIGHT = '暂无开单权限';

/** Resolves when the opened page closes again. */
const push = (route: VeskRoute, withContainer = false) =>
  VeskNavigator.push(route, { withContainer }).catch((e: unknown) => Log.e('open page failed', e));

/**
 * Spread into the props of the filled cards. The white text belongs with the gradient behind it,
 * so change the three together.
 */
const blue = { gradient: BLUE_GRADIENT, headTitleColor: '#FFFFFF', detailInfoColor: '#FFFFFF' };

/**
 * Asks the host for its address at each call. A failed read is logged and not thrown, so the
 * caller goes on with a string either way.
 */
async function webHostUrl(path: string): Promise<string> {
  let webHost = '';
  try {
    // `getHost` is a getter that yields a promise, hence the await without a call. The type check
    // on the next line keeps a missing or non-text `webHost` from being joined into the URL as
    // "undefined".
    const h = (await TarvoPlugin.getHost).webHost;
    webHost = typeof h === 'string' ? h : '';
  } catch (e) {
    Log.e('getHost', e);
  }
  return webHost + path;
}

function Heading({ icon, text, link }: { icon: string; text: string; link?: ReactNode }) {
  return (
    <div className={styles.heading}>
      <LoadAssetImage name={icon} width={26} height={26} />
      <span className={styles.headingText}>{text}</span>
      {link}
    </div>
  );
}

/** One of the day's figures, with the button that shows what it counts. */
function Figure(props: {
  testId: string;
  /**
   * Ready to draw: the page passes what `model.figure` returns, which is "…" while the figure is
   * being asked for and "-" after a failed first read, so an unread figure is not taken for 0.
   */
  value: ReactNode;
  label: string;
  /**
   * The button holds just an icon glyph, so this is the name a screen reader gives it.
   */
  tipLabel: string;
  /**
   * Flips the tip's flag in the model. The tooltip itself is drawn by the page below the two
   * figures, not here.
   */
  onTip: () => void;
}) {
  return (
    <div className={styles.figure}>
      <span className={styles.figureValue} data-testid={props.testId}>
        {props.value}
      </span>
      <span className={styles.figureLabel}>
        {props.label}
        <button type="button" className={styles.glyph} aria-label={props.tipLabel} onClick={props.onTip}>
          <IconFont code={0xe60f} size={12} color="#FFFFFF" />
        </button>
      </span>
    </div>
  );
}

/**
 * Draws what the view model holds and decides when it loads. Coming on screen and the closing of a
 * host page both raise `shown`, and each rise starts `queryPageInfo`. Taps go through the handlers
 * below, which check rights or fetch an address before opening a page.
 */
export default function HomeInventoryPage() {
  const model = useNotifier(
    useOwned(
      () => new PsiHomeViewModel(),
      (m) => m.dispose(),
    ),
  );
  const visible = usePageVisibility();
  // Counts the arrivals on screen. A flag would not do: two arrivals in a row must be different
  // values (1, then 2) for the loading effect to run again.
  const [shown, setShown] = useState(0);
  // A ref, since remembering the last visibility must not cause a render of its own.
  const wasVisible = useRef(false);

  useEffect(() => {
    // Counts the change from hidden to visible. The ref starts false, so a page mounted while
    // visible goes from 0 to 1 straight away.
    if (visible && !wasVisible.current) setShown((n) => n + 1);
    wasVisible.current = visible;
  }, [visible]);

  useEffect(() => {
    // 0 means the page has not been on screen yet: mounted in the background, it asks for nothing
    // until it is first shown.
    if (shown === 0) return;
    void model.queryPageInfo();
  }, [shown, model]);

  // A host page drawn over the web view does not change which container shows: its closing is the
  // page coming on screen again.
  const hostPage = (route: VeskRoute) => push(route).then(() => setShown((n) => n + 1));

  // The right is asked for at every run, not remembered. `may` starts false, so a check that fails
  // is logged and then treated as no right: the toast shows and no page opens.
  const billing = useSingleFlight(async () => {
    let may = false;
    try {
      may = await TarvoPlugin.canSaleBilling;
    } catch (e) {
      Log.e('canSaleBilling', e);
    }
    if (!may) {
      Toast.show(NO_BILLING_RIGHT);
      return refused;
    }
    // Awaited, so the run lasts until the billing page closes again, not just until it has opened.
    await push(MobileBillingRoutes.index({}), true);
  });
  // The address is fetched before the page opens, and the run ends when that page closes. `push`
  // logs a failure instead of passing it on, so the figures are reloaded even when the page could
  // not be opened.
  const collect = useSingleFlight(async (path: string) =>
    hostPage(PublicRoutes.webView({ url: await webHostUrl(path) })),
  );

  // `i` is the card's position in `model.getShowInfoList()`, so reordering that list means
  // reordering these branches too; a position past 2 does nothing. Cards 0 and 2 open host pages
  // and reload the figures on closing. Card 1 is pushed with a container, so its return is left to
  // the visibility effect.
  const afterSaleJump = (i: number) => {
    if (i === 0) void hostPage(PsiRoutes.refundGoods({ cstSearchType: '2', androidType: 13 }));
    else if (i === 1) void push(PumpbackRoute.pullBackListPage(), true);
    else if (i === 2) void hostPage(PublicRoutes.webView({ url: model.webHost() + '/after-sale' }));
  };

  // Serves both the heading's link and the card of orders waiting for shipment. It bypasses
  // `hostPage`: the list gets its own container, and the reload on return comes from the change of
  // visibility.
  const orders = () => void push(OrderRoute.list(), true);
  const m = model.psiHomeModel;
  return (
    <div className={styles.page}>
      <VLMAppBar title="进销存" showBack={false} backgroundColor="#F7F7F7" />
      <div className={styles.scroll} data-testid="psi-scroll">
        <div className={styles.figures}>
          <Figure
            testId="order-count"
            value={model.figure(m.count, model.saleRead, '0')}
            label="今日订单数(单)"
            tipLabel="订单数说明"
            onTip={() => model.toggleTip('order')}
          />
          <Figure
            testId="sale-amount"
            value={model.figure(m.saleAmount, model.saleRead, '0')}
            label="今日销售额(元)"
            tipLabel="销售额说明"
            onTip={() => model.toggleTip('sale')}
          />
        </div>
        {(model.showOrderCountTip || model.showSaleAmountTip) && (
          <div
            className={styles.tip}
            role="tooltip"
            style={model.showOrderCountTip ? { left: 10 } : { right: 50 }}
          >
            <span className={styles.tipText}>
              {model.showOrderCountTip ? ORDER_COUNT_TIP : SALE_AMOUNT_TIP}
            </span>
            <button
              type="button"
              className={styles.tipClose}
              aria-label="关闭"
              onClick={() => model.closeTips()}
            >
              <IconFont code={0xe640} size={10} color="#FFFFFF" />
            </button>
          </div>
        )}
        <Heading
          icon="icon_psi_order"
          text="订单"
          link={
            <button type="button" className={styles.headLink} onClick={orders}>
              全部订单
              <IconFont code={0xe651} size={10} color="#666666" />
            </button>
          }
        />
        <div className={styles.pair}>
          <PsiHomeFragmentItem
            detailTitle="去开单"
            itemTitle="销售开单"
            onTap={billing.run}
            type={1}
            {...blue}
          />
          <PsiHomeFragmentItem
            detailTitle={model.figure(model.waitDeliveryCount, model.waitDeliveryCount !== null, '0')}
            itemTitle="待发货(单)"
            onTap={orders}
            type={2}
          />
        </div>
        <Heading icon="icon_psi_order" text="收款" />
        <div className={styles.pair}>
          <PsiHomeFragmentItem
            detailTitle="去收款"
            itemTitle="对账单收款"
            onTap={() => collect.run('/bill/statement')}
            type={1}
            {...blue}
          />
          <PsiHomeFragmentItem
            detailTitle="去收款"
            itemTitle="现款单收款"
            onTap={() => collect.run('/bill/cash')}
            type={1}
            {...blue}
          />
        </div>
        <Heading icon="icon_psi_after_sale" text="售后" />
        <div className={styles.pair}>
          {model.getShowInfoList().map((e, i) => (
            <PsiHomeFragmentItem
              key={i}
              detailTitle={e.detailTitle}
              itemTitle={e.itemTitle}
              onTap={() => afterSaleJump(i)}
              type={1}
              borderColor="#FFDB99"
            />
          ))}
        </div>
      </div>
    </div>
  );
}
