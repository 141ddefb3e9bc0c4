// The causes a battery cannot be tested for, each with its instruction video; one is chosen and
// the exception report follows.
import { useEffect, useState } from 'react';
import { CommonRoutes } from '../../common/page/common_routes';
import { Toast } from '../../common/services/toast';
import { StringUtil } from '../../common/util/string_util';
import { useNotifier, useOwned } from '../../platform/change_notifier';
import { useNavigator } from '../../vesk_bridge/vesk_bridge_app';
import { VeskNavigator } from '../../vesk_bridge/vesk_navigator';
import { LoadImage } from '../../vlm_common/widget/load_image';
import { CheckBox } from '../../widget/check_box';
import { ErrorPage } from '../../widget/error_page';
import { StateLayout, StateType } from '../../widget/state_layout';
import { VLMAppBar } from '../../widget/vlm_app_bar';
import { BatteryRoutes } from '../battery_routes';
import type { ClaimOrder } from '../data/claim_order';
import type { SupplementaryInfo } from '../data/supplementary_info';
import type { BatteryTestResult } from '../util/battery_test_result';
import { ExceptionCauseViewModel } from '../viewmodel/exception_cause_view_model';
import styles from './battery_exception_cause_page.module.css';

/**
 * The claim and the supplementary info must be present, since continueNext calls toJson on both
 * without a check. The test result may be null and is then passed on as null.
 */
export interface ExceptionCausePageProps {
  claimOrder: ClaimOrder;
  supplementaryInfo: SupplementaryInfo;
  batteryTestResult: BatteryTestResult | null;
  isTwoCheck: boolean;
}

/**
 * The view model holds the list, the error and the choice, and useNotifier redraws the page when
 * it reports a change. The page adds the loading of the list, the video links and the step to the
 * report.
 */
export default function BatteryCheckExceptionCausePage(props: ExceptionCausePageProps) {
  const ctx = useNavigator();
  const model = useOwned(
    () => new ExceptionCauseViewModel(),
    (m) => m.dispose(),
  );
  useNotifier(model);
  // A plain object kept in state and changed in place. Setting done causes no render, yet it
  // outlives each run of the effect, so an effect that runs twice for the same page still asks for
  // the causes once.
  const [loaded] = useState({ done: false });
  useEffect(() => {
    if (loaded.done) return;
    loaded.done = true;
    // The query waits for the next animation frame instead of starting inside the effect. The
    // retry button calls the same method directly and is not held back by the done flag.
    requestAnimationFrame(() => void model.queryBatteryExceptionConfig());
  }, [model, loaded]);

  const openVideoUrl = (coverUrl: string, videoUrl: string) => {
    if (StringUtil.isEmpty(videoUrl)) {
      Toast.show('视频链接不存在,请联系管理员');
      return;
    }
    // The push is not awaited, so its failure is caught here and shown. Without the catch it would
    // end as an unhandled rejection.
    void VeskNavigator.push(CommonRoutes.videoPlay({ videoUrl, coverUrl })).catch((e: unknown) =>
      Toast.show(String(e)),
    );
  };

  const continueNext = () => {
    // The button can be tapped even while it is drawn pale, so this check is what stops the user
    // from going on without a cause.
    const cause = model.selectedCause;
    if (!cause) {
      Toast.show('请先选择异常原因');
      return;
    }
    // This is the object from the props, not a copy, and it is changed in place. All five fields
    // are set on each pass, so coming back and choosing another cause replaces everything the
    // earlier choice wrote. The fields must be set before info.toJson() is called below, or the
    // report would get the old values.
    const info = props.supplementaryInfo;
    info.errorCode = cause.errorCode;
    info.errMessage = cause.errMessage;
    // The whole list goes along, not just the chosen cause, which is described by errorCode and
    // errMessage.
    info.exceptionCauseList = model.list;
    info.sampleImageUrlList = cause.sampleImageUrlList;
    info.suggestion = cause.suggestion;
    // The route takes JSON forms, not live objects. The flag exception: true tells this report
    // apart from the one opened after a completed test, which passes false.
    void VeskNavigator.push(
      BatteryRoutes.BatteryReport({
        claimOrder: props.claimOrder.toJson(),
        supplementaryInfo: info.toJson(),
        batteryTestResult: props.batteryTestResult?.toJson() ?? null,
        isTwoCheck: props.isTwoCheck,
        exception: true,
      }),
    ).catch((e: unknown) => Toast.show(String(e)));
  };

  // Half of the window width after 80 pixels are taken off, and never negative: a width of 375
  // gives 147.5, a width of 60 gives 0. It is read at each render, and nothing here listens for a
  // resize.
  const side = Math.max(0, (window.innerWidth - 80) / 2);
  let body;
  // The error page takes over only while there is no list. If a later query fails with causes
  // already loaded, the grid stays. An empty error message falls back to the fixed text because of
  // ||.
  if (model.isError && model.list === null) {
    body = (
      <ErrorPage
        imageName="icon_network_error"
        message={model.errorMessage || '加载失败'}
        primaryText="重新加载"
        onPrimaryTap={() => void model.queryBatteryExceptionConfig()}
      />
    );
  } else if (model.list === null) {
    // A null list without an error means no answer yet. An empty list is not null, so it goes to
    // the last branch and gives an empty grid.
    body = <StateLayout type={StateType.loading} />;
  } else {
    // Cells are addressed by position: the index is the React key and also what getSelectedIndex
    // and changeIndexData receive. The grid must therefore show model.list in its own order,
    // without sorting or filtering it here.
    body = (
      <div className={styles.grid}>
        {model.list.map((c, i) => (
          <div key={i} className={styles.cell} data-testid="exception-cause">
            <button
              type="button"
              className={styles.cover}
              aria-label={`${c.errMessage}视频`}
              onClick={() => {
                // An entry without an error code does not react to a tap on its cover at all. One
                // that has a code but no video link gets the message from openVideoUrl.
                if (c.errorCode) openVideoUrl(c.coverImageUrl, c.videoUrl);
              }}
            >
              <LoadImage
                image={c.coverImageUrl}
                width={side}
                height={side}
                holderImg="none"
                style={{ width: '100%', height: '100%' }}
              />
            </button>
            <CheckBox
              value={model.getSelectedIndex(i)}
              iconSize={16}
              gap={5}
              label={<span className={styles.message}>{c.errMessage}</span>}
              onChanged={() => model.changeIndexData(i)}
              className={styles.choice}
            />
          </div>
        ))}
      </div>
    );
  }

  // This decides the look of the button and nothing more. The rule itself is enforced in
  // continueNext.
  const chosen = model.selectedCause !== null;
  return (
    <div className={styles.page} data-testid="battery-exception-cause-page">
      <VLMAppBar title="请选择异常原因" backgroundColor="#ffffff" onBack={() => VeskNavigator.pop(ctx)} />
      <div className={styles.tip}>请仔细观看视频，根据实际情况选择异常原因</div>
      <div className={styles.body}>{body}</div>
      <div className={styles.bottom}>
        <button type="button" className={chosen ? styles.button : styles.paleButton} onClick={continueNext}>
          继续
        </button>
        <button type="button" className={styles.button} onClick={() => VeskNavigator.pop(ctx)}>
          返回
        </button>
      </div>
    </div>
  );
}
