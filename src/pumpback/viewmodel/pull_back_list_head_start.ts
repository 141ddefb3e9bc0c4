// The pull-back list's storages and the first storage's orders, asked for as soon as the page is
// opened: they travel while the page's code is on its way, and the page's model takes each of them
// once, only for the very request it would send itself. It needs none of the model's code.
import { recordMap } from '../../common/util/record_reader';
import { PUMPBACK_PAGE_SIZE, PumpbackApi, type PumpbackApiCalls } from '../api/pumpback_api';
import { PullbackStoragelist } from '../data/pullback_order';
import { lastDays, pullBackOrderQuery, sameQuery, STORAGE_QUERY } from './pull_back_order_query';

type PullBackListApi = Pick<PumpbackApiCalls, 'querySearchStorageList' | 'queryOrders'>;

/** Both answers as they came, and what the orders were asked with. */
export interface SettledPullBackList {
  storages: unknown;
  params: Record<string, unknown>;
  orders: unknown;
}

export class PullBackListHeadStart {
  private storages: Promise<unknown> | null;
  /** The first storage's first page as a fresh list asks it; null when it would ask none. */
  private orders: Promise<{ params: Record<string, unknown>; answer: Promise<unknown> } | null> | null;
  /** Both answers once they are there (null until then, and when either failed or none was asked). */
  settled: SettledPullBackList | null = null;

  constructor(api: PullBackListApi = PumpbackApi, now: () => Date = () => new Date()) {
    const storages = api.querySearchStorageList({ ...STORAGE_QUERY });
    this.storages = storages;
    const orders = storages.then(
      (answer) => {
        const first = PullbackStoragelist.fromJson(recordMap(answer)).operableStorages?.[0];
        if (!first) return null;
        // A fresh list: the last 30 days, every state, the first storage.
        const filters = { ...lastDays(now(), 30), storageCode: first.storageCode, stateValue: 0 };
        const params = pullBackOrderQuery(filters, 1, PUMPBACK_PAGE_SIZE);
        const asked = api.queryOrders(params);
        void asked.then(
          (value) => {
            if (this.orders === orders) this.settled = { storages: answer, params, orders: value };
          },
          () => undefined,
        );
        return { params, answer: asked };
      },
      // The model reads and tells an unusable answer; nothing is asked ahead of it then.
      () => null,
    );
    this.orders = orders;
    void orders.catch(() => undefined);
    void storages.catch(() => undefined);
  }

  /** The settled answers, taken once: the calls ask afresh from then on. */
  takeSettled(): SettledPullBackList | null {
    const settled = this.settled;
    this.settled = null;
    if (settled) this.storages = this.orders = null;
    return settled;
  }

  /** The calls of a model that takes what was asked ahead first, each once. */
  calls(api: PullBackListApi = PumpbackApi): PullBackListApi {
    return {
      querySearchStorageList: (params) => {
        const early = this.storages;
        this.storages = null;
        return early && sameQuery(params, STORAGE_QUERY) ? early : api.querySearchStorageList(params);
      },
      queryOrders: async (params) => {
        const early = this.orders;
        this.orders = null;
        this.settled = null;
        const ahead = early ? await early.catch(() => null) : null;
        return ahead && sameQuery(params, ahead.params) ? ahead.answer : api.queryOrders(params);
      },
    };
  }
}

/** Started as the list opens, before the module's pages have come. */
export const startEarly = (): PullBackListHeadStart => new PullBackListHeadStart();
