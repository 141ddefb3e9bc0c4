// The cart's entry points on the goods pages: the floating cart icon and the bottom cart bar. Both
// open the cart sheet, whose code loads with the first one opened.
import { lazy, type ReactNode } from 'react';
import { showModalBottomSheet } from '../../broltkit/modal_bottom_sheet';
import { useProvided } from '../../platform/change_notifier';
import { useKeyboardInset } from '../../platform/ui/keyboard_inset';
import type { BuildContext } from '../../vesk_bridge/page_container';
import { useNavigator } from '../../vesk_bridge/vesk_bridge_app';
import { MobileBillingHomeViewModel } from '../viewmodel/mobile_billing_home_view_model';
import { CartBar, CartIconView } from './cart_parts';
import styles from './cart_parts.module.css';
import { RAISED_END_FLOAT } from '../../scrap/widget/floating_location';

const ShoppingCartPage = lazy(() => import('../page/shopping_cart_page'));

/** Keeps the sheet above the on-screen keyboard. */
function KeyboardGap({ children }: { children: ReactNode }) {
  const inset = useKeyboardInset();
  return <div style={{ paddingBottom: inset, transition: 'padding-bottom 100ms linear' }}>{children}</div>;
}

/** The cart of the home's customer and warehouse as a sheet over the page. */
export function showShoppingCartDialog(
  ctx: BuildContext,
  home: MobileBillingHomeViewModel,
  { followKeyboard = false }: { followKeyboard?: boolean } = {},
): void {
  const page = (
    <ShoppingCartPage
      cstId={home.cstId ?? ''}
      cstName={home.customerName ?? home.cstName ?? ''}
      cstImage={home.customerImage ?? ''}
      storeCode={home.storeCode ?? ''}
      storeName={home.storeName ?? ''}
      isAutoFulfillFlag={home.isAutoFulfillFlag ?? false}
    />
  );
  showModalBottomSheet(ctx, () => (followKeyboard ? <KeyboardGap>{page}</KeyboardGap> : page), {
    isScrollControlled: true,
    topRadius: 20,
    backgroundColor: 'transparent',
    name: 'shopping-cart-sheet',
  });
}

/** The cart picture with its count; a tap opens the cart when `canOpenCart`. */
export function ShoppingCartIconTotalNumWidget({
  canOpenCart,
  iconSize,
}: {
  canOpenCart: boolean;
  iconSize: number;
}) {
  const ctx = useNavigator();
  const home = useProvided(MobileBillingHomeViewModel, false);
  return (
    <CartIconView
      iconSize={iconSize}
      onTap={canOpenCart ? () => showShoppingCartDialog(ctx, home) : undefined}
    />
  );
}

/** The goods lists' bottom bar: count, amount and a button; icon and button open the cart. */
export function CommonCartBottomWidget({ btnText }: { btnText: string }) {
  const ctx = useNavigator();
  const home = useProvided(MobileBillingHomeViewModel, false);
  const open = () => showShoppingCartDialog(ctx, home, { followKeyboard: true });
  return <CartBar btnText={btnText} enabled onConfirm={open} onIconTap={open} />;
}

/** The floating icon of the order-taking home and the part detail. */
export function FloatingCartIcon() {
  return (
    <div className={styles.floating} style={RAISED_END_FLOAT.getOffset()}>
      <ShoppingCartIconTotalNumWidget canOpenCart iconSize={50} />
    </div>
  );
}
