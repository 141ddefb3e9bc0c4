import { useEffect, useRef, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { useNotifier } from '../../platform/change_notifier';
import { IconFont } from '../../platform/icon_font';
import type { MqlDropdownMenuController } from './mql_dropdown_menu_controller';
import styles from './mql_dropdown.module.css';

const CLOSED_ICON = 0xe652;
const OPEN_ICON = 0xe64f;
const PRIMARY = 'var(--color-primary, #5677fb)';

export interface MqlDropDownHeaderItem {
  title: string;
  /** Icon-font code point while the item is closed. */
  icon?: number;
  /** Icon-font code point while the item's panel is open. */
  selectedIcon?: number;
}

export interface MqlDropDownHeaderProps {
  items: MqlDropDownHeaderItem[];
  controller: MqlDropdownMenuController;
  /** The page's stack holding the header and the menu; the panels open below the header in it. */
  stackKey: RefObject<HTMLElement | null>;
  /** Text style of a closed item. */
  style: CSSProperties;
  /** Text style of the open item; the primary colour at 14 when absent. */
  dropDownStyle?: CSSProperties;
  iconColor?: string;
  borderColor?: string;
  borderWidth?: number;
  padding?: CSSProperties['padding'];
  /** The header's width; the full width when absent. */
  width?: number;
  /** The items' grid columns (CSS); equal columns when absent. */
  columns?: string;
  onItemTap?: (index: number) => void;
}

/** The item's text: its value while that is set and not empty, else its title. */
export function headerItemText(
  item: MqlDropDownHeaderItem,
  index: number,
  tagValue: (string | null)[],
): string {
  const v = index < tagValue.length ? tagValue[index] : null;
  return v ? v : item.title;
}

/** The filter bar of the list pages: equal items, each with its value (or title) and an arrow. */
export function MqlDropDownHeader({
  items,
  controller,
  stackKey,
  style,
  dropDownStyle,
  iconColor = '#333333',
  borderColor = '#ebebeb',
  borderWidth = 0.5,
  padding,
  width,
  columns,
  onItemTap,
}: MqlDropDownHeaderProps): ReactNode {
  useNotifier(controller);
  const boxRef = useRef<HTMLDivElement>(null);
  const n = items.length;

  // One value per item. A page rebuilding its header keeps the values shown so far:
  // the list is only sized to the items, never cleared.
  useEffect(() => {
    const old = controller.tagValue;
    if (old.length === n) return;
    controller.tagValue = Array.from({ length: n }, (_, i) => old[i] ?? '');
  }, [controller, n]);

  const openStyle: CSSProperties = dropDownStyle ?? { color: PRIMARY, fontSize: 14 };
  const menuIndexAtBuild = controller.menuIndex;

  const tap = (i: number) => {
    const stack = stackKey.current;
    const box = boxRef.current;
    if (stack && box) {
      const s = stack.getBoundingClientRect();
      const b = box.getBoundingClientRect();
      controller.panelTop = b.top - s.top + b.height;
    }
    if (i === menuIndexAtBuild) {
      if (controller.isShown) controller.hide();
      else controller.show(i);
    } else {
      if (controller.isShown) controller.hide({ isShowHideAnimation: false });
      controller.show(i);
    }
    onItemTap?.(i);
  };

  const box: CSSProperties = {
    width: width ?? '100%',
    padding,
    borderColor,
    borderWidth,
    gridTemplateColumns: columns ?? `repeat(${n}, minmax(0, 1fr))`,
  };
  return (
    <div ref={boxRef} className={styles.header} style={box} data-testid="mql-dropdown-header">
      {items.map((item, i) => {
        const open = i === controller.menuIndex && controller.isShown;
        const text = headerItemText(item, i, controller.tagValue);
        return (
          <div className={styles.cell} key={i}>
            <button
              type="button"
              className={styles.item}
              onClick={() => tap(i)}
              aria-expanded={open}
              data-testid={`mql-dropdown-item-${i}`}
            >
              <span className={styles.text} style={open ? openStyle : style}>
                {text}
              </span>
              <IconFont
                code={open ? (item.selectedIcon ?? OPEN_ICON) : (item.icon ?? CLOSED_ICON)}
                size={10}
                color={open ? PRIMARY : iconColor}
              />
            </button>
            {i < n - 1 && <div className={styles.divider} />}
          </div>
        );
      })}
    </div>
  );
}
