// The drop-ship request of an order card: send the modal's values, then, when the server took it,
// close the modal 2000 ms later and reload the list. Nothing runs after the page has gone.
import { Toast } from '../../common/services/toast';
import { Log } from '../../common/util/log_util';
import type { FreightForwardCallback } from '../../mobilebilling/viewmodel/freight_forward_choices';
import { OrderApi, type DropShipRequest } from '../api/order_api';
import { idText, type Order } from '../data/order';
import { failureText } from '../viewmodel/failure_text';

export const DROP_SHIP_CLOSE_DELAY_MS = 2000;
export const DROP_SHIP_REFUSED_TEXT = '代发申请未成功，请稍后重试';

export type DropShipValues = Parameters<FreightForwardCallback>;

/** The request of the modal's ten values (in the modal's order) for an order. */
export function dropShipRequest(order: Order, v: DropShipValues): DropShipRequest {
  const [code, name, id, companyCode, companyName, serviceCode, serviceName, feeType, transport, type] = v;
  return {
    orderId: idText(order.orderId),
    orderNo: order.orderNo,
    warehouseCode: code,
    warehouseName: name,
    warehouseId: id,
    logisticsCompanyCode: companyCode,
    logisticsCompanyName: companyName,
    logisticsServiceCode: serviceCode,
    logisticsServiceName: serviceName,
    feeType,
    transport,
    warehouseType: type,
  };
}

export class DropShipFlow {
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private disposed = false;

  constructor(
    /** The list's reload after a request was taken (no progress overlay). */
    private readonly reload: () => void,
    private readonly api: Pick<typeof OrderApi, 'createOrderInsteadAudit'> = OrderApi,
  ) {}

  /** Sends the request; `closeSheet` closes the modal it came from while that is still open. */
  async submit(order: Order, values: DropShipValues, closeSheet: () => void): Promise<void> {
    let answer: unknown;
    try {
      answer = await this.api.createOrderInsteadAudit(dropShipRequest(order, values));
    } catch (e) {
      Log.e('createOrderInsteadAuditError: ' + String(e));
      if (!this.disposed) Toast.show(failureText(e));
      return;
    }
    Log.v('createOrderInsteadAudit: ' + String(answer));
    if (this.disposed) return;
    if (answer !== true) {
      // The modal stays open for another try; say why nothing happened.
      Toast.show(DROP_SHIP_REFUSED_TEXT);
      return;
    }
    Toast.show('提交成功');
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      closeSheet();
      this.reload();
    }, DROP_SHIP_CLOSE_DELAY_MS);
    this.timers.add(timer);
  }

  dispose(): void {
    this.disposed = true;
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
  }
}
