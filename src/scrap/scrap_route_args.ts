// The scrap pages' record arguments (the cart, the submission result), read with the pages that take
// them (through the route table's readWithPage), so that the records stay out of start-up.
import { isJsonMap } from '../common/util/data_util';
import type { RouteArgs } from '../common/util/route_args';
import { ScrapCar } from './data/scrap_car';
import { ScrapSubmitResult } from './data/scrap_submit_result';

/** The object itself, or its map; anything else counts as absent. */
export function scrapCarArg(a: RouteArgs): ScrapCar | null {
  const v = a.all().scrapCar;
  if (v instanceof ScrapCar) return v;
  return isJsonMap(v) ? ScrapCar.fromJson(v) : null;
}

export function submitResultArg(a: RouteArgs): ScrapSubmitResult | null {
  const v = a.all().submitResult;
  if (v instanceof ScrapSubmitResult) return v;
  return isJsonMap(v) ? ScrapSubmitResult.fromJson(v) : null;
}
