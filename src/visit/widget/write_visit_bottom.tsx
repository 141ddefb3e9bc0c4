// The second half of the record being written: the deal section and the notes ("拜访总结"), the next
// visit date and the photos. It keeps its own working state and reports every change to the page.
import { useEffect, useReducer, useRef, useState } from 'react';
import { Toast } from '../../common/services/toast';
import { Log } from '../../common/util/log_util';
import { UploadError, UploadUtil } from '../../common/util/upload_util';
import { IconFont } from '../../platform/icon_font';
import { pickImage } from '../../platform/image_picker';
import { WorkOwner } from '../../platform/work_owner';
import { CircularProgressIndicator } from '../../platform/ui/circular_progress';
import type { BuildContext } from '../../vesk_bridge/page_container';
import { useNavigator } from '../../vesk_bridge/vesk_bridge_app';
import { TimeUtils } from '../../vlm_common/time_utils';
import { LoadImage } from '../../vlm_common/widget/load_image';
import { EmbeddedSwitch } from '../../widget/embedded_switch';
import type { VisitDealInfo } from '../data/write_visit_model';
import {
  amountInput,
  buildVisitDealInfo,
  emptyDealRow,
  initDealData,
  quantityInput,
  storedAmount,
  storedQuantity,
  type DealRow,
} from '../data/deal_rows';
import { failureText } from '../data/visit_sign_rules';
import { DictationField } from './purpose_question_item';
import { WriteVisitAddPicture } from './write_visit_add_picture';
import styles from './write_visit.module.css';

/**
 * The order matters: addPhoto takes index 0 as the camera and any other index as the gallery.
 */
export const PHOTO_LABELS = ['拍摄', '从手机相册选择'] as const;
/** The furthest next visit: 90 days after the tap. */
const NEXT_VISIT_WINDOW_MS = 7_776_000 * 1000;
/**
 * Limits the cells drawn, not the list: with six addresses in picList, five are shown and the
 * sixth stays in the list.
 */
const MAX_PHOTOS = 5;

/**
 * The photos argument is the same array on each call, changed in place, so a receiver can't detect
 * new photos by comparing references. The deal is null when no block was built, as when the switch
 * is off.
 */
export type WriteVisitBottomChange = (
  summary: string | null,
  nextVisitDate: Date | null,
  photos: string[],
  deal: VisitDealInfo | null,
) => void;

export interface WriteVisitBottomProps {
  nextVisitDate: Date | null;
  /** The page's own list: photos are added to it and removed from it in place. */
  picList: string[];
  /**
   * Shown and reported until something is typed or dictated here, after which this component's own
   * text wins.
   */
  visitDetail: string | null;
  /**
   * A block this component hasn't reported itself replaces the rows being edited; null leaves them
   * as they are.
   */
  visitDealInfo: VisitDealInfo | null;
  onChange: WriteVisitBottomChange;
  /** Each photo upload as it starts, handed to the app (the page's closing save waits for it). */
  keepUpload?: (upload: Promise<unknown>) => void;
}

/** What an upload failure says. */
function uploadFailureText(e: unknown): string {
  // An UploadError with a text of its own is shown word for word; one with an empty message, or
  // another kind of error, goes through failureText.
  return e instanceof UploadError && e.message ? e.message : failureText(e);
}

/** "yyyy年MM月dd日". */
export const nextVisitText = (d: Date) => TimeUtils.getFormatDateByDateTime(d, { format: 'yyyy年MM月dd日' });

/**
 * Loads the picker on demand, then opens it for a day between now and the end of the window. The
 * caller doesn't wait for the result, so a failed load is dealt with here and onConfirm is simply
 * not called.
 */
async function openDatePicker(ctx: BuildContext, initial: Date | null, onConfirm: (d: Date) => void) {
  let picker: typeof import('../../vlm_common/date_picker');
  let modes: typeof import('../../vlm_common/date_picker/date_time_picker_mode');
  try {
    [picker, modes] = await Promise.all([
      import('../../vlm_common/date_picker'),
      import('../../vlm_common/date_picker/date_time_picker_mode'),
    ]);
  } catch (e) {
    Log.e('date picker did not load', e);
    Toast.show('加载失败，请重试');
    return;
  }
  // Read after the load and used for both bounds, so the span is exactly 7,776,000 seconds, which
  // is 90 days of 86,400 seconds.
  const now = new Date();
  picker.DatePicker.showDatePicker(
    ctx,
    new Date(now.getTime() + NEXT_VISIT_WINDOW_MS),
    (d) => onConfirm(d),
    modes.DateTimePickerMode.date,
    { initialDateTime: initial, minDateTime: now },
  );
}

/**
 * Fetches the category and brand sheets when first needed. A failed load is logged and shown here
 * and becomes null, which is why the callers use `sheets?.` and need no catch.
 */
function loadSheets() {
  return import('./deal_select_sheets').catch((e: unknown) => {
    Log.e('deal sheets did not load', e);
    Toast.show('加载失败，请重试');
    return null;
  });
}

/** A field that keeps what its filter lets through and shows the row's value after each redraw. */
function FilteredInput({
  value,
  filter,
  onText,
  ...rest
}: {
  value: string;
  filter: (typed: string) => string;
  onText: (text: string) => void;
  placeholder: string;
  inputMode: 'numeric' | 'decimal';
  'aria-label': string;
}) {
  // The text on screen is kept with the row value it was typed under, so a later change of that
  // value can be told from mere typing.
  const [shown, setShown] = useState({ from: value, text: value });
  // Setting state while rendering makes React render again at once with the row's value. `from`
  // then equals `value`, so the condition is false on the next pass and there is no loop.
  if (shown.from !== value) setShown({ from: value, text: value });
  return (
    <input
      {...rest}
      className={styles.dealInput}
      value={shown.text}
      onChange={(e) => {
        const t = filter(e.target.value);
        // `from` keeps the value before this edit. If the row then stores something different, the
        // check above replaces the typed text with the stored form; if the stored value stays the
        // same, the typed text remains.
        setShown({ from: value, text: t });
        onText(t);
      }}
    />
  );
}

/**
 * Edits one deal row without holding the row itself: each change sends a complete new row to the
 * parent, which puts it in place by index. The sheets are loaded on a tap, so a choice arrives
 * later, through onSelect.
 */
function DealRowPanel({
  row,
  index,
  removable,
  onChange,
  onAdd,
  onRemove,
}: {
  row: DealRow;
  index: number;
  /**
   * False for a sole row, which hides and disables its delete button, so an open deal section
   * can't be emptied.
   */
  removable: boolean;
  onChange: (row: DealRow) => void;
  onAdd: () => void;
  onRemove: () => void;
}) {
  const ctx = useNavigator();
  const chooseCategory = async () => {
    const sheets = await loadSheets();
    sheets?.showCategorySelectModal(ctx, {
      // The brand is cleared along with the change because brands are offered per category, and
      // the old one may not belong to the new category.
      onSelect: (id, name) =>
        onChange({ ...row, categoryId: id, categoryName: name, brandId: null, brandName: null }),
    });
  };
  const chooseBrand = async () => {
    // The brand sheet is asked for by category id. Without this check a null id would be sent as
    // the text "null".
    if (row.categoryId === null) return;
    const sheets = await loadSheets();
    sheets?.showBrandSelectModal(ctx, {
      categoryId: String(row.categoryId),
      onSelect: (id, name) => onChange({ ...row, brandId: id, brandName: name }),
    });
  };
  return (
    <div className={styles.dealPanel} data-testid="deal-row">
      <div className={styles.dealLine}>
        <button type="button" className={styles.dealBox} onClick={() => void chooseCategory()}>
          <span className={`${styles.oneLine} ${row.categoryName === null ? styles.muted : ''}`}>
            {row.categoryName ?? '请选择品类'}
          </span>
          <span className={styles.arrowEnd}>
            <IconFont code={0xe651} size={12} color="#999999" />
          </span>
        </button>
        <button
          type="button"
          className={styles.dealBox}
          disabled={row.categoryId === null}
          onClick={() => void chooseBrand()}
        >
          <span className={`${styles.oneLine} ${row.brandName === null ? styles.muted : ''}`}>
            {row.brandName ?? '请选择品牌'}
          </span>
          <span className={styles.arrowEnd}>
            <IconFont code={0xe651} size={12} color={row.categoryId === null ? '#CCCCCC' : '#999999'} />
          </span>
        </button>
        <div className={styles.dealButtons}>
          <button type="button" className={styles.roundButton} aria-label="添加一行" onClick={onAdd}>
            <IconFont code={0xe662} size={22} color="#5677FB" />
          </button>
          <button
            type="button"
            className={styles.roundButton}
            aria-label={`删除第${index + 1}行`}
            hidden={!removable}
            disabled={!removable}
            onClick={onRemove}
          >
            <IconFont code={0xe661} size={22} color="#FF4759" />
          </button>
        </div>
      </div>
      <div className={styles.dealLine}>
        <FilteredInput
          value={row.num}
          filter={quantityInput}
          placeholder="请输入数量"
          inputMode="numeric"
          aria-label="数量"
          onText={(t) => {
            const num = storedQuantity(t);
            // Undefined means the text can't be stored: the row keeps its last number while the
            // field goes on showing what was typed.
            if (num !== undefined) onChange({ ...row, num });
          }}
        />
        <FilteredInput
          value={row.amount}
          filter={amountInput}
          placeholder="请输入金额"
          inputMode="decimal"
          aria-label="金额"
          onText={(t) => {
            const amount = storedAmount(t);
            // As with the quantity, a text that can't be stored leaves the row's amount alone.
            if (amount !== undefined) onChange({ ...row, amount });
          }}
        />
        <div className={styles.dealBlank} />
      </div>
    </div>
  );
}

/**
 * Combines what the page passes in with what is entered here. Notes and date fall back to the
 * props until the user supplies them, and the deal rows are copied into state. Most edits go
 * through report, which always sends all four parts together, so the page never has to merge a
 * partial change.
 */
export function WriteVisitBottom({
  nextVisitDate,
  picList,
  visitDetail,
  visitDealInfo,
  onChange,
  keepUpload,
}: WriteVisitBottomProps) {
  const ctx = useNavigator();
  // Photos are added to and removed from picList in place, which React can't see, so the grid
  // needs a forced render.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  /** Typed or dictated on this page; null until then (the page's summary shows through). */
  const entered = useRef<string | null>(null);
  // The day confirmed here; while null, the page's nextVisitDate is shown and reported.
  const [picked, setPicked] = useState<Date | null>(null);
  /** Uploads under way: the tile stays usable, the photo row says they run. */
  const [uploading, setUploading] = useState(0);
  // The deal section, made again when the page hands over another block (a draft was loaded).
  const ownBlocks = useRef(new WeakSet<VisitDealInfo>());
  // `from` is the block the rows were read from, and `version` counts the reloads. As the key of
  // the switch, the version makes a reloaded section mount a new switch that starts from the
  // loaded value.
  const [deal, setDeal] = useState(() => ({
    from: visitDealInfo,
    version: 0,
    ...initDealData(visitDealInfo),
  }));
  // Only a block from elsewhere reloads the rows. One reported here and passed back is skipped, as
  // is the null that comes back when the switch is off; otherwise an edit could overwrite the rows
  // being worked on. After the reload `from` matches the prop, which ends the extra render.
  if (visitDealInfo !== deal.from && visitDealInfo !== null && !ownBlocks.current.has(visitDealInfo)) {
    setDeal({ from: visitDealInfo, version: deal.version + 1, ...initDealData(visitDealInfo) });
  }

  // Uses `??` so that notes cleared to an empty text stay empty and don't bring the draft's notes
  // back.
  const summary = () => entered.current ?? visitDetail;
  // Sends the whole state to the page. A handler passes the value it has just set through `next`,
  // because the state variables in this closure still hold the old one until the next render.
  const report = (next: { date?: Date | null; on?: boolean; rows?: DealRow[] } = {}) => {
    const on = next.on ?? deal.on;
    const block = buildVisitDealInfo(on, next.rows ?? deal.rows);
    // Remembered before the page gets it, so that the block is known when it returns as a prop.
    // The set is weak and doesn't keep old blocks alive.
    if (block) ownBlocks.current.add(block);
    // Undefined means the date wasn't part of this change, while an explicit null would be
    // reported as no date.
    onChange(summary(), next.date !== undefined ? next.date : (picked ?? nextVisitDate), picList, block);
  };
  // An upload's answer reports what the page holds when it comes, not when it was asked for.
  const latestReport = useRef(report);
  // Has no dependency list, so it runs after each render and the ref holds the report that sees
  // the newest notes, date and rows.
  useEffect(() => {
    latestReport.current = report;
  });
  // Stores the change and reports the same values in one step. Turning the switch off passes the
  // rows along unchanged, so they are there again when it is turned back on.
  const changeDeal = (on: boolean, rows: DealRow[]) => {
    setDeal({ ...deal, on, rows });
    report({ on, rows });
  };

  // Takes one photo from choice to grid: pick, upload, add the addresses to the list, report,
  // redraw. The first two steps can end it early, on a failure or when nothing was chosen.
  const addPhoto = async (index: number) => {
    // Takes the focus from the notes or a deal field before the picker opens.
    (document.activeElement as HTMLElement | null)?.blur?.();
    const camera = index === 0;
    let chosen: Awaited<ReturnType<typeof pickImage>>;
    try {
      // Only gallery pictures get a width limit of 960 and a quality of 0.8 here; the camera is
      // asked without either.
      chosen = await pickImage(
        camera ? { source: 'camera' } : { source: 'gallery', maxWidth: 960, quality: 0.8 },
      );
    } catch (e) {
      if (camera) {
        Log.v(`拍照异常: ${String(e)}`);
        Toast.show(failureText(e));
      }
      return;
    }
    // An empty result is the user backing out, not an error, so it is logged without a toast.
    if (!chosen) {
      Log.v(camera ? '用户取消了拍照' : 'No image selected.');
      return;
    }
    Log.v(chosen.path);
    // Counted with an updater function because uploads can overlap: two started close together
    // must give 2, whichever render each closure came from.
    setUploading((n) => n + 1);
    // Handed to the app: a photo still uploading when the page closes lands in the record, and the
    // closing save waits for it. Only the sign of its outcome belongs to the page.
    const path = chosen.path;
    const file = chosen.file;
    const upload = WorkOwner.handToApp(async () => {
      try {
        const answer = await UploadUtil.uploadImage(path, { file });
        if (answer && answer.length > 0) {
          // The addresses must be in the list before the report, since the report passes on this
          // very array. Going through the ref keeps notes typed during the upload from being
          // reported in their older state.
          picList.push(...answer);
          latestReport.current();
        }
        return answer;
      } finally {
        // The picked file's object URL is released once the upload has ended, whether it worked or
        // not. Released sooner, the path would stop resolving while the upload might still need
        // it.
        URL.revokeObjectURL(path);
      }
    });
    // Handed over before the first wait on it, so the page knows of the upload even if it closes
    // straight afterwards.
    keepUpload?.(upload);
    let urls: string[] | null;
    try {
      // Waits on the promise already running; it doesn't start a second upload.
      urls = await WorkOwner.own(() => upload);
    } catch (e) {
      Toast.show(uploadFailureText(e));
      return;
    } finally {
      // Runs after a failure too, despite the return in the catch, so the running sign can't get
      // stuck.
      setUploading((n) => n - 1);
    }
    if (camera) Log.v(`uploadImage = {${JSON.stringify(urls)}}`);
    // The list was extended inside the upload, so only the drawing is left to do. A null or empty
    // answer added nothing and needs no redraw.
    if (urls && urls.length > 0) redraw();
  };

  // Removes by address, not by position: with [1, 2, 1], deleting the third photo takes out the
  // first and leaves [2, 1]. The page's own array changes at once, and onChange isn't called.
  const removePhoto = (address: string) => {
    const i = picList.indexOf(address);
    if (i >= 0) picList.splice(i, 1);
    redraw();
  };

  const date = picked ?? nextVisitDate;
  // One cell more than there are photos, for the add tile. Four photos give five cells, the last
  // one the tile; five give six, and the sixth is dropped by the limit.
  const cells = picList.length + 1;
  return (
    <div data-testid="write-visit-bottom">
      <div className={styles.band} />
      <div style={{ background: '#fff' }}>
        <div className={styles.sectionTitle}>拜访总结</div>
        <div className={styles.divider} />
        <div className={styles.row}>
          <span className={styles.label}>是否有成交</span>
          <span className={styles.arrowEnd}>
            <EmbeddedSwitch
              key={deal.version}
              value={deal.on}
              width={44}
              height={24}
              toggleSize={20}
              borderRadius={12}
              padding={2}
              onToggle={(on) => changeDeal(on, deal.rows)}
            />
          </span>
        </div>
        {deal.on &&
          deal.rows.map((row, i) => (
            <DealRowPanel
              key={i}
              row={row}
              index={i}
              removable={deal.rows.length > 1}
              onChange={(r) =>
                changeDeal(
                  true,
                  deal.rows.map((x, j) => (j === i ? r : x)),
                )
              }
              onAdd={() => changeDeal(true, [...deal.rows, emptyDealRow()])}
              onRemove={() =>
                changeDeal(
                  true,
                  deal.rows.filter((_x, j) => j !== i),
                )
              }
            />
          ))}
        <div className={styles.divider} />
        <div className={styles.notes}>
          <span className={styles.questionTitle}>
            <span className={styles.required}>*</span>拜访心得
          </span>
          <DictationField
            value={summary() ?? ''}
            hint="请输入"
            label="拜访心得"
            onText={(t) => {
              // Set before the report, which reads the notes from this ref. A state variable would
              // still hold the previous text at that point.
              entered.current = t;
              report();
            }}
          />
        </div>
        <div className={styles.divider} />
        <div className={styles.row}>
          <span className={styles.label}>下次拜访时间</span>
          <button
            type="button"
            className={styles.tapArea}
            data-testid="next-visit"
            onClick={() =>
              void openDatePicker(ctx, picked, (d) => {
                setPicked(d);
                // The day is passed along explicitly because `picked` keeps its old value in this
                // closure until the next render.
                report({ date: d });
              })
            }
          >
            {date ? (
              <span className={styles.value}>{nextVisitText(date)}</span>
            ) : (
              <span className={styles.hint}>请选择</span>
            )}
            <span className={styles.arrowEnd}>
              <IconFont code={0xe651} size={14} color="#999999" />
            </span>
          </button>
        </div>
        <div className={styles.divider} />
        <div className={styles.row}>
          <span className={styles.questionTitle}>照片</span>
          <span className={styles.photoHint}>（请拍摄3-5张门头或陈列的照片）</span>
          {uploading > 0 && (
            <span className={`${styles.photoHint} ${styles.arrowEnd}`} data-testid="photo-uploading">
              <CircularProgressIndicator size={12} strokeWidth={2} /> 上传中
            </span>
          )}
        </div>
        <div className={styles.photoGrid} data-testid="photo-grid">
          {Array.from({ length: cells }, (_x, i) => {
            // Comes before the photo check, so it cuts off surplus photos as well as the add tile.
            if (i >= MAX_PHOTOS) return null;
            if (i < picList.length) {
              const address = picList[i];
              return (
                <div key={`${i}-${address}`} className={styles.photoCell} data-testid="photo">
                  <LoadImage image={address} fit="cover" style={{ width: '100%', height: '100%' }} />
                  <button
                    type="button"
                    className={styles.photoDelete}
                    aria-label="删除照片"
                    onClick={() => removePhoto(address)}
                  >
                    <IconFont code={0xe640} size={12} color="#FFFFFF" />
                  </button>
                </div>
              );
            }
            return (
              <div key="add">
                <WriteVisitAddPicture labels={PHOTO_LABELS} onSelect={(index) => void addPhoto(index)} />
              </div>
            );
          })}
        </div>
      </div>
    </div>
  );
}
