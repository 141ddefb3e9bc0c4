// The goods picker: search goods for one customer by keyword, car model, brand, category,
// warehouse and stock, collect them in a cart at allowed prices and hand the list back.
import { useEffect, useRef, useState } from 'react';
import { argbToCss, Colours } from '../../base/colours';
import { SingleFlightButton } from '../../broltkit/single_flight';
import { Toast } from '../../common/services/toast';
import { useNotifier, useOwned } from '../../platform/change_notifier';
import type { Offset } from '../../platform/geometry';
import { IconFont } from '../../platform/icon_font';
import { useBackHandler, useNavigator } from '../../vesk_bridge/vesk_bridge_app';
import { VeskNavigator } from '../../vesk_bridge/vesk_navigator';
import { isJsonMap } from '../../common/util/data_util';
import { LoadAssetImage } from '../../vlm_common/widget/load_image';
import { VLMListView } from '../../vlm_common/widget/vlm_list_view';
import { refreshBehindProgress, useBasePageState } from '../../widget/base_page_state';
import { EmbeddedSwitch } from '../../widget/embedded_switch';
import {
  MqlDropDownHeader,
  MqlDropDownMenu,
  MqlDropdownMenuController,
  type MqlDropDownHeaderItem,
  type MqlDropdownMenuBuilder,
} from '../../widget/mql_dropdown';
import { NumberControllerWidget } from '../../widget/number_controller_widget';
import { StateLayout, StateType } from '../../widget/state_layout';
import { VLMAppBar } from '../../widget/vlm_app_bar';
import type { Product } from '../data/product';
import type { GoodsListArgs } from '../goods_picker_args';
import { QuotationRoutes } from '../quotation_routes';
import { GoodsCartState, DOT_FLIGHT_MS, type CartUi } from '../viewmodel/goods_cart_state';
import { GoodsListPageType, GoodsListViewModel } from '../viewmodel/goods_list_view_model';
import { CartRedDot } from '../widget/cart_red_dot';
import { BrandFilterMenu, CategoryFilterMenu, WarehouseFilterMenu } from '../widget/filter_menus';
import { showGoodsDialog } from '../widget/goods_dialog';
import { GoodsLinearItem, type AddBox } from '../widget/goods_linear_item';
import { priceSheetsUi } from '../widget/price_sheets';
import styles from './goods_pages.module.css';

const LEAVE_TEXT = '如已确认商品，请点击右下角的"选好了"按钮';

/**
 * One red dot in flight from an add button to the cart icon. The id serves as the React key and as
 * the handle by which the timer removes the dot.
 */
interface Dot {
  id: number;
  start: Offset;
  end: Offset;
}

/**
 * The chosen goods, laid over the list; a click on the dimmed area closes it. A quotation row
 * offers a price change and deletion, the other kinds a quantity stepper whose two buttons both
 * hand the new value to setQuantity. The index in the row key keeps two entries with the same SKU
 * apart.
 */
function CartPanel({ cart, ui }: { cart: GoodsCartState; ui: CartUi }) {
  const quotation = cart.kind === GoodsListPageType.quotation;
  return (
    <div className={styles.cartLayer} data-testid="cart-panel">
      <div className={styles.cartDim} data-testid="cart-dim" onClick={() => cart.hideCart()} />
      <div className={styles.cartBox}>
        <div className={styles.cartHeader}>商品清单</div>
        <div className={styles.cartList}>
          {cart.entries.map((e, i) => (
            <div key={`${e.xqSkuCode}-${i}`} className={styles.cartRow} data-testid="cart-row">
              <div className={styles.cartNames}>
                <div className={styles.cartName}>{e.fullName}</div>
                <div className={styles.grey}>{e.supplierCode}</div>
              </div>
              <span className={styles.red}>¥{(e.price ?? 0).toFixed(2)}</span>
              {quotation ? (
                <>
                  <button
                    type="button"
                    className={styles.iconButton}
                    aria-label="改价"
                    onClick={() => cart.changePrice(e, ui)}
                  >
                    <IconFont code={0xe63a} size={18} color="#5677fb" />
                  </button>
                  <span className={styles.vLine} />
                  <button
                    type="button"
                    className={styles.iconButton}
                    aria-label="删除"
                    onClick={() => cart.remove(e)}
                  >
                    <IconFont code={0xe646} size={18} color="#999999" />
                  </button>
                </>
              ) : (
                <NumberControllerWidget
                  numText={String(e.quantity ?? 0)}
                  enabled={false}
                  onMinus={(v) => cart.setQuantity(e, v)}
                  onPlus={(v) => cart.setQuantity(e, v)}
                />
              )}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}

/**
 * The view model holds the search and its filters, the cart state holds the chosen goods, and this
 * component connects them to the widgets. Searches go through refresh, and the list leaves the
 * page as the result of the pop on the done button.
 */
export function GoodsListPage(args: GoodsListArgs) {
  const ctx = useNavigator();
  const state = useBasePageState();
  const model = useOwned(
    () => new GoodsListViewModel(args),
    (m) => m.dispose(),
  );
  // Created after the model because it takes its kind from it. It starts from the goods passed in,
  // so a cart carried over from an earlier page is continued.
  const cart = useOwned(
    () => new GoodsCartState(model.kind, args.goodsList),
    (c) => c.dispose(),
  );
  const dropdown = useOwned(
    () => new MqlDropdownMenuController(),
    (d) => d.dispose(),
  );
  // The render below reads plain fields of both objects. These subscriptions are what redraws the
  // page when one of them notifies.
  useNotifier(model);
  useNotifier(cart);
  const stackRef = useRef<HTMLDivElement>(null);
  const cartIcon = useRef<HTMLDivElement>(null);
  const [dots, setDots] = useState<Dot[]>([]);
  const dotSeq = useRef(0);
  // Carries the tapped button's box from onAdd to flyDot, because the cart calls flyDot without
  // arguments. A ref is enough, as nothing is drawn from it.
  const pendingBox = useRef<AddBox | null>(null);

  const refresh = () => refreshBehindProgress(state, model);

  // The first search and loadReticular start together and neither waits for the other.
  useEffect(() => {
    void refresh();
    void model.loadReticular();
    // Once, after the first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // What the cart state may ask of the page: messages, price sheets and the flying dot. Entries
  // written after the spread win over entries of the same name from priceSheetsUi, so the order
  // matters when one is added.
  const ui: CartUi = {
    toast: (t) => Toast.show(t),
    ...priceSheetsUi(ctx, args.cstId),
    alert: (text) => void showGoodsDialog(ctx, { content: text, actions: [{ text: '确定', value: true }] }),
    flyDot: () => {
      const box = pendingBox.current;
      // Measured at the moment of flight, so the target follows the icon's present place in the
      // viewport.
      const icon = cartIcon.current?.getBoundingClientRect();
      // Without a recorded box or a mounted icon there is no path to draw, and the dot is skipped;
      // the cart itself is not touched here.
      if (!box || !icon) return;
      const id = ++dotSeq.current;
      // Both updates work on the current array, so dots may overlap. After two quick adds with ids
      // 1 and 2, the first timer removes 1 and leaves 2 flying.
      setDots((d) => [...d, { id, start: box.offset, end: { dx: icon.left, dy: icon.top } }]);
      setTimeout(() => setDots((d) => d.filter((x) => x.id !== id)), DOT_FLIGHT_MS);
    },
  };

  // The box has to be stored before cart.add, which may call flyDot during the call; the other way
  // round the dot would start from the previous button, or not at all on the first add.
  const onAdd = (goods: Product, box: AddBox) => {
    pendingBox.current = box;
    cart.add(goods, ui);
  };

  // Sends the cart as it stands now, turned into plain JSON, rather than the list this page was
  // opened with. The detail page can then hand it to a further goods list opened from one of its
  // codes.
  const onTapGoods = (goods: Product) => {
    void VeskNavigator.push(
      QuotationRoutes.goodsDetail({
        xqSkuCode: goods.xqSkuCode,
        departmentId: args.departmentId,
        cstId: args.cstId,
        pageType: args.pageType ?? null,
        goodsList: cart.entries.map((e) => e.toJson()),
      }),
    ).catch(() => undefined);
  };

  const gotoSearch = async (scan: boolean) => {
    // With the cart panel open, the first tap just closes the panel, and the search page needs a
    // second tap.
    if (cart.cartShown) return cart.hideCart();
    // A rejected push becomes undefined and is then handled like closing the search page without
    // choosing a word.
    const result = await VeskNavigator.push(
      QuotationRoutes.goodsSearchKey({ searchKeyWords: model.keyword, scan }),
    ).catch(() => undefined);
    const word = isJsonMap(result) ? result.searchKeyWords : undefined;
    // No word means an empty keyword, so coming back empty-handed clears the earlier one and
    // searches again. Testing for null and undefined before String keeps the texts "null" and
    // "undefined" out of the search; a number such as 42 becomes "42".
    model.keyword = word === undefined || word === null ? '' : String(word);
    await refresh();
  };

  // The menu closes in either case, but the search runs again just when the choice changed
  // something. Category and warehouse pass true, while brands pass on what chooseBrands reports.
  const afterChoice = (changed: boolean) => {
    dropdown.hide();
    if (changed) void refresh();
  };

  // Returning true means the back press has been dealt with and the page stays. An open filter
  // menu takes the press first, then a confirmed cart lets it through, and otherwise the user is
  // asked.
  const guard = () => {
    if (dropdown.isShown) {
      dropdown.hide();
      return true;
    }
    if (cart.confirmed) return false;
    // The answer comes later, so the guard holds the page at once by returning true, and leaving
    // is done from the callback.
    void showGoodsDialog(ctx, {
      content: LEAVE_TEXT,
      actions: [
        { text: '坚持返回', value: 'leave', color: '#999999' },
        { text: '我知道了', value: 'stay' },
      ],
    }).then((choice) => {
      // Anything but the explicit leave choice keeps the page, including a dialog that closes with
      // no value.
      if (choice !== 'leave') return;
      // Set before the pop, so that the guard lets the page go if it is asked again. This pop
      // carries no list, unlike the one on the done button.
      cart.confirmed = true;
      VeskNavigator.pop(ctx);
    });
    return true;
  };
  useBackHandler(guard);

  // Header items and menus are added in pairs so that each title shares its index with its menu.
  // Adding to one array without the other would shift the later ones. In keyword mode without a
  // warehouse item, both hold just the brand entry.
  const items: MqlDropDownHeaderItem[] = [];
  const builders: MqlDropdownMenuBuilder[] = [];
  // Taken again on each render, so the menus follow a resized window by the next redraw; a height
  // of 801 gives 401.
  const half = Math.round(window.innerHeight / 2);
  if (!model.keywordMode) {
    items.push({ title: '品类' });
    builders.push({
      height: half,
      view: (
        <CategoryFilterMenu
          provider={model.categories}
          onChosen={(names) => {
            model.chooseCategory(names);
            afterChoice(true);
          }}
        />
      ),
    });
  }
  items.push({ title: '品牌' });
  builders.push({
    height: half,
    view: <BrandFilterMenu provider={model.brands} onChosen={(n) => afterChoice(model.chooseBrands(n))} />,
  });
  // Comes last because it is optional; the positions of category and brand do not depend on it.
  if (model.hasWarehouseItem) {
    items.push({ title: model.warehouseTitle });
    builders.push({
      height: 120,
      view: (
        <WarehouseFilterMenu
          provider={model.warehouses}
          onChosen={(w) => {
            model.chooseWarehouse(w);
            afterChoice(true);
          }}
        />
      ),
    });
  }

  // The empty picture needs both the empty state and a list without rows. In any other state the
  // list view stays mounted, and with it pull-to-refresh, even with nothing in it.
  const showRows = model.viewState !== 'empty' || model.list.length > 0;
  const quotation = model.kind === GoodsListPageType.quotation;
  // In keyword mode the search box is there even with no keyword, as it is the way into the search
  // page. In the other mode it replaces the plain title once a keyword is set.
  const searchBox = model.keywordMode || model.keyword !== '';

  return (
    <div className={styles.page} data-testid="goods-list-page">
      <VLMAppBar
        title="商品列表"
        onBack={() => VeskNavigator.pop(ctx)}
        titleView={
          searchBox ? (
            <button
              type="button"
              className={styles.titleSearch}
              data-testid="goods-search-box"
              onClick={() => void gotoSearch(false)}
            >
              <IconFont code={0xe648} size={14} color="#999999" />
              <span className={styles.titleSearchText}>{model.keyword}</span>
            </button>
          ) : undefined
        }
        rightAction={
          model.keywordMode ? (
            <button
              type="button"
              className={styles.iconButton}
              aria-label="扫码"
              onClick={() => void gotoSearch(true)}
            >
              <IconFont code={0xe643} size={20} color="#333333" />
            </button>
          ) : undefined
        }
      />
      <div className={styles.stack} ref={stackRef}>
        {args.midName !== '' && <div className={styles.carModel}>车型:{args.midName}</div>}
        <div className={styles.filterBar}>
          <div className={styles.filterHeader}>
            <MqlDropDownHeader
              items={items}
              controller={dropdown}
              stackKey={stackRef}
              style={{ color: '#333333', fontSize: 14 }}
            />
          </div>
          <div className={styles.stockSwitch}>
            <EmbeddedSwitch
              value={model.inStock}
              width={36}
              height={20}
              toggleSize={16}
              activeColor={0xff5677fb}
              inactiveColor={0xffcccccc}
              onToggle={(v) => {
                // Set on the model before the search starts, since refresh takes no arguments and
                // works from that same model.
                model.inStock = v;
                void refresh();
              }}
            />
            <span style={{ color: model.inStock ? '#5677fb' : '#999999' }}>只看有货</span>
          </div>
        </div>
        <div className={styles.listArea}>
          {showRows ? (
            <VLMListView
              itemCount={model.list.length}
              itemBuilder={(i) => (
                <GoodsLinearItem
                  goods={model.list[i]}
                  cstId={args.cstId}
                  storeCode={args.departmentId}
                  kind={model.kind}
                  onTap={onTapGoods}
                  onAdd={onAdd}
                />
              )}
              itemKey={(i) => `${model.list[i]?.xqSkuCode}-${i}`}
              onRefresh={refresh}
              onLoadMore={() => model.loadMore()}
              hasMore={model.hasMore}
              noMoreText="没有更多了"
              virtualizeAbove={60}
              estimateItemSize={120}
            />
          ) : (
            <StateLayout type={StateType.message} imageName="icon_empty" message="暂无数据" />
          )}
        </div>
        {cart.cartShown && <CartPanel cart={cart} ui={ui} />}
        <MqlDropDownMenu controller={dropdown} builders={builders} animationMillis={500} />
      </div>
      <div className={styles.bottomBar}>
        <button
          type="button"
          className={styles.cartButton}
          data-testid="cart-toggle"
          onClick={() => cart.toggleCart()}
        >
          <div className={styles.cartIcon} ref={cartIcon}>
            <LoadAssetImage name="icon_cart" width={44} height={44} />
            <span className={styles.badge} data-testid="cart-count">
              {cart.count}
            </span>
          </div>
          <span className={styles.cartText} data-testid="cart-summary">
            {quotation ? `当前商品${cart.entries.length}件` : `合计金额：¥${cart.amount.toFixed(2)}`}
          </span>
        </button>
        <SingleFlightButton
          className={styles.doneButton}
          style={{ background: argbToCss(Colours.dark_app_main) }}
          disabled={cart.entries.length === 0}
          onTap={() => VeskNavigator.pop(ctx, cart.confirm())}
        >
          选好了
        </SingleFlightButton>
      </div>
      {dots.map((d) => (
        <CartRedDot key={d.id} start={d.start} end={d.end} />
      ))}
    </div>
  );
}

export default GoodsListPage;
