/*
 * Ties each shared page's route to the builder that renders it. A caller makes a route with
 * `CommonRoutes`, whose name is also the key in `commonRouteBuilders`; the builder found there
 * turns the loose route arguments into typed props through `RouteArgs`. The pages are wrapped by
 * `lazyPage`.
 */
import { lazyPage } from '../../vesk_bridge/lazy_page';
import type { PageBuilder } from '../../vesk_bridge/vesk_navigator';
import { EmbeddedRoute, type ParamMap } from '../../vesk_bridge/vesk_route';
import { RouteArgs } from '../util/route_args';

/**
 * The import sits inside a function, so loading this module does not by itself load the page's
 * code.
 */
const WarehouseSelector = lazyPage(() => import('./warehouse/warehouse_selector'));
const MapEditPage = lazyPage(() => import('./map_edit/map_edit_page'));
const MapSearchPage = lazyPage(() => import('./map_search/map_search_page'));
const VideoPlayPage = lazyPage(() => import('./video/video_play_page'));

/**
 * The paths are spelled only here, and the builder table takes its keys from these methods, so
 * changing a path moves both together.
 */
export class CommonRoutes {
  /** Returns "warehouseId", "warehouseName", "warehouseType" and, for a node, "flagshipGroup". */
  static warehouseSelector(params?: ParamMap | null) {
    return new EmbeddedRoute(params, '/common/warehouseselector');
  }
  /** Returns {"poi": the chosen place}. */
  static mapSearch(params?: ParamMap | null) {
    return new EmbeddedRoute(params, '/common/mapsearch');
  }
  /** Returns "latitude", "longitude", "address", "provinceName", "cityName", "adName". */
  static mapEdit(params?: ParamMap | null) {
    return new EmbeddedRoute(params, '/common/mapedit');
  }
  /**
   * Its builder reads "videoUrl" and "coverUrl".
   */
  static videoPlay(params?: ParamMap | null) {
    return new EmbeddedRoute(params, '/common/videoPlay');
  }
}

// Each builder reads the keys its page takes, of the kind it takes; other keys are ignored.
export const commonRouteBuilders: Record<string, PageBuilder> = {
  // The route is made without parameters just to read its name, which works because parameters do
  // not enter the name.
  [CommonRoutes.warehouseSelector().name]: (_ctx, args) => {
    const a = RouteArgs.of(args);
    return (
      <WarehouseSelector
        selectedWarehouseId={a.text('selectedWarehouseId', null)}
        regionalDataType={a.int('regionalDataType', null)}
        deptTypeLimit={a.int('deptTypeLimit', null)}
        queryAllDepartType={a.flag('queryAllDepartType', null)}
        hiddenAllDepart={a.flag('hiddenAllDepart', null)}
      />
    );
  },
  [CommonRoutes.mapEdit().name]: (_ctx, args) => (
    <MapEditPage pageTitle={RouteArgs.of(args).text('pageTitle', null)} />
  ),
  [CommonRoutes.mapSearch().name]: (_ctx, args) => (
    <MapSearchPage city={RouteArgs.of(args).text('city', null)} />
  ),
  // An unusable or empty address is passed on as it is; the page itself shows the message for it.
  [CommonRoutes.videoPlay().name]: (_ctx, args) => {
    const a = RouteArgs.of(args);
    return <VideoPlayPage videoUrl={a.text('videoUrl', null)} coverUrl={a.text('coverUrl', null)} />;
  },
};
