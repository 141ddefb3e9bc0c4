// Opens the date range page on the caller's page stack; its module loads with the first opening.
import { createElement } from 'react';
import { pushInAppPage } from '../../common/page/warehouse/in_app_page';
import type { BuildContext } from '../../vesk_bridge/page_container';
import { lazyPage } from '../../vesk_bridge/lazy_page';
import { isJsonMap } from '../../common/util/data_util';
import type { DateRange } from './date_range_rules';

export type { DateRange };

const DateRangePage = lazyPage(() => import('./date_range_page'));

/** A list's custom period: the page opens on it, and a chosen one replaces it. */
export interface CustomPeriod {
  startTime: Date;
  endTime: Date;
  setTimeCustom(start: Date, end: Date): void;
}

/** Opens the page on the list's period; sets the one chosen and calls `chosen` (nothing when left). */
export function chooseCustomPeriod(ctx: BuildContext, list: CustomPeriod, chosen: () => void): void {
  void showDateRangePage(ctx, { startTime: list.startTime, endTime: list.endTime }).then((range) => {
    if (!range) return;
    list.setTimeCustom(range.startTime, range.endTime);
    chosen();
  });
}

/** The two dates chosen, or none when the page was left without "确定". */
export async function showDateRangePage(
  ctx: BuildContext,
  range: { startTime?: Date | null; endTime?: Date | null },
): Promise<DateRange | undefined> {
  const result = await pushInAppPage<unknown>(ctx, 'DateRangePage', () =>
    createElement(DateRangePage, { startTime: range.startTime, endTime: range.endTime }),
  );
  if (!isJsonMap(result)) return undefined;
  const { startTime, endTime } = result;
  return startTime instanceof Date && endTime instanceof Date ? { startTime, endTime } : undefined;
}
