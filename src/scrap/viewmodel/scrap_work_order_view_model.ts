// The work order behind one old part: what its handling section shows depends on the scrap type.
import { isJsonMap } from '../../common/util/data_util';
import { Log } from '../../common/util/log_util';
import { ViewState, ViewStateModel } from '../../vlm_common/view_state_model';
import { failureText, ScrapApi } from '../api/scrap_api';
import { ScrapAfterSaleOrder } from '../data/scrap_work_order';

export const MAX_APPLY_PHOTOS = 3;

/** The bad part's photos: the text split at ",", the first three. */
export function applyPhotosOf(applyImages: string | null | undefined): string[] {
  // Covers '' as well as null: splitting '' would give [''], one photo without an address.
  if (!applyImages) return [];
  return applyImages.split(',').slice(0, MAX_APPLY_PHOTOS);
}

/**
 * Loads the orders of one part code and flattens the first into the fields shown.
 */
export class ScrapWorkOrderViewModel extends ViewStateModel {
  workOrder: ScrapAfterSaleOrder | null = null;
  applyImages: string[] = [];
  opinion = '';
  handleImages: string[] = [];

  constructor(private readonly api: Pick<typeof ScrapApi, 'queryAfterSaleOrderByQrCode'> = ScrapApi) {
    super();
  }

  async getAfterSaleDetail(thingQrCode: string | null, scrapType: number | null): Promise<void> {
    this.viewState = ViewState.busy;
    let list: unknown[];
    try {
      list = await this.api.queryAfterSaleOrderByQrCode(thingQrCode);
    } catch (e) {
      const message = failureText(e);
      Log.e('queryAfterSaleOrderByQrCode:' + message);
      // Returns before the fields are touched, so after a failed reload they still hold the
      // previous order's values.
      this.setError(message);
      return;
    }
    // Entries that are not maps are dropped first, so "first" means the first readable order.
    const orders = list.filter(isJsonMap).map((m) => ScrapAfterSaleOrder.fromJson(m));
    const first = orders[0] ?? null;
    this.workOrder = first;
    const order = first?.afterSaleOrderDetail ?? null;
    const item = first?.afterSaleItemDetail ?? null;
    // Only type 3 shows the handling result; other types, null included, show the responsibility
    // and the item's own photos.
    if (scrapType === 3) {
      this.opinion = order?.handleMethodDisplay ?? '';
      this.handleImages = order?.handleImageList ?? [];
    } else {
      this.opinion = order?.respOwnerShipDesc ?? '';
      this.handleImages = item?.scrapImageUrls ?? [];
    }
    this.applyImages = applyPhotosOf(order?.applyImages);
    // Comes last, so the fields are already filled when the state turns idle.
    this.viewState = ViewState.idle;
  }
}
