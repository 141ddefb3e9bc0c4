// One SKU in four sections under a tab bar: basic information, interchangeable codes (each can be
// added), the sales bible and the fitting car models. The tab follows the scroll position.
import { useEffect, useRef, useState, type MouseEvent } from 'react';
import { PublicRoutes } from '../../base/public_routes';
import { Toast } from '../../common/services/toast';
import { Log } from '../../common/util/log_util';
import { useNotifier, useOwned, useProvided } from '../../platform/change_notifier';
import { Clipboard } from '../../platform/clipboard';
import { openSalebillingReference } from '../../quotation/salebilling_reference';
import type { CarModel, CommonCode, ProductDetailRes } from '../../quotation/data/product_detail';
import { useNavigator } from '../../vesk_bridge/vesk_bridge_app';
import { VeskNavigator } from '../../vesk_bridge/vesk_navigator';
import { LoadImage } from '../../vlm_common/widget/load_image';
import { ImageGalleryDialog } from '../../widget/gallery';
import { StateLayout, StateType } from '../../widget/state_layout';
import { TabController, VLMTab } from '../../widget/vlm_tab';
import { VLMAppBar } from '../../widget/vlm_app_bar';
import { ValidityType } from '../util/mobile_billing_extension';
import type { PartsStockInfo } from '../data/parts_detail';
import { PartsProduct } from '../data/parts_product';
import { MobileBillingHelper } from '../util/mobile_billing_helper';
import { CartNumAmountProvider } from '../viewmodel/cart_num_amount_provider';
import { MobileBillingHomeViewModel } from '../viewmodel/mobile_billing_home_view_model';
import { PartsDetailViewModel } from '../viewmodel/parts_detail_view_model';
import { ShoppingCartViewModel } from '../viewmodel/shopping_cart_view_model';
import { CommonAutofulStockWidget, RadioGroupWidget } from '../widget/common_autoful_stock_widget';
import { RAISED_END_FLOAT } from '../../scrap/widget/floating_location';
import { ShoppingCartIconTotalNumWidget } from '../widget/shopping_cart_widgets';
import { sanitizeSaleBible, isWebLink } from '../widget/sale_bible_html';

import { animateScrollTop, offsetForTab, tabForOffset, useSectionEnds } from './parts_detail_sections';
import styles from './finding_goods_pages.module.css';

/**
 * Shows one part on a single scrolling page whose four sections are tied to four tabs in both
 * directions. On mount the page hands its props to two view models, then loads the part details
 * and, outside browse mode, the cart data. A tab tap measures the sections and animates the
 * scroller; scrolling looks up the section at the current offset and moves the tab. A flag keeps
 * the second path from triggering the first. The rows of interchangeable codes add to the cart
 * through view models of their own.
 */
export interface PartsDetailPageProps {
  cstId: string | null;
  storeCode: string | null;
  xqSkuCode: string | null;
  isAutoFulfillFlag: boolean | null;
  /** Browse mode: no cart, prices or stock on the codes. */
  emptyBaseId: boolean;
}

/**
 * The order is a contract: a tab's index is also the index of its section in the refs and in the
 * measured ends. A new tab needs a section in the same place.
 */
const TABS = ['基本信息', '通用编码', '销售宝典', '适配车型'];

function KeyValue({ k, v }: { k: string; v: string }) {
  return (
    <div className={styles.kv}>
      <span className={styles.k}>{k}</span>
      <span className={styles.v}>{v}</span>
    </div>
  );
}

/**
 * The card keeps just the chosen parameter kind as state; everything else comes from the page. A
 * null stock passes null texts to the fulfilment strip, which appears only when the flag is set.
 */
function PartsDetailBasicInfoWidget({
  detail,
  stock,
  isAutoFulfillFlag,
  onKindChange,
  onStockTap,
}: {
  detail: ProductDetailRes;
  stock: PartsStockInfo | null;
  isAutoFulfillFlag: boolean;
  onKindChange: () => void;
  onStockTap: () => void;
}) {
  const [kind, setKind] = useState(0);
  const ctx = useNavigator();
  // With no images the list is empty and a tap on the picture opens no gallery.
  const images = detail.images ?? [];
  const copyName = async () => {
    // Array join writes null and undefined as empty text, so a missing field leaves two spaces in
    // a row rather than the word null.
    const t = [
      detail.brandName,
      detail.accName,
      detail.nickName,
      detail.accId,
      detail.supplierCode,
      detail.unit,
    ].join(' ');
    await Clipboard.setText(t);
    Toast.show('信息已复制');
  };
  // The nickname gets brackets only when there is one: brand A, name B and nickname C give A B[C],
  // and without C just A B.
  const title =
    detail.brandName + ' ' + detail.accName + (detail.nickName ? '[' + detail.nickName + ']' : '');
  return (
    <div className={styles.card}>
      <div className={styles.cardRow}>
        <button
          type="button"
          className={styles.detailImage}
          aria-label="商品图片"
          onClick={() => images.length > 0 && void ImageGalleryDialog.show(ctx, images)}
        >
          <LoadImage image={detail.imageSimple} width={85} height={85} holderImg="icon_customer_default" />
        </button>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div className={styles.cardRow}>
            <div className={styles.detailTitle} onClick={() => void copyName()}>
              {title}
            </div>
            <button type="button" className={styles.copy} onClick={() => void copyName()}>
              复制信息
            </button>
          </div>
          {detail.price !== '' && <div className={styles.detailPrice}>￥{detail.price}</div>}
        </div>
      </div>
      {isAutoFulfillFlag && (
        <div style={{ marginTop: 12 }}>
          <CommonAutofulStockWidget
            isAutoFulfill
            fulfilStockDesc={stock?.serviceWarehouseStockTotalDesc ?? null}
            deliveryTimeDesc={stock?.estimatedDeliveryTimeDesc ?? null}
            onTap={onStockTap}
          />
        </div>
      )}
      <div className={styles.divider} />
      <div className={styles.kind}>
        参数类型
        <RadioGroupWidget
          options={['基本参数', '自有属性']}
          width={80}
          height={28}
          onChange={(_t, i) => {
            // Switching the kind changes the card's height and so moves every section below. The
            // page answers this call with a measurement delayed by 800 ms, which is why it may be
            // made before the state changes.
            onKindChange();
            setKind(i);
          }}
        />
      </div>
      <div style={{ marginTop: 12 }}>
        {kind === 0 ? (
          <>
            <KeyValue k="瑞垣编码" v={detail.accId} />
            <KeyValue k="供应商编码" v={detail.supplierCode} />
            <KeyValue k="OE码" v={detail.oem} />
            <KeyValue k="产品名称" v={detail.accName} />
            <KeyValue k="品牌" v={detail.brandName} />
            <KeyValue k="厂家" v={detail.company} />
            <KeyValue k="单位" v={detail.unit} />
            <KeyValue k="库位" v={detail.location} />
          </>
        ) : (
          (detail.skuAttrList ?? []).map((a, i) => <KeyValue key={i} k={a.attrName} v={a.attrValue} />)
        )}
      </div>
    </div>
  );
}

/**
 * Picks the rounded ends of a list block: with three rows index 0 gets first, index 2 gets last
 * and index 1 neither. A single row gets both.
 */
const corner = (i: number, n: number) => `${i === 0 ? styles.first : ''} ${i === n - 1 ? styles.last : ''}`;

/** One interchangeable code; its add acts for the page's customer, store and flag. */
function ItemGeneralCodeWidget({
  code,
  index,
  count,
  cstId,
  storeCode,
  isAutoFulfillFlag,
  browse,
}: {
  code: CommonCode;
  index: number;
  count: number;
  cstId: string;
  storeCode: string;
  isAutoFulfillFlag: boolean;
  /**
   * Browse mode hides the stock, the price and the add button, so add cannot be reached from the
   * row.
   */
  browse: boolean;
}) {
  const home = useProvided(MobileBillingHomeViewModel, false);
  const cart = useProvided(CartNumAmountProvider, false);
  // The lazy initializer builds one view model per row and keeps it across renders. Its request
  // parameters are set here, before any add can use them, and are those of the row's first render.
  const [cartVm] = useState(() => {
    const vm = new ShoppingCartViewModel();
    vm.setRequestParams(cstId, storeCode, isAutoFulfillFlag);
    return vm;
  });
  // Busy belongs to this row alone: while one code is being added, the other rows can still be
  // tapped.
  const [busy, setBusy] = useState(false);
  const add = async () => {
    if (busy) return;
    setBusy(true);
    // A fresh product is built for each add, carrying just the code and the two prices; the code's
    // accId serves as the SKU code.
    const p = new PartsProduct();
    p.xqSkuCode = code.accId ?? '';
    // A price that is absent or not a number must reach the cart as null, never as NaN: '12.5'
    // becomes 12.5, while undefined and 'abc' become null.
    const price = code.price === undefined ? NaN : Number(code.price);
    p.salePrice = code.price === undefined || !Number.isFinite(price) ? null : price;
    // Number(undefined) is already NaN, so the finite check alone turns a missing lower price into
    // null.
    const lower = Number(code.lowerPrice);
    p.lowerPrice = Number.isFinite(lower) ? lower : null;
    try {
      await MobileBillingHelper.addShoppingCart({
        home,
        cart,
        product: p,
        cartViewModel: cartVm,
        validityType: ValidityType.normal,
        isAutoFulfillFlag,
      });
    } finally {
      // Runs on failure as well, otherwise one failed add would leave the button disabled for as
      // long as the row lives.
      setBusy(false);
    }
  };
  return (
    <div className={`${styles.codeRow} ${corner(index, count)}`} data-testid="general-code">
      <div className={styles.codeText}>
        <div className={styles.codeTitle}>
          {[code.brandName, code.accName, code.nickName].map((t) => t ?? '').join(' ')}
        </div>
        <div className={styles.codeLine}>
          <span className={styles.key}>供应商编码：</span>
          <span className={styles.value}>{code.supplierCode ?? ''}</span>
        </div>
        <div className={styles.codeLine}>
          <span className={styles.key}>瑞垣编码：</span>
          <span className={styles.value}>{code.accId ?? ''}</span>
        </div>
        {!browse && (
          <>
            <div className={styles.codeLine}>
              <span className={styles.key}>库存数：</span>
              <span className={styles.value}>{code.stockAmount ?? ''}</span>
            </div>
            <div className={styles.codeLine}>
              <span className={styles.key}>价格：</span>
              <span className={styles.value}>{code.price ?? '暂无价格'}</span>
            </div>
          </>
        )}
      </div>
      {!browse && (
        <button type="button" className={styles.add} disabled={busy} onClick={() => void add()}>
          加购
        </button>
      )}
    </div>
  );
}

/**
 * The info box is left out when the list is null or empty. Within a line each missing value still
 * renders an empty span, so the five columns keep their places.
 */
function ItemAdapterModelWidget({ model, index, count }: { model: CarModel; index: number; count: number }) {
  return (
    <div className={`${styles.modelRow} ${corner(index, count)}`}>
      <div>{model.fullName ?? ''}</div>
      {(model.infoList ?? []).length > 0 && (
        <div className={styles.infoBox}>
          {model.infoList!.map((i, j) => (
            <div key={j} className={styles.infoLine}>
              <span>{i.transmissionDesc ?? ''}</span>
              <span>{i.floorNo ?? ''}</span>
              <span>{i.engineType ?? ''}</span>
              <span>{i.fileNumber ?? ''}</span>
              <span>{i.powerSteering ?? ''}</span>
            </div>
          ))}
        </div>
      )}
    </div>
  );
}

function PartsDetailSaleBibleWidget({ text }: { text: string }) {
  // The result is written into the DOM as raw HTML below, so the text must pass through the
  // sanitizer first. The empty notice is decided on the sanitized result: a text of which nothing
  // remains shows the notice too.
  const html = text === '' ? '' : sanitizeSaleBible(text);
  // The links live in injected HTML and cannot carry React handlers, so one handler on the
  // container serves them all. The closest lookup also finds the link when the tap lands on an
  // element inside it, such as bold text.
  const onClick = (e: MouseEvent) => {
    const a = (e.target as HTMLElement).closest('a');
    if (!a) return;
    // Called before the address is examined, so a link that isWebLink refuses does nothing instead
    // of navigating the app's own document away.
    e.preventDefault();
    // Reads the attribute as written; the href property would give the address already resolved
    // against the app's own.
    const href = a.getAttribute('href');
    if (href && isWebLink(href))
      void VeskNavigator.push(PublicRoutes.webView({ url: href, title: '' })).catch(() => undefined);
  };
  return (
    <>
      <div className={styles.heading}>销售宝典</div>
      <div className={styles.whiteBox}>
        {html === '' ? (
          <StateLayout type={StateType.empty} imageName="icon_empty" message="暂无销售宝典数据" />
        ) : (
          <div
            className={styles.bible}
            data-testid="sale-bible"
            onClick={onClick}
            dangerouslySetInnerHTML={{ __html: html }}
          />
        )}
      </div>
    </>
  );
}

export default function PartsDetailPage(props: PartsDetailPageProps) {
  const ctx = useNavigator();
  const home = useProvided(MobileBillingHomeViewModel, false);
  const cart = useProvided(CartNumAmountProvider, false);
  // The page owns this model: it is created once here and disposed through the second callback,
  // and the useNotifier call below redraws the page on its changes.
  const vm = useOwned(
    () => new PartsDetailViewModel(),
    (m) => m.dispose(),
  );
  const [cartVm] = useState(() => new ShoppingCartViewModel());
  const [tabs] = useState(() => new TabController(TABS.length));
  useNotifier(vm);
  const scroller = useRef<HTMLDivElement>(null);
  // Filled by the ref callbacks of the four section elements and read by the measuring hook, in
  // tab order.
  const sections = useRef<(HTMLDivElement | null)[]>([]);
  // The ends are running totals of the section heights: heights 300 and 200 give ends 300 and 500.
  // They sit in a ref, so handlers read the latest values without a render.
  const { ends, measure } = useSectionEnds(sections);
  // True only while a scroll event is moving the tab; the tab listener uses it to tell such a
  // change from a tap.
  const fromScroll = useRef(false);
  // Holds the cancel function of the running tab scroll, or null when none was started or it has
  // been stopped.
  const stopScroll = useRef<(() => void) | null>(null);
  const flag = props.isAutoFulfillFlag ?? false;

  // Can be called at any time, also twice in a row: clearing the ref makes the second call do
  // nothing. It serves as touch handler, wheel handler and effect cleanup.
  const stop = () => {
    stopScroll.current?.();
    stopScroll.current = null;
  };
  // The old animation is stopped before a new one starts; otherwise two would write scrollTop in
  // turn and the list would jitter between their targets.
  const scrollTo = (top: number) => {
    stop();
    if (scroller.current) stopScroll.current = animateScrollTop(scroller.current, top);
  };

  // Asked once per page: StrictMode's second run of the effect in development asks nothing again.
  const asked = useRef(false);
  useEffect(() => {
    // The early return still hands back the cleanup. Without it the second StrictMode run would
    // leave the effect with none, and a scroll running at unmount would not be stopped.
    if (asked.current) return stop;
    asked.current = true;
    // Both models need their parameters before the first query below, which passes none of them
    // itself.
    vm.setRequestParams(props.xqSkuCode, props.cstId, props.storeCode, props.isAutoFulfillFlag);
    cartVm.setRequestParams(props.cstId, props.storeCode, props.isAutoFulfillFlag);
    void (async () => {
      // Not awaited, so the part details load alongside the cart queries instead of waiting behind
      // them.
      void vm.queryPartsDetail();
      if (!props.emptyBaseId) {
        // The corner mark is requested first and the cart list only after it has finished; browse
        // mode skips both.
        await cartVm.queryOrderShoppingCartCornerMark(cart);
        await cartVm.queryShoppingCartList(home);
      }
      // Comes after the two cart queries, or at once in browse mode. The ref is checked because
      // the page may have gone while they ran.
      if (scroller.current) scroller.current.scrollTop = 0;
    })().catch((e: unknown) => Log.e('partsDetail:' + String(e)));
    return stop;
    // Once per page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const onTab = () => {
      // A tab change caused by scrolling must not start an animation, or the list would be pulled
      // to the section's start while the user is still moving it.
      if (fromScroll.current) return;
      // Measured right before use, since late content or another parameter kind may have shifted
      // the sections since the last time.
      measure();
      scrollTo(offsetForTab(ends.current, tabs.index));
    };
    tabs.addListener(onTab);
    return () => tabs.removeListener(onTab);
    // The page's own scroll helpers live as long as it does.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [tabs]);

  const onScroll = () => {
    const t = tabForOffset(ends.current, scroller.current?.scrollTop ?? 0);
    // Scroll events arrive in quick succession; this leaves the tab alone until the offset crosses
    // into another section.
    if (t === tabs.index) return;
    // The flag is up only for the duration of the call, so it works for listeners that animateTo
    // notifies synchronously. Lowering it straight afterwards lets the next tap scroll again.
    fromScroll.current = true;
    tabs.animateTo(t);
    fromScroll.current = false;
  };
  const reference = () =>
    void openSalebillingReference(ctx, {
      xqSkuCode: props.xqSkuCode ?? '',
      storeCode: props.storeCode ?? '',
      customerId: props.cstId ?? '',
      autoFulfillAgreementFlag: flag,
    }).catch((e: unknown) => Log.e('reference:' + String(e)));
  // The lists fall back to empty while they are null, but the empty notices look for a count of
  // exactly 0. A list without rows is therefore not enough to claim that there is no data.
  const codes = vm.commonCodeList ?? [];
  const models = vm.carModelList ?? [];
  // Makes a new callback on each render, so React clears the slot with null and fills it again on
  // every commit. Writing to a ref causes no further render.
  const keep = (i: number) => (el: HTMLDivElement | null) => {
    sections.current[i] = el;
  };

  // All four section elements are rendered even before the details arrive; only the card inside
  // the first one waits. That keeps the refs and tab indexes aligned from the first measurement
  // on.
  return (
    <div className={`${styles.page} ${styles.floatHost}`} style={{ background: '#edeff2' }}>
      <VLMAppBar title="配件详情" backgroundColor="#ffffff" onBack={() => VeskNavigator.pop(ctx)} />
      <div className={styles.tabs}>
        <VLMTab
          tabs={TABS}
          controller={tabs}
          fontSize={13}
          selectedColor={0xff3377ff}
          unselectedColor={0xff222222}
          indicatorWidth={18}
          indicatorBottom={7.5}
        />
      </div>
      <div
        className={styles.scroller}
        ref={scroller}
        onScroll={onScroll}
        // A finger or wheel on the list takes it from a running tab scroll.
        onTouchStart={stop}
        onWheel={stop}
        data-testid="detail-scroll"
      >
        <div ref={keep(0)} className={styles.detailSection} data-section={0}>
          {vm.productDetail && (
            <PartsDetailBasicInfoWidget
              detail={vm.productDetail}
              stock={vm.stockInfo}
              isAutoFulfillFlag={flag}
              onKindChange={() => setTimeout(measure, 800)}
              onStockTap={reference}
            />
          )}
        </div>
        <div ref={keep(1)} className={styles.detailSection} data-section={1}>
          <div className={styles.heading}>通用编码</div>
          {vm.commonCodeCount === 0 && (
            <div className={styles.whiteBox}>
              <StateLayout type={StateType.empty} imageName="icon_empty" message="暂无通用编码数据" />
            </div>
          )}
          {codes.map((c, i) => (
            <ItemGeneralCodeWidget
              key={i}
              code={c}
              index={i}
              count={codes.length}
              cstId={props.cstId ?? ''}
              storeCode={props.storeCode ?? ''}
              isAutoFulfillFlag={flag}
              browse={props.emptyBaseId}
            />
          ))}
        </div>
        <div ref={keep(2)} className={styles.detailSection} data-section={2}>
          <PartsDetailSaleBibleWidget text={vm.saleTreasureText ?? ''} />
        </div>
        <div ref={keep(3)} className={styles.detailSection} data-section={3}>
          <div className={styles.heading}>适配车型</div>
          {vm.carModelCount === 0 && (
            <div className={styles.whiteBox}>
              <StateLayout type={StateType.empty} imageName="icon_empty" message="暂无适配车型数据" />
            </div>
          )}
          {models.map((m, i) => (
            <ItemAdapterModelWidget key={i} model={m} index={i} count={models.length} />
          ))}
        </div>
        <div className={styles.blank} />
      </div>
      {!props.emptyBaseId && (
        <div className={styles.fab} style={RAISED_END_FLOAT.getOffset()} data-testid="detail-cart-float">
          <ShoppingCartIconTotalNumWidget canOpenCart iconSize={50} />
        </div>
      )}
    </div>
  );
}
