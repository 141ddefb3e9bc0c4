// The one reading of a customer tag's colour text, for every chip the module draws.
import { argbToCss } from '../../base/colours';
import { parseTagColor } from '../../widget/palette';

/** A tag's colour text as an opaque CSS colour; the fallback (or none) when it cannot be read. */
export function tagColor(text: string | null | undefined): string | undefined;
export function tagColor(text: string | null | undefined, fallback: string): string;
export function tagColor(text: string | null | undefined, fallback?: string): string | undefined {
  const argb = parseTagColor(text);
  return argb === null ? fallback : argbToCss(argb);
}
