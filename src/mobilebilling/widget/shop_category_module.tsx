// The goods browser of order taking: second-level categories on the left; on the right the third
// level, the filter row, the extra-option bar and the paged goods. Used by the home's goods tab and
// by the parts list of one vehicle.
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import type { JsonMap } from '../../common/util/data_util';
import { Log } from '../../common/util/log_util';
import { showModalBottomSheet } from '../../broltkit/modal_bottom_sheet';
import { useNotifier, useOwned, useProvided } from '../../platform/change_notifier';
import { IconFont } from '../../platform/icon_font';
import { useWindowWidth } from '../../platform/ui/window_width';
import { useNavigator } from '../../vesk_bridge/vesk_bridge_app';
import { VeskNavigator } from '../../vesk_bridge/vesk_navigator';
import { VLMListView } from '../../vlm_common/widget/vlm_list_view';
import { PopupWindowButton } from '../../widget/popup_window';
import { ShopScrollCoordinator, useShopScrollRef } from '../../widget/shop_scroll';
import { useBasePageState } from '../../widget/base_page_state';
import { LoadFailedLayout, StateLayout, StateType } from '../../widget/state_layout';
import { ValidityType, ValidityTypeExtension } from '../util/mobile_billing_extension';
import type { PartsProduct } from '../data/parts_product';
import { MobileBillingRoutes } from '../mobile_billing_routes';
import { CartNumAmountProvider } from '../viewmodel/cart_num_amount_provider';
import { MobileBillingHomeViewModel } from '../viewmodel/mobile_billing_home_view_model';
import { PartsResultEndDrawerViewModel } from '../viewmodel/parts_result_end_drawer_view_model';
import { ShopCategroyViewModel } from '../viewmodel/shop_category_view_model';
import { ShoppingCartViewModel } from '../viewmodel/shopping_cart_view_model';
import { FilterWindow } from './filter_window';
import { PartFilter, ValidityPopUp } from './parts_filter';
import { goodsTileActions } from './goods_tile_actions';
import { GoodsTile } from './parts_goods_tile';
import { ShopExtraPannel } from './shop_category_extra_pannel';
import styles from './shop_category_module.module.css';

/**
 * Lets the host page push filter options into the module; they are stored in the view model and
 * the goods are reloaded.
 */
export interface ShopCategroyModuleHandle {
  switchEndDrawerData(selected: JsonMap[]): void;
}

export interface ShopCategroyModuleProps {
  /** The host page's; without one the module's lists scroll on their own. */
  coordinator?: ShopScrollCoordinator;
  fcId?: string | null;
  mIds?: number[] | null;
  vinCode?: string | null;
  hideSearchBar: boolean;
  /**
   * A signal, not a setting: a change in either direction runs the start again, and the value
   * itself is not looked at.
   */
  refreshToggle?: boolean;
  /**
   * Written to the root element's data attribute and used for nothing else here.
   */
  fromPage: string;
  /** Opens the host page's end drawer. */
  onOpenDrawer: () => void;
  handle?: Ref<ShopCategroyModuleHandle>;
}

/**
 * Joins the view model, which holds categories, goods and query settings, with the providers of
 * the home, the cart and the end drawer. User actions write their setting into the view model
 * first and reload afterwards; category switches also hand the new request info to the drawer.
 * Until second-level categories exist, the body shows a loading, failed or empty layout instead of
 * the two columns.
 */
export function ShopCategroyModule(props: ShopCategroyModuleProps) {
  const ctx = useNavigator();
  const page = useBasePageState();
  const home = useProvided(MobileBillingHomeViewModel, false);
  const cart = useProvided(CartNumAmountProvider, false);
  const drawer = useProvided(PartsResultEndDrawerViewModel, false);
  const vm = useOwned(
    () => new ShopCategroyViewModel(),
    (m) => m.dispose(),
  );
  const [cartVm] = useState(() => new ShoppingCartViewModel());
  // Redraws the module when the view model notifies. Much of what is drawn below is read straight
  // from its fields, so a plain field write needs a notification before it shows.
  useNotifier(vm);
  // Kept here for the tiles and their actions; the view model holds only the channel list derived
  // from it. Both have to change together.
  const [validity, setValidity] = useState(ValidityType.all);
  // One flag for each popup window, since any one of them being open dims the goods area.
  const [popShown, setPopShown] = useState({ category: false, brand: false, validity: false });
  // Tells the start's asynchronous steps whether to go on; it is a ref, so they read the current
  // value rather than the one from their render.
  const live = useRef(true);
  // The popups are sized from this. At a width of 375 they are 285 wide, and the category window's
  // horizontal offset is 90 + 41 = 131.
  const screenWidth = useWindowWidth();
  // The left column and the goods list each get their own child controller from one coordinator.
  // The module disposes of the two controllers it asked for, while a coordinator passed in remains
  // with the host.
  const scroll = useOwned(
    () => {
      const coordinator = props.coordinator ?? new ShopScrollCoordinator();
      return { left: coordinator.newChildScrollController(), goods: coordinator.newChildScrollController() };
    },
    (c) => {
      c.left.dispose();
      c.goods.dispose();
    },
  );
  const leftRef = useShopScrollRef(scroll.left);
  const goodsRef = useShopScrollRef(scroll.goods);

  // Gives the drawer the view model's present request info. When there is none, the drawer keeps
  // what it had.
  const setOptionParams = () => {
    const info = vm.drawerRequestInfo();
    if (info) drawer.setRequestInfo(info);
  };
  // Reloads behind the progress indicator, which is closed even when the load throws. The callers
  // don't await it, so settings must be written before the call.
  const refreshData = async () => {
    page.showProgress();
    try {
      await vm.refreshData();
    } finally {
      page.closeProgress();
    }
  };
  // There is no dependency list, so the handle is rebuilt on each render and calls the current
  // refreshData.
  useImperativeHandle(props.handle, () => ({
    switchEndDrawerData: (selected) => {
      vm.selectedOptions = selected;
      void refreshData();
    },
  }));

  // Copies the props and the home's customer and store into the view model before asking for the
  // categories. Once they arrive, the first second-level and first third-level category are
  // selected, their content is loaded, and the drawer is given its parameters last.
  const start = () => {
    vm.fcId = props.fcId ?? null;
    vm.mIds = props.mIds ?? null;
    vm.vinCode = props.vinCode ?? null;
    vm.customerId = home.cstId;
    vm.storeCode = home.storeCode;
    vm.storeName = home.storeName;
    vm.isAutoFulfillFlag = home.isAutoFulfillFlag;
    // Takes the validity now selected, so starting again keeps the user's filter instead of
    // returning to all.
    vm.stockChannelList = ValidityTypeExtension.param(validity);
    const categories = vm.getCategoryInfo();
    // Runs without waiting for the categories, so the cart's parameters are set even if that load
    // fails later.
    cartVm.setRequestParams(home.cstId, home.storeCode, home.isAutoFulfillFlag);
    void categories.then(async () => {
      // Stops if the module has gone or no category came back; the indexes set below would then
      // point at nothing.
      if (!live.current || !vm.secondCategoryList || vm.secondCategoryList.length === 0) return;
      vm.secondIndex = 0;
      vm.thirdIndex = 0;
      await vm.searchChildCategroyInfo();
      // Checked again because the module may have been unmounted while the child categories
      // loaded.
      if (live.current) setOptionParams();
    });
  };
  // Clears the failure and notifies first, so the failed layout gives way before the new request
  // is sent.
  const retryCategories = () => {
    vm.categoryFailure = null;
    vm.notifyListeners();
    start();
  };
  useEffect(() => {
    // Needed on a flip of the toggle too: the cleanup of the previous run has just set this to
    // false, and the new run would otherwise stop after its first wait.
    live.current = true;
    start();
    return () => {
      live.current = false;
    };
    // The start and every flip of the home's toggle; the rest is read once then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [props.refreshToggle]);

  // The tiles need a plain boolean, so an unset flag counts as false here, while the detail route
  // receives the raw value.
  const flag = vm.isAutoFulfillFlag ?? false;
  // Built anew on each render, so the actions carry the current validity, customer and store.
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
  // Opens the detail page for one product within the current customer and store. A rejected push
  // is swallowed, leaving the user on the list.
  const openDetail = (p: PartsProduct) =>
    void VeskNavigator.push(
      MobileBillingRoutes.partsDetail({
        cstId: vm.customerId,
        storeCode: vm.storeCode,
        storeName: vm.storeName,
        xqSkuCode: p.xqSkuCode,
        isAutoFulfillFlag: vm.isAutoFulfillFlag,
      }),
    ).catch(() => undefined);
  // The catch stands before the then, so the drawer's parameters are set again once the push
  // settles, whether it succeeded or failed.
  const openSearch = () =>
    void VeskNavigator.push(MobileBillingRoutes.partsSearch())
      .catch(() => undefined)
      .then(setOptionParams);
  // Each opening builds a fresh panel over the view model's records, on which the marks of an
  // earlier path remain.
  const openExtra = () => {
    const sheet = showModalBottomSheet(
      ctx,
      () => (
        <ShopExtraPannel
          positions={vm.extraList}
          onDone={(c) => {
            // The sheet constant is assigned by the time a row can be tapped, so this callback may
            // refer to it. The sheet is removed first, then the text, codes and position are
            // stored together, and only then does the reload start.
            ctx.navigator.remove(sheet.entry);
            vm.extraChoiceText = c.summary;
            vm.xqSkuCodes = c.xqSkuCodes;
            vm.positionId = c.positionId;
            void refreshData();
          }}
        />
      ),
      { isScrollControlled: true, topRadius: 10, backgroundColor: 'transparent' },
    );
  };

  // Null and empty lists look the same from here on; the layout below goes back to the raw list to
  // tell loading from empty.
  const seconds = vm.secondCategoryList ?? [];
  const thirds = vm.thirdCategoryList ?? [];
  const masked = popShown.category || popShown.brand || popShown.validity;
  // The order of the cases matters: the list is also empty during the first load, so loading is
  // tested first. An empty list after an error then gets the failure message, and only a filled
  // one builds the paged view.
  let goods;
  if (vm.isLoadingEmpty) goods = <StateLayout type={StateType.loading} />;
  else if (vm.list.length === 0)
    goods = (
      <StateLayout
        type={StateType.empty}
        imageName="icon_empty"
        message={vm.isError ? '加载失败，请稍后重试' : '暂无数据'}
      />
    );
  else
    goods = (
      <VLMListView
        scrollRef={goodsRef}
        itemCount={vm.list.length}
        hasMore={vm.hasMore}
        onLoadMore={() => vm.loadMore()}
        pageSize={20}
        virtualizeAbove={60}
        estimateItemSize={150}
        itemKey={(i) => vm.list[i].xqSkuCode + ':' + i}
        itemBuilder={(i) => (
          <div className={styles.tileBox}>
            <GoodsTile
              kind="category"
              product={vm.list[i]}
              isAutoFulfillFlag={flag}
              validityType={validity}
              coopOut={vm.coopOut ?? false}
              {...tileActions}
              onTap={openDetail}
            />
          </div>
        )}
      />
    );

  return (
    <div className={styles.module} data-testid="shop-category-module" data-from-page={props.fromPage}>
      {!props.hideSearchBar && (
        <button type="button" className={styles.searchBar} onClick={openSearch}>
          <IconFont code={0xe648} size={14} color="#999999" />
          <span className={styles.hint}>请输入商品名称、编码、品牌、品类等</span>
          <IconFont code={0xe643} size={16} color="#999999" />
        </button>
      )}
      {seconds.length === 0 ? (
        <div className={styles.empty}>
          {vm.categoryFailure !== null ? (
            <LoadFailedLayout message={vm.categoryFailure} onRetry={retryCategories} />
          ) : vm.secondCategoryList === null && vm.viewState !== 'empty' ? (
            <StateLayout type={StateType.loading} />
          ) : (
            <StateLayout type={StateType.empty} imageName="icon_empty" message="暂无数据" />
          )}
        </div>
      ) : (
        <div className={styles.body}>
          <div ref={leftRef} className={styles.left} role="tablist" aria-orientation="vertical">
            {seconds.map((c, i) => (
              <button
                key={i}
                type="button"
                role="tab"
                aria-selected={i === vm.secondIndex}
                className={`${styles.second} ${i === vm.secondIndex ? styles.secondOn : ''}`}
                onClick={() => void vm.switchVerticalPannel(i).then(setOptionParams)}
              >
                {c.categoryName}
              </button>
            ))}
          </div>
          <div className={styles.right}>
            {thirds.length > 0 && (
              <>
                <div className={styles.thirdBar}>
                  <div className={styles.thirds}>
                    {thirds.map((c, i) => (
                      <button
                        key={i}
                        type="button"
                        className={`${styles.third} ${i === vm.thirdIndex ? styles.thirdOn : ''}`}
                        onClick={() => {
                          // Nothing is awaited here, unlike in the left column: the drawer gets
                          // the request info as it stands right after the switch.
                          vm.switchHorizentalPannel(i);
                          setOptionParams();
                        }}
                      >
                        {c.categoryName}
                      </button>
                    ))}
                  </div>
                  <PopupWindowButton
                    className={styles.more}
                    offset={{ dx: (screenWidth * 6) / 25 + 41, dy: 40 }}
                    duration={200}
                    onShow={() => {
                      Log.v('PopupWindowButton window show');
                      // Updates from the previous value, so the flags of the other two windows
                      // survive even when several changes fall into one render.
                      setPopShown((p) => ({ ...p, category: true }));
                    }}
                    onDismiss={() => {
                      Log.v('PopupWindowButton window dismiss');
                      setPopShown((p) => ({ ...p, category: false }));
                    }}
                    childBuilder={() => (
                      <span className={styles.moreHead} aria-label="全部分类" data-testid="category-more">
                        <IconFont code={popShown.category ? 0xe64f : 0xe653} size={12} color="#666666" />
                      </span>
                    )}
                    windowBuilder={(wctx, animation) => (
                      <FilterWindow
                        animation={animation}
                        width={(screenWidth * 19) / 25}
                        maxHeight={380}
                        testId="category-pop"
                      >
                        <div className={styles.chips}>
                          {(vm.thirdCategoryList ?? []).map((c, i) => (
                            <button
                              key={i}
                              type="button"
                              className={`${styles.chip} ${i === vm.thirdIndex ? styles.chipOn : ''}`}
                              onClick={() => {
                                // Does the same as a tap in the bar, then closes the window
                                // through the window's own context rather than the page's.
                                vm.switchHorizentalPannel(i);
                                setOptionParams();
                                VeskNavigator.pop(wctx);
                              }}
                            >
                              {c.categoryName}
                            </button>
                          ))}
                        </div>
                      </FilterWindow>
                    )}
                  />
                </div>
                <div className={styles.filterRow}>
                  <div className={styles.filter}>
                    <PartFilter
                      brandList={vm.brandList ?? NO_BRANDS}
                      selectedBrand={vm.selectedBrand}
                      showHasGoods={false}
                      showValidityFilter={false}
                      popViewWidth={(screenWidth * 19) / 25}
                      onChange={(b) => {
                        // The brand has to be in the view model before the reload starts.
                        vm.chooseBrand(b);
                        void refreshData();
                      }}
                      onPopup={(shown) => setPopShown((s) => ({ ...s, brand: shown }))}
                      onFilter={props.onOpenDrawer}
                    />
                  </div>
                  <div
                    className={styles.stockGroup}
                    role="button"
                    aria-pressed={vm.inStock}
                    onClick={() => {
                      // The flag lives only in the view model; it is flipped before the reload so
                      // that the request is made with the new value.
                      vm.inStock = !vm.inStock;
                      void refreshData();
                    }}
                  >
                    <IconFont
                      code={vm.inStock ? 0xe664 : 0xe663}
                      size={14}
                      color={vm.inStock ? '#5677fb' : '#333333'}
                    />
                    有货商品
                    <ValidityPopUp
                      offset={{ dx: (screenWidth * 6) / 25 + 55, dy: 50 }}
                      width={(screenWidth * 19) / 25}
                      height={190}
                      onPopup={(shown) => setPopShown((s) => ({ ...s, validity: shown }))}
                      onChange={(v) => {
                        // Reaches the tiles and their actions at the next render, while the next
                        // line changes the channels the goods are queried for.
                        setValidity(v);
                        // Derived from v because the validity constant of this render still holds
                        // the old choice.
                        vm.stockChannelList = ValidityTypeExtension.param(v);
                        void refreshData();
                      }}
                    />
                  </div>
                </div>
                <div className={styles.listArea}>
                  {vm.hasExtra && (
                    <div className={styles.extraBar}>
                      <span className={styles.extraText}>
                        {vm.extraChoiceText || '存在额外选项，建议选择详细信息'}
                      </span>
                      <button type="button" className={styles.extraButton} onClick={openExtra}>
                        {vm.extraChoiceText ? '修改' : '立即选择'}
                      </button>
                    </div>
                  )}
                  <div className={styles.goods}>{goods}</div>
                  {/* The open window's overlay takes the taps; the mask only dims. */}
                  {masked && <div className={styles.mask} data-testid="module-mask" />}
                </div>
              </>
            )}
          </div>
        </div>
      )}
    </div>
  );
}

/**
 * Kept outside the component so that the brand filter gets the same array on each render while no
 * brands are loaded; a literal in the JSX would be a new object every time.
 */
const NO_BRANDS: never[] = [];
