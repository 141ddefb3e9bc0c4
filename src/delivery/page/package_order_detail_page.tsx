// "运单详情": a waybill at the customer's door.
import { useEffect, useState, type ReactNode } from 'react';
import { TarvoPlugin } from '../../base/tarvo_plugin';
import { SingleFlightButton } from '../../broltkit/single_flight';
import { PublicRoutes } from '../../base/public_routes';
import { AMapSearch } from '../../common/services/location/amap_search';
import { requestLocationPermission } from '../../common/services/location/location_permission';
import { createLocationService } from '../../common/services/location/location_service';
import { Toast } from '../../common/services/toast';
import { DataUtil } from '../../common/util/data_util';
import { Log } from '../../common/util/log_util';
import { Utils } from '../../common/util/utils';
import { useNotifier, useOwned } from '../../platform/change_notifier';
import { Clipboard } from '../../platform/clipboard';
import { IconFont } from '../../platform/icon_font';
import type { BuildContext } from '../../vesk_bridge/page_container';
import { useNavigator } from '../../vesk_bridge/vesk_bridge_app';
import { VeskEventBus } from '../../vesk_bridge/vesk_event_bus';
import { VeskNavigator } from '../../vesk_bridge/vesk_navigator';
import type { VeskRoute } from '../../vesk_bridge/vesk_route';
import { VisitRoute } from '../../visit/visit_routes';
import { BaseDialog, RoundDialog, showDialog, useDialogClose } from '../../vlm_common/widget/base_dialog';
import { LoadAssetImage, LoadImage } from '../../vlm_common/widget/load_image';
import { VLMCard } from '../../vlm_common/widget/vlm_card';
import { useBasePageState } from '../../widget/base_page_state';
import { CancelDialogButton, ConfirmDialogButton } from '../../widget/dialog_button';
import { ImageGalleryDialog } from '../../widget/gallery';
import { VLMAppBar } from '../../widget/vlm_app_bar';
import { PackageOrderApi } from '../api/package_order_api';
import type { PackageOrderDetail } from '../data/package_order_detail';
import { PackageOrderRoutes } from '../package_order_routes';
import { goodsLine, outOfRangeText, yuanAmount } from '../util/delivery_rules';
import { MessageFieldItem, OrderInfoItem, ProductItem } from '../widget/delivery_item_views';
import styles from './package_order_detail.module.css';
import {
  PackageOrderDetailState,
  type PackageOrderDetailArgs,
  type PackageOrderDetailUi,
} from '../viewmodel/package_order_detail_state';

/**
 * Pushes a route without making the caller wait. A rejected push ends in the log under "open:"
 * instead of surfacing as an unhandled rejection, so the user sees no message and the page stays
 * as it is. Callers in this module pass only the route, which leaves `withContainer` false.
 */
const open = (route: VeskRoute, withContainer = false) =>
  void VeskNavigator.push(route, { withContainer }).catch((e: unknown) => Log.e('open:' + String(e)));

/** A dialog of one text and "确定", closed by a tap beside it too. */
function NoticeDialog({ text }: { text: string }) {
  // Closes without a result; the two dialogs built on this component drop the promise of
  // `showDialog`, so nobody waits for one.
  const close = useDialogClose();
  return (
    <RoundDialog
      content={<div style={{ fontSize: 16 }}>{text}</div>}
      confirmButton={<ConfirmDialogButton text="确定" color="#5677FB" onTap={() => close()} />}
    />
  );
}

/**
 * Turns the dialog's result into a plain yes or no. Only an explicit `true` from the confirm
 * button counts; a dialog that closes with `false` or with no value resolves to false, so a
 * dismissal is never taken for consent.
 */
function confirmDialog(ctx: BuildContext, title: string, content: string | null): Promise<boolean> {
  return showDialog<boolean>(ctx, () => <ConfirmRound title={title} content={content} />, {
    name: 'confirm',
  }).then((r) => r === true);
}

/**
 * The body of `confirmDialog`. The value given to `close` is what that function's promise compares
 * with `true`, so both buttons must pass a boolean. A null or empty `content` leaves the dialog
 * with its title and buttons only.
 */
function ConfirmRound({ title, content }: { title: string; content: string | null }) {
  const close = useDialogClose();
  return (
    <RoundDialog
      title={title}
      content={content ? <div style={{ fontSize: 16 }}>{content}</div> : null}
      cancelButton={<CancelDialogButton text="取消" onTap={() => close(false)} />}
      confirmButton={<ConfirmDialogButton text="确定" color="#5677FB" onTap={() => close(true)} />}
    />
  );
}

/**
 * Builds the set of callbacks through which the state object reaches dialogs, toasts, navigation
 * and the event bus. The callbacks close over `ctx` and `state` as they were when this ran, so
 * values from later renders do not reach them. Methods marked `void` return at once; only the
 * three `confirm...` methods hand back a promise the caller can await.
 */
function dialogUi(ctx: BuildContext, state: ReturnType<typeof useBasePageState>): PackageOrderDetailUi {
  return {
    showProgress: () => state.showProgress(),
    closeProgress: () => state.closeProgress(),
    toast: (t) => Toast.show(t),
    // The distinct `name` values ("blocked", "modified", "confirm") tell this module's
    // `showDialog` calls apart.
    showBlockedDialog: () =>
      void showDialog(ctx, () => <NoticeDialog text="前置仓已发起拒收、配送已拦截、仅允许查看" />, {
        name: 'blocked',
      }),
    showAuthDialog: () => void BaseDialog.show(ctx, { title: '运单不在你的可操作仓，仅可查看' }),
    showModifiedDialog: (text) =>
      void showDialog(ctx, () => <NoticeDialog text={text} />, { name: 'modified' }),
    showLocationOffDialog: () =>
      void BaseDialog.show(ctx, {
        title: '未开启定位',
        content: '请到"系统设置"允许获取定位',
        contentColor: '#999999',
        // The handler receives `close` and has to call it itself. It does so before sending the
        // event, so the dialog is already told to close when the request for the permission
        // settings goes out.
        onConfirm: (close) => {
          close();
          VeskEventBus.send('openAppPermissionSetting', {});
        },
      }),
    // Uses `BaseDialog`, unlike the other two confirmations, but keeps the same contract: both
    // handlers close with a boolean, and any result other than `true` resolves to false.
    confirmStart: () =>
      BaseDialog.show<boolean>(ctx, {
        title: '是否确认开始配送',
        onConfirm: (close) => close(true),
        onCancel: (close) => close(false),
      }).then((r) => r === true),
    // Resolves to true only after the driver taps confirm; the text spells out the duty that
    // follows, taking all goods back to the store.
    confirmRefuse: () =>
      confirmDialog(ctx, '是否确认拒收', '确认后，请将全部货品清点后带回门店并通知门店改单'),
    confirmPartSign: () =>
      confirmDialog(ctx, '是否部分签收?', '确认后，请将客户不要的商品带回门店并通知门店改单'),
    openSign: (map) => open(PackageOrderRoutes.packageOrderSign(map)),
    openSignResult: (map) => open(PackageOrderRoutes.packageOrderSignResult(map)),
    // `as never` fits whatever parameter type the route declares, so the compiler does not compare
    // the two shapes here. The interception page reads this object as a `PackageOrderDetail`, so a
    // change to that type has to be checked on both sides by hand.
    openIntercept: (detail) =>
      open(PackageOrderRoutes.packageOrderIntercept({ packageOrderDetail: detail as never })),
    openAddressEditor: (args) => open(VisitRoute.customerAddressEdit(args)),
    closePage: () => VeskNavigator.pop(ctx),
    sendEvent: (name, params) => VeskEventBus.send(name, params),
  };
}

/**
 * Payment rows that start folded and are toggled by the button below them; the fold state is local
 * and is lost on unmount. Amounts arrive in fen and pass through `yuanAmount`, where a missing one
 * counts as 0: 12345 shows as ¥123.45, null as ¥0.00. The discount gets its minus sign in front of
 * the currency sign, so 500 shows as -¥5.00. A missing item count shows as 1, not 0.
 */
function PaymentInfo({ detail }: { detail: PackageOrderDetail }) {
  const [expanded, setExpanded] = useState(false);
  // May be null, hence the fallback on each row.
  const o = detail.orderInfoRO;
  const plain = { color: '#999999', fontSize: 14 };
  return (
    <div data-testid="payment-info">
      {expanded && (
        <div className={styles.payRows}>
          <MessageFieldItem label="支付方式" value={o?.payTypeName ?? ''} valueStyle={plain} />
          <MessageFieldItem
            label="商品总额"
            value={yuanAmount(o?.totalGoodsPriceAmount)}
            valueStyle={plain}
          />
          <MessageFieldItem
            label="商品优惠"
            value={`-${yuanAmount(o?.totalDiscountAmount)}`}
            valueStyle={{ color: '#FF4759', fontSize: 14 }}
          />
          <MessageFieldItem label="配送费" value={yuanAmount(o?.deliveryAmount)} valueStyle={plain} />
          <MessageFieldItem label="包装费" value={yuanAmount(o?.packageAmount)} valueStyle={plain} />
          <div className={styles.payTotal}>
            {`共${o?.itemCount ?? 1}件商品，实付金额：`}
            <span style={{ color: '#FF4759', fontSize: 18 }}>{yuanAmount(o?.totalAmount)}</span>
          </div>
        </div>
      )}
      <div className={styles.divider} />
      <button type="button" className={styles.payToggle} onClick={() => setExpanded((e) => !e)}>
        {expanded ? '收起' : '查看支付详情'}
        <IconFont code={expanded ? 0xe612 : 0xe610} size={12} color="var(--app-main, #5677fb)" />
      </button>
    </div>
  );
}

/**
 * Rejects null, undefined, the empty string and also the literal text "null", which would
 * otherwise pass as a non-empty address and be handed to the image loader. The type predicate lets
 * `filter(usable)` yield `string[]`.
 */
const usable = (url: string | null | undefined): url is string => !!url && url !== 'null';

/**
 * Draws the cards of a loaded waybill from the state object. It must be rendered only once
 * `s.packageOrderDetail` is set. Nested records may still be missing, so text falls back to an
 * empty string and the optional cards disappear when they have nothing to show.
 */
function Sections({ s, ctx }: { s: PackageOrderDetailState; ctx: BuildContext }) {
  // The assertion rests on the page component, which mounts this one only behind its `d &&` check.
  const d = s.packageOrderDetail!;
  const w = d.packageOrderInfoRO;
  const o = d.orderInfoRO;
  const goods = d.packageItemROList ?? [];
  // Flattens the lines of all after-sale orders into one list; an order without lines adds
  // nothing. Two orders with 2 and 1 lines give 3 rows, and an empty result hides the whole card.
  const afterLines = (d.afterSaleOrderInfoROList ?? []).flatMap((a) => a.afterSaleDetailItemROList ?? []);
  // The cut to one comes before the filter, so only the first signature is ever considered:
  // ['null', 'a'] gives no tile, not 'a'. Photos on the next line are filtered without a cut.
  const signs = (w?.signUrl ?? []).slice(0, 1).filter(usable);
  const photos = (w?.pictureUrl ?? []).filter(usable);
  // Counts raw entries, before `usable` is applied, so the card's visibility and the number of
  // tiles are decided separately: one entry reading "null" opens the card with no tile in that
  // row.
  const hasSignInfo = (w?.signUrl?.length ?? 0) > 0 || (w?.pictureUrl?.length ?? 0) > 0;
  // The viewer gets just the tapped picture, so there is no swiping on to its neighbours.
  const gallery = (url: string) => void ImageGalleryDialog.show(ctx, [url]);
  // Has the signature of a `map` callback and serves both signatures and photos. The index is the
  // key because the same URL may occur twice in a list.
  const tile = (url: string, i: number) => (
    <button key={i} type="button" className={styles.photo} onClick={() => gallery(url)}>
      <LoadImage image={url} width={70} height={70} fit="cover" />
    </button>
  );
  // Name and phone come from the waybill record, but address and coordinates come from the state
  // object, which also receives address edits; reading them from `w` would bypass it. At most five
  // goods are drawn: with 5 there is no extra row, with 6 the sixth is reachable through the
  // "商品明细" button. Payment details appear for `tradeType` 1 only, the same value for which
  // `goodsLine` fills in a price.
  return (
    <>
      <div className={styles.status}>
        <div>
          <div className={styles.statusName}>{w?.statusName ?? ''}</div>
          <div className={styles.statusTime}>{w?.operateTime ?? ''}</div>
        </div>
        <button
          type="button"
          className={styles.outlineWhite}
          onClick={() =>
            open(
              PackageOrderRoutes.logisticsDetail({
                logisticsNo: w?.logisticsNo ?? '',
                logisticsCode: w?.logisticsCode ?? '',
                packageNo: w?.packageCode ?? '',
              }),
            )
          }
        >
          物流详情
        </button>
      </div>
      <VLMCard radius={10} className={styles.card}>
        <div className={styles.receiver} data-testid="receiver-card">
          <LoadAssetImage name="delivery/icon_location" width={34} height={34} />
          <div className={styles.receiverRows}>
            <div className={styles.receiverName}>
              <span className={styles.ellipsis}>{w?.receiverName ?? ''}</span>
              {d.packageOrderButtonRO?.changeAddress === true && (
                <button type="button" className={styles.switchAddress} onClick={() => s.changeAddress()}>
                  <LoadAssetImage name="icon_switch_pannel_empty" width={80} height={30} />
                  <span className={styles.switchAddressText}>
                    切换地址
                    <IconFont code={0xe6a0} size={12} color="#3377FF" />
                  </span>
                </button>
              )}
            </div>
            <div className={styles.line}>
              <span>{w?.receiverMobile ?? ''}</span>
              <button
                type="button"
                className={styles.iconButton}
                aria-label="拨打电话"
                onClick={() => void Utils.launchTelURL(w?.receiverMobile ?? '')}
              >
                <IconFont code={0xe6a1} size={16} color="var(--app-main, #5677fb)" />
              </button>
            </div>
            <div className={styles.line}>
              <span data-testid="receiver-address">{s.address}</span>
              <button
                type="button"
                className={styles.iconButton}
                aria-label="查看地图"
                onClick={() =>
                  open(
                    PublicRoutes.showMapLocation({
                      longitude: DataUtil.convertValueByType(s.receiverLongitude, 'double') ?? null,
                      latitude: DataUtil.convertValueByType(s.receiverLatitude, 'double') ?? null,
                      address: s.address,
                    }),
                  )
                }
              >
                <IconFont code={0xe666} size={16} color="var(--app-main, #5677fb)" />
              </button>
            </div>
          </div>
        </div>
      </VLMCard>
      <VLMCard radius={10} className={styles.card}>
        <div className={styles.orderHead}>
          <LoadAssetImage name="delivery/icon_order" width={20} height={20} />
          <span>{o?.orderNo ?? ''}</span>
          <span className={styles.orderTime}>{o?.createTime ?? ''}</span>
        </div>
        {o?.remark ? <div className={styles.remark}>{o.remark}</div> : null}
        {goods.slice(0, 5).map((p, i) => (
          <ProductItem key={i} {...goodsLine(p, d.tradeType)} />
        ))}
        {goods.length > 5 && (
          <div className={styles.more}>
            <span>剩余商品点击右侧按钮查看</span>
            <button
              type="button"
              className={styles.outlineMain}
              onClick={() =>
                open(PackageOrderRoutes.packageOrderProductList({ packageCode: w?.packageCode ?? '' }))
              }
            >
              商品明细
            </button>
          </div>
        )}
        {d.tradeType === 1 && (
          <>
            <div className={styles.divider} />
            <PaymentInfo detail={d} />
          </>
        )}
      </VLMCard>
      {afterLines.length > 0 && (
        <VLMCard radius={10} className={styles.card}>
          <div className={styles.sectionTitle}>拒收退货信息</div>
          <div className={styles.divider} />
          {afterLines.map((l, i) => (
            <ProductItem
              key={i}
              name={`${l.brandName ?? ''} ${l.nickName ?? ''}`}
              code={l.supplierCode}
              count={String(l.realRefundNum ?? 0)}
              price=""
              originCount=""
              tip=""
              returnedCount={0}
              imageUrl={null}
            />
          ))}
        </VLMCard>
      )}
      {w?.exceptionMsg ? (
        <VLMCard radius={10} className={styles.card}>
          <div className={styles.labelRow}>
            <span className={styles.label}>信息录入</span>
            <div>
              <div>{w.exceptionMsg}</div>
              <div>{w.exceptionMsgDetail ?? ''}</div>
            </div>
          </div>
        </VLMCard>
      ) : null}
      {hasSignInfo && (
        <VLMCard radius={10} className={styles.card}>
          <div className={styles.labelRow}>
            <span className={styles.label}>电子签名</span>
            <div className={styles.photos}>{signs.map(tile)}</div>
          </div>
          {w?.pictureUrl && (
            <div className={styles.labelRow} style={{ marginTop: 10 }}>
              <span className={styles.label}>现场照片</span>
              <div className={styles.photos}>{photos.map(tile)}</div>
            </div>
          )}
        </VLMCard>
      )}
      <VLMCard radius={10} className={styles.card}>
        <div className={styles.labelRow} style={{ alignItems: 'center', marginBottom: 6 }}>
          <span style={{ color: '#333333' }}>运单编号</span>
          <span>{w?.logisticsNo ?? ''}</span>
          <button
            type="button"
            className={styles.copy}
            onClick={() =>
              void Clipboard.setText(w?.logisticsNo ?? '').then((done) =>
                Toast.show(done ? '复制成功' : '复制失败'),
              )
            }
          >
            复制
          </button>
        </div>
        <OrderInfoItem label="承运商" value={w?.logisticsName ?? ''} />
        <OrderInfoItem label="出库仓库" value={w?.warehouseOriginalName ?? ''} />
      </VLMCard>
    </>
  );
}

/**
 * Wires the state object to the platform services and draws it. Until `packageOrderDetail` is set,
 * only the title bar shows. After that come the sections, up to two notice bars and the action
 * buttons, whose taps go back into the state object through `onAction`.
 */
export default function PackageOrderDetailPage(args: PackageOrderDetailArgs): ReactNode {
  const ctx = useNavigator();
  const page = useBasePageState();
  // The lazy initialiser creates the search object on the first render and keeps that same one
  // afterwards; `new AMapSearch()` written directly in the body would make one per render.
  const search = useState(() => new AMapSearch())[0];
  // The first function builds the state object from its services and the page's `args`; the second
  // disposes it. Neither the effect below nor its cleanup does that, so the disposer must stay
  // here.
  const s = useNotifier(
    useOwned(
      () =>
        new PackageOrderDetailState(
          {
            api: PackageOrderApi,
            // Passed as a function, like `isOpenLocation` below, so that the plugin is asked at
            // the moment of use. A plain value would freeze whatever it held while the state
            // object was being built.
            userInfo: () => TarvoPlugin.userInfo,
            location: createLocationService(),
            // The arrow function keeps `search` as the receiver; passing the bare method would
            // lose its `this`.
            geocode: (city, address) => search.geocodeQuery(city, address),
            requestPermission: requestLocationPermission,
            isOpenLocation: () => TarvoPlugin.isOpenLocation,
            ui: dialogUi(ctx, page),
          },
          args,
        ),
      (st) => st.dispose(),
    ),
  );
  // Order matters: the state is started and the address listener is in place before loading
  // begins, so an edit reported during the load still reaches `onAddressEdited`. The effect
  // depends on `s` alone and runs again only for another state object or a remount.
  useEffect(() => {
    s.start();
    const listener = VeskEventBus.addEventListener('onEditAddressCallBack', (_name, params) =>
      s.onAddressEdited(params),
    );
    // The state loads once however often this runs (a remount): one waybill, one set of dialogs.
    void s.load();
    // Needs the very value `addEventListener` returned. Without this removal, an unmounted page
    // would go on receiving address edits, and a remount would handle each edit twice.
    return () => VeskEventBus.removeEventListener('onEditAddressCallBack', listener);
  }, [s]);
  // Null before the load has delivered, in which case `actions` is empty and no button bar is
  // drawn.
  const d = s.packageOrderDetail;
  const actions = d?.packageOrderActionROList ?? [];
  // One flag for the whole bar: all action buttons are enabled or greyed out together, whatever
  // their code.
  const enabled = s.actionsEnabled;
  // The range bar and the rights bar have separate conditions and may show together. The strict
  // `=== false` matters, since `isInRange` may also be null: false gives the distance text, such
  // as 500m for a sign distance of 500, while null with the bar showing gives the "no position
  // yet" text. The same goes for `authFailure`, where an empty message would still count as a
  // failure.
  return (
    <div className={styles.page} data-testid="package-order-detail">
      <VLMAppBar title="运单详情" backgroundColor="#FFFFFF" onBack={() => VeskNavigator.pop(ctx)} />
      {d && (
        <>
          <div className={styles.scroll}>
            <Sections s={s} ctx={ctx} />
          </div>
          {s.showRangeBar && (
            <div className={styles.rangeBar} data-testid="range-bar">
              <span className={styles.rangeText}>
                {s.isInRange === false
                  ? outOfRangeText(d.signDistance)
                  : '未获取到当前定位，请刷新定位后再操作'}
              </span>
              <button type="button" className={styles.refresh} onClick={() => s.restartLocation()}>
                刷新定位
              </button>
            </div>
          )}
          {s.authFailure !== null && (
            <div className={styles.rangeBar} data-testid="auth-failed" role="alert">
              <span className={styles.rangeText}>{`操作权限查询失败：${s.authFailure}`}</span>
              <SingleFlightButton className={styles.refresh} onTap={() => s.retryAuth()}>
                重试
              </SingleFlightButton>
            </div>
          )}
          {actions.length > 0 && (
            <div className={styles.actions}>
              {actions.map((a, i) => (
                <button
                  key={i}
                  type="button"
                  className={styles.action}
                  disabled={!enabled}
                  aria-disabled={!enabled}
                  style={enabled ? undefined : { background: '#B4C2FA' }}
                  onClick={() => void s.onAction(a)}
                >
                  {a.name ?? ''}
                </button>
              ))}
            </div>
          )}
        </>
      )}
    </div>
  );
}
