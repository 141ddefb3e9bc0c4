// The marker views, drawn to pictures for the map: region and department bubbles, pins and shop
// bubbles, and the pointer under a bubble.
import type { ReactNode } from 'react';
import { argbToCss } from '../../base/colours';
import { LoadAssetImage } from '../../vlm_common/widget/load_image';
import { cutName, pinText, shopSubInfo, warehouseCountInfo, type MarkerLook } from './map_marker_rules';
import styles from './map_marker_views.module.css';

/**
 * Colours are written as alpha, red, green, blue; the leading ff makes them opaque. They pass
 * through argbToCss before reaching a style.
 */
const BLUE = 0xff3377ff;
const ORANGE = 0xffff6e36;
const GREY = 0xffb0b0b0;

/**
 * A mark outranks the potential state, so a marked potential customer is orange, not grey.
 */
function bgColor(marked: boolean, potential: boolean): number {
  return marked ? ORANGE : potential ? GREY : BLUE;
}

/**
 * Draws a downward pointer in the upper half of its square: at size 18 the path runs from (0,0) to
 * (9,9) to (18,0). The fill should be the colour of the bubble above it, or the two no longer look
 * like one shape.
 */
export function Triangle({ color, size = 18 }: { color: number; size?: number }) {
  return (
    <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} className={styles.triangle}>
      <path d={`M0 0 L${size / 2} ${size / 2} L${size} 0 Z`} fill={argbToCss(color)} />
    </svg>
  );
}

/**
 * Each number gets its own line and is left out below 1. The explicit comparison matters, because
 * React would print a bare 0 on the left of && as text.
 */
export function Region({ name, count, svip }: { name: string; count: number; svip: number }) {
  return (
    <div className={styles.regionBox}>
      <div className={styles.region} data-testid="marker-region">
        <span className={styles.regionName}>{name}</span>
        {count >= 1 && <span className={styles.regionSub}>{count}</span>}
        {svip >= 1 && <span className={styles.regionSub}>{`(SVIP:${svip})`}</span>}
      </div>
    </div>
  );
}

/**
 * Unlike Region, puts both numbers on one line through warehouseCountInfo: 12 and 3 give
 * "12（SVIP：3）", and two zeros give an empty text. Bubble and pointer share the fixed blue.
 */
export function Warehouse({ name, count, svip }: { name: string; count: number; svip: number }) {
  return (
    <div className={styles.column}>
      <div className={styles.bubble} style={{ background: argbToCss(BLUE) }}>
        <span className={styles.bubbleName}>{name + ' '}</span>
        <span className={styles.bubbleSub}>{warehouseCountInfo(count, svip)}</span>
      </div>
      <Triangle color={BLUE} />
    </div>
  );
}

type ShopProps = { name: string; grade: string; label: string; marked: boolean; potential: boolean };

/**
 * Shows the category inside the pin and the grade with the cut name below it. markerLook leaves
 * name and grade empty for level 15 and for ordinary grades at level 17, and pinText then yields
 * an empty line.
 */
export function AutoRepairShopPin({ name, grade, label, marked, potential }: ShopProps) {
  // Same precedence as bgColor, expressed as pictures: marked first, then potential, then normal.
  const bg = marked ? 'icon_marker_tag' : potential ? 'icon_marker_potential' : 'icon_marker_normal';
  return (
    <div className={styles.column}>
      <div className={styles.pin} style={{ marginTop: marked ? 6 : 0 }}>
        <LoadAssetImage name={bg} width={50} height={60} fit="cover" />
        <span className={styles.pinLabel}>{label}</span>
        {marked && (
          <span className={styles.pinFlag}>
            <LoadAssetImage name="icon_flag" width={20} height={20} />
          </span>
        )}
      </div>
      <div className={styles.pinText}>{pinText(grade, name)}</div>
    </div>
  );
}

export function AutoRepairShop({ name, grade, label, marked, potential }: ShopProps) {
  // Computed once so that the bubble and its pointer cannot differ in colour.
  const color = bgColor(marked, potential);
  return (
    <div className={styles.column}>
      <div className={styles.bubble} style={{ background: argbToCss(color), marginTop: marked ? 6 : 0 }}>
        <span className={styles.bubbleName}>{cutName(name) + ' '}</span>
        <span className={styles.bubbleSub}>{shopSubInfo(label, grade)}</span>
        {marked && (
          <span className={styles.bubbleFlag}>
            <LoadAssetImage name="icon_flag" width={18} height={18} />
          </span>
        )}
      </div>
      <Triangle color={color} />
    </div>
  );
}

/**
 * Turns a look from markerLook into its view. Switching on kind narrows the union, so the bubble
 * kinds offer count and svip while the shop kinds offer grade, label and flags.
 */
export function markerView(look: MarkerLook): ReactNode {
  switch (look.kind) {
    case 'warehouse':
      return <Warehouse name={look.name} count={look.count} svip={look.svip} />;
    case 'region':
      return <Region name={look.name} count={look.count} svip={look.svip} />;
    case 'pin':
      // The spread also passes kind, which the component does not read.
      return <AutoRepairShopPin {...look} />;
    case 'shop':
      return <AutoRepairShop {...look} />;
  }
}
