/*
 * Guards the addresses under which the host finds the home tabs.
 */
import { HomeRoutes, homeRouteBuilders } from './home_routes';

describe('home routes', () => {
  it('hold exactly the four tabs, each keyed by its embedded address', () => {
    // Compares the whole key list, so an added, renamed or reordered tab fails.
    expect(Object.keys(homeRouteBuilders)).toEqual([
      'rytv://page/embedded/home/index',
      'rytv://page/embedded/home/visualization',
      'rytv://page/embedded/home/inventory',
      'rytv://page/embedded/home/delivery',
    ]);
    expect(HomeRoutes.HomeDelivery().name).toBe('rytv://page/embedded/home/delivery');
  });
});
