// The cart of one customer at one sale warehouse: the lines with their steppers and prices, removal,
// clearing, and "选好了" into the order confirmation. Shown as a sheet over the order-taking pages
// (and as the embedded page of the same name).
import { useVirtualizer } from '@tanstack/react-virtual';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { refused, useSingleFlight } from '../../broltkit/single_flight';
import { Toast } from '../../common/services/toast';
import { doubleText } from '../../common/util/number_text';
import { parseDoubleStrict } from '../../common/util/data_util';
import { StringUtil } from '../../common/util/string_util';
import { useNotifier, useOwned, useProvided } from '../../platform/change_notifier';
import { IconFont } from '../../platform/icon_font';
import { SwipeAction } from '../../platform/ui/swipe_action';
import { showModifyPriceSheet } from '../../quotation/widget/price_sheets';
import type { BuildContext } from '../../vesk_bridge/page_container';
import { useNavigator } from '../../vesk_bridge/vesk_bridge_app';
import { VeskNavigator } from '../../vesk_bridge/vesk_navigator';
import { RoundDialog, useDialogClose } from '../../vlm_common/widget/base_dialog';
import { LoadImage } from '../../vlm_common/widget/load_image';
import { OrderConfirmRequest } from '../data/order_confirm_request';
import type { Sku } from '../data/sku';
import { MobileBillingHelper, OVERDUE_TIP } from '../util/mobile_billing_helper';
import { MobileBillingRoutes } from '../mobile_billing_routes';
import { CartNumAmountProvider } from '../viewmodel/cart_num_amount_provider';
import { MobileBillingHomeViewModel } from '../viewmodel/mobile_billing_home_view_model';
import { ShoppingCartViewModel, type CartScope } from '../viewmodel/shopping_cart_view_model';
import { ChangeNumWidget, ModifyNumDialog, ShoppingCartBottomWidget } from '../widget/cart_parts';
import { MeasuredRows } from '../widget/measured_rows';
import styles from './shopping_cart_page.module.css';

/**
 * Shows a customer's cart and turns taps on its lines into requests on one view model, whose
 * notifications redraw the page. The model is created with the customer, the warehouse and the
 * fulfilment flag, then an effect asks for the corner mark and after it for the lines. Quantity,
 * price and removal end in two model calls, modifyOrderShoppingCart and clearOrderShoppingCart,
 * both given the home and cart-count providers as their scope. The same component serves as a
 * sheet, sized from measured heights, or as a full page, which also decides how it closes.
 */
export interface ShoppingCartPageProps {
  cstId: string | null;
  cstName: string | null;
  cstImage: string | null;
  storeCode: string | null;
  storeName: string | null;
  isAutoFulfillFlag: boolean | null;
  /** Opened as a page of its own rather than as a sheet. */
  embedded?: boolean;
}

/**
 * Height in pixels assumed for a row that has not been measured yet.
 */
const ROW_ESTIMATE = 108;

export function validityLabelOf(code: number | null): string {
  return '【' + MobileBillingHelper.searchValidityName(code) + '】';
}

/**
 * With a stock of 3 and a quantity of 5 the line gets the warning; with 5 and 5 it does not. A
 * null quantity counts as 0. The text limits the sale to a draft, and nothing on this page blocks
 * the order because of it.
 */
export function stockWarning(sku: Sku): string | null {
  return sku.realStock < (sku.saleNum ?? 0)
    ? '库存不足，仅可下草稿单  |  库存: ' + String(sku.realStock)
    : null;
}

/** The confirmation's argument from a loaded cart. */
export function confirmRequestOf(vm: ShoppingCartViewModel, storeName: string | null): OrderConfirmRequest {
  // The assertion relies on the caller: confirm checks that the cart is not empty before it builds
  // the request. Calling this before a cart is loaded would throw on the first total.
  const cart = vm.shoppingCart!;
  return new OrderConfirmRequest(
    1,
    vm.customerId,
    vm.storeCode,
    storeName,
    cart.getTotalCount(),
    cart.getTotalAmount(),
    null,
  );
}

/**
 * Has to be rendered inside the dialog, since useDialogClose supplies the function that closes it.
 * Both buttons close the dialog, and only the first goes on to onConfirm.
 */
function AskButtons({ onConfirm }: { onConfirm: () => void }) {
  const close = useDialogClose();
  return (
    <>
      <button
        type="button"
        className={styles.askButton}
        style={{ color: '#333333' }}
        onClick={() => {
          // The question is closed before the action starts, so it does not stay up while a
          // request is running.
          close();
          onConfirm();
        }}
      >
        确认
      </button>
      <div role="separator" style={{ width: 0.6, height: 24, background: '#eeeeee' }} />
      <button
        type="button"
        className={styles.askButton}
        style={{ color: 'var(--app-main, #5677fb)' }}
        onClick={() => close()}
      >
        取消
      </button>
    </>
  );
}

/** "确认" / "取消" (in the brand blue); only "确认" acts. */
function ask(ctx: BuildContext, title: string | null, message: string, onConfirm: () => void): void {
  void RoundDialog.show(ctx, {
    title,
    content: <div className={styles.ask}>{message}</div>,
    confirmButton: <AskButtons onConfirm={onConfirm} />,
  });
}

/** The container's own stack: the price sheet covers the whole app, the cart sheet included. */
function appContext(ctx: BuildContext): BuildContext {
  const navigator = ctx.container.navigator;
  // Takes the container's top entry and falls back to the caller's own entry when the navigator
  // has none.
  return { navigator, container: ctx.container, entry: navigator.top ?? ctx.entry };
}

/**
 * Draws one line and keeps no state of its own. Every tap goes out through actions, so the new
 * quantity or price appears only when the page renders again with updated data. The price stays
 * tappable without edit rights, because the page answers that tap with a message.
 */
function CartLine({
  sku,
  canEditPrice,
  showThreshold,
  actions,
}: {
  sku: Sku;
  canEditPrice: boolean;
  showThreshold: boolean;
  actions: LineActions;
}) {
  const warning = stockWarning(sku);
  const num = sku.saleNum ?? 0;
  return (
    <SwipeAction actionText="移除" onAction={() => actions.remove(sku)}>
      <div className={styles.line} data-testid="cart-line" data-sku={sku.xqSkuCode}>
        <div className={styles.name}>{sku.showName ?? ''}</div>
        <div className={styles.code}>{sku.getShowCode()}</div>
        <div className={styles.row}>
          <button
            type="button"
            className={styles.price}
            style={{ background: canEditPrice ? '#f5f5f5' : '#ffffff' }}
            aria-label="改价"
            onClick={() => actions.price(sku)}
          >
            <span className={styles.priceText}>{'¥ ' + (StringUtil.breakWord(sku.salePrice) ?? '')}</span>
            {canEditPrice && <IconFont code={0xe63a} size={14} color="#999999" />}
          </button>
          <div className={styles.right}>
            <ChangeNumWidget
              num={num}
              onReduce={() => actions.reduce(sku)}
              onAdd={() => actions.add(sku)}
              onTapNum={() => actions.typeNum(sku)}
            />
            <span className={styles.validity}>{validityLabelOf(sku.guaranteePeriod)}</span>
          </div>
        </div>
        {showThreshold && sku.thresholdPrice !== null && (
          <div className={styles.threshold}>{'汇盈签最低计入价：' + sku.thresholdPrice + '元'}</div>
        )}
        {warning !== null && (
          <div className={styles.warning} role="alert">
            <IconFont code={0xe609} size={13} color="#ff0036" />
            <span className={styles.warningText}>{warning}</span>
          </div>
        )}
      </div>
      <div className={styles.inset} />
    </SwipeAction>
  );
}

/**
 * What a line can ask of the page. The page implements it once per render and shares it among all
 * rows, which is why each call names its SKU.
 */
interface LineActions {
  remove(sku: Sku): void;
  price(sku: Sku): void;
  reduce(sku: Sku): void;
  add(sku: Sku): void;
  typeNum(sku: Sku): void;
}

export default function ShoppingCartPage(props: ShoppingCartPageProps) {
  const ctx = useNavigator();
  const home = useProvided(MobileBillingHomeViewModel, false);
  const cart = useProvided(CartNumAmountProvider, false);
  const scope: CartScope = { home, cart };
  const vm = useNotifier(
    useOwned(
      () => {
        const m = new ShoppingCartViewModel();
        // Set inside the factory so that the model already knows its customer and warehouse when
        // the effect below sends the first query.
        m.setRequestParams(props.cstId, props.storeCode, props.isAutoFulfillFlag);
        return m;
      },
      (m) => m.dispose(),
    ),
  );
  const [showThreshold, setShowThreshold] = useState(false);
  const titleRef = useRef<HTMLDivElement>(null);
  const customerRef = useRef<HTMLDivElement>(null);
  const barRef = useRef<HTMLDivElement>(null);
  const listRef = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const h = (r: { current: HTMLElement | null }) => r.current?.offsetHeight ?? 0;
    // Gives the model the window height and the part of it the list cannot use. With a title of
    // 50, a customer row of 40 and a bottom bar of 60, the fixed part is 50 + 40 + 60 + 2 + 10 =
    // 162. It is measured in a layout effect so that the sheet gets its height before the first
    // paint.
    vm.setScreenAndFixedHeight(window.innerHeight, h(titleRef) + h(customerRef) + h(barRef) + 2 + 10);
  }, [vm]);

  useEffect(() => {
    let live = true;
    void (async () => {
      // The two queries run one after the other. If the page goes away during the first, the
      // cleanup clears live and the list is not requested.
      await vm.queryOrderShoppingCartCornerMark(cart);
      if (live) await vm.queryShoppingCartList(home);
    })();
    return () => {
      live = false;
    };
  }, [vm, cart, home]);

  // Until the cart has loaded there are no lines and prices cannot be edited, so the page renders
  // as an empty cart.
  const lines = vm.shoppingCart?.skuInfoList ?? [];
  const canEditPrice = vm.shoppingCart?.canEditPrice ?? false;
  // One line with a threshold price is enough to offer the switch; without any, it would have
  // nothing to reveal.
  const hasThreshold = lines.some((s) => s.thresholdPrice !== null);

  const virtualizer = useVirtualizer({
    count: lines.length,
    getScrollElement: () => listRef.current,
    estimateSize: () => ROW_ESTIMATE,
    // Keyed by line id so that a measured height stays with its line when an earlier line is
    // removed. The index serves only when there is no id.
    getItemKey: (i) => lines[i]?.id ?? i,
    overscan: 6,
  });

  const remove = (sku: Sku) => void vm.clearOrderShoppingCart(scope, sku.getIdToStrList());
  // Sends the new total and not the difference, together with the line's present price, so a
  // change of quantity leaves the price as it was.
  const setNum = (sku: Sku, n: number) =>
    void vm.modifyOrderShoppingCart(scope, sku.id, sku.salePrice ?? 'null', n);
  const actions: LineActions = {
    remove,
    price: (sku) => {
      // The right to edit the cart's prices is checked first, then whether this SKU's price may
      // change, and each refusal has its own message.
      if (!canEditPrice) return Toast.show('无改价权限');
      if (!sku.skuPriceCanUpdate) return Toast.show('集团特定价，固定价 不可修改');
      // A missing price opens the sheet without a current price instead of being parsed.
      const current = sku.salePrice === null ? undefined : parseDoubleStrict(sku.salePrice);
      showModifyPriceSheet(
        appContext(ctx),
        {
          name: sku.showName ?? '',
          currentPrice: current ?? null,
          lowestPrice: 0,
          // The counterpart of setNum: the price is new and the quantity is repeated unchanged.
          onConfirm: (price) =>
            void vm.modifyOrderShoppingCart(scope, sku.id, doubleText(price), sku.saleNum ?? 0),
        },
        { isScrollControlled: true, topRadius: 20 },
      );
    },
    reduce: (sku) => {
      const n = sku.saleNum ?? 0;
      // Going below 1 means removal, so it is confirmed first and sent as a removal, not as a
      // quantity of 0. From 3 the line simply goes to 2.
      if (n === 1) ask(ctx, null, '确认删除该商品嘛?', () => remove(sku));
      else setNum(sku, n - 1);
    },
    add: (sku) => {
      // Compares the stock with the quantity after the tap. With a stock of 5, going from 4 to 5
      // passes at once, while going from 5 to 6 asks first. A shortage can be accepted, and the
      // line then carries its stock warning.
      const n = (sku.saleNum ?? 0) + 1;
      if (sku.realStock < n) ask(ctx, '提示', '库存不足，是否确认添加？', () => setNum(sku, n));
      else setNum(sku, n);
    },
    typeNum: (sku) => void ModifyNumDialog.show(ctx, sku.saleNum, (n) => setNum(sku, n)),
  };

  const clearAll = () => {
    // Held in a constant so that a confirmed clearing takes its ids from the cart the question was
    // asked about, even if the model has loaded another one meanwhile.
    const loaded = vm.shoppingCart;
    if (!loaded || !vm.isShoppingCartNoEmpty()) return;
    ask(ctx, null, '确认清空购物车嘛?', () => void vm.clearOrderShoppingCart(scope, loaded.getAllIds()));
  };

  // An empty cart ends the run silently and an overdue customer gets a message; both return
  // refused. Otherwise the push is awaited, so the run lasts until the confirmation page returns
  // or fails to open.
  const confirm = useSingleFlight(async () => {
    if (!vm.isShoppingCartNoEmpty()) return refused;
    if (MobileBillingHelper.showOverdueTip(home)) {
      Toast.show(OVERDUE_TIP);
      return refused;
    }
    await VeskNavigator.push(
      MobileBillingRoutes.orderConfirm({
        orderConfirmRequest: confirmRequestOf(vm, props.storeName),
        isAutoFulfillFlag: props.isAutoFulfillFlag,
      }),
    ).catch(() => undefined);
  });

  // An embedded page pops itself with VeskNavigator. A sheet removes its own entry, whatever may
  // lie above it in the stack.
  const close = () => (props.embedded ? VeskNavigator.pop(ctx) : ctx.navigator.remove(ctx.entry));
  // The model has no screen height before the layout effect has run, so the first render uses the
  // window's. At 800 pixels and a heightFactor of 0.7 the sheet is 560 high.
  const screen = vm.screenHeight ?? window.innerHeight;

  return (
    <div
      className={props.embedded ? styles.page : styles.sheet}
      style={
        props.embedded ? undefined : { maxHeight: screen * vm.heightFactor, height: screen * vm.heightFactor }
      }
      data-testid="shopping-cart"
    >
      <div ref={titleRef} className={styles.title}>
        <span className={styles.titleText}>商品清单</span>
        {hasThreshold && (
          <label className={styles.switchLabel}>
            汇盈签价格{' '}
            <input
              type="checkbox"
              role="switch"
              checked={showThreshold}
              onChange={(e) => setShowThreshold(e.target.checked)}
            />
          </label>
        )}
        <span className={styles.spacer} />
        <button type="button" className={styles.clear} onClick={clearAll}>
          <IconFont code={0xe646} size={14} color="#666666" />
          一键清空
        </button>
        <button type="button" className={styles.close} aria-label="关闭" onClick={close}>
          <IconFont code={0xe640} size={18} color="#666666" />
        </button>
      </div>
      <div className={styles.divider} />
      <div ref={customerRef} className={styles.customer}>
        <span className={styles.avatar}>
          <LoadImage image={props.cstImage ?? ''} width={25} height={25} holderImg="default_cust_head" />
        </span>
        <span className={styles.cstName}>{props.cstName ?? ''}</span>
      </div>
      <div className={styles.inset} />
      <div ref={listRef} className={styles.list} data-testid="cart-lines">
        <MeasuredRows
          virtualizer={virtualizer}
          row={(index) => (
            <CartLine
              sku={lines[index]}
              canEditPrice={canEditPrice}
              showThreshold={showThreshold}
              actions={actions}
            />
          )}
        />
      </div>
      <div ref={barRef}>
        <ShoppingCartBottomWidget enabled={vm.isShoppingCartNoEmpty()} onConfirm={() => confirm.run()} />
      </div>
    </div>
  );
}
