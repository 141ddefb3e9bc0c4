import { lazy } from 'react';
import { RouteArgs } from '../common/util/route_args';
import type { PageBuilder } from '../vesk_bridge/vesk_navigator';
import { EmbeddedRoute } from '../vesk_bridge/vesk_route';
import type { DemoEntry } from './demo_entry';

const CartDemoPage = lazy(() => import('./cart_demo_page'));

export const CART_DEMO_ROUTE = new EmbeddedRoute(null, '/common/demo/cart');

// The goods lists' add buttons over the simulated host's fixture customer and warehouse.
export const cartDemoBuilders: Record<string, PageBuilder> = {
  [CART_DEMO_ROUTE.name]: (_ctx, args) => {
    const a = RouteArgs.of(args);
    return <CartDemoPage cstId={a.text('cstId', '100100')} storeCode={a.text('storeCode', 'WHW1101')} />;
  },
};

export const cartDemoEntries: DemoEntry[] = [{ title: '开单: 加购规则与购物车', uri: CART_DEMO_ROUTE.name }];
