// The one routine by which goods enter a customer's cart, its prompts, and the small ordering rules
// the order-taking pages share.
import { Toast } from '../../common/services/toast';
import { Log } from '../../common/util/log_util';
import type { BuildContext } from '../../vesk_bridge/page_container';
import { pageContainer } from '../../vesk_bridge/page_container';
import { VeskEventBus } from '../../vesk_bridge/vesk_event_bus';
import { ValidityType } from './mobile_billing_extension';
import type { PartsActivity, PartsProduct } from '../data/parts_product';
import type { CartNumAmountProvider } from '../viewmodel/cart_num_amount_provider';
import type { MobileBillingHomeViewModel } from '../viewmodel/mobile_billing_home_view_model';
import { priceText, type ShoppingCartViewModel } from '../viewmodel/shopping_cart_view_model';
import {
  showContractProjectPrompt,
  showCustomerStockDialog,
  showNotice,
  showStockChooseTip,
  STOCK_CHOICE_TITLE,
  type ProjectAnswer,
} from '../widget/cart_prompts';
import { OVERDUE_TIP } from './overdue_tip';

export { OVERDUE_TIP };
export const NO_CUSTOMER_TIP = '请先选择客户';
export const ADDED_TIP = '添加成功';
export const NOT_ADDED_TIP = '商品未加入购物车，请稍后重试';
export const UNSAFE_PROJECT_LINK_TIP = '项目链接不安全，无法打开';
export const PRICE_LOCK_EVENT = 'xqEcActivityOrder';
/** The fixed part of a cart sheet that a model made only for adding has not measured. */
const ADDING_FIXED_HEIGHT = 146;

/** The cart's validity code of a class. */
export const GUARANTEE_PERIOD: Record<ValidityType, number> = {
  [ValidityType.normal]: 1,
  [ValidityType.near]: 2,
  [ValidityType.over]: 4,
  [ValidityType.all]: 5,
};

/** What an attempt asks the user and the screen; dialogs in the app, fakes in tests. */
export interface CartPrompts {
  toast(text: string): void;
  customerStock(stock: number): Promise<boolean>;
  cannotCreateOrder(cause: string | null): Promise<void>;
  validityConflict(inCart: number | null, wanted: number | null): Promise<void>;
  chooseStock(): Promise<ValidityType | null>;
  /** `onProject` says whether a project's link may go to the host. */
  contractProject(
    projects: readonly PartsActivity[],
    onProject: (a: PartsActivity) => boolean,
  ): Promise<ProjectAnswer>;
  sendEvent(name: string, params: Record<string, unknown>): void;
  screenHeight(): number;
}

export interface AddShoppingCartArgs {
  home: MobileBillingHomeViewModel;
  cart: CartNumAmountProvider;
  product: PartsProduct;
  cartViewModel: ShoppingCartViewModel;
  validityType: ValidityType;
  isAutoFulfillFlag: boolean;
  /** Where the prompts open; the shown page when absent. */
  ctx?: BuildContext | null;
}

/** A project's address goes to the host's web page: only https may (an absent one is the host's). */
function unsafeLink(url: string): boolean {
  if (url === '') return false;
  try {
    return new URL(url).protocol !== 'https:';
  } catch {
    return true;
  }
}

const blank = (s: string | null | undefined): boolean => s === null || s === undefined || s === '';

function shownContext(): BuildContext | null {
  const container = pageContainer.shown;
  const entry = container?.navigator.top;
  return container && entry ? { navigator: container.navigator, container, entry } : null;
}

/** The prompts as the app shows them, over the given page. */
export function dialogPrompts(ctx: BuildContext): CartPrompts {
  return {
    toast: (t) => Toast.show(t),
    customerStock: (n) => showCustomerStockDialog(ctx, n),
    cannotCreateOrder: (cause) => MobileBillingHelper.showCannotCreatOrderPrompt(ctx, cause),
    validityConflict: (a, b) => MobileBillingHelper.showCannotAddNotValiditySku(ctx, a, b),
    chooseStock: () => showStockChooseTip(ctx),
    contractProject: (projects, onProject) => showContractProjectPrompt(ctx, projects, onProject),
    sendEvent: (name, params) => VeskEventBus.send(name, params),
    screenHeight: () => window.innerHeight,
  };
}

/**
 * One attempt, checks in order; the first that fails ends it. True when a piece was saved. It ends
 * only after the lines the save changed have been read again, so the next attempt's conflict check
 * sees them.
 */
export async function runAddShoppingCart(a: AddShoppingCartArgs, prompts: CartPrompts): Promise<boolean> {
  const { home, product, cartViewModel: vm } = a;
  if (blank(home.cstId)) {
    prompts.toast(NO_CUSTOMER_TIP);
    return false;
  }
  const stock = product.availableStock ?? 0;
  if (stock > 0 && !(await prompts.customerStock(stock))) return false;
  if (MobileBillingHelper.showOverdueTip(home)) {
    prompts.toast(OVERDUE_TIP);
    return false;
  }
  if (home.account?.canCreateOrder === false) {
    await prompts.cannotCreateOrder(home.account.cause ?? null);
    return false;
  }
  if (product.canSale === false) {
    prompts.toast(product.canSaleCause ?? '');
    return false;
  }
  let guaranteePeriod: number | null = GUARANTEE_PERIOD[a.validityType];
  const inCart = MobileBillingHelper.hasSkuInShoppingCart(home, product.xqSkuCode);
  if (a.validityType === ValidityType.all) {
    if (inCart !== null) {
      guaranteePeriod = inCart;
    } else {
      const channel = a.isAutoFulfillFlag ? product.stock?.performance : product.stock?.self;
      if ((channel?.near ?? 0) <= 0 && (channel?.over ?? 0) <= 0) {
        guaranteePeriod = GUARANTEE_PERIOD[ValidityType.normal];
      } else {
        const chosen = await prompts.chooseStock();
        if (chosen === null) return false;
        guaranteePeriod = GUARANTEE_PERIOD[chosen];
      }
    }
  } else if (inCart !== null && inCart !== guaranteePeriod) {
    await prompts.validityConflict(inCart, guaranteePeriod);
    return false;
  }
  const projects = product.activity ?? [];
  if (projects.length > 0) {
    const answer = await prompts.contractProject(projects, (p) => {
      if (unsafeLink(p.activityUrl ?? '')) {
        prompts.toast(UNSAFE_PROJECT_LINK_TIP);
        return false;
      }
      return true;
    });
    if (answer.kind === 'project') {
      const p = answer.activity;
      prompts.sendEvent(PRICE_LOCK_EVENT, {
        activityId: p.activityId,
        activityType: p.activityType,
        promotionUrl: p.activityUrl ?? '',
        selectCstID: home.cstId ?? '',
        selectCstName: home.cstName ?? '',
      });
      return false;
    }
    if (answer.kind !== 'save') return false;
  }
  vm.setScreenAndFixedHeight(prompts.screenHeight(), ADDING_FIXED_HEIGHT);
  const saved = await vm.saveOrderShoppingCart(
    { home, cart: a.cart },
    product.xqSkuCode,
    priceText(product.salePrice),
    guaranteePeriod,
  );
  if (saved) {
    prompts.toast(ADDED_TIP);
    await vm.reloaded();
  } else if (vm.lastChange === 'refused') {
    // A failure has told its own message; any other answer would otherwise say nothing.
    prompts.toast(NOT_ADDED_TIP);
  }
  return saved;
}

export const MobileBillingHelper = {
  /** The warehouse is locked and has overdue documents. */
  showOverdueTip(home: MobileBillingHomeViewModel): boolean {
    return home.lock === true && home.hasOverdueOrders === true;
  },

  /** Why the customer may only look goods up. */
  showCannotCreatOrderPrompt(ctx: BuildContext, cause: string | null | undefined): Promise<void> {
    return showNotice(ctx, '仅可查询商品，不可开单', cause ?? '');
  },

  showCannotAddNotValiditySku(
    ctx: BuildContext,
    inCart: number | null,
    wanted: number | null,
  ): Promise<void> {
    return showNotice(
      ctx,
      STOCK_CHOICE_TITLE,
      '当前订单已有该SKU的【' +
        MobileBillingHelper.searchValidityName(inCart) +
        '】商品，无法添加【' +
        MobileBillingHelper.searchValidityName(wanted) +
        '】商品，请调整效期后再添加',
    );
  },

  /** The validity code of the last cart line of the SKU; none when it is not in the cart. */
  hasSkuInShoppingCart(
    home: MobileBillingHomeViewModel,
    xqSkuCode: string | null | undefined,
  ): number | null {
    const lines = home.shoppingCartSkuList;
    if (!lines) return null;
    for (let i = lines.length - 1; i >= 0; i--) {
      if (lines[i].xqSkuCode === xqSkuCode) return lines[i].guaranteePeriod;
    }
    return null;
  },

  searchValidityName(code: number | null | undefined): string {
    switch (code) {
      case 1:
        return '正常';
      case 2:
        return '临期';
      case 4:
        return '超期';
      default:
        return '全部';
    }
  },

  /** The texts joined with "、", a separator only once something has been written. */
  getAdaptString(list: readonly (string | null | undefined)[] | null | undefined): string {
    let out = '';
    for (const t of list ?? []) {
      const text = t ?? '';
      out += out === '' ? text : '、' + text;
    }
    return out;
  },

  /**
   * One piece of the goods into the home's customer's cart, after every check. One attempt at a
   * time per cart model (per page): a tap while one runs is ignored. True when a piece was saved.
   */
  addShoppingCart(a: AddShoppingCartArgs, prompts?: CartPrompts): Promise<boolean> {
    const ctx = a.ctx ?? shownContext();
    if (!prompts && !ctx) {
      Log.e('addShoppingCart: no page to show prompts on');
      return Promise.resolve(false);
    }
    const use = prompts ?? dialogPrompts(ctx!);
    let attempt: Promise<boolean> = Promise.resolve(false);
    const started = a.cartViewModel.addFlight.run(() => (attempt = runAddShoppingCart(a, use)));
    return started ? attempt : Promise.resolve(false);
  },
};
