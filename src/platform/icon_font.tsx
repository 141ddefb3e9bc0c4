// The app's icon font, addressed by code point, drawn with our own SVG set.
// An unknown code point keeps its box so layouts do not jump.
import type { CSSProperties, ReactNode } from 'react';
import {
  ArrowLeft,
  Check,
  CheckCircle2,
  ChevronDown,
  ChevronLeft,
  ChevronRight,
  ChevronUp,
  Circle,
  CircleX,
  Search,
  Square,
  SquareCheck,
  X,
  type LucideIcon,
} from 'lucide-react';

/**
 * Code point → glyph. Add a line here for each code point a view uses; keep the
 * comment saying what the glyph means in the app.
 */
export const ICON_GLYPHS: Record<number, LucideIcon> = {
  0xe60f: ChevronDown, // drop-down arrow
  0xe610: ChevronUp, // fold arrow
  0xe612: Search, // search
  0xe63f: CircleX, // clear field
  0xe640: X, // close
  0xe648: ChevronRight, // row arrow
  0xe64d: ChevronLeft, // previous
  0xe64e: ChevronRight, // next
  0xe64f: Check, // tick
  0xe650: ArrowLeft, // back
  0xe651: Circle, // round unchecked
  0xe652: CheckCircle2, // round checked
  0xe661: Square, // box unchecked (light)
  0xe662: SquareCheck, // box checked (light)
  0xe663: Square, // unchecked
  0xe664: SquareCheck, // checked
};

export interface IconFontProps {
  code: number;
  size?: number;
  color?: string;
  className?: string;
  style?: CSSProperties;
  title?: string;
}

export function IconFont({
  code,
  size = 16,
  color = 'currentColor',
  className,
  style,
  title,
}: IconFontProps): ReactNode {
  const Glyph = ICON_GLYPHS[code];
  const box: CSSProperties = {
    display: 'inline-block',
    width: size,
    height: size,
    flexShrink: 0,
    verticalAlign: 'middle',
    ...style,
  };
  if (!Glyph) return <span className={className} style={box} data-icon={code.toString(16)} aria-hidden />;
  return (
    <Glyph
      className={className}
      style={box}
      size={size}
      color={color}
      strokeWidth={2}
      data-icon={code.toString(16)}
      aria-hidden={title ? undefined : true}
      aria-label={title}
    />
  );
}
