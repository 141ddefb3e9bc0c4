/*
 * Drives the visit handlers directly by path, with no server in between, and checks the answers to
 * customer search, signing, address updates and the server date. The handlers keep what they are
 * sent, and each scenario relies on that by writing first and then reading back through a query.
 * Nothing resets this data between tests, so a new test has to allow for visits and addresses left
 * by earlier ones.
 */
import { describe, expect, it } from 'vitest';
import { VisitPaths } from '../../src/visit/api/visit_paths';
import { BOARD_SAMPLE_ID, customerById } from './customer_data';
import { visitBackend } from './visit';
import { NO_POSITION_EDITABLE_ID, NO_POSITION_LOCKED_ID, visitServerClock } from './visit_data';

type Info = Record<string, unknown>;
/**
 * Returns the whole answer, code included, for steps that expect a refusal; await covers handlers
 * that answer directly or with a promise.
 */
const call = async (path: string, params: Info) => {
  const e = await visitBackend[path](params);
  return e;
};
/**
 * For steps that must succeed: a non-zero code fails the test here, before its info is read.
 */
const info = async (path: string, params: Info) => {
  const e = await call(path, params);
  expect(e.code).toBe(0);
  return e.info as Info;
};

const sample = customerById(BOARD_SAMPLE_ID)!;
/**
 * 0.0008 degrees of latitude is roughly 89 metres, well inside the 300 metre scope expected below.
 * Coordinates travel as text.
 */
const near = { latitude: String(sample.latitude + 0.0008), longitude: String(sample.longitude) };

describe('clock-in back end', () => {
  it('offers the customers in range nearest first, with the scope', async () => {
    const r = await info(VisitPaths.queryCustomerListForVisitSign, near);
    const ids = (r.customers as Info[]).map((c) => c.cstId);
    expect(ids.length).toBeGreaterThanOrEqual(3);
    expect(ids).toContain(BOARD_SAMPLE_ID);
    expect(r.visitScope).toBe(300);
    // Asking for one customer by id returns just that one, even though it has no position to
    // measure a distance from.
    const one = await info(VisitPaths.queryCustomerListForVisitSign, {
      ...near,
      customerId: NO_POSITION_LOCKED_ID,
    });
    expect(one.customers).toEqual([
      expect.objectContaining({ latitude: null, canEditCustomerAddress: false }),
    ]);
  });

  it('builds a visit from a sign-in and a leave, and refuses a leave before a sign-in', async () => {
    // signType '1' signs in and '2' leaves. Without a visit the visitId key is left out entirely,
    // not sent as undefined.
    const sign = (signType: string, visitId?: number) =>
      call(VisitPaths.submitVisitSign, {
        signType,
        ...(visitId === undefined ? {} : { visitId: String(visitId) }),
        customerId: BOARD_SAMPLE_ID,
        customerName: sample.name,
        signDate: '2024-05-02 09:00:00',
        signStatus: '1',
        latitude: near.latitude,
        longitude: near.longitude,
        signDistance: 88,
        signAddress: '某路',
      });
    // Has to run before the sign-in below, while this customer has no open visit.
    expect((await sign('2')).code).not.toBe(0);
    const id = ((await sign('1')).info as Info).visitId as number;
    // No visitId is given, so the back end must find the open visit by customer alone. The
    // distance sent as the number 88 comes back as text.
    const open = await info(VisitPaths.queryVisitSignListByCondition, { customerId: BOARD_SAMPLE_ID });
    expect(open.visitId).toBe(id);
    expect(open.visitSignROList).toEqual([expect.objectContaining({ signType: '1', signDistance: '88' })]);
    expect((await sign('2', id)).code).toBe(0);
    // Once the leave is in, the visit is reached by naming its id.
    const done = await info(VisitPaths.queryVisitSignListByCondition, {
      customerId: BOARD_SAMPLE_ID,
      visitId: String(id),
    });
    expect(done.visitSignROList).toHaveLength(2);
    // The visit is complete: a new query without a visit starts afresh.
    const fresh = await info(VisitPaths.queryVisitSignListByCondition, { customerId: BOARD_SAMPLE_ID });
    expect(fresh).toMatchObject({ visitId: null, visitSignROList: [] });
  });

  it('keeps an allowed address update and refuses the others with a false result', async () => {
    const update = (cstId: string, lat: string | null) =>
      info(VisitPaths.updateCustomerAddress, {
        cstId,
        address: '张杨路1号',
        latitude: lat,
        longitude: '121.5',
        type: 1,
      });
    // A refused update still answers with code 0, which info asserts; only result tells. The first
    // is refused for the customer, the second for its missing latitude, and the accepted one comes
    // last so that the query can read it back.
    expect(await update(NO_POSITION_LOCKED_ID, '31.2')).toEqual({ result: false });
    expect(await update(NO_POSITION_EDITABLE_ID, null)).toEqual({ result: false });
    expect(await update(NO_POSITION_EDITABLE_ID, '31.2')).toEqual({ result: true });
    const r = await info(VisitPaths.queryCustomerListForVisitSign, {
      ...near,
      customerId: NO_POSITION_EDITABLE_ID,
    });
    expect(r.customers).toEqual([expect.objectContaining({ address: '张杨路1号', latitude: '31.2' })]);
  });

  it('moves the server date with the panel switch', async () => {
    // Keeps the ten characters of the date, so seconds passing between the two queries can't make
    // them differ.
    const day = (r: Info) => String(r.nowTime).slice(0, 10);
    const today = day(await info(VisitPaths.queryVisitSignListByCondition, { customerId: '100102' }));
    visitServerClock.anotherDay = true;
    try {
      const other = day(await info(VisitPaths.queryVisitSignListByCondition, { customerId: '100102' }));
      expect(other).not.toBe(today);
    } finally {
      // The switch is shared by the whole module, so it is put back even when the expectation
      // throws.
      visitServerClock.anotherDay = false;
    }
  });
});
