// The visit module's back end: the visit customer query, and the clock-in: the customers to sign
// at, the sign records of a visit, the signs themselves and the address correction.
import { VisitPaths } from '../../src/visit/api/visit_paths';
import { customerById } from './customer_data';
import { distanceMetres, distanceText, visitCustomerJson } from './customer';
import { fail, ok, type Handler } from './router';
import { markPlanVisited } from './visit_plan';
import {
  allClockCustomers,
  clockCustomer,
  newVisit,
  openVisitOf,
  tagJson,
  updateAddress,
  visitById,
  visitServerClock,
  VISIT_SCOPE,
  type ClockCustomer,
  type Visit,
} from './visit_data';
import { num, text } from './visit_params';
import { nearestCustomer } from './visit_record_data';
import { pad } from '../../src/common/util/number_text';

const dateTime = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

/**
 * Null means the distance is unknown, because either end lacks a position; callers must keep it
 * apart from 0 metres. A coordinate of 0 is measured like any other here.
 */
function metresFrom(c: ClockCustomer, lat: number | null, lng: number | null): number | null {
  if (lat === null || lng === null || c.latitude === null || c.longitude === null) return null;
  return distanceMetres(lat, lng, c.latitude, c.longitude);
}

/**
 * The distance goes out twice, as display text and as whole metres, and both are empty when it is
 * unknown. The whole metres are for display only: 300.4 m reads '300' here, yet the list query
 * compares the unrounded value and finds it out of range.
 */
function clockCustomerJson(c: ClockCustomer, lat: number | null, lng: number | null) {
  const m = metresFrom(c, lat, lng);
  return {
    address: c.address,
    canEditCustomerAddress: c.canEdit,
    cstId: c.cstId,
    cstName: c.cstName,
    distance: m === null ? '' : distanceText(m),
    nickName: c.nickName,
    realDistance: m === null ? '' : String(Math.round(m)),
    tagList: c.tags.map(tagJson),
    titlePhotoPath: '',
    latitude: c.latitude === null ? null : String(c.latitude),
    longitude: c.longitude === null ? null : String(c.longitude),
  };
}

/**
 * Null gives the state before any sign: no id, no records, but still the server's time. The
 * records are copied, so changing an answer cannot alter the stored visit.
 */
function signState(visit: Visit | null) {
  return {
    nowTime: dateTime(visitServerClock.now()),
    visitId: visit?.visitId ?? null,
    hasVisit: visit?.hasVisit ?? 0,
    visitSignROList: visit ? visit.records.map((r) => ({ ...r })) : [],
  };
}

export const visitBackend: Record<string, Handler> = {
  // Without a customer id: the customer nearest to the position (none without a position).
  [VisitPaths.queryCustomerForVisit]: (p) => {
    const lat = num(p.latitude);
    const lng = num(p.longitude);
    if (p.customerId === undefined) {
      // Finding nobody is no failure: the answer is then a successful but empty object.
      const near = lat === null || lng === null ? undefined : nearestCustomer(lat, lng);
      return ok(near ? { customer: visitCustomerJson(near, { lat, lng }) } : {});
    }
    const c = customerById(p.customerId);
    if (!c) return fail('客户不存在');
    return ok({ customer: visitCustomerJson(c, { lat, lng }) });
  },

  // One customer when asked for one; else those in range, nearest first (the nearest three when
  // none is).
  [VisitPaths.queryCustomerListForVisitSign]: (p) => {
    const lat = num(p.latitude);
    const lng = num(p.longitude);
    if (p.customerId !== undefined) {
      // A customer asked for by id is answered whatever the distance, even without a position on
      // either side.
      const c = clockCustomer(p.customerId);
      if (!c) return fail('客户不存在');
      return ok({ customers: [clockCustomerJson(c, lat, lng)], visitScope: VISIT_SCOPE });
    }
    if (lat === null || lng === null) return fail('缺少定位');
    // Customers without a position drop out here, so they can only be reached by id. An address
    // update puts them back, since the list is read with updates applied.
    const near = allClockCustomers()
      .map((c) => ({ c, m: metresFrom(c, lat, lng) }))
      .filter((x): x is { c: ClockCustomer; m: number } => x.m !== null)
      .sort((a, b) => a.m - b.m);
    const inRange = near.filter((x) => x.m <= VISIT_SCOPE);
    // This relies on the sort above. Distances of 40, 120 and 900 give the first two; 450, 900,
    // 1200 and 2000 give the first three.
    const chosen = inRange.length > 0 ? inRange : near.slice(0, 3);
    return ok({ customers: chosen.map((x) => clockCustomerJson(x.c, lat, lng)), visitScope: VISIT_SCOPE });
  },

  // A given visit's records; without one, the customer's visit still to be left (or none).
  [VisitPaths.queryVisitSignListByCondition]: (p) => {
    const customerId = text(p.customerId);
    if (!customerId) return fail('缺少客户');
    if (p.visitId !== undefined) {
      const id = num(p.visitId);
      if (id === null) return fail('拜访不存在');
      const v = visitById(id);
      // An id with no visit yet, such as a plan not signed in, is answered with an empty record
      // list. The id must follow the spread, which would otherwise set it back to null.
      return ok(v ? signState(v) : { ...signState(null), visitId: id });
    }
    return ok(signState(openVisitOf(customerId) ?? null));
  },

  // Type '1' opens a visit and type '2' closes it, so a visit goes from no records to one to two.
  // All checks come before the push, so a refused sign leaves no record behind.
  [VisitPaths.submitVisitSign]: (p) => {
    const customerId = text(p.customerId);
    if (!customerId || !clockCustomer(customerId)) return fail('客户不存在');
    const signType = p.signType;
    if (signType !== '1' && signType !== '2') return fail('打卡类型错误');
    if (p.signStatus !== '1' && p.signStatus !== '2') return fail('打卡状态错误');
    // From here null means that no id was sent; an id that was sent but cannot be read is refused
    // on the next line.
    const id = p.visitId === undefined ? null : num(p.visitId);
    if (p.visitId !== undefined && id === null) return fail('拜访不存在');
    let visit = id === null ? undefined : visitById(id);
    if (signType === '1') {
      if (visit && visit.records.length > 0) return fail('该拜访已签到');
      // A plan's id becomes the visit's id, which ties the two together; without one, newVisit
      // draws the next number of its sequence, 60001 at first.
      visit ??= newVisit(customerId, id ?? undefined);
    } else if (!visit || visit.records.length !== 1) {
      return fail('请先签到');
    }
    visit.records.push({
      signAddress: text(p.signAddress),
      signDate: text(p.signDate),
      signDistance: typeof p.signDistance === 'number' ? String(p.signDistance) : null,
      signStatus: p.signStatus,
      signType,
    });
    // A sign-in for a plan makes it a visited plan.
    if (signType === '1' && id !== null) markPlanVisited(String(id));
    // The type '2' sign must send this id, and a visit started without one learns it only here.
    return ok({ visitId: visit.visitId });
  },

  // A refusal is a successful answer whose "result" is false.
  [VisitPaths.updateCustomerAddress]: (p) => {
    const c = clockCustomer(p.cstId);
    if (!c) return fail('客户不存在');
    const lat = num(p.latitude);
    const lng = num(p.longitude);
    const address = text(p.address);
    // A locked customer, an unreadable coordinate and an empty address all get this same answer;
    // only an unknown customer is a failure.
    if (!c.canEdit || lat === null || lng === null || !address) return ok({ result: false });
    // The update is kept beside the seed and laid over it by clockCustomer, so the next list query
    // already measures from the new position.
    updateAddress(c.cstId, { address, latitude: lat, longitude: lng });
    return ok({ result: true });
  },
};
