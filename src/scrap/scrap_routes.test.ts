/*
 * Checks the scrap module's route table without drawing a page: the builders are called directly
 * with raw arguments, and the props of the elements they return are compared. The readers for the
 * cart and the submission result are called on their own, because the table loads them only
 * together with their pages.
 */
import { isValidElement, type ReactElement } from 'react';
import { RouteArgs } from '../common/util/route_args';
import type { BuildContext } from '../vesk_bridge/page_container';
import { ScrapCar } from './data/scrap_car';
import { ScrapSubmitResult } from './data/scrap_submit_result';
import { scrapCarArg, submitResultArg } from './scrap_route_args';
import { ScrapRoutes, scrapRouteBuilders } from './scrap_routes';
import { ScrapIndexHeadStart } from './viewmodel/scrap_index_head_start';

const E = 'rytv://page/embedded';
/**
 * The builders ignore the context, so null will do. No early value is passed either, which makes
 * the index builder create its own head start.
 */
const props = (name: string, args: Record<string, unknown> | null | undefined) => {
  const el = scrapRouteBuilders[name](null as unknown as BuildContext, args) as ReactElement<
    Record<string, unknown>
  >;
  expect(isValidElement(el)).toBe(true);
  return el.props;
};

describe('scrap routes', () => {
  it('registers the eight pages under their addresses', () => {
    // Comparing the key list fixes the order as well as the names, so a new page has to be added
    // here at its place.
    expect(Object.keys(scrapRouteBuilders)).toEqual(
      [
        'index',
        'list',
        'checkInfo',
        'centerWarehouseCheckInfo',
        'submitSuccess',
        'history',
        'detail',
        'workOrderDetail',
      ].map((p) => `${E}/scrap/${p}`),
    );
    // The scan page belongs to the host and has no builder in the table; only its address can be
    // checked.
    expect(ScrapRoutes.scrapScan({ scrapType: 1, warehouseCode: '2001', warehouseName: '仓' }).name).toBe(
      'rytv://page/native/scrap/scan',
    );
  });

  it('builds the index without arguments, and reads each argument only of its own kind', () => {
    // The index asks for its first content as it is built, with the type it was given.
    const index = (args: Record<string, unknown> | undefined) => {
      // The head start is a new object on each build, so it is taken out and checked by class and
      // type, leaving plain props to compare.
      const { headStart, ...rest } = props(ScrapRoutes.scrapIndex().name, args);
      expect(headStart).toBeInstanceOf(ScrapIndexHeadStart);
      expect((headStart as ScrapIndexHeadStart).scrapType).toBe(rest.scrapType);
      return rest;
    };
    expect(index(undefined)).toEqual({ scrapType: null });
    // The text '3' isn't converted to a number: it counts as absent and gives null.
    expect(index({ scrapType: '3' })).toEqual({ scrapType: null });
    expect(index({ scrapType: 3 })).toEqual({ scrapType: 3 });
    expect(props(ScrapRoutes.scrapList().name, { warehouseCode: '2001', scrapType: 3 })).toEqual({
      warehouseCode: '2001',
      scrapType: 3,
    });
  });

  it('takes the cart and the result as objects or as their maps by address', () => {
    const car = ScrapCar.fromJson({ warehouseCode: 'C9001', items: [{ thingQrCode: 'JJ1' }] });
    // An object passed between pages comes back as the same instance, while a map is rebuilt into
    // an equal one.
    expect(scrapCarArg(RouteArgs.of({ scrapCar: car }))).toBe(car);
    expect(scrapCarArg(RouteArgs.of({ scrapCar: car.toJson() }))).toEqual(car);
    // A string is neither a cart nor a map, so it gives null; it isn't parsed as JSON.
    expect(scrapCarArg(RouteArgs.of({ scrapCar: '[]' }))).toBeNull();
    const result = ScrapSubmitResult.fromJson({ scrapNo: 'BF1' });
    expect(submitResultArg(RouteArgs.of({ submitResult: result.toJson() }))).toEqual(result);
  });
});
