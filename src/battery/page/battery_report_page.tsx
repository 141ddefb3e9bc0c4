// The last step of a check: the form once more, three photos on site, the samples, the result, and
// the report's submission (one at a time, under the progress overlay).
import { useState } from 'react';
import { useSingleFlight } from '../../broltkit/single_flight';
import { pushInAppPage } from '../../common/page/warehouse/in_app_page';
import { Toast } from '../../common/services/toast';
import { useNotifier } from '../../platform/change_notifier';
import { IconFont } from '../../platform/icon_font';
import { lazyPage } from '../../vesk_bridge/lazy_page';
import { useNavigator } from '../../vesk_bridge/vesk_bridge_app';
import { VeskNavigator } from '../../vesk_bridge/vesk_navigator';
import { EnumFieldItem } from '../../vlm_common/widget/form/enum_field_item';
import { TextFieldItem } from '../../vlm_common/widget/form/text_field_item';
import { LoadAssetImage, LoadImage } from '../../vlm_common/widget/load_image';
import { VLMCard } from '../../vlm_common/widget/vlm_card';
import { VLMScrollView } from '../../vlm_common/widget/vlm_scroll_view';
import { useBasePageState } from '../../widget/base_page_state';
import { ZoomGalleryPage } from '../../widget/gallery';
import { VLMAppBar } from '../../widget/vlm_app_bar';
import { failureText } from '../api/failure_text';
import { BatteryRoutes } from '../battery_routes';
import { BatteryType, EnumImageType } from '../data/battery_enums';
import { BatteryReportState, type ReportArgs } from '../viewmodel/battery_report_state';
import { TEMPERATURE_OPTIONS } from '../viewmodel/battery_init_state';
import { CheckOrderInfo } from '../widget/check_order_info';
import { FieldItem } from '../widget/field_item';
import { ImageSelect } from '../widget/image_select';
import { SERIAL_NOTICE, SerialField } from '../widget/serial_field';
import { resultRows } from './result_rows';
import styles from './battery_pages.module.css';

/**
 * Loaded lazily, so the result page's module is not fetched until a submission leads to it.
 */
const BatteryResultPage = lazyPage(() => import('./battery_result_page'));

/**
 * The form's values live in a mutable BatteryReportState, not in React state. Field handlers write
 * to it and then ask for a redraw, while the photos announce their own changes through a notifier.
 */
export default function BatteryReportPage(props: ReportArgs) {
  const ctx = useNavigator();
  const page = useBasePageState();
  // Built once from the props of the first render. Later props do not reach this state, although
  // the parts that read props directly, such as the task card, would follow them.
  const [state] = useState(() => new BatteryReportState(props));
  // The counter's value is never read; raising it is what makes React draw the page again after a
  // change to the mutable state.
  const [, rebuild] = useState(0);
  const [expanded, setExpanded] = useState(false);
  // Photos are added and removed inside ImageSelect, which works on this same object. Without the
  // subscription the page would not redraw for them, as they do not go through changed().
  useNotifier(state.images);
  // The same object the state holds, not a copy, so edits made through this name are edits to the
  // report state itself.
  const info = state.info;
  const { exception, batteryTestResult } = props;
  // Must follow each write to info or state, since React cannot see a field assigned in place. The
  // updater form counts correctly even when two changes fall in one batch.
  const changed = () => rebuild((n) => n + 1);

  // Runs go through the single-flight guard, whose busy flag also disables the button. The steps
  // are check, overlay, request, return to the index, then the page that fits the outcome.
  const submit = useSingleFlight(async () => {
    // A truthy answer is the text that tells the user what to complete. This comes before the
    // overlay is shown, so a refused form has no overlay to close.
    const stop = state.check();
    if (stop) {
      Toast.show(stop);
      return;
    }
    page.showProgress();
    try {
      const outcome = await state.submit();
      // The overlay is closed before the navigation starts, so it does not stay up while pages are
      // being popped and pushed.
      page.closeProgress();
      // Awaited so that the next page is pushed after the return to the index has finished.
      // Pushing first would put the new page among those to be popped.
      await VeskNavigator.popUntil(BatteryRoutes.BatteryIndex({}));
      // A 'charge' outcome goes to the order list with type 1; any other outcome shows the result
      // page with the values the submission returned.
      if (outcome.kind === 'charge') {
        // Not awaited, so the run does not last as long as this promise. The surrounding try
        // therefore cannot catch its rejection, which is why the call has a catch of its own.
        void VeskNavigator.push(BatteryRoutes.BatteryOrderList({ type: 1 })).catch((e: unknown) =>
          Toast.show(String(e)),
        );
      } else {
        void pushInAppPage(ctx, 'BatteryResultPage', () => (
          <BatteryResultPage
            detectionNo={outcome.detectionNo}
            resultText={outcome.resultText}
            userName={outcome.userName}
            time={outcome.time}
          />
        ));
      }
    } catch (e) {
      // The failure path has to close the overlay too, or it would keep covering a form the user
      // needs for another attempt. The form's values are left as they were.
      page.closeProgress();
      Toast.show(failureText(e));
    }
  });

  // The gallery receives the full sample list, while the page draws the first three. The index
  // still matches because the slice starts at 0: a tap on the second thumbnail passes 1 and opens
  // samples[1].
  const openSample = (i: number) => {
    // Asset names resolve to their drawings; addresses load as they are.
    void ZoomGalleryPage.open(
      ctx,
      state.samples.map((image) => ({ image })),
      i,
    );
  };

  return (
    <div className={styles.greyPage} data-testid="battery-report-page">
      <VLMAppBar
        title={exception ? '无法检测流程' : '补充照片'}
        backgroundColor="#ffffff"
        onBack={() => VeskNavigator.pop(ctx)}
      />
      <VLMScrollView
        bottom={
          <div className={styles.bottomBar}>
            <button
              type="button"
              className={styles.gradientButton}
              disabled={submit.busy}
              onClick={() => submit.run()}
            >
              {state.buttonText}
            </button>
          </div>
        }
      >
        <div className={styles.heading}>任务单信息</div>
        <CheckOrderInfo claimOrder={props.claimOrder} />
        <div className={styles.heading}>补充信息</div>
        <VLMCard radius={10} className={styles.formCard}>
          <EnumFieldItem
            label="蓄电池类型"
            value={info.batteryType?.text}
            options={BatteryType.values.map((t) => t.text)}
            onSelected={(i) => {
              // The argument is the option's position, and the options are mapped from
              // BatteryType.values in order. Sorting or filtering them would make a tap pick
              // another type.
              info.batteryType = BatteryType.of(i);
              changed();
            }}
          />
          <EnumFieldItem
            label="环境温度"
            value={info.envTemperature?.text}
            options={TEMPERATURE_OPTIONS.map((t) => t.text)}
            onSelected={(i) => {
              // The options come from this same array, so the position finds its entry directly. A
              // position outside it gives null, which empties the field instead of storing
              // undefined.
              info.envTemperature = TEMPERATURE_OPTIONS[i] ?? null;
              changed();
            }}
          />
          <TextFieldItem
            label="铭牌额定CCA"
            value={state.ccaText}
            onChanged={(t) => {
              // Kept as the typed text on the state, apart from info, so a half-entered number
              // stays in the field exactly as the user wrote it.
              state.ccaText = t;
              changed();
            }}
          />
          <SerialField
            value={state.snText}
            onChanged={(t) => {
              // Goes through a method of the state, unlike the CCA text above, which is assigned
              // directly. Keep the call, so that whatever setSn does with a serial still happens.
              state.setSn(t);
              changed();
            }}
          />
        </VLMCard>
        <div className={styles.notice}>{SERIAL_NOTICE}</div>
        {exception && (
          <>
            <div className={styles.heading}>电池异常信息</div>
            <VLMCard radius={10} className={styles.formCard}>
              <EnumFieldItem
                label="电池异常原因"
                value={info.errMessage ?? ''}
                options={(info.exceptionCauseList ?? []).map((c) => c.errMessage)}
                onSelected={(i) => {
                  // The cause list can be null, in which case the field offers no options. If no
                  // entry is found, the handler returns and the earlier cause stays in place.
                  const cause = info.exceptionCauseList?.[i];
                  if (!cause) return;
                  // Code and message are taken from the same entry and set together. Changing one
                  // alone would show the user a cause other than the one whose code is held.
                  info.errorCode = cause.errorCode;
                  info.errMessage = cause.errMessage;
                  changed();
                }}
              />
            </VLMCard>
          </>
        )}
        <div className={styles.heading}>{batteryTestResult ? '现场检测照片' : '现场照片证明'}</div>
        <VLMCard radius={10} className={styles.formCard} style={{ padding: 10 }}>
          <ImageSelect
            type={EnumImageType.CAMERA_GALLERY}
            editable
            hint="请拍摄3张现场照片"
            provider={state.images}
          />
        </VLMCard>
        <div className={styles.heading}>示例图片</div>
        <VLMCard radius={10} className={styles.formCard}>
          <div className={styles.samples}>
            {state.samples.slice(0, 3).map((s, i) => (
              <button
                key={`${s}#${i}`}
                type="button"
                className={styles.sample}
                aria-label="示例图片"
                onClick={() => openSample(i)}
              >
                {s.startsWith('http') ? (
                  <LoadImage image={s} width={40} height={40} />
                ) : (
                  <LoadAssetImage name={s} width={40} height={40} fit="cover" />
                )}
              </button>
            ))}
          </div>
        </VLMCard>
        <div className={styles.notice}>不按示例上传图片，会导致供应商拒退，责任将由门店承担</div>
        <VLMCard radius={10} className={styles.formCard} style={{ marginBottom: 10 }}>
          {batteryTestResult ? (
            <>
              <button type="button" className={styles.foldRow} onClick={() => setExpanded((v) => !v)}>
                <span>展开检测结果</span>
                <IconFont code={expanded ? 0xe64f : 0xe652} size={14} color="#999999" />
              </button>
              {expanded &&
                resultRows(batteryTestResult, exception ? (info.suggestion ?? '') : null).map(
                  ([label, value]) => <FieldItem key={label} label={label} value={value} />,
                )}
            </>
          ) : (
            <FieldItem label="检测结果" value="无法检测" />
          )}
        </VLMCard>
      </VLMScrollView>
    </div>
  );
}
