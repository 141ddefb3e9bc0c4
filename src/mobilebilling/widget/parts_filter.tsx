// The filter row of the goods lists (brand, validity, in stock, the drawer button) and the
// stand-alone validity head of the category browser.
import { useRef, useState } from 'react';
import { APCommonPopup, type PopupAlphaAnimationState } from '../../broltkit/ap_common_popup';
import type { GlobalKey } from '../../broltkit/global_key';
import { Log } from '../../common/util/log_util';
import { IconFont } from '../../platform/icon_font';
import type { Offset } from '../../platform/geometry';
import { useWindowWidth } from '../../platform/ui/window_width';
import { useNavigator } from '../../vesk_bridge/vesk_bridge_app';
import { VeskNavigator } from '../../vesk_bridge/vesk_navigator';
import { PopupWindowButton } from '../../widget/popup_window';
import { ValidityType, validityLabel } from '../util/mobile_billing_extension';
import type { PartsBrand } from '../data/parts_product';
import { FilterWindow, ValidityEntries } from './filter_window';
import styles from './finding_goods.module.css';

/**
 * Renders the filter row of the goods lists and a separate validity head, and reports choices to
 * the owner through callbacks. The row's choice lives in one mutable object kept for as long as
 * the row is mounted: each render syncs it with the props, and taps write its fields and then
 * report brand, validity and stock together. React does not notice such writes, so the row needs a
 * render from elsewhere to show them. Open windows reach the current callbacks through a ref that
 * each render refreshes. The validity head keeps its choice in plain React state.
 */
export interface PartFilterProps {
  brandList: readonly PartsBrand[];
  selectedBrand?: PartsBrand | null;
  onChange: (brand: PartsBrand | null, validity: ValidityType, inStock: boolean) => void;
  onPopup: (shown: boolean) => void;
  onFilter: () => void;
  /** Width of the brand window; the screen width when absent. */
  popViewWidth?: number;
  /**
   * A boolean sets the stock choice only when a new `brandList` object arrives; changing this prop
   * alone has no effect. Null or absent leaves the row's own default.
   */
  hasGoodsSelected?: boolean | null;
  headTextSize?: number;
  popViewTextSize?: number;
  showHasGoods?: boolean;
  showValidityFilter?: boolean;
}

/** The row's choice, reset when handed another brand list object. */
export class PartFilterState {
  /**
   * Position in the list last synced, and meaningless for another one, which is why a new list
   * clears it. Null means no brand is chosen.
   */
  brandIndex: number | null = null;
  brandName = '';
  inStock = true;
  validity = ValidityType.all;
  /**
   * Tells a picked validity from the initial `all` and drives the head's highlight. A new brand
   * list leaves both validity fields untouched.
   */
  validityChosen = false;
  private list: readonly PartsBrand[] | null = null;

  /**
   * Runs on every render and compares the list by identity, not content. The owner must therefore
   * keep the same array between renders: one built afresh each time would throw away the user's
   * brand and stock choice with every redraw.
   */
  sync(
    list: readonly PartsBrand[],
    chosen: PartsBrand | null | undefined,
    hasGoods: boolean | null | undefined,
  ): void {
    if (this.list === list) return;
    // Has to be read before the next line stores the list, or it would never be true.
    const first = this.list === null;
    this.list = list;
    this.brandIndex = null;
    this.brandName = '';
    if (!first) this.inStock = true;
    if (chosen) {
      // Matched by id, since the chosen brand may be a different object from the list's entry.
      // With brands A and B listed, choosing B gives index 1; a brand that is not listed gives -1
      // and the row stays without a choice.
      const i = list.findIndex((b) => b.brandId === chosen.brandId);
      if (i >= 0) {
        this.brandIndex = i;
        this.brandName = chosen.brandName;
      }
    }
    // Comes last so that the owner's value wins over the reset to true: a new list with false ends
    // as false, with null as true.
    if (hasGoods !== null && hasGoods !== undefined) this.inStock = hasGoods;
  }

  get brand(): PartsBrand | null {
    return this.brandIndex === null ? null : (this.list?.[this.brandIndex] ?? null);
  }
}

const SHOW = 'PopupWindowButton window show';
const DISMISS = 'PopupWindowButton window dismiss';

export function PartFilter(props: PartFilterProps) {
  const { headTextSize = 12, popViewTextSize = 13, showHasGoods = true, showValidityFilter = true } = props;
  const ctx = useNavigator();
  const screenWidth = useWindowWidth();
  // Made once by the lazy initializer. The setter is left out because the object is changed in
  // place and never replaced.
  const [state] = useState(() => new PartFilterState());
  // Done while rendering and not in an effect, so the first paint with a new list already shows
  // the matching choice.
  state.sync(props.brandList, props.selectedBrand, props.hasGoodsSelected);
  // The windows are built when they open; they read the row's latest callbacks.
  const latest = useRef(props);
  latest.current = props;
  const [brandOpen, setBrandOpen] = useState(false);
  // The number itself is never read; raising it just forces a render after a write to `state`.
  const [, redraw] = useState(0);
  const validityAnchor = useRef<HTMLButtonElement>(null);
  // Sends the whole choice, so the owner need not merge parts. Call it after writing `state`, as
  // it reads the fields at that moment.
  const tell = () => latest.current.onChange(state.brand, state.validity, state.inStock);
  const brandChosen = state.brandIndex !== null;

  const openValidity = () => {
    // Declared ahead of the call because the pick handler inside the popup's content needs the key
    // that the same call returns.
    let key: GlobalKey<PopupAlphaAnimationState> | null = null;
    key = APCommonPopup.showTopPopup(
      <div className={styles.validityBox} data-testid="validity-list">
        <ValidityEntries
          onPick={(v) => {
            key?.currentState?.dismiss();
            state.validity = v;
            state.validityChosen = true;
            redraw((n) => n + 1);
            tell();
          }}
        />
      </div>,
      ctx,
      validityAnchor,
    );
  };

  return (
    <div className={styles.row} style={{ fontSize: headTextSize }} data-testid="part-filter">
      <PopupWindowButton
        className={styles.headBox}
        offset={{ dx: -18, dy: 40 }}
        duration={200}
        onShow={() => {
          Log.v(SHOW);
          setBrandOpen(true);
          latest.current.onPopup(true);
        }}
        onDismiss={() => {
          Log.v(DISMISS);
          setBrandOpen(false);
          latest.current.onPopup(false);
        }}
        childBuilder={() => (
          <span className={`${styles.head} ${brandChosen ? styles.chosen : ''}`} data-testid="brand-head">
            <span className={styles.headText}>{brandChosen ? state.brandName : '品牌'}</span>
            <IconFont
              code={brandOpen ? 0xe612 : 0xe610}
              size={10}
              color={brandChosen ? '#5677fb' : '#bbbbbb'}
            />
          </span>
        )}
        windowBuilder={(wctx, animation) => (
          <FilterWindow
            animation={animation}
            width={props.popViewWidth ?? screenWidth}
            maxHeight={380}
            testId="brand-pop"
          >
            <div className={styles.chips}>
              {latest.current.brandList.map((b, i) => (
                <button
                  key={i}
                  type="button"
                  className={`${styles.chip} ${state.brandIndex === i ? styles.chipOn : ''}`}
                  style={{ fontSize: popViewTextSize }}
                  onClick={() => {
                    // Index and name are written together, since the head takes its text from the
                    // name and its highlight from the index. The dismiss handler's
                    // `setBrandOpen(false)` then brings the render that shows them.
                    state.brandIndex = i;
                    state.brandName = b.brandName;
                    VeskNavigator.pop(wctx);
                    tell();
                  }}
                >
                  {`${b.brandName}(${b.count})`}
                </button>
              ))}
            </div>
          </FilterWindow>
        )}
      />
      {showValidityFilter && (
        <button
          ref={validityAnchor}
          type="button"
          data-testid="filter-validity-head"
          className={`${styles.head} ${styles.tall} ${state.validityChosen ? styles.chosen : ''}`}
          onClick={openValidity}
        >
          <span className={styles.headText}>{validityLabel[state.validity]}</span>
          <IconFont
            code={brandOpen ? 0xe612 : 0xe610}
            size={10}
            color={state.validityChosen ? '#5677fb' : '#bbbbbb'}
          />
        </button>
      )}
      {showHasGoods && (
        <button
          type="button"
          className={`${styles.head} ${state.inStock ? styles.chosen : ''}`}
          aria-pressed={state.inStock}
          onClick={() => {
            // Flipped in place first, so both the redraw and the report below carry the new value.
            state.inStock = !state.inStock;
            redraw((v) => v + 1);
            tell();
          }}
        >
          有货商品
        </button>
      )}
      <span className={styles.spacer} />
      <button type="button" className={styles.head} onClick={props.onFilter}>
        筛选
        <IconFont code={0xe667} size={12} color="#666666" />
      </button>
    </div>
  );
}

export interface ValidityPopUpProps {
  /** Of the window from the head's top-left corner. */
  offset: Offset;
  width: number;
  height: number;
  onPopup: (shown: boolean) => void;
  onChange: (v: ValidityType) => void;
}

/** The validity head with its own window. */
export function ValidityPopUp({ offset, width, height, onPopup, onChange }: ValidityPopUpProps) {
  // Starts at `all` and takes nothing from the props, so an owner can reset this head only by
  // mounting it anew.
  const [validity, setValidity] = useState(ValidityType.all);
  const [chosen, setChosen] = useState(false);
  const [open, setOpen] = useState(false);
  const latest = useRef({ onPopup, onChange });
  // Refreshed on each render, so a window opened earlier still calls the owner's current
  // callbacks.
  latest.current = { onPopup, onChange };
  return (
    // The head sits in a tappable group of its caller: its taps stay its own.
    <span className={styles.validityAnchor} onClick={(e) => e.stopPropagation()}>
      <PopupWindowButton
        offset={offset}
        duration={150}
        onShow={() => {
          Log.v(SHOW);
          setOpen(true);
          latest.current.onPopup(true);
        }}
        onDismiss={() => {
          Log.v(DISMISS);
          setOpen(false);
          latest.current.onPopup(false);
        }}
        childBuilder={() => (
          <span
            data-testid="validity-head"
            className={`${styles.head} ${styles.tall} ${chosen ? styles.chosen : ''}`}
          >
            <span className={styles.headText}>{validityLabel[validity]}</span>
            <span className={styles.gap4} />
            <IconFont code={open ? 0xe612 : 0xe610} size={10} color={chosen ? '#5677fb' : '#bbbbbb'} />
            <span className={styles.gap15} />
          </span>
        )}
        windowBuilder={(wctx, animation) => (
          <FilterWindow animation={animation} width={width} height={height} testId="validity-list">
            <ValidityEntries
              onPick={(v) => {
                VeskNavigator.pop(wctx);
                setValidity(v);
                setChosen(true);
                // Passes `v` itself, because `validity` in this closure keeps its old value until
                // the next render.
                latest.current.onChange(v);
              }}
            />
          </FilterWindow>
        )}
      />
    </span>
  );
}
