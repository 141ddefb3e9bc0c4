// Small views the order-taking pages share: VIN copy band and the photo choice of the
// VIN camera.
import { Toast } from '../../common/services/toast';
import { Log } from '../../common/util/log_util';
import { UploadUtil } from '../../common/util/upload_util';
import { Clipboard } from '../../platform/clipboard';
import { pickImage, type ImageSource } from '../../platform/image_picker';
import { Label } from '../../refund/widget/label';
import { showModalBottomSheet } from '../../broltkit/modal_bottom_sheet';
import type { BuildContext } from '../../vesk_bridge/page_container';
import { VeskNavigator } from '../../vesk_bridge/vesk_navigator';
import { MobileBillingRoutes } from '../mobile_billing_routes';
import styles from './mobile_billing_widgets.module.css';

export function VinCodeCopyWidget({ vinCode }: { vinCode: string | null }) {
  const vin = vinCode ?? '';
  const copy = async () => {
    const done = await Clipboard.setText(vin);
    Toast.show(done ? vin + '已复制到剪贴板' : '复制失败');
  };
  return (
    <div className={styles.copyBand}>
      <span>VIN码：{vin}</span>
      <Label text="复制" onTap={() => void copy()} />
    </div>
  );
}

/** A bottom sheet of options and "取消"; resolves with the chosen index, or null. */
export function showChoiceSheet(ctx: BuildContext, options: readonly string[]): Promise<number | null> {
  return showModalBottomSheet<number>(
    ctx,
    (sheetCtx) => (
      <div className={styles.sheet}>
        <div className={styles.sheetCard}>
          {options.map((o, i) => (
            <button
              key={o}
              type="button"
              className={styles.sheetOption}
              onClick={() => sheetCtx.navigator.remove(sheetCtx.entry, i)}
            >
              {o}
            </button>
          ))}
        </div>
        <div className={styles.sheetCard}>
          <button
            type="button"
            className={styles.sheetOption}
            onClick={() => sheetCtx.navigator.remove(sheetCtx.entry)}
          >
            取消
          </button>
        </div>
      </div>
    ),
    { backgroundColor: 'transparent' },
  ).result.then((r) => (typeof r === 'number' ? r : null));
}

export const PHOTO_OPTIONS = ['拍摄', '从手机相册中选择'] as const;

/**
 * The VIN photo road: take or pick a photo, upload it and hand its address to the host's VIN
 * input page. `loudCamera` is the VIN tab's variant, which tells the user more about failures.
 */
export async function vinPhotoRoad(source: ImageSource, loudCamera: boolean): Promise<void> {
  const camera = source === 'camera';
  let picked;
  try {
    picked = await pickImage({ source });
  } catch (e) {
    Log.e('拍照异常: ', e);
    Toast.show(loudCamera ? '拍照失败：' + String(e) : String(e));
    return;
  }
  if (picked === null) {
    Log.v(camera ? '用户取消了拍照' : '用户取消了选图');
    return;
  }
  if (!picked.path) {
    if (camera && loudCamera) Toast.show('拍照成功但文件路径为空');
    else if (camera) Log.v('拍照成功但无法获取文件');
    return;
  }
  let urls: string[] | null;
  try {
    urls = await UploadUtil.uploadImage(picked.path, { file: picked.file });
  } catch (e) {
    Log.e('uploadImage error: ', e);
    Toast.show(e instanceof Error ? e.message : String(e));
    return;
  }
  if (camera) Log.v('uploadImage = {' + JSON.stringify(urls) + '}');
  const first = urls?.[0];
  if (!first) {
    if (camera && loudCamera) Toast.show('上传失败，返回空链接');
    return;
  }
  await VeskNavigator.push(MobileBillingRoutes.checkVinCodeInput({ vinCodeImageUrl: first })).catch(
    (e: unknown) => Log.e('vininput:' + String(e)),
  );
}
