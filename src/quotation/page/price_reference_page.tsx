// The "价格" tab: business, other and validity accounting prices of one SKU in one store for one
// customer, and the customer's latest sale prices. It only reads.
import { useEffect, useState } from 'react';
import { isJsonMap } from '../../common/util/data_util';
import { Log } from '../../common/util/log_util';
import {
  fromKey,
  lenient,
  orEmpty,
  orUndefined,
  readRecord,
  type FieldReader,
} from '../../common/util/record_reader';
import { IconFont } from '../../platform/icon_font';
import { LoadAssetImage } from '../../vlm_common/widget/load_image';
import { QuotationApi } from '../api/quotation_api';
import styles from './reference.module.css';

/**
 * Loads and shows the reference prices of one SKU. When the page appears, or one of its three
 * props changes, an effect sends three independent queries, and the readers built at module level
 * turn the answers into rows of text. The getPriceInfo answer fills two of the four lists, the
 * latest sale prices and the other prices; the remaining queries fill one list each. Rendering
 * then reads just these lists and two fold switches, so opening a panel sends no query.
 */
export interface PriceReferenceProps {
  xqSkuCode: string;
  storeCode: string;
  customerId: string;
}

/** One row of a price table: the texts under the answer's label key and price key. */
interface PriceRow {
  /**
   * Shown as it is in the left column: the "desc" text for business and other prices, the
   * "saleDate" text for latest sales.
   */
  label: string;
  /**
   * Kept as text and never parsed to a number, so the digits appear as they were received;
   * priceText adds the currency sign when drawing.
   */
  price: string;
}

/** The rows of a list answer; what is no list has none, an element that is no map is skipped. */
function priceRows(labelKey: string, priceKey: string): FieldReader<PriceRow[]> {
  // The two key names are the only difference between the tables, so one reader serves them all.
  // With 'desc' and 'value', an element {desc: 'A', value: '12.5'} becomes {label: 'A', price:
  // '12.5'}.
  return orEmpty(
    lenient.records((m) =>
      readRecord<PriceRow>(m, {
        label: fromKey(labelKey, lenient.textOrEmpty),
        price: fromKey(priceKey, lenient.textOrEmpty),
      }),
    ),
  );
}

/** One validity accounting price. */
interface ValidityPrice {
  /**
   * Class code that validityPeriod turns into a name and a colour; undefined is allowed and takes
   * that function's default case.
   */
  guaranteePeriod: number | undefined;
  accountPrice: string;
  remainAmount: string;
  startTime: string;
  endTime: string;
}

/**
 * Here the record's field names are also the answer's keys, so no fromKey is needed as it is in
 * priceRows.
 */
const validityRows = orEmpty(
  lenient.records((m) =>
    readRecord<ValidityPrice>(m, {
      guaranteePeriod: orUndefined(lenient.intOrZero),
      accountPrice: lenient.textOrEmpty,
      remainAmount: lenient.textOrEmpty,
      startTime: lenient.textOrEmpty,
      endTime: lenient.textOrEmpty,
    }),
  ),
);

/**
 * Used for two answers with the same shape: the basicPrices list inside getPriceInfo and the whole
 * answer of getBusAdvPrice.
 */
const businessRows = priceRows('desc', 'value');
const saleRows = priceRows('saleDate', 'salePrice');

/** "¥" and the text exactly as received; only the empty text has no price. */
export const priceText = (t: string) => (t === '' ? '暂无' : `¥${t}`);

/** The validity class's name and colour. */
export function validityPeriod(code: number | undefined): { name: string; color: string } {
  // Codes 1, 2 and 4 have their own names. Anything else, for example 3 or undefined, ends in the
  // default and is shown as '全部' in dark grey, so a row always has a name and a colour.
  switch (code) {
    case 1:
      return { name: '正常', color: '#4caf50' };
    case 2:
      return { name: '临期', color: '#ffc107' };
    case 4:
      return { name: '超期', color: '#f44336' };
    default:
      return { name: '全部', color: '#333333' };
  }
}

function Header({ title }: { title: string }) {
  return (
    <div className={styles.panelHeader}>
      <span className={styles.headerBar} />
      <span className={styles.headerTitle}>{title}</span>
    </div>
  );
}

/**
 * Shared by the business, other and latest price panels. The row index can serve as the key
 * because rows hold no state of their own and a list is replaced as a whole.
 */
function PriceTable({ list }: { list: PriceRow[] }) {
  return (
    <table className={styles.table}>
      <tbody>
        {list.map((r, i) => (
          <tr key={i}>
            <td className={styles.labelCell}>{r.label}</td>
            <td className={styles.cell}>{priceText(r.price)}</td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}

/**
 * The label is the text for the folded state; once open, the button reads '收起' whatever label was
 * passed. The open state itself belongs to the page.
 */
function Toggle({ shown, label, onTap }: { shown: boolean; label: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.toggle} onClick={onTap}>
      <span>{shown ? '收起' : label}</span>
      <IconFont code={shown ? 0xe64f : 0xe652} size={14} color="var(--color-primary, #5677fb)" />
    </button>
  );
}

export function PriceReferencePage({ xqSkuCode, storeCode, customerId }: PriceReferenceProps) {
  const [business, setBusiness] = useState<PriceRow[]>([]);
  const [others, setOthers] = useState<PriceRow[]>([]);
  const [validity, setValidity] = useState<ValidityPrice[]>([]);
  const [latest, setLatest] = useState<PriceRow[]>([]);
  // Folding hides a table but keeps its rows, which are loaded even while the panel is closed.
  const [showBusiness, setShowBusiness] = useState(false);
  const [showOthers, setShowOthers] = useState(false);

  useEffect(() => {
    // Belongs to one run of the effect. When the SKU changes from A to B, the cleanup clears A's
    // flag while B's run gets its own, so a late answer for A cannot overwrite B's prices.
    let alive = true;
    // Common path of the three queries: check that the page is still interested, log the answer,
    // then store it. Each has its own catch, so one failing query is logged and leaves the other
    // two lists untouched.
    const handle = (name: string, p: Promise<unknown>, take: (a: unknown) => void) =>
      void p
        .then((answer) => {
          // Throwing skips the log and the state update below and lands in the catch, which
          // records that the answer came too late.
          if (!alive) throw new Error('页面已关闭');
          Log.v(`${name}:${JSON.stringify(answer)}`);
          // Runs inside the then callback, so an error thrown by take is logged by the same catch
          // as a failed request.
          take(answer);
        })
        .catch((e: unknown) => Log.e(`${name}:`, e));
    handle('getPriceInfo', QuotationApi.getPriceInfo(customerId, storeCode, xqSkuCode), (a) => {
      // Two lists are read from this answer by key, so it has to be a map; otherwise both keep
      // their present rows.
      if (!isJsonMap(a)) throw new Error('价格数据不完整');
      setLatest(saleRows(a.lastFiveSalesPriceInfo, 'lastFiveSalesPriceInfo'));
      setOthers(businessRows(a.basicPrices, 'basicPrices'));
    });
    handle('getBusAdvPrice', QuotationApi.getBusAdvPrice(customerId, storeCode, xqSkuCode), (a) =>
      setBusiness(businessRows(a, 'busAdvPrice')),
    );
    handle('getGuaranteeAccountPrice', QuotationApi.getGuaranteeAccountPrice(storeCode, xqSkuCode), (a) =>
      setValidity(validityRows(a, 'guaranteeAccountPrice')),
    );
    return () => {
      alive = false;
    };
  }, [xqSkuCode, storeCode, customerId]);

  return (
    <div className={styles.scroll} data-testid="price-reference">
      <section className={styles.panel}>
        <Header title="业务参考" />
        {showBusiness && <PriceTable list={business} />}
        <Toggle shown={showBusiness} label="查看" onTap={() => setShowBusiness((s) => !s)} />
      </section>
      <div className={styles.band} />
      <section className={styles.panel}>
        <Header title="其他价格" />
        {showOthers && <PriceTable list={others} />}
        <Toggle shown={showOthers} label="查看其他价格" onTap={() => setShowOthers((s) => !s)} />
      </section>
      <div className={styles.band} />
      {validity.length > 0 && (
        <>
          <section className={styles.panel} data-testid="validity-prices">
            <Header title="效期核算价" />
            <table className={`${styles.table} ${styles.fixed}`}>
              <tbody>
                <tr className={styles.titleRow}>
                  <td>效期段</td>
                  <td>核算价</td>
                  <td>剩余数量</td>
                  <td>生效时间</td>
                  <td>失效时间</td>
                </tr>
                {validity.map((r, i) => {
                  // Looked up once per row, so the cell's text and its colour come from the same
                  // case.
                  const period = validityPeriod(r.guaranteePeriod);
                  return (
                    <tr key={i}>
                      <td className={styles.cell} style={{ color: period.color }}>
                        {period.name}
                      </td>
                      <td className={styles.cell}>
                        <span className={styles.twoLines}>{priceText(r.accountPrice)}</span>
                      </td>
                      <td className={styles.cell}>{r.remainAmount}</td>
                      <td className={`${styles.cell} ${styles.small}`}>{r.startTime}</td>
                      <td className={`${styles.cell} ${styles.small}`}>{r.endTime}</td>
                    </tr>
                  );
                })}
              </tbody>
            </table>
          </section>
          <div className={styles.band} />
        </>
      )}
      <section className={styles.panel}>
        <Header title="近5次售价" />
        <div style={{ height: 27 }} />
        {latest.length > 0 ? (
          <PriceTable list={latest} />
        ) : (
          <div className={styles.noRecord}>
            <LoadAssetImage name="icon_no_record" width={60} height={60} />
            <span>该客户还未有购买记录！</span>
          </div>
        )}
      </section>
      <div className={styles.band} />
    </div>
  );
}
