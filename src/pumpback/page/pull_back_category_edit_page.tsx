// The lines of the order being confirmed, by second-level category, with a settlement-style filter
// and a sort by the amount available for pull-back; counts edited here are the order's own.
import { useRef } from 'react';
import { useAnimatedElement, type Animation } from '../../broltkit/animation';
import { useSingleFlight } from '../../broltkit/single_flight';
import { Colours, argbToCss } from '../../base/colours';
import { useNotifier, useProvided } from '../../platform/change_notifier';
import { IconFont } from '../../platform/icon_font';
import { SwipeAction } from '../../platform/ui/swipe_action';
import { useNavigator } from '../../vesk_bridge/vesk_bridge_app';
import { VeskNavigator } from '../../vesk_bridge/vesk_navigator';
import { ProviderWidget } from '../../vlm_common/provider_widget';
import { BaseDialog } from '../../vlm_common/widget/base_dialog';
import { VLMListView } from '../../vlm_common/widget/vlm_list_view';
import { PopupWindowButton } from '../../widget/popup_window';
import { VLMAppBar } from '../../widget/vlm_app_bar';
import { DetailItemStyle, type PupmbackDetailModelDetailList } from '../data/pupmback_detail_model';
import { CategoryEditSortStyle } from '../data/pullback_edit_category_model';
import { PullbackCategoryEditViewmodel } from '../viewmodel/pullback_category_edit_viewmodel';
import { PumpbackDetailViewModel } from '../viewmodel/pumpback_detail_view_model';
import { PullBackListNoneWidget } from '../widget/pull_back_list_none_widget';
import { PumpbackDetailItemWidget } from '../widget/pumpback_detail_item_widget';
import styles from './pumpback_pages.module.css';

type Line = PupmbackDetailModelDetailList;

/** A single card is rounded all round; of several, the first at the top and the last at the bottom. */
export function itemRadius(index: number, count: number): string {
  // The single card has to be tested first: index 0 of 1 is also the first and the last, and the
  // next test would leave its bottom corners square. With three cards, index 0 gets '12px 12px 0
  // 0', index 1 gets '0' and index 2 gets '0 0 12px 12px'.
  if (count === 1) return '12px';
  if (index === 0) return '12px 12px 0 0';
  if (index === count - 1) return '0 0 12px 12px';
  return '0';
}

/**
 * Draws the settlement choices and reports the tapped position through onPick; it changes neither
 * the model nor the popup itself. The index counts within model.settlementStyles, so the caller
 * must hand it back to the same list.
 */
function SettlementPanel({
  model,
  animation,
  onPick,
}: {
  model: PullbackCategoryEditViewmodel;
  animation: Animation;
  onPick: (index: number) => void;
}) {
  const ref = useRef<HTMLDivElement>(null);
  useAnimatedElement(ref, animation, (el, f) => {
    // The fraction is clamped because a curve may run past its ends, and opacity and scale must
    // not follow it there. At 0.5 the panel has opacity 0.500 and scale 0.950; at 1.2 it is held
    // at 1.000 and 1.000. Both are written straight to the element's style, so a frame needs no
    // new render.
    const t = Math.min(1, Math.max(0, f));
    el.style.opacity = t.toFixed(3);
    el.style.transform = `scale(${(0.9 + 0.1 * t).toFixed(3)})`;
  });
  const main = argbToCss(Colours.app_main);
  return (
    <div
      ref={ref}
      className={styles.settlementPanel}
      style={{ transformOrigin: 'top center' }}
      data-testid="settlement-panel"
    >
      {model.settlementStyles.map((s, i) => (
        <button
          key={s.code ?? i}
          type="button"
          className={styles.settlementRow}
          style={{ color: s.isSelected ? main : '#000000' }}
          onClick={() => onPick(i)}
        >
          <span>{s.name ?? ''}</span>
          {s.isSelected && <IconFont code={0xe63d} size={16} color={main} />}
        </button>
      ))}
    </div>
  );
}

/**
 * Listens to the model, so a change of category, filter or sort redraws the header and the lines
 * together. The order number is used here only to delete a line.
 */
function Body({ model, hcOrderNo }: { model: PullbackCategoryEditViewmodel; hcOrderNo: string | null }) {
  useNotifier(model);
  const ctx = useNavigator();
  // Swiping a line and tapping its action only asks; the deletion itself waits for the dialog's
  // confirm button. While one request of this kind is still running, another does nothing.
  const remove = useSingleFlight((line: Line) =>
    BaseDialog.show(ctx, {
      title: '提示',
      content: '确定删除该商品',
      onConfirm: (() => {
        // The outer function runs once for each dialog shown, so every dialog gets its own flag. A
        // second tap on confirm finds it true and returns, so one dialog sends at most one
        // deletion. The flag is never reset, because the dialog closes once that deletion ends.
        let running = false;
        return (close) => {
          if (running) return;
          running = true;
          // The dialog stays open while the deletion runs and closes in finally, so a failed
          // deletion closes it too. A missing order number or line id is sent as an empty string.
          void model.removeTargetDetail(hcOrderNo ?? '', line.id ?? '').finally(() => close());
        };
      })(),
    }),
  );
  // One flag decides both the label and the two arrow colours, so they can't disagree: descending
  // paints the second arrow blue and the first grey, ascending the reverse.
  const descending = model.shownSortStyle === CategoryEditSortStyle.DescendingStyle;
  // Read once for the whole render: the item count, the keys, the rounding and the last-line mark
  // below must all speak of the same list. Taking it again inside the builder could pair an index
  // with another line.
  const lines = model.shownLines;
  return (
    <>
      <div className={styles.topRow}>
        <PopupWindowButton
          className={styles.topHalf}
          offset={{ dx: 0, dy: 40 }}
          duration={300}
          childBuilder={() => (
            <span className={styles.topHalf} data-testid="settlement-button">
              {model.selectedSettlement.name ?? '全部'}
              <IconFont code={0xe610} size={8} color="#bbbbbb" />
            </span>
          )}
          windowBuilder={(wctx, animation) => (
            <SettlementPanel
              model={model}
              animation={animation}
              onPick={(i) => {
                // The choice is applied before the popup is popped. The pop uses the popup's own
                // context, wctx, rather than the page's, so that it is the popup that closes.
                model.switchJiesuanStyle(i);
                VeskNavigator.pop(wctx);
              }}
            />
          )}
        />
        <button type="button" className={styles.topHalf} onClick={() => model.switchSortStyle()}>
          {descending ? '可回抽数量降序' : '可回抽数量升序'}
          <span className={styles.sortGlyphs}>
            <IconFont code={0xe612} size={8} color={descending ? '#bbbbbb' : '#5677fb'} />
            <IconFont code={0xe610} size={8} color={descending ? '#5677fb' : '#bbbbbb'} />
          </span>
        </button>
      </div>
      <div className={styles.categoryBody}>
        <div className={styles.categoryColumn} data-testid="category-column">
          {model.categories.map((c, i) => (
            <button
              key={`${c.code ?? ''}#${i}`}
              type="button"
              className={`${styles.categoryRow} ${c.isSelected ? styles.categorySelected : ''}`}
              onClick={() => model.switchCategoryStyle(i)}
            >
              {c.isSelected && <span className={styles.categoryBar} />}
              {`${c.name ?? ''}(${c.length})`}
            </button>
          ))}
        </div>
        <div className={styles.categoryLines}>
          {lines.length === 0 ? (
            <PullBackListNoneWidget />
          ) : (
            <VLMListView
              itemCount={lines.length}
              itemKey={(i) => `${lines[i].id ?? ''}#${i}`}
              virtualizeAbove={40}
              estimateItemSize={170}
              itemBuilder={(i) => {
                // Position here means position among the lines shown, not in the whole order:
                // after a filter leaves two lines, they take the top and the bottom rounding. The
                // first card alone has a 9px gap above it. The key joins id and index, so lines
                // without an id, or with the same one, still have distinct keys.
                const line = lines[i];
                return (
                  <div
                    style={{
                      margin: i === 0 ? '9px 9px 0' : '0 9px',
                      borderRadius: itemRadius(i, lines.length),
                      overflow: 'hidden',
                    }}
                  >
                    <SwipeAction
                      actionText="删除"
                      actionView={
                        <span className={styles.deleteIcon}>
                          <IconFont code={0xe646} size={20} color="#ffffff" />
                        </span>
                      }
                      extentRatio={0.14}
                      onAction={() => remove.run(line)}
                    >
                      <PumpbackDetailItemWidget
                        style={DetailItemStyle.Edit}
                        item={line}
                        amount={line.confirmCacheAmount}
                        isLast={i === lines.length - 1}
                        onAmount={() => undefined}
                      />
                    </SwipeAction>
                  </div>
                );
              }}
            />
          )}
        </div>
      </div>
    </>
  );
}

/**
 * Needs a PumpbackDetailViewModel provided above it. The page's own view model is built around
 * that shared model and only arranges its lines; it loads no order itself. If the order isn't
 * there yet when the page opens, no categories are requested.
 */
export default function PullBackCategoryEditPage({ hcOrderNo }: { hcOrderNo: string | null }) {
  const shared = useProvided(PumpbackDetailViewModel, false);
  return (
    <div className={styles.page} data-testid="pumpback-category-page">
      <VLMAppBar title="按品类确认" backgroundColor="#ffffff" />
      <div className={styles.fill}>
        <ProviderWidget
          model={() => new PullbackCategoryEditViewmodel(shared)}
          onModelReady={(m) => {
            // Without the order loaded there is nothing to group.
            if (shared.detailModel) void m.fetchSecondCategoryList(shared.currentList);
          }}
          builder={(_ctx, model) => <Body model={model} hcOrderNo={hcOrderNo} />}
        />
      </div>
    </div>
  );
}
