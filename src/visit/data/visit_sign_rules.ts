// The clock-in's decisions: where a customer is, whether a reading is in range, whether a sign is
// abnormal, and the texts shown for them.
export { readFailureText as failureText } from '../../common/net/net_error';
import { coordinateOf } from '../../common/util/location_helper';
import { doubleText } from '../../common/util/number_text';
import { calculateLineDistance, LatLng } from '../../platform/map/lat_lng';
import { parseDateTime, TimeUtils } from '../../vlm_common/time_utils';
import type { Customer } from './visit_sign_customer_list_model';

/** A position from two texts; null when either is empty or no number (no position, never a failure). */
export function positionOf(
  latitude: string | null | undefined,
  longitude: string | null | undefined,
): LatLng | null {
  const lat = coordinateOf(latitude);
  const lng = coordinateOf(longitude);
  return lat === undefined || lng === undefined ? null : new LatLng(lat, lng);
}

export interface RangeDecision {
  /** Metres to the customer; 0 when the customer has no position, null when the reading has none. */
  distance: number | null;
  isOutOfRange: boolean;
  customerLocationMissing: boolean;
  /** The customer's position, where a marker goes. */
  customerPosition: LatLng | null;
}

/**
 * The range decision for one customer and one reading. A missing scope counts as out of range:
 * without it nobody can say the user is in range.
 */
export function decideRange(
  customer: Customer,
  latitude: string | null | undefined,
  longitude: string | null | undefined,
  visitScope: number | null | undefined,
): RangeDecision {
  const customerPosition = positionOf(customer.latitude, customer.longitude);
  if (!customerPosition) {
    return { distance: 0, isOutOfRange: true, customerLocationMissing: true, customerPosition: null };
  }
  const user = positionOf(latitude, longitude);
  if (!user) return { distance: null, isOutOfRange: true, customerLocationMissing: false, customerPosition };
  const distance = calculateLineDistance(user, customerPosition);
  const isOutOfRange = visitScope === null || visitScope === undefined || distance > visitScope;
  return { distance, isOutOfRange, customerLocationMissing: false, customerPosition };
}

/** The server's time as a date; null when it is missing or unreadable. */
export function serverDate(nowTime: string | null | undefined): Date | null {
  if (nowTime === null || nowTime === undefined || nowTime.trim() === '') return null;
  try {
    const d = parseDateTime(nowTime);
    return Number.isNaN(d.getTime()) ? null : d;
  } catch {
    return null;
  }
}

/** The phone's date differs from a readable server date: the phone-time tip. */
export function isPhoneDateWrong(nowTime: string | null | undefined): boolean {
  const d = serverDate(nowTime);
  return d !== null && !TimeUtils.isToday(d);
}

/** Out of range, or the phone's date is not the server's (an unknown server date counts as not). */
export function isAbnormalSign(nowTime: string | null | undefined, isOutOfRange: boolean): boolean {
  const d = serverDate(nowTime);
  return isOutOfRange || d === null || !TimeUtils.isToday(d);
}

/** Whole metres up to 1000 as "n m", above that kilometres with at least one decimal. */
export function distanceText(distance: number | null | undefined): string {
  const n = Math.trunc(distance ?? 0);
  return n <= 1000 ? `${n}m` : `${doubleText(n / 1000)}km`;
}

/** The address without the region prefix the map edit page puts in front (every occurrence). */
export function shortAddress(
  address: string | null | undefined,
  provinceName: string | null | undefined,
  cityName: string | null | undefined,
  adName: string | null | undefined,
): string {
  const region = `${provinceName ?? ''}${cityName ?? ''}${adName ?? ''}`;
  const text = address ?? '';
  return region === '' ? text : text.split(region).join('');
}
