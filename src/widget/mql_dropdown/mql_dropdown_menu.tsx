import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useBackHandler } from '../../vesk_bridge/vesk_bridge_app';
import type { MqlDropdownMenuController } from './mql_dropdown_menu_controller';
import styles from './mql_dropdown.module.css';

/** One panel of the menu, in the order of the header's items. */
export interface MqlDropdownMenuBuilder {
  view: ReactNode;
  /** The panel's height while it is open. */
  height: number;
}

/** How long the panels and the mask wait before following a change of the controller. */
export const MENU_FOLLOW_DELAY_MS = 200;

export interface MqlDropDownMenuProps {
  controller: MqlDropdownMenuController;
  builders: MqlDropdownMenuBuilder[];
  /** Accepted for callers; panels open and close without animation. */
  animationMillis?: number;
  maskColor?: string;
  /** Accepted for callers; never called. */
  onChanged?: () => void;
}

/**
 * The panels and the mask, placed in the page's stack below the header. Every panel
 * is always built (a closed one at height 0 keeps its state); the menu follows the
 * controller 200 ms after each change, which is also when the mask appears or goes.
 */
export function MqlDropDownMenu({
  controller,
  builders,
  maskColor = '#0000007f',
}: MqlDropDownMenuProps): ReactNode {
  const [follow, setFollow] = useState({ maskShown: false, seq: 0 });
  const count = useRef(builders.length);
  useEffect(() => {
    count.current = builders.length;
  });

  useEffect(() => {
    let alive = true;
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const onChange = () => {
      if (controller.menuIndex >= count.current) return;
      const t = setTimeout(() => {
        timers.delete(t);
        if (!alive) return;
        setFollow((f) => ({ maskShown: controller.isShown, seq: f.seq + 1 }));
      }, MENU_FOLLOW_DELAY_MS);
      timers.add(t);
    };
    controller.addListener(onChange);
    return () => {
      alive = false;
      controller.removeListener(onChange);
      for (const t of timers) clearTimeout(t);
    };
  }, [controller]);

  // The back key closes an open panel first and keeps the page (and its filter choices).
  useBackHandler(() => {
    if (!controller.isShown) return false;
    controller.hide();
    return true;
  });

  const index = controller.menuIndex;
  if (index >= builders.length) return null;
  return (
    <div className={styles.menu} style={{ top: controller.panelTop ?? 0 }} data-testid="mql-dropdown-menu">
      {builders.map((b, j) => {
        const open = controller.isShown && j === index;
        return (
          <div
            key={j}
            className={styles.panel}
            style={{ height: open ? b.height : 0 }}
            data-testid={`mql-dropdown-panel-${j}`}
            data-open={open}
            inert={!open}
          >
            {b.view}
          </div>
        );
      })}
      {follow.maskShown ? (
        <div
          className={styles.mask}
          style={{ background: maskColor }}
          onClick={() => controller.hide()}
          data-testid="mql-dropdown-mask"
        />
      ) : (
        <div style={{ height: 0 }} />
      )}
    </div>
  );
}
