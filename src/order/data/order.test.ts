/*
 * Pins how order and filter records are read and written, and which buttons, states and dates a
 * card derives from them. Records go through fromJson, so the reader tables behind the classes are
 * under test as well. The card rules are pure functions of the fields read, and the filter cases
 * also cover the copy that lets a selection change without touching its source.
 */
import { RecordReadError } from '../../common/util/record_reader';
import {
  hasButtonRow,
  idText,
  insteadStatusText,
  offersDropShip,
  Order,
  orderDateText,
  payButtonTypeOf,
  PayButtonType,
} from './order';
import { OrderFilter } from './order_filter';

const order = (json: Record<string, unknown>) => Order.fromJson(json);

describe('Order records', () => {
  it('reads numbers cut to integers, any value as text, and writes every key in order', () => {
    // Integers are cut, not rounded: 880000.7 gives 880000 and the tag 2.5 gives 2. The amount is
    // a text field, so 1299.8 keeps its fraction.
    const o = order({ orderId: 880000.7, shouldTotalOrderAmount: 1299.8, orderNo: 'SO1', tags: [1, 2.5] });
    expect([o.orderId, o.shouldTotalOrderAmount, o.tags, o.customerName]).toEqual([
      880000,
      '1299.8',
      [1, 2],
      null,
    ]);
    const keys = Object.keys(o.toJson());
    // These twelve tell two orders apart: the ORDER table puts serviceWhCode after warehouseCode,
    // while the class declares orderStatusName there. Written keys must follow the table.
    expect(keys.slice(0, 12)).toEqual([
      'orderId',
      'deliveryAmount',
      'channel',
      'shouldTotalOrderAmount',
      'orderStatus',
      'specialPriceStatus',
      'totalGoodsPriceAmount',
      'createPersonId',
      'warehouseName',
      'warehouseCode',
      'serviceWhCode',
      'serviceWhName',
    ]);
    expect(keys).toHaveLength(37);
    expect(o.toJson().tags).toEqual([1, 2]);
    // toJson copies the tags, so a change to the written list can't reach the order.
    expect(o.toJson().tags).not.toBe(o.tags);
    // No tags: the key is left out; every other absent field is written as null.
    const bare = order({}).toJson();
    expect(Object.keys(bare)).toHaveLength(36);
    expect(bare.customerId).toBeNull();
  });

  // Strict readers don't convert: '90' is no integer, 1 is no flag, and one text among the tags
  // fails the whole record.
  it.each([
    ['orderStatus', '90'],
    ['saleReturnFlag', 1],
    ['tags', [1, '2']],
    ['customerId', {}],
  ])('fails on %s of the wrong kind (%j)', (key, value) => {
    expect(() => order({ [key]: value })).toThrow(RecordReadError);
  });
});

describe('the card rules', () => {
  it.each<[string | null, PayButtonType]>([
    ['SHOW', PayButtonType.gathering],
    ['SHOW_URL', PayButtonType.qrcode],
    ['HIDE', PayButtonType.hidden],
    ['show', PayButtonType.hidden],
    [null, PayButtonType.hidden],
  ])('showPayButton %j gives %s', (text, type) => expect(payButtonTypeOf(text)).toBe(type));

  // The columns after the record are offersDropShip, hasButtonRow and the state text. With status
  // 90 and insteadStatus 20 the offer is withheld, and as showPayButton is absent the row goes
  // too; an unknown insteadStatus such as 99 gives no text.
  it.each<[string, Record<string, unknown>, boolean, boolean, string]>([
    ['status 90, no drop-ship yet', { orderStatus: 90, showPayButton: 'SHOW' }, true, true, ''],
    ['waiting for a drop-ship answer', { orderStatus: 90, insteadStatus: 20 }, false, false, '代发待确认'],
    ['a refused drop-ship', { orderStatus: 90, insteadStatus: 30 }, true, true, '代发已打回'],
    ['drop-ship awaiting shipment', { orderStatus: 90, insteadStatus: 40 }, true, true, '代发待出库'],
    ['shipped by drop-ship', { orderStatus: 50, insteadStatus: 50 }, false, false, '代发已出库'],
    ['a cancelled drop-ship', { orderStatus: -1, insteadStatus: 60 }, false, false, '代发已取消'],
    ['another status and only a QR payment', { orderStatus: 30, showPayButton: 'SHOW_URL' }, false, true, ''],
    ['nothing to do', { orderStatus: 100, showPayButton: 'HIDE', insteadStatus: 99 }, false, false, ''],
  ])('%s', (_name, json, dropShip, buttonRow, stateText) => {
    const o = order(json);
    expect([offersDropShip(o), hasButtonRow(o), insteadStatusText(o.insteadStatus)]).toEqual([
      dropShip,
      buttonRow,
      stateText,
    ]);
  });

  // Unparsable text and the impossible 30 February both end in the catch of orderDateText and read
  // as empty.
  it.each([
    ['2024-08-01 10:20:30', '2024-08-01'],
    ['2024-08-01T10:20:30', '2024-08-01'],
    ['2024-08-01', '2024-08-01'],
    ['昨天', ''],
    ['2024-02-30 10:00:00', ''],
    [null, ''],
  ])('order date of %j reads %j', (time, text) => expect(orderDateText(time)).toBe(text));

  it('passes an absent id on as the empty text, never "null"', () => {
    expect([idText(null), idText(880000)]).toEqual(['', '880000']);
  });
});

describe('filter groups', () => {
  const json = {
    subList: [
      { id: 90.9, value: '待出库', isSelected: true },
      { id: 30, value: 30 },
    ],
    fieldName: 'orderStatusList',
    value: '订单状态',
  };

  it('reads ids cut to integers, chips unselected by default, and copies deeply', () => {
    const g = OrderFilter.fromJson(json);
    expect(g.subList!.map((c) => [c.id, c.value, c.isSelected])).toEqual([
      [90, '待出库', true],
      [30, '30', false],
    ]);
    const copy = g.copy();
    // copy() goes through toJson and fromJson, so its choices are new objects and this selection
    // stays out of g.
    copy.subList![1].isSelected = true;
    expect(g.subList![1].isSelected).toBe(false);
    expect(copy.selectedIds()).toEqual([90, 30]);
    expect(JSON.stringify(g.toJson())).toBe(
      '{"subList":[{"id":90,"value":"待出库","isSelected":true},{"id":30,"value":"30","isSelected":false}],' +
        '"fieldName":"orderStatusList","value":"订单状态"}',
    );
  });

  it('leaves out a missing choice list, and fails on a choice of the wrong kind', () => {
    expect(OrderFilter.fromJson({ fieldName: 'x' }).toJson()).toEqual({ fieldName: 'x', value: null });
    // The default false fills in for an absent isSelected only; a present value of the wrong kind
    // still fails the group.
    expect(() => OrderFilter.fromJson({ subList: [{ id: 1, isSelected: 'yes' }] })).toThrow(RecordReadError);
  });
});
