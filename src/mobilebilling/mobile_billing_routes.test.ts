import { isValidElement, type ReactElement } from 'react';
import { builtProps } from '../vesk_bridge/lazy_page';
import type { BuildContext } from '../vesk_bridge/page_container';
import { AdaptFourCarModels } from './data/vehicle';
import { MobileBillingRoutes, mobileBillingRouteBuilders } from './mobile_billing_routes';

/**
 * An empty object is enough while the builders only pass the context along; one that read a member
 * from it would get undefined here.
 */
const ctx = {} as BuildContext;
/**
 * Works only for names in the builder table; for another name the lookup gives undefined and the
 * call throws.
 */
const build = (route: { name: string }, args: Record<string, unknown> | null) =>
  mobileBillingRouteBuilders[route.name](ctx, args) as ReactElement<Record<string, unknown>>;
const shown = (el: ReactElement<Record<string, unknown>>) => builtProps(el);

describe('order-taking routes', () => {
  it('registers fifteen embedded pages under their page addresses', () => {
    // The count is fixed on purpose: adding or removing a page must change it here too.
    expect(Object.keys(mobileBillingRouteBuilders)).toHaveLength(15);
    for (const key of Object.keys(mobileBillingRouteBuilders)) {
      expect(key).toMatch(/^rytv:\/\/page\/embedded\/mobileBilling\/\w+$/);
    }
    expect(MobileBillingRoutes.checkVinCodeInput({ vinCodeImageUrl: 'u' }).name).toBe(
      'rytv://page/native/mobileBilling/vininput',
    );
  });

  // Each row holds the title, the route, the raw arguments and the props expected from them. In
  // the model ids row, 3 stays, "4" becomes 4, and "x" and 5.5 are dropped.
  it.each<[string, { name: string }, Record<string, unknown> | null, Record<string, unknown>]>([
    [
      'the home with a customer id only',
      MobileBillingRoutes.index(),
      { cstId: 'C1' },
      { cstId: 'C1', cstName: null },
    ],
    ['the activities without a customer', MobileBillingRoutes.ecActivities(), {}, { cstId: undefined }],
    [
      'the activities with an empty customer',
      MobileBillingRoutes.ecActivities(),
      { cstId: '' },
      { cstId: '' },
    ],
    [
      'the cart never takes the name or image',
      MobileBillingRoutes.shoppingCart(),
      { cstId: 'C1', cstName: '甲', cstImage: 'x', storeCode: 'W1', storeName: '仓' },
      { cstId: 'C1', cstName: '', cstImage: '', storeCode: 'W1', isAutoFulfillFlag: null },
    ],
    [
      'a parts list from the car-model browser has no models',
      MobileBillingRoutes.partsList(),
      { carInfoString: 'a b', vinCode: '', fcId: 'F', fromPage: '车型车系' },
      { mIds: null, carModel: null, vinCode: '', fromPage: '车型车系' },
    ],
    [
      'a parts list keeps the whole numbers of its model ids',
      MobileBillingRoutes.partsList(),
      { mIds: [3, '4', 'x', 5.5] },
      { mIds: [3, 4] },
    ],
    [
      'a search result reads its goods codes as texts',
      MobileBillingRoutes.partsSearchResult(),
      { searchKeyWord: '刹车', xqSkuCode: ['S1', 2] },
      { searchKeyWord: '刹车', xqSkuCode: ['S1', '2'] },
    ],
  ])('%s', async (_name, route, args, expected) => {
    // Props not named in the row are ignored, but arrays must match in full, so a leftover third
    // model id would fail.
    expect(await shown(build(route, args))).toMatchObject(expected);
  });

  it('hands the vehicle record on as itself, and reads its map form from an address', async () => {
    const model = AdaptFourCarModels.fromJson({ fid: 'F1', data: [{ value: ['a'] }] });
    // toBe compares identity, so a copy with equal fields would fail.
    expect(
      (await shown(build(MobileBillingRoutes.vehicleInfo(), { adaptFourCarModels: model })))
        .adaptFourCarModels,
    ).toBe(model);
    const fromMap = await shown(
      build(MobileBillingRoutes.vehicleInfo(), { adaptFourCarModels: { fid: 'F2' } }),
    );
    expect((fromMap.adaptFourCarModels as AdaptFourCarModels).fid).toBe('F2');
  });

  // One call gets an unknown argument and the other null; both must give the same component and
  // equal props.
  it('builds the same car-model and search pages whatever arguments they get', async () => {
    for (const route of [MobileBillingRoutes.levelCarModel(), MobileBillingRoutes.partsSearch()]) {
      const a = build(route, { x: 1 });
      const b = build(route, null);
      expect(isValidElement(a) && a.type).toBe(b.type);
      expect(await shown(a)).toEqual(await shown(b));
    }
  });
});
