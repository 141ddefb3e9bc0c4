/*
 * Checks the customer module's page addresses, the routes handed to callers, and how each builder
 * turns loosely typed route arguments into page props. Builders are called directly and the props
 * are read off the returned element, so nothing is rendered.
 */
import { CustomerListHeadStart } from './viewmodel/customer_list_head_start';
import { CustomerRoutes, customerRouteBuilders } from './customer_routes';

describe('customer routes', () => {
  // Compared as an array, so order and exact letter case count, as in customerboard against
  // customerList. Adding a page means extending this list.
  it('registers the full page addresses, in order', () => {
    expect(Object.keys(customerRouteBuilders)).toEqual([
      'rytv://page/embedded/customer/customerList',
      'rytv://page/embedded/customer/customerListSearch',
      'rytv://page/embedded/customer/customerboard',
      'rytv://page/embedded/customer/map',
      'rytv://page/embedded/customer/maintainDepartment',
      'rytv://page/embedded/customer/levelDetail',
      'rytv://page/embedded/customer/introduction',
      'rytv://page/embedded/customer/tradeBrandList',
    ]);
  });

  it('passes the caller’s parameters through, and names the host pages', () => {
    const params = { isSelectMode: true, jumpToLink: 'rytv://page/embedded/visit/write', fromPage: 1 };
    expect(CustomerRoutes.customerList(params).parameters).toEqual(params);
    expect(CustomerRoutes.customerMap().parameters).toEqual({});
    expect(CustomerRoutes.addCustomer().name).toBe('rytv://page/native/customer/add');
    // Parameter values are written as JSON and then percent-encoded, so the quotes around C1
    // appear as %22.
    expect(CustomerRoutes.customerDetail({ cstId: 'C1' }).uri).toBe(
      'rytv://page/native/customer/detail?cstId=%22C1%22',
    );
  });

  // Rows give the page, its raw arguments and the expected props. Arguments may arrive as text or
  // numbers: 'true' becomes true, '2' becomes 2 and the id 3001 becomes '3001'. Missing ones
  // become null or a default such as an empty cstName. For the introduction page, position '2' is
  // kept as 2 but 9 falls back to 0.
  it.each<[string, Record<string, unknown> | null, Record<string, unknown>]>([
    [
      'rytv://page/embedded/customer/customerList',
      { isSelectMode: true, fromPage: 1 },
      { isSelectMode: true, jumpToLink: null, fromPage: 1 },
    ],
    [
      'rytv://page/embedded/customer/customerList',
      { isSelectMode: 'true', fromPage: '2' },
      { isSelectMode: true, jumpToLink: null, fromPage: 2 },
    ],
    [
      'rytv://page/embedded/customer/customerListSearch',
      null,
      { isSelectMode: null, jumpToLink: null, fromPage: null },
    ],
    [
      'rytv://page/embedded/customer/maintainDepartment',
      { selectedDepartmentId: 3001, departmentType: '2' },
      { selectedDepartmentId: '3001', departmentType: 2 },
    ],
    ['rytv://page/embedded/customer/introduction', {}, { scoreInstruction: null, position: 0 }],
    [
      'rytv://page/embedded/customer/introduction',
      { scoreInstruction: { cstLevelInstructions: [] }, position: '2' },
      { scoreInstruction: { cstLevelInstructions: [] }, position: 2 },
    ],
    ['rytv://page/embedded/customer/introduction', { position: 9 }, { scoreInstruction: null, position: 0 }],
    ['rytv://page/embedded/customer/levelDetail', { cstId: 100100 }, { cstId: '100100', cstName: '' }],
    [
      'rytv://page/embedded/customer/tradeBrandList',
      { showToCustomer: 'true', customerId: 1, dataMonth: '2024-03' },
      { showToCustomer: true, customerId: '1', dataMonth: '2024-03' },
    ],
  ])('%s reads %j', (name, args, props) => {
    // An empty object is enough as the context, since these builders only need the arguments to
    // make their element.
    const el = customerRouteBuilders[name]({} as never, args) as { props: Record<string, unknown> };
    // The list also carries the first page it asks for while its module loads.
    const { headStart, ...read } = el.props;
    expect(read).toEqual(props);
    // The leading slash and the match at the end leave out customerListSearch, which must not
    // start a request ahead.
    if (name.endsWith('/customerList')) {
      expect(headStart).toBeInstanceOf(CustomerListHeadStart);
      // The early request has to ask with the same fromPage that the page itself receives, or the
      // first page shown would answer a different query.
      expect((headStart as CustomerListHeadStart).request.fromPage).toBe(props['fromPage']);
    } else expect(headStart).toBeUndefined();
  });
});
