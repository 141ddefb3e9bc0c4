/*
 * Exercises the customer back end by calling its handlers directly with the parameters a page
 * would send. The helpers check the envelope, unwrap its info and fill in the usual list
 * parameters, so each test states only what it varies. Expected customers come from seedCustomers,
 * which works because the seed is the same on every call. Several tests pick customers by position
 * in that seed, so reordering it can break them.
 */
import { CustomerPaths } from '../../src/customer/api/customer_paths';
import { customerBackend } from './customer';
import { CUSTOMER_COUNT, FILTER_OPTIONS, seedCustomers } from './customer_data';

type Json = Record<string, unknown>;
/**
 * A refused request fails here, at the code check, before its info is used. Tests that expect a
 * refusal therefore call customerBackend themselves.
 */
const call = async (path: string, params: Json = {}) => {
  const envelope = await customerBackend[path](params);
  expect(envelope.code).toBe(0);
  return envelope.info as Json;
};
const at = { latitude: '31.2304', longitude: '121.4737' };
/**
 * The caller's parameters are spread last, so a test can replace the defaults, for instance with
 * pageSize 500.
 */
const list = (params: Json) =>
  call(CustomerPaths.customerListByPage, { departmentFlag: '1', ...at, pageSize: 20, ...params });
const rows = async (params: Json) => (await list(params)).data as Json[];

describe('customer back end', () => {
  it('answers every path of the module', () => {
    // Comparing both sorted lists catches a path without a handler as well as a handler whose path
    // the module does not know.
    expect(Object.keys(customerBackend).sort()).toEqual(Object.values(CustomerPaths).sort());
  });

  it('keeps the same data on every load', () => {
    const first = seedCustomers();
    expect(first).toHaveLength(CUSTOMER_COUNT);
    // Ids must be unique, because other tests compare and count customers by id.
    expect(new Set(first.map((c) => c.cstId)).size).toBe(CUSTOMER_COUNT);
    expect(first[0].name).toMatch(/^上海/);
  });

  it('pages by the asked size to the end of the list', async () => {
    const all: Json[] = [];
    // A page shorter than 20 ends the loop; if the count were a multiple of 20, a last empty page
    // would do so. The loop relies on pageNo being honoured, as endless full pages would keep it
    // running.
    for (let pageNo = 1; ; pageNo++) {
      const page = await rows({ pageNo });
      all.push(...page);
      if (page.length < 20) break;
    }
    expect(all).toHaveLength(CUSTOMER_COUNT);
    // The right length alone could hide one customer shown twice and another left out; distinct
    // ids rule that out.
    expect(new Set(all.map((c) => c.cstId)).size).toBe(CUSTOMER_COUNT);
    expect((await list({ pageNo: 1 })).total).toBe(CUSTOMER_COUNT);
  });

  // Each row gives the sort code, a name for the test title and the order two neighbours must
  // keep. The comparisons allow equality, so ties pass. Distance rises while the scores fall.
  it.each<[string, string, (a: Json, b: Json) => boolean]>([
    ['1', 'distance', (a, b) => parseDistance(a) <= parseDistance(b)],
    ['2', 'total score', (a, b) => (a.cstTotalScore as number) >= (b.cstTotalScore as number)],
    ['3', 'trade score', (a, b) => (a.cstDealScore as number) >= (b.cstDealScore as number)],
    ['4', 'scale score', (a, b) => (a.cstScaleScore as number) >= (b.cstScaleScore as number)],
  ])('sort %s orders by %s', async (sort, _name, ordered) => {
    const page = await rows({ pageNo: 1, sort });
    // Checking neighbours is enough, since the order carries over from pair to pair.
    for (let i = 1; i < page.length; i++) expect(ordered(page[i - 1], page[i])).toBe(true);
  });

  it('filters by category, region, keyword and the drawer keys', async () => {
    // A page of 500 holds all customers, so the checks see every match. The length checks against
    // CUSTOMER_COUNT below need the seed to stay within that size.
    const byCategory = await rows({ pageSize: 500, category: '3' });
    // Needed because every() is true for an empty list, which would let a filter that finds
    // nothing pass.
    expect(byCategory.length).toBeGreaterThan(0);
    expect(byCategory.every((c) => c.category === '3')).toBe(true);

    const byRegion = await rows({ pageSize: 500, departmentId: 'W1102' });
    expect(byRegion.length).toBeGreaterThan(0);
    expect(byRegion.every((c) => c.belongToWarehouseId === 'W1102')).toBe(true);
    // A region stands for the warehouses under it: D1100 takes in all seeded customers, whereas
    // W1201 belongs to another region and has none.
    expect(await rows({ pageSize: 500, departmentId: 'D1100' })).toHaveLength(CUSTOMER_COUNT);
    expect(await rows({ pageSize: 500, departmentId: 'W1201' })).toHaveLength(0);

    // Any customer would do. The result need only contain this one, because a keyword may fit
    // others too.
    const someone = seedCustomers()[42];
    for (const keyword of [someone.phone, someone.nickName.slice(0, 4), someone.name]) {
      const found = await rows({ pageSize: 500, keyword });
      expect(found.map((c) => c.cstId)).toContain(someone.cstId);
    }

    const drawer = await rows({ pageSize: 500, certifyStatus: '1', gradeList: '["A","VIP"]', status: '' });
    expect(drawer.length).toBeGreaterThan(0);
    expect(
      drawer.every((c) => c.certifyStatus === true && ['A', 'VIP'].includes(c.gradeName as string)),
    ).toBe(true);
    // Empty lists, sent as JSON text, mean no restriction rather than no match.
    expect(await rows({ pageSize: 500, gradeList: '[]', tagNames: '[]' })).toHaveLength(CUSTOMER_COUNT);
  });

  it('offers the drawer groups and the categories', async () => {
    expect(await call(CustomerPaths.cstQueryOptions, { warehouseCode: null, fromPage: null })).toEqual(
      FILTER_OPTIONS,
    );
    const categories = await call(CustomerPaths.customerCategory);
    expect((categories.categorys as Json[]).map((c) => c.label)).toContain('4S店');
    const scales = await call(CustomerPaths.customerCategory, { type: 'customerScale' });
    expect((scales.categorys as Json[])[0]).toHaveProperty('value', 'S1');
  });

  it('lists fewer departments to operate than to query', async () => {
    const operate = (await call(CustomerPaths.maintainDepartmentList, { type: 'WAREHOUSE_OPERATION' }))
      .maintainDepartmentList as Json[];
    const query = (await call(CustomerPaths.maintainDepartmentList, { type: 'WAREHOUSE_QUERY' }))
      .maintainDepartmentList as Json[];
    // Compares the counts alone, so the departments can change as long as operating rights stay
    // the narrower set.
    expect(operate.length).toBeLessThan(query.length);
  });

  it('answers the board of a known customer and refuses an unknown one', async () => {
    const board = await call(CustomerPaths.customerBoard, {
      cstId: '100100',
      longitude: null,
      latitude: null,
    });
    expect((board.customer as Json).cstId).toBe('100100');
    // Goes round the call helper, which would fail on the code 1 expected here.
    expect(await customerBackend[CustomerPaths.customerBoard]({ cstId: 'nope' })).toMatchObject({ code: 1 });
  });
});

/**
 * Turns the displayed text into metres so that distances compare as numbers: '1.2km' gives 1200
 * and '850m' gives 850. The km ending has to be tested for, since parseFloat drops the unit.
 */
function parseDistance(c: Json): number {
  const t = String(c.distance);
  return t.endsWith('km') ? parseFloat(t) * 1000 : parseFloat(t);
}

describe('customer back end: board panels', () => {
  const brands = (params: Json) =>
    call(CustomerPaths.customerBrandDealList, {
      dataMonth: '2024-03',
      cstId: '100100',
      pageSize: 20,
      ...params,
    });

  it('pages the first category’s 45 brands by 20, sorted by every sortable field', async () => {
    // The requests run together, but Promise.all returns them in the order asked, so the lengths
    // line up with pages 1 to 3.
    const pages = await Promise.all([1, 2, 3].map((pageNo) => brands({ pageNo, categoryId: 'C01' })));
    expect(pages.map((p) => (p.data as Json[]).length)).toEqual([20, 20, 5]);
    // The total is text in this answer, unlike the customer list's number.
    expect(pages[0].total).toBe('45');
    for (const field of ['aggregateAmount', 'grossProfit', 'cntSku', 'cntNumbers']) {
      const asc = (await brands({ pageNo: 1, categoryId: 'C01', sortField: field, sortType: 'ASC' }))
        .data as Json[];
      const values = asc.map((r) => r[field] as number);
      // The copy matters: sort works in place, and sorting values itself would compare the array
      // with itself. The comparator is needed too, as the default order is by text and puts 10
      // before 9.
      expect(values).toEqual([...values].sort((a, b) => a - b));
    }
  });

  it('a newer customer has a trend of its last months only', async () => {
    // Positions in the seed stand for kinds of customer: the first has figures for all six months
    // asked, the third for the last two.
    const kinds = seedCustomers().slice(0, 6);
    const trend = async (cstId: string) =>
      (await call(CustomerPaths.cstTradeTrend, {
        cstId,
        startDateMonth: '2023-10',
        endDateMonth: '2024-03',
      })) as unknown as Json[];
    // October to March counts both ends, which makes six months.
    expect((await trend(kinds[0].cstId)).map((t) => t.dataMonth)).toHaveLength(6);
    expect((await trend(kinds[2].cstId)).map((t) => t.dataMonth)).toEqual(['2024-02', '2024-03']);
  });

  it('one kind of customer has a category without share and one without figures', async () => {
    const cats = (await call(CustomerPaths.cstCategoryTradeList, {
      cstId: seedCustomers()[3].cstId,
      dataMonth: '2024-03',
    })) as unknown as Json[];
    // The two gaps differ: the second category reports a share of '0' as text, while the fourth
    // has no amount key at all.
    expect(cats[1].aggregateAmountRate).toBe('0');
    expect(cats[3]).not.toHaveProperty('aggregateAmount');
  });

  it('scores come in every level, both scale forms, with and without ranks and a readable time', async () => {
    // Twelve customers are enough for every variant checked below to turn up; a change to how the
    // seed spreads them may need a longer slice.
    const details = await Promise.all(
      seedCustomers()
        .slice(0, 12)
        .map((c) => call(CustomerPaths.customerLevel, { cstId: c.cstId })),
    );
    // Equal sets mean that each level from 0 to 3 occurs at least once and that no other level
    // does.
    expect(new Set(details.map((d) => d.level))).toEqual(new Set([0, 1, 2, 3]));
    const f6 = details.map((d) => (d.scaleScoreDetail as Json).f6PurchaseScaleScore !== '');
    expect(f6).toContain(true);
    expect(f6).toContain(false);
    expect(details.some((d) => d.scoreRank === null)).toBe(true);
    // The update time may be a phrase such as this one instead of a date, so at least one customer
    // has to carry it.
    expect(details.some((d) => d.updateTime === '上月底')).toBe(true);
  });
});
