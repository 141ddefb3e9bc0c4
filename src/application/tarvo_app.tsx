import { useLayoutEffect, type ReactNode } from 'react';
import { ToastHost } from '../common/services/toast';
import { CartNumAmountProvider } from '../mobilebilling/viewmodel/cart_num_amount_provider';
import { MobileBillingHomeViewModel } from '../mobilebilling/viewmodel/mobile_billing_home_view_model';
import { PartsResultEndDrawerViewModel } from '../mobilebilling/viewmodel/parts_result_end_drawer_view_model';
import { ChangeNotifierProvider, Consumer, type ChangeNotifier } from '../platform/change_notifier';
import { ThemeProvider, applyTheme } from '../provider/theme_provider';
import { PumpbackDetailViewModel } from '../pumpback/viewmodel/pumpback_detail_view_model';
import { plainBrowserStartPage, registerRoutes } from '../route/app_routes';
import { VeskBridgeApp, wireOnce } from '../vesk_bridge/vesk_bridge_app';
import { VisitSelectedCustomerViewModel } from '../visit/viewmodel/visit_selected_customer_view_model';
import { assignBrandColours } from './brand_colours';
import styles from './tarvo_app.module.css';

let initialised = false;

/** Fills the registries once per document, before the navigation library starts listening. */
function initState(): void {
  if (initialised) return;
  initialised = true;
  assignBrandColours();
  registerRoutes();
}

type ModelType = new () => ChangeNotifier;

/** The app-wide models, outermost first; each lives as long as the root app. */
export const appWideModels: readonly ModelType[] = [
  ThemeProvider,
  CartNumAmountProvider,
  MobileBillingHomeViewModel,
  VisitSelectedCustomerViewModel,
  PartsResultEndDrawerViewModel,
  PumpbackDetailViewModel,
];

/** The app-wide models around the pages (tests that open real pages use it too). */
export function AppWideProviders({ children }: { children: ReactNode }): ReactNode {
  return appWideModels.reduceRight<ReactNode>(
    (child, Type) => (
      <ChangeNotifierProvider type={Type} create={() => new Type()}>
        {child}
      </ChangeNotifierProvider>
    ),
    children,
  );
}

/** Carries theme, title, locale and the fixed text scale for every page. */
function MaterialApp({ theme, home }: { theme: ThemeProvider; home: ReactNode }): ReactNode {
  // Only the light mode is ever chosen; the dark theme exists for the day it is.
  const mode = theme.getThemeMode();
  const data = theme.getTheme({ isDarkMode: mode === 'dark' });
  useLayoutEffect(() => {
    applyTheme(data);
    document.title = 'tarvo';
    // Chinese only; the page's own texts never follow the device.
    document.documentElement.lang = 'zh-CN';
  }, [data]);
  return <div className={styles.app}>{home}</div>;
}

function appBuilder(home: ReactNode): ReactNode {
  return (
    <>
      <AppWideProviders>
        <Consumer type={ThemeProvider}>{(theme) => <MaterialApp theme={theme} home={home} />}</Consumer>
      </AppWideProviders>
      <ToastHost />
    </>
  );
}

/**
 * Registries filled and the host told the app listens, before the first render: the host's first
 * page is then asked for, and its module fetched, while start-up still waits on the host.
 */
export function listenToHost(): void {
  initState();
  wireOnce(plainBrowserStartPage);
}

/** The root app: fills the registries once, then hands over to the navigation library. */
export function TarvoApp() {
  initState();
  return <VeskBridgeApp appBuilder={appBuilder} startPage={plainBrowserStartPage} />;
}
