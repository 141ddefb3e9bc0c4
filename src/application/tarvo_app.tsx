import type { ReactNode } from 'react';
import { ToastHost } from '../common/services/toast';
import { VeskBridgeApp } from '../vesk_bridge/vesk_bridge_app';
import { registerRoutes } from '../route/app_routes';

let registered = false;

function appBuilder(home: ReactNode): ReactNode {
  return (
    <>
      {home}
      <ToastHost />
    </>
  );
}

/** The root app: fills the registries once, then hands over to the navigation library. */
export function TarvoApp() {
  if (!registered) {
    registered = true;
    registerRoutes();
  }
  return <VeskBridgeApp appBuilder={appBuilder} />;
}
