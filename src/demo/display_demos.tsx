/*
 * Ties the route name of each display demo to the builder of its page and to its title line. The
 * names are made once and reused by both tables, so an entry's uri is the very string that keys
 * its builder.
 */
import { lazyPage } from '../vesk_bridge/lazy_page';
import type { PageBuilder } from '../vesk_bridge/vesk_navigator';
import { EmbeddedRoute } from '../vesk_bridge/vesk_route';
import type { DemoEntry } from './demo_entry';

/**
 * The dynamic import lets a bundler split each page into its own chunk; for that the path has to
 * stay a literal.
 */
const DropdownDemoPage = lazyPage(() => import('./display/dropdown_demo_page'));
const ShopScrollDemoPage = lazyPage(() => import('./display/shop_scroll_demo_page'));
const TableDemoPage = lazyPage(() => import('./display/table_demo_page'));
const IntroMarkerDemoPage = lazyPage(() => import('./display/intro_marker_demo_page'));
const SearchDemoPage = lazyPage(() => import('./display/search_demo_page'));
const ChartsDemoPage = lazyPage(() => import('./display/charts_demo_page'));
const CalendarPercentDemoPage = lazyPage(() => import('./display/calendar_percent_demo_page'));
const GalleryDemoPage = lazyPage(() => import('./display/gallery_demo_page'));

/**
 * Makes an EmbeddedRoute just to read its name, so the string follows that class's format and is
 * not spelled out here.
 */
const route = (path: string) => new EmbeddedRoute(null, `/common/demo/display/${path}`).name;

export const DISPLAY_DEMO_ROUTES = {
  dropdown: route('dropdown'),
  shopScroll: route('shopScroll'),
  table: route('table'),
  introMarker: route('introMarker'),
  search: route('search'),
  charts: route('charts'),
  calendar: route('calendar'),
  gallery: route('gallery'),
};

// Demo pages of this area: route name to builder, and their gallery lines.
export const displayDemoBuilders: Record<string, PageBuilder> = {
  // The keys are computed from the route table, and no page element exists until its builder is
  // called.
  [DISPLAY_DEMO_ROUTES.dropdown]: () => <DropdownDemoPage />,
  [DISPLAY_DEMO_ROUTES.shopScroll]: () => <ShopScrollDemoPage />,
  [DISPLAY_DEMO_ROUTES.table]: () => <TableDemoPage />,
  [DISPLAY_DEMO_ROUTES.introMarker]: () => <IntroMarkerDemoPage />,
  [DISPLAY_DEMO_ROUTES.search]: () => <SearchDemoPage />,
  [DISPLAY_DEMO_ROUTES.charts]: () => <ChartsDemoPage />,
  [DISPLAY_DEMO_ROUTES.calendar]: () => <CalendarPercentDemoPage />,
  [DISPLAY_DEMO_ROUTES.gallery]: () => <GalleryDemoPage />,
};

/**
 * A new demo needs a line here as well as a lazy page, a route and a builder; an entry without a
 * builder would point at a name this table cannot build.
 */
export const displayDemoEntries: DemoEntry[] = [
  { title: '筛选下拉菜单', uri: DISPLAY_DEMO_ROUTES.dropdown },
  { title: '店铺页联动滚动', uri: DISPLAY_DEMO_ROUTES.shopScroll },
  { title: '横向表格（40 列 × 200 行）', uri: DISPLAY_DEMO_ROUTES.table },
  { title: '引导层与地图标记', uri: DISPLAY_DEMO_ROUTES.introMarker },
  { title: '搜索栏与吸顶头部', uri: DISPLAY_DEMO_ROUTES.search },
  { title: '图表', uri: DISPLAY_DEMO_ROUTES.charts },
  { title: '日历与进度条', uri: DISPLAY_DEMO_ROUTES.calendar },
  { title: '图片浏览', uri: DISPLAY_DEMO_ROUTES.gallery },
];
