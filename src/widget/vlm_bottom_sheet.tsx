// A bottom sheet of option rows with "取消" below. Choosing closes the sheet first, then reports.
import { Fragment } from 'react';
import { showModalBottomSheet } from '../broltkit/modal_bottom_sheet';
import { popOwnEntry } from '../broltkit/overlay_pop';
import { Gaps } from '../provider/resources';
import type { BuildContext } from '../vesk_bridge/page_container';
import { useNavigator } from '../vesk_bridge/vesk_bridge_app';
import styles from './vlm_bottom_sheet.module.css';

/**
 * The index is the zero-based position in the options array, so two options with the same text can
 * still be told apart. The sheet below passes an empty string as extra.
 */
export type BottomSheetHandler = (index: number, text: string, extra: string) => void;

/** Every option takes 40, the cancel block 50. */
export function bottomSheetHeight(optionCount: number): number {
  // Three options give 40 * 3 + 50 = 170, and an empty list leaves 50 for the cancel block alone.
  // The result is set as the box's inline height.
  return 40 * optionCount + 50;
}

function BottomSheetBody({
  options,
  onSelected,
}: {
  options: readonly string[];
  onSelected: BottomSheetHandler;
}) {
  // This context is taken inside the sheet, not handed down from showBottomSheet, and both ways of
  // closing pass it to popOwnEntry.
  const ctx = useNavigator();
  return (
    <div className={styles.safe}>
      <div
        className={styles.box}
        style={{ height: bottomSheetHeight(options.length) }}
        data-testid="vlm-bottom-sheet"
      >
        <div />
        <div className={styles.options}>
          {options.map((text, i) => (
            <Fragment key={i}>
              <button
                type="button"
                className={styles.option}
                onClick={() => {
                  // The pop comes before the report, so a handler that opens another sheet or page
                  // does so after this one was told to close.
                  popOwnEntry(ctx);
                  onSelected(i, text, '');
                }}
              >
                {text}
              </button>
              {Gaps.line}
            </Fragment>
          ))}
        </div>
        {buildBottomCancel(() => void popOwnEntry(ctx))}
      </div>
    </div>
  );
}

/**
 * The cancel button gets a callback that pops the sheet and nothing more: onSelected is not
 * called, so the caller hears nothing of a cancel.
 */
function buildBottomCancel(onCancel: () => void) {
  return (
    <div className={styles.cancelBlock}>
      <div className={styles.band} />
      <button type="button" className={styles.cancel} onClick={onCancel}>
        取消
      </button>
    </div>
  );
}

export const VLMBottomSheet = {
  /** Shows the options; the handler gets the chosen option's index and text, and an empty text. */
  showBottomSheet(ctx: BuildContext, options: readonly string[], onSelected: BottomSheetHandler): void {
    showModalBottomSheet(ctx, () => <BottomSheetBody options={options} onSelected={onSelected} />, {
      name: 'VLMBottomSheet',
    });
  },
};
