// The goods picker's three drop-down panels. They keep no state: ticks live in the records the
// providers hold, and each choice goes to the page's callback.
import { useState } from 'react';
import { useNotifier } from '../../platform/change_notifier';
import { IconFont } from '../../platform/icon_font';
import { LoadImage } from '../../vlm_common/widget/load_image';
import type { WarehouseReticularInfo } from '../data/product';
import type {
  BrandFilterMenuProvider,
  CategoryFilterMenuProvider,
  WarehouseFilterMenuProvider,
} from '../viewmodel/filter_menu_providers';
import { FilterTick } from './goods_linear_item';
import styles from './goods_picker.module.css';

function DialogButton({
  text,
  color,
  background,
  onPressed,
}: {
  text: string;
  color: string;
  background: string;
  onPressed: () => void;
}) {
  return (
    <button type="button" className={styles.dialogButton} style={{ color, background }} onClick={onPressed}>
      {text}
    </button>
  );
}

/**
 * Several brands can be ticked before anything reaches the page: a row click goes only to the
 * provider, and 确定 hands over the names the provider then reports as selected.
 */
export function BrandFilterMenu({
  provider,
  onChosen,
}: {
  provider: BrandFilterMenuProvider;
  /**
   * Null means cancelled, while a list, even an empty one, is a confirmed choice.
   * GoodsListViewModel.chooseBrands keeps the two apart: null leaves the filter alone and returns
   * false, an empty list is stored and returns true.
   */
  onChosen: (names: string[] | null) => void;
}) {
  // A tick changes neither props nor state of this component, so the redraw depends on the
  // provider's notification.
  useNotifier(provider);
  return (
    <div className={styles.menuColumn} data-testid="brand-menu">
      <div className={styles.menuList}>
        {(provider.list ?? []).map((b, i) => (
          <button
            type="button"
            key={`${b.name}-${i}`}
            className={b.isSelected ? `${styles.menuRow} ${styles.menuRowOn}` : styles.menuRow}
            aria-pressed={b.isSelected}
            onClick={() => provider.select(b)}
          >
            <span className={styles.menuTitle}>{b.name}</span>
            <FilterTick on={b.isSelected} />
          </button>
        ))}
      </div>
      <div className={styles.dialogButtons}>
        <DialogButton text="取消" color="#999999" background="#ffffff" onPressed={() => onChosen(null)} />
        <div className={styles.vDivider} />
        <DialogButton
          text="确定"
          color="#ffffff"
          background="#5677fb"
          onPressed={() => onChosen(provider.selectedNames())}
        />
      </div>
    </div>
  );
}

/**
 * A click on a subcategory is the whole choice, with no confirm step. An unticked one is passed as
 * a one-name list and a ticked one as null, which GoodsListViewModel.chooseCategory turns into no
 * category filter. Clicks on a top entry only open or close it.
 */
export function CategoryFilterMenu({
  provider,
  onChosen,
}: {
  provider: CategoryFilterMenuProvider;
  onChosen: (names: string[] | null) => void;
}) {
  useNotifier(provider);
  // The first entry starts open; the list is new with each answer, so is the open set.
  const [open, setOpen] = useState<{ list: unknown; names: Set<number> }>({
    list: null,
    names: new Set([0]),
  });
  const list = provider.list ?? [];
  // The stored set counts only for the very list it was made for, compared by identity. With
  // entries 0 and 2 open, a new list shows just entry 0 open again, and no effect is needed to
  // reset the state; indexes from the old list would otherwise open unrelated entries.
  const expanded = open.list === provider.list ? open.names : new Set([0]);
  const toggle = (i: number) => {
    // Starts from the set on screen, not the stored one, which may belong to an earlier list: on a
    // fresh list a click on entry 2 gives 0 and 2, a click on entry 0 gives none. Copying leaves
    // the set held in state unchanged.
    const next = new Set(expanded);
    if (next.has(i)) next.delete(i);
    else next.add(i);
    // The list is stored beside the indexes, or the next render would take them for another list's
    // and fall back to entry 0.
    setOpen({ list: provider.list, names: next });
  };
  return (
    <div className={styles.menuList} data-testid="category-menu">
      {list.map((c, i) => (
        <div key={`${c.name}-${i}`} className={styles.categoryEntry}>
          <button
            type="button"
            className={styles.menuRow}
            aria-expanded={expanded.has(i)}
            onClick={() => toggle(i)}
          >
            <LoadImage image={c.imageUrl} width={24} height={24} fit="cover" holderImg="none" />
            <span className={styles.menuTitle}>{c.name}</span>
            <IconFont code={0xe651} size={14} color="#999999" />
          </button>
          {expanded.has(i) &&
            (c.childrenList ?? []).map((s, j) => (
              <button
                type="button"
                key={`${s.name}-${j}`}
                className={s.isSelected ? `${styles.subRow} ${styles.menuRowOn}` : styles.subRow}
                aria-pressed={s.isSelected}
                onClick={() => onChosen(s.isSelected ? null : [s.name])}
              >
                <span className={styles.menuTitle}>{s.name}</span>
                {s.isSelected && <IconFont code={0xe63d} size={14} color="#5677fb" />}
              </button>
            ))}
        </div>
      ))}
    </div>
  );
}

/**
 * One click chooses and there is no tick to show. The whole record is handed over because
 * GoodsListViewModel needs both parts of it: storeId reads the code and warehouseTitle the name.
 * loadReticular fills the list with the store itself first and its reticular warehouse second, so
 * the first row leads back to the store's own stock; until then the panel is empty.
 */
export function WarehouseFilterMenu({
  provider,
  onChosen,
}: {
  provider: WarehouseFilterMenuProvider;
  onChosen: (w: WarehouseReticularInfo) => void;
}) {
  useNotifier(provider);
  return (
    <div className={styles.menuList} data-testid="warehouse-menu">
      {(provider.list ?? []).map((w, i) => (
        <button type="button" key={i} className={styles.menuRow} onClick={() => onChosen(w)}>
          <span className={styles.menuTitle}>{w.warehouseName}</span>
        </button>
      ))}
    </div>
  );
}
