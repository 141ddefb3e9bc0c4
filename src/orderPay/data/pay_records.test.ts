/*
 * Pins how the cashier records turn wire maps into objects and back. Plain maps go through
 * `fromJson`, and the tests compare the fields read, the keys `toJson` writes or the error thrown.
 * Together they separate lenient fields, which turn a number into text, from strict ones, which
 * refuse a value of another kind with `RecordReadError`.
 */
import { RecordReadError } from '../../common/util/record_reader';
import { BizOrderPayQRCodeResult, PayCreateQrcodeModel, PayQueryQrcodeModel } from './pay_qrcode_models';
import { PayChannel, PayTypeModel } from './pay_type_model';

describe('the cashier records', () => {
  it('writes the channel sent as compact JSON: keys in order, null as null, Chinese as it is', () => {
    // The exact text matters because the payment request carries this string as one parameter, not
    // as a nested map.
    expect(String(new PayChannel(-99999, '银联二维码', 'VELMORA_AGGREGATE_PAY'))).toBe(
      '{"payCode":-99999,"payName":"银联二维码","channelToken":"VELMORA_AGGREGATE_PAY"}',
    );
    expect(String(new PayChannel(27, null, 'T'))).toBe('{"payCode":27,"payName":null,"channelToken":"T"}');
  });

  it('reads a channel answer: absent lists stay absent, a channel keeps a missing status, choices start unselected', () => {
    // The input claims `isSelect: true` and gives `id` as a number: the first is ignored, the
    // second becomes text.
    const m = PayTypeModel.fromJson({
      payChannelList: [
        { payCode: 27.0, payName: '挂账支付', isSelect: true, amount: 0 },
        { payCode: 3, status: 0 },
      ],
      customer: { id: 100100, name: '上海众诚' },
      amount: { needPayAmount: 100, needPay: 100.5 },
    });
    // A missing status reads as null while a sent 0 stays 0, so the two can be told apart.
    expect(m.payChannelList!.map((c) => [c.payCode, c.status, c.isSelect])).toEqual([
      [27, null, false],
      [3, 0, false],
    ]);
    // Numbers end differently by field: `needPayAmount` stays 100, `needPay` becomes '100.5'.
    expect([m.customer!.id, m.amount!.needPayAmount, m.amount!.needPay]).toEqual(['100100', 100, '100.5']);
    expect([m.orderList, m.orderNoList, m.order]).toEqual([null, null, null]);
    // Absent nested records and lists are left out of the map; other fields are written as null.
    expect(Object.keys(m.toJson())).toEqual(['payChannelList', 'customer', 'insteadRejectFlag', 'amount']);
    expect(Object.keys(m.payChannelList![0].toJson())).toEqual([
      'payDesc',
      'amount',
      'descCode',
      'unableCause',
      'channelToken',
      'iconUrl',
      'payCode',
      'payName',
      'status',
      'isSelect',
    ]);
  });

  // One wrong value deep inside fails the whole read: the code '27' is not parsed to 27, and the 2
  // after 'SO1' is not turned into text.
  it.each<[string, () => unknown]>([
    ['a channel code as text', () => PayTypeModel.fromJson({ payChannelList: [{ payCode: '27' }] })],
    ['a channel list that is a map', () => PayTypeModel.fromJson({ payChannelList: {} })],
    ['an order number that is no text', () => PayTypeModel.fromJson({ orderNoList: ['SO1', 2] })],
    ['an amount as text', () => PayTypeModel.fromJson({ amount: { shouldPayAmount: '12.5' } })],
    ['a flag as a number', () => PayTypeModel.fromJson({ insteadRejectFlag: 0 })],
    ['a record that is a list', () => PayCreateQrcodeModel.fromJson({ customer: [] })],
    ['an order list entry that is no map', () => PayQueryQrcodeModel.fromJson({ orderDetailResults: ['x'] })],
  ])('fails on %s', (_name, read) => expect(read).toThrow(RecordReadError));

  it('takes the business answer order numbers as text, numbers too', () => {
    const r = BizOrderPayQRCodeResult.fromJson({
      orderNoList: ['BF1', 202409010002],
      cstInfo: { cstName: '众诚', cstId: 100100 },
      payChannel: { payCode: 6, payName: '支付宝' },
    });
    // Here 202409010002 becomes text, whereas `PayTypeModel.orderNoList` rejects a number in the
    // same place.
    expect(r.orderNoList).toEqual(['BF1', '202409010002']);
    expect(JSON.stringify(r.toJson())).toBe(
      '{"payChannel":{"payCode":6,"payName":"支付宝","channelToken":null},"cstInfo":{"cstName":"众诚","cstId":100100},' +
        '"warehouseCodeName":null,"orderNoList":["BF1","202409010002"],"warehouseCode":null,"scene":null}',
    );
    // A single order number is not wrapped into a list of one.
    expect(() => BizOrderPayQRCodeResult.fromJson({ orderNoList: 'BF1' })).toThrow(RecordReadError);
  });
});
