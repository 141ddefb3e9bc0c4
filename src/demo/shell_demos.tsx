import { lazyPage } from '../vesk_bridge/lazy_page';
import type { PageBuilder } from '../vesk_bridge/vesk_navigator';
import type { DemoEntry } from './demo_entry';

const ShellListDemoPage = lazyPage(() => import('./shell_list_demo_page'));
const ShellLongListDemoPage = lazyPage(() => import('./shell_long_list_demo_page'));
const GalleryPage = lazyPage(() => import('./gallery_page'));

// Demo pages of this area: route name to builder, and their gallery lines.
export const shellDemoBuilders: Record<string, PageBuilder> = {
  'rytv://page/embedded/common/gallery': () => <GalleryPage />,
  'rytv://page/embedded/common/demo/list': (_ctx, args) => <ShellListDemoPage args={args ?? {}} />,
  'rytv://page/embedded/common/demo/longList': (_ctx, args) => <ShellLongListDemoPage args={args ?? {}} />,
};
export const shellDemoEntries: DemoEntry[] = [
  { title: '分页列表（下拉刷新、加载更多）', uri: 'rytv://page/embedded/common/demo/list' },
  { title: '长列表（1000 行）', uri: 'rytv://page/embedded/common/demo/longList' },
];
