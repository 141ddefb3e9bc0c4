import { lazyPage } from '../vesk_bridge/lazy_page';
import type { PageBuilder } from '../vesk_bridge/vesk_navigator';
import { EmbeddedRoute } from '../vesk_bridge/vesk_route';
import type { DemoEntry } from './demo_entry';

const CommonPagesDemoPage = lazyPage(() => import('./common_pages_demo_page'));

export const COMMON_PAGES_DEMO_ROUTE = new EmbeddedRoute(null, '/common/demo/commonPages');

// Demo pages of this area: route name to builder, and their gallery lines.
export const commonPagesDemoBuilders: Record<string, PageBuilder> = {
  [COMMON_PAGES_DEMO_ROUTE.name]: () => <CommonPagesDemoPage />,
};

// The pages themselves open straight from the gallery with sample arguments. (Routes are named by
// path here: the route file imports this one.)
const uriOf = (path: string, args: Record<string, unknown>) =>
  `${new EmbeddedRoute(null, path).name}?${Object.entries(args)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(JSON.stringify(v))}`)
    .join('&')}`;

export const commonPagesDemoEntries: DemoEntry[] = [
  { title: '公共页面: 选择区域、地图、视频与服务', uri: COMMON_PAGES_DEMO_ROUTE.name },
  {
    title: '选择区域 (预选南京建邺前置仓)',
    uri: uriOf('/common/warehouseselector', { selectedWarehouseId: 'W1201' }),
  },
  { title: '选择区域 (仅前置仓)', uri: uriOf('/common/warehouseselector', { deptTypeLimit: 3 }) },
  { title: '地图选址', uri: uriOf('/common/mapedit', { pageTitle: '修改客户地址' }) },
  { title: '地图搜索 (南京市)', uri: uriOf('/common/mapsearch', { city: '南京市' }) },
  {
    title: '视频播放 (无效地址)',
    uri: uriOf('/common/videoPlay', { videoUrl: 'ftp://media.tarvo.example/a.mp4' }),
  },
];
