/*
 * Shows a page whose outer box scrolls a header away above two side-by-side lists, with one
 * ShopScrollCoordinator supplying the controllers of all three scrollers. Elements reach their
 * controllers through ref callbacks, and pointer-up on the page box goes to the coordinator
 * itself. A small hook copies each controller's offset into React state, so the readout at the top
 * follows the scrolling. The two lists sit in a block given the measured height of the page box,
 * which is tracked as the box is resized. Tapping a category changes only the goods on the right;
 * it moves no scroller.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useOwned } from '../../platform/change_notifier';
import { ShopScrollCoordinator, type ShopScrollController } from '../../widget/shop_scroll';
import { DemoBar } from './demo_bar';

/**
 * Height in px of the sticky bar. The bar's style, the coordinator's pinnedHeaderHeight and the
 * bottom padding of both lists must agree on it. The block of lists is as tall as the page box and
 * starts under the bar, so with the bar at the top its last 44 px lie below the visible edge; the
 * padding lets the last row scroll clear of that strip.
 */
const PINNED = 44;
/**
 * The left list shows these 12 names twice and takes its index modulo the length, so button i = 13
 * selects category 1, 滤清器, and both copies of a chosen name light up together.
 */
const CATEGORIES = [
  '机油',
  '滤清器',
  '刹车片',
  '火花塞',
  '雨刮',
  '蓄电池',
  '轮胎',
  '灯泡',
  '皮带',
  '冷却液',
  '玻璃水',
  '减震器',
];

/**
 * Re-renders the caller when a notification brings a changed offset. The state starts at 0 and is
 * not read on subscribing, so it stays 0 until the controller first notifies.
 */
function useScrollOffset(controller: ShopScrollController): number {
  const [offset, setOffset] = useState(0);
  useEffect(() => {
    // hasClients guards the read of positions[0]; with no client the offset falls back to 0. The
    // listener is held in a const because removal needs the same function object.
    const l = () => setOffset(controller.hasClients ? controller.positions[0].pixels : 0);
    controller.addListener(l);
    return () => controller.removeListener(l);
  }, [controller]);
  return offset;
}

/** A shop page: the header collapses before the inner lists scroll, and comes back after them. */
export default function ShopScrollDemoPage() {
  // All three controllers come from one coordinator, the object they share. The second function
  // disposes the controllers when useOwned gives the set up.
  const parts = useOwned(
    () => {
      const coordinator = new ShopScrollCoordinator();
      coordinator.pinnedHeaderHeight = () => PINNED;
      return {
        coordinator,
        page: coordinator.pageScrollController(),
        left: coordinator.newChildScrollController(),
        right: coordinator.newChildScrollController(),
      };
    },
    (p) => [p.page, p.left, p.right].forEach((c) => c.dispose()),
  );
  // The measuring effect needs the element itself and the controller needs it through its own ref,
  // so pageRef feeds both from a single ref.
  const pageBox = useRef<HTMLDivElement | null>(null);
  // Stable, so a re-render does not rebind the page's scroll position.
  const pageRef = useCallback(
    (el: HTMLDivElement | null) => {
      pageBox.current = el;
      // Hands on what the controller's ref returns, so a cleanup function, if there is one,
      // reaches React.
      return parts.page.ref(el);
    },
    [parts],
  );
  // 600 serves only the first render; the layout effect puts the measured height in its place
  // before the browser paints.
  const [moduleHeight, setModuleHeight] = useState(600);
  const [category, setCategory] = useState(0);
  const pageOffset = useScrollOffset(parts.page);
  const leftOffset = useScrollOffset(parts.left);
  const rightOffset = useScrollOffset(parts.right);

  // React attaches refs before layout effects run, so the element is there to measure. Where
  // ResizeObserver does not exist, the height measured once is kept.
  useLayoutEffect(() => {
    const el = pageBox.current;
    if (!el) return;
    const measure = () => setModuleHeight(el.clientHeight);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);

  // The texts double as React keys, so another category replaces all 30 rows. The price comes from
  // the text's length: "机油 商品 1" has 7 characters, giving 38 + 7 * 3 = 59.00.
  const goods = Array.from({ length: 30 }, (_, i) => `${CATEGORIES[category]} 商品 ${i + 1}`);
  return (
    <>
      <DemoBar title="店铺页联动滚动" />
      <div
        data-testid="shop-offsets"
        style={{ fontSize: 12, color: '#666', padding: '4px 12px', background: '#fff', flexShrink: 0 }}
      >
        {`页面 ${pageOffset.toFixed(0)} · 分类 ${leftOffset.toFixed(0)} · 商品 ${rightOffset.toFixed(0)}`}
      </div>
      <div
        ref={pageRef}
        data-testid="shop-page"
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: '#f0f2f5', isolation: 'isolate' }}
        onPointerUp={() => parts.coordinator.onPointerUp()}
      >
        <div
          style={{
            height: 150,
            margin: 12,
            borderRadius: 8,
            background: 'linear-gradient(135deg, #5677fb, #6889ff)',
            color: '#fff',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: 18,
          }}
        >
          客户：城东汽修 · 信用额度 5 万
        </div>
        <div
          style={{
            display: 'grid',
            gridTemplateColumns: 'repeat(4, 1fr)',
            gap: 8,
            margin: '0 12px 12px',
            background: '#fff',
            borderRadius: 8,
            padding: 12,
          }}
        >
          {['VIN 查询', '车型找件', '品类', '品牌', '活动', '补货', '购物车', '订单'].map((t) => (
            <div key={t} style={{ textAlign: 'center', fontSize: 13, color: '#333', padding: '8px 0' }}>
              {t}
            </div>
          ))}
        </div>
        <div
          style={{
            position: 'sticky',
            top: 0,
            zIndex: 1,
            height: PINNED,
            background: '#fff',
            display: 'flex',
            alignItems: 'center',
            padding: '0 12px',
            fontSize: 14,
            borderBottom: '1px solid #f2f2f2',
          }}
        >
          固定栏：全部分类
        </div>
        <div style={{ height: moduleHeight, display: 'flex', background: '#fff' }}>
          <div
            ref={parts.left.ref}
            data-testid="shop-left"
            style={{ width: 90, overflowY: 'auto', background: '#f7f7f7', paddingBottom: PINNED }}
          >
            {[...CATEGORIES, ...CATEGORIES].map((c, i) => (
              <button
                type="button"
                key={i}
                onClick={() => setCategory(i % CATEGORIES.length)}
                style={{
                  display: 'block',
                  width: '100%',
                  height: 48,
                  border: 0,
                  background: i % CATEGORIES.length === category ? '#fff' : 'transparent',
                  color: i % CATEGORIES.length === category ? '#5677fb' : '#333',
                  fontSize: 13,
                }}
              >
                {c}
              </button>
            ))}
          </div>
          <div
            ref={parts.right.ref}
            data-testid="shop-right"
            style={{ flex: 1, overflowY: 'auto', paddingBottom: PINNED }}
          >
            {goods.map((g) => (
              <div
                key={g}
                style={{
                  height: 72,
                  borderBottom: '1px solid #f2f2f2',
                  padding: '12px',
                  boxSizing: 'border-box',
                }}
              >
                <div style={{ fontSize: 14, color: '#333' }}>{g}</div>
                <div style={{ fontSize: 12, color: '#ee7800', marginTop: 8 }}>
                  ¥ {(38 + g.length * 3).toFixed(2)}
                </div>
              </div>
            ))}
          </div>
        </div>
      </div>
    </>
  );
}
