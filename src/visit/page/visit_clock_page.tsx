// Clock-in at a customer: where the user stands against the customer, and the sign steps.
import { memo, useEffect, useRef, type ReactNode } from 'react';
import { TarvoPlugin } from '../../base/tarvo_plugin';
import { CommonRoutes } from '../../common/page/common_routes';
import { requestLocationPermission } from '../../common/services/location/location_permission';
import { createLocationService } from '../../common/services/location/location_service';
import { Toast } from '../../common/services/toast';
import { coordinateOf } from '../../common/util/location_helper';
import { Log } from '../../common/util/log_util';
import { CustomerRoutes } from '../../customer/customer_routes';
import { useNotifier, useOwned, useSelector } from '../../platform/change_notifier';
import { IconFont } from '../../platform/icon_font';
import { cameraPosition, LatLng } from '../../platform/map/lat_lng';
import { MapView } from '../../platform/map/map_view';
import type { BuildContext } from '../../vesk_bridge/page_container';
import { useNavigator, usePageVisibility } from '../../vesk_bridge/vesk_bridge_app';
import { VeskEventBus } from '../../vesk_bridge/vesk_event_bus';
import { VeskNavigator } from '../../vesk_bridge/vesk_navigator';
import { ProviderWidget } from '../../vlm_common/provider_widget';
import { BaseDialog } from '../../vlm_common/widget/base_dialog';
import { assetUrl, LoadAssetImage } from '../../vlm_common/widget/load_image';
import { useBasePageState } from '../../widget/base_page_state';
import { ErrorPage } from '../../widget/error_page';
import { StateLayout, StateType } from '../../widget/state_layout';
import { VLMAppBar } from '../../widget/vlm_app_bar';
import { VisitApi } from '../api/visit_api';
import { distanceText, isPhoneDateWrong, positionOf } from '../data/visit_sign_rules';
import { VisitClockViewModel, WRITE_VISIT_PAGE } from '../viewmodel/visit_clock_view_model';
import { VisitRoute } from '../visit_routes';
import { CustomerCardView, CustomersCardView } from '../widget/visit_clock_customer_card';
import { VisitSignWidget } from '../widget/visit_sign_widget';
import { VisitClockPageState } from './visit_clock_page_state';
import styles from './visit_clock_page.module.css';

export interface VisitClockPageProps {
  visitId?: string | null;
  cstId?: string | null;
  pageSource?: string | null;
}

const UPDATE_ADDRESS_TIP = '该客户的地址信息不够详细，请完善后再打卡';

function createState(ctx: BuildContext, base: ReturnType<typeof useBasePageState>, p: VisitClockPageProps) {
  return new VisitClockPageState(
    {
      vm: new VisitClockViewModel(),
      location: createLocationService(),
      isOpenLocation: () => TarvoPlugin.isOpenLocation,
      requestPermission: requestLocationPermission,
      toast: (t, o) => Toast.show(t, o?.center ? { align: 'center' } : {}),
      showUpdateAddressDialog: async () =>
        (await BaseDialog.show<boolean>(ctx, {
          title: '无法打卡',
          content: UPDATE_ADDRESS_TIP,
          cancelText: '暂不完善',
          confirmText: '去完善',
          onConfirm: (close) => close(true),
        })) === true,
      pushMapEdit: () => VeskNavigator.push(CommonRoutes.mapEdit({ pageTitle: '修改客户地址' })),
      pickCustomer: () => VeskNavigator.push(CustomerRoutes.customerList({ isSelectMode: true })),
      updateCstAddress: (cstId, address, lat, lng) => VisitApi.updateCstAddress(cstId, address, lat, lng),
      showProgress: () => base.showProgress(),
      closeProgress: () => base.closeProgress(),
    },
    { cstId: p.cstId ?? null, visitId: p.visitId ?? null },
  );
}

function RangeTip({ state }: { state: VisitClockPageState }) {
  const vm = state.vm;
  if (isPhoneDateWrong(vm.signRecord?.nowTime)) {
    return (
      <div className={styles.tip} data-testid="visit-range-tip">
        <IconFont code={0xe654} size={14} color="#EF6C00" />
        <span className={styles.tipText}>手机时间不准时，请修改</span>
      </div>
    );
  }
  if (vm.isLocationError) {
    return (
      <div className={styles.tip} data-testid="visit-range-tip">
        <LoadAssetImage name="icon_question" width={14} height={14} />
        <span className={styles.tipText}>获取定位中，请稍等</span>
        <button type="button" className={styles.tipAction} onClick={() => state.restartWithQuery()}>
          重新定位
        </button>
      </div>
    );
  }
  if (vm.isOutOfRange) return <AbnormalTip state={state} />;
  return (
    <div className={styles.tip} data-testid="visit-range-tip">
      <IconFont code={0xe664} size={14} color="#5677FB" />
      <span className={styles.tipText}>你已在打卡范围内</span>
    </div>
  );
}

function AbnormalTip({ state }: { state: VisitClockPageState }) {
  const vm = state.vm;
  const customer = vm.customerList?.getSelectedCustomer();
  if (vm.customerLocationMissing) {
    return (
      <div className={`${styles.tip} ${styles.abnormalTip}`} data-testid="visit-range-tip">
        <IconFont code={0xe654} size={14} color="#EF6C00" />
        <span className={`${styles.tipText} ${styles.abnormalText}`}>{UPDATE_ADDRESS_TIP}</span>
        <button
          type="button"
          className={styles.tipAction}
          onClick={() => void state.pushToModifyCustomerAddress()}
        >
          去完善
        </button>
      </div>
    );
  }
  return (
    <div className={`${styles.tip} ${styles.abnormalTip}`} data-testid="visit-range-tip">
      <IconFont code={0xe654} size={14} color="#EF6C00" />
      <span className={`${styles.tipText} ${styles.abnormalText}`}>
        <span className={styles.orange}>【异常原因】</span>
        距离客户 <span className={styles.orange}>{distanceText(vm.locationInfo?.distance)}</span>
        ，管理员设置打卡范围为 <span className={styles.orange}>{vm.customerList?.visitScope ?? ''}m</span>
        ，如距离不准确，请尝试重新定位或
        {customer?.canEditCustomerAddress === true ? '修改客户地址' : '联系店长修改客户地址'}
      </span>
    </div>
  );
}

function MapCard({ state }: { state: VisitClockPageState }) {
  const vm = state.vm;
  const customer = vm.customerList?.getSelectedCustomer();
  const target =
    (customer && positionOf(customer.latitude, customer.longitude)) ??
    new LatLng(coordinateOf(state.latitude) ?? 0, coordinateOf(state.longitude) ?? 0);
  const me = positionOf(state.latitude, state.longitude);
  const icon = assetUrl('icon_location');
  useEffect(
    () => () => {
      state.mapController = null;
    },
    [state],
  );
  return (
    <div className={styles.mapCard} data-testid="visit-map-card">
      <MapView
        className={styles.map}
        initialCameraPosition={cameraPosition(target, 16)}
        markers={vm.markers}
        myLocation={me}
        myLocationStyle={{
          icon: icon ? { url: icon, width: 24, height: 24, anchor: [0.5, 0.5] } : undefined,
          circleFillColor: 'transparent',
        }}
        gestures={{ scroll: true, zoom: true, rotate: false, tilt: false }}
        labelsEnabled
        onMapCreated={(c) => state.onMapCreated(c)}
      />
      <div className={styles.mapActions}>
        {customer?.canEditCustomerAddress === true && (
          <>
            <button type="button" onClick={() => void state.pushToModifyCustomerAddress()}>
              修改客户地址
            </button>
            <span className={styles.divider} />
          </>
        )}
        <button type="button" onClick={() => state.restartLocation()}>
          重新定位
        </button>
      </div>
    </div>
  );
}

/** The parts that follow each reading: rebuilt whenever the reading changes. */
function LocationAndSteps({
  state,
  pageSource,
  onSigned,
}: {
  state: VisitClockPageState;
  pageSource: string | null;
  onSigned: (visitId: string) => void;
}) {
  const locationInfo = useSelector(VisitClockViewModel, (m) => m.locationInfo);
  const vm = state.vm;
  const records = vm.signRecord?.visitSignROList ?? null;
  const complete = records?.length === 2;
  const writeMode = pageSource === WRITE_VISIT_PAGE;
  return (
    <div className={styles.content}>
      {locationInfo && (
        <div>
          <div className={styles.top}>
            {state.cstId !== null ? (
              <CustomerCardView
                customerList={vm.customerList}
                canSwitch={!writeMode}
                onSwitch={() => void state.switchCustomer()}
              />
            ) : (
              <CustomersCardView
                customerList={vm.customerList}
                canSwitch={!writeMode}
                onSwitch={() => void state.switchCustomer()}
                onItemTap={(c) => void state.chooseListed(c)}
              />
            )}
            {!complete && <RangeTip state={state} />}
          </div>
          {vm.isOutOfRange && !vm.customerLocationMissing && !complete && <MapCard state={state} />}
        </div>
      )}
      <VisitSignWidget
        records={records}
        isOutOfRange={vm.isOutOfRange}
        isLocationError={vm.isLocationError}
        vm={vm}
        visitId={vm.visitId}
        pageSource={pageSource}
        onSigned={onSigned}
      />
    </div>
  );
}

function VisitClockPage(props: VisitClockPageProps): ReactNode {
  const ctx = useNavigator();
  const base = useBasePageState();
  const ctxRef = useRef(ctx);
  useEffect(() => {
    ctxRef.current = ctx;
  });
  const state = useOwned(
    () => createState(ctx, base, props),
    // The view model goes with the ProviderWidget that holds it.
    (s) => s.dispose(),
  );
  useNotifier(state);
  const visible = usePageVisibility();
  useEffect(() => {
    state.start();
  }, [state]);
  useEffect(() => {
    if (visible) state.onPageShow();
  }, [visible, state]);

  const pageSource = props.pageSource ?? null;
  const onSigned = (visitId: string) => VeskNavigator.pop(ctxRef.current, { visitId });
  const openRecords = () =>
    VeskNavigator.push(VisitRoute.visitRecord()).catch((e: unknown) => Log.e('open visit records failed', e));

  return (
    <div className={styles.page} data-testid="visit-clock-page">
      <VLMAppBar
        title="拜访打卡"
        backgroundColor="#FFFFFF"
        onBack={() => VeskNavigator.pop(ctx)}
        rightAction={
          <button
            type="button"
            className={styles.recordIcon}
            aria-label="拜访记录"
            onClick={() => void openRecords()}
          >
            <IconFont code={0xe60b} size={20} color="#333333" />
          </button>
        }
      />
      <div className={styles.body}>
        <ProviderWidget
          model={state.vm}
          builder={(_ctx, vm) => {
            if (!state.isLocationOpen) {
              return (
                <ErrorPage
                  imageName="icon_private"
                  message="请在手机的「设置-隐私-定位服务」选项中，允许“瑞垣塔沃”访问你的位置信息"
                  primaryText="去设置"
                  onPrimaryTap={() => VeskEventBus.send('openLocationSetting', {})}
                  secondaryText="刷新"
                  onSecondaryTap={() => void state.requestPermission()}
                />
              );
            }
            if (vm.isNetworkError) {
              return (
                <ErrorPage
                  imageName="icon_network_error"
                  message="网络异常，请检查网络设置"
                  primaryText="重试"
                  onPrimaryTap={() => state.restartWithQuery()}
                />
              );
            }
            if (vm.isBusy) {
              return (
                <div className={styles.loading}>
                  <div className={styles.loadingBox}>
                    <StateLayout type={StateType.loading} />
                  </div>
                </div>
              );
            }
            return <LocationAndSteps state={state} pageSource={pageSource} onSigned={onSigned} />;
          }}
        />
      </div>
    </div>
  );
}

export default memo(VisitClockPage);
