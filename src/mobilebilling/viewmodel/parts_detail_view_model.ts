// One SKU for the order taking's customer and sale warehouse: detail, interchangeable codes,
// auto-fulfil stock, sales bible and the car models it fits. Each failure shows its own toast.
import { failureText } from '../../common/net/net_error';
import { Toast } from '../../common/services/toast';
import { isJsonMap } from '../../common/util/data_util';
import { Log } from '../../common/util/log_util';
import { QuotationApi } from '../../quotation/api/quotation_api';
import { CarModel, CommonCode, ProductDetailRes } from '../../quotation/data/product_detail';
import { ViewStateModel } from '../../vlm_common/view_state_model';
import { MobileBillingApi } from '../api/mobile_billing_api';
import { PartsStockInfo, SaleTreasured } from '../data/parts_detail';

/**
 * Call `setRequestParams` before `queryPartsDetail`: the loads take SKU, customer and store from
 * the fields and would otherwise send empty texts. Each load fills its own fields and notifies on
 * its own, so the page builds up piece by piece.
 */
export class PartsDetailViewModel extends ViewStateModel {
  productDetail: ProductDetailRes | null = null;
  commonCodeList: CommonCode[] | null = null;
  carModelList: CarModel[] | null = null;
  stockInfo: PartsStockInfo | null = null;
  /**
   * Null means not loaded yet, while 0 means loaded and nothing found; the same holds for
   * `carModelCount`.
   */
  commonCodeCount: number | null = null;
  carModelCount: number | null = null;
  xqSkuCode = '';
  storeCode = '';
  cstId = '';
  isAutoFulfillFlag = false;
  saleTreasureText: string | null = null;

  setRequestParams(
    xqSkuCode: string | null,
    cstId: string | null,
    storeCode: string | null,
    flag: boolean | null,
  ): void {
    // Null becomes an empty text, so the request methods need no null handling.
    this.xqSkuCode = xqSkuCode ?? '';
    this.cstId = cstId ?? '';
    this.storeCode = storeCode ?? '';
    this.isAutoFulfillFlag = flag ?? false;
    this.notifyListeners();
  }

  override setError(message: string): void {
    super.setError(message);
    Toast.show(message);
  }

  /** The five loads side by side; the stock only in auto-fulfil mode. */
  queryPartsDetail(): Promise<unknown> {
    // Each load catches its own failure, so one failing request neither rejects this promise nor
    // stops the others. Several failures produce several toasts, and the error state keeps the
    // last one.
    return Promise.all([
      this.skuDetail(),
      this.getSkuCommonCode(),
      this.isAutoFulfillFlag ? this.getStockInfo() : Promise.resolve(),
      this.querySaleTreasure([2]),
      this.getSkuAdaptiveCarModel(),
    ]);
  }

  async skuDetail(): Promise<void> {
    try {
      const answer = await QuotationApi.skuDetail(this.xqSkuCode, {
        customerId: this.cstId,
        departmentId: this.storeCode,
      });
      // An answer that is not a map still gives a detail object built from an empty map, so
      // `productDetail` is null only until the first success.
      this.productDetail = ProductDetailRes.fromJson(isJsonMap(answer) ? answer : {});
      this.notifyListeners();
    } catch (e) {
      this.setError(failureText(e, { own: true }));
    }
  }

  async getSkuCommonCode(): Promise<void> {
    try {
      const answer = await QuotationApi.getSkuCommonCode(this.xqSkuCode, this.storeCode, {
        autoFulfillAgreementFlag: this.isAutoFulfillFlag,
        customerId: this.cstId,
      });
      // Entries that are not maps are dropped before counting: three entries with one null give a
      // count of 2.
      this.commonCodeList = answer.filter(isJsonMap).map((m) => CommonCode.fromJson(m));
      this.commonCodeCount = this.commonCodeList.length;
      this.notifyListeners();
    } catch (e) {
      this.setError(failureText(e, { own: true }));
    }
  }

  async getStockInfo(): Promise<void> {
    try {
      const answer = await MobileBillingApi.checkWarehouseStockInfo(
        this.cstId,
        this.xqSkuCode,
        this.storeCode,
      );
      Log.v('checkWarehouseStockInfo = ' + JSON.stringify(answer ?? null));
      // No answer leaves the previous stock in place and does not notify.
      if (answer === null || answer === undefined) return;
      this.stockInfo = PartsStockInfo.fromJson(isJsonMap(answer) ? answer : {});
      this.notifyListeners();
    } catch (e) {
      this.notifyListeners();
      this.setError(failureText(e, { own: true }));
    }
  }

  async querySaleTreasure(types: number[]): Promise<void> {
    try {
      const answer = await MobileBillingApi.querySaleTreasure(this.xqSkuCode, types);
      // The texts are joined without a separator in the order received, so 'a' and 'b' become
      // 'ab'. An empty list gives an empty text, which differs from the null held before loading.
      this.saleTreasureText = answer
        .filter(isJsonMap)
        .map((m) => SaleTreasured.fromJson(m).treasureContent)
        .join('');
      this.notifyListeners();
    } catch (e) {
      this.setError(failureText(e, { own: true }));
    }
  }

  async getSkuAdaptiveCarModel(): Promise<void> {
    try {
      const answer = await QuotationApi.getSkuAdaptiveCarModel(this.xqSkuCode);
      Log.v('getSkuAdaptiveCarModel = ' + JSON.stringify(answer));
      this.carModelList = answer.filter(isJsonMap).map((m) => CarModel.fromJson(m));
      // Taken from the filtered list, so the number shown matches the models that can be listed.
      this.carModelCount = this.carModelList.length;
      this.notifyListeners();
    } catch (e) {
      this.setError(failureText(e, { own: true }));
    }
  }
}
