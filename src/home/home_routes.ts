import type { PageBuilder } from '../vesk_bridge/vesk_navigator';

// Route name to page builder; the module's pages are added here as they are built.
export const homeRouteBuilders: Record<string, PageBuilder> = {};
