// The filter row of the goods lists (brand, validity, in stock, the drawer button) and the
// stand-alone validity head of the category browser.
import { useRef, useState } from 'react';
import { Log } from '../../common/util/log_util';
import { IconFont } from '../../platform/icon_font';
import { VALIDITY_CHOICES, ValidityType, validityLabel } from '../constant/mobile_billing_extension';
import type { PartsBrand } from '../data/parts_product';
import styles from './finding_goods.module.css';

export interface PartFilterProps {
  brandList: readonly PartsBrand[];
  selectedBrand?: PartsBrand | null;
  onChange: (brand: PartsBrand | null, validity: ValidityType, inStock: boolean) => void;
  onPopup: (shown: boolean) => void;
  onFilter: () => void;
  hasGoodsSelected?: boolean | null;
  headTextSize?: number;
  popViewTextSize?: number;
  showHasGoods?: boolean;
  showValidityFilter?: boolean;
}

/** The row's choice, reset when handed another brand list object. */
export class PartFilterState {
  brandIndex: number | null = null;
  brandName = '';
  inStock = true;
  validity = ValidityType.all;
  validityChosen = false;
  private list: readonly PartsBrand[] | null = null;

  sync(
    list: readonly PartsBrand[],
    chosen: PartsBrand | null | undefined,
    hasGoods: boolean | null | undefined,
  ): void {
    if (this.list === list) return;
    const first = this.list === null;
    this.list = list;
    this.brandIndex = null;
    this.brandName = '';
    if (!first) this.inStock = true;
    if (chosen) {
      const i = list.findIndex((b) => b.brandId === chosen.brandId);
      if (i >= 0) {
        this.brandIndex = i;
        this.brandName = chosen.brandName;
      }
    }
    if (hasGoods !== null && hasGoods !== undefined) this.inStock = hasGoods;
  }

  get brand(): PartsBrand | null {
    return this.brandIndex === null ? null : (this.list?.[this.brandIndex] ?? null);
  }
}

export function PartFilter(props: PartFilterProps) {
  const { headTextSize = 12, popViewTextSize = 13, showHasGoods = true, showValidityFilter = true } = props;
  const [state] = useState(() => new PartFilterState());
  state.sync(props.brandList, props.selectedBrand, props.hasGoodsSelected);
  const [open, setOpen] = useState<'brand' | 'validity' | null>(null);
  const [, redraw] = useState(0);
  const show = (which: 'brand' | 'validity' | null) => {
    setOpen(which);
    if (which === 'brand' || open === 'brand') {
      Log.v(which === 'brand' ? 'PopupWindowButton window show' : 'PopupWindowButton window dismiss');
      props.onPopup(which === 'brand');
    }
  };
  const tell = () => props.onChange(state.brand, state.validity, state.inStock);
  const brandChosen = state.brandIndex !== null;
  return (
    <div className={styles.row} style={{ fontSize: headTextSize }} data-testid="part-filter">
      <button
        type="button"
        className={`${styles.head} ${brandChosen ? styles.chosen : ''}`}
        onClick={() => show(open === 'brand' ? null : 'brand')}
      >
        <span className={styles.headText}>{brandChosen ? state.brandName : '品牌'}</span>
        <IconFont
          code={open === 'brand' ? 0xe612 : 0xe610}
          size={10}
          color={brandChosen ? '#5677fb' : '#bbbbbb'}
        />
      </button>
      {showValidityFilter && (
        <button
          type="button"
          className={`${styles.head} ${state.validityChosen ? styles.chosen : ''}`}
          onClick={() => show(open === 'validity' ? null : 'validity')}
        >
          <span className={styles.headText}>{validityLabel[state.validity]}</span>
          <IconFont
            code={open === 'validity' ? 0xe612 : 0xe610}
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
      {open === 'brand' && (
        <div className={styles.pop} data-testid="brand-pop">
          {props.brandList.map((b, i) => (
            <button
              key={i}
              type="button"
              className={`${styles.chip} ${state.brandIndex === i ? styles.chipOn : ''}`}
              style={{ fontSize: popViewTextSize }}
              onClick={() => {
                state.brandIndex = i;
                state.brandName = b.brandName;
                show(null);
                tell();
              }}
            >
              {`${b.brandName}(${b.count})`}
            </button>
          ))}
        </div>
      )}
      {open === 'validity' && (
        <ValidityList
          onPick={(v) => {
            setOpen(null);
            state.validity = v;
            state.validityChosen = true;
            tell();
          }}
        />
      )}
    </div>
  );
}

function ValidityList({ onPick }: { onPick: (v: ValidityType) => void }) {
  return (
    <div className={styles.list} data-testid="validity-list">
      {VALIDITY_CHOICES.map((v) => (
        <button key={v} type="button" className={styles.entry} onClick={() => onPick(v)}>
          {validityLabel[v]}
        </button>
      ))}
    </div>
  );
}

/** The validity head with its own list. */
export function ValidityPopUp({
  onPopup,
  onChange,
}: {
  onPopup: (shown: boolean) => void;
  onChange: (v: ValidityType) => void;
}) {
  const [validity, setValidity] = useState(ValidityType.all);
  const [chosen, setChosen] = useState(false);
  const [open, setOpen] = useState(false);
  const anchor = useRef<HTMLSpanElement>(null);
  const toggle = (next: boolean) => {
    setOpen(next);
    Log.v(next ? 'PopupWindowButton window show' : 'PopupWindowButton window dismiss');
    onPopup(next);
  };
  return (
    <span ref={anchor} onClick={(e) => e.stopPropagation()}>
      <button
        type="button"
        data-testid="validity-head"
        className={`${styles.head} ${chosen ? styles.chosen : ''}`}
        onClick={() => toggle(!open)}
      >
        <span className={styles.headText}>{validityLabel[validity]}</span>
        <IconFont code={open ? 0xe612 : 0xe610} size={10} color={chosen ? '#5677fb' : '#bbbbbb'} />
      </button>
      {open && (
        <ValidityList
          onPick={(v) => {
            toggle(false);
            setValidity(v);
            setChosen(true);
            onChange(v);
          }}
        />
      )}
    </span>
  );
}
