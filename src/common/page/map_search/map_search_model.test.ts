/*
 * Checks how MapSearchModel handles keywords, paging, late answers and failures. The search is
 * replaced by one that records each request and leaves its promise open, so a test decides when
 * and in which order the answers arrive. Requests are picked by index, in the order they were
 * made, and some are read straight after the call, so the model has to start its search
 * synchronously. After an answer is released, flush() or the returned promise lets the model apply
 * it before the checks.
 */
import { vi } from 'vitest';
import { LatLng } from '../../../platform/map/lat_lng';
import type { PoiPage } from '../../services/location/amap_search';
import { Poi } from '../../services/location/poi';
import { Toast } from '../../services/toast';
import { MapSearchModel } from './map_search_model';

interface Pending {
  keyword: string;
  page: number;
  resolve(p: PoiPage): void;
  reject(e: Error): void;
}

/** A search whose answers the test releases in any order. */
function manualSearch() {
  // Grows by one entry per request and never shrinks, so its length also shows whether a call was
  // ignored.
  const pending: Pending[] = [];
  return {
    pending,
    searchKeyword: (keyword: string, _city: string | null | undefined, page: number) =>
      new Promise<PoiPage>((resolve, reject) => pending.push({ keyword, page, resolve, reject })),
  };
}

/**
 * The answered count stands for what the host returned, which can exceed the places in the list.
 * places(19, 'a', 20) is a full page with one place left out.
 */
function places(n: number, tag: string, answered = n): PoiPage {
  const list = Array.from(
    { length: n },
    (_, i) => new Poi({ title: `${tag}${i}`, latLng: new LatLng(1, 1) }),
  );
  Object.defineProperty(list, 'answered', { value: answered });
  return list as PoiPage;
}
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('MapSearchModel', () => {
  it('says a search runs while no place is shown, and stops saying it once answered', async () => {
    const s = manualSearch();
    const m = new MapSearchModel('南京市', s);
    const heard = vi.fn();
    m.addListener(heard);
    m.onChanged('汽修');
    // The listener has been told once before any answer exists, which is what lets the page draw
    // its loading layout.
    expect([m.isLoadingEmpty, heard.mock.calls.length]).toEqual([true, 1]);
    s.pending[0].resolve(places(0, '汽修'));
    await flush();
    expect([m.isLoadingEmpty, m.stateType]).toEqual([false, 'empty']);
  });

  it('applies only the answer to the latest request', async () => {
    const s = manualSearch();
    const m = new MapSearchModel('南京市', s);
    m.onChanged('汽');
    m.onChanged('汽修');
    // The newer request is answered first with 3 places. The older answer of 20 would replace them
    // and turn hasMore true if it were applied.
    s.pending[1].resolve(places(3, '汽修'));
    await flush();
    s.pending[0].resolve(places(20, '汽'));
    await flush();
    expect(m.results.map((p) => p.title)).toEqual(['汽修0', '汽修1', '汽修2']);
    expect(m.hasMore).toBe(false);
    expect(m.isRunning).toBe(false);
  });

  it('an old answer does not refill a cleared list', async () => {
    const s = manualSearch();
    const m = new MapSearchModel('南京市', s);
    m.onChanged('汽修');
    m.onClear();
    // Clearing has to invalidate the open request as well as empty the list, or these 3 places
    // would come back.
    s.pending[0].resolve(places(3, 'x'));
    await flush();
    expect(m.results).toEqual([]);
  });

  it('pages by 20: full pages allow load-more, which appends; a short page ends', async () => {
    const s = manualSearch();
    const m = new MapSearchModel('南京市', s);
    m.onChanged('汽修');
    // One place of the host's 20 could not be placed: still a full page.
    s.pending[0].resolve(places(19, 'a', 20));
    await flush();
    // Paging compares the answered count with the page size: 20 of 20 means more may follow,
    // although only 19 rows are shown.
    expect(m.hasMore).toBe(true);
    // Not awaited, so page 2 is still open when the next call comes; that call adds no request.
    const more = m.onLoadMore();
    await m.onLoadMore(); // ignored while a search runs
    s.pending[1].resolve(places(19, 'b'));
    await more;
    expect(s.pending.map((p) => p.page)).toEqual([1, 2]);
    // 19 rows from each page make 38. The second page answered 19, below 20, so the list ends and
    // the later onLoadMore sends no third request.
    expect(m.results).toHaveLength(38);
    expect(m.hasMore).toBe(false);
    await m.onLoadMore();
    expect(s.pending).toHaveLength(2);
  });

  it('an empty first page sets the empty state, which clearing keeps', async () => {
    const s = manualSearch();
    const m = new MapSearchModel('南京市', s);
    m.onChanged('无此地');
    s.pending[0].resolve(places(0, ''));
    await flush();
    expect(m.stateType).toBe('empty');
    m.onClear();
    expect(m.stateType).toBe('empty');
    // Clearing left the keyword in place, so a refresh can ask for it again. The idle state is set
    // before the query starts and can be checked without waiting.
    const refresh = m.onRefresh();
    expect(m.stateType).toBe('idle');
    s.pending[1].resolve(places(2, 'r'));
    await refresh;
    expect(s.pending[1]).toMatchObject({ keyword: '无此地', page: 1 });
    expect(m.results).toHaveLength(2);
  });

  it('a failure shows its text and keeps the results; the failed page is asked again', async () => {
    const s = manualSearch();
    const m = new MapSearchModel(null, s);
    m.onChanged('汽修');
    s.pending[0].resolve(places(20, 'a'));
    await flush();
    const more = m.onLoadMore();
    s.pending[1].reject(new Error('搜索服务不可用'));
    await more;
    expect(Toast.currentText).toBe('搜索服务不可用');
    expect(m.results).toHaveLength(20);
    // The failed load did not advance the paging, so page 2 is requested again and not page 3.
    // This request stays unanswered, hence no await.
    void m.onLoadMore();
    expect(s.pending[2].page).toBe(2);
  });

  // onChanged returns nothing to wait for, so its row hands back a resolved promise and the flush
  // after it lets the failure arrive. onRefresh returns the real promise.
  it.each<[string, (m: MapSearchModel) => Promise<void>]>([
    ['a new keyword', (m) => (m.onChanged('汽修厂'), Promise.resolve())],
    ['pull-to-refresh', (m) => m.onRefresh()],
  ])('a failed first page (%s) is told and leaves the results as they were', async (_, start) => {
    const s = manualSearch();
    const m = new MapSearchModel('南京市', s);
    m.onChanged('汽修');
    s.pending[0].resolve(places(20, 'a'));
    await flush();
    const done = start(m);
    s.pending[1].reject(new Error('搜索服务不可用'));
    await done;
    await flush();
    expect(Toast.currentText).toBe('搜索服务不可用');
    expect(m.results.map((p) => p.title)).toEqual(places(20, 'a').map((p) => p.title));
    // The failed first page gives back the earlier paging too: the 20 old rows still allow more,
    // and the next request is for page 2.
    expect([m.hasMore, m.isRunning, m.isError]).toEqual([true, false, false]);
    void m.onLoadMore();
    expect(s.pending[2].page).toBe(2);
  });
});
