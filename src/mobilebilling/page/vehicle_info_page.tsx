// One fitting model's comparison table: variants as columns, attributes as rows, differing rows marked.
import { useWindowWidth } from '../../platform/ui/window_width';
import { StickyTable } from '../../platform/ui/sticky_table';
import { useNavigator } from '../../vesk_bridge/vesk_bridge_app';
import { VeskNavigator } from '../../vesk_bridge/vesk_navigator';
import { VLMAppBar } from '../../widget/vlm_app_bar';
import type { AdaptFourCarModels } from '../data/vehicle';
import { VinCodeCopyWidget } from '../widget/mobile_billing_widgets';
import styles from './vehicle_pages.module.css';

/**
 * Lays out the variants of one fitting model side by side in a sticky table and colours the rows
 * in which they differ. Column widths follow the window width and the number of variants. A null
 * model yields a table without rows or columns.
 */
export const ROW_TITLE_WIDTH = 85;
export const DIFFERENT_ROW = '#ffe1cc';

/** Two and a half columns show at once when there are three or more. */
export function getContentCellWidth(columns: number, screenWidth: number): number {
  // On a screen 375 wide, 290 remains beside the row titles: one column takes all 290, two take
  // 145 each, and three or more take 116 each, with the rest reached by scrolling.
  const rest = screenWidth - ROW_TITLE_WIDTH;
  if (columns <= 1) return rest;
  if (columns === 2) return rest / 2;
  return rest / 2.5;
}

export default function VehicleInfoPage({
  vinCode,
  adaptFourCarModels,
}: {
  vinCode: string | null;
  adaptFourCarModels: AdaptFourCarModels | null;
}) {
  const ctx = useNavigator();
  const width = useWindowWidth();
  const columns = adaptFourCarModels?.titleColumn ?? [];
  const rows = adaptFourCarModels?.titleRow ?? [];
  // Indexed by variant first and attribute second; a missing cell shows as empty text.
  const table = adaptFourCarModels?.tableData ?? [];
  // Despite the method's name, its indexes are used as row numbers here.
  const same = new Set(adaptFourCarModels?.getSameColumnIndex() ?? []);
  // With fewer than two variants there is nothing to compare, so no row is marked.
  const marked = (r: number) => table.length >= 2 && !same.has(r);
  return (
    <div className={styles.page}>
      <VLMAppBar title="车型信息" backgroundColor="#ffffff" onBack={() => VeskNavigator.pop(ctx)} />
      <VinCodeCopyWidget vinCode={vinCode} />
      <StickyTable
        corner="对比车款"
        columnTitles={columns.map((t) => (
          <span className={styles.cellText}>{t}</span>
        ))}
        rowTitles={rows.map((t) => (
          <span className={styles.cellText}>{t}</span>
        ))}
        cell={(c, r) => <span className={styles.cellText}>{table[c]?.[r] ?? ''}</span>}
        cellWidth={getContentCellWidth(columns.length, width)}
        titleWidth={ROW_TITLE_WIDTH}
        rowHeight={44}
        rowStyle={(r) => (marked(r) ? { background: DIFFERENT_ROW } : undefined)}
      />
    </div>
  );
}
