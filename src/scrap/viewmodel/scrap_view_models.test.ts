/*
 * Checks the declaration flow, the order history and the detail models against fake APIs. Payment
 * rules are tested as plain functions, then the submission guard, then the central declaration,
 * which adds photos and an account on top of that flow. The load tests feed answers and failures
 * in sequence to one model, so they also show what a second load does to the state left by the
 * first. Fake calls are counted or their arguments compared where a repeated or wrong request
 * would matter. Toast state is cleared after each test, which the expected null toasts depend on.
 */
import { NetError } from '../../common/net/net_error';
import { Log } from '../../common/util/log_util';
import { Toast } from '../../common/services/toast';
import { ScrapCar } from '../data/scrap_car';
import { ScrapSubmitResult } from '../data/scrap_submit_result';
import {
  ScrapCenterWarehouseViewModel,
  amountText,
  type PhotoPort,
} from './scrap_center_warehouse_view_model';
import { isNothingToPay, paymentTypeOf, payTypeArgs, ScrapSubmission } from './scrap_check_info';
import { ScrapDetailViewModel } from './scrap_detail_view_model';
import {
  dateFilterTypeOf,
  DATE_TYPES,
  DATE_TYPE_TEXT,
  ScrapHistroyViewModel,
} from './scrap_histroy_view_model';
import { applyPhotosOf, ScrapWorkOrderViewModel } from './scrap_work_order_view_model';
import { MoneyTextInputFormatter } from '../../vlm_common/widget/form/money_text_input_formatter';

beforeAll(() => Log.setVerboseForTest(false));
afterAll(() => Log.setVerboseForTest(null));
afterEach(() => Toast.dismiss());

describe('what the recycle account pays', () => {
  // Nothing to pay means a numeric zero price or warehouse mode 2, whatever the price. The texts
  // "0" and "0.00" do not count as zero, and neither does a missing price or cart.
  it.each<[string, Record<string, unknown> | null, boolean]>([
    ['a zero amount ("0.0")', { totalScrapPrice: 0, warehouseMode: 1 }, true],
    ['a warehouse of mode 2 with a price', { totalScrapPrice: 30, warehouseMode: 2 }, true],
    ['the text "0"', { totalScrapPrice: '0', warehouseMode: 1 }, false],
    ['the text "0.00"', { totalScrapPrice: '0.00' }, false],
    ['no price', {}, false],
    ['no cart', null, false],
  ])('%s: nothing to pay is %s', (_name, json, nothing) => {
    expect(isNothingToPay(json && ScrapCar.fromJson(json))).toBe(nothing);
    // The flag alone decides the payment type: '1' when nothing is to be paid, '10' otherwise.
    expect(paymentTypeOf(nothing)).toBe(nothing ? '1' : '10');
  });

  // The order number and warehouse come from the submit answer, the customer from the chosen
  // account.
  it('opens the cashier with the answer’s warehouse and the chosen payer', () => {
    const result = ScrapSubmitResult.fromJson({
      scrapNo: 'BF9',
      warehouseCode: 'W2',
      warehouseName: '答复仓',
    });
    expect(payTypeArgs(result, { customerId: '880001', customerName: '回收站' })).toEqual({
      orderId: 'BF9',
      customerId: '880001',
      customerName: '回收站',
      warehouseCode: 'W2',
      warehouseName: '答复仓',
      scene: 'OLD_SCRAP_PAY',
    });
  });

  it('sends one order at a time and never the same cart after a success', async () => {
    let release!: (v: unknown) => void;
    // The request stays open until release is called, so the second submit meets one still in
    // flight.
    const send = vi.fn(() => new Promise((r) => (release = r)));
    const s = new ScrapSubmission({ submitScrapOrder: send });
    const first = s.submit((api) => api.submitScrapOrder(null, 1, '1', null, null, '[]'));
    expect(await s.submit((api) => api.submitScrapOrder(null, 1, '1', null, null, '[]'))).toBeNull();
    release({ scrapNo: 'BF1' });
    expect(await first).toMatchObject({ ok: true, result: { scrapNo: 'BF1' } });
    // Null again, now because the order has succeeded; the single send at the end covers both
    // refusals.
    expect(await s.submit((api) => api.submitScrapOrder(null, 1, '1', null, null, '[]'))).toBeNull();
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('lets a failed submission go again, with the server’s message', async () => {
    const send = vi
      .fn()
      .mockRejectedValueOnce(new Error('回收账户不可用'))
      .mockResolvedValue({ scrapNo: 'BF2' });
    const s = new ScrapSubmission({ submitScrapOrder: send });
    expect(await s.submit((api) => api.submitScrapOrder(null, 1, '1', null, null, '[]'))).toEqual({
      ok: false,
      message: '回收账户不可用',
    });
    // Only a success may set this flag; set on a failure, it would block the retry below.
    expect(s.submitted).toBe(false);
    expect(await s.submit((api) => api.submitScrapOrder(null, 1, '1', null, null, '[]'))).toMatchObject({
      ok: true,
    });
  });
});

describe('ScrapCenterWarehouseViewModel', () => {
  const image = { path: 'blob:1', file: new File(['x'], 'a.png') };
  // Builds a model whose pick and upload succeed unless the test overrides them. The cart is
  // assigned by hand, since no page loads it here.
  const vmWith = (port: Partial<PhotoPort>, send = vi.fn().mockResolvedValue({ scrapNo: 'BF3' })) => {
    const vm = new ScrapCenterWarehouseViewModel(
      { pick: async () => image, upload: async () => ['http://u/1.png'], ...port },
      { submitScrapOrder: send },
      async () => ({ name: '张伟' }),
    );
    vm.scrapCar = ScrapCar.fromJson({ warehouseCode: 'C9001', items: [{ thingQrCode: 'JJ9' }] });
    return { vm, send };
  };

  // Characters other than digits and the first point are dropped, a leading point gains a 0, and
  // decimals are cut at two places without rounding: 8.999 becomes 8.99, not 9.00.
  it.each<[string, string]>([
    ['12a.5', '12.5'],
    ['.', '0.'],
    ['1.2.3', '1.2'],
    ['8.999', '8.99'],
    ['-3', '3'],
  ])('the amount field turns %j into %j', (typed, shown) => {
    expect(amountText(typed, MoneyTextInputFormatter.format)).toBe(shown);
  });

  it('keeps the first three photos of a many-address upload, and only those go out', async () => {
    const { vm, send } = vmWith({ upload: async () => ['http://u/1', 'http://u/2'] });
    await vm.takePhoto();
    await vm.openGallery();
    expect(vm.photos).toEqual(['http://u/1', 'http://u/2', 'http://u/1']);
    vm.removePhoto(0);
    expect(vm.photos).toEqual(['http://u/2', 'http://u/1']);
    vm.chooseAccount({ customerId: '880001', customerName: '回收站' });
    await vm.submitScrapCenterOrder(3, 0);
    // The part codes and the photos go out as JSON text, not as arrays. The photo list is the one
    // left after the removal, in its order.
    expect(send.mock.calls[0]).toEqual([
      'C9001',
      3,
      '1',
      '880001',
      '回收站',
      '["JJ9"]',
      { totalScrapAmount: 0, scrapImageList: '["http://u/2","http://u/1"]' },
    ]);
  });

  // Cancelling, an empty answer and a null answer pass silently; an error thrown by the picker or
  // the upload shows its message.
  it.each<[string, Partial<PhotoPort>, string | null]>([
    ['a cancelled pick', { pick: async () => null }, null],
    ['an empty upload answer', { upload: async () => [] }, null],
    ['a refused upload', { upload: async () => null }, null],
    [
      'a failed upload',
      {
        upload: async () => {
          throw new Error('上传失败，请检查网络后重试');
        },
      },
      '上传失败，请检查网络后重试',
    ],
    [
      'a failing picker',
      {
        pick: async () => {
          throw new Error('相机不可用');
        },
      },
      '相机不可用',
    ],
  ])('%s adds no photo', async (_name, port, toast) => {
    const { vm } = vmWith(port);
    await vm.takePhoto();
    expect(vm.photos).toEqual([]);
    // The running uploads are a count, which must return to 0 on each of these paths or the page
    // would seem to upload forever.
    expect(vm.uploading).toBe(0);
    expect(Toast.currentText).toBe(toast);
  });

  it('needs an account and a photo; after a success it sends nothing more', async () => {
    const { vm, send } = vmWith({});
    expect(vm.canSubmit).toBe(false);
    vm.chooseAccount({ customerId: '880001', customerName: '回收站' });
    // The account alone is not enough; the button opens once the photo is there too.
    expect(vm.canSubmit).toBe(false);
    await vm.takePhoto();
    expect(vm.canSubmit).toBe(true);
    expect(await vm.submitScrapCenterOrder(3, 12.5)).toMatchObject({ scrapNo: 'BF3' });
    expect(vm.canSubmit).toBe(false);
    // The model itself refuses the second order, so the guard does not rest on a disabled button.
    expect(await vm.submitScrapCenterOrder(3, 12.5)).toBeNull();
    expect(send).toHaveBeenCalledTimes(1);
  });
});

describe('ScrapHistroyViewModel', () => {
  // These numbers go to the server as the date filter, so the pairing with the texts must hold.
  it('maps the windows to 1–4', () => {
    expect(DATE_TYPES.map((t) => [DATE_TYPE_TEXT[t], dateFilterTypeOf(t)])).toEqual([
      ['近7天', 1],
      ['近30天', 2],
      ['近半年', 3],
      ['近一年', 4],
    ]);
  });

  it('reads the orders under "scrapOrderBaseDetail", 20 a page, and fails an answer without "data"', async () => {
    const query = vi
      .fn()
      .mockResolvedValueOnce({
        data: [{ scrapOrderBaseDetail: { scrapNo: 'BF1' } }, { scrapOrderBaseDetail: { scrapNo: 'BF2' } }],
      })
      .mockResolvedValueOnce({ total: 0 });
    const vm = new ScrapHistroyViewModel({ queryScrapOrderList: query });
    vm.warehouseCode = '2001';
    vm.dateFilterType = 3;
    await vm.initData();
    // The first page is number 1, and the size is 20.
    expect(query).toHaveBeenCalledWith('2001', 3, 1, 20);
    expect(vm.list.map((o) => o.scrapNo)).toEqual(['BF1', 'BF2']);
    // Two orders do not fill a page of 20, so no further page is expected.
    expect(vm.hasMore).toBe(false);
    // The second answer has no "data". It counts as a parse error and clears the two orders
    // already shown, instead of passing as an empty history.
    await vm.initData();
    expect(vm.isError).toBe(true);
    expect(vm.errorMessage).toBe('解析错误');
    expect(vm.list).toEqual([]);
  });

  // The server's own message is shown as it is; without one, a general network text takes its
  // place.
  it.each<[string, unknown, string]>([
    ['a server message', new NetError('仓库不存在'), '仓库不存在'],
    ['a NetError without one', new NetError(), '网络错误'],
  ])('tells a failed load by %s in Chinese words alone', async (_, failure, text) => {
    const vm = new ScrapHistroyViewModel({ queryScrapOrderList: () => Promise.reject(failure) });
    await vm.initData();
    expect([vm.isError, vm.errorMessage]).toEqual([true, text]);
  });
});

describe('the two details', () => {
  it('ScrapDetailViewModel shows the error state on a failure, the parts on an answer', async () => {
    const get = vi
      .fn()
      .mockRejectedValueOnce(new Error('报废单不存在'))
      .mockResolvedValueOnce({
        scrapOrderBaseDetail: { totalScrapNum: 4 },
        scrapOrderSkuDetails: [{ thingQrCode: 'JJ1' }],
      });
    const vm = new ScrapDetailViewModel({ getScrapOrderDetail: get });
    await vm.getScrapDetail('BF1');
    expect([vm.isError, vm.errorMessage]).toEqual([true, '报废单不存在']);
    // The same model loads again: a success must clear the earlier error state.
    await vm.getScrapDetail('BF1');
    expect([vm.isIdle, vm.order?.totalScrapNum, vm.parts?.map((p) => p.thingQrCode)]).toEqual([
      true,
      4,
      ['JJ1'],
    ]);
  });

  // An answer that is not a map must not become an order with empty fields, so order stays null.
  it.each<[string, unknown]>([
    ['a text', 'BF1'],
    ['a number', 4],
    ['true', true],
  ])('ScrapDetailViewModel shows an answer that is %s, not an order, as failed', async (_n, answer) => {
    const vm = new ScrapDetailViewModel({ getScrapOrderDetail: async () => answer });
    await vm.getScrapDetail('BF1');
    expect([vm.isError, vm.errorMessage, vm.order]).toEqual([true, '解析错误', null]);
  });

  // The empty text matters: ''.split(',') gives [''], which would count as one photo instead of
  // none.
  it.each<[string | null | undefined, number]>([
    ['a,b,c,d,e', 3],
    ['a,b,c', 3],
    ['a', 1],
    ['', 0],
    [null, 0],
  ])('the bad-part photos of %j: %i', (text, count) => {
    expect(applyPhotosOf(text)).toHaveLength(count);
  });

  // The two opinions and the two photo lists differ on purpose, so a value taken from the wrong
  // source fails the test.
  const order = (n: string) => ({
    thingQrCode: n,
    afterSaleOrderDetail: {
      afterSaleNo: n,
      respOwnerShipDesc: '供应商责任',
      handleMethodDisplay: '中心仓标识后报废',
      handleImageList: ['h1'],
      applyImages: 'a1,a2,a3,a4,a5',
    },
    afterSaleItemDetail: { scrapImageUrls: ['s1', 's2'] },
  });

  // Type 3 reads the handling method and its images; 1 and null both fall to the responsibility
  // text and the scrap images.
  it.each<[number | null, string, string[]]>([
    [3, '中心仓标识后报废', ['h1']],
    [1, '供应商责任', ['s1', 's2']],
    [null, '供应商责任', ['s1', 's2']],
  ])(
    'a work order of type %s shows its opinion and photos; the first of two is used',
    async (type, opinion, photos) => {
      const vm = new ScrapWorkOrderViewModel({
        queryAfterSaleOrderByQrCode: async () => [order('SH1'), order('SH2')],
      });
      await vm.getAfterSaleDetail('JJ1', type);
      expect([vm.workOrder?.thingQrCode, vm.opinion, vm.handleImages, vm.applyImages]).toEqual([
        'SH1',
        opinion,
        photos,
        ['a1', 'a2', 'a3'],
      ]);
    },
  );

  it('a work order load that fails shows the error state; an empty answer keeps empty values', async () => {
    const vm = new ScrapWorkOrderViewModel({
      queryAfterSaleOrderByQrCode: vi
        .fn()
        .mockRejectedValueOnce(new Error('网络错误'))
        .mockResolvedValueOnce([]),
    });
    await vm.getAfterSaleDetail('JJ1', 1);
    expect(vm.errorMessage).toBe('网络错误');
    await vm.getAfterSaleDetail('JJ1', 1);
    // An empty list is no failure: the state is idle, with no order and blank values.
    expect([vm.isIdle, vm.workOrder, vm.opinion, vm.applyImages]).toEqual([true, null, '', []]);
  });
});
