// The map edit page: drag the map under a fixed pin (or search, or jump to the device's location)
// and confirm the address under the pin.
import { useEffect, useRef, type ReactNode } from 'react';
import { TarvoPlugin } from '../../../base/tarvo_plugin';
import Info from 'lucide-react/icons/info';
import Search from 'lucide-react/icons/search';
import { useNotifier, useOwned } from '../../../platform/change_notifier';
import { MapView } from '../../../platform/map/map_view';
import { useNavigator, usePageVisibility } from '../../../vesk_bridge/vesk_bridge_app';
import { VeskNavigator } from '../../../vesk_bridge/vesk_navigator';
import { Log } from '../../util/log_util';
import { assetUrl, LoadAssetImage } from '../../../vlm_common/widget/load_image';
import { StateLayout, StateType } from '../../../widget/state_layout';
import { VLMAppBar } from '../../../widget/vlm_app_bar';
import { AMapSearch } from '../../services/location/amap_search';
import { createLocationService } from '../../services/location/location_service';
import { Toast } from '../../services/toast';
import { CommonRoutes } from '../common_routes';
import { DEFAULT_CAMERA, LOCATING_TITLE, MapEditPageState } from './map_edit_state';
import { showOpenLocationTip } from './open_location_tip';
import styles from './map_edit_page.module.css';

export interface MapEditPageProps {
  /**
   * Null, an empty string or no value at all falls back to 选择地址, because the bar picks its title
   * with || and not with ??.
   */
  pageTitle?: string | null;
}

/**
 * With an empty text the button shows the icon alone and loses the withText class. Such a button
 * needs a label, since its accessible name would otherwise be the empty text; a button with text
 * may leave the label out.
 */
export function FloatButton({
  image,
  text = '',
  label,
  onTap,
}: {
  image: string;
  text?: string;
  label?: string;
  onTap: () => void;
}): ReactNode {
  return (
    <button
      type="button"
      className={text === '' ? styles.float : `${styles.float} ${styles.withText}`}
      aria-label={label ?? text}
      onClick={onTap}
    >
      <LoadAssetImage name={image} width={16} height={16} />
      {text !== '' && <span className={styles.floatText}>{text}</span>}
    </button>
  );
}

/**
 * Worked out once when the module loads, so every render passes the same object. If no url comes
 * back for the asset, the style carries an undefined icon.
 */
const MY_LOCATION_ICON = (() => {
  const url = assetUrl('icon_location');
  return url ? { url, width: 24, height: 24 } : undefined;
})();

/**
 * The page holds no address data of its own. Map callbacks and taps call methods on
 * MapEditPageState, which changes its plain fields and then calls notifyListeners, and the render
 * reads those fields again. A field changed in the state without that call would stay undrawn
 * until something else renders the page.
 */
export default function MapEditPage({ pageTitle }: MapEditPageProps): ReactNode {
  const ctx = useNavigator();
  // The callbacks given to the state close over the render that built them. Reading the context
  // through this ref gives the tip the latest one instead of that first one.
  const ctxRef = useRef(ctx);
  // There is no dependency array on purpose: the ref has to be refreshed after each render.
  useEffect(() => {
    ctxRef.current = ctx;
  });
  const state = useOwned(
    () =>
      new MapEditPageState({
        search: new AMapSearch(),
        location: createLocationService(),
        // Passed as a function so that the property is read at each check; a value read once would
        // miss location being switched on later.
        isOpenLocation: () => TarvoPlugin.isOpenLocation,
        toast: (text) => Toast.show(text),
        showOpenLocationTip: () => showOpenLocationTip(ctxRef.current),
      }),
    (s) => s.dispose(),
  );
  useNotifier(state);

  // The check may open a dialog, so it waits until the mounting work is done. The cleanup cancels
  // a timer that has not fired yet, so a page that goes away at once starts no check.
  useEffect(() => {
    const t = setTimeout(() => void state.checkLocation(), 0);
    return () => clearTimeout(t);
  }, [state]);

  // Location switched on in the settings: subscribe once the page is seen again.
  const visible = usePageVisibility();
  const wasVisible = useRef(visible);
  // Acts only on the change from hidden to visible. On mount both values are equal, so the first
  // check is left to the timer above and is not doubled here.
  useEffect(() => {
    if (visible && !wasVisible.current) void state.onShown();
    wasVisible.current = visible;
  }, [visible, state]);
  // Covers the whole document coming back to the front. If this and the effect above both fire for
  // one return, subscribeLocations still makes a single subscription, because it looks for an
  // existing one after the await.
  useEffect(() => {
    const onChange = () => {
      if (document.visibilityState === 'visible') void state.onShown();
    };
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  }, [state]);

  // The search page pops with { poi } for a chosen place and with nothing on cancel;
  // onSearchResult ignores a result without a poi, so a cancel leaves the pin and texts alone. The
  // city is null until a location has named one.
  const openSearch = async () => {
    const result = await VeskNavigator.push(CommonRoutes.mapSearch({ city: state.lastCity }));
    state.onSearchResult(result);
  };

  // The button is disabled while the state is unresolved, and the null check keeps the same rule
  // here, so the page never pops with a half-known address.
  const confirm = () => {
    const result = state.confirmResult();
    if (!result) return;
    Log.v('XQLog确认地址按钮点击事件');
    VeskNavigator.pop(ctx, result);
  };

  // The camera is not a controlled prop: the map gets only its starting position here, later moves
  // go through the controller handed to onMapCreated, and the end of a move comes back through
  // onCameraMoveEnd. The loading layout also shows before any lookup has run, for as long as the
  // title is still LOCATING_TITLE.
  return (
    <div className={styles.page}>
      <VLMAppBar
        title={pageTitle || '选择地址'}
        backgroundColor="#ffffff"
        onBack={() => VeskNavigator.pop(ctx)}
      />
      <div className={styles.searchRow}>
        <button type="button" className={styles.searchBox} onClick={() => void openSearch()}>
          <Search size={16} color="#999999" aria-hidden />
          <span>搜索地址</span>
        </button>
      </div>
      <div className={styles.map}>
        <MapView
          initialCameraPosition={DEFAULT_CAMERA}
          myLocation={state.myLocation}
          myLocationStyle={{ icon: MY_LOCATION_ICON, circleFillColor: 'transparent' }}
          gestures={{ scroll: true, zoom: true, rotate: false, tilt: false }}
          labelsEnabled
          onMapCreated={(c) => state.onMapCreated(c)}
          onCameraMoveEnd={(p) => state.onCameraMoveEnd(p)}
        />
        <LoadAssetImage name="map_mark" width={30} height={48} fit="cover" className={styles.pin} />
        <FloatButton image="icon_location_map" label="我的位置" onTap={() => void state.onLocationTap()} />
      </div>
      <div className={styles.panel}>
        <div className={styles.label}>当前选择的地址是:</div>
        {state.lookingUp || state.addressTitle === LOCATING_TITLE ? (
          <div className={styles.waiting}>
            <StateLayout type={StateType.loading} />
          </div>
        ) : null}
        <div className={styles.title} data-testid="address-title">
          {state.addressTitle}
        </div>
        {state.addressDetail !== '' && (
          <div className={styles.detail} data-testid="address-detail">
            {state.addressDetail}
          </div>
        )}
        <div className={styles.hint}>
          <Info size={16} color="currentColor" aria-hidden />
          <span>若搜索不到地址，请拖动地图进行调整</span>
        </div>
        <button type="button" className={styles.confirm} disabled={!state.resolved} onClick={confirm}>
          确认地址
        </button>
      </div>
    </div>
  );
}
