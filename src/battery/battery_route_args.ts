// The battery pages' argument reading, with the records it needs (the claim, the supplementary
// information, a test result): loaded with the pages (through the route table's buildWithReaders),
// so that the records stay out of start-up.
import { isJsonMap } from '../common/util/data_util';
import { RouteArgsError } from '../common/util/route_args';
import type { ParamMap } from '../vesk_bridge/vesk_route';
import { ClaimOrder } from './data/claim_order';
import { SupplementaryInfo } from './data/supplementary_info';
import { BatteryTestResult } from './util/battery_test_result';

/** Why the arguments cannot open the page. */
export const ArgsError = RouteArgsError;

/** A record argument: the object itself, or its map; absent is none, another kind fails. */
function record<T>(
  args: ParamMap,
  key: string,
  kind: { new (...a: never[]): T } | null,
  fromJson: (m: ParamMap) => T | null,
  required: boolean,
): T | null {
  const v = args[key];
  if (v === undefined || v === null) {
    if (required) throw new ArgsError(`${key}: 缺少此项`);
    return null;
  }
  if (kind && v instanceof kind) return v;
  if (!isJsonMap(v)) throw new ArgsError(`${key}: 无法读取`);
  const read = fromJson(v);
  if (read === null) throw new ArgsError(`${key}: 无法读取`);
  return read;
}

export const claim = (args: ParamMap, required: boolean) =>
  record(args, 'claimOrder', ClaimOrder, ClaimOrder.fromJson, required);
export const supplementary = (args: ParamMap) =>
  record(args, 'supplementaryInfo', SupplementaryInfo, SupplementaryInfo.fromJson, true)!;
export const testResult = (args: ParamMap) =>
  record(args, 'batteryTestResult', BatteryTestResult, BatteryTestResult.fromJson, false);
