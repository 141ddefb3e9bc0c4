// The photo grid: four columns, at most three photos; an editable grid adds by camera or gallery
// (each photo uploaded, its first address kept) and deletes.
import { NetError } from '../../common/net/net_error';
import { Toast } from '../../common/services/toast';
import { UploadUtil } from '../../common/util/upload_util';
import { Log } from '../../common/util/log_util';
import { pickImage, type ImageSource } from '../../platform/image_picker';
import { useNotifier } from '../../platform/change_notifier';
import { IconFont } from '../../platform/icon_font';
import { showModalBottomSheet } from '../../broltkit/modal_bottom_sheet';
import type { BuildContext } from '../../vesk_bridge/page_container';
import { useNavigator } from '../../vesk_bridge/vesk_bridge_app';
import { LoadAssetImage, LoadImage } from '../../vlm_common/widget/load_image';
import { ImageGalleryDialog } from '../../widget/gallery';
import { EnumImageType } from '../data/battery_enums';
import { ImageItem, type ImageSelectProvider } from '../viewmodel/image_select_provider';
import styles from './battery_widgets.module.css';

/**
 * The report's check asks for three photos through its own constant. If this one were lower, the
 * grid would stop offering to add before a report could pass.
 */
const MAX_PHOTOS = 3;

/** Takes or picks one photo and uploads it; the first address joins the grid. */
export async function addPhoto(
  source: ImageSource,
  provider: ImageSelectProvider,
  upload: (path: string) => Promise<string[] | null> = (p) => UploadUtil.uploadImage(p),
): Promise<void> {
  // One block covers picking and uploading, and failures end as a toast and a log entry. Callers
  // can therefore start this without awaiting it and need no handler of their own.
  try {
    // The gallery's picture is scaled to at most 960 wide at quality 80 where the picker can.
    const options = source === 'gallery' ? { source, maxWidth: 960, quality: 0.8 } : { source };
    const picked = await pickImage(options);
    // Closing the camera or gallery without a photo is no failure: it is logged, but no toast
    // appears.
    if (!picked) {
      Log.v(source === 'camera' ? '用户取消了拍照' : 'No image selected.');
      return;
    }
    Log.v(picked.path);
    const urls = await upload(picked.path);
    // The photo joins the grid only once it has an address, so the addresses sent with the report
    // have no gap. An upload that returns null or an empty list adds nothing. The local path is
    // kept so the thumbnail can be drawn from the file.
    if (urls && urls.length > 0) provider.addItem(new ImageItem(picked.path, urls[0]));
  } catch (e) {
    // A network error is shown through its own text form, other errors by their message; a thrown
    // value that is no Error is turned into a string.
    if (e instanceof NetError) {
      Toast.show(e.toString());
      Log.e(`uploadImage:${e.toString()}`);
    } else {
      const text = e instanceof Error ? e.message : String(e);
      Toast.show(text);
      Log.e(`Error:${text}`);
    }
  }
}

function chooseSource(ctx: BuildContext, provider: ImageSelectProvider) {
  // Takes the focus off an input before the sheet opens, which lets an on-screen keyboard close.
  (document.activeElement as HTMLElement | null)?.blur?.();
  void showModalBottomSheet(ctx, (sheet) => {
    // Removes this sheet by its own entry, not whatever happens to be on top.
    const close = () => void sheet.navigator.remove(sheet.entry);
    const pick = (source: ImageSource) => {
      // The sheet goes first and the upload runs on without it; the photo arrives through the
      // provider, which outlives the sheet.
      close();
      void addPhoto(source, provider);
    };
    return (
      <div className={styles.sheet} style={{ height: 50 * 2 + 80 }}>
        <div className={styles.sheetCard}>
          <button type="button" className={styles.sheetOption} onClick={() => pick('camera')}>
            拍摄
          </button>
          <button type="button" className={styles.sheetOption} onClick={() => pick('gallery')}>
            从手机相册中选择
          </button>
        </div>
        <div className={styles.sheetCard}>
          <button type="button" className={styles.sheetCancel} onClick={close}>
            取消
          </button>
        </div>
      </div>
    );
  });
}

export interface ImageSelectProps {
  type: EnumImageType;
  editable: boolean;
  hint?: string | null;
  provider: ImageSelectProvider;
  size?: number;
}

export function ImageSelect({ type, editable, hint, provider, size = 40 }: ImageSelectProps) {
  const ctx = useNavigator();
  // Redraws the grid when the provider notifies. Without it an added or deleted photo would not
  // appear until something else rendered the page.
  useNotifier(provider);
  const list = provider.list;
  const add = () => {
    // A grid fixed to one source skips the sheet; the remaining types let the user choose.
    if (type === EnumImageType.CAMERA) void addPhoto('camera', provider);
    else if (type === EnumImageType.GALLERY) void addPhoto('gallery', provider);
    else chooseSource(ctx, provider);
  };
  // The key joins address and position because the same address may occur twice. A photo with a
  // local path is drawn from the file, one known only by its address is loaded. The viewer always
  // opens the uploaded address, and deletion goes by position in the current list.
  return (
    <div className={styles.grid} data-testid="image-select">
      {list.length === 0 && editable && hint && <span className={styles.hint}>{hint}</span>}
      {list.map((item, i) => (
        <div key={`${item.url}#${i}`} className={styles.photo} data-testid="photo">
          <button
            type="button"
            className={styles.photoButton}
            aria-label="查看图片"
            onClick={() => item.url && void ImageGalleryDialog.show(ctx, [item.url])}
          >
            {item.path ? (
              <img
                src={item.path}
                alt=""
                width={size}
                height={size}
                style={{ objectFit: 'cover', display: 'block' }}
              />
            ) : (
              <LoadImage image={item.url} width={size} height={size} />
            )}
          </button>
          {editable && (
            <button
              type="button"
              className={styles.delete}
              aria-label="删除图片"
              onClick={() => provider.removeItem(i)}
            >
              <IconFont code={0xe640} size={20} color="#00000066" />
            </button>
          )}
        </div>
      ))}
      {editable && list.length !== MAX_PHOTOS && (
        <button type="button" className={styles.add} aria-label="添加图片" onClick={add}>
          <LoadAssetImage name="image_add" width={size} height={size} />
        </button>
      )}
    </div>
  );
}
