/*
 * Shows the current choice as a form row and, on a tap, pushes a bottom sheet listing the options
 * over the page. Picking one reports its index to the parent and then closes the sheet; the cancel
 * button or a barrier tap closes it without reporting.
 */
import type { BuildContext } from '../../../vesk_bridge/page_container';
import { useNavigator } from '../../../vesk_bridge/vesk_bridge_app';
import { VeskNavigator } from '../../../vesk_bridge/vesk_navigator';
import { VLMCard } from '../vlm_card';
import { RowFrame, TapValue } from './row_frame';
import styles from './form.module.css';

const BARRIER = 'rgba(0, 0, 0, 0.54)';

/** Closes a sheet by the container pop rule, or just its own entry when something opened above it. */
function closeSheet(ctx: BuildContext): void {
  // The sheet may not be on top: onSelected runs first and can open another overlay, and then only
  // the sheet's own entry is removed, leaving the new one in place.
  if (ctx.navigator.top === ctx.entry) VeskNavigator.pop(ctx);
  else ctx.navigator.remove(ctx.entry);
}

/**
 * The height grows with the list: three options give 50 * 3 + 80 = 230 px.
 */
function EnumSheet({
  ctx,
  options,
  onSelected,
}: {
  ctx: BuildContext;
  options: string[];
  /**
   * Receives the position in options, so two equal texts remain distinct choices.
   */
  onSelected: (i: number) => void;
}) {
  return (
    <div
      className={styles.sheet}
      style={{ height: 50 * options.length + 80 }}
      role="dialog"
      aria-modal="true"
    >
      <VLMCard radius={10} className={styles.options}>
        {options.map((o, i) => (
          <div key={i}>
            {i > 0 && <div className={styles.line} />}
            <button
              type="button"
              className={styles.option}
              onClick={() => {
                // The page hears the choice before the sheet goes.
                onSelected(i);
                closeSheet(ctx);
              }}
            >
              {o}
            </button>
          </div>
        ))}
      </VLMCard>
      <div style={{ height: 10, flexShrink: 0 }} />
      <VLMCard radius={10} style={{ flexShrink: 0 }}>
        <button type="button" className={styles.option} onClick={() => closeSheet(ctx)}>
          取消
        </button>
      </VLMCard>
      <div style={{ height: 20, flexShrink: 0 }} />
    </div>
  );
}

/** One choice out of a list, picked in a bottom sheet. The page keeps the choice. */
export function EnumFieldItem({
  label,
  value,
  options,
  onSelected,
}: {
  label: string;
  value?: string | null;
  options: string[];
  onSelected: (index: number) => void;
}) {
  const ctx = useNavigator();
  const open = () =>
    ctx.navigator.pushOverlay({
      name: 'enum_field_sheet',
      barrierColor: BARRIER,
      barrierDismissible: true,
      // Passes the sheet's own context, not the page's, because closeSheet compares and removes
      // the entry of the context it is given.
      build: (sheet) => <EnumSheet ctx={sheet} options={options} onSelected={onSelected} />,
    });
  return (
    <RowFrame label={label}>
      <TapValue text={value ?? ''} label={label} onTap={open} />
    </RowFrame>
  );
}
