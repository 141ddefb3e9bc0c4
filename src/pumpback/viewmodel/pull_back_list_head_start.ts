// The pull-back list's storages and the first storage's orders, asked for as soon as the page is
// opened: they travel while the page draws its frame, and the page's model takes each of them once,
// only for the very request it would send itself.
import { recordMap } from '../../common/util/record_reader';
import { ListViewStateModel } from '../../vlm_common/view_state_model';
import { PumpbackApi } from '../api/pumpback_api';
import { PullbackStoragelist } from '../data/pullback_order';
import { PullBackListViewModel, STORAGE_QUERY, type PullBackListApi } from './pull_back_list_view_model';

const sameMap = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

export class PullBackListHeadStart {
  private storages: Promise<unknown> | null;
  /** The first storage's first page as a fresh list asks it; null when it would ask none. */
  private orders: Promise<{ params: Record<string, unknown>; answer: Promise<unknown> } | null> | null;

  constructor(api: PullBackListApi = PumpbackApi, now: () => Date = () => new Date()) {
    const storages = api.querySearchStorageList({ ...STORAGE_QUERY });
    this.storages = storages;
    this.orders = storages.then(
      (answer) => {
        const first = PullbackStoragelist.fromJson(recordMap(answer)).operableStorages?.[0];
        if (!first) return null;
        const fresh = new PullBackListViewModel(api, now);
        fresh.storage = first;
        const params = fresh.orderQuery(ListViewStateModel.firstPage, fresh.pageSize);
        fresh.dispose();
        const orders = api.queryOrders(params);
        void orders.catch(() => undefined);
        return { params, answer: orders };
      },
      // The model reads and tells an unusable answer; nothing is asked ahead of it then.
      () => null,
    );
    void this.orders.catch(() => undefined);
    void storages.catch(() => undefined);
  }

  /** The calls of a model that takes what was asked ahead first, each once. */
  calls(api: PullBackListApi = PumpbackApi): PullBackListApi {
    return {
      querySearchStorageList: (params) => {
        const early = this.storages;
        this.storages = null;
        return early && sameMap(params, STORAGE_QUERY) ? early : api.querySearchStorageList(params);
      },
      queryOrders: async (params) => {
        const early = this.orders;
        this.orders = null;
        const ahead = early ? await early.catch(() => null) : null;
        return ahead && sameMap(params, ahead.params) ? ahead.answer : api.queryOrders(params);
      },
    };
  }
}

/** Started as the list opens, before the module's pages have come. */
export const startEarly = (): PullBackListHeadStart => new PullBackListHeadStart();
