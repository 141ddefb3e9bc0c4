// The customer board: one customer's profile, month, assets, score, visits and orders, on the
// salesman's side or the side shown to the customer, with the first-use guide and the daily
// sign-in tip.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { TarvoPlugin } from '../../base/tarvo_plugin';
import { requestLocationPermission } from '../../common/services/location/location_permission';
import { HostLocationService } from '../../common/services/location/location_service';
import { SharePreferenceUtil } from '../../common/services/storage';
import { Toast } from '../../common/services/toast';
import { IconFont } from '../../platform/icon_font';
import type { BuildContext } from '../../vesk_bridge/page_container';
import { useNavigator, usePageVisibility } from '../../vesk_bridge/vesk_bridge_app';
import { VeskEventBus } from '../../vesk_bridge/vesk_event_bus';
import { VeskNavigator } from '../../vesk_bridge/vesk_navigator';
import { VisitRoute } from '../../visit/visit_routes';
import { ProviderWidget } from '../../vlm_common/provider_widget';
import { IOSStyleDialog } from '../../vlm_common/widget/base_dialog';
import { TimeUtils } from '../../vlm_common/time_utils';
import { IntroWidget } from '../../widget/intro_widget';
import { VLMAppBar } from '../../widget/vlm_app_bar';
import { CustomerApi } from '../api/customer_api';
import { CustomerBoardViewModel } from '../viewmodel/customer_board_view_model';
import { CustomerBoardNormalWidget, CustomerBoardSimplifyWidget } from '../widget/customer_board_sides';
import { CustomerBoardNPageState, type SignTipAnswer } from './customer_board_n_page_state';
import frame from '../../widget/page_frame.module.css';
import styles from './customer_board_n_page.module.css';

/**
 * Used twice: the page reads this preference to decide whether the guide shows, and IntroWidget
 * gets it as prefKey. Both uses must keep the same key.
 */
export const GUIDE_KEY = 'guide_cstboard_load';
export const GUIDE_IMAGES = ['guide_cstboard_1', 'guide_cstboard_2'];
/** One flip: the outgoing side turns away in the first half, the incoming one in the second. */
export const FLIP_MS = 300;

/**
 * Binds the location flow of one customer to the host. Each call makes its own
 * HostLocationService, which the new state subscribes to at once and destroys in its dispose, so
 * whoever calls this must dispose the result.
 */
function pageState(ctx: BuildContext, cstId: string): CustomerBoardNPageState {
  return new CustomerBoardNPageState(cstId, {
    location: new HostLocationService(),
    requestLocationPermission,
    isOpenLocation: () => TarvoPlugin.isOpenLocation,
    getValue: (k) => SharePreferenceUtil.getValue(k),
    saveValue: (k) => SharePreferenceUtil.saveValue(k),
    judgeNeedSign: (m) => CustomerApi.judgeNeedSign(m),
    toast: (m) => Toast.show(m),
    showOpenLocationTip: () =>
      void IOSStyleDialog.show(ctx, {
        title: '开启定位提醒',
        message: '当前未开启定位功能，需要开启定位才能正常使用此功能',
        cancelText: '暂不',
        confirmText: '去设置',
        onConfirm: (close) => {
          close();
          VeskEventBus.send('openLocationSetting', {});
        },
      }),
    showSignInTip: () =>
      IOSStyleDialog.show<SignTipAnswer>(ctx, {
        title: '打卡提醒',
        message: '你已进入该客户的签到范围，是否进行签到打卡',
        cancelText: '暂不',
        confirmText: '签到打卡',
        // Each button closes with a named answer. That keeps undefined free to mean a tip closed
        // without a choice, which the state does not count as handled.
        onCancel: (close) => close('later'),
        onConfirm: (close) => close('clockIn'),
      }),
    openClockIn: () =>
      void VeskNavigator.push(VisitRoute.visitClock({ cstId, pageSource: 'WriteVisitPage' })).catch(
        () => undefined,
      ),
    now: () => new Date(),
  });
}

/**
 * The side on show and, while a flip runs, the side it replaces. The ids serve as React keys, so
 * the two never share one mounted widget.
 */
interface Flip {
  front: boolean;
  /** Bumped on every flip: a new side is built each time. */
  id: number;
  /** The side turning away, until the flip ends. */
  leaving: { front: boolean; id: number } | null;
}

function Side({
  front,
  cstId,
  model,
}: {
  front: boolean;
  cstId: string | null;
  model: CustomerBoardViewModel;
}) {
  return front ? (
    <CustomerBoardNormalWidget cstId={cstId} model={model} />
  ) : (
    <CustomerBoardSimplifyWidget cstId={cstId} model={model} />
  );
}

function BoardBody({
  ctx,
  cstId,
  model,
}: {
  ctx: BuildContext;
  cstId: string | null;
  model: CustomerBoardViewModel;
}) {
  const [flip, setFlip] = useState<Flip>({ front: true, id: 0, leaving: null });
  // Null until the flag has been read. Only true renders the guide, so it cannot flash up before
  // the answer is in.
  const [showIntro, setShowIntro] = useState<boolean | null>(null);
  // A mutable box made once: writing current causes no render. The effect that builds the location
  // flow fills it, and the page-show effect reads it.
  const [state] = useState(() => ({ current: null as CustomerBoardNPageState | null }));
  const visible = usePageVisibility();
  const wasVisible = useRef(false);

  // Only a stored true hides the guide; any other value, or a failed read, shows it. It runs again
  // when the guide completes, so the guide goes away once the flag reads true.
  const queryFirstLoadingIntro = () =>
    void SharePreferenceUtil.getValue(GUIDE_KEY).then(
      (v) => setShowIntro(v !== true),
      () => setShowIntro(true),
    );

  // After the first frame: the board and its month, then the guide flag.
  useLayoutEffect(() => {
    const id = cstId ?? '';
    const month = TimeUtils.getFormatDateByDateTime(new Date(), { format: 'yyyy-MM' });
    // Cancelled on unmount or when the model changes, and the model is checked again on firing, so
    // a disposed one gets no queries.
    const t = setTimeout(() => {
      if (model.isDisposed) return;
      void model.queryCustomerBaseInfo(id);
      void model.queryMonthCstTrade(id, month);
      queryFirstLoadingIntro();
    }, 0);
    return () => clearTimeout(t);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [model]);

  // Must stay above the page-show effect: React runs a component's effects in order, so on mount
  // the flow already exists when the first show looks for it.
  useEffect(() => {
    const s = pageState(ctx, cstId ?? '');
    state.current = s;
    return () => {
      s.dispose();
      // Cleared only if the box still holds this flow. Resetting wasVisible makes a replay of the
      // effects, as in Strict Mode, count as a new show for the flow built next.
      if (state.current === s) state.current = null;
      wasVisible.current = false;
    };
  }, [ctx, cstId, state]);

  // Each time the page comes to show.
  useEffect(() => {
    // Only the change from hidden to visible counts; the ref holds the previous value for that
    // comparison.
    if (visible && !wasVisible.current) void state.current?.onPageShow();
    wasVisible.current = visible;
  }, [visible, state]);

  // Unmounts the outgoing side once the animation time is over. Each flip makes a new leaving
  // object, so a second tap after 100 ms clears the first timer and the flip ends 300 ms after
  // that second tap.
  useEffect(() => {
    if (!flip.leaving) return;
    const t = setTimeout(() => setFlip((f) => ({ ...f, leaving: null })), FLIP_MS);
    return () => clearTimeout(t);
  }, [flip.leaving]);

  // From { front: true, id: 0 } a tap gives front false, id 1 and leaving { front: true, id: 0 }.
  // The outgoing side keeps its id as its key, so React moves the mounted widget instead of
  // building it anew.
  const switchCard = () =>
    setFlip((f) => ({ front: !f.front, id: f.id + 1, leaving: { front: f.front, id: f.id } }));

  const action = flip.front ? (
    <button type="button" className={styles.action} onClick={switchCard}>
      向客户展示
    </button>
  ) : (
    <button type="button" className={styles.action} aria-label="返回客户看板" onClick={switchCard}>
      <IconFont code={0xe640} size={20} color="#222222" />
    </button>
  );

  // During a flip both sides are mounted on the same model. The outgoing one is inert and hidden
  // from assistive technology, so it takes no clicks or focus while it turns away.
  return (
    <div className={frame.clipped} data-testid="customer-board">
      <VLMAppBar
        title="客户看板"
        backgroundColor="#ffffff"
        rightAction={action}
        onBack={() => VeskNavigator.pop(ctx)}
      />
      <div className={styles.body}>
        <div
          key={flip.id}
          className={flip.leaving ? `${styles.card} ${styles.flipIn}` : styles.card}
          data-side={flip.front ? 'normal' : 'simplified'}
        >
          <Side front={flip.front} cstId={cstId} model={model} />
        </div>
        {flip.leaving && (
          <div key={flip.leaving.id} className={`${styles.card} ${styles.flipOut}`} aria-hidden inert>
            <Side front={flip.leaving.front} cstId={cstId} model={model} />
          </div>
        )}
      </div>
      {showIntro === true && (
        <IntroWidget prefKey={GUIDE_KEY} images={GUIDE_IMAGES} onComplete={() => queryFirstLoadingIntro()} />
      )}
    </div>
  );
}

/**
 * The model is created through ProviderWidget, while the navigation context comes from
 * useNavigator here; the builder's own context argument is left unused.
 */
export default function CustomerBoardNPage({ cstId }: { cstId: string | null }) {
  const ctx = useNavigator();
  return (
    <ProviderWidget
      model={() => new CustomerBoardViewModel()}
      builder={(_ctx, model) => <BoardBody ctx={ctx} cstId={cstId} model={model} />}
    />
  );
}
