// One SKU of the goods picker: its card, its interchangeable codes (each opens a goods list of its
// own) and the car models it fits.
import { useEffect, useState } from 'react';
import { Toast } from '../../common/services/toast';
import { isJsonMap } from '../../common/util/data_util';
import { Clipboard } from '../../platform/clipboard';
import { useNavigator } from '../../vesk_bridge/vesk_bridge_app';
import { VeskNavigator } from '../../vesk_bridge/vesk_navigator';
import { showDialog } from '../../vlm_common/widget/base_dialog';
import { LoadImage } from '../../vlm_common/widget/load_image';
import { VLMCard } from '../../vlm_common/widget/vlm_card';
import { useBasePageState } from '../../widget/base_page_state';
import { ImageGalleryDialog } from '../../widget/gallery';
import { VLMAppBar } from '../../widget/vlm_app_bar';
import { QuotationApi } from '../api/quotation_api';
import { CarModel, CommonCode, ProductDetailRes } from '../data/product_detail';
import type { GoodsDetailArgs } from '../goods_picker_args';
import { QuotationRoutes } from '../quotation_routes';
import { failureText } from '../viewmodel/goods_list_view_model';
import styles from './goods_detail_page.module.css';

/** The card's title: brand, name and the nickname in brackets when there is one. */
export const detailTitle = (d: ProductDetailRes) =>
  `${d.brandName} ${d.accName}${d.nickName !== '' ? `[${d.nickName}]` : ''}`;

/** What "复制信息" puts on the clipboard. */
export const copyText = (d: ProductDetailRes) =>
  [d.brandName, d.accName, d.nickName, d.accId, d.supplierCode, d.unit].join(' ');

/** The rounding of a list item: the first rounds its top, the last its bottom. */
export function cornerClass(i: number, n: number): 'single' | 'first' | 'last' | 'middle' {
  // The one-item case must come first: with n = 1, index 0 is both first and last, and the next
  // test would round just the top. For n = 3 the results are first, middle, last.
  if (n === 1) return 'single';
  if (i === 0) return 'first';
  return i === n - 1 ? 'last' : 'middle';
}

/**
 * The ?? replaces just null and undefined, so a stock of 0 is still printed as 0 while a missing
 * value leaves the label alone.
 */
function Line({ label, value }: { label: string; value: string | number | undefined }) {
  return (
    <div className={styles.line}>
      <span className={styles.grey}>{label}</span>
      {value ?? ''}
    </div>
  );
}

/**
 * Three requests start together when the page mounts and fill three separate states, so each
 * section appears as its own answer arrives. Only the SKU detail drives the progress display and
 * reports its failure.
 */
export function GoodsDetailPage(args: GoodsDetailArgs) {
  const ctx = useNavigator();
  const page = useBasePageState();
  const [detail, setDetail] = useState<ProductDetailRes>();
  const [codes, setCodes] = useState<CommonCode[]>([]);
  const [models, setModels] = useState<CarModel[]>([]);

  useEffect(() => {
    // Belongs to this one run of the effect. The cleanup sets it to false, and the handlers that
    // touch the page test it first, so an answer arriving after the page has closed changes no
    // state and shows no toast.
    let alive = true;
    page.showProgress();
    QuotationApi.skuDetail(args.xqSkuCode).then(
      (info) => {
        if (!alive) return;
        // The second handler of this then does not see errors thrown in the first one. Without the
        // catch, a failing fromJson would skip closeProgress and leave the progress display up.
        try {
          // An answer that is not a map is parsed as an empty one, so the card's content then
          // rests on the defaults of fromJson.
          setDetail(ProductDetailRes.fromJson(isJsonMap(info) ? info : {}));
        } catch (e) {
          Toast.show(failureText(e));
        }
        page.closeProgress();
      },
      (e: unknown) => {
        // After a rejection detail stays undefined and the card is left out, while the two lists
        // below can still fill.
        if (!alive) return;
        page.closeProgress();
        Toast.show(failureText(e));
      },
    );
    // A failure here is swallowed: the heading stays with no rows under it and the user gets no
    // message. The car-model request below behaves the same way.
    QuotationApi.getSkuCommonCode(args.xqSkuCode, args.departmentId).then(
      (list) => {
        // Elements that are not maps are dropped before parsing, so five entries with one plain
        // string among them add four rows. The updater form appends to the current state rather
        // than to the value captured at mount.
        if (alive && list.length > 0)
          setCodes((c) => [...c, ...list.filter(isJsonMap).map(CommonCode.fromJson)]);
      },
      () => undefined,
    );
    QuotationApi.getSkuAdaptiveCarModel(args.xqSkuCode).then(
      (list) => {
        if (alive) setModels((m) => [...m, ...list.filter(isJsonMap).map(CarModel.fromJson)]);
      },
      () => undefined,
    );
    // Requests already under way are not cancelled; their answers are just ignored from here on.
    return () => {
      alive = false;
    };
    // Once, after the first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The toast follows the awaited write, so success is not announced when the clipboard rejects.
  const copy = async (d: ProductDetailRes) => {
    await Clipboard.setText(copyText(d));
    Toast.show('信息已复制');
  };

  const openGallery = (images: string[]) =>
    void showDialog(ctx, () => <ImageGalleryDialog images={images} />, { name: 'goods-gallery' });

  // Puts nothing in a cart itself. It opens a goods list searching for this code's accId, with the
  // same customer, department and page type, and passes on the chosen goods this page was opened
  // with. Missing values travel as null, and a failed push is ignored.
  const addFrom = (code: CommonCode) =>
    void VeskNavigator.push(
      QuotationRoutes.goodsList({
        searchKeyWords: code.accId ?? '',
        departmentId: args.departmentId ?? null,
        pageType: args.pageType ?? null,
        cstId: args.cstId,
        goodsList: args.goodsList ?? null,
      }),
    ).catch(() => undefined);

  // The card waits for the detail, but both headings are drawn from the start. Rows of the two
  // lists are keyed with their index, since the same code may occur twice and a model row has no
  // key of its own.
  return (
    <div className={styles.page} data-testid="goods-detail-page">
      <VLMAppBar title="商品详情" onBack={() => VeskNavigator.pop(ctx)} />
      <div className={styles.body}>
        {detail && (
          <VLMCard radius={8} shadowColor="transparent" className={styles.card}>
            <div className={styles.titleRow}>
              <span className={styles.title}>{detailTitle(detail)}</span>
              <button type="button" className={styles.outlined} onClick={() => void copy(detail)}>
                复制信息
              </button>
            </div>
            <div className={styles.line}>
              品牌：{detail.brandName} 厂家：{detail.company} 单位：{detail.unit}
            </div>
            <div className={styles.pictureRow}>
              <button
                type="button"
                className={styles.picture}
                aria-label="商品图片"
                onClick={() => {
                  // The picture stays a button even without images; a click then does nothing
                  // instead of opening an empty gallery.
                  if (detail.images && detail.images.length > 0) openGallery(detail.images);
                }}
              >
                <LoadImage image={detail.imageSimple} width={60} height={60} fit="cover" holderImg="none" />
              </button>
              <div className={styles.codes}>
                <Line label="供应商编码：" value={detail.supplierCode} />
                <Line label="瑞垣编码：" value={detail.accId} />
                <Line label="OEM：" value={detail.oem} />
              </div>
            </div>
          </VLMCard>
        )}
        <div className={styles.heading}>通用编码</div>
        {codes.map((c, i) => (
          <div
            key={`${c.accId}-${i}`}
            className={`${styles.item} ${styles[cornerClass(i, codes.length)]}`}
            data-testid="common-code"
          >
            <div className={styles.itemName}>
              {[c.brandName, c.accName, c.nickName].map((t) => t ?? '').join(' ')}
            </div>
            <div className={styles.codeRow}>
              <div className={styles.codes}>
                <Line label="供应商编码：" value={c.supplierCode} />
                <Line label="瑞垣编码：" value={c.accId} />
                <Line label="库存数：" value={c.stockAmount ?? 0} />
              </div>
              <button type="button" className={styles.outlined} onClick={() => addFrom(c)}>
                加购
              </button>
            </div>
          </div>
        ))}
        <div className={styles.heading}>适配车型</div>
        {models.map((m, i) => (
          <div
            key={i}
            className={`${styles.item} ${styles.plain} ${styles[cornerClass(i, models.length)]}`}
            data-testid="car-model"
          >
            <div className={styles.itemName}>{m.fullName}</div>
            {m.infoList && m.infoList.length > 0 && (
              <div className={styles.infoBox}>
                {m.infoList.map((info, j) => (
                  <div key={j} className={styles.infoRow}>
                    <span style={{ textAlign: 'left' }}>{info.transmissionDesc}</span>
                    <span>{info.floorNo}</span>
                    <span>{info.engineType}</span>
                    <span>{info.fileNumber}</span>
                    <span style={{ textAlign: 'right' }}>{info.powerSteering}</span>
                  </div>
                ))}
              </div>
            )}
          </div>
        ))}
      </div>
    </div>
  );
}

export default GoodsDetailPage;
