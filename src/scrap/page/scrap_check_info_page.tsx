// The last step of a recycling declaration: the totals, the recycle account and the submission,
// which hands over to the cashier when the account has something to pay.
import { useState } from 'react';
import { useSingleFlight } from '../../broltkit/single_flight';
import { Toast } from '../../common/services/toast';
import { useNavigator } from '../../vesk_bridge/vesk_bridge_app';
import { VeskNavigator } from '../../vesk_bridge/vesk_navigator';
import { useBasePageState } from '../../widget/base_page_state';
import type { ScrapCar } from '../data/scrap_car';
import { OrderPayRoutes } from '../../orderPay/order_pay_routes';
import {
  isNothingToPay,
  paymentTypeOf,
  payTypeArgs,
  ScrapSubmission,
  type ChosenAccount,
} from '../viewmodel/scrap_check_info';
import { ScrapCheckInfoFrame } from '../widget/scrap_parts';
import { showRecycleAccountSheet } from '../widget/scrap_sheets';
import { ScrapCartMissing, SummaryRow } from './scrap_page_parts';
import styles from './scrap_pages.module.css';

/**
 * Takes the order from summary to payment: the chosen account enables the button, submit sends the
 * cart once, and a successful result either ends with a toast or opens the cashier. Both scrapType
 * and scrapCar come in as props; without a cart the page shows a placeholder and submit returns at
 * once.
 */
export default function ScrapCheckInfoPage({
  scrapType,
  scrapCar,
}: {
  scrapType: number | null;
  scrapCar: ScrapCar | null;
}) {
  const ctx = useNavigator();
  const pageState = useBasePageState();
  // Worked out once on the first render, so the payment type sent, the payment row shown and the
  // branch after success all rest on the same answer.
  const [nothingToPay] = useState(() => isNothingToPay(scrapCar));
  const [account, setAccount] = useState<ChosenAccount>({ customerId: null, customerName: null });
  // The lazy initializer keeps one ScrapSubmission across renders, so a second try after a failure
  // goes through the same object as the first.
  const [submission] = useState(() => new ScrapSubmission());
  const [submitted, setSubmitted] = useState(false);

  const submit = useSingleFlight(async () => {
    if (!scrapCar) return;
    pageState.showProgress();
    const outcome = await submission.submit((api) =>
      api.submitScrapOrder(
        scrapCar.warehouseCode,
        scrapType,
        paymentTypeOf(nothingToPay),
        account.customerId,
        account.customerName,
        scrapCar.getThingQrCodes(),
      ),
    );
    pageState.closeProgress();
    // Without an outcome the run ends silently: submitted stays false and the button can be used
    // again.
    if (!outcome) return;
    if (!outcome.ok) {
      Toast.show(outcome.message);
      return;
    }
    // Set before the cashier opens and not reset here, so coming back from it, or a failed push,
    // leaves the button disabled and the order is not submitted twice.
    setSubmitted(true);
    if (nothingToPay) {
      Toast.show('提交报废单成功！');
      return;
    }
    await VeskNavigator.push(OrderPayRoutes.payType(payTypeArgs(outcome.result, account))).catch(
      (e: unknown) => Toast.show(String(e)),
    );
  });

  // This return has to stay below the hooks, because React needs the same hooks called in the same
  // order on each render.
  if (!scrapCar) return <ScrapCartMissing title="核对信息" />;
  const accountName = account.customerName ?? '';
  // An account without a name counts as not chosen: customerName null becomes '', and the button
  // stays disabled even if customerId is set.
  const enabled = accountName !== '' && !submitted && !submit.busy;
  return (
    <ScrapCheckInfoFrame
      testId="scrap-check-info-page"
      title="核对信息"
      onBack={() => VeskNavigator.pop(ctx)}
      summary={
        <>
          <SummaryRow label="申报仓库">{scrapCar.warehouseName ?? ''}</SummaryRow>
          <SummaryRow label="报废类型">{scrapType === 1 ? '有残值报废' : '无残值报废'}</SummaryRow>
          <SummaryRow label="报废数量">{(scrapCar.totalScrapCount ?? '') + '件'}</SummaryRow>
          <SummaryRow label="报废金额">
            <span className={styles.red}>{scrapCar.totalScrapPrice ?? ''}</span>元
          </SummaryRow>
        </>
      }
      accountName={accountName}
      onChooseAccount={() =>
        void showRecycleAccountSheet(ctx, account.customerId, (choice) => setAccount(choice))
      }
      accountExtra={
        <>
          {scrapType === 1 && <div className={styles.divider} />}
          {scrapType === 1 && !nothingToPay && (
            <div className={styles.payRow}>
              <span>客户付款方式</span>
              <span className={styles.grey}>在线支付</span>
            </div>
          )}
        </>
      }
      canSubmit={enabled}
      onSubmit={() => submit.run()}
    />
  );
}
