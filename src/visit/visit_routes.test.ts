/*
 * Checks the visit routes from both ends: the name and parameters that a VisitRoute method gives,
 * and the values a page receives once visitRouteBuilders has built it from raw arguments. The
 * first tests tie the two together by requiring a builder under the name of each embedded route,
 * while host pages are compared by name alone. The later ones skip VisitRoute and hand arguments
 * straight to a builder through one helper, which returns what the page was given. They fix how
 * missing or wrongly typed arguments are read.
 */
import type { ReactElement } from 'react';
import { builtProps } from '../vesk_bridge/lazy_page';
import type { BuildContext } from '../vesk_bridge/page_container';
import { Datum } from './data/visit_plan_customer';
import { VisitRoute, visitRouteBuilders } from './visit_routes';

const E = 'rytv://page/embedded';
const N = 'rytv://page/native';

const ctx = {} as BuildContext;
/**
 * Looks the builder up by full name, prefix included; an unknown name throws here and fails the
 * test.
 */
async function built(name: string, args: Record<string, unknown>): Promise<Record<string, unknown>> {
  const el = visitRouteBuilders[name]!(ctx, args) as ReactElement<Record<string, unknown>>;
  // Pages still to come show what they read under "args"; built pages take it as props.
  return (el.props['args'] as Record<string, unknown> | undefined) ?? builtProps(el);
}

describe('visit route table', () => {
  // Each route is made inside a function, so a method that throws fails its own row and not the
  // whole table.
  it.each<[string, () => { name: string }, string]>([
    ['visitClock', () => VisitRoute.visitClock({ cstId: 'C1' }), '/visit/clock'],
    ['visitRecordDetail', () => VisitRoute.visitRecordDetail(), '/visit/detail'],
    ['visitRecordSearch', () => VisitRoute.visitRecordSearch(), '/visit/search'],
    [
      'visitRecordHasReadDetail',
      () => VisitRoute.visitRecordHasReadDetail({ visitId: 'V1' }),
      '/visit/detail/hasRead',
    ],
    ['visitRecord', () => VisitRoute.visitRecord(), '/visit/record'],
    ['visitWrite', () => VisitRoute.visitWrite({ cstId: 'C1' }), '/visit/write'],
    ['visitChoose', () => VisitRoute.visitChoose(), '/visit/choose'],
    ['visitAddTemp', () => VisitRoute.visitAddTemp(), '/visit/addTemp'],
    ['visitPlanNew', () => VisitRoute.visitPlanNew(), '/visit/plan'],
    ['visitPlanAddPage', () => VisitRoute.visitPlanAddPage(), '/visit/planAdd'],
    [
      'visitChooseCustomerPage',
      () => VisitRoute.visitChooseCustomerPage({ selectedCst: [] }),
      '/visit/chooseCustomer',
    ],
    [
      'visitSelectedCustomerPage',
      () => VisitRoute.visitSelectedCustomerPage({ openLocation: true }),
      '/visit/selectedCustomer',
    ],
    [
      'visitCustomerSearchResultPage',
      () => VisitRoute.visitCustomerSearchResultPage(),
      '/visit/customerSearchResult',
    ],
  ])('%s names an embedded page that the table builds', (_n, make, path) => {
    const route = make();
    expect(route.name).toBe(E + path);
    // The right name alone would not show that anything builds the page.
    expect(Object.keys(visitRouteBuilders)).toContain(route.name);
  });

  // With the thirteen distinct names above all found, this count rules out any further key; a new
  // page needs a row there and a higher number here.
  it('builds exactly the thirteen embedded pages', () => {
    expect(Object.keys(visitRouteBuilders)).toHaveLength(13);
  });

  // Paths can't be worked out from method names: createVisitPlan leads to /visit/addNewPlan.
  it.each<[string, () => { name: string }, string]>([
    [
      'customerAddressEdit',
      () => VisitRoute.customerAddressEdit({ cstId: 'C1', viewType: 2 }),
      '/customer/address/edit',
    ],
    [
      'visitCustomerAdd',
      () => VisitRoute.visitCustomerAdd({ routePath: '/visit/customerSearchResult' }),
      '/customer/add',
    ],
    ['createVisitPlan', () => VisitRoute.createVisitPlan({ cstId: 'C1' }), '/visit/addNewPlan'],
    [
      'visitAddContract',
      () => VisitRoute.visitAddContract({ cstId: 'C1', pageType: '4' }),
      '/visit/addContact',
    ],
  ])('%s names a host page', (_n, make, path) => {
    expect(make().name).toBe(N + path);
  });

  // The number 7 stays a number here; types are checked only on reading, where the same 7 as cstId
  // becomes null.
  it('carries the parameters as given, and none for the pages without', () => {
    expect(VisitRoute.visitClock({ cstId: 7, pageSource: 'WriteVisitPage' }).parameters).toEqual({
      cstId: 7,
      pageSource: 'WriteVisitPage',
    });
    expect(VisitRoute.visitPlanAddPage().parameters).toEqual({});
    expect(VisitRoute.visitRecord().parameters).toEqual({});
  });

  const d = new Datum();
  // A value of the wrong type is read as null, never converted, while 0 and false must survive, so
  // a reader can't test for truthiness.
  it.each<[string, string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'write with a customer only',
      '/visit/write',
      { cstId: 'C1' },
      { cstId: 'C1', visitId: null, pageSource: null },
    ],
    [
      'a number is no customer id',
      '/visit/clock',
      { cstId: 7, visitId: 'V1' },
      { cstId: null, visitId: 'V1', pageSource: null },
    ],
    [
      'the visitee 0 passes as it is',
      '/visit/choose',
      { cstId: 'C1', selectedContactId: 0 },
      { cstId: 'C1', selectedContactId: 0 },
    ],
    [
      'a text is no visitee id',
      '/visit/choose',
      { selectedContactId: '3' },
      { cstId: null, selectedContactId: null },
    ],
    [
      'the detail drops the customer',
      '/visit/detail',
      { visitId: 'V1', customerId: 'C1' },
      { visitId: 'V1', pageSource: null },
    ],
    ['the plan page reads nothing', '/visit/plan', { needRefresh: true }, {}],
    [
      '"true" is no location flag',
      '/visit/selectedCustomer',
      { openLocation: 'true' },
      { openLocation: null },
    ],
    ['a location flag', '/visit/selectedCustomer', { openLocation: false }, { openLocation: false }],
  ])('%s', async (_n, path, args, read) => {
    const got = await built(E + path, args);
    // An expected null must really be null: a prop that is absent gives undefined and fails.
    for (const [k, v] of Object.entries(read)) expect(got[k]).toEqual(v);
    // With nothing expected the loop above checks nothing, so such a row needs its own test that
    // no props were passed.
    if (Object.keys(read).length === 0) expect(got).toEqual({});
  });

  // Only real Datum instances count, hence the shared d; a refused list and a missing one both
  // reach the page as an empty list.
  it.each<[string, unknown, unknown]>([
    ['our own customers', [d], [d]],
    ['maps from outside', [{ cstId: 'C1' }], []],
    ['nothing', undefined, []],
  ])('the plan-add page takes %s', async (_n, customers, expected) => {
    const got = await built(E + '/visit/planAdd', customers === undefined ? {} : { customers });
    expect(got['customers']).toEqual(expected);
  });
});
