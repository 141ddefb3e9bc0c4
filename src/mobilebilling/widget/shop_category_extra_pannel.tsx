// "选择具体型号": the installation position, then the model's properties level by level. The marks
// stay on the records, so the panel opened again shows the path chosen before.
import { useState } from 'react';
import { IconFont } from '../../platform/icon_font';
import { useNavigator } from '../../vesk_bridge/vesk_bridge_app';
import { LoadImage } from '../../vlm_common/widget/load_image';
import { ImageGalleryDialog } from '../../widget/gallery';
import type { PartsExtra, PartsExtraChoice } from '../data/parts_category';
import styles from './finding_goods.module.css';

/**
 * The completed choice: the codes of the last entry tapped, the text of the whole path, and the
 * position at which the path began.
 */
export interface ExtraChoice {
  xqSkuCodes: string[];
  summary: string;
  positionId: string;
}

/**
 * The type carries no tag telling the two apart; the level does. Entries at level 0 are positions
 * and deeper ones are choices, which is what the casts in this file rely on.
 */
type Entry = PartsExtra | PartsExtraChoice;

/** The walk through the levels; `choose` answers the completed choice, or none while it goes on. */
export class ShopExtraPannelState {
  /**
   * Also the number of items held in levelLists and summaries between calls: at level 2 both have
   * two, and the list on show is levelLists[1].
   */
  level = 0;
  /** The list of each level above 0. */
  levelLists: PartsExtraChoice[][] = [];
  /** The summary as it stood when each level was entered. */
  private summaries: string[] = [];
  summary = '';
  /**
   * Set when a position with a tree is entered and used by completions further down. A position
   * that completes at once returns its own id and leaves this field alone.
   */
  positionId = '';

  constructor(private readonly positions: PartsExtra[] | null) {}

  get entries(): Entry[] {
    return this.level === 0 ? (this.positions ?? []) : (this.levelLists[this.level - 1] ?? []);
  }

  /**
   * Expects an entry of the current list. Going down stores the next list and returns null; a leaf
   * returns the choice and leaves the level as it is. For example, 前刹车片 with usage 2个, then 左,
   * then 带灯 gives "已选型号：前刹车片 | 用量：2个/左/带灯".
   */
  choose(entry: Entry): ExtraChoice | null {
    const list = this.entries;
    let next: PartsExtraChoice[] | null;
    if (this.level === 0) {
      const p = entry as PartsExtra;
      this.levelLists = [];
      this.summaries = [];
      this.summary = '已选型号：' + p.positionName + (p.showName ? ' | 用量：' + p.showName : '');
      // A position with an empty tree completes just like one with none; missing codes become an
      // empty array.
      if (!p.choiceTree || p.choiceTree.length === 0) {
        return { xqSkuCodes: p.xqSkuCodes ?? [], summary: this.summary, positionId: p.positionId };
      }
      this.positionId = p.positionId;
      next = p.choiceTree;
    } else {
      const c = entry as PartsExtraChoice;
      this.levelLists.length = this.level;
      this.summaries.length = this.level;
      // Built on the stored summary of this level, not on the current one. A leaf changes the
      // current summary without going down, so tapping a second leaf would otherwise append to the
      // first leaf's text.
      this.summary = this.summaries[this.level - 1] + '/' + c.extCarPropValue;
      // Only null means a leaf here. An empty list is entered as a level of its own, from which
      // the user can only go back.
      if (c.subExtChoiceTreeDtoList === null) {
        return { xqSkuCodes: c.xqSkuCodes ?? [], summary: this.summary, positionId: this.positionId };
      }
      next = c.subExtChoiceTreeDtoList;
    }
    // Marks the list that was on show, taken before the level changes, by object identity.
    // Siblings are set to false, so one path stays marked; leaves never reach this step.
    for (const e of list) e.isSelected = e === entry;
    this.summaries[this.level] = this.summary;
    this.levelLists[this.level] = next;
    this.level += 1;
    return null;
  }

  /**
   * Does nothing at the positions. From level 2 it returns to level 1, drops the second list and
   * restores summaries[0]; from level 1 the summary becomes empty. The marks on the records stay.
   */
  back(): void {
    if (this.level === 0) return;
    this.level -= 1;
    this.levelLists.length = this.level;
    this.summary = this.level === 0 ? '' : this.summaries[this.level - 1];
    this.summaries.length = this.level;
  }
}

export function ShopExtraPannel({
  positions,
  onDone,
}: {
  positions: PartsExtra[] | null;
  onDone: (choice: ExtraChoice) => void;
}) {
  const ctx = useNavigator();
  // Made once per mounted panel, so a different positions prop later on doesn't reach it.
  const [state] = useState(() => new ShopExtraPannelState(positions));
  const preview = (image: string) => void ImageGalleryDialog.show(ctx, [image]);
  // The state object changes in place, which React can't notice; raising this counter forces the
  // new level to be drawn.
  const [, redraw] = useState(0);
  const entries = state.entries;
  // Only meaningful above level 0, where its property name heads the sheet. An empty level has no
  // first entry and shows an empty name.
  const first = entries[0] as PartsExtraChoice | undefined;
  return (
    <div className={styles.sheet} data-testid="extra-pannel">
      <div className={styles.sheetHead}>
        {state.level > 0 && (
          <button
            type="button"
            className={styles.iconButton}
            aria-label="返回"
            onClick={() => {
              state.back();
              redraw((v) => v + 1);
            }}
          >
            <IconFont code={0xe650} size={16} color="#333333" />
          </button>
        )}
        选择具体型号
      </div>
      <div className={styles.sheetTitle}>
        <span className={styles.bar} />
        {state.level === 0 ? '安装位置' : (first?.extCarPropName ?? '')}（单选）
        {state.level > 0 && first?.extCarPropNameImage ? (
          <button
            type="button"
            className={styles.link}
            onClick={() => preview(first.extCarPropNameImage ?? '')}
          >
            查看示意图
          </button>
        ) : null}
      </div>
      {entries.map((e, i) => {
        const deep = state.level > 0 ? (e as PartsExtraChoice) : null;
        return (
          <button
            key={i}
            type="button"
            className={styles.sheetRow}
            onClick={() => {
              // A finished choice goes to the owner without a redraw; otherwise the next level has
              // to be drawn.
              const done = state.choose(e);
              if (done) onDone(done);
              else redraw((v) => v + 1);
            }}
          >
            {deep?.extCarPropValueImage ? (
              // The picture previews; the rest of the row chooses.
              <span
                role="img"
                aria-label="示意图"
                onClick={(ev) => {
                  // The picture sits inside the row's button, so without this the click would
                  // bubble up and choose the entry as well.
                  ev.stopPropagation();
                  preview(deep.extCarPropValueImage ?? '');
                }}
              >
                <LoadImage
                  image={deep.extCarPropValueImage}
                  width={40}
                  height={40}
                  holderImg="icon_customer_default"
                />
              </span>
            ) : null}
            <span style={{ color: e.isSelected ? '#5677fb' : '#333333' }}>
              {deep ? deep.extCarPropValue : (e as PartsExtra).positionName}
            </span>
            {e.isSelected && <IconFont code={0xe63d} size={14} color="#5677fb" />}
          </button>
        );
      })}
    </div>
  );
}
