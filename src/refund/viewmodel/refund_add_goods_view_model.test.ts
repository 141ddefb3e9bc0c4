/*
 * Drives the goods search of a return against a fake host that answers by word and page. Most
 * cases run a search, swap `answerOf` to change what comes next, and then compare the goods on
 * screen with the requests sent. Together they pin which word and page a further request carries
 * after a full page, a short page, a failure or an overtaken search. The recent words and the
 * quantity are checked apart from the paging.
 */
import { Toast } from '../../common/services/toast';
import { Log } from '../../common/util/log_util';
import { QuotationPaths } from '../../quotation/api/quotation_api';
import { FakeHost } from '../../testing/fake_host';
import { RECENT_WORDS_FAILED, RefundAddGoodsViewModel } from './refund_add_goods_view_model';

type Answer = { code: number; msg?: string; info?: unknown };

let host: FakeHost;
/** Answers by word and page; a held answer waits until released. */
let answerOf: (word: string, page: number) => Answer | Promise<Answer>;

/**
 * The code carries word, page and index, as in b-1-0, so a list shows which request each of its
 * goods came from.
 */
const goods = (word: string, page: number, n: number) => ({
  code: 0,
  info: {
    skuInfoList: Array.from({ length: n }, (_, i) => ({
      xqSkuCode: `${word}-${page}-${i}`,
      skuBrandName: 'B',
      skuName: word,
      nickName: '',
      salePrice: '9.90',
    })),
  },
});

beforeEach(() => {
  Log.setVerboseForTest(false);
  answerOf = (word, page) => goods(word, page, 20);
  // The handler looks up `answerOf` at each request, so a case can replace it midway without
  // registering again.
  host = new FakeHost()
    .onRequest(QuotationPaths.querySkuInfoByMTBilling, (p) => answerOf(String(p.keyword), Number(p.pageNo)))
    .onRequest(QuotationPaths.getUserSearchItemHistory, () => ({
      code: 0,
      info: [{ keyword: '机滤' }, { keyword: 7 }, {}],
    }));
});
// Toast and Log keep their state outside the view model, so it is reset here to stay out of the
// next case.
afterEach(() => {
  Toast.dismiss();
  host.dispose();
  vi.restoreAllMocks();
  Log.setVerboseForTest(null);
});

const codes = (m: RefundAddGoodsViewModel) => m.list.map((p) => p.xqSkuCode);
const sent = () => host.requests(QuotationPaths.querySkuInfoByMTBilling).map((r) => [r.keyword, r.pageNo]);

describe('the goods search of a return', () => {
  it('asks for one customer’s goods, 20 a page, with more pages while a full page comes', async () => {
    const m = new RefundAddGoodsViewModel('C1', 'W1');
    await m.search('滤');
    expect(host.requests(QuotationPaths.querySkuInfoByMTBilling)[0]).toMatchObject({
      customerId: 'C1',
      storeId: 'W1',
      keyword: '滤',
      carModelId: null,
      skuBrandNameList: null,
      skuCategory3Name: null,
      isInStock: false,
      pageNo: 1,
      pageSize: 20,
    });
    // 20 goods fill a page of 20, so another may follow. The next page brings 19, which makes 39
    // and ends the list; the `loadMore` after that sends nothing, leaving two requests.
    expect(m.hasMore).toBe(true);
    answerOf = (w, p) => goods(w, p, 19);
    await m.loadMore();
    expect(m.list).toHaveLength(39);
    expect(m.hasMore).toBe(false);
    await m.loadMore();
    expect(sent()).toHaveLength(2);
  });

  it('shows only the latest search: page 1 of a new word replaces the goods, an overtaken answer is dropped', async () => {
    const m = new RefundAddGoodsViewModel('C1', 'W1');
    await m.search('a');
    await m.loadMore();
    let release!: () => void;
    // The answer for 'slow' stays pending until `release` is called, which happens after the
    // search for 'b' has finished. The older answer therefore arrives last.
    answerOf = (w, p) =>
      w === 'slow' ? new Promise((r) => (release = () => r(goods(w, p, 20)))) : goods(w, p, 3);
    const slow = m.search('slow');
    await m.search('b');
    release();
    await slow;
    expect(codes(m)).toEqual(['b-1-0', 'b-1-1', 'b-1-2']);
    // The first two requests, pages 1 and 2 of 'a', are skipped. What remains shows that both
    // searches did go out, so the list is right because the late answer was dropped.
    expect(sent().slice(2)).toEqual([
      ['slow', 1],
      ['b', 1],
    ]);
  });

  it('keeps the goods shown when a search fails, and goes on with their word', async () => {
    const toast = vi.spyOn(Toast, 'show');
    const m = new RefundAddGoodsViewModel('C1', 'W1');
    await m.search('a');
    await m.loadMore();
    answerOf = () => ({ code: 1, msg: '搜索服务繁忙' });
    await m.search('b');
    expect(toast).toHaveBeenCalledWith('搜索服务繁忙');
    expect(m.list).toHaveLength(40);
    answerOf = (w, p) => goods(w, p, 20);
    // The failed search left `searchWord` at 'b' but `shownWord` at 'a', with two pages loaded.
    // The next request is therefore page 3 of 'a'; using 'b' would mix two searches in one list.
    await m.loadMore();
    expect(sent().at(-1)).toEqual(['a', 3]);
  });

  it('asks for the same page again after a next page failed', async () => {
    const toast = vi.spyOn(Toast, 'show');
    const m = new RefundAddGoodsViewModel('C1', 'W1');
    await m.search('a');
    answerOf = () => ({ code: 1, msg: '网络错误' });
    await m.loadMore();
    expect(toast).toHaveBeenCalledWith('网络错误');
    // The page number moves on only with a page that arrived. It is still 1 after the failure, so
    // page 2 is asked for again and no goods are skipped.
    expect([m.currentPageNum, m.list.length]).toEqual([1, 20]);
    answerOf = (w, p) => goods(w, p, 20);
    await m.loadMore();
    expect(sent()).toEqual([
      ['a', 1],
      ['a', 2],
      ['a', 2],
    ]);
    expect(m.list).toHaveLength(40);
  });

  it('reads the recent words once, each as its text', async () => {
    const m = new RefundAddGoodsViewModel('C1', 'W1');
    // The second call returns at once because the first sets its flag before waiting; otherwise
    // the words would be appended twice.
    await Promise.all([m.loadRecentWords(), m.loadRecentWords()]);
    expect(m.recentWords).toEqual(['机滤', '7', '']);
  });

  it.each<[string, unknown, string]>([
    ['a server message', { code: 1, msg: '服务繁忙' }, '服务繁忙'],
    ['an unreadable answer', { code: 'x' }, '解析错误'],
    ['an answer without a list', { code: 0, msg: 'ok' }, '解析错误'],
    ['an answer with a map', { code: 0, msg: 'ok', info: { keyword: '机滤' } }, '解析错误'],
  ])('says when the recent words failed (%s), keeping none', async (_n, answer, told) => {
    // This takes the place of the answer registered in `beforeEach`.
    host.onRequest(QuotationPaths.getUserSearchItemHistory, () => answer);
    const m = new RefundAddGoodsViewModel('C1', 'W1');
    await m.loadRecentWords();
    expect([m.recentWords, Toast.currentText]).toEqual([[], RECENT_WORDS_FAILED + told]);
  });

  it('keeps the quantity between dialogs, never below 1, and returns the chosen line with it', async () => {
    const m = new RefundAddGoodsViewModel('C1', 'W1');
    await m.search('a');
    expect(m.quantity).toBe(1);
    m.setQuantity(0);
    // Math.max(1, 0) gives 1, so a count of 0 never reaches the returned line.
    expect(m.quantity).toBe(1);
    m.setQuantity(3);
    expect(m.chosen(m.list[0])).toEqual({
      refundGoods: expect.objectContaining({ name: 'B a[]', count: 3, accId: 'a-1-0', price: '9.90' }),
    });
  });
});
