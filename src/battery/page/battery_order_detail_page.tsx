// One finished detection: the task, the form values it recorded, the measurement with its result,
// the photos; a battery sent to charge leads on to the charger scan.
import { useEffect, useState } from 'react';
import { Toast } from '../../common/services/toast';
import { isJsonMap, textForm } from '../../common/util/data_util';
import { recordMap } from '../../common/util/record_reader';
import { Log } from '../../common/util/log_util';
import { useOwned } from '../../platform/change_notifier';
import { useNavigator } from '../../vesk_bridge/vesk_bridge_app';
import { VeskNavigator } from '../../vesk_bridge/vesk_navigator';
import { LoadAssetImage } from '../../vlm_common/widget/load_image';
import { VLMCard } from '../../vlm_common/widget/vlm_card';
import { ErrorPage } from '../../widget/error_page';
import { StateLayout, StateType } from '../../widget/state_layout';
import { VLMAppBar } from '../../widget/vlm_app_bar';
import { BatteryApi } from '../api/battery_api';
import { failureText } from '../api/failure_text';
import { BatteryRoutes } from '../battery_routes';
import { EnumImageType, serverResultText } from '../data/battery_enums';
import type { ClaimOrder } from '../data/claim_order';
import { DetectDetail } from '../data/detect_detail';
import { ImageItem, ImageSelectProvider } from '../viewmodel/image_select_provider';
import { FieldItem } from '../widget/field_item';
import { ImageSelect } from '../widget/image_select';
import styles from './battery_order_detail_page.module.css';

/**
 * Finds a quoted key followed by a bare number. Group 1 is the key, still with its escapes, and
 * group 2 is the number exactly as written. The comma or brace required at the end makes sure the
 * whole number was read. In {"a":12.0,"b":"7"} it matches a with "12.0" and passes over b, whose
 * value is a quoted text.
 */
const NUMBER_ENTRY = /"((?:[^"\\]|\\.)*)"\s*:\s*(-?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?)\s*[,}]/g;

/**
 * A JSON object text as a map of its values' texts; anything else is an empty map. A number shows
 * as it was stored ("12.0" stays "12.0"), as the report wrote it.
 */
export function decodeTexts(text: string): Record<string, string> {
  // An absent field arrives here as an empty text, which is an ordinary case and is not logged as
  // broken JSON.
  if (!text) return {};
  let v: unknown;
  try {
    v = JSON.parse(text);
  } catch {
    // Text that cannot be parsed is logged and treated as having no values, so the rest of the
    // detail can still be shown.
    Log.e(`extendField is no JSON: ${text}`);
    return {};
  }
  // Valid JSON need not be an object: a list or a single number also ends as an empty map.
  if (!isJsonMap(v)) return {};
  const out: Record<string, string> = {};
  // The first pass gives every key a text, with null as the empty text. Numbers have already lost
  // their written form here, since JSON.parse turns 12.0 into 12.
  for (const [k, e] of Object.entries(v)) out[k] = e === undefined || e === null ? '' : textForm(e);
  // The second pass goes back to the source text and puts the written form of the numbers in
  // place: the "12" from the first pass becomes "12.0" again.
  for (const m of text.matchAll(NUMBER_ENTRY)) {
    const key = JSON.parse(`"${m[1]}"`) as string;
    // Only a key whose parsed value is a number is overwritten, so a match cannot replace a text
    // or a nested object. If the key is written twice with numbers, the later one wins, as it does
    // in JSON.parse.
    if (typeof v[key] === 'number') out[key] = m[2];
  }
  return out;
}

/** The rows the detail shows, from the detection record. */
export function detailSections(detail: DetectDetail) {
  // The two records each carry an extendField of their own: the detection's holds the form values,
  // the report's holds the measurements. Either record may be absent, and then its map is empty
  // and its rows fall back.
  const report = detail.afterSaleDetectiveReport;
  const detection = detail.afterSaleDetection;
  const supplementary = decodeTexts(detection?.extendField ?? '');
  const measured = decodeTexts(report?.extendField ?? '');
  // The photo addresses are one text joined by commas. Splitting an empty text gives one empty
  // entry, which the filter removes: "" becomes no photos, and "a,,b" becomes a and b. The brand
  // is taken from the first detail row only. The waitingCharge flag is true for detection status 8
  // and nothing else, and it decides whether the page offers the charger scan.
  return {
    detectionNo: detection?.detectionNo ?? '',
    task: [
      `供应商编码：${report?.supplierCode ?? ''}`,
      `蓄电池品牌：${detail.detailList?.[0]?.brand ?? ''}`,
      `检测人：${detection?.maintenanceMan ?? ''}(${detection?.updatePerson ?? ''})`,
      `检测时间：${report?.createTime ?? ''}`,
    ],
    supplementary: [
      ['蓄电池类型', supplementary.batteryType ?? ''],
      ['环境温度', supplementary.batteryAmbTemperature ?? ''],
      ['铭牌绑定CCA', `${supplementary.batteryRatedCca ?? ''}A`],
      ['蓄电池序列号', (supplementary.batterySequenceCode ?? '').toUpperCase()],
    ] as [string, string][],
    measured: [
      ['测量CCA', `${measured.batteryTestCca ?? ''}A`],
      ['测量电压', measured.batteryTestVoltage ?? ''],
      ['SOH', measured.batteryTestSoh ?? ''],
      ['随机码', measured.batteryRandomCode ?? ''],
      ['检测结果', serverResultText(report?.detectiveResult ?? 0)],
      ['处理意见', report?.suggestion ?? ''],
    ] as [string, string][],
    photos: (report?.reportUrl ?? '').split(',').filter((u) => u !== ''),
    waitingCharge: detection?.detectionStatus === 8,
    claimNo: detail.afterSaleClaimForm?.claimNo ?? null,
  };
}

/**
 * The message exists only with an error and the detail only when done, so the rendering below
 * needs no null checks once it has looked at kind.
 */
type Load = { kind: 'loading' } | { kind: 'error'; message: string } | { kind: 'done'; detail: DetectDetail };

export default function BatteryOrderDetailPage({
  detectionNo,
  claimOrder,
}: {
  detectionNo: string;
  claimOrder: ClaimOrder | null;
}) {
  const ctx = useNavigator();
  const [load, setLoad] = useState<Load>({ kind: 'loading' });
  // The number itself means nothing. Raising it changes the effect's dependencies, which is how
  // the retry button loads the same detection again.
  const [attempt, setAttempt] = useState(0);
  // One provider serves the page for its whole life. Each successful load replaces its image list
  // rather than the provider.
  const photos = useOwned(
    () => new ImageSelectProvider(),
    (p) => p.dispose(),
  );
  useEffect(() => {
    // Each run of the effect has its own flag. When the page goes away or a newer load starts, the
    // cleanup clears it, and a late answer then touches neither the photos nor the state.
    let live = true;
    // Going back to loading at once makes a retry replace the error page instead of leaving it up
    // until the answer comes.
    setLoad({ kind: 'loading' });
    BatteryApi.queryDetectMessageByDetectionNo(detectionNo)
      .then((answer) => {
        // Reading the answer happens inside the chain, so a record that makes it throw ends in the
        // catch below, just like a failed request.
        const detail = DetectDetail.fromJson(recordMap(answer));
        if (!live) return;
        // The photos are set before the state turns to done, so ImageSelect has its list when it
        // is first drawn.
        photos.imageList = detailSections(detail).photos.map((u) => new ImageItem('', u));
        setLoad({ kind: 'done', detail });
      })
      .catch((e: unknown) => {
        if (!live) return;
        // The same text is shown as a toast and kept for the error page, which remains after the
        // toast has gone.
        const message = failureText(e);
        Toast.show(message);
        setLoad({ kind: 'error', message });
      });
    return () => {
      live = false;
    };
  }, [detectionNo, attempt, photos]);

  let body;
  if (load.kind === 'loading') body = <StateLayout type={StateType.loading} />;
  else if (load.kind === 'error') {
    body = (
      <ErrorPage
        imageName="icon_network_error"
        message={load.message || '加载失败'}
        primaryText="重新加载"
        onPrimaryTap={() => setAttempt((n) => n + 1)}
      />
    );
  } else {
    // Only the detail is stored. Its rows are worked out again at each render, so they cannot
    // drift away from the record.
    const s = detailSections(load.detail);
    // The photos are shown read-only. The button to the charger scan appears just for a battery
    // waiting for its charge and takes along the claim number from the record, plus the claim from
    // the props if there is one.
    body = (
      <>
        <div className={styles.scroll}>
          <div className={styles.title}>任务单信息</div>
          <VLMCard radius={10} className={styles.card}>
            <div className={styles.orderLine}>
              <LoadAssetImage name="battery/icon_order_yellow" width={20} height={20} />
              <span>检测单号:{s.detectionNo}</span>
            </div>
            {s.task.map((t, i) => (
              <div key={i} className={styles.grey} style={{ marginTop: i === 0 ? 10 : 4 }}>
                {t}
              </div>
            ))}
          </VLMCard>
          <div className={styles.title}>补充信息</div>
          <VLMCard radius={10} className={styles.fields}>
            {s.supplementary.map(([l, v]) => (
              <FieldItem key={l} label={l} value={v} />
            ))}
          </VLMCard>
          <div className={styles.title}>设备测量信息</div>
          <VLMCard radius={10} className={styles.fields}>
            {s.measured.map(([l, v]) => (
              <FieldItem key={l} label={l} value={v} />
            ))}
          </VLMCard>
          <div className={styles.title}>现场检测照片</div>
          <VLMCard radius={10} className={styles.card}>
            <ImageSelect type={EnumImageType.CAMERA} editable={false} provider={photos} />
          </VLMCard>
        </div>
        {s.waitingCharge && (
          <div className={styles.retest}>
            <button
              type="button"
              className={styles.retestButton}
              onClick={() =>
                void VeskNavigator.push(
                  BatteryRoutes.BatteryScan({ claimNo: s.claimNo, claimOrder: claimOrder?.toJson() ?? null }),
                ).catch((e: unknown) => Toast.show(String(e)))
              }
            >
              扫充电机二维码完成充电，发起二次检测
            </button>
          </div>
        )}
      </>
    );
  }
  return (
    <div className={styles.page} data-testid="battery-order-detail-page">
      <VLMAppBar title="检测详情" backgroundColor="#ffffff" onBack={() => VeskNavigator.pop(ctx)} />
      <div className={styles.body}>{body}</div>
    </div>
  );
}
