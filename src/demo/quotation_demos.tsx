import { lazy } from 'react';
import type { PageBuilder } from '../vesk_bridge/vesk_navigator';
import { EmbeddedRoute } from '../vesk_bridge/vesk_route';
import type { DemoEntry } from './demo_entry';

const QuotationDemoPage = lazy(() => import('./quotation_demo_page'));

export const QUOTATION_DEMO_ROUTE = new EmbeddedRoute(null, '/common/demo/quotation');

// Plays the callers of the price sheets and of the stock and price reference.
export const quotationDemoBuilders: Record<string, PageBuilder> = {
  [QUOTATION_DEMO_ROUTE.name]: () => <QuotationDemoPage />,
};

export const quotationDemoEntries: DemoEntry[] = [
  { title: '商品: 改价、选价与库存价格参考', uri: QUOTATION_DEMO_ROUTE.name },
];
