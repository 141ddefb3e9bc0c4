/*
 * Exercises VIN typing and history, the vehicle chooser, the vehicle comparison table and the
 * car-model browser against a fake host. A test files its answers by request path, drives a view
 * model, then checks its fields or the requests the host recorded. An answer may be replaced
 * halfway through a test, which is how a success is followed by a failure or the reverse. Pure
 * helpers such as the VIN filter and the brand sort are called directly, with no host traffic.
 */
import { Toast } from '../../common/services/toast';
import { Log } from '../../common/util/log_util';
import { pathAnsweringHost, type FakeHost } from '../../testing/fake_host';
import { MobileBillingPaths as Paths } from '../api/mobile_billing_paths';
import { AdaptFourCarModels, CarModelTreeROS, SearchResult } from '../data/vehicle';
import { KEYWORD_DEBOUNCE_MS, LevelCarModelViewModel, sortBrands } from './level_car_model_view_model';
import { ShopVinSearchViewModel, filterVinInput, splitVinInput } from './shop_vin_search_view_model';
import { VehicleSelectViewModel } from './vehicle_select_view_model';

type Json = Record<string, unknown>;
let host: FakeHost;
let answers: Map<string, (p: Json) => unknown>;
/**
 * The success envelope has code 0; the failing answers below carry code 1 and a message instead.
 */
const ok = (info: unknown) => ({ code: 0, msg: 'ok', info });
/**
 * The calls looked at share one channel and method, so the url in the arguments is what tells them
 * apart. Call order is kept, which the paging and level checks rely on.
 */
const requests = (path: string) =>
  host
    .callsOf('com.vlm/tarvoapi', 'request')
    .map((c) => c.args as Json)
    .filter((a) => a.url === path);

beforeEach(() => {
  Log.setVerboseForTest(false);
  answers = new Map();
  // The host gets a function instead of the map itself, so it can read whatever the variable holds
  // when it calls.
  host = pathAnsweringHost(() => answers);
});
// Real timers must come back here: the chooser tests wait on setTimeout, which would never fire
// under fake timers left on. The toast is static state, so its text could otherwise leak into the
// next test.
afterEach(() => {
  host.dispose();
  Toast.dismiss();
  vi.useRealTimers();
  Log.setVerboseForTest(null);
});

describe('VIN typing', () => {
  /** Types the text one character at a time through the field's filter and grouping. */
  function type(chars: string, start = { text: '', last: 0 }) {
    // Both the text and last are carried from step to step. In the rows below, last comes back
    // equal to the length of the grouped text, spaces included.
    let s = start;
    for (const ch of chars) s = splitVinInput(filterVinInput(s.text + ch), s.last);
    return s;
  }
  // Passes last from before the deletion along with the shortened text, and skips the character
  // filter.
  const backspace = (s: { text: string; last: number }) => splitVinInput(s.text.slice(0, -1), s.last);

  it('groups 17 typed characters in fours, 21 in all, and takes no 22nd', () => {
    const s = type('LFV2A21K3G4000001');
    expect(s.text).toBe('LFV2 A21K 3G40 0000 1');
    // 17 characters and 4 spaces make 21. The filter, not the grouping, holds this limit: given 22
    // it returns the first 21 unchanged.
    expect(filterVinInput(s.text + 'X')).toBe(s.text);
  });

  // In the first row "abcde" is shown as "abcd e"; cutting the last character leaves "abcd " with
  // a dangling space, which goes too, so the length falls from 6 to 4. In the second, "abcd ef"
  // becomes "abcd e" and the space still has a character after it.
  it.each<[string, string, string, number]>([
    ['deleting the only character after a space removes the space', 'abcde', 'abcd', 4],
    ['deleting one of two characters after a space keeps the space', 'abcdef', 'abcd e', 6],
    ['deleting the last character leaves an empty field', 'a', '', 0],
  ])('%s', (_name, typed, text, last) => {
    expect(backspace(type(typed))).toEqual({ text, last });
  });

  it('drops what is no letter, digit or space and keeps the case', () => {
    // The Chinese character is dropped as well, so "letter" here is narrower than a Unicode
    // letter.
    expect(filterVinInput('lf-v2_中a')).toBe('lfv2a');
  });

  it('checks 17 characters once the spaces are gone', () => {
    const vm = new ShopVinSearchViewModel();
    expect(vm.getFormateVinCode('LFV2 A21K 3G40 0000 1')).toHaveLength(17);
  });
});

describe('VIN history', () => {
  it('sends the warehouse as it is, keeps the list on a failure and clears all on delete', async () => {
    answers.set(Paths.queryVinHistoryList, () => ok([{ vinCode: 'V1', customerName: '甲' }]));
    answers.set(Paths.deleteVinHistory, () => ({ code: 1, msg: '删除失败' }));
    const vm = new ShopVinSearchViewModel();
    vm.storeCode = '';
    await vm.queryContentData();
    // An empty warehouse code must reach the request as an empty string, not as null.
    expect(requests(Paths.queryVinHistoryList)[0].sellingWhId).toBe('');
    expect(vm.historyList.map((h) => h.vinCode)).toEqual(['V1']);
    answers.set(Paths.queryVinHistoryList, () => ({ code: 1, msg: 'x' }));
    await vm.queryContentData();
    await vm.removeVinHistoryData();
    // One check covers two failures: neither the failed reload nor the refused delete may touch
    // the row loaded first.
    expect(vm.historyList).toHaveLength(1);
    answers.set(Paths.deleteVinHistory, () => ok(true));
    await vm.removeVinHistoryData();
    expect(vm.historyList).toHaveLength(0);
  });
});

describe('vehicle chooser', () => {
  const model = (fid: string) => ({ fid, showName: '车' + fid, mIds: [1] });

  // The columns after the name are the answer, the warehouse code, the expected model count, how
  // often the parts list opens and whether the VIN is recorded. Opening and recording are
  // independent: two models record without opening, and the last row opens without recording. That
  // row passes the text "null", which counts as no warehouse.
  it.each<[string, unknown, string | null, number, number, boolean]>([
    [
      'one model opens the parts list and records the VIN',
      { adaptFourCarModels: [model('F1')] },
      'W1',
      1,
      1,
      true,
    ],
    ['two models open nothing', { adaptFourCarModels: [model('F1'), model('F2')] }, 'W1', 2, 0, true],
    ['no models list counts 0', {}, 'W1', 0, 0, true],
    ['no warehouse records nothing', { adaptFourCarModels: [model('F1')] }, 'null', 1, 1, false],
  ])('%s', async (_name, info, storeCode, count, opened, recorded) => {
    answers.set(Paths.queryVehicle, () => ok(info));
    answers.set(Paths.insertVinHistory, () => ok(null));
    const vm = new VehicleSelectViewModel();
    vm.storeCode = storeCode;
    const open = vi.fn();
    await vm.queryVehicle('VIN', open);
    // Lets promise work still pending after queryVehicle, such as the history record, settle
    // before the counts are read.
    await new Promise((r) => setTimeout(r, 0));
    expect(vm.modelCount).toBe(count);
    expect(open).toHaveBeenCalledTimes(opened);
    expect(requests(Paths.insertVinHistory)).toHaveLength(recorded ? 1 : 0);
    expect(vm.refreshHistory).toBe(recorded);
  });

  it('records once; a failed record is retried on the next load', async () => {
    answers.set(Paths.queryVehicle, () => ok({ adaptFourCarModels: [] }));
    answers.set(Paths.insertVinHistory, () => ({ code: 1, msg: '记录失败' }));
    const vm = new VehicleSelectViewModel();
    vm.storeCode = 'W1';
    await vm.queryVehicle('VIN');
    await new Promise((r) => setTimeout(r, 0));
    expect(Toast.currentText).toBe('记录失败');
    expect(vm.refreshHistory).toBe(false);
    answers.set(Paths.insertVinHistory, () => ok(null));
    await vm.queryVehicle('VIN');
    await new Promise((r) => setTimeout(r, 0));
    await vm.queryVehicle('VIN');
    await new Promise((r) => setTimeout(r, 0));
    // Three loads give two records: the first fails, the second succeeds and the third sends none.
    expect(requests(Paths.insertVinHistory)).toHaveLength(2);
    expect(vm.refreshHistory).toBe(true);
  });
});

describe('vehicle table rows', () => {
  // The outer array holds columns, and each inner array is one column read from top to bottom.
  const table = (cols: string[][]) =>
    AdaptFourCarModels.fromJson({
      data: cols.map((value) => ({ value })),
      titleColumn: cols.map((_, i) => 'c' + i),
    });

  // The result lists the row indexes on which the columns agree. For a, b, c against a, b, x these
  // are 0 and 1; a missing cell compares as empty text, so it matches '' but not 'b'.
  it.each<[string, string[][], number[]]>([
    [
      'two columns differing only in the third row',
      [
        ['a', 'b', 'c'],
        ['a', 'b', 'x'],
      ],
      [0, 1],
    ],
    ['a shorter column counts as empty text', [['a', ''], ['a']], [0, 1]],
    ['a shorter column differs from a filled row', [['a', 'b'], ['a']], [0]],
    ['one column highlights nothing', [['a', 'b']], []],
  ])('%s', (_name, cols, same) => {
    expect(table(cols).getSameColumnIndex()).toEqual(same);
  });

  it('decodes an empty data list without table data and a value-less column as empty', () => {
    // No columns at all gives null, while one column without values gives one empty column.
    expect(AdaptFourCarModels.fromJson({ data: [] }).tableData).toBeNull();
    expect(AdaptFourCarModels.fromJson({ data: [{}] }).tableData).toEqual([[]]);
    const e = CarModelTreeROS.fromJson({});
    expect([e.name, e.tag, e.logoUrl, e.isLeaf]).toEqual(['', 0, '', false]);
  });
});

describe('car-model browser', () => {
  const brand = (name: string, letter: string | null, tag = 0) =>
    new CarModelTreeROS({ name, firstLetterBrand: letter, tag, id: name, level: 1 });

  it('sorts "@" first and "#" last, marks each letter run and puts the hot header in front', () => {
    const sorted = sortBrands([
      brand('宝马', 'B'),
      brand('其他', '#'),
      brand('奥迪', 'A'),
      brand('特', '@'),
      brand('奔驰', 'B'),
    ]);
    // Five brands give six entries because of the header. 宝马 and 奔驰 share B and keep their
    // incoming order, so only the first is marked.
    expect(sorted.map((b) => [b.name, b.isShowSuspension])).toEqual([
      ['header', false],
      ['特', true],
      ['奥迪', true],
      ['宝马', true],
      ['奔驰', false],
      ['其他', true],
    ]);
    expect(sorted[0].firstLetterBrand).toBe('热');
  });

  it('files an answer under the level sent and refills the hot brands from level 1', async () => {
    answers.set(Paths.queryLevelCarModel, (p) =>
      ok({
        carModelTreeROS: [
          { name: 'x' + String(p.level), level: 9, tag: 1 },
          { name: 'y', tag: 0 },
        ],
      }),
    );
    const vm = new LevelCarModelViewModel();
    await vm.queryLevelCarModel();
    await vm.queryLevelCarModel({ id: 'M', level: 3 });
    // Level n is stored at index n - 1, whatever level the answer claims (9 here). x3 also has tag
    // 1 but came from level 3, so it stays out of the hot brands.
    expect(vm.hotBrands.map((b) => b.name)).toEqual(['x1']);
    expect(vm.lists[2]?.map((b) => b.name)).toEqual(['x3', 'y']);
    expect(vm.lists[1]).toBeNull();
  });

  it('going back from the group tab to tab 1 keeps the manufacturers and blanks the rest', () => {
    const vm = new LevelCarModelViewModel();
    vm.lists = [[brand('b', 'B')], [brand('m', 'M')], [brand('s', 'S')], [brand('g', 'G')], null];
    vm.tabLabels = ['奥迪', '一汽', 'A4', '车组', ''];
    vm.tabIndex = 3;
    vm.setTabIndex(1);
    vm.updatePreTabData(1);
    expect(vm.tabLabels).toEqual(['奥迪', '厂家', '', '', '']);
    // Later levels that had been loaded become empty lists, while the last one, never loaded,
    // stays null.
    expect(vm.lists.map((l) => l?.length ?? null)).toEqual([1, 1, 0, 0, null]);
  });

  it('a level-2 search result loads its levels in order and selects the series tab', async () => {
    answers.set(Paths.queryLevelCarModel, (p) => ok({ carModelTreeROS: [{ name: 'L' + String(p.level) }] }));
    const vm = new LevelCarModelViewModel();
    const r = SearchResult.fromJson({
      level: 2,
      brandId: 'B1',
      brandName: '奥迪',
      manufacturerId: 'M1',
      manufacturerName: '一汽',
    });
    const done = vi.fn();
    await vm.setSearchTabAndList(done, r);
    // Each level is asked with its parent's id: the brand for level 2, then the manufacturer for
    // level 3.
    expect(requests(Paths.queryLevelCarModel).map((q) => [q.id, q.level])).toEqual([
      ['B1', 2],
      ['M1', 3],
    ]);
    expect(vm.tabIndex).toBe(2);
    expect(vm.tabLabels).toEqual(['奥迪', '一汽', '车系', '', '']);
    expect(vm.getList().map((e) => e.name)).toEqual(['L3']);
    expect(done).toHaveBeenCalledOnce();
  });

  it('keywords are sent once typing rests, and only the latest answer lands', async () => {
    vi.useFakeTimers();
    // Answers are held back here so that the test decides the order in which they land.
    const waiting: { keyword: unknown; release: () => void }[] = [];
    answers.set(
      Paths.queryLevelCarModelByKeyword,
      (p) =>
        new Promise((resolve) =>
          waiting.push({
            keyword: p.keyword,
            release: () => resolve(ok({ levelCarModelList: [{ name: String(p.keyword) }] })),
          }),
        ),
    );
    const vm = new LevelCarModelViewModel();
    vm.onKeywordChanged('奥');
    vm.onKeywordChanged('奥迪');
    await vi.advanceTimersByTimeAsync(KEYWORD_DEBOUNCE_MS);
    vm.onKeywordChanged('奥迪A');
    await vi.advanceTimersByTimeAsync(KEYWORD_DEBOUNCE_MS);
    // The first text was replaced before its wait ran out, so it was never sent.
    expect(waiting.map((w) => w.keyword)).toEqual(['奥迪', '奥迪A']);
    // The newer answer is released first; the older one then arrives late and must not replace it.
    waiting[1].release();
    await vi.advanceTimersByTimeAsync(0);
    waiting[0].release();
    await vi.advanceTimersByTimeAsync(0);
    expect(vm.searchResults?.map((r) => r.name)).toEqual(['奥迪A']);
  });
});
