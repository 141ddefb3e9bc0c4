// The after-sales work order behind one old part: the return, the part, the bad part's photos and
// the handling (recycling: responsibility and on-site photos; central scrap: method and markings).
import { Clipboard } from '../../platform/clipboard';
import { Toast } from '../../common/services/toast';
import { useNavigator } from '../../vesk_bridge/vesk_bridge_app';
import { VeskNavigator } from '../../vesk_bridge/vesk_navigator';
import { ProviderWidget } from '../../vlm_common/provider_widget';
import { LoadAssetImage, LoadImage } from '../../vlm_common/widget/load_image';
import { ImageGalleryDialog } from '../../widget/gallery';
import { StateLayout, StateType } from '../../widget/state_layout';
import { VLMAppBar } from '../../widget/vlm_app_bar';
import { ScrapWorkOrderViewModel } from '../viewmodel/scrap_work_order_view_model';
import { LoadError } from './scrap_page_parts';
import styles from './scrap_pages.module.css';

/**
 * Used for the first load and for the retry. The outcome is read from the model after the promise
 * resolves, not from a rejection: on an error the message goes to a toast, while Body shows the
 * same message with the retry button.
 */
function load(m: ScrapWorkOrderViewModel, thingQrCode: string | null, scrapType: number | null) {
  void m.getAfterSaleDetail(thingQrCode, scrapType).then(() => {
    if (m.isError) Toast.show(m.errorMessage);
  });
}

/**
 * Not guarded against repeated taps: copying the same text twice does no harm, and two different
 * lines can be copied in quick succession.
 */
const copy = (text: string) =>
  void Clipboard.setText(text).then((done) => Toast.show(done ? '复制成功' : '复制失败，请手动复制'));

/**
 * The copy button is drawn only when chip is given, so passing a handler is what makes a line
 * copyable. Labels bring their own colon.
 */
function Line({ label, value, chip }: { label: string; value: string; chip?: () => void }) {
  return (
    <div className={styles.woLine}>
      <span className={styles.woLabel}>{label}</span>
      <span className={styles.woValue}>{value}</span>
      {chip && (
        <button type="button" className={styles.chip} onClick={chip}>
          复制
        </button>
      )}
    </div>
  );
}

/**
 * The key joins the address with its index because the same picture may occur twice in a list, and
 * equal keys would confuse React. A tap opens the gallery with that one photo, not with the whole
 * list. An empty list draws an empty strip.
 */
function Photos({ urls }: { urls: readonly string[] }) {
  const ctx = useNavigator();
  return (
    <div className={styles.woPhotos}>
      {urls.map((u, i) => (
        <button
          key={`${u}#${i}`}
          type="button"
          className={styles.photoTile}
          aria-label="查看照片"
          data-testid="work-order-photo"
          onClick={() => void ImageGalleryDialog.show(ctx, [u])}
        >
          <LoadImage image={u} width={65} height={65} fit="cover" holderImg="icon_customer_default" />
        </button>
      ))}
    </div>
  );
}

/**
 * Draws the model in one of three states: failed, loading or loaded. The two route arguments are
 * needed again here because the retry repeats the load with them, and scrapType also picks the
 * wording of the handling section.
 */
function Body({
  model,
  thingQrCode,
  scrapType,
}: {
  model: ScrapWorkOrderViewModel;
  thingQrCode: string | null;
  scrapType: number | null;
}) {
  const ctx = useNavigator();
  const w = model.workOrder;
  // The order may be missing before a load ends, and either part may be missing after it. Both
  // become null here, and the ?? '' fallbacks below then draw blank values instead of throwing.
  const o = w?.afterSaleOrderDetail ?? null;
  const item = w?.afterSaleItemDetail ?? null;
  // Only 3 selects the central-warehouse wording. A null or any other type gets the recycling one,
  // so "现场照片" replaces "标识照片" and the extra heading is dropped.
  const central = scrapType === 3;
  let content;
  // The order of the tests decides: an error wins over busy, and the details are drawn only when
  // neither holds.
  if (model.isError)
    content = <LoadError message={model.errorMessage} onRetry={() => load(model, thingQrCode, scrapType)} />;
  else if (model.isBusy) content = <StateLayout type={StateType.loading} />;
  else {
    // The handling card has the same layout for both types. The model supplies the opinion and the
    // photos that fit, so only the headings are chosen here.
    content = (
      <div className={styles.scroll} style={{ paddingBottom: 16 }}>
        <div className={styles.woCard}>
          <div className={styles.woHead}>
            <LoadAssetImage name="icon_scrap_orderno_sign" width={21} height={21} />
            <span>单号：{o?.afterSaleNo ?? ''}</span>
          </div>
          <Line label="客户名称：" value={o?.applyCstName ?? ''} />
          <Line label="退货时间：" value={o?.applyDate ?? ''} />
          <Line label="退货原因：" value={o?.applyReason ?? ''} />
          <Line label="归属前置仓：" value={o?.warehouseName ?? ''} />
          <Line label="关联销售单：" value={o?.orderNo ?? ''} chip={() => copy(o?.orderNo ?? '')} />
        </div>
        <div className={styles.woCard}>
          <div className={styles.woSku}>
            <div className={styles.image65}>
              <LoadImage
                image={item?.skuImage}
                width={65}
                height={65}
                fit="cover"
                holderImg="icon_customer_default"
              />
            </div>
            <div className={styles.woSkuTexts}>
              <span className={styles.woSkuName}>{item?.skuName ?? ''}</span>
              <span className={styles.grey}>{item?.oem ?? ''}</span>
            </div>
          </div>
          <div className={styles.woDivider} />
          <Line label="旧件码：" value={w?.thingQrCode ?? ''} chip={() => copy(w?.thingQrCode ?? '')} />
        </div>
        <div className={styles.woCard}>
          <span className={styles.woLabel}>坏件照片</span>
          <Photos urls={model.applyImages} />
        </div>
        {central && <div className={styles.plainLabel}>中心仓标识处理</div>}
        <div className={styles.woCard}>
          <Line label="处理意见：" value={model.opinion} />
          <div className={styles.woDivider} />
          <span className={styles.woLabel}>{central ? '标识照片' : '现场照片'}</span>
          <Photos urls={model.handleImages} />
        </div>
      </div>
    );
  }
  // The app bar stays outside content, so the user can go back while the order is loading or after
  // it failed.
  return (
    <div className={styles.page} data-testid="scrap-work-order-page">
      <VLMAppBar title="工单详情" backgroundColor="#ffffff" onBack={() => VeskNavigator.pop(ctx)} />
      {content}
    </div>
  );
}

/**
 * The provider creates the model, onModelReady starts the first load, and the builder passes the
 * model on to Body. A null thingQrCode isn't stopped here; it is handed to the model as it is.
 */
export default function ScrapWorkOrderDetailPage({
  thingQrCode,
  scrapType,
}: {
  thingQrCode: string | null;
  scrapType: number | null;
}) {
  return (
    <ProviderWidget
      model={() => new ScrapWorkOrderViewModel()}
      onModelReady={(m) => load(m, thingQrCode, scrapType)}
      builder={(_c, m) => <Body model={m} thingQrCode={thingQrCode} scrapType={scrapType} />}
    />
  );
}
