// The tester's result: the claim, the form values, the measurement with its verdict and advice.
import { pushInAppPage } from '../../common/page/warehouse/in_app_page';
import { IconFont } from '../../platform/icon_font';
import { lazyPage } from '../../vesk_bridge/lazy_page';
import { useNavigator } from '../../vesk_bridge/vesk_bridge_app';
import { VeskNavigator } from '../../vesk_bridge/vesk_navigator';
import { VLMCard } from '../../vlm_common/widget/vlm_card';
import { VLMScrollView } from '../../vlm_common/widget/vlm_scroll_view';
import { VLMAppBar } from '../../widget/vlm_app_bar';
import type { BatteryType, TemperatureType } from '../data/battery_enums';
import type { ClaimOrder } from '../data/claim_order';
import { SupplementaryInfo } from '../data/supplementary_info';
import type { BatteryTestResult } from '../util/battery_test_result';
import { CheckOrderInfo } from '../widget/check_order_info';
import { FieldItem } from '../widget/field_item';
import { resultRows } from './result_rows';
import styles from './battery_pages.module.css';

/**
 * Wrapped around a dynamic import, so the report page's module can load apart from this page and
 * is first needed when openReport shows it.
 */
const BatteryReportPage = lazyPage(() => import('./battery_report_page'));

/**
 * Every prop is optional and most may also be null, so each use below brings its own fallback:
 * null, an empty text, false or a blank field.
 */
export interface BatteryCheckPageProps {
  claimOrder?: ClaimOrder | null;
  batteryType?: BatteryType | null;
  temperature?: TemperatureType | null;
  cca?: number | null;
  sn?: string | null;
  deviceName?: string;
  testResult?: BatteryTestResult | null;
  isTwoCheck?: boolean;
}

/**
 * Nothing is measured or changed here. The props are shown as they came, and the same values are
 * handed on to the report.
 */
export default function BatteryCheckPage(props: BatteryCheckPageProps) {
  const ctx = useNavigator();
  const { claimOrder, batteryType, temperature, cca, sn, testResult } = props;
  // The supplementary info is built anew on each tap from the current props. An undefined prop
  // becomes null on the way, so the report has one form of "absent" to deal with.
  const openReport = () => {
    // The empty cause list goes together with exception={false} below: this is the path of a
    // battery that could be tested. The exception cause page opens the report with a filled list
    // and exception true.
    const info = SupplementaryInfo.of({
      deviceName: props.deviceName ?? '',
      batteryType: batteryType ?? null,
      envTemperature: temperature ?? null,
      cca: cca ?? null,
      sn: sn ?? null,
      exceptionCauseList: [],
    });
    // The page is pushed inside this app with live objects as props, so nothing is turned into
    // JSON here, unlike the route used by the exception cause page. The promise is dropped on
    // purpose with void, as no result is awaited.
    void pushInAppPage(ctx, 'BatteryReportPage', () => (
      <BatteryReportPage
        claimOrder={claimOrder ?? null}
        supplementaryInfo={info}
        batteryTestResult={testResult ?? null}
        isTwoCheck={props.isTwoCheck ?? false}
        exception={false}
      />
    ));
  };
  // The CCA is compared with null and undefined rather than tested for truth: 600 shows as "600A",
  // 0 still shows as "0A", and only an absent value leaves the field blank. The serial number is
  // upper-cased for display alone, as openReport passes sn unchanged. The result rows use their
  // label as React key, so resultRows must not return the same label twice.
  return (
    <div className={styles.page} data-testid="battery-check-page">
      <VLMAppBar title="标准检测" backgroundColor="#ffffff" onBack={() => VeskNavigator.pop(ctx)} />
      <div className={styles.statusBar} style={{ background: '#eaeeff', color: 'var(--app-main)' }}>
        <IconFont code={0xe670} size={16} color="var(--app-main)" />
        设备已连接
      </div>
      <VLMScrollView
        bottom={
          <div className={styles.bottomBar}>
            <button type="button" className={styles.gradientButton} onClick={openReport}>
              补充检测照片
            </button>
          </div>
        }
      >
        <div className={styles.heading}>任务单信息</div>
        <CheckOrderInfo claimOrder={claimOrder} />
        <div className={styles.heading}>补充信息</div>
        <VLMCard radius={10} className={styles.formCard}>
          <FieldItem label="蓄电池类型" value={batteryType?.text} />
          <FieldItem label="环境温度" value={temperature?.text} />
          <FieldItem label="铭牌额定CCA" value={cca === null || cca === undefined ? '' : `${cca}A`} />
          <FieldItem label="蓄电池序列号" value={(sn ?? '').toUpperCase()} />
        </VLMCard>
        <div className={styles.heading}>检测结果</div>
        <VLMCard radius={10} className={styles.formCard}>
          {resultRows(testResult ?? null, null).map(([label, value]) => (
            <FieldItem key={label} label={label} value={value} />
          ))}
        </VLMCard>
      </VLMScrollView>
    </div>
  );
}
