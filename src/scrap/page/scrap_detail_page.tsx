// One scrap order: its warehouse and declarer, the number of old parts, one card per part; a card
// opens the part's work order.
import { useSingleFlight } from '../../broltkit/single_flight';
import { Toast } from '../../common/services/toast';
import { doubleText } from '../../common/util/number_text';
import { useNavigator } from '../../vesk_bridge/vesk_bridge_app';
import { VeskNavigator } from '../../vesk_bridge/vesk_navigator';
import { ProviderWidget } from '../../vlm_common/provider_widget';
import { LoadImage } from '../../vlm_common/widget/load_image';
import { StateLayout, StateType } from '../../widget/state_layout';
import { VLMAppBar } from '../../widget/vlm_app_bar';
import { ScrapRoutes } from '../scrap_routes';
import { ScrapDetailViewModel } from '../viewmodel/scrap_detail_view_model';
import { LoadError } from './scrap_page_parts';
import styles from './scrap_pages.module.css';

/**
 * Serves both the first load and the retry button. The outcome is read from the model after the
 * promise settles: getScrapDetail leaves its failure in isError and errorMessage, so the toast has
 * to wait for then. A failed load therefore shows up twice, as a toast here and as the error view
 * in Body.
 */
function load(m: ScrapDetailViewModel, scrapNo: string | null) {
  void m.getScrapDetail(scrapNo).then(() => {
    if (m.isError) Toast.show(m.errorMessage);
  });
}

/**
 * Draws whatever state the model is in. The bar and the warehouse strip are shown in all states,
 * with blanks where the order is not there yet, and only the content below them switches between
 * error, loading and cards.
 */
function Body({
  model,
  scrapNo,
  scrapType,
}: {
  model: ScrapDetailViewModel;
  scrapNo: string | null;
  scrapType: number | null;
}) {
  const ctx = useNavigator();
  // One guard covers all cards, so a second tap while a push is still running does not stack
  // another work order page. A push that fails ends as a toast instead of an unhandled rejection.
  const open = useSingleFlight((thingQrCode: string) =>
    VeskNavigator.push(ScrapRoutes.scrapWorkOrderDetail({ thingQrCode, scrapType })).catch((e: unknown) =>
      Toast.show(String(e)),
    ),
  );
  const o = model.order;
  let content;
  // The order of the tests matters. An error wins even if parts from an earlier load are present,
  // and loading is shown only while there are no parts, so a reload with parts already there keeps
  // the cards on screen.
  if (model.isError)
    content = <LoadError message={model.errorMessage} onRetry={() => load(model, scrapNo)} />;
  else if (model.isBusy && !model.parts) content = <StateLayout type={StateType.loading} />;
  else {
    // The key joins the code and the position, so a repeated code still gives distinct keys: "A"
    // at positions 0 and 1 becomes "A#0" and "A#1". Null parts draw an empty list. The amount line
    // is left out for scrapType 3 and shown for other values, null included.
    content = (
      <div className={styles.scroll}>
        {(model.parts ?? []).map((p, i) => (
          <div
            key={`${p.thingQrCode}#${i}`}
            className={styles.partCard}
            onClick={() => open.run(p.thingQrCode)}
            data-testid="scrap-part-card"
          >
            <div className={styles.image65}>
              <LoadImage
                image={p.skuImage}
                width={65}
                height={65}
                fit="cover"
                holderImg="icon_customer_default"
              />
            </div>
            <div className={styles.partInfo}>
              <div className={styles.orderLine}>
                <span className={styles.label}>商品名称：</span>
                <span className={`${styles.value} ${styles.twoLines}`} data-testid="scrap-part-name">
                  {p.skuName}
                </span>
              </div>
              <div className={styles.orderLine}>
                <span className={styles.label}>旧件编码：</span>
                <span className={styles.value}>{p.thingQrCode}</span>
              </div>
              {scrapType !== 3 && (
                <div className={styles.orderLine}>
                  <span className={styles.label}>报废金额：</span>
                  <span style={{ color: '#ff4d36' }}>{doubleText(p.scrapPrice)}</span>
                  <span className={styles.value}>元</span>
                </div>
              )}
              <div className={styles.orderLine}>
                <span className={styles.label}>报废数量：</span>
                <span className={styles.value}>{p.skuNum + ' 件'}</span>
              </div>
            </div>
          </div>
        ))}
      </div>
    );
  }
  // The count in the bar comes from the order when there is one. Without an order it is "-" after
  // an error and 0 otherwise, so a failed load is not mistaken for an order with no parts.
  return (
    <div className={styles.page} data-testid="scrap-detail-page">
      <VLMAppBar
        title="报废明细"
        backgroundColor="#ffffff"
        onBack={() => VeskNavigator.pop(ctx)}
        rightAction={
          <span className={styles.barRight}>
            <span style={{ color: '#999999' }}>共 </span>
            <span style={{ color: '#597afc' }} data-testid="scrap-detail-count">
              {o ? o.totalScrapNum : model.isError ? '-' : 0}
            </span>
            <span style={{ color: '#333333' }}> 件</span>
          </span>
        }
      />
      <div className={styles.detailStrip}>
        <div>
          <span className={styles.label}>申报仓库：</span>
          <span className={styles.value}>{o?.warehouseName ?? ''}</span>
        </div>
        <div>
          <span className={styles.label}>申报监督：</span>
          <span className={styles.value}>{o?.operator ?? ''}</span>
        </div>
      </div>
      {content}
    </div>
  );
}

/**
 * Creates the model and starts the first load as soon as it is ready. The same model then goes to
 * Body, whose retry loads into it again with the same scrapNo, so both paths share one set of
 * state.
 */
export default function ScrapDetailPage({
  scrapNo,
  scrapType,
}: {
  scrapNo: string | null;
  scrapType: number | null;
}) {
  return (
    <ProviderWidget
      model={() => new ScrapDetailViewModel()}
      onModelReady={(m) => load(m, scrapNo)}
      builder={(_c, m) => <Body model={m} scrapNo={scrapNo} scrapType={scrapType} />}
    />
  );
}
