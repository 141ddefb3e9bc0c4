/*
 * Pins down what each cashier call sends and how its answer comes back. The table pairs every call
 * with its path and its parameters, for the order family and the business family alike. The last
 * test then swaps the harness's answer between calls to go through a payload, a missing payload
 * and a refusal.
 */
import { apiRequestHarness } from '../../testing/api_request_harness';
import { OrderPayApi, OrderPayPaths } from './order_pay_api';

/**
 * The standing answer: code 0 with a map as `info`, which is the part the calls hand back.
 */
const api = apiRequestHarness({ code: 0, msg: 'ok', info: { ok: true } });

/**
 * The text form of `PayChannel`, expected by both payment starts. It is compared as text, so key
 * order, missing spaces and the unquoted number all count.
 */
const CHANNEL = '{"payCode":-99999,"payName":"银联二维码","channelToken":"VELMORA_AGGREGATE_PAY"}';

describe('OrderPayApi request maps', () => {
  // Each row holds a name, the call, its path and the expected parameters as key and value pairs
  // in sending order. That order differs from the argument order: `queryMergePayChannelList` takes
  // the order ids first but sends them last. Lists and nested records travel as JSON text inside
  // the map, so `['BF1']` is expected as the string `["BF1"]`. Amounts stay texts, so "170.00"
  // keeps its zeros.
  api.requestMaps([
    [
      'the order family channels',
      () => OrderPayApi.queryMergePayChannelList(['880000', '880001'], '100100', 'SHOP1', 'W1101'),
      OrderPayPaths.callPayPlatform,
      [
        ['customerId', '100100'],
        ['shopCode', 'SHOP1'],
        ['warehouseCode', 'W1101'],
        ['orderIdList', '["880000","880001"]'],
      ],
    ],
    [
      'the business family channels',
      () => OrderPayApi.getPayPlatform('100100', '众诚汽修', ['BF1'], 'OLD_SCRAP_PAY', 'WHW1101', '浦东仓'),
      OrderPayPaths.getPayPlatform,
      [
        ['scene', 'OLD_SCRAP_PAY'],
        ['warehouseCode', 'WHW1101'],
        ['warehouseName', '浦东仓'],
        ['orderNoList', '["BF1"]'],
        ['cstInfo', '{"cstId":"100100","cstName":"众诚汽修"}'],
      ],
    ],
    [
      'an order family payment start',
      () =>
        OrderPayApi.createMergePayOrderInfo({
          orderIdList: ['880000'],
          customerId: '100100',
          shopCode: 'SHOP1',
          warehouseCode: 'W1101',
          payCode: -99999,
          payName: '银联二维码',
          channelToken: 'VELMORA_AGGREGATE_PAY',
          advanceReceiptUseAmount: '0.0',
          shouldPayAmount: '100.0',
          needPayAmount: '100.0',
        }),
      OrderPayPaths.confirmPay,
      [
        ['orderIdList', '["880000"]'],
        ['customerId', '100100'],
        ['shopCode', 'SHOP1'],
        ['warehouseCode', 'W1101'],
        ['payChannel', CHANNEL],
        ['advanceReceiptUseAmount', '0.0'],
        ['shouldPayAmount', '100.0'],
        ['needPayAmount', '100.0'],
      ],
    ],
    [
      'a started order payment',
      () => OrderPayApi.getPaymentInfo('880001', '100100'),
      OrderPayPaths.getPaymentInfo,
      [
        ['orderId', '880001'],
        ['customerId', '100100'],
      ],
    ],
    [
      'an order payment cancel',
      () => OrderPayApi.cancelPay('880001'),
      OrderPayPaths.cancelPay,
      [['orderId', '880001']],
    ],
    [
      'a business payment start: the ids as order numbers, the amounts as a JSON text',
      () =>
        OrderPayApi.bizOrderPay({
          channelToken: 'VELMORA_AGGREGATE_PAY',
          customerId: '100100',
          customerName: '众诚汽修',
          needPay: '163.11',
          orderNoList: ['BF1', 'BF2'],
          payCode: -99999,
          payName: '银联二维码',
          scene: 'OLD_SCRAP_PAY',
          shouldPay: '170.00',
          warehouseCode: 'WHW1101',
          warehouseName: '浦东仓',
        }),
      OrderPayPaths.doPay,
      [
        ['scene', 'OLD_SCRAP_PAY'],
        ['orderNoList', '["BF1","BF2"]'],
        ['warehouseCode', 'WHW1101'],
        ['warehouseName', '浦东仓'],
        ['cstInfo', '{"cstId":"100100","cstName":"众诚汽修"}'],
        ['amount', '{"needPay":"163.11","shouldPay":"170.00"}'],
        ['payChannel', CHANNEL],
      ],
    ],
    [
      'a started business payment',
      () => OrderPayApi.getPayInfo('BF1', 'OLD_SCRAP_PAY'),
      OrderPayPaths.getPayInfo,
      [
        ['scene', 'OLD_SCRAP_PAY'],
        ['orderNo', 'BF1'],
      ],
    ],
    [
      'a business payment cancel',
      () => OrderPayApi.doCancelPay('BF1', 'OLD_SCRAP_PAY'),
      OrderPayPaths.doCancelPay,
      [
        ['scene', 'OLD_SCRAP_PAY'],
        ['orderNo', 'BF1'],
      ],
    ],
  ]);

  it('gives the answer map, or none when the answer has no payload', async () => {
    await expect(OrderPayApi.getPaymentInfo('1', '2')).resolves.toEqual({ ok: true });
    // Without `info` there is no map to return, and the call gives undefined rather than an error;
    // callers must handle that case themselves.
    api.answer = { code: 0, msg: 'ok' };
    await expect(OrderPayApi.getPaymentInfo('1', '2')).resolves.toBeUndefined();
    // A code other than 0 rejects with the server's `msg`. This goes through `cancelPay`, which
    // returns its answer unfiltered, so the rejection comes from the request layer and not from
    // the payload check.
    api.answer = { code: 1, msg: '订单已支付' };
    await expect(OrderPayApi.cancelPay('1')).rejects.toThrow('订单已支付');
  });
});
