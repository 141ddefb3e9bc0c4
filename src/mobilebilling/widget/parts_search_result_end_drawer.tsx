// The navigation filter drawer: the server's option groups for the opening page's search. "确定"
// hands the ticked values back; a second tap within a second does nothing.
import { useEffect, useRef, useState } from 'react';
import { useProvided } from '../../platform/change_notifier';
import type { BuildContext } from '../../vesk_bridge/page_container';
import { useNavigator } from '../../vesk_bridge/vesk_bridge_app';
import { VLMListView } from '../../vlm_common/widget/vlm_list_view';
import { EndDrawerFrame, showEndDrawer } from '../../widget/end_drawer';
import { LoadFailedLayout, StateLayout, StateType } from '../../widget/state_layout';
import type { SelectedOptionGroup } from '../data/parts_end_drawer_options';
import { PartsResultEndDrawerViewModel } from '../viewmodel/parts_result_end_drawer_view_model';
import styles from './finding_goods.module.css';

/**
 * Shows the option groups that a view model queries when the drawer mounts, and lets the user
 * tick, reset and confirm them. Ticks are written straight into the view model's option objects,
 * so a counter state forces the redraw after each change. Confirming collects the ticks, removes
 * the drawer and then calls the owner. Refs hold what must change without a render: the confirm
 * guard, its timers and the mounted flag.
 */
export const CONFIRM_GUARD_MS = 1000;

export function PartsSearchResultEndDrawer({
  onConfirm,
}: {
  onConfirm: (selected: SelectedOptionGroup[]) => void;
}) {
  const ctx = useNavigator();
  const vm = useProvided(PartsResultEndDrawerViewModel, false);
  // Starts true so that the first paint, before the effect has run, shows loading and not the
  // empty message.
  const [loading, setLoading] = useState(true);
  const [, redraw] = useState(0);
  // True means a confirm is accepted. As a ref it changes at once, so a second tap before the next
  // render already finds it closed.
  const guard = useRef(true);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const live = useRef(true);
  // The retry path: loading goes back on first, which replaces the failure view until the query
  // calls back.
  const load = () => {
    setLoading(true);
    void vm.querySearchFrontNavigation(() => live.current && setLoading(false));
  };
  useEffect(() => {
    // Set again here because an effect can run anew after its cleanup, as in React's strict mode;
    // left false, the callback would never end the loading state.
    live.current = true;
    void vm.querySearchFrontNavigation(() => live.current && setLoading(false));
    // The array is only pushed to and never replaced, so the cleanup also sees timers added after
    // this line.
    const pending = timers.current;
    return () => {
      live.current = false;
      pending.forEach(clearTimeout);
    };
  }, [vm]);
  const groups = vm.optionGroups;
  const confirm = () => {
    if (guard.current) {
      // The ticks are gathered before the drawer is removed, and the owner is called last.
      const selected = vm.makeSureSelectedOptions();
      guard.current = false;
      ctx.navigator.remove(ctx.entry);
      onConfirm(selected);
    }
    // With taps at 0 and 600 ms, the second finds the guard closed and confirms nothing; the first
    // tap's timer opens it at 1000 ms.
    timers.current.push(setTimeout(() => (guard.current = true), CONFIRM_GUARD_MS));
  };
  let body;
  if (loading) body = <StateLayout type={StateType.loading} />;
  // The options asked for by the tap could not come: said so, never "no options".
  else if (vm.isError) body = <LoadFailedLayout message={vm.errorMessage} onRetry={load} />;
  else if (groups && groups.length > 0)
    body = (
      <>
        <VLMListView
          itemCount={groups.length}
          itemBuilder={(i) => {
            const g = groups[i];
            return (
              <div>
                <div className={styles.group}>
                  <div className={styles.groupHead}>
                    <span className={styles.bar} />
                    {g.name ?? ''}
                  </div>
                  <div className={styles.groupChips}>
                    {(g.option ?? []).map((o, j) => (
                      <button
                        key={j}
                        type="button"
                        aria-pressed={o.isSelected}
                        className={`${styles.option} ${o.isSelected ? styles.optionOn : ''}`}
                        onClick={() => {
                          // Changes the view model's own object, which is where
                          // `makeSureSelectedOptions` can find the tick on confirm.
                          o.isSelected = !o.isSelected;
                          redraw((v) => v + 1);
                        }}
                      >
                        {o.name ?? ''}
                      </button>
                    ))}
                  </div>
                </div>
                {i < groups.length - 1 && <div className={styles.separator} data-testid="group-separator" />}
              </div>
            );
          }}
        />
        <div className={styles.buttons}>
          <button
            type="button"
            className={styles.reset}
            onClick={() => {
              // The drawer stays open and the owner hears nothing until the user confirms.
              vm.resetSelectedOptions();
              redraw((v) => v + 1);
            }}
          >
            重置
          </button>
          <button type="button" className={styles.confirm} onClick={confirm}>
            确定
          </button>
        </div>
      </>
    );
  else body = <StateLayout type={StateType.empty} imageName="icon_empty" message="暂无筛选数据" />;
  return (
    <EndDrawerFrame width="75%" testId="parts-end-drawer">
      <div className={styles.drawerBody}>{body}</div>
    </EndDrawerFrame>
  );
}

export function showPartsResultEndDrawer(
  ctx: BuildContext,
  onConfirm: (selected: SelectedOptionGroup[]) => void,
): void {
  showEndDrawer(ctx, 'PartsSearchResultEndDrawer', () => (
    <PartsSearchResultEndDrawer onConfirm={onConfirm} />
  ));
}
