/*
 * Maps route names to lazily loaded demo pages and lists the two list demos for the gallery. When
 * a route opens, its builder reads the numeric arguments through RouteArgs and passes null as the
 * fallback, leaving the defaults to the pages.
 */
import { lazyPage } from '../vesk_bridge/lazy_page';
import { RouteArgs } from '../common/util/route_args';
import type { PageBuilder } from '../vesk_bridge/vesk_navigator';
import type { DemoEntry } from './demo_entry';

const ShellListDemoPage = lazyPage(() => import('./shell_list_demo_page'));
const ShellLongListDemoPage = lazyPage(() => import('./shell_long_list_demo_page'));
const GalleryPage = lazyPage(() => import('./gallery_page'));

// Demo pages of this area: route name to builder, and their gallery lines.
export const shellDemoBuilders: Record<string, PageBuilder> = {
  'rytv://page/embedded/common/gallery': () => <GalleryPage />,
  'rytv://page/embedded/common/demo/list': (_ctx, args) => {
    const a = RouteArgs.of(args);
    return <ShellListDemoPage total={a.int('total', null)} delayMs={a.int('delayMs', null)} />;
  },
  'rytv://page/embedded/common/demo/longList': (_ctx, args) => (
    <ShellLongListDemoPage count={RouteArgs.of(args).int('count', null)} />
  ),
};
/**
 * Each uri must equal a builder key above, character for character. The gallery's own route has a
 * builder but no line here.
 */
export const shellDemoEntries: DemoEntry[] = [
  { title: '分页列表（下拉刷新、加载更多）', uri: 'rytv://page/embedded/common/demo/list' },
  { title: '长列表（1000 行）', uri: 'rytv://page/embedded/common/demo/longList' },
];
