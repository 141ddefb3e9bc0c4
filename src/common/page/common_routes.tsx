import { lazyPage } from '../../vesk_bridge/lazy_page';
import type { PageBuilder } from '../../vesk_bridge/vesk_navigator';
import { EmbeddedRoute, type ParamMap } from '../../vesk_bridge/vesk_route';
import { demoRouteBuilders } from '../../demo/demo_routes';

const WarehouseSelector = lazyPage(() => import('./warehouse/warehouse_selector'));
const MapEditPage = lazyPage(() => import('./map_edit/map_edit_page'));
const MapSearchPage = lazyPage(() => import('./map_search/map_search_page'));
const VideoPlayPage = lazyPage(() => import('./video/video_play_page'));
const BridgeDemoPage = lazyPage(() => import('../../demo/bridge_demo_page'));
const DemoResultPage = lazyPage(() => import('../../demo/demo_result_page'));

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
  static demo(params?: ParamMap | null) {
    return new EmbeddedRoute(params, '/common/demo');
  }
  static demoResult(params?: ParamMap | null) {
    return new EmbeddedRoute(params, '/common/demoResult');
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
  ...demoRouteBuilders,
  [CommonRoutes.demo().name]: (_ctx, args) => <BridgeDemoPage args={args ?? {}} />,
  [CommonRoutes.demoResult().name]: (_ctx, args) => <DemoResultPage args={args ?? {}} />,
};
