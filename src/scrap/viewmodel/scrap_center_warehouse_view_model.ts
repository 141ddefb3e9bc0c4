// The central-warehouse declaration: the cart, the account, up to three photos and the submission.
import { TarvoPlugin } from '../../base/tarvo_plugin';
import { Toast } from '../../common/services/toast';
import { Log } from '../../common/util/log_util';
import type { JsonMap } from '../../common/util/data_util';
import { UploadUtil } from '../../common/util/upload_util';
import { pickImage, type PickedImage, type ImageSource } from '../../platform/image_picker';
import { ViewStateModel } from '../../vlm_common/view_state_model';
import { failureText, ScrapApi } from '../api/scrap_api';
import type { ScrapCar } from '../data/scrap_car';
import type { ScrapSubmitResult } from '../data/scrap_submit_result';
import { ScrapSubmission } from './scrap_check_info';

/** The grid shows three photos, and only those go out with the order. */
export const MAX_SCRAP_PHOTOS = 3;

/**
 * Picking and uploading sit behind one interface so that the view model can run without a device.
 * A null from pick means no image was chosen; upload may give several addresses for one image, or
 * null.
 */
export interface PhotoPort {
  pick(source: ImageSource): Promise<PickedImage | null>;
  upload(image: PickedImage): Promise<string[] | null>;
}

const devicePhotos: PhotoPort = {
  pick: (source) => pickImage({ source }),
  upload: (image) => UploadUtil.uploadImage(image.path, { file: image.file }),
};

/** Digits and "." only, then the money formatter's rules. */
export function amountText(typed: string, format: (t: string) => string): string {
  // For example, '-1.2a.3' reaches the formatter as '1.2.3': the sign and letters go, but repeated
  // points stay for the formatter to settle.
  return format(typed.replace(/[^0-9.]/g, ''));
}

export class ScrapCenterWarehouseViewModel extends ViewStateModel {
  photos: string[] = [];
  scrapCar: ScrapCar | null = null;
  customerId: string | null = null;
  customerName: string | null = null;
  userInfo: JsonMap | null = null;
  /** Uploads under way: the grid shows a sign, the page stays usable. */
  uploading = 0;
  /**
   * One per view model, and it refuses to send after a success, so another order needs a new view
   * model.
   */
  readonly submission: ScrapSubmission;

  constructor(
    private readonly photoPort: PhotoPort = devicePhotos,
    api: Pick<typeof ScrapApi, 'submitScrapOrder'> = ScrapApi,
    private readonly userInfoOf: () => Promise<JsonMap> = () => TarvoPlugin.userInfo,
  ) {
    super();
    this.submission = new ScrapSubmission(api);
  }

  async getUserInfo(): Promise<void> {
    try {
      this.userInfo = await this.userInfoOf();
      this.notifyListeners();
    } catch (e) {
      Toast.show(failureText(e));
    }
  }

  /**
   * A submission in flight does not turn this false; a second call during that time is stopped by
   * ScrapSubmission, which returns null without sending.
   */
  get canSubmit(): boolean {
    return !this.submission.submitted && !!this.customerName && this.photos.length > 0;
  }

  chooseAccount(map: { customerId: string | null; customerName: string | null }): void {
    this.customerId = map.customerId;
    this.customerName = map.customerName;
    this.notifyListeners();
  }

  takePhoto(): Promise<void> {
    return this.addPhoto('camera', '拍照异常: ');
  }

  openGallery(): Promise<void> {
    return this.addPhoto('gallery', '打开相册异常: ');
  }

  private async addPhoto(source: ImageSource, pickerLog: string): Promise<void> {
    let image: PickedImage | null;
    try {
      image = await this.photoPort.pick(source);
    } catch (e) {
      Log.v(pickerLog + String(e));
      Toast.show(failureText(e));
      return;
    }
    // No choice is not a failure: it ends without a toast and before the upload counter moves.
    if (!image) {
      if (source === 'gallery') Log.v('No image selected.');
      return;
    }
    // A counter rather than a flag, because uploads can overlap: with two running it is 2, and the
    // first to finish leaves 1, so the sign stays.
    this.uploading++;
    this.notifyListeners();
    try {
      const urls = await this.photoPort.upload(image);
      if (urls && urls.length > 0) this.appendPhotos(urls);
    } catch (e) {
      if (!this.isDisposed) Toast.show(failureText(e));
    } finally {
      // In the finally block so that a failed upload also takes back its own increment; otherwise
      // the sign would never go away.
      this.uploading--;
      this.notifyListeners();
    }
  }

  /** Keeps the first three: what is not shown is not sent either. */
  appendPhotos(urls: readonly string[]): void {
    // With two photos held and two new addresses, the four are cut to three and the last one is
    // dropped. The list is read after the upload ends, so overlapping uploads add to each other's
    // results.
    this.photos = [...this.photos, ...urls].slice(0, MAX_SCRAP_PHOTOS);
    this.notifyListeners();
  }

  removePhoto(index: number): void {
    this.photos = this.photos.filter((_, i) => i !== index);
    this.notifyListeners();
  }

  /** Resolves with the result, or null after a failure (toasted) or while one runs. */
  async submitScrapCenterOrder(scrapType: number | null, amount: number): Promise<ScrapSubmitResult | null> {
    const car = this.scrapCar;
    // submit runs this callback before its first await, so the account and photos are those of the
    // moment of the call; later edits do not reach the request. Without a cart, the warehouse code
    // goes out as null and the codes as '[]'.
    const outcome = await this.submission.submit((api) =>
      api.submitScrapOrder(
        car?.warehouseCode ?? null,
        scrapType,
        '1',
        this.customerId,
        this.customerName,
        car?.getThingQrCodes() ?? '[]',
        {
          totalScrapAmount: amount,
          scrapImageList: JSON.stringify(this.photos),
        },
      ),
    );
    // ScrapSubmission has no listeners of its own, so the change of canSubmit after a success is
    // announced here.
    this.notifyListeners();
    if (!outcome) return null;
    if (!outcome.ok) {
      if (!this.isDisposed) Toast.show(outcome.message);
      return null;
    }
    return outcome.result;
  }
}
