import type { PageBuilder } from '../../../vesk_bridge/vesk_navigator';
import type { DemoEntry } from './demo_entry';

// Demo pages of this area: route name to builder, and their gallery lines.
export const shellDemoBuilders: Record<string, PageBuilder> = {};
export const shellDemoEntries: DemoEntry[] = [];
