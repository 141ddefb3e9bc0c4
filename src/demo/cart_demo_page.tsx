// Plays the add buttons of the goods lists: goods under different validity classes, with customer
// stock, with a price-lock project and without a price, over the cart icon and the cart bar.
import { useEffect } from 'react';
import { useOwned, useProvided } from '../platform/change_notifier';
import { IconFont } from '../platform/icon_font';
import { ValidityType } from '../mobilebilling/util/mobile_billing_extension';
import { PartsProduct } from '../mobilebilling/data/parts_product';
import { MobileBillingHelper } from '../mobilebilling/util/mobile_billing_helper';
import { CartNumAmountProvider } from '../mobilebilling/viewmodel/cart_num_amount_provider';
import { MobileBillingHomeViewModel } from '../mobilebilling/viewmodel/mobile_billing_home_view_model';
import { ShoppingCartViewModel } from '../mobilebilling/viewmodel/shopping_cart_view_model';
import { CommonCartBottomWidget, FloatingCartIcon } from '../mobilebilling/widget/shopping_cart_widgets';
import { useNavigator } from '../vesk_bridge/vesk_bridge_app';
import { VeskNavigator } from '../vesk_bridge/vesk_navigator';
import { VLMAppBar } from '../widget/vlm_app_bar';
import styles from './cart_demo_page.module.css';

const channel = (near: number, over: number) => ({ normal: 10, near, over, all: 10 + near + over });

const GOODS: { title: string; type: ValidityType; json: Record<string, unknown> }[] = [
  {
    title: '正常',
    type: ValidityType.normal,
    json: { xqSkuCode: 'XQ10003', itemName: '启停蓄电池 高性能', salePrice: 25.92, canSale: true },
  },
  {
    title: '正常',
    type: ValidityType.normal,
    json: { xqSkuCode: 'XQ10007', itemName: '雨刮片 标准款', salePrice: 261.11, canSale: true },
  },
  {
    title: '临期',
    type: ValidityType.near,
    json: { xqSkuCode: 'XQ10007', itemName: '雨刮片 标准款', salePrice: 261.11, canSale: true },
  },
  {
    title: '全部',
    type: ValidityType.all,
    json: {
      xqSkuCode: 'XQ10002',
      itemName: '刹车油 高性能',
      salePrice: 1364.81,
      canSale: true,
      stock: { SELF: channel(10, 3), PERFORMANCE: channel(0, 0) },
    },
  },
  {
    title: '客户库存',
    type: ValidityType.normal,
    json: { xqSkuCode: 'XQ10005', itemName: '机油', salePrice: 138.2, availableStock: 4, canSale: true },
  },
  {
    title: '锁价项目',
    type: ValidityType.normal,
    json: {
      xqSkuCode: 'XQ10009',
      itemName: '火花塞 高性能',
      salePrice: 1082.87,
      canSale: true,
      activity: [
        {
          activityId: 'LP1',
          activityType: 2,
          activityName: '火花塞锁价项目',
          activityUrl: 'https://m.example.com/lp1',
        },
        {
          activityId: 'LP2',
          activityType: 2,
          activityName: '旧链接项目',
          activityUrl: 'http://m.example.com/lp2',
        },
      ],
    },
  },
  {
    title: '暂停销售',
    type: ValidityType.normal,
    json: {
      xqSkuCode: 'XQ10010',
      itemName: '普通蓄电池',
      salePrice: 960.13,
      canSale: false,
      canSaleCause: '该商品暂停销售',
    },
  },
];

export default function CartDemoPage({ cstId, storeCode }: { cstId: string; storeCode: string }) {
  const ctx = useNavigator();
  const home = useProvided(MobileBillingHomeViewModel, false);
  const cart = useProvided(CartNumAmountProvider, false);
  const vm = useOwned(
    () => {
      // Stands in for the order-taking home when it has no customer yet.
      if (!home.cstId) {
        home.cstId = cstId;
        home.cstName = '示例客户';
        home.customerName = '示例客户';
        home.storeCode = storeCode;
        home.storeName = '示例仓库';
      }
      const m = new ShoppingCartViewModel();
      m.setRequestParams(home.cstId, home.storeCode, home.isAutoFulfillFlag);
      return m;
    },
    (m) => m.dispose(),
  );
  useEffect(() => {
    void vm.queryOrderShoppingCartCornerMark(cart);
    void vm.queryShoppingCartList(home);
  }, [vm, cart, home]);

  return (
    <div className={styles.page}>
      <VLMAppBar title="加购示例" backgroundColor="#ffffff" onBack={() => VeskNavigator.pop(ctx)} />
      <div className={styles.list}>
        {GOODS.map((g, i) => {
          const product = PartsProduct.fromJson(g.json);
          return (
            <div key={i} className={styles.goods} data-testid="demo-goods">
              <div className={styles.info}>
                {product.itemName}
                <div className={styles.sub}>
                  {product.xqSkuCode} · {g.title}
                </div>
              </div>
              <button
                type="button"
                className={styles.add}
                aria-label={'加入购物车 ' + product.itemName + ' ' + g.title}
                onClick={() =>
                  void MobileBillingHelper.addShoppingCart({
                    ctx,
                    home,
                    cart,
                    product,
                    cartViewModel: vm,
                    validityType: g.type,
                    isAutoFulfillFlag: home.isAutoFulfillFlag ?? false,
                  })
                }
              >
                <IconFont code={0xe662} size={24} color="#5677fb" />
              </button>
            </div>
          );
        })}
      </div>
      <FloatingCartIcon />
      <CommonCartBottomWidget btnText="选好了" />
    </div>
  );
}
