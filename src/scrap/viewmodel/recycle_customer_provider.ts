// The account sheet's data: the recycle accounts, loaded each time the sheet opens.
import { Toast } from '../../common/services/toast';
import { Log } from '../../common/util/log_util';
import { recordMap } from '../../common/util/record_reader';
import { ChangeNotifier } from '../../platform/change_notifier';
import { failureText, ScrapApi } from '../api/scrap_api';
import { RecycleCustomerRes, type RecycleCustomer } from '../data/warehouse';

export class RecycleCustomerProvider extends ChangeNotifier {
  /** Null after an answer without "data". */
  customers: RecycleCustomer[] | null = [];

  constructor(private readonly api: Pick<typeof ScrapApi, 'queryScrapRecycleCustomerList'> = ScrapApi) {
    super();
  }

  async load(): Promise<void> {
    try {
      const answer = await this.api.queryScrapRecycleCustomerList();
      // The sheet can close while the request runs; leaving here keeps a late answer from changing
      // customers or notifying a disposed notifier.
      if (this.isDisposed) return;
      // Parsing stays inside the try, so an answer that makes it throw ends in the same log and
      // toast, with the previous customers kept.
      this.customers = RecycleCustomerRes.fromJson(recordMap(answer)).data;
      this.notifyListeners();
    } catch (e) {
      const message = failureText(e);
      Log.e('_queryScrapRecycleCustomerList:' + message);
      // The failure is logged either way; only the toast is held back after disposal.
      if (!this.isDisposed) Toast.show(message);
    }
  }
}
