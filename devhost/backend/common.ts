// Paths used by the bridge demo page.
import { fail, ok, type Handler } from './router';

export const commonBackend: Record<string, Handler> = {
  '/tarvoapi/nebrininner/demo/echo': (params) => ok({ echo: params }),
  '/tarvoapi/nebrininner/demo/fail': () => fail('演示失败'),
};
