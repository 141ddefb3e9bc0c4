// The app's icon font, addressed by code point, drawn with our own SVG set.
// An unknown code point keeps its box so layouts do not jump.
import { isValidElement, memo, type CSSProperties, type ReactNode } from 'react';
import { useShapes, type Shape } from './drawn_markup';
import Bluetooth from 'lucide-react/icons/bluetooth';
import BluetoothConnected from 'lucide-react/icons/bluetooth-connected';
import BluetoothOff from 'lucide-react/icons/bluetooth-off';
import CheckCircle2 from 'lucide-react/icons/circle-check';
import ChevronDown from 'lucide-react/icons/chevron-down';
import ChevronLeft from 'lucide-react/icons/chevron-left';
import ChevronRight from 'lucide-react/icons/chevron-right';
import ChevronUp from 'lucide-react/icons/chevron-up';
import Circle from 'lucide-react/icons/circle';
import CircleX from 'lucide-react/icons/circle-x';
import Search from 'lucide-react/icons/search';
import X from 'lucide-react/icons/x';
import CircleMinus from 'lucide-react/icons/circle-minus';
import CirclePlus from 'lucide-react/icons/circle-plus';
import Info from 'lucide-react/icons/info';
import TriangleAlert from 'lucide-react/icons/triangle-exclamation-point';
import Camera from 'lucide-react/icons/camera';
import Share2 from 'lucide-react/icons/share-2';
import ShoppingCart from 'lucide-react/icons/shopping-cart';
import ClipboardList from 'lucide-react/icons/clipboard-list';
import Minus from 'lucide-react/icons/minus';
import Plus from 'lucide-react/icons/plus';
import MapIcon from 'lucide-react/icons/map';
import BadgePercent from 'lucide-react/icons/badge-percent';
import Check from 'lucide-react/icons/check';
import History from 'lucide-react/icons/rotate-ccw-clock';
import MapPin from 'lucide-react/icons/map-pin';
import ScanLine from 'lucide-react/icons/scan-line';
import SquarePen from 'lucide-react/icons/square-pen';
import Trash from 'lucide-react/icons/trash';
import CalendarPlus from 'lucide-react/icons/calendar-plus';
import FilePen from 'lucide-react/icons/file-pen';
import CircleCheckBig from 'lucide-react/icons/circle-check-big';
import MessageSquare from 'lucide-react/icons/message-square';
import Clock from 'lucide-react/icons/clock';
import Phone from 'lucide-react/icons/phone';
import ArrowLeftRight from 'lucide-react/icons/arrow-left-right';
import Mic from 'lucide-react/icons/mic';
import createLucideIcon from 'lucide-react/dist/esm/createLucideIcon.mjs';
import type { LucideIcon } from 'lucide-react';

// Solid carets, which the icon set does not have.
const CaretDown = createLucideIcon('caret-down', [
  ['path', { d: 'M5 8h14l-7 9z', fill: 'currentColor', stroke: 'none', key: 'caret-down' }],
]);
const CaretUp = createLucideIcon('caret-up', [
  ['path', { d: 'M5 16h14l-7-9z', fill: 'currentColor', stroke: 'none', key: 'caret-up' }],
]);

/**
 * Code point → glyph. Add a line here for each code point a view uses; keep the
 * comment saying what the glyph means in the app.
 */
export const ICON_GLYPHS: Record<number, LucideIcon> = {
  0xe609: TriangleAlert, // warning in a tip row
  0xe60b: History, // search history
  0xe654: TriangleAlert, // orange warning before a range or phone-time tip
  0xe60f: Info, // information mark beside a title
  0xe610: CaretDown, // small down mark: closed, collapsed, descending
  0xe612: CaretUp, // small up mark: open, expanded, ascending
  0xe618: MapIcon, // customer map
  0xe63a: SquarePen, // edit a price
  0xe63d: Check, // chosen row
  0xe63f: CircleX, // clear field
  0xe640: X, // close
  0xe643: ScanLine, // scan a code
  0xe646: Trash, // delete, clear
  0xe648: Search, // search
  0xe656: Camera, // photograph a VIN plate
  0xe657: Share2, // share an activity
  0xe658: ShoppingCart, // cart icon
  0xe659: ClipboardList, // take an order
  0xe65a: Trash, // delete a history (the set's "Trash2" is the same icon)
  0xe62d: CircleCheckBig, // success
  0xe64d: Plus, // count plus
  0xe64e: Minus, // count minus
  0xe64f: ChevronUp, // drop-down open, fold
  0xe650: ChevronLeft, // back, previous month
  0xe651: ChevronRight, // forward arrow, next month, row link
  0xe652: ChevronDown, // drop-down arrow
  0xe661: CircleMinus, // number minus
  0xe662: CirclePlus, // number plus, add goods
  0xe663: Circle, // unchecked
  0xe664: CheckCircle2, // checked
  0xe665: BadgePercent, // sold on promotion
  0xe666: MapPin, // location line
  0xe647: CalendarPlus, // plan a visit
  0xe636: FilePen, // write a visit record
  0xe606: MessageSquare, // messages
  0xe67c: Clock, // a to-do due soon
  0xe670: CheckCircle2, // a pull-back submitted
  0xe671: Bluetooth, // a Bluetooth device found
  0xe672: BluetoothOff, // no tester connected
  0xe673: BluetoothConnected, // the tester connected
  0xe6a0: ArrowLeftRight, // switch the delivery address
  0xe6a1: Phone, // call the receiver
  0xe66f: Phone, // call the returning customer
  0xe605: Mic, // dictate into a text field
};

export interface IconFontProps {
  code: number;
  size?: number;
  color?: string;
  className?: string;
  style?: CSSProperties;
  title?: string;
}

interface Drawn {
  /** The glyph's own class names ("lucide lucide-x"). */
  className: string;
  viewBox: string;
  /** The glyph's shapes, one array per glyph. */
  shapes: readonly Shape[];
}

const NO_SHAPES: readonly Shape[] = [];

const drawnGlyphs = new Map<LucideIcon, Drawn | null>();

/**
 * A glyph's shapes, read once from the icon set's own data: they are built once and copied into
 * each icon, where each shape would be an element of its own for React to create and fill attribute
 * by attribute (a list's rows draw dozens of icons in their first frame). Null where the data cannot
 * be read; the glyph then draws as the icon set's component.
 */
function drawnGlyph(glyph: LucideIcon): Drawn | null {
  if (drawnGlyphs.has(glyph)) return drawnGlyphs.get(glyph)!;
  let drawn: Drawn | null = null;
  try {
    // The set's component hands its data to the set's own icon element.
    const render = (glyph as unknown as { render?: (props: object, ref: null) => unknown }).render;
    const built = render?.({}, null);
    const icon = isValidElement(built)
      ? (built.props as { icon?: { name?: unknown; node?: unknown; size?: unknown; aliases?: unknown } }).icon
      : undefined;
    const node = icon?.node;
    if (Array.isArray(node) && node.length > 0 && typeof icon?.name === 'string') {
      const shapes = (node as [string, Record<string, unknown>][]).map(([tag, attrs]): Shape => [
        tag,
        Object.fromEntries(
          Object.entries(attrs)
            .filter(([k]) => k !== 'key')
            .map(([k, v]) => [k, String(v)]),
        ),
      ]);
      const box = typeof icon.size === 'number' ? icon.size : 24;
      const aliases = Array.isArray(icon.aliases)
        ? icon.aliases.filter((a): a is string => typeof a === 'string' && a.trim() !== '')
        : [];
      const names = [icon.name, ...aliases].map((n) => `lucide-${n}`).join(' ');
      drawn = { className: `lucide ${names}`, viewBox: `0 0 ${box} ${box}`, shapes };
    }
  } catch {
    drawn = null;
  }
  drawnGlyphs.set(glyph, drawn);
  return drawn;
}

// Memoised: app bars and filter bars render again with every change of their page.
export const IconFont = memo(function IconFont({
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
  const drawn = Glyph ? drawnGlyph(Glyph) : null;
  const draw = useShapes(drawn?.shapes ?? NO_SHAPES);
  if (!Glyph) return <span className={className} style={box} data-icon={code.toString(16)} aria-hidden />;
  if (!drawn) {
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
  return (
    <svg
      xmlns="http://www.w3.org/2000/svg"
      width={size}
      height={size}
      viewBox={drawn.viewBox}
      fill="none"
      stroke={color}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      className={className ? `${drawn.className} ${className}` : drawn.className}
      style={box}
      data-icon={code.toString(16)}
      aria-hidden={title ? undefined : true}
      aria-label={title}
      ref={draw}
    />
  );
});
