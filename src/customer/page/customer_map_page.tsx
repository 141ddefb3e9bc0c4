// The customer map: the salesman's customers (or bubbles counting them) over the visible map, a
// floating filter bar, the mark filter, the data page and the shop card.
import { memo, useEffect, useRef, type ReactNode } from 'react';
import { PublicRoutes } from '../../base/public_routes';
import { TarvoPlugin } from '../../base/tarvo_plugin';
import { CommonRoutes } from '../../common/page/common_routes';
import { showOpenLocationTip } from '../../common/page/map_edit/open_location_tip';
import { createLocationService } from '../../common/services/location/location_service';
import { Toast } from '../../common/services/toast';
import { H5Constant } from '../../common/util/h5_constant';
import { useNotifier, useOwned } from '../../platform/change_notifier';
import { LatLng } from '../../platform/map/lat_lng';
import { MapView, type MapMarker } from '../../platform/map/map_view';
import { TaskRoute } from '../../task/task_routes';
import { useNavigator } from '../../vesk_bridge/vesk_bridge_app';
import { VeskNavigator } from '../../vesk_bridge/vesk_navigator';
import { VisitRoute } from '../../visit/visit_routes';
import { showBottomModal } from '../../vlm_common/widget/bottom_modal';
import { assetUrl } from '../../vlm_common/widget/load_image';
import { MarkerGenerator } from '../../widget/marker_generator';
import { showEndDrawer } from '../../widget/end_drawer';
import { CustomerRoutes } from '../customer_routes';
import { CustomerMapViewModel, failureText } from '../viewmodel/customer_map_view_model';
import {
  CustomerFilterWidget,
  DaiBanFilterView,
  FloatButton,
  MapFloatFilter,
  ShopCard,
} from '../widget/customer_map_widgets';
import { ymd } from '../widget/dai_ban_filter_state';
import { markerPosition } from '../widget/map_marker_rules';
import { markerView } from '../widget/map_marker_views';
import { CustomerMapPageState, INITIAL_CAMERA } from './customer_map_page_state';
import styles from './customer_map_page.module.css';

/**
 * Draws the map from two notifiers: the view model holds the markers and the card's data, the page
 * state holds the choices, the selection and the camera logic. Taps go to the state, or open
 * another page whose result is handed to the state; the notifiers then cause the redraw that shows
 * the outcome.
 */
function CustomerMapPage(): ReactNode {
  const ctx = useNavigator();
  // The page state is built with callbacks that outlive a single render. They read the context
  // through this ref, refreshed after each render, so a tip or an overlay opens in the current
  // context and not in the first one.
  const ctxRef = useRef(ctx);
  useEffect(() => {
    ctxRef.current = ctx;
  });
  const vm = useOwned(
    () => new CustomerMapViewModel(),
    (m) => m.dispose(),
  );
  // Comes after the view model because it takes that model as a dependency; both must be the same
  // instance the page listens to, or marker changes would not show.
  const state = useOwned(
    () =>
      new CustomerMapPageState({
        vm,
        location: createLocationService(),
        // Handed over as a function so that the setting is read at the moment of each check, as
        // the user may switch location on while the page is open.
        isOpenLocation: () => TarvoPlugin.isOpenLocation,
        toast: (t) => Toast.show(t),
        showOpenLocationTip: () => showOpenLocationTip(ctxRef.current),
        // Turns each look into a view and draws them in an overlay of the current context; the
        // returned images become the markers' icons.
        render: (looks) =>
          new MarkerGenerator(looks.map(markerView), () => undefined).addOverlay(ctxRef.current),
      }),
    (s) => s.dispose(),
  );
  useNotifier(vm);
  useNotifier(state);
  // Starts the state before the location check, which waits for a timer of 0 ms. If the page goes
  // away before the timer fires, the cleanup cancels the check.
  useEffect(() => {
    // The first marker rendering finds the flag and the pin backgrounds loaded.
    for (const name of ['icon_flag', 'icon_marker_tag', 'icon_marker_potential', 'icon_marker_normal']) {
      // Setting src is enough to start the download; the element itself is not kept. A name
      // without a URL is skipped.
      const url = assetUrl(name);
      if (url) new Image().src = url;
    }
    state.start();
    const t = setTimeout(() => void state.checkLocation(), 0);
    return () => clearTimeout(t);
  }, [state]);

  const markers: MapMarker[] = [];
  // An entry without a usable position is left out of the map but still counts in the index. The
  // index also keeps ids distinct when two entries share a customer: customer 7 in third place
  // gets "2-7", and a bubble without a customer id falls back to its department id.
  vm.markers.forEach((m, i) => {
    const p = markerPosition(m.customer);
    if (!p) return;
    markers.push({
      id: `${i}-${m.customer.customerId ?? m.customer.departmentId ?? ''}`,
      position: new LatLng(p.latitude, p.longitude),
      icon: { url: m.image.url, width: m.image.width, height: m.image.height },
      onTap: () => state.onMarkerTap(m.customer),
    });
  });

  // Opens the selector on the region already chosen, or with no preselection while the warehouse
  // is null. The result is passed on unchecked, so telling a choice from a plain return is up to
  // onRegionChosen.
  const onRegionTap = async () => {
    const r = await VeskNavigator.push(
      CommonRoutes.warehouseSelector(
        state.warehouse !== null ? { selectedWarehouseId: state.warehouse } : {},
      ),
    );
    await state.onRegionChosen(r);
  };
  // The customer list opens as a picker; the inner await ends when that page closes, and its
  // result goes to the state.
  const onSearchTap = async () => {
    await state.onSearchResult(await VeskNavigator.push(CustomerRoutes.customerList({ isSelectMode: true })));
  };
  // The domain has to be known before the address can be built from the current choices. A failure
  // of the lookup or of opening the page ends in the same toast.
  const onData = async () => {
    try {
      const authority = await H5Constant.getDomain();
      await VeskNavigator.push(PublicRoutes.webView({ url: state.dataUrl(authority) }));
    } catch (e) {
      Toast.show(failureText(e));
    }
  };
  // The sheet starts from the state's present marks and plan day, and hands the confirmed choice
  // back through onMarksConfirm.
  const onMarks = () =>
    showBottomModal(
      <DaiBanFilterView
        taskTypes={state.taskTypes}
        markTypes={state.markTypes}
        planTime={state.planTime}
        onConfirm={(r) => state.onMarksConfirm(r)}
      />,
      ctx,
      '标记显示',
      { isBoldTitle: true, isShowSubLabel: true },
    );
  const onFilter = () =>
    showEndDrawer(ctx, 'CustomerFilterWidget', () => (
      <CustomerFilterWidget filter={state.filterValue} onConfirm={(m) => state.onFilterConfirm(m)} />
    ));

  // The tapped marker and the card's loaded data are separate: the marker is known at the tap,
  // vm.customer is filled by the view model. The card needs both, so it stays hidden until the
  // data is there.
  const item = state.selectedCustomer;
  // Routes opened from the card take the id as text, so a numeric 7 becomes "7"; with nothing
  // selected it is an empty string, which no card action uses.
  const cstId = String(item?.customerId ?? '');
  return (
    <div className={styles.page} data-testid="customer-map-page">
      <MapView
        className={styles.map}
        initialCameraPosition={INITIAL_CAMERA}
        markers={markers}
        myLocation={state.userPosition}
        gestures={{ scroll: true, zoom: true, rotate: false, tilt: false }}
        labelsEnabled
        onMapCreated={(c) => void state.onMapCreated(c)}
        onCameraMoveEnd={(p) => state.onCameraMoveEnd(p)}
      />
      <div className={styles.top}>
        <MapFloatFilter
          onRegionTap={() => void onRegionTap()}
          onFilterTap={onFilter}
          onSearchTap={() => void onSearchTap()}
          onCategorySelected={(i) => state.onCategorySelected(i)}
          categories={vm.categoryList}
          regionName={vm.warehouseName ?? '区域选择'}
        />
        <div className={styles.floatGap16}>
          <FloatButton image="icon_data_map" label="数据" onTap={() => void onData()} />
        </div>
        <div className={styles.floatGap15}>
          <FloatButton image="icon_todo_map" label="标记" onTap={onMarks} />
        </div>
      </div>
      <div className={styles.bottom}>
        <FloatButton image="icon_location_map" label="定位" onTap={() => void state.onLocationTap()} />
        {vm.customer && item && (
          <div className={styles.cardGap}>
            <ShopCard
              customer={vm.customer}
              recentTask={vm.recentTask}
              taskPlan={vm.taskPlan}
              potential={!!item.potentialCustomer}
              actions={{
                // Takes the id from the loaded card data, read at the tap, while the actions below
                // use the tapped marker's id.
                onBoard: () =>
                  void VeskNavigator.push(CustomerRoutes.customerBoard({ cstId: vm.customer?.customerId })),
                onNavigate: () => TarvoPlugin.startNavigation(item.latitude, item.longitude),
                onClock: () => VeskNavigator.push(VisitRoute.visitClock({ cstId })),
                onWrite: () => VeskNavigator.push(VisitRoute.visitWrite({ cstId })),
                onTasks: () => VeskNavigator.push(TaskRoute.taskList({ cstId })),
                // The day is worked out at the tap as 24 hours ahead, so a tap on 12 August
                // proposes a plan for the 13th. Name and address come from the marker.
                onPlan: () =>
                  VeskNavigator.push(
                    VisitRoute.createVisitPlan({
                      time: ymd(new Date(Date.now() + 24 * 3600 * 1000)),
                      cstId,
                      cstName: item.customerName,
                      address: item.address,
                    }),
                  ),
              }}
            />
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * The page takes no props, so memo keeps a parent's redraw from rebuilding the marker list and the
 * map; its own notifiers still redraw it.
 */
export default memo(CustomerMapPage);
