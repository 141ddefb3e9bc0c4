// The customer's earlier quotations of one SKU, in effect and expired; each opens the host's
// quotation detail.
import { useEffect, useState } from 'react';
import { Toast } from '../../common/services/toast';
import { Log } from '../../common/util/log_util';
import { lenient, orEmpty } from '../../common/util/record_reader';
import { IconFont } from '../../platform/icon_font';
import { useNavigator } from '../../vesk_bridge/vesk_bridge_app';
import { VeskNavigator } from '../../vesk_bridge/vesk_navigator';
import { LoadImage } from '../../vlm_common/widget/load_image';
import { VLMCard } from '../../vlm_common/widget/vlm_card';
import { useBasePageState } from '../../widget/base_page_state';
import { VLMAppBar } from '../../widget/vlm_app_bar';
import { QuotationApi } from '../api/quotation_api';
import { CustomerInfo, QuotationOrder } from '../data/quotation_reference';
import type { QuotationReferenceArgs } from '../goods_picker_args';
import { QuotationRoutes } from '../quotation_routes';
import { failureText } from '../viewmodel/goods_list_view_model';
import styles from './quotation_reference_page.module.css';

/**
 * Shows a customer's card and two lists of past quotations of that customer, switched by tabs. On
 * mounting, one effect sends three queries side by side: the customer, the orders in effect and
 * the expired orders. Each answer goes into its own state as soon as it arrives, so the card and
 * the lists can appear in any order. Switching tabs merely picks the other loaded list, and a
 * row's link pushes the quotation detail for its bizOrderId. The order of these titles matters,
 * since a title's index is the tab value that selects the list.
 */
const TABS = ['生效中', '已过期'];

/** The orders of a page, elements that are no maps skipped. */
const ORDERS = orEmpty(lenient.records((m) => QuotationOrder.fromJson(m)));

export function QuotationReferencePage({ accId, cstId }: QuotationReferenceArgs) {
  const ctx = useNavigator();
  const page = useBasePageState();
  // Undefined until the customer query succeeds; the card is left out until then, while the
  // heading and the tabs are drawn from the start.
  const [customer, setCustomer] = useState<CustomerInfo>();
  const [valid, setValid] = useState<QuotationOrder[]>([]);
  const [expired, setExpired] = useState<QuotationOrder[]>([]);
  // Index into TABS: 0 shows the orders in effect, 1 the expired ones.
  const [tab, setTab] = useState(0);

  useEffect(() => {
    // Shared by the three queries. The cleanup clears it, after which a late answer changes no
    // state and a late failure shows no toast on a page that has gone.
    let alive = true;
    // The progress display follows the customer query alone: both of its outcomes close it, and
    // the two order queries neither wait for it nor close it.
    page.showProgress();
    QuotationApi.queryCustomerInfo(cstId).then(
      (info) => {
        // Checked before anything else, so an answer for a closed page is not logged either.
        if (!alive) return;
        // The answer holds the customer's phone and address: verbose log only.
        Log.v(`客户信息: ${JSON.stringify(info)}`);
        // The raw answer becomes a CustomerInfo here, whose fields the card reads directly, such
        // as titlePhotoPath and tagList.
        setCustomer(CustomerInfo.fromJson(info));
        page.closeProgress();
      },
      (e: unknown) => {
        if (!alive) return;
        // Closed before the toast, so the message is not shown together with the progress display.
        page.closeProgress();
        Toast.show(failureText(e));
      },
    );
    // The last argument chooses the kind of order: 1 for those in effect, stored in valid, and 2
    // in the next call for expired ones, stored in expired. Swapping them would put the rows under
    // the wrong tab.
    QuotationApi.getFiveLastAccQuotation(accId, cstId, 1).then(
      (list) => {
        if (!alive) return;
        Log.v(`生效中报价: ${JSON.stringify(list)}`);
        // Adds to the present list by way of the updater function, so it works on the newest state
        // and not on the empty list seen when the effect ran. With no rows yet and an answer of
        // three orders, three rows result.
        setValid((v) => [...v, ...ORDERS(list, 'orders')]);
      },
      (e: unknown) => alive && Toast.show(failureText(e)),
    );
    // Same handling as the query above without the log line. If one of the two fails, its tab
    // stays empty and a toast gives the reason, while the other tab still fills.
    QuotationApi.getFiveLastAccQuotation(accId, cstId, 2).then(
      (list) => alive && setExpired((v) => [...v, ...ORDERS(list, 'orders')]),
      (e: unknown) => alive && Toast.show(failureText(e)),
    );
    return () => {
      alive = false;
    };
    // Once, after the first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Both lists stay in state, so going back to a tab shows its rows at once without a new query.
  const shown = tab === 0 ? valid : expired;
  return (
    <div className={styles.page} data-testid="quotation-reference-page">
      <VLMAppBar title="历史报价" onBack={() => VeskNavigator.pop(ctx)} />
      <div className={styles.body}>
        {customer && (
          <VLMCard radius={8} shadowColor="transparent" className={styles.card}>
            <div className={styles.customer} data-testid="reference-customer">
              <div className={styles.photo}>
                <LoadImage image={customer.titlePhotoPath} width={48} height={48} holderImg="none" />
              </div>
              <div className={styles.customerText}>
                <div className={styles.custName}>{customer.custName}</div>
                <div className={styles.greyLine}>{customer.customerName}</div>
                {customer.tagList && customer.tagList.length > 0 && (
                  <div className={styles.tags}>
                    {customer.tagList.map((t, i) => (
                      <span
                        key={i}
                        className={styles.tag}
                        data-testid="customer-tag"
                        style={{ color: t.fontCss, background: t.shadingCss }}
                      >
                        {t.tagText}
                      </span>
                    ))}
                  </div>
                )}
                <div className={styles.greyLine}>
                  <IconFont code={0xe666} size={12} color="#999999" />
                  {`${customer.cityDesc} ${customer.address} `}
                </div>
              </div>
            </div>
          </VLMCard>
        )}
        <div className={styles.heading}>客户报价历史</div>
        <VLMCard radius={8} shadowColor="transparent" className={styles.card}>
          <div className={styles.tabs} role="tablist">
            {TABS.map((t, i) => (
              <button
                type="button"
                role="tab"
                key={t}
                aria-selected={tab === i}
                className={tab === i ? `${styles.tab} ${styles.tabOn}` : styles.tab}
                onClick={() => setTab(i)}
              >
                {t}
              </button>
            ))}
          </div>
          <div className={styles.divider} />
          {shown.map((q, i) => (
            <div key={`${q.bizOrderId}-${i}`} className={styles.row} data-testid="quotation-row">
              <div className={styles.rowLeft}>
                <div>报价人：{q.creatorName}</div>
                <div>
                  <span className={styles.grey}>有效期：</span>
                  {q.validityDate}
                </div>
                <div>
                  <span className={styles.grey}>报价日期：</span>
                  {q.createDate}
                </div>
              </div>
              <div className={styles.rowRight}>
                <span className={styles.red}>￥{q.price}</span>
                <button
                  type="button"
                  className={styles.link}
                  onClick={() =>
                    void VeskNavigator.push(
                      QuotationRoutes.quotationDetail({ code: q.bizOrderId, cstId }),
                    ).catch(() => undefined)
                  }
                >
                  报价单
                </button>
              </div>
            </div>
          ))}
        </VLMCard>
      </div>
    </div>
  );
}

export default QuotationReferencePage;
