import type { PageBuilder } from '../../../vesk_bridge/vesk_navigator';
import type { DemoEntry } from './demo_entry';

// Demo pages of this area: route name to builder, and their gallery lines.
export const kitDemoBuilders: Record<string, PageBuilder> = {};
export const kitDemoEntries: DemoEntry[] = [];
