// The "价格" tab: business, other and validity accounting prices of one SKU in one store for one
// customer, and the customer's latest sale prices. It only reads.
import { useEffect, useState } from 'react';
import { DataUtil, isJsonMap, type JsonMap } from '../../common/util/data_util';
import { Log } from '../../common/util/log_util';
import { IconFont } from '../../platform/icon_font';
import { LoadAssetImage } from '../../vlm_common/widget/load_image';
import { QuotationApi } from '../api/quotation_api';
import styles from './reference.module.css';

export interface PriceReferenceProps {
  xqSkuCode: string;
  storeCode: string;
  customerId: string;
}

const text = (v: unknown) => DataUtil.convertValueByType(v, 'text');
const rows = (v: unknown): JsonMap[] => (Array.isArray(v) ? v.filter(isJsonMap) : []);

/** "¥" and the text exactly as received; only the empty text has no price. */
export const priceText = (t: string) => (t === '' ? '暂无' : `¥${t}`);

/** The validity class's name and colour. */
export function validityPeriod(code: number | undefined): { name: string; color: string } {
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

function PriceTable({ list, label, value }: { list: JsonMap[]; label: string; value: string }) {
  return (
    <table className={styles.table}>
      <tbody>
        {list.map((r, i) => (
          <tr key={i}>
            <td className={styles.labelCell}>{text(r[label])}</td>
            <td className={styles.cell}>{priceText(text(r[value]))}</td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}

function Toggle({ shown, label, onTap }: { shown: boolean; label: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.toggle} onClick={onTap}>
      <span>{shown ? '收起' : label}</span>
      <IconFont code={shown ? 0xe64f : 0xe652} size={14} color="var(--color-primary, #5677fb)" />
    </button>
  );
}

export function PriceReferencePage({ xqSkuCode, storeCode, customerId }: PriceReferenceProps) {
  const [business, setBusiness] = useState<JsonMap[]>([]);
  const [others, setOthers] = useState<JsonMap[]>([]);
  const [validity, setValidity] = useState<JsonMap[]>([]);
  const [latest, setLatest] = useState<JsonMap[]>([]);
  const [showBusiness, setShowBusiness] = useState(false);
  const [showOthers, setShowOthers] = useState(false);

  useEffect(() => {
    let alive = true;
    const handle = (name: string, p: Promise<unknown>, take: (a: unknown) => void) =>
      void p
        .then((answer) => {
          if (!alive) throw new Error('页面已关闭');
          Log.v(`${name}:${JSON.stringify(answer)}`);
          take(answer);
        })
        .catch((e: unknown) => Log.e(`${name}:`, e));
    handle('getPriceInfo', QuotationApi.getPriceInfo(customerId, storeCode, xqSkuCode), (a) => {
      if (!isJsonMap(a)) throw new Error('价格数据不完整');
      setLatest(rows(a.lastFiveSalesPriceInfo));
      setOthers(rows(a.basicPrices));
    });
    handle('getBusAdvPrice', QuotationApi.getBusAdvPrice(customerId, storeCode, xqSkuCode), (a) =>
      setBusiness(rows(a)),
    );
    handle('getGuaranteeAccountPrice', QuotationApi.getGuaranteeAccountPrice(storeCode, xqSkuCode), (a) =>
      setValidity(rows(a)),
    );
    return () => {
      alive = false;
    };
  }, [xqSkuCode, storeCode, customerId]);

  return (
    <div className={styles.scroll} data-testid="price-reference">
      <section className={styles.panel}>
        <Header title="业务参考" />
        {showBusiness && <PriceTable list={business} label="desc" value="value" />}
        <Toggle shown={showBusiness} label="查看" onTap={() => setShowBusiness((s) => !s)} />
      </section>
      <div className={styles.band} />
      <section className={styles.panel}>
        <Header title="其他价格" />
        {showOthers && <PriceTable list={others} label="desc" value="value" />}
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
                  const period = validityPeriod(DataUtil.convertValueByType(r.guaranteePeriod, 'int'));
                  return (
                    <tr key={i}>
                      <td className={styles.cell} style={{ color: period.color }}>
                        {period.name}
                      </td>
                      <td className={styles.cell}>
                        <span className={styles.twoLines}>{priceText(text(r.accountPrice))}</span>
                      </td>
                      <td className={styles.cell}>{text(r.remainAmount)}</td>
                      <td className={`${styles.cell} ${styles.small}`}>{text(r.startTime)}</td>
                      <td className={`${styles.cell} ${styles.small}`}>{text(r.endTime)}</td>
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
          <PriceTable list={latest} label="saleDate" value="salePrice" />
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
