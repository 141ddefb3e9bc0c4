import { lazyPage } from '../vesk_bridge/lazy_page';
import type { PageBuilder } from '../vesk_bridge/vesk_navigator';
import { EmbeddedRoute } from '../vesk_bridge/vesk_route';
import type { DemoEntry } from './demo_entry';

const PickersDemoPage = lazyPage(() => import('./pickers/pickers_demo_page'));

const PICKERS = new EmbeddedRoute(null, '/common/demo/pickers').name;

// Demo pages of this area: route name to builder, and their gallery lines.
export const pickersDemoBuilders: Record<string, PageBuilder> = {
  [PICKERS]: () => <PickersDemoPage />,
};
export const pickersDemoEntries: DemoEntry[] = [{ title: '日期选择、月份切换与表单行', uri: PICKERS }];
