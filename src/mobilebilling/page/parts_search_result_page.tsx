// The goods matching a keyword search: its own search field, the correction panel, the filter row,
// the paged results, the cart bar and the navigation filter drawer.
import { useEffect, useState } from 'react';
import type { JsonMap } from '../../common/util/data_util';
import { useNotifier, useOwned, useProvided } from '../../platform/change_notifier';
import { IconFont } from '../../platform/icon_font';
import { useNavigator } from '../../vesk_bridge/vesk_bridge_app';
import { VeskNavigator } from '../../vesk_bridge/vesk_navigator';
import { MyAppBar } from '../../vlm_common/widget/my_app_bar';
import { VLMListView } from '../../vlm_common/widget/vlm_list_view';
import { StateLayout, StateType } from '../../widget/state_layout';
import { ValidityType, ValidityTypeExtension } from '../util/mobile_billing_extension';
import { MobileBillingRoutes } from '../mobile_billing_routes';
import { CartNumAmountProvider } from '../viewmodel/cart_num_amount_provider';
import { MobileBillingHomeViewModel } from '../viewmodel/mobile_billing_home_view_model';
import { PartsResultEndDrawerViewModel } from '../viewmodel/parts_result_end_drawer_view_model';
import { PartsSearchResultViewModel } from '../viewmodel/parts_search_result_view_model';
import { ShoppingCartViewModel } from '../viewmodel/shopping_cart_view_model';
import { CommonCartBottomWidget } from '../widget/shopping_cart_widgets';
import { PartFilter } from '../widget/parts_filter';
import { goodsTileActions } from '../widget/goods_tile_actions';
import { GoodsTile } from '../widget/parts_goods_tile';
import { showPartsResultEndDrawer } from '../widget/parts_search_result_end_drawer';
import styles from './finding_goods_pages.module.css';

/**
 * The starting criteria, each of which may be null. They are applied once when the page mounts, so
 * changing them on a mounted page starts no new search.
 */
export interface PartsSearchResultPageProps {
  searchKeyWord: string | null;
  xqSkuCode: string[] | null;
  searchBrandId: number | null;
  searchCategoryId: number | null;
}

/**
 * Runs on any pointer down in the body, so touching the filters or the results takes the focus out
 * of the search field.
 */
const blur = () => (document.activeElement as HTMLElement | null)?.blur?.();

export default function PartsSearchResultPage(props: PartsSearchResultPageProps) {
  const ctx = useNavigator();
  const home = useProvided(MobileBillingHomeViewModel, false);
  const cart = useProvided(CartNumAmountProvider, false);
  const drawer = useProvided(PartsResultEndDrawerViewModel, false);
  const vm = useOwned(
    () => new PartsSearchResultViewModel(),
    (m) => m.dispose(),
  );
  // The initializer function makes one cart model for the life of the page; a plain call in the
  // body would build a new one on each render.
  const [cartVm] = useState(() => new ShoppingCartViewModel());
  useNotifier(vm);
  // Starts as the keyword the page was opened with. It keeps what the user typed even when the
  // results shown are for a corrected word, which is why the correction panel can offer both.
  const [text, setText] = useState(props.searchKeyWord ?? '');
  const [focused, setFocused] = useState(false);
  // The filter's choice as the tiles and their actions need it. The model keeps the same choice in
  // its request form, stockChannelList, so the two have to be set together.
  const [validity, setValidity] = useState(ValidityType.all);
  // Set by the filter row when its popup opens or closes, and used to lay a mask over the list.
  const [dim, setDim] = useState(false);

  // The customer, store and default criteria are all put on the model before the fetch starts, so
  // the first request can include them. Moving the fetch up would send it without them.
  useEffect(() => {
    vm.customerId = home.cstId;
    vm.storeCode = home.storeCode;
    vm.isAutoFulfillFlag = home.isAutoFulfillFlag;
    vm.stockChannelList = ValidityTypeExtension.param(ValidityType.all);
    vm.setDefaultParam(props.searchKeyWord, props.xqSkuCode, props.searchBrandId, props.searchCategoryId);
    vm.fetchPartsSearchResultInfoContent();
    // The cart model gets the same customer, store and fulfilment flag as the search, so goods are
    // added for the customer they were searched for.
    cartVm.setRequestParams(home.cstId, home.storeCode, home.isAutoFulfillFlag);
    // Once per page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const flag = vm.isAutoFulfillFlag ?? false;
  // Rebuilt on each render, so the actions work with the current validity, customer and store and
  // not with those of the first render.
  const tileActions = goodsTileActions({
    ctx,
    home,
    cart,
    cartViewModel: cartVm,
    validityType: validity,
    isAutoFulfillFlag: flag,
    customerId: vm.customerId,
    storeCode: vm.storeCode,
  });
  const openDrawer = () => {
    // The drawer's model is shared through a provider, so it has to be given this search's request
    // before the drawer opens; otherwise it would still hold what was set before.
    drawer.setRequestInfo(vm.drawerRequestInfo());
    showPartsResultEndDrawer(ctx, (selected) => {
      // The choice is stored first because the refresh takes no arguments and finds it on the
      // model.
      vm.selectedOptions = selected as unknown as JsonMap[];
      void vm.onRefresh();
    });
  };

  const searchBox = (
    <div className={styles.searchBox}>
      <IconFont code={0xe648} size={14} color="#999999" />
      <input
        value={text}
        placeholder="请输入搜索关键字"
        enterKeyHint="search"
        aria-label="搜索"
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onChange={(e) => {
          // Typing updates the field and tells the model; the search call itself waits for Enter.
          setText(e.target.value);
          vm.typed(e.target.value);
        }}
        onKeyDown={(e) => {
          if (e.key !== 'Enter') return;
          // Switches correction on again before each search from the field. The panel's "search as
          // typed" goes through searchAsTyped instead.
          vm.needCorrect = true;
          void vm.searchValueChange(text);
        }}
      />
      {focused && text !== '' && (
        <button
          type="button"
          className={styles.iconButton}
          aria-label="清除"
          onMouseDown={(e) => e.preventDefault()}
          onClick={() => {
            // Clearing also searches at once. The empty string is passed literally because text
            // still holds the old value in this handler. As in the first search field, the button
            // cancels mouse down, or the blur would remove it before its click.
            setText('');
            vm.needCorrect = true;
            void vm.searchValueChange('');
          }}
        >
          <IconFont code={0xe640} size={14} color="#999999" />
        </button>
      )}
    </div>
  );

  // Picks one of three bodies. Loading fills the area just while there are no rows, so a refresh
  // keeps the old rows visible. An error with no rows uses the empty layout with the error's
  // message. In the list, the index is part of the key, so a SKU that comes back on two pages
  // stays unique, for example "A1:3" and "A1:24".
  let list;
  if (vm.loading && vm.productList.length === 0) list = <StateLayout type={StateType.loading} />;
  else if (vm.productList.length === 0)
    list = (
      <StateLayout
        type={StateType.empty}
        imageName="icon_empty"
        message={vm.isError ? (vm.errorMessage ?? '暂无数据') : '暂无数据'}
      />
    );
  else
    list = (
      <VLMListView
        itemCount={vm.productList.length}
        onRefresh={() => vm.onRefresh()}
        onLoadMore={() => vm.loadMore()}
        hasMore={vm.hasMore}
        pageSize={20}
        virtualizeAbove={60}
        estimateItemSize={170}
        itemKey={(i) => vm.productList[i].xqSkuCode + ':' + i}
        itemBuilder={(i) => (
          <div style={{ borderBottom: '0.5px solid #eee' }}>
            <GoodsTile
              kind="result"
              product={vm.productList[i]}
              isAutoFulfillFlag={flag}
              validityType={validity}
              coopOut={vm.coopOut}
              {...tileActions}
              onTap={(p) =>
                void VeskNavigator.push(
                  MobileBillingRoutes.partsDetail({
                    cstId: vm.customerId,
                    storeCode: vm.storeCode,
                    xqSkuCode: p.xqSkuCode,
                    isAutoFulfillFlag: vm.isAutoFulfillFlag,
                  }),
                ).catch(() => undefined)
              }
            />
          </div>
        )}
      />
    );

  // The correction panel appears while the model holds a corrected word: it names that word and,
  // when tapped, searches for the field's text as typed. The mask and the cart bar share the
  // list's container, so the dimming leaves the filter row uncovered.
  return (
    <div className={styles.page}>
      <MyAppBar
        title=""
        titleView={searchBox}
        backgroundColor="#ffffff"
        backIcon={<IconFont code={0xe650} size={16} color="#333333" />}
        onBack={() => VeskNavigator.pop(ctx)}
      />
      <div className={styles.body} onPointerDown={blur}>
        {vm.correctWord ? (
          <div
            className={styles.correction}
            role="button"
            data-testid="correction"
            onClick={() => void vm.searchAsTyped(text)}
          >
            <div>
              显示的是 <span className={styles.red}>{vm.correctWord}</span> 的查询结果
            </div>
            <div>
              仍然搜索 <span className={styles.blue}>{text}</span>
            </div>
          </div>
        ) : null}
        <PartFilter
          brandList={vm.brandList}
          selectedBrand={vm.selectedBrand}
          hasGoodsSelected={vm.inStock}
          headTextSize={15}
          popViewTextSize={17}
          onChange={(brand, v, inStock) => {
            // No validity chosen means "all" for the tiles but null for the request. The channel
            // list is set before changeOptionsState because that call is given just the brand and
            // the stock switch.
            setValidity(v ?? ValidityType.all);
            vm.stockChannelList = v ? ValidityTypeExtension.param(v) : null;
            void vm.changeOptionsState(brand, inStock);
          }}
          onPopup={setDim}
          onFilter={openDrawer}
        />
        <div className={styles.list}>
          {list}
          {dim && <div className={styles.mask} />}
          <div className={styles.bottom}>
            <CommonCartBottomWidget btnText="选好了" />
          </div>
        </div>
      </div>
    </div>
  );
}
