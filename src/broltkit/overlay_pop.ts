// Closing an overlay from inside it. Only the overlay's own entry ever goes: a second close (a
// quick second tap, the back key during a closing animation) finds it gone and does nothing.
import type { BuildContext } from '../vesk_bridge/page_container';
import { VeskNavigator } from '../vesk_bridge/vesk_navigator';
import type { ParamMap } from '../vesk_bridge/vesk_route';

/**
 * Pops the context's own entry. With `containerRule` (the default) an entry that is the only one
 * left closes its container instead, as the page container's pop does.
 * Returns false when the entry had already left the stack.
 */
export function popOwnEntry(ctx: BuildContext, result?: unknown, containerRule = true): boolean {
  const nav = ctx.navigator;
  if (!ctx.entry.isActive || !nav.entries.includes(ctx.entry)) return false;
  if (nav.top === ctx.entry) {
    if (containerRule) VeskNavigator.pop(ctx, (result ?? null) as ParamMap | null);
    else nav.pop(result);
    return true;
  }
  return nav.remove(ctx.entry, result);
}

const CONTROL =
  'button, a[href], input, select, textarea, label, [contenteditable="true"], ' +
  '[role="button"], [role="checkbox"], [role="switch"], [role="tab"], [role="option"], ' +
  '[role="menuitem"], [role="radio"], [role="slider"], [data-tap]';

/**
 * Whether a tap on `target` belongs to a control between it and `root` (so a popup that closes on
 * "a tap nothing else took" leaves it alone).
 */
export function tapTakenByControl(target: EventTarget | null, root: Element): boolean {
  if (!(target instanceof Element)) return false;
  const hit = target.closest(CONTROL);
  return hit !== null && hit !== root && root.contains(hit);
}
