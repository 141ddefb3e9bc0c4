/*
 * Checks the return module's route table: which address leads to which builder, and what props a
 * page gets from loosely typed arguments. The `build` helper runs a builder by its address, waits
 * for the code that reads the arguments, and hands back the React element without rendering it.
 * The cases then look at that element's props, which belong either to the page or to the error
 * page shown in its place.
 */
import { isValidElement, type ReactElement } from 'react';
import { builtBody } from '../vesk_bridge/lazy_page';
import type { BuildContext } from '../vesk_bridge/page_container';
import { RefundRoutes, refundRouteBuilders } from './refund_routes';
import type { RefundProduct } from './data/refund_product';

const ctx = {} as BuildContext;
const E = 'rytv://page/embedded';

/** The page a builder builds, once its argument reading has loaded. */
async function build(
  name: string,
  args: Record<string, unknown> | null,
): Promise<ReactElement<Record<string, unknown>>> {
  // Builders that read records answer before their readers have loaded, so the element can be
  // inspected only after this wait. Builders that create their element directly go through the
  // same call.
  const el = await builtBody(refundRouteBuilders[name](ctx, args));
  if (!isValidElement(el)) throw new Error('no element');
  return el as ReactElement<Record<string, unknown>>;
}

describe('return routes', () => {
  it('keys the twelve pages by the addresses of their factories, in order', () => {
    // Object.keys lists these string keys in the order they were written, so a moved entry fails
    // here just as a dropped one does.
    expect(Object.keys(refundRouteBuilders)).toEqual(
      [
        RefundRoutes.refundApplication(),
        RefundRoutes.refundResult(),
        RefundRoutes.refundConfirm(),
        RefundRoutes.refundAddGoods(),
        RefundRoutes.goodsEdit(),
        RefundRoutes.refundOrderDetail(),
        RefundRoutes.afterSaleOrderDetail(),
        RefundRoutes.goodsSearch(),
        RefundRoutes.refundHistory(),
        RefundRoutes.refundSearchResult(),
        RefundRoutes.refundProcess(),
        RefundRoutes.refundProcessResult(),
      ].map((r) => r.name),
    );
    expect(RefundRoutes.refundConfirm().name).toBe(`${E}/refund/confirm`);
    expect(RefundRoutes.goodsEdit().name).toBe(`${E}/goods/edit`);
    expect(RefundRoutes.afterSaleOrderDetail().name).toBe(`${E}/refund/aftersale/detail`);
    expect(RefundRoutes.goodsSearch().name).toBe(`${E}/refund/aftersale/goodsSearch`);
    expect(RefundRoutes.refundProcessResult().name).toBe(`${E}/refund/processResult`);
  });

  it('passes the caller’s map, and names the host’s scan page', () => {
    const route = RefundRoutes.refundHistory({ departmentId: 'W1', customerId: 'C1' });
    expect(route.parameters).toEqual({ departmentId: 'W1', customerId: 'C1' });
    // The value is turned into JSON and then percent-encoded: C1 gains its quotes, and each quote
    // becomes %22.
    expect(RefundRoutes.scanProduct({ cstId: 'C1' }).uri).toBe(
      'rytv://page/native/refund/scanProduct?cstId=%22C1%22',
    );
  });

  it('reads the screening’s arguments by their kinds; another kind counts as absent', async () => {
    const el = await build(RefundRoutes.refundConfirm().name, {
      refundType: '0',
      warehouseCode: 'W1',
      refundProductList: [{ accId: 'A1', count: 2, orderNo: 'SO1' }],
      cstId: 100100,
    });
    // '0' is text where an int is wanted, and 100100 is a number where text is wanted. Both are
    // read exactly, not converted, so they end as null just like warehouseId, which was not sent.
    expect(el.props).toMatchObject({ refundType: null, warehouseCode: 'W1', cstId: null, warehouseId: null });
    const lines = el.props.lines as RefundProduct[];
    // Decoded as scanned lines: the screening fields stay absent.
    expect(lines.map((l) => [l.accId, l.count, l.orderNo])).toEqual([['A1', 2, null]]);
  });

  it.each<[string, Record<string, unknown> | null]>([
    ['no map', null],
    ['no list', { refundType: 0 }],
    ['a list of another kind', { refundProductList: { accId: 'A1' } }],
    ['a line of another kind', { refundProductList: [{ accId: 'A1', price: 10 }] }],
    ['an element that is no map', { refundProductList: ['A1'] }],
  ])('opens the error page for a screening with %s', async (_name, args) => {
    const el = await build(RefundRoutes.refundConfirm().name, args);
    // One bad element discards the whole list: `readLines` gives null, and the builder answers
    // with the error page instead of a shortened return.
    expect(el.props).toEqual({ title: '确认退货申请', reason: 'refundProductList: 缺少或无法读取' });
  });

  it('opens the editor with an empty list when none is given', async () => {
    // A missing list defaults to [] here, so null arguments still open the editor, where the
    // confirm page would show its error.
    expect((await build(RefundRoutes.goodsEdit().name, null)).props.lines).toEqual([]);
    expect(
      (await build(RefundRoutes.goodsEdit().name, { productList: [{ accId: 'A1' }] })).props.lines,
    ).toHaveLength(1);
  });

  it('reads the goods search’s texts exactly, and the customer whatever the host sends', async () => {
    expect(
      (await build(RefundRoutes.refundAddGoods().name, { cstId: 'C1', departmentId: 3001 })).props,
    ).toEqual({
      cstId: 'C1',
      departmentId: null,
    });
    // The customer record converts where `exactText` refuses: the number 100100 becomes '100100',
    // and the missing cstGrade becomes ''.
    const customer = (await build(RefundRoutes.refundApplication().name, { cstId: 100100 })).props.customer;
    expect(customer).toMatchObject({ cstId: '100100', cstGrade: '' });
  });

  it('reads the grouping and result pages’ arguments of their own kind only', async () => {
    const el = await build(RefundRoutes.refundProcess().name, { good: 'true' });
    expect(el.props).toMatchObject({ refundProductList: [], good: null });
    expect(
      (await build(RefundRoutes.refundResult().name, { afterSaleNo: 'AS1', totalCount: '3' })).props,
    ).toEqual({
      afterSaleNo: 'AS1',
      totalCount: null,
    });
    // The [] default stands in for an absent list only; a list that is there but does not read
    // still leads to the error page.
    expect(
      (await build(RefundRoutes.refundProcessResult().name, { refundGroupList: [{ cstId: '7' }] })).props,
    ).toMatchObject({
      reason: 'refundGroupList: 无法读取',
    });
  });
});
