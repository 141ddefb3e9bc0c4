// The two price sheets: the price edit sheet (`ModifyPriceWidget`) and the price choice sheet
// (`ShowPriceWidget`). They open each other, so they share one lazily loaded module.
import { useEffect, useState, type ReactNode } from 'react';
import { Toast } from '../../common/services/toast';
import { Log } from '../../common/util/log_util';
import { showModalBottomSheet, type ModalBottomSheetOptions } from '../../broltkit/modal_bottom_sheet';
import { IconFont } from '../../platform/icon_font';
import { useNotifier, useOwned } from '../../platform/change_notifier';
import type { BuildContext } from '../../vesk_bridge/page_container';
import { useNavigator } from '../../vesk_bridge/vesk_bridge_app';
import { RoundCheckBox } from '../../widget/check_box';
import { QuotationApi } from '../api/quotation_api';
import type { Product } from '../data/product';
import { checkPrice, offered, priceHint, SegmentType, SelectedType, ShowPriceState } from './price_logic';
import styles from './price_sheets.module.css';

/**
 * What both sheets need from their opener. The edit sheet tests lowestPrice itself; the choice
 * sheet only carries it along for an edit sheet opened from it. The code and the customer serve
 * the price query.
 */
export interface PriceSheetProps {
  xqSkuCode?: string | null;
  customerId?: string | null;
  name: string;
  currentPrice?: number | null;
  product?: Product | null;
  lowestPrice: number;
  onConfirm: (price: number) => void;
}

export interface ChoiceSheetProps extends Omit<PriceSheetProps, 'onConfirm'> {
  /** Receives the chosen price; absent when the opener gave none and nothing was chosen. */
  onConfirm: (price: number | undefined) => void;
}

const SHEET: ModalBottomSheetOptions = { isScrollControlled: true, topRadius: 10 };

/** The room the on-screen keyboard takes at the bottom of the view. */
function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const vv = window.visualViewport;
    // Where the browser offers no visual viewport the inset stays 0 and the sheet gets no extra
    // padding.
    if (!vv) return;
    // With a window 800 high and a visible part of 500 at offset 0 the inset is 300; scrolled down
    // by 40 it is 260. The lower bound of 0 keeps a visible part larger than the window from
    // giving a negative padding.
    const measure = () => setInset(Math.max(0, Math.round(window.innerHeight - vv.height - vv.offsetTop)));
    // Measured once at mount, since the keyboard may already be up and no event would then report
    // it.
    measure();
    vv.addEventListener('resize', measure);
    // Scrolling the visible part changes offsetTop without a resize, so both events are needed.
    vv.addEventListener('scroll', measure);
    return () => {
      vv.removeEventListener('resize', measure);
      vv.removeEventListener('scroll', measure);
    };
  }, []);
  return inset;
}

/** Closes the sheet the view sits in, then runs what follows. */
function closeThen(ctx: BuildContext, next?: () => void): void {
  // A sheet that is no longer active is left alone, and what follows is skipped too, so a late
  // second tap cannot hand back a price again.
  if (!ctx.entry.isActive) return;
  // The sheet goes before the next step runs, so a sheet opened there does not land on top of this
  // one.
  ctx.navigator.remove(ctx.entry);
  next?.();
}

/** The container's own stack: sheets opened from another sheet sit on it. */
function rootContext(ctx: BuildContext): BuildContext {
  const navigator = ctx.container.navigator;
  // The top entry is read at the moment of the call, which in the custom price path comes after
  // the choice sheet was removed. An empty stack falls back to the entry given.
  return { navigator, container: ctx.container, entry: navigator.top ?? ctx.entry };
}

function SheetHeader({ onCancel, onConfirm }: { onCancel: () => void; onConfirm: () => void }) {
  return (
    <div className={styles.header}>
      <button type="button" className={styles.cancel} onClick={onCancel}>
        取消
      </button>
      <button type="button" className={styles.confirm} onClick={onConfirm}>
        确定
      </button>
    </div>
  );
}

/**
 * The field starts empty and shows the current price only as a placeholder, so confirming without
 * typing is refused as empty; it does not hand back the current price. The sheet closes only on an
 * accepted price, a cancel or a switch to the choice sheet.
 */
export function ModifyPriceWidget(props: PriceSheetProps) {
  const ctx = useNavigator();
  const inset = useKeyboardInset();
  const [text, setText] = useState('');
  const [refused, setRefused] = useState(false);
  // The choice sheet queries by this code, so a missing or empty one hides the switch button.
  const canSwitch = typeof props.xqSkuCode === 'string' && props.xqSkuCode !== '';

  const confirm = () => {
    const check = checkPrice(text, props.lowestPrice);
    switch (check.kind) {
      case 'empty':
        Toast.show('价格不能为空');
        return;
      case 'invalid':
        Toast.show('请输入正确的价格');
        return;
      case 'tooLow':
        // The sheet stays open so that the price can be corrected; this case shows its message
        // under the field, not as a toast.
        setRefused(true);
        return;
      case 'accepted':
        closeThen(ctx, () => props.onConfirm(check.price));
    }
  };

  const switchToChoice = () =>
    closeThen(ctx, () =>
      openChoiceSheet(ctx, {
        ...props,
        // The choice sheet's price goes straight through: no rounding, no lowest-price check.
        onConfirm: (p) => {
          // The choice sheet may confirm with no price at all, when the opener gave none and the
          // record did not count as unpriced. This sheet's callback takes a number, so that answer
          // is dropped and the opener hears nothing.
          if (p !== undefined) props.onConfirm(p);
        },
      }),
    );

  return (
    <div className={styles.modify} style={{ paddingBottom: inset }} data-testid="modify-price">
      <SheetHeader onCancel={() => closeThen(ctx)} onConfirm={confirm} />
      <div className={styles.gap} />
      <div className={styles.block}>
        <div className={styles.name}>{props.name}</div>
        <div className={styles.priceRow}>
          <span className={styles.yuan}>¥</span>
          <input
            className={styles.input}
            value={text}
            placeholder={priceHint(props.currentPrice)}
            inputMode="decimal"
            autoFocus
            aria-label="价格"
            onChange={(e) => setText(e.target.value)}
          />
          {canSwitch && (
            <button type="button" className={styles.outlined} onClick={switchToChoice}>
              切换近五次售价
            </button>
          )}
        </div>
      </div>
      <div className={styles.gap} />
      {refused && <div className={styles.warning}>价格低于最低可售价格</div>}
    </div>
  );
}

const money = (p: number | undefined) => (p === undefined ? '' : `¥${p.toFixed(2)}`);

/**
 * Holds no subscription of its own: it redraws because the sheet around it listens to the state.
 * The check box is left out by the same test that choose applies, so a shown box can be chosen; a
 * price of 0 reads 暂无.
 */
function OptionRow({ state, label, option }: { state: ShowPriceState; label: string; option: SelectedType }) {
  const p = state.priceOf(option);
  const has = offered(p);
  return (
    <div className={styles.option} data-testid="price-option">
      <div className={styles.optionRow}>
        <span className={styles.optionLabel}>{label}</span>
        <span className={styles.optionPrice}>{has ? money(p) : '暂无'}</span>
        {has ? (
          <RoundCheckBox value={state.selected === option} onChanged={() => state.choose(option)} />
        ) : (
          <span className={styles.checkBlank} />
        )}
      </div>
      {option === SelectedType.sameCityPrice && has && (
        <div className={styles.note}>释义：结合同区域近期售价，系统计算后得出</div>
      )}
    </div>
  );
}

/**
 * The query's answer flows into the state through take, the rows and the segments change it, and
 * confirm reads the result out. Until an answer arrives the options stay at 0 and the custom price
 * button is hidden, but a record that already has a price can be confirmed at once.
 */
export function ShowPriceWidget(props: ChoiceSheetProps) {
  const ctx = useNavigator();
  const state = useOwned(
    () => new ShowPriceState(props.currentPrice, props.product),
    (s) => s.dispose(),
  );
  // The state is one object changed in place; without this subscription take, choose and
  // setSegment would alter it with nothing redrawn.
  useNotifier(state);
  const { xqSkuCode, customerId } = props;
  useEffect(() => {
    // After the sheet is on screen; a failure shows nothing (the rows stay "暂无").
    let alive = true;
    // The failure handler is the second argument of then, so it covers a failed query but not an
    // error thrown inside take.
    QuotationApi.queryPriceDetailInfo(xqSkuCode, customerId).then(
      (answer) => alive && state.take(answer),
      (e: unknown) => Log.e('queryPriceDetailInfo:', e),
    );
    // Runs on unmount and also when the code or customer changes, so an answer to the earlier
    // query cannot overwrite the prices of the later one.
    return () => {
      alive = false;
    };
  }, [state, xqSkuCode, customerId]);

  const confirm = () => {
    // A refusal is undefined, while a confirmed but absent price comes wrapped in an object, so
    // the test below tells the two apart. By the time onConfirm runs, the record already bears the
    // same-city mark if that option was chosen.
    const result = state.confirm();
    if (!result) {
      Toast.show('无价格选中，不可加入购物车');
      return;
    }
    closeThen(ctx, () => props.onConfirm(result.price));
  };

  const custom = () => {
    // The price shown here becomes the edit sheet's placeholder: a chosen 8.46 appears there as
    // 8.46 and still has to be typed to be confirmed.
    const price = state.price;
    // Closing without confirming drops a late answer and leaves the record without the same-city
    // mark, as the price will now come from the edit sheet.
    state.close();
    closeThen(ctx, () =>
      openModifySheet(rootContext(ctx), {
        ...props,
        currentPrice: price,
        // The other props pass on unchanged, so the edit sheet checks against the same lowest
        // price and, given a code, can switch back to this sheet.
        onConfirm: (p) => props.onConfirm(p),
      }),
    );
  };

  const segment = (type: SegmentType, label: string) => (
    <button
      type="button"
      role="tab"
      aria-selected={state.segment === type}
      className={state.segment === type ? `${styles.segment} ${styles.segmentOn}` : styles.segment}
      onClick={() => state.setSegment(type)}
    >
      {label}
    </button>
  );

  let rows: ReactNode;
  if (state.segment === SegmentType.commend) {
    rows = (
      <>
        <OptionRow state={state} label="上次售价" option={SelectedType.latestPrice} />
        <OptionRow state={state} label="建议售价" option={SelectedType.commendPrice} />
        <OptionRow state={state} label="同城价" option={SelectedType.sameCityPrice} />
      </>
    );
  } else {
    // Sales carry no id, and two of them may share date and price, so the position serves as key;
    // that suffices because take replaces the list as a whole.
    rows = state.fiveSales.map((s, i) => (
      <div key={i} className={styles.saleRow} data-testid="recent-sale">
        <span className={styles.saleDate}>{s.saleDate}</span>
        <span className={s.isPromotion ? styles.salePromo : styles.salePrice}>
          ¥{(s.price ?? 0).toFixed(2)}
        </span>
        <span className={styles.promoIcon}>
          {s.isPromotion && <IconFont code={0xe665} size={14} color="#FD7822" />}
        </span>
      </div>
    ));
  }

  return (
    <div className={styles.choice} data-testid="show-price">
      <SheetHeader onCancel={() => closeThen(ctx, () => state.close())} onConfirm={confirm} />
      <div className={styles.gap} />
      <div className={styles.goods}>
        <div className={styles.name}>{props.name}</div>
        <div className={styles.supplier}>{props.product?.supplierCode ?? ''}</div>
        <div className={styles.chosenRow}>
          {state.priceChosen ? (
            <span className={styles.chosen} data-testid="chosen-price">
              ¥{(state.price ?? 0).toFixed(2)}
            </span>
          ) : (
            <span className={styles.noPrice}>暂无售价</span>
          )}
          {state.canUpdatePrice && (
            <button type="button" className={styles.outlined} onClick={custom}>
              自定义价格
            </button>
          )}
        </div>
      </div>
      {!state.priceChosen && <div className={styles.hint}>请在下方选择价格</div>}
      <div className={styles.gap} />
      <div className={styles.segments} role="tablist">
        {segment(SegmentType.commend, '推荐售价')}
        {segment(SegmentType.latest, '近5次售价')}
      </div>
      <div className={styles.rows}>{rows}</div>
    </div>
  );
}

export function openModifySheet(
  ctx: BuildContext,
  props: PriceSheetProps,
  options: ModalBottomSheetOptions = SHEET,
): void {
  // The options are spread after the name, so a name among them wins. Options passed in replace
  // the default shape entirely: a caller giving only a radius also loses isScrollControlled.
  showModalBottomSheet(ctx, () => <ModifyPriceWidget {...props} />, {
    name: 'modify-price-sheet',
    ...options,
  });
}

export function openChoiceSheet(
  ctx: BuildContext,
  props: ChoiceSheetProps,
  options: ModalBottomSheetOptions = SHEET,
): void {
  // The name identifies this sheet apart from the edit sheet's, under the same rule that the
  // caller's options win.
  showModalBottomSheet(ctx, () => <ShowPriceWidget {...props} />, { name: 'show-price-sheet', ...options });
}
