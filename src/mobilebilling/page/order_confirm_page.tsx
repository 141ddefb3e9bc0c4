// The order confirmation: sale warehouse, customer card, confirmed lines, remark, pay type and fees,
// and the bottom bar with the amount and the submit buttons ("提交代发" opens the drop-ship sheet).
import { memo, useEffect, useRef, useState } from 'react';
import { TarvoPlugin } from '../../base/tarvo_plugin';
import { refused, useSingleFlight } from '../../broltkit/single_flight';
import { showModalBottomSheet } from '../../broltkit/modal_bottom_sheet';
import { Toast } from '../../common/services/toast';
import { hostLocationTexts } from '../../common/util/location_helper';
import { Log } from '../../common/util/log_util';
import { useNotifier, useOwned, useProvided } from '../../platform/change_notifier';
import { IconFont } from '../../platform/icon_font';
import { BaseDialog } from '../../vlm_common/widget/base_dialog';
import { TextTagWidget } from '../../vlm_common/widget/form/text_tag_widget';
import { MoneyTextInputFormatter } from '../../vlm_common/widget/form/money_text_input_formatter';
import { LoadImage } from '../../vlm_common/widget/load_image';
import { useNavigator } from '../../vesk_bridge/vesk_bridge_app';
import { VeskNavigator } from '../../vesk_bridge/vesk_navigator';
import { VlmLinearPercentIndicator } from '../../widget/percent_indicator';
import { CommonListShimmer } from '../../widget/shimmer';
import { VLMAppBar } from '../../widget/vlm_app_bar';
import type { DropShipValues } from '../api/mobile_billing_api';
import type { OrderConfirmRequest } from '../data/order_confirm_request';
import type { Sku, WareHouseSku } from '../data/sku';
import { CartNumAmountProvider } from '../viewmodel/cart_num_amount_provider';
import { MobileBillingHomeViewModel } from '../viewmodel/mobile_billing_home_view_model';
import { OrderConfirmViewModel } from '../viewmodel/order_confirm_view_model';
import { FreightForwardModal } from '../widget/freight_forward_modal';
import { PopCashPayTypeWidget } from '../widget/pop_cash_pay_type_widget';
import { SMALL_ORDER_TEXT, feeText, linesRefusal, submitRefusal, tagColor } from './order_confirm_checks';
import styles from './order_confirm_page.module.css';

/**
 * Shows an order for confirmation, lets the salesman add a remark, pay type and fees, and submits
 * it. On mount an effect gets the position, then the customer, then the confirmed lines, each step
 * waiting for the one before, and finally replaces the requested amount with the confirmed one.
 * The view model holds the customer, account, lines and total, while the typed texts live in React
 * state and are handed over on submission. Plain, stock-shortage and drop-ship submissions all end
 * in `submitOrder`, which runs the checks before creating the order.
 */
export interface OrderConfirmPageProps {
  /**
   * The page writes to this object: once the lines are confirmed, `totalAmount` is replaced by the
   * amount the view model works out from them.
   */
  orderConfirmRequest: OrderConfirmRequest;
  /**
   * Only true selects the lines grouped by warehouse; false and null both take the flat list. The
   * two still differ in the bottom bar, where the drop-ship button needs an exact false.
   */
  isAutoFulfillFlag: boolean | null;
}

/** A tap on a bar button leaves the focus where it is: the fee being typed is checked as it stands. */
const keepFocus = (e: React.MouseEvent) => e.preventDefault();

/**
 * Shown when the view model's own shortage text is missing or empty, since `||` also passes over
 * an empty string.
 */
const STOCK_SHORT_FALLBACK = '库存不足，调度失败，是否确认先保留草稿单？';

/**
 * Memoised because each typed character in the remark or a fee redraws the page; a line is drawn
 * again only when its `sku` object or one of the flags changes. A missing price shows as 0.00, a
 * missing quantity as a bare "x".
 */
const OrderConfirmSkuItem = memo(function OrderConfirmSkuItem({
  sku,
  inGroup,
  divider,
  first,
}: {
  sku: Sku;
  inGroup: boolean;
  divider: boolean;
  /**
   * Counts only for a line drawn as its own card; a line inside a group ignores it.
   */
  first: boolean;
}) {
  return (
    <div
      className={inGroup ? styles.groupLine : `${styles.card} ${first ? styles.firstCard : ''}`}
      data-testid="confirm-line"
    >
      <div className={styles.line}>
        <LoadImage image={sku.imageUrl} width={70} height={70} holderImg="none" />
        <div className={styles.lineInfo}>
          <div className={styles.lineName}>{sku.showName ?? ''}</div>
          <div className={styles.lineRow}>
            <span className={styles.linePrice}>{'￥' + (sku.salePrice ?? '0.00')}</span>
            <span className={styles.lineNum}>{'x' + String(sku.saleNum ?? '')}</span>
          </div>
        </div>
      </div>
      {divider && <div className={styles.divider} />}
    </div>
  );
});

/**
 * Draws one warehouse's lines in a single card. Dividers go between lines and not after the last:
 * with three lines, those at index 0 and 1 get one.
 */
const OrderConfirmWarehouseSkuItem = memo(function OrderConfirmWarehouseSkuItem({
  group,
  last,
}: {
  group: WareHouseSku;
  last: boolean;
}) {
  // A group without a line list still draws its head, with nothing below it.
  const lines = group.skuList ?? [];
  return (
    <div className={styles.card} style={{ marginBottom: last ? 0 : 10 }} data-testid="confirm-group">
      <div className={styles.groupHead}>
        <div>
          发货 <b>{group.warehouseName ?? ''}</b>
        </div>
        <div>
          时效 <b>{group.estimatedDeliveryTimeDesc ?? ''}</b>
        </div>
      </div>
      {lines.map((s, i) => (
        <OrderConfirmSkuItem key={i} sku={s} inGroup divider={i < lines.length - 1} first={false} />
      ))}
    </div>
  );
});

/**
 * The limit and the counter measure differently. `maxLength` and `slice` count UTF-16 units, while
 * the counter spreads the text into code points, so 150 emoji of two units each fill the field
 * although the counter reads 150/300. The `slice` also holds the limit for changes that
 * `maxLength` does not restrict.
 */
function RemarkField({
  value,
  hint,
  star,
  onChange,
}: {
  value: string;
  hint: string;
  star?: boolean;
  onChange: (text: string) => void;
}) {
  return (
    <div className={styles.remark}>
      {star && <span className={styles.star}>*</span>}
      <div className={styles.remarkBox}>
        <textarea
          className={styles.remarkInput}
          rows={2}
          maxLength={300}
          placeholder={hint}
          aria-label="备注"
          value={value}
          onChange={(e) => onChange(e.target.value.slice(0, 300))}
        />
        <div className={styles.counter}>{`${[...value].length}/300`}</div>
      </div>
    </div>
  );
}

/**
 * The arrow is decoration and independent of `onTap`; only a row with `onTap` gets the button
 * role.
 */
function BillRow({
  label,
  children,
  arrow,
  onTap,
}: {
  label: string;
  children: React.ReactNode;
  arrow?: boolean;
  onTap?: () => void;
}) {
  return (
    <div className={styles.billRow} onClick={onTap} role={onTap ? 'button' : undefined}>
      <span className={styles.billLabel}>{label}</span>
      <span className={styles.billValue}>{children}</span>
      {arrow && <IconFont code={0xe651} size={12} color="#999999" />}
    </div>
  );
}

/** A fee the salesman types; left empty, it goes back to 0. */
function FeeRow({
  label,
  value,
  onChange,
}: {
  label: string;
  value: string;
  onChange: (typed: string) => void;
}) {
  // Leaving an empty field sends '0' through the same `onChange` as typing, so the total is worked
  // out again as well. Until the field loses focus the empty text stands, and a submission in that
  // state is refused with a request to enter the fee.
  return (
    <BillRow label={label}>
      <input
        className={styles.fee}
        inputMode="decimal"
        aria-label={label}
        placeholder="请输入"
        value={value}
        onChange={(e) => onChange(e.target.value)}
        onBlur={() => value === '' && onChange('0')}
      />
    </BillRow>
  );
}

export default function OrderConfirmPage({
  orderConfirmRequest: request,
  isAutoFulfillFlag,
}: OrderConfirmPageProps) {
  const ctx = useNavigator();
  const home = useProvided(MobileBillingHomeViewModel, false);
  const cart = useProvided(CartNumAmountProvider, false);
  const vm = useNotifier(
    useOwned(
      () => {
        const m = new OrderConfirmViewModel();
        // Gives the bottom bar the requested amount with zero fees, so a total can be shown before
        // the confirmed lines arrive.
        m.setTotalPrice(request.totalAmount, '0.00', '0.00');
        return m;
      },
      (m) => m.dispose(),
    ),
  );
  const [remark, setRemark] = useState('');
  // Null means nothing has been picked on this page yet, in which case the view model's own pay
  // type name is shown.
  const [payTypeText, setPayTypeText] = useState<string | null>(null);
  const [freight, setFreight] = useState('0');
  const [packageFee, setPackageFee] = useState('0');
  const [loading, setLoading] = useState(true);
  const [goodsAmount, setGoodsAmount] = useState(request.totalAmount);
  // Lets code that outlives a render read the latest values. The loading effect closes over the
  // first render, where both fees are '0'; if 12 is typed as freight while the lines load, the
  // effect still finds '12' here when it sets the total.
  const fees = useRef({ freight, packageFee, goods: request.totalAmount });
  fees.current = { freight, packageFee, goods: goodsAmount };

  useEffect(() => {
    // Checked after the awaits, so a run whose page is gone or whose inputs changed stops at its
    // next check. Under StrictMode the first run ends after the position lookup, and only the
    // second goes on to ask for the customer.
    let live = true;
    void (async () => {
      // A failed lookup is logged and becomes undefined, so that it does not end the whole loading
      // sequence.
      const location = await TarvoPlugin.userLocation.catch((e: unknown) => {
        Log.e('getUserLocation:' + String(e));
        return undefined;
      });
      if (!live) return;
      // Without a position the customer is still asked for, without coordinates.
      const at = hostLocationTexts(location);
      // Must be set before the lines are queried: the branch below reads it, and so do the
      // submission checks and the drop-ship button.
      vm.isAutoFulfill = isAutoFulfillFlag;
      await vm.queryCustomer(request.customerId, at?.latitude ?? null, at?.longitude ?? null);
      if (!live) return;
      if (vm.isAutoFulfill === true) {
        // A missing line list is sent as an empty array here, whereas the other branch passes null
        // on.
        await vm.queryOrderConfirmSkuListForAutoFulfill(
          request.customerId,
          request.storeCode,
          request.queryType,
          (request.skuInfoList ?? []).map((s) => s.toJson()),
        );
        request.totalAmount = vm.getWarehouseTotalAmount();
      } else {
        await vm.orderConfirm(
          request.customerId,
          request.storeCode,
          request.queryType,
          request.skuInfoList?.map((s) => s.toJson()) ?? null,
        );
        request.totalAmount = vm.getTotalAmount();
      }
      if (!live) return;
      setGoodsAmount(request.totalAmount);
      // The amount is passed directly because `setGoodsAmount` takes effect only with the next
      // render, so `fees.current.goods` still holds the old one. Fees typed during loading are
      // kept.
      vm.setTotalPrice(request.totalAmount, fees.current.freight, fees.current.packageFee);
      setLoading(false);
    })();
    // This cancels no request already under way; it only keeps its answer from moving the page on.
    return () => {
      live = false;
    };
  }, [vm, request, isAutoFulfillFlag]);

  // The result is both shown in the row and checked on submission, so a preselected pay type
  // counts as chosen. An empty string means there is none.
  const shownPayType = payTypeText ?? vm.selectedPayTypeName ?? '';
  const account = vm.account;
  const customer = vm.customer;
  const onAccount = vm.accountPayType === 2;
  // Taken from the prop and not from the view model, which gets the flag only after the position
  // lookup, so the layout is right from the first render.
  const autoFulfil = isAutoFulfillFlag === true;

  // Cleans the typed text before storing it: "1a2.5" leaves `feeText` as "12.5" and then goes
  // through the money formatter. The total is set at once from the new text and the other fee's
  // latest value, because the state setters do not change this render's variables. With goods 100
  // and packaging 5, a formatted freight of 12 gives `setTotalPrice('100', '12', '5')`.
  const changeFee = (which: 'freight' | 'package', typed: string) => {
    const text = MoneyTextInputFormatter.format(feeText(typed));
    const f = which === 'freight' ? text : fees.current.freight;
    const p = which === 'package' ? text : fees.current.packageFee;
    if (which === 'freight') setFreight(text);
    else setPackageFee(text);
    vm.setTotalPrice(fees.current.goods, f, p);
  };

  // Each stopped attempt returns `refused`, which tells the single-flight wrapper that nothing was
  // sent. The checks run at this point and not on the tap, so they also cover attempts coming from
  // the shortage dialog and the drop-ship sheet.
  const submitOrder = async (dropShip?: DropShipValues) => {
    const refusal = submitRefusal(vm, { remark, payTypeText: shownPayType, freight, packageFee });
    if (refusal === 'silent') return refused;
    // Comes before the refusal's toast on purpose: while the page loads the account may still be
    // null, which makes the refusal an empty text, and the loading message tells the user more.
    const noLines = linesRefusal(vm, loading);
    if (noLines !== null) {
      Toast.show(noLines);
      return refused;
    }
    if (refusal !== null) {
      Toast.show(refusal);
      return refused;
    }
    // Awaited so that the attempt lasts until the order call has finished. `dropShip` is undefined
    // for a plain submission.
    await vm.createOrderAndSubmit({
      queryType: request.queryType,
      customerId: request.customerId,
      storeCode: request.storeCode,
      skuListJson: JSON.stringify(vm.skuList.map((s) => s.toJson())),
      payKind: vm.payKind,
      selectedPayTypeId: vm.selectedPayTypeId,
      remark,
      freight,
      packageFee,
      customerName: customer?.getShowName() ?? '',
      totalText: vm.totalPrice,
      dropShip,
      scope: { home, cart },
    });
  };
  // One wrapper serves both buttons, so a plain and a drop-ship submission count as the same
  // flight and not as two separate ones.
  const submit = useSingleFlight(submitOrder);

  // Only an auto-fulfilled order with too little stock asks first; others go straight to the
  // checks. After a confirmed dialog the checks still follow, so a missing pay type is reported
  // only then.
  const onSubmitTap = () => {
    if (vm.isAutoFulfill === true && !vm.isHaveStockEnough()) {
      void BaseDialog.show(ctx, {
        title: '提示',
        content: vm.stockShortageText || STOCK_SHORT_FALLBACK,
        cancelText: '取消',
        confirmText: '确认',
        onCancel: (close) => close(),
        onConfirm: (close) => {
          close();
          submit.run();
        },
      });
      return;
    }
    submit.run();
  };

  const onDropShipTap = () => {
    const customerId = customer?.customerId;
    // Until the customer has loaded there is no id to open the sheet with, so the tap does
    // nothing.
    if (customerId === null || customerId === undefined) return;
    // The sheet reports its choice as ten positional arguments, so their order has to match the
    // sheet's callback. The third is not used. Choosing submits at once, and the remark, pay type
    // and fee checks run only then.
    FreightForwardModal.show(
      ctx,
      (code, name, _id, companyCode, companyName, serviceCode, serviceName, feeType, transport, type) =>
        // These values go with this attempt only: a later plain submission sends none of them.
        submit.run({
          deliveryWhCode: code,
          deliveryWhName: name,
          logisticsCompanyCode: companyCode,
          logisticsCompanyName: companyName,
          logisticsServiceCode: serviceCode,
          logisticsServiceName: serviceName,
          feeType,
          transport,
          type,
        }),
      request.storeCode ?? '',
      { customerId },
    );
  };

  const openPayTypes = () => {
    // `entry` is used in `onClose` before this statement has finished, which works because the
    // callback runs on a later tap. Calling it while the sheet is being built synchronously would
    // throw.
    const { entry } = showModalBottomSheet(
      ctx,
      () => (
        <PopCashPayTypeWidget
          selectedId={vm.selectedPayTypeId}
          viewModel={vm}
          onChoose={(c) => {
            // Both are needed: the view model keeps the id that goes out with the order, and the
            // page state keeps the name that is shown and checked.
            vm.setSelectedCashType(c.id, c.value);
            setPayTypeText(c.value);
          }}
          onClose={() => ctx.navigator.remove(entry)}
        />
      ),
      { topRadius: 12, name: 'pay-type-sheet' },
    );
  };

  // The buttons are never disabled. While `enableSubmit` is false they show this text, and a
  // submission reaching `submitOrder` is refused without a message.
  const busyText = '提交中...';
  // Follows the same rule as `submitRefusal`: an account not loaded yet counts as unable to order,
  // while one that leaves `canCreateOrder` unset counts as able.
  const canCreate = account !== null && account.canCreateOrder !== false;

  // The list area shows a placeholder until loading ends, then groups or single lines. The bottom
  // bar lies outside the scrolling body, so its taps do not reach the body's click handler.
  return (
    <div className={styles.page} data-testid="order-confirm">
      <VLMAppBar title="确认订单" backgroundColor="#ffffff" onBack={() => VeskNavigator.pop(ctx)} />
      <div
        className={styles.body}
        onClick={(e) => {
          // A tap beside the fields takes the focus away, which also triggers a fee's reset from
          // empty to 0. Taps on a field are left out, as they would otherwise lose the focus they
          // have just gained.
          if (!(e.target instanceof HTMLInputElement || e.target instanceof HTMLTextAreaElement)) {
            (document.activeElement as HTMLElement | null)?.blur?.();
          }
        }}
      >
        {!canCreate && (
          <div className={styles.tip} role="alert">
            <IconFont code={0xe609} size={13} color="#ff7d00" />
            <span className={styles.tipText}>{account?.cause ?? ''}</span>
          </div>
        )}
        <div className={styles.store}>{'销售仓库: ' + (request.storeName ?? '')}</div>
        <div className={styles.customer}>
          <div className={styles.customerTop}>
            <LoadImage
              image={customer?.titlePhotoPath}
              width={44}
              height={44}
              holderImg="icon_customer_default"
            />
            <div className={styles.customerNames}>
              <div className={styles.customerName}>{customer?.customerName ?? ''}</div>
              <div className={styles.customerShow}>{customer?.getShowName() ?? ''}</div>
            </div>
          </div>
          {customer?.tagList && (
            <div className={styles.tags}>
              {customer.tagList.map((t, i) => (
                <TextTagWidget
                  key={i}
                  text={t.tagText ?? ''}
                  color={tagColor(t.shadingColor, '#f5f5f5')}
                  borderColor={tagColor(t.borderColor, '#dddddd')}
                  textStyle={{ color: tagColor(t.fontColor, '#666666'), fontSize: 11 }}
                  padding="1px 4px"
                  margin="0 6px 4px 0"
                />
              ))}
            </div>
          )}
          <div className={styles.address}>
            <IconFont code={0xe666} size={12} color="#999999" />
            <span className={styles.addressText}>{customer?.address ?? ''}</span>
            <span>{customer?.distance ?? ''}</span>
          </div>
          {onAccount && (
            <div className={styles.credit} data-testid="credit-bar">
              <VlmLinearPercentIndicator
                percent={account?.getPercent() ?? 0}
                width="100%"
                lineHeight={6}
                barRadius={3}
                linearGradient={{ colors: ['#ffb400', '#ff7d00'] }}
              />
              <div className={styles.creditRow}>
                <span>{'全部额度:' + (account?.totalAmount || '0') + '(元)'}</span>
                <span>{'剩余:' + (account?.surplusAmount || '0') + '(元)'}</span>
              </div>
            </div>
          )}
        </div>
        <div className={styles.heading}>商品列表</div>
        {loading ? (
          <div aria-label="加载中">
            <CommonListShimmer showTitle={false} />
          </div>
        ) : autoFulfil ? (
          vm.wareHouseSkuList.map((g, i) => (
            <OrderConfirmWarehouseSkuItem key={i} group={g} last={i === vm.wareHouseSkuList.length - 1} />
          ))
        ) : (
          vm.skuList.map((s, i) => (
            <OrderConfirmSkuItem key={s.id ?? i} sku={s} inGroup={false} divider={false} first={i === 0} />
          ))
        )}
        {autoFulfil ? (
          <>
            <div className={styles.heading}>备注</div>
            <RemarkField
              value={remark}
              star={vm.warhouseIsHaveLessThan1Yuan()}
              hint={vm.warhouseIsHaveLessThan1Yuan() ? '请填写备注（5字以上）' : '请填写备注'}
              onChange={setRemark}
            />
          </>
        ) : (
          <>
            <RemarkField value={remark} hint="请填写订单备注(选填)" onChange={setRemark} />
            {vm.isLessThan1Yuan() && <div className={styles.redNote}>{SMALL_ORDER_TEXT}</div>}
          </>
        )}
        <div className={styles.heading}>结算信息</div>
        <div className={styles.bill}>
          <BillRow label="付款方式" arrow onTap={openPayTypes}>
            <span className={shownPayType === '' ? styles.hint : undefined} data-testid="pay-type">
              {shownPayType === '' ? '请选择' : shownPayType}
            </span>
          </BillRow>
          <BillRow label="商品总金额" arrow={onAccount}>
            {'￥' + goodsAmount}
          </BillRow>
          <BillRow label="联名会员优惠" arrow={onAccount}>
            {'-￥' + vm.getAssociateMemberAmount()}
          </BillRow>
          <FeeRow label="运费" value={freight} onChange={(t) => changeFee('freight', t)} />
          <FeeRow label="包装费" value={packageFee} onChange={(t) => changeFee('package', t)} />
        </div>
      </div>
      <div className={styles.bottom}>
        <div className={styles.sum}>
          <div>
            合计: <span className={styles.sumPrice}>{'￥' + vm.totalPrice}</span>
          </div>
          <div className={styles.count}>{'共' + String(request.totalCount) + '件商品'}</div>
        </div>
        {vm.isAutoFulfill === false && (
          <button
            type="button"
            className={styles.dropShip}
            data-busy={!vm.enableSubmit || undefined}
            onMouseDown={keepFocus}
            onClick={onDropShipTap}
          >
            {vm.enableSubmit ? '提交代发' : busyText}
          </button>
        )}
        <button
          type="button"
          className={styles.submit}
          data-busy={!vm.enableSubmit || undefined}
          onMouseDown={keepFocus}
          onClick={onSubmitTap}
        >
          {vm.enableSubmit ? '提交订单' : busyText}
        </button>
      </div>
    </div>
  );
}
