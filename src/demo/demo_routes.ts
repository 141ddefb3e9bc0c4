/*
 * Merges the demo sets of several features into one map of page builders and one gallery list.
 */
import { customerDemoEntries } from '../customer/customer_routes';
import type { PageBuilder } from '../vesk_bridge/vesk_navigator';
import { commonPagesDemoBuilders, commonPagesDemoEntries } from './common_pages_demos';
import type { DemoEntry } from './demo_entry';
import { displayDemoBuilders, displayDemoEntries } from './display_demos';
import { kitDemoBuilders, kitDemoEntries } from './kit_demos';
import { pickersDemoBuilders, pickersDemoEntries } from './pickers_demos';
import { quotationDemoBuilders, quotationDemoEntries } from './quotation_demos';
import { shellDemoBuilders, shellDemoEntries } from './shell_demos';

/**
 * Later spreads win: a route name used by two sets keeps only the later builder, with no error.
 */
export const demoRouteBuilders: Record<string, PageBuilder> = {
  ...shellDemoBuilders,
  ...pickersDemoBuilders,
  ...kitDemoBuilders,
  ...commonPagesDemoBuilders,
  ...displayDemoBuilders,
  ...quotationDemoBuilders,
};

/**
 * Array order is list order. The customer entries have no matching builder set in the map above.
 */
export const demoEntries: DemoEntry[] = [
  ...shellDemoEntries,
  ...pickersDemoEntries,
  ...kitDemoEntries,
  ...commonPagesDemoEntries,
  ...displayDemoEntries,
  ...customerDemoEntries,
  ...quotationDemoEntries,
];
