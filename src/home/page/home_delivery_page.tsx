// The delivery workbench: the home's actions, work cards and dock, with the driver's delivery counts
// and a warning while location is off.
import { memo, useCallback, useEffect, useState } from 'react';
import { TarvoPlugin } from '../../base/tarvo_plugin';
import { Toast } from '../../common/services/toast';
import { Log } from '../../common/util/log_util';
import { WebViewHelper } from '../../common/util/webview_helper';
import { ChangeNotifierProvider } from '../../platform/change_notifier';
import { IconFont } from '../../platform/icon_font';
import { useNavigator, usePageVisibility } from '../../vesk_bridge/vesk_bridge_app';
import { VeskEventBus } from '../../vesk_bridge/vesk_event_bus';
import type { HomeHeadStart } from '../home_head_start';
import { HomeHelper, LINK_REFUSED_MESSAGE } from '../util/home_helper';
import { Dock, HeadActions, TodayWork, useBelowTheCards } from '../widget/home_sections';
import { useHomeModel } from './use_home_model';
import { HomeIndexViewModel } from '../viewmodel/home_index_view_model';
import { HomeAppBar } from '../widget/home_app_bar';
import { showTextDialog } from '../../widget/text_dialog';
import { SectionTitle } from '../widget/home_parts';
import styles from './home_page.module.css';
import { HomeScroll } from '../widget/home_scroll';
import own from './delivery.module.css';

export const DELIVERY_STATISTICS_PATH = '/delivery/myStatistics?type=3&from=tarVoApp';
export const LOCATION_TIP = '定位未开启，无法自动选择客户，建议开启定位';
export const TODAY_INFO = '今日送达的单数 + 未操作送达但已销售确认超过20H的单据（含赠品单）';

/**
 * Three states: true is on, false is off, and null means the host has not answered yet. Testing
 * for false, not for a falsy value, keeps the tip from flashing up before the first answer.
 */
function LocationTip({ on }: { on: boolean | null }) {
  if (on !== false) return null;
  return (
    <div className={own.tip} data-testid="location-tip">
      <IconFont code={0xe609} size={14} color="#FF8000" />
      <span className={own.tipText}>{LOCATION_TIP}</span>
      <button
        type="button"
        className={own.tipButton}
        onClick={() => VeskEventBus.send('openLocationSetting', {})}
      >
        去开启
      </button>
    </div>
  );
}

/**
 * Renders nothing until the model holds delivery statistics, which the page asks for only after
 * the home data are in. Once they are there, a missing count shows as 0.
 */
function Statistics() {
  const ctx = useNavigator();
  const stats = useBelowTheCards((m) => m.deliveryStatistics);
  if (!stats) return null;
  // The rejection is handled here, with a log entry and a toast, so the click handler can drop the
  // promise without leaving an unhandled rejection.
  const openAll = () =>
    WebViewHelper.openWebViewContainer(DELIVERY_STATISTICS_PATH).catch((e: unknown) => {
      Log.e('open delivery statistics', e);
      Toast.show(LINK_REFUSED_MESSAGE);
    });
  return (
    <div data-testid="delivery-statistics">
      <div className={own.monthHead}>
        <SectionTitle text="月度业绩" />
        <button type="button" className={own.all} onClick={() => void openAll()}>
          查看全部
          <IconFont code={0xe651} size={10} color="#3377FF" />
        </button>
      </div>
      <div className={own.counts}>
        <div className={own.count}>
          <span className={own.countLabel}>
            今日已配送
            <button
              type="button"
              className={own.info}
              aria-label="说明"
              onClick={() => void showTextDialog(ctx, TODAY_INFO)}
            >
              <IconFont code={0xe60f} size={13} color="#BBBBBB" />
            </button>
          </span>
          <span className={own.figure} data-testid="today-delivered">
            {stats.todayDeliveredOrderNumber ?? 0}
          </span>
        </div>
        <div className={own.count}>
          <span className={own.countLabel}>
            本月已配送<span className={own.note}>(延迟一天更新)</span>
          </span>
          <span className={own.figure} data-testid="month-delivered">
            {stats.thisMonthDeliveredOrderNumber ?? 0}
          </span>
        </div>
      </div>
    </div>
  );
}

/**
 * Called without HomeHelper in front of it, so openPage must not rely on `this`.
 */
const open = HomeHelper.openPage;
/**
 * Kept outside the component so that the array and its functions stay the same objects on every
 * render. The order here is the order handed to HomeScroll. The sections take no page state: a new
 * one that needs some should read it from the model, as Statistics does.
 */
const SECTIONS = [
  () => <HeadActions open={open} />,
  () => <TodayWork open={open} />,
  () => <Statistics />,
  () => <Dock />,
];

/**
 * The memo holds only while both props keep their identity: locationOn is a plain value, and
 * refresh comes from a useCallback tied to the model. Passing an inline function here would make
 * the body render again with each render of the page.
 */
const DeliveryBody = memo(function DeliveryBody({
  locationOn,
  refresh,
}: {
  locationOn: boolean | null;
  refresh: () => Promise<void>;
}) {
  return (
    <div className={styles.page}>
      <HomeAppBar title="配送工作台" />
      <LocationTip on={locationOn} />
      <HomeScroll sections={SECTIONS} onRefresh={refresh} />
    </div>
  );
});

export default function HomeDeliveryPage({ headStart }: { headStart?: HomeHeadStart }) {
  // Null until the host first answers. A failed question leaves the last known value in place, so
  // a tip already showing stays and an unknown state shows none.
  const [locationOn, setLocationOn] = useState<boolean | null>(null);
  const visible = usePageVisibility();

  // It must catch its own failure, because useHomeModel and the visibility listener both start it
  // without awaiting it. It uses nothing but the state setter, so the empty dependency list is
  // right and the listener effect below is not set up again on each render.
  const updateLocationStatus = useCallback(async () => {
    try {
      setLocationOn(await TarvoPlugin.isOpenLocation);
    } catch (e) {
      Log.e('isOpenLocation', e);
    }
  }, []);

  // withLoad runs once, beside the start-up load, and is not repeated by a pull to refresh;
  // afterHome runs after the start-up load and again after each pull that succeeds.
  const { model, refresh } = useHomeModel({
    fromPage: 3,
    headStart,
    withLoad: updateLocationStatus,
    // Neither call is awaited, so the overlay and the pull indicator end with the home data and do
    // not wait for the statistics or the unread count.
    afterHome: (m) => {
      void m.getUserDeliveryStatisiticsData();
      void m.getMessageUnReadCount();
    },
  });

  // The switch may have changed in the system settings while the app was away.
  useEffect(() => {
    // No listener is kept while the page is hidden; the cleanup removes it when visible turns
    // false or the page goes.
    if (!visible) return;
    const onChange = () => {
      // The event fires on leaving as well as on returning, and only the return is worth a
      // question to the host.
      if (document.visibilityState === 'visible') void updateLocationStatus();
    };
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  }, [visible, updateLocationStatus]);

  return (
    <ChangeNotifierProvider type={HomeIndexViewModel} value={model}>
      <DeliveryBody locationOn={locationOn} refresh={refresh} />
    </ChangeNotifierProvider>
  );
}
