// The visitee and the purposes of the record being written. The block keeps nothing of its own: it
// changes the page's purpose flags in place and reports the visitee tap and the chosen purposes.
import { useReducer, useState, type ReactNode } from 'react';
import { argbToCss } from '../../base/colours';
import { IconFont } from '../../platform/icon_font';
import type { BuildContext } from '../../vesk_bridge/page_container';
import { useNavigator } from '../../vesk_bridge/vesk_bridge_app';
import { BaseDialog } from '../../vlm_common/widget/base_dialog';
import { showBottomModal } from '../../vlm_common/widget/bottom_modal';
import type { VisitPurposeModel } from '../data/visit_purpose_model';
import { ColorsUtil } from '../util/colors_util';
import { VisitPurposeBottom } from './visit_purpose_write_bottom';
import styles from './write_visit.module.css';

/**
 * Draws two required rows: the first hands its tap to the page, the second shows the purposes
 * whose `selected` flag is set. Those flags live on purpose objects shared with the page, so the
 * sheet, the chips and the delete dialog all work on the same state. Since changing a flag in
 * place is invisible to React, a counter forces each redraw. Confirming the sheet or a deletion
 * reports the full list of chosen ids and then redraws; dismissing the sheet restores the old
 * flags and redraws without reporting.
 */
export interface WriteVisitPurposeInfoProps {
  visitRole: string | null;
  visitRolename: string | null;
  purposeList: VisitPurposeModel[] | null;
  onPurposesChanged: (purposeIds: number[]) => void;
  onVisiteeTap: () => void;
}

const colors = new ColorsUtil();

/** A red "* " and the label. */
export function RequiredLabel({ label }: { label: string }) {
  return (
    <span className={styles.label}>
      <span className={styles.required}>* </span>
      {label}
    </span>
  );
}

/** One chip per role name, in the role's colours (dark text on the default colour for others). */
export function RoleChips({ names }: { names: string | null }): ReactNode {
  // Both null and an empty string stop here; splitting an empty string would otherwise give one
  // blank chip.
  if (!names) return null;
  // "A,B" gives two chips. Names are not trimmed, and the index is the key because a name may
  // occur twice.
  return names.split(',').map((name, i) => (
    <span
      key={i}
      className={styles.roleChip}
      style={{
        background: argbToCss(colors.getDynamicColorPositionStr(1, name)),
        color: argbToCss(colors.getDynamicColorPositionStr(2, name)),
      }}
    >
      {name}
    </span>
  ));
}

/**
 * The filter makes a new array but keeps the same objects, so clearing a flag on one of them
 * changes the page's purpose too.
 */
const chosen = (list: readonly VisitPurposeModel[] | null) => (list ?? []).filter((p) => p.selected);
/**
 * A purpose without an id is reported as 0 rather than dropped, which keeps the ids in step with
 * the chosen purposes.
 */
const idsOf = (list: readonly VisitPurposeModel[]) => list.map((p) => p.purposeId ?? 0);

/** Runs once when the sheet it sits in has left the stack, however it was closed. */
function OnSheetClosed({ run }: { run: () => void }) {
  const ctx = useNavigator();
  // The state initializer serves as a subscription made on the first render, so redraws of the
  // sheet do not add further calls of `run`.
  useState(() => void ctx.entry.result.then(run));
  return null;
}

/**
 * The purpose sheet over the page's purposes. "确定" reports the chosen ids; closed any other
 * way, the flags toggled in it go back to what they were, so the page never holds purposes that
 * are chosen without their questionnaires.
 */
export function showPurposeSheet(
  ctx: BuildContext,
  purposes: VisitPurposeModel[],
  onConfirm: (chosen: VisitPurposeModel[]) => void,
  onDismissed: () => void,
): void {
  // The snapshot is matched by position, so the array must keep its order and length while the
  // sheet is open.
  const before = purposes.map((p) => p.selected);
  let settled = false;
  const confirm = (list: VisitPurposeModel[]) => {
    // Set before reporting, so that the close that follows a confirmation finds the sheet settled
    // and does not roll the flags back.
    settled = true;
    onConfirm(chosen(list));
  };
  const closed = () => {
    if (settled) return;
    settled = true;
    // With flags [true, false] at opening and [false, true] after toggling, this writes [true,
    // false] back into the same objects.
    purposes.forEach((p, i) => (p.selected = before[i]));
    onDismissed();
  };
  showBottomModal(
    <>
      <OnSheetClosed run={closed} />
      <VisitPurposeBottom purposes={purposes} onConfirm={confirm} />
    </>,
    ctx,
    '拜访目的',
    { isShowSubLabel: true },
  );
}

export function WriteVisitPurposeInfo({
  visitRole,
  visitRolename,
  purposeList,
  onPurposesChanged,
  onVisiteeTap,
}: WriteVisitPurposeInfoProps) {
  const ctx = useNavigator();
  // The count itself is never read; raising it is what makes the component render again after a
  // flag has changed in place.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Filtered afresh in each render. Memoizing on `purposeList` would show stale chips, because the
  // array stays the same while its flags change.
  const selected = chosen(purposeList);

  const openSheet = () =>
    showPurposeSheet(
      ctx,
      purposeList ?? [],
      (list) => {
        onPurposesChanged(idsOf(list));
        redraw();
      },
      redraw,
    );

  const remove = (purposeId: number | null) => {
    // Every purpose with this id is cleared, so duplicates go together, and a null id clears all
    // purposes that have none.
    for (const p of purposeList ?? []) if (p.purposeId === purposeId) p.selected = false;
    // Computed after the flags are cleared, so the page receives the ids that remain, not the one
    // removed.
    onPurposesChanged(idsOf(chosen(purposeList)));
    redraw();
  };

  const askRemove = (p: VisitPurposeModel) =>
    void BaseDialog.show(ctx, {
      title: '提示',
      content: `删除拜访目的「${p.purposeName ?? ''}」会同时删除关联的表单填写内容，是否删除`,
      cancelText: '取消',
      confirmText: '删除',
      // The flag is cleared only here, so cancelling the dialog leaves the purposes as they were.
      onConfirm: (close) => {
        close();
        remove(p.purposeId);
      },
    });

  // The filled purpose row is a div with a button role because its chips hold delete buttons, and
  // HTML does not allow a button inside a button.
  return (
    <div className={styles.block} data-testid="write-visit-purposes">
      <div className={styles.row}>
        <RequiredLabel label="拜访对象" />
        <button type="button" className={styles.tapArea} onClick={onVisiteeTap} data-testid="visitee-row">
          {visitRolename ? (
            <span className={styles.value}>{visitRolename}</span>
          ) : (
            <span className={styles.hint}>请选择</span>
          )}
          <RoleChips names={visitRole} />
          <span className={styles.arrowEnd}>
            <IconFont code={0xe651} size={14} color="#999999" />
          </span>
        </button>
      </div>
      <div className={styles.divider} />
      <div className={styles.row}>
        <RequiredLabel label="拜访目的" />
        {selected.length > 0 ? (
          <>
            <div
              className={styles.tapArea}
              role="button"
              tabIndex={0}
              data-testid="purpose-chips"
              onClick={openSheet}
            >
              {selected.map((p, i) => (
                <span key={`${p.purposeId}-${i}`} className={styles.purposeChip}>
                  <button
                    type="button"
                    className={styles.chipClose}
                    aria-label={`删除${p.purposeName ?? ''}`}
                    onClick={(e) => {
                      // The chip lies inside the area that opens the sheet; without this the same
                      // click would open the sheet as well as the dialog.
                      e.stopPropagation();
                      askRemove(p);
                    }}
                  >
                    <IconFont code={0xe640} size={12} color="#3377FF" />
                  </button>
                  {p.purposeName ?? ''}
                </span>
              ))}
            </div>
            <IconFont code={0xe651} size={14} color="#999999" />
          </>
        ) : (
          <button type="button" className={styles.tapArea} onClick={openSheet} data-testid="purpose-row">
            <span className={styles.hint}>请选择</span>
            <span className={styles.arrowEnd}>
              <IconFont code={0xe651} size={14} color="#999999" />
            </span>
          </button>
        )}
      </div>
    </div>
  );
}
