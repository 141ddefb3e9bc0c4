// The activity page's two drop-down filters: three category columns and the brand chips.
import { useState } from 'react';
import type { FilterPrimaryNode, FilterSecondNode, FilterTertiaryNode } from '../data/ec_activities_model';
import type { EcActivitiesViewModel } from '../viewmodel/ec_activities_view_model';
import styles from './ec_activities_filters.module.css';

type Index = number | undefined;
type Node = { name?: string; categoryId?: number };
/**
 * Nodes without a categoryId are dropped, so the result can be shorter than the list and its
 * positions do not match the rows.
 */
const idsOf = (nodes: readonly Node[]): number[] =>
  nodes.map((n) => n.categoryId).filter((id): id is number => id !== undefined);

/** Column 2 shows when a first-level node (not "全部") is chosen; column 3 likewise below it. */
export function categoryColumns(tree: readonly FilterPrimaryNode[], p: Index, s: Index) {
  // Row 0 is "全部", so a chosen index is one ahead of the tree: p = 2 reads tree[1]. A node without
  // children gives an empty list, which still draws a column holding "全部", while null means no
  // column at all.
  const second: FilterSecondNode[] | null = p !== undefined && p !== 0 ? (tree[p - 1]?.children ?? []) : null;
  const third: FilterTertiaryNode[] | null =
    second !== null && s !== undefined && s !== 0 ? (second[s - 1]?.children ?? []) : null;
  return { second, third };
}

/**
 * The indexes are held here while the user walks down the tree. Choosing an ordinary row in column
 * 1 or 2 only opens the next column; the caller is told on a "全部" row or on a row of column 3.
 */
export function EcActivitiesFilterWidget({
  categoryTree,
  primaryIndex,
  secondIndex,
  tertiaryIndex,
  onCategoryChosen,
}: {
  categoryTree: readonly FilterPrimaryNode[];
  primaryIndex: Index;
  secondIndex: Index;
  tertiaryIndex: Index;
  onCategoryChosen: (ids: number[], p: Index, s: Index, t: Index) => void;
}) {
  // The three props only seed the state at mount. Later changes to them do not move the highlight
  // unless the widget is mounted again.
  const [p, setP] = useState<Index>(primaryIndex);
  const [s, setS] = useState<Index>(secondIndex);
  const [t, setT] = useState<Index>(tertiaryIndex);
  // This return has to stay below the state hooks, since React needs the same hooks to run on
  // every render, with or without a tree.
  if (categoryTree.length === 0) return <div className={styles.panel} />;
  const { second, third } = categoryColumns(categoryTree, p, s);

  // Draws one column for any level, putting "全部" in front so that row i stands for nodes[i - 1].
  // The level only feeds the test id; behaviour comes from onRow.
  const column = (
    nodes: readonly Node[],
    chosen: Index,
    level: 0 | 1 | 2,
    onRow: (i: number) => void,
    bg: { on: string; off: string },
  ) => (
    <div className={styles.column} data-testid={`category-column-${level + 1}`}>
      {['全部', ...nodes.map((n) => n.name ?? '')].map((label, i) => (
        <button
          key={i}
          type="button"
          className={styles.row}
          style={{ color: chosen === i ? '#5677fb' : '#333333', background: chosen === i ? bg.on : bg.off }}
          onClick={() => onRow(i)}
        >
          {label}
        </button>
      ))}
    </div>
  );

  return (
    <div className={styles.panel} style={{ height: 255 }}>
      {column(
        categoryTree,
        p,
        0,
        (i) => {
          if (i === 0) {
            setP(0);
            onCategoryChosen(idsOf(categoryTree), 0, s, t);
          } else if (i !== p) {
            // The lower indexes point into the previous node's children, so they are cleared along
            // with the change. Tapping the row already chosen skips this and keeps what was picked
            // below it.
            setP(i);
            setS(undefined);
            setT(undefined);
          }
        },
        { on: '#f7f7f7', off: '#f2f2f2' },
      )}
      {second !== null ? (
        column(
          second,
          s,
          1,
          (i) => {
            if (i === 0) {
              setS(0);
              // "全部" here stands for the whole second level under the chosen first-level node: its
              // direct children's ids are sent, not those of the third level. Setting s to 0 also
              // takes column 3 away.
              onCategoryChosen(idsOf(second), p, 0, t);
            } else if (i !== s) {
              setS(i);
              setT(undefined);
            }
          },
          { on: '#ffffff', off: '#f7f7f7' },
        )
      ) : (
        <div className={styles.column} />
      )}
      {third !== null ? (
        column(
          third,
          t,
          2,
          (i) => {
            if (i === 0) {
              setT(0);
              onCategoryChosen(idsOf(third), p, s, 0);
            } else if (i !== t) {
              setT(i);
              // A third-level row reports just its own id: t = 3 reads third[2]. A node without an
              // id still calls back, with an empty list.
              const id = third[i - 1]?.categoryId;
              onCategoryChosen(id === undefined ? [] : [id], p, s, i);
            }
          },
          { on: '#ffffff', off: '#ffffff' },
        )
      ) : (
        <div className={styles.column} />
      )}
    </div>
  );
}

export function EcActivitiesFilterBrandWidget({
  model,
  onBrandChosen,
}: {
  model: EcActivitiesViewModel;
  /**
   * The tapped id comes separately because ids alone cannot tell the brand with id -1, which is
   * expanded to all the model's brand ids, from a list of single picks. A brand without an id
   * sends an empty list and undefined.
   */
  onBrandChosen: (ids: number[], tapped: number | undefined) => void;
}) {
  if (model.brandList.length === 0) return <div className={styles.panel} />;
  return (
    <div className={styles.chips}>
      {model.brandList.map((b, i) => {
        // Which chips are lit is asked of the model on each render. This widget keeps no
        // selection, so a tap shows only after the model has changed and the parent renders again.
        const on = model.checkBrandIsSelect(b.brandId);
        return (
          <button
            key={`${b.brandId ?? ''}#${i}`}
            type="button"
            className={on ? `${styles.chip} ${styles.chipOn}` : styles.chip}
            onClick={() =>
              onBrandChosen(
                b.brandId === -1 ? model.getAllBrandIds() : b.brandId === undefined ? [] : [b.brandId],
                b.brandId,
              )
            }
          >
            {b.brandName ?? ''}
          </button>
        );
      })}
    </div>
  );
}
