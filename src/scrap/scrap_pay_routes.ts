// The cashier's two pages, addressed the way the cashier module names them.
import { EmbeddedRoute, type ParamMap } from '../vesk_bridge/vesk_route';

export const ScrapPayRoutes = {
  payType: (params: ParamMap) => new EmbeddedRoute(params, '/orderPay/payType'),
  payQRCode: (params: ParamMap) => new EmbeddedRoute(params, '/orderPay/payQRCode'),
};
