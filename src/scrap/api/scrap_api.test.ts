/*
 * Runs the ScrapApi calls against a harness that stands in for the server: a test puts an envelope
 * in `api.answer`, and `api.sent()` gives back the request that went out. The first table checks
 * the way out, comparing the path and the ordered parameter entries of each call. The later tests
 * check the way back: which envelopes make a call fail, with which message, and that a payload
 * passes through undecoded. Those tests set `api.answer` before they call, because the answer is
 * shared by the whole file.
 */
import { apiRequestHarness } from '../../testing/api_request_harness';
import { ScrapApi, ScrapPaths } from './scrap_api';

/**
 * The empty map satisfies the single-value calls, since {} is neither null nor undefined, but the
 * two list calls reject it as no list.
 */
const api = apiRequestHarness({ code: 0, msg: 'ok', info: {} });

describe('ScrapApi request maps', () => {
  // A row holds the title, the call, the expected path and the expected entries. The call is
  // wrapped in a function so that the request goes out inside its own test and not while the table
  // is built.
  it.each<[string, () => Promise<unknown>, string, [string, unknown][]]>([
    [
      'the warehouses: no parameter',
      () => ScrapApi.queryMyWarehouseFullWithCenter(),
      ScrapPaths.queryMyWarehouseFullWithCenter,
      [],
    ],
    [
      'the count, a missing type sent as null',
      () => ScrapApi.getScrapCartItemCount('2001', null),
      ScrapPaths.getScrapCartItemCount,
      [
        ['warehouseCode', '2001'],
        ['scrapType', null],
      ],
    ],
    [
      'the cart, on the path named for its detail',
      () => ScrapApi.getScrapCarList('C9001', 3),
      '/tarvoapi/nebrininner/order/aftersale/scrap/getScrapCartDetail',
      [
        ['warehouseCode', 'C9001'],
        ['scrapType', 3],
      ],
    ],
    [
      'the type check under "requestScrapType"',
      () => ScrapApi.checkHasOtherScrapType('2001', 1),
      ScrapPaths.checkHasOtherScrapType,
      [
        ['warehouseCode', '2001'],
        ['requestScrapType', 1],
      ],
    ],
    [
      'a removal',
      () => ScrapApi.deleteScrapCartItem('2001', 'JJ1'),
      ScrapPaths.deleteScrapCartItem,
      [
        ['warehouseCode', '2001'],
        ['thingQrCode', 'JJ1'],
      ],
    ],
    [
      'a recycling submission: all eight keys, amount and photos null',
      () => ScrapApi.submitScrapOrder('2001', 1, '10', '880001', '回收站', '["JJ1"]'),
      ScrapPaths.submitScrapOrder,
      [
        ['warehouseCode', '2001'],
        ['scrapType', 1],
        ['paymentType', '10'],
        ['recycleCstId', '880001'],
        ['recycleCstName', '回收站'],
        ['thingQrCodes', '["JJ1"]'],
        ['totalScrapAmount', null],
        ['scrapImageList', null],
      ],
    ],
    [
      'a central submission with its amount and photos',
      () =>
        ScrapApi.submitScrapOrder('C9001', 3, '1', '880001', '回收站', '["JJ9"]', {
          totalScrapAmount: 0,
          scrapImageList: '["http://a/1.png"]',
        }),
      ScrapPaths.submitScrapOrder,
      [
        ['warehouseCode', 'C9001'],
        ['scrapType', 3],
        ['paymentType', '1'],
        ['recycleCstId', '880001'],
        ['recycleCstName', '回收站'],
        ['thingQrCodes', '["JJ9"]'],
        ['totalScrapAmount', 0],
        ['scrapImageList', '["http://a/1.png"]'],
      ],
    ],
    [
      'a history page',
      () => ScrapApi.queryScrapOrderList('2001', 3, 2, 20),
      ScrapPaths.queryScrapOrderList,
      [
        ['warehouseCode', '2001'],
        ['dateFilterType', 3],
        ['pageNo', 2],
        ['pageSize', 20],
      ],
    ],
    [
      'a detail',
      () => ScrapApi.getScrapOrderDetail('BF1'),
      ScrapPaths.getScrapOrderDetail,
      [['scrapNo', 'BF1']],
    ],
    [
      'a work order: the one code inside a JSON array, under the plural key',
      () => ScrapApi.queryAfterSaleOrderByQrCode('JJ7'),
      ScrapPaths.queryAfterSaleOrderByQrCode,
      [['thingQrCodes', '["JJ7"]']],
    ],
    [
      'the recycle accounts: no parameter',
      () => ScrapApi.queryScrapRecycleCustomerList(),
      '/tarvoapi/nebrininner/passport/businessunit/cstGroup/queryScrapRecycleCustomerList',
      [],
    ],
  ])('%s', async (_name, call, path, entries) => {
    // The map sent is what counts here; the answer's reading has tests of its own.
    await call().catch(() => undefined);
    // Read only after the call has settled, so the request is known to have gone out. A call
    // without parameters must appear here as an empty map, because Object.entries throws on null.
    const { url, params } = api.sent();
    expect(url).toBe(path);
    // Entries are compared as arrays because toEqual on two objects ignores key order. This also
    // pins that a null is sent: a missing type must give ['scrapType', null], not a shorter list.
    expect(Object.entries(params)).toEqual(entries);
  });

  it('fails a successful envelope without "info", also where the answer is not read', async () => {
    api.answer = { code: 0, msg: 'ok' };
    // Callers of a removal or a type check may only care that it succeeded, yet a missing "info"
    // must still reject, so that a resolved promise means a complete answer.
    await expect(ScrapApi.deleteScrapCartItem('2001', 'JJ1')).rejects.toThrow('解析错误');
    await expect(ScrapApi.checkHasOtherScrapType('2001', 3)).rejects.toThrow('解析错误');
    // An explicit null counts the same as a missing key.
    api.answer = { code: 0, msg: 'ok', info: null };
    await expect(ScrapApi.getScrapCartItemCount('2001', 1)).rejects.toThrow('解析错误');
  });

  it.each<[string, unknown]>([
    ['no "info"', { code: 0, msg: 'ok' }],
    ['a null "info"', { code: 0, info: null }],
    ['a map for the list', { code: 0, info: { warehouseCode: '2001' } }],
    ['a text for the list', { code: 0, info: '2001' }],
  ])('fails a list call answered with %s instead of giving an empty list', async (_n, answer) => {
    // Both list calls run against each row because both rely on the `required` option, and only
    // one of them sends parameters.
    api.answer = answer;
    await expect(ScrapApi.queryMyWarehouseFullWithCenter()).rejects.toThrow('解析错误');
    await expect(ScrapApi.queryAfterSaleOrderByQrCode('JJ7')).rejects.toThrow('解析错误');
  });

  it('reads an empty list as an empty list', async () => {
    // The counterpart of the failures above: an empty array is a valid list, so "no warehouses"
    // stays distinct from a broken answer.
    api.answer = { code: 0, info: [] };
    expect(await ScrapApi.queryMyWarehouseFullWithCenter()).toEqual([]);
  });

  it('hands back the payload as it came, and fails with the server’s message', async () => {
    // The key is still "needDataValue" on the way out, which shows that no record class has
    // touched the element.
    api.answer = { code: 0, info: [{ needDataValue: '2001' }] };
    expect(await ScrapApi.queryMyWarehouseFullWithCenter()).toEqual([{ needDataValue: '2001' }]);
    // This envelope has no "info" either, so the refusal has to be raised before the check for a
    // payload; otherwise the user would see the parse error in place of the server's reason.
    api.answer = { code: 1, msg: '该仓库存在未处理的中心仓报废旧件' };
    await expect(ScrapApi.checkHasOtherScrapType('2001', 1)).rejects.toThrow(
      '该仓库存在未处理的中心仓报废旧件',
    );
  });
});
