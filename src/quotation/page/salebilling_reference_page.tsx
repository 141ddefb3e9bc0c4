// The stock and price reference of one SKU sold from one store to one customer: the tabs "库存" and
// "价格". A tab's page is built when shown, so it queries again each time its tab comes back.
import { useRef } from 'react';
import { useNotifier, useOwned } from '../../platform/change_notifier';
import { MyAppBar } from '../../vlm_common/widget/my_app_bar';
import { IconFont } from '../../platform/icon_font';
import { TabController, VLMTab } from '../../widget/vlm_tab';
import { PriceReferencePage } from './price_reference_page';
import { StockReferencePage } from './stock_reference_page';
import styles from './reference.module.css';

export interface SalebillingReferenceArgs {
  xqSkuCode: string;
  storeCode: string;
  customerId: string;
  /** The goods picker's list item passes none. */
  autoFulfillAgreementFlag?: boolean | null;
  /** 0 stock (when absent), 1 prices. */
  initialIndex?: number | null;
}

const TITLES = ['库存', '价格'];
const SWIPE = 60;

export function SalebillingReferencePage(props: SalebillingReferenceArgs) {
  const controller = useOwned(
    () => new TabController(TITLES.length, props.initialIndex ?? 0),
    (c) => c.dispose(),
  );
  useNotifier(controller);
  const start = useRef<{ x: number; y: number } | null>(null);

  return (
    <div className={styles.page}>
      <MyAppBar
        title=""
        backgroundColor="#ffffff"
        backIcon={<IconFont code={0xe650} size={16} color="#333333" />}
        titleView={
          <div className={styles.tabs}>
            <VLMTab tabs={TITLES} controller={controller} selectedColor={0xff3377ff} />
          </div>
        }
      />
      <div
        className={styles.tabView}
        onPointerDown={(e) => (start.current = { x: e.clientX, y: e.clientY })}
        onPointerUp={(e) => {
          const s = start.current;
          start.current = null;
          if (!s) return;
          const dx = e.clientX - s.x;
          if (Math.abs(dx) < SWIPE || Math.abs(dx) < Math.abs(e.clientY - s.y) * 2) return;
          controller.animateTo(controller.index + (dx < 0 ? 1 : -1));
        }}
      >
        {/* Only the shown tab is built: coming back to a tab builds it anew and queries again. */}
        {controller.index === 0 ? (
          <StockReferencePage
            xqSkuCode={props.xqSkuCode}
            storeCode={props.storeCode}
            customerId={props.customerId}
            autoFulfillAgreementFlag={props.autoFulfillAgreementFlag}
          />
        ) : (
          <PriceReferencePage
            xqSkuCode={props.xqSkuCode}
            storeCode={props.storeCode}
            customerId={props.customerId}
          />
        )}
      </div>
    </div>
  );
}

export default SalebillingReferencePage;
