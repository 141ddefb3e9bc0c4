/*
 * Checks what VisitApi sends and how it treats the answers. The harness object is shared by the
 * whole file: a table first pairs each call with the path and parameter map expected of it, then
 * the later cases assign api.answer before calling and look at the promise. Those cases separate
 * four outcomes: the payload as it came, an empty list, a generic failure, and a failure with the
 * server's own message.
 */
import { apiRequestHarness, type RequestMapOptions } from '../../testing/api_request_harness';
import { VisitApi, VisitPaths } from './visit_api';

/**
 * The starting answer carries a payload because some calls reject without one, and the shared
 * check below wants a defined result.
 */
const api = apiRequestHarness({ code: 0, msg: 'ok', info: { visitId: 'V1' } });

const SENDS: RequestMapOptions = {
  title: 'sends %s',
  check: (path, result) => {
    expect(result).toBeDefined();
    // The rows take their expected paths from VisitPaths itself, so this literal prefix is what
    // ties those constants to a fixed text.
    expect(path.startsWith('/tarvoapi/nebrininner/passport/')).toBe(true);
  },
};

describe('VisitApi', () => {
  // Most rows expect the argument map unchanged. Two calls build theirs: updateCstAddress turns
  // positional arguments into named keys, keeps null coordinates and adds type 1, and
  // deleteVisitList wraps its array under visitIdList.
  api.requestMaps(SENDS, [
    [
      'the chooser page, map as given',
      () =>
        VisitApi.queryCustomerListByPage({
          longitude: 1.5,
          pageNo: 1,
          pageSize: 20,
          sort: 2,
          latitude: 2.5,
          type: 1,
        }),
      VisitPaths.queryCustomerListByPage,
      { longitude: 1.5, pageNo: 1, pageSize: 20, sort: 2, latitude: 2.5, type: 1 },
    ],
    [
      'the sign records without a visit',
      () => VisitApi.queryVisitSignListByCondition({ customerId: 'C1' }),
      VisitPaths.queryVisitSignListByCondition,
      { customerId: 'C1' },
    ],
    [
      'the customers for a sign',
      () => VisitApi.queryCustomerListForVisitSign({ longitude: '118.1', latitude: '32.0' }),
      VisitPaths.queryCustomerListForVisitSign,
      { longitude: '118.1', latitude: '32.0' },
    ],
    [
      'an address update keeps unknown coordinates as keys, in the server order',
      () => VisitApi.updateCstAddress('C1', '中山路1号', null, null),
      VisitPaths.updateCustomerAddress,
      { cstId: 'C1', address: '中山路1号', latitude: null, longitude: null, type: 1 },
    ],
    [
      'the purposes carry no map',
      () => VisitApi.queryVisitPurposeList(),
      VisitPaths.queryVisitPurposeList,
      {},
    ],
    [
      'the marked days of a month',
      () => VisitApi.queryMonthVisitDateList({ monthDate: '2024-05' }),
      VisitPaths.queryMonthVisitDateList,
      { monthDate: '2024-05' },
    ],
    [
      'a page of plans',
      () =>
        VisitApi.queryVisitCustomerByPage({
          longitude: null,
          visitDate: '2024-05-02 00:00:00.000Z',
          pageNo: 1,
          pageSize: 20,
          visitStatus: 1,
          latitude: null,
          reqSource: 1,
        }),
      VisitPaths.queryVisitCustomerByPage,
      {
        longitude: null,
        visitDate: '2024-05-02 00:00:00.000Z',
        pageNo: 1,
        pageSize: 20,
        visitStatus: 1,
        latitude: null,
        reqSource: 1,
      },
    ],
    [
      'a sign',
      () => VisitApi.submitVisitSign({ signType: '1', customerId: 'C1', signStatus: '2' }),
      VisitPaths.submitVisitSign,
      { signType: '1', customerId: 'C1', signStatus: '2' },
    ],
    [
      'a plan change, only what was given',
      () => VisitApi.updateVisitById({ visitId: 'V1', visitPurpose: '3,7' }),
      VisitPaths.updateVisitById,
      { visitId: 'V1', visitPurpose: '3,7' },
    ],
    [
      'new plans',
      () => VisitApi.addVisitPlanBatch({ visitDate: '2024-05-02 00:00:00.000', visitPlanList: '[]' }),
      VisitPaths.addVisitPlanBatch,
      { visitDate: '2024-05-02 00:00:00.000', visitPlanList: '[]' },
    ],
    [
      'cancelling',
      () => VisitApi.deleteVisitList(['V1']),
      VisitPaths.deleteVisitList,
      { visitIdList: ['V1'] },
    ],
  ]);

  it('hands back the payload undecoded', async () => {
    // The extra key shows that nothing is filtered out: toEqual would fail if the call picked only
    // known fields.
    api.answer = { code: 0, msg: 'ok', info: { visitId: 'V9', extra: [1] } };
    await expect(VisitApi.submitVisitSign({})).resolves.toEqual({ visitId: 'V9', extra: [1] });
  });

  // The rows hold functions rather than promises, so that each request starts only after the test
  // body has set its answer.
  it.each<[string, () => Promise<unknown>]>([
    ['the month list', () => VisitApi.queryMonthVisitDateList({ monthDate: '2024-05' })],
    ['a plan change', () => VisitApi.updateVisitById({ visitId: 'V1' })],
    ['new plans', () => VisitApi.addVisitPlanBatch({ visitDate: 'x' })],
  ])('an answer without a payload gives %s as an empty list', async (_n, call) => {
    api.answer = { code: 0, msg: 'ok' };
    await expect(call()).resolves.toEqual([]);
  });

  // For these calls code 0 is not enough: a null payload rejects, and with the generic text rather
  // than the answer's msg "ok".
  it.each<[string, () => Promise<unknown>]>([
    ['the sign records', () => VisitApi.queryVisitSignListByCondition({ customerId: 'C1' })],
    ['a sign', () => VisitApi.submitVisitSign({})],
    ['the purposes', () => VisitApi.queryVisitPurposeList()],
    ['cancelling', () => VisitApi.deleteVisitList(['V1'])],
  ])('an answer without a payload fails %s', async (_n, call) => {
    api.answer = { code: 0, msg: 'ok', info: null };
    await expect(call()).rejects.toThrow('网络错误');
  });

  it('fails with the server message', async () => {
    // This answer has no payload either, and updateVisitById gives an empty list for that when the
    // code is 0. With code 5 the failure must win over the empty list.
    api.answer = { code: 5, msg: '需本人操作' };
    await expect(VisitApi.updateVisitById({ visitId: 'V1' })).rejects.toThrow('需本人操作');
  });
});
