// Rules both cashier pages share: the orders a payment is for, and the channels offered.
import { settings } from '../../platform/settings';
import { PayChannelDetailInfo } from '../data/pay_type_model';

/** The channel code that pays at once, without a QR code. */
export const IMMEDIATE_PAY_CODE = 27;
/** The codes folded into the one aggregated channel. */
const FOLDED_PAY_CODES: readonly number[] = [1, 6];
export const AGGREGATE_PAY_CODE = -99999;

/** "a,b" split at every comma (empty pieces kept) when given, else the one order id ("" without). */
export function orderIdListOf(orderIdListString: string | null, orderId: string | null): string[] {
  return orderIdListString ? orderIdListString.split(',') : [orderId ?? ''];
}

/** Non-empty: the business payment family with this scene; empty or none: the order family. */
export const isSceneMode = (scene: string | null | undefined): boolean => !!scene;

/** The channel the page offers in place of every payCode 1 and 6 channel. */
export function aggregateChannel(): PayChannelDetailInfo {
  const c = new PayChannelDetailInfo();
  c.amount = 0;
  c.channelToken = 'VELMORA_AGGREGATE_PAY';
  c.descCode = '0';
  c.iconUrl = settings.aggregatePayIconUrl;
  c.payCode = AGGREGATE_PAY_CODE;
  c.payDesc = '';
  c.payName = '银联二维码';
  c.status = 1;
  c.isSelect = false;
  return c;
}

/**
 * The channels shown: payCodes 1 and 6 give way to one aggregated channel at the end (whatever their
 * status), then every channel of status 0 goes; a channel without a status stays.
 */
export function foldChannels(server: readonly PayChannelDetailInfo[]): PayChannelDetailInfo[] {
  const folded = (c: PayChannelDetailInfo) => c.payCode !== null && FOLDED_PAY_CODES.includes(c.payCode);
  let list = [...server];
  if (server.some(folded)) list = [...list.filter((c) => !folded(c)), aggregateChannel()];
  return list.filter((c) => c.status !== 0);
}
