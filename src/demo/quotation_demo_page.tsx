// Plays the callers of the price sheets (with the argument sets each caller gives) and of the stock
// and price reference page, and shows what each callback received.
import { useState } from 'react';
import { Product } from '../quotation/data/product';
import { openSalebillingReference } from '../quotation/salebilling_reference';
import { showModifyPriceSheet, showPriceChoiceSheet } from '../quotation/widget/price_sheets';
import type { BuildContext } from '../vesk_bridge/page_container';
import { useNavigator } from '../vesk_bridge/vesk_bridge_app';
import { VLMAppBar } from '../widget/vlm_app_bar';
import styles from './customer_picker_demo_page.module.css';

const CUSTOMER = '100100';
const STORE = 'WHW1101';

/** A goods record as the goods list reads it; salePrice "" is an item without price. */
function goods(xqSkuCode: string, salePrice: string, foundationPrice: string): Product {
  // A new record is built on each call, so anything one run leaves on it does not show up in the
  // next. Prices go in as text, and an empty string means there is none.
  return Product.fromJson({
    xqSkuCode,
    skuBrandName: '博世',
    skuName: '机油滤清器',
    nickName: '原厂品质',
    supplierCode: 'SP-5000',
    salePrice,
    foundationPrice,
    quantity: 1,
  });
}

type Report = (text: string) => void;

interface Call {
  /**
   * Also the React key of the button, so no two entries may share a title.
   */
  title: string;
  /**
   * Context and report are handed in at the click because the table is built at module level,
   * where the component's hook and state are out of reach.
   */
  run: (ctx: BuildContext, report: Report) => void;
}

/**
 * Compares with undefined instead of testing for truthiness, so a price of 0 prints as ¥0 and only
 * a missing one prints 未选价格.
 */
const priceOf = (p: number | undefined) => (p === undefined ? '未选价格' : `¥${p}`);

/** The price choice sheet as the goods list opens it. */
function choosePrice(ctx: BuildContext, report: Report, g: Product, lowestPrice: number): void {
  showPriceChoiceSheet(ctx, {
    xqSkuCode: g.xqSkuCode,
    customerId: CUSTOMER,
    name: g.fullName,
    currentPrice: g.price,
    product: g,
    lowestPrice,
    // priceType is read when the callback runs, from the same object the sheet was given, so a
    // value set on it while the sheet was open is the one printed.
    onConfirm: (p) => report(`选价: ${priceOf(p)}, priceType ${g.priceType ?? 'null'}`),
  });
}

/**
 * Derived from the opener's own parameter type, minus the three keys openReference fills in. A
 * caller cannot override those by accident, and a new option of the opener is accepted here
 * without an edit.
 */
type ReferenceExtras = Omit<
  Parameters<typeof openSalebillingReference>[1],
  'xqSkuCode' | 'storeCode' | 'customerId'
>;

/** The reference page for one goods of the demo store and customer. */
function openReference(ctx: BuildContext, report: Report, extras: ReferenceExtras): void {
  // The report waits for the promise, so its text appears once the opener's promise has resolved,
  // not when the page opens.
  void openSalebillingReference(ctx, {
    xqSkuCode: 'XQ10001',
    storeCode: STORE,
    customerId: CUSTOMER,
    ...extras,
  }).then(() => report('参考页已关闭'));
}

const CALLS: Call[] = [
  {
    title: '改价: 选货 (底价 25.50, 无原价)',
    run: (ctx, report) => {
      const g = goods('XQ10001', '32.00', '25.50');
      // The record carries 32.00, yet 0 is passed as the current price to play the case without an
      // original price. The floor becomes 25.5.
      showModifyPriceSheet(ctx, {
        name: g.fullName,
        currentPrice: 0,
        lowestPrice: Number(g.foundationPrice),
        onConfirm: (p) => report(`选货改价: ¥${p}`),
      });
    },
  },
  {
    title: '改价: 编辑已选商品 (现价 32, 底价为空)',
    run: (ctx, report) => {
      const g = goods('XQ10001', '32.00', '');
      // An empty floor text falls back to '0', so the sheet gets the number 0. The fallback also
      // covers an absent value, for which Number would give NaN.
      showModifyPriceSheet(ctx, {
        name: g.fullName,
        currentPrice: g.price,
        lowestPrice: Number(g.foundationPrice || '0'),
        onConfirm: (p) => report(`编辑改价: ¥${p}`),
      });
    },
  },
  {
    title: '改价: 可切换近五次售价 (底价 25.50)',
    run: (ctx, report) => {
      const g = goods('XQ10001', '32.00', '25.50');
      // Besides the price fields this call passes the item code, customer and product, which the
      // other price change entries leave out. The callback then reads priceType from that same
      // product.
      showModifyPriceSheet(ctx, {
        xqSkuCode: g.xqSkuCode,
        customerId: CUSTOMER,
        product: g,
        name: g.fullName,
        currentPrice: g.price,
        lowestPrice: 25.5,
        onConfirm: (p) => report(`改价或选价: ¥${p}, priceType ${g.priceType ?? 'null'}`),
      });
    },
  },
  {
    title: '改价: 购物车 (底价 0)',
    run: (ctx, report) =>
      showModifyPriceSheet(ctx, {
        name: '博世 机油滤清器[原厂品质]',
        currentPrice: 32,
        lowestPrice: 0,
        onConfirm: (p) => report(`购物车改价: ¥${p}`),
      }),
  },
  {
    title: '改价: 一键补货 (售价缺省 0.00, 最低价 18.80)',
    // The current price converts to 0 and the floor to 18.8, so this entry opens the sheet with a
    // price already below its floor.
    run: (ctx, report) =>
      showModifyPriceSheet(ctx, {
        name: '马勒 空气滤清器',
        currentPrice: Number('0.00'),
        lowestPrice: Number('18.80'),
        onConfirm: (p) => report(`补货改价: ¥${p}`),
      }),
  },
  {
    title: '选价: 有售价的商品',
    run: (ctx, report) => {
      const g = goods('XQ10001', '32.00', '25.50');
      choosePrice(ctx, report, g, Number(g.foundationPrice));
    },
  },
  {
    title: '选价: 无售价的商品',
    run: (ctx, report) => choosePrice(ctx, report, goods('XQ10006', '', ''), 0),
  },
  {
    title: '库存/价格参考 (库存页)',
    run: (ctx, report) => openReference(ctx, report, {}),
  },
  {
    title: '库存/价格参考 (自动履约, 库存页)',
    run: (ctx, report) => openReference(ctx, report, { autoFulfillAgreementFlag: true }),
  },
  {
    title: '库存/价格参考 (价格页)',
    run: (ctx, report) => openReference(ctx, report, { initialIndex: 1 }),
  },
];

export default function QuotationDemoPage() {
  const ctx = useNavigator();
  const [result, setResult] = useState('');
  return (
    <div className={styles.page}>
      <VLMAppBar title="改价与参考演示" backgroundColor="#ffffff" />
      <div className={styles.body}>
        {CALLS.map((c) => (
          <button
            key={c.title}
            type="button"
            className={styles.button}
            onClick={() => {
              // Cleared before the run so that an earlier result cannot be taken for this one.
              // Clearing afterwards could wipe a report the run had already made.
              setResult('');
              c.run(ctx, setResult);
            }}
          >
            {c.title}
          </button>
        ))}
        <div className={styles.label}>回调结果</div>
        <div className={styles.out} data-testid="demo-result">
          {result}
        </div>
      </div>
    </div>
  );
}
