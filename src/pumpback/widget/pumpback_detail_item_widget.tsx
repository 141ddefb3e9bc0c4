// The card of one pull-back line: `Detail` with its adoption and return order, `Edit` with the
// amount input and "全部回抽", `Warning` (in the sheets) with the stock in red.
import { memo, useReducer, type CSSProperties } from 'react';
import { StringUtil } from '../../common/util/string_util';
import { DetailItemStyle, type PupmbackDetailModelDetailList } from '../data/pupmback_detail_model';
import { PumpbackNumberInputWidget } from './pumpback_number_input_widget';
import styles from './pumpback_widgets.module.css';

export interface PumpbackDetailItemWidgetProps {
  /** `Detail`: "查看" with the line's return order number. */
  onOpenReturnOrder?: (xthOrderNo: string) => void;
  /** `Detail`: "复制". */
  onCopy?: (xthOrderNo: string) => void;
  style: DetailItemStyle;
  radius?: CSSProperties['borderRadius'];
  isLast: boolean;
  /**
   * `Edit` and `Warning` write `confirmCacheAmount` into this very object, so every holder of the
   * line sees the new count, even without a callback.
   */
  item: PupmbackDetailModelDetailList;
  /** The amount as last drawn: a new value redraws the card. */
  amount?: number | null;
  /** `Edit` and `Warning`: the new amount, already set on the line. */
  onAmount?: (amount: number) => void;
}

function Name({ item }: { item: PupmbackDetailModelDetailList }) {
  return <div className={styles.name}>{item.skuShowName ?? ''}</div>;
}

/**
 * Read-only. It shows `hcConfirmAmount`, while the amount input works on `confirmCacheAmount`, so
 * a count entered in the other styles does not appear here.
 */
function DetailBody({
  item,
  onOpenReturnOrder,
  onCopy,
}: Pick<PumpbackDetailItemWidgetProps, 'item' | 'onOpenReturnOrder' | 'onCopy'>) {
  // Only the number 1 counts as adopted; 0, null or any other value gets the grey badge.
  const adopted = item.isConfirm === 1;
  // Null and empty differ: null shows the "not pulled back" text, an empty string leaves the row
  // blank after its label, and neither gets the two link buttons.
  const th = item.xthOrderNo;
  return (
    <>
      <div className={styles.nameRow}>
        <Name item={item} />
        <span className={styles.badge} style={{ color: adopted ? '#4cbf90' : '#999999' }}>
          {adopted ? '已采纳' : '未采纳'}
        </span>
      </div>
      <div className={styles.row}>{'确认回抽数量：' + String(item.hcConfirmAmount ?? 0)}</div>
      <div className={styles.row}>{'供应商编码：' + (StringUtil.breakWord(item.supplierSkuCode) ?? '')}</div>
      <div className={styles.row}>
        {'瑞垣编码：' + (item.xqSkuCode ?? '') + ' | ' + (item.settlementAccountsName ?? '')}
      </div>
      <div className={styles.row}>
        {'关联销售单：' + (item.xsdOrderNo ?? '') + ' | ' + (item.xsdChannelName ?? '')}
      </div>
      <div className={styles.row}>
        {'关联退货单：' + (th === null ? '此商品未被回抽' : th)}
        {th !== null && th !== '' && (
          <span className={styles.links}>
            <button type="button" className={styles.link} onClick={() => onOpenReturnOrder?.(th)}>
              查看
            </button>
            <button type="button" className={styles.link} onClick={() => onCopy?.(th)}>
              复制
            </button>
          </span>
        )}
      </div>
      <div className={styles.gap} />
    </>
  );
}

/**
 * The amount lives on the line object, not in React state. Both ways of changing it write the line
 * first and then call `onAmount`, so the callback can already read the new count from the line.
 */
function EditBody({
  item,
  warning,
  onAmount,
}: {
  item: PupmbackDetailModelDetailList;
  warning: boolean;
  onAmount?: (amount: number) => void;
}) {
  // Writing to the line draws nothing by itself, so this counter forces a render and also tells
  // the input to take `value` again. Say the card was drawn with 5 of 5 and the user types 2: the
  // line holds 2, but the input's `value` prop may still be 5. Taking all sets the line back to 5,
  // the prop does not change, and only the new revision replaces the typed 2.
  const [revision, rebuild] = useReducer((n: number) => n + 1, 0);
  const stock = item.saleAmountLeft ?? 0;
  return (
    <>
      <Name item={item} />
      <div className={`${styles.greyRow} ${styles.twoLines}`}>
        {'供应商编码：' + (StringUtil.breakWord(item.supplierSkuCode) ?? '')}
      </div>
      <div className={styles.greyRow}>
        {'瑞垣编码：' + (item.xqSkuCode ?? '') + ' | ' + (item.settlementAccountsName ?? '')}
      </div>
      <div className={styles.greyRow}>
        {'关联销售单：' + (item.xsdOrderNo ?? '') + ' | ' + (item.xsdChannelName ?? '')}
      </div>
      <div className={styles.stockRow}>
        <div>
          <div className={styles.stock} style={warning ? { color: '#ff2300' } : undefined}>
            {'可回抽库存：' + String(stock)}
          </div>
          {!warning && (
            <button
              type="button"
              className={styles.allBack}
              onClick={() => {
                // An unknown stock is taken as 0, the same as the stock shown above, so the line
                // never keeps null after this tap.
                item.confirmCacheAmount = item.saleAmountLeft ?? 0;
                onAmount?.(item.confirmCacheAmount);
                rebuild();
              }}
            >
              全部回抽
            </button>
          )}
        </div>
        <div className={styles.input}>
          <PumpbackNumberInputWidget
            width={105}
            height={30}
            value={item.confirmCacheAmount}
            max={item.saleAmountLeft}
            revision={revision}
            onChanged={(n) => {
              // No `rebuild` is needed here, as the input already shows n from its own text.
              item.confirmCacheAmount = n;
              onAmount?.(n);
            }}
          />
        </div>
      </div>
      <div className={styles.gap} />
    </>
  );
}

/**
 * `memo` compares props shallowly, and a line changed in place is still the same object. A parent
 * that changes a count itself must therefore pass it as `amount`: the prop is not read below, but
 * its new value is what lets the card draw again.
 */
export const PumpbackDetailItemWidget = memo(function PumpbackDetailItemWidget({
  onOpenReturnOrder,
  onCopy,
  style,
  radius,
  isLast,
  item,
  onAmount,
}: PumpbackDetailItemWidgetProps) {
  let body;
  // A style other than these three draws nothing at all, not even the card's frame.
  if (style === DetailItemStyle.Detail)
    body = <DetailBody item={item} onOpenReturnOrder={onOpenReturnOrder} onCopy={onCopy} />;
  else if (style === DetailItemStyle.Edit || style === DetailItemStyle.Warning)
    body = <EditBody item={item} warning={style === DetailItemStyle.Warning} onAmount={onAmount} />;
  else return null;
  return (
    <div className={styles.card} style={{ borderRadius: radius ?? 0 }} data-testid="pumpback-line">
      <div className={styles.cardBody}>{body}</div>
      {!isLast && <div className={styles.divider} />}
    </div>
  );
});
