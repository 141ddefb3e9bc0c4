import { lazy } from 'react';
import type { PageBuilder } from '../../vesk_bridge/vesk_navigator';
import { EmbeddedRoute, type ParamMap } from '../../vesk_bridge/vesk_route';

const WarehouseSelector = lazy(() => import('./warehouse/warehouse_selector'));
const MapEditPage = lazy(() => import('./map_edit/map_edit_page'));
const MapSearchPage = lazy(() => import('./map_search/map_search_page'));
const VideoPlayPage = lazy(() => import('./video/video_play_page'));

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
  static videoPlay(params?: ParamMap | null) {
    return new EmbeddedRoute(params, '/common/videoPlay');
  }
}

// The builders hand the arguments over as they came; other keys are ignored.
type Text = string | null | undefined;
type Int = number | null | undefined;
type Bool = boolean | null | undefined;

export const commonRouteBuilders: Record<string, PageBuilder> = {
  [CommonRoutes.warehouseSelector().name]: (_ctx, args) => (
    <WarehouseSelector
      selectedWarehouseId={args?.selectedWarehouseId as Text}
      regionalDataType={args?.regionalDataType as Int}
      deptTypeLimit={args?.deptTypeLimit as Int}
      queryAllDepartType={args?.queryAllDepartType as Bool}
      hiddenAllDepart={args?.hiddenAllDepart as Bool}
    />
  ),
  [CommonRoutes.mapEdit().name]: (_ctx, args) => <MapEditPage pageTitle={args?.pageTitle as Text} />,
  [CommonRoutes.mapSearch().name]: (_ctx, args) => <MapSearchPage city={args?.city as Text} />,
  [CommonRoutes.videoPlay().name]: (_ctx, args) => (
    <VideoPlayPage videoUrl={args?.videoUrl as Text} coverUrl={args?.coverUrl as Text} />
  ),
};
