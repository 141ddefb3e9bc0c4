// The two choosers of the module, each in a bottom sheet of four fifths of the screen: the declaring
// warehouse (index and history) and the recycle account (both declaration pages). A tap on a row
// reports its map and closes the sheet; the close icon closes it without a report.
import { useEffect, useState, type ReactNode } from 'react';
import { showModalBottomSheet } from '../../broltkit/modal_bottom_sheet';
import { popOwnEntry } from '../../broltkit/overlay_pop';
import { useNotifier, useOwned } from '../../platform/change_notifier';
import { CircularProgressIndicator } from '../../platform/ui/circular_progress';
import type { BuildContext } from '../../vesk_bridge/page_container';
import { useNavigator } from '../../vesk_bridge/vesk_bridge_app';
import { LoadAssetImage } from '../../vlm_common/widget/load_image';
import type { Warehouse } from '../data/warehouse';
import { RecycleCustomerProvider } from '../viewmodel/recycle_customer_provider';
import { WarehouseProvider } from '../viewmodel/warehouse_provider';
import { SearchBar, SearchBarType } from './search_bar';
import styles from './scrap_widgets.module.css';

/**
 * Both fields are copied from the tapped record as they are. A warehouse without a name shows an
 * empty row, yet its choice still carries null.
 */
export interface WarehouseChoice {
  warehouseCode: string | null;
  warehouseName: string | null;
}

export interface AccountChoice {
  customerId: string | null;
  customerName: string | null;
}

/**
 * Shared shell of both sheets: the title bar with its close button, and the chooser's own body
 * below. The button pops the sheet with undefined and has no access to onSelected, so the opener's
 * earlier choice stays as it was.
 */
function SheetFrame({ title, children }: { title: string; children: ReactNode }) {
  const ctx = useNavigator();
  return (
    <div className={styles.sheet}>
      <div className={styles.sheetTitle}>
        {title}
        <button
          type="button"
          className={styles.sheetClose}
          aria-label="关闭"
          onClick={() => popOwnEntry(ctx, undefined, false)}
        >
          <LoadAssetImage name="modal_close" width={20} height={20} />
        </button>
      </div>
      {children}
    </div>
  );
}

/**
 * One row of either chooser. The current choice is shown three ways at once, by the extra class,
 * the check icon and aria-pressed, all driven by the one flag. The row holds no state and leaves
 * reporting and closing to onTap.
 */
function SheetRow({ text, selected, onTap }: { text: string; selected: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className={`${styles.sheetRow} ${selected ? styles.sheetRowSelected : ''}`}
      aria-pressed={selected}
      onClick={onTap}
    >
      {text}
      {selected && (
        <span className={styles.sheetRowCheck}>
          <LoadAssetImage name="icon_selected" width={18} height={18} />
        </span>
      )}
    </button>
  );
}

const Loading = () => (
  <div className={styles.sheetState}>
    <CircularProgressIndicator />
  </div>
);

export interface DeclareWarehouseWidgetProps {
  warehouseCode: string | null;
  /** The warehouses the opener knows; an empty list makes the sheet load them itself. */
  warehouseList: readonly Warehouse[];
  /**
   * Runs only on a row tap, before the sheet closes. It is the sole way a choice reaches the
   * opener.
   */
  onSelected: (choice: WarehouseChoice) => void;
}

/**
 * Hands the opener's list to a provider of its own, or lets that provider load one, and draws
 * whatever the provider offers as rows. Search text and the search action also go to the provider,
 * so filtering is not done here. The mark compares codes, not names: with warehouseCode "W1", a
 * row coded "W2" stays unmarked even if both names are equal.
 */
export function DeclareWarehouseWidget({
  warehouseCode,
  warehouseList,
  onSelected,
}: DeclareWarehouseWidgetProps) {
  const ctx = useNavigator();
  // useOwned gets both the factory and the disposer, which ties the provider to this sheet;
  // useNotifier redraws the sheet when the provider reports a change.
  const provider = useNotifier(
    useOwned(
      () => new WarehouseProvider(),
      (p) => p.dispose(),
    ),
  );
  // Starts true only when the effect below is going to load, so the spinner is there from the
  // first paint. With a given list it must start false, because that branch returns early and
  // nothing would clear it.
  const [loading, setLoading] = useState(warehouseList.length === 0);
  useEffect(() => {
    if (warehouseList.length > 0) {
      // The copy gives the provider an array of its own, so reordering or filtering it in place
      // cannot touch the opener's readonly list.
      provider.warehouseList = [...warehouseList];
      return;
    }
    // finally runs on success and on failure, so the spinner goes away in either case.
    void provider.load().finally(() => setLoading(false));
    // The list given when the sheet opened decides; the sheet lives for one choice.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [provider]);
  return (
    <SheetFrame title="请选择申报仓库">
      {provider.showsSearchBar && (
        <SearchBar
          type={SearchBarType.normal}
          hintText="请输入申报仓库名称"
          onSearch={() => provider.search()}
          onChanged={(t) => provider.onSearchText(t)}
        />
      )}
      <div className={styles.sheetRows} data-testid="warehouse-rows">
        {loading && <Loading />}
        {provider.rows.map((w, i) => (
          <SheetRow
            key={`${w.warehouseCode ?? ''}#${i}`}
            text={w.warehouseName ?? ''}
            selected={w.warehouseCode === warehouseCode}
            onTap={() => {
              // Report first, then pop: the opener holds the choice before closing begins.
              onSelected({ warehouseCode: w.warehouseCode, warehouseName: w.warehouseName });
              popOwnEntry(ctx, undefined, false);
            }}
          />
        ))}
      </div>
    </SheetFrame>
  );
}

/**
 * Unlike the warehouse chooser, this one takes no list and has no search bar; it loads the
 * accounts each time it is opened. Until customers is set it counts as an empty list, so only the
 * spinner shows.
 */
export function RecycleAccountWidget({
  customerId,
  onSelected,
}: {
  customerId: string | null;
  onSelected: (choice: AccountChoice) => void;
}) {
  const ctx = useNavigator();
  const provider = useNotifier(
    useOwned(
      () => new RecycleCustomerProvider(),
      (p) => p.dispose(),
    ),
  );
  // True from the start, since the effect below loads in every case.
  const [loading, setLoading] = useState(true);
  useEffect(() => {
    void provider.load().finally(() => setLoading(false));
  }, [provider]);
  return (
    <SheetFrame title="请选择回收账户">
      <div className={styles.sheetRows} data-testid="account-rows">
        {loading && <Loading />}
        {(provider.customers ?? []).map((c, i) => (
          <SheetRow
            key={`${c.customerId ?? ''}#${i}`}
            text={c.customerName ?? ''}
            selected={c.customerId === customerId}
            onTap={() => {
              onSelected({ customerId: c.customerId, customerName: c.customerName });
              popOwnEntry(ctx, undefined, false);
            }}
          />
        ))}
      </div>
    </SheetFrame>
  );
}

/**
 * Options common to both sheets; each opener spreads them and adds its own entry name.
 */
const SHEET = { isScrollControlled: true, topRadius: 10 } as const;

/**
 * The promise settles with the sheet's result, but a row tap and the close icon both pop
 * undefined, so its value does not tell them apart. Read the choice from props.onSelected.
 */
export function showDeclareWarehouseSheet(
  ctx: BuildContext,
  props: DeclareWarehouseWidgetProps,
): Promise<unknown> {
  return showModalBottomSheet(ctx, () => <DeclareWarehouseWidget {...props} />, {
    ...SHEET,
    name: 'declare-warehouse-sheet',
  }).result;
}

/**
 * As with the warehouse sheet, the choice arrives through onSelected and not through the promise.
 * customerId is fixed at opening and only decides which row is marked.
 */
export function showRecycleAccountSheet(
  ctx: BuildContext,
  customerId: string | null,
  onSelected: (choice: AccountChoice) => void,
): Promise<unknown> {
  return showModalBottomSheet(
    ctx,
    () => <RecycleAccountWidget customerId={customerId} onSelected={onSelected} />,
    { ...SHEET, name: 'recycle-account-sheet' },
  ).result;
}
