/*
 * Pins the clock-in decisions and the records they read. Customers and sign records are built
 * through their fromJson readers, and decideRange then turns a customer, a reading and a scope
 * into a distance and flags. The date checks run against a frozen clock because they compare the
 * server's text with the current day. The remaining cases cover display texts, customer selection
 * and location readings.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocationInfo } from './location_info';
import { Customer, VisitSignCustomerListModel } from './visit_sign_customer_list_model';
import { VisitSignRecordDto, VisitSignRoList } from './visit_sign_record_dto';
import {
  decideRange,
  distanceText,
  isAbnormalSign,
  isPhoneDateWrong,
  shortAddress,
} from './visit_sign_rules';

const customer = (latitude: string | null, longitude: string | null) =>
  Customer.fromJson({ cstId: 'C1', latitude, longitude });

// One degree of latitude on the map's sphere, in metres.
const M_PER_DEG = (6378137 * Math.PI) / 180;

describe('range decision', () => {
  const at = customer('31.0', '121.0');
  // Moves due north of the customer, so the distance depends on latitude alone: 99 m is about
  // 0.00089 degrees, with M_PER_DEG near 111319.
  const north = (m: number) => String(31 + m / M_PER_DEG);
  it.each([
    ['at the customer', at, '31.0', '121.0', 100, { distance: 0, out: false, missing: false }],
    ['within the scope', at, north(99), '121.0', 100, { distance: 99, out: false, missing: false }],
    ['exactly at the scope', at, north(100), '121.0', 100, { distance: 100, out: false, missing: false }],
    ['just beyond', at, north(100.01), '121.0', 100, { distance: 100.01, out: true, missing: false }],
    ['far beyond', at, north(5000), '121.0', 100, { distance: 5000, out: true, missing: false }],
    ['no scope', at, '31.0', '121.0', null, { distance: 0, out: true, missing: false }],
    [
      'customer without latitude',
      customer(null, '121.0'),
      '31.0',
      '121.0',
      100,
      { distance: 0, out: true, missing: true },
    ],
    [
      'customer with "null"',
      customer('null', '121.0'),
      '31.0',
      '121.0',
      100,
      { distance: 0, out: true, missing: true },
    ],
    [
      'customer coordinate no number',
      customer('31.x', '121.0'),
      '31.0',
      '121.0',
      100,
      { distance: 0, out: true, missing: true },
    ],
    ['reading no number', at, 'abc', '121.0', 100, { distance: null, out: true, missing: false }],
  ] as const)('%s', (_name, c, lat, lng, scope, want) => {
    const d = decideRange(c, lat, lng, scope);
    // A null distance cannot go through toBeCloseTo. One digit of precision allows a gap below
    // 0.05 m, so 100 and 100.01 are told apart by isOutOfRange, not here.
    if (want.distance === null) expect(d.distance).toBeNull();
    else expect(d.distance).toBeCloseTo(want.distance, 1);
    expect(d.isOutOfRange).toBe(want.out);
    expect(d.customerLocationMissing).toBe(want.missing);
    expect(d.customerPosition === null).toBe(want.missing);
  });
});

describe('abnormal sign and phone date', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Months count from 0, so this is 2 May 2024, 10:00 local time, the day the "today" rows name.
    vi.setSystemTime(new Date(2024, 4, 2, 10, 0, 0));
  });
  afterEach(() => vi.useRealTimers());
  // A missing or unreadable server time makes the sign abnormal yet gives no phone-date tip, so
  // the two results differ there even in range. 23:59:59 still counts as today: the day matters,
  // not the hour.
  it.each([
    ['today, in range', '2024-05-02 08:00:00', false, false, false],
    ['today, out of range', '2024-05-02 23:59:59', true, true, false],
    ['another day, in range', '2024-05-01 10:00:00', false, true, true],
    ['missing server time', null, false, true, false],
    ['unreadable server time', '昨天', false, true, false],
  ])('%s', (_n, nowTime, out, abnormal, tip) => {
    expect(isAbnormalSign(nowTime, out)).toBe(abnormal);
    expect(isPhoneDateWrong(nowTime)).toBe(tip);
  });
});

describe('texts', () => {
  // Fractions are cut before the comparison with 1000: 1000.7 becomes 1000 and stays in metres,
  // while 1001 is divided to 1.001 km.
  it.each([
    [0, '0m'],
    [999.9, '999m'],
    [1000, '1000m'],
    [1000.7, '1000m'],
    [1001, '1.001km'],
    [1500, '1.5km'],
    [2000, '2.0km'],
    [null, '0m'],
  ])('distance %s reads %s', (d, text) => expect(distanceText(d)).toBe(text));

  it('the address loses every occurrence of the joined region names only', () => {
    expect(
      shortAddress('江苏省南京市鼓楼区中山路1号(江苏省南京市鼓楼区)', '江苏省', '南京市', '鼓楼区'),
    ).toBe('中山路1号()');
    // The joined name starts with the province, so an address holding just city and street does
    // not match and stays whole.
    expect(shortAddress('南京市中山路1号', '江苏省', '南京市', '鼓楼区')).toBe('南京市中山路1号');
    expect(shortAddress('中山路1号', null, null, null)).toBe('中山路1号');
  });
});

describe('records', () => {
  it('a sign record with a number fails the read; absent keys read as null', () => {
    expect(() => VisitSignRoList.fromJson({ signDistance: 12 })).toThrow(TypeError);
    const dto = VisitSignRecordDto.fromJson({ nowTime: '2024-05-02 10:00:00', visitId: 7 });
    expect(dto.visitSignROList).toBeNull();
    expect(dto.toJson()).toEqual({
      nowTime: '2024-05-02 10:00:00',
      visitId: 7,
      hasVisit: null,
      visitSignROList: null,
    });
  });

  it('the selected customer is the last marked one, else an empty one', () => {
    const m = VisitSignCustomerListModel.fromJson({
      customers: [{ cstId: 'A' }, { cstId: 'B' }, { cstId: 'C' }],
      visitScope: 300,
    });
    expect(m.getSelectedCustomer().cstId).toBeNull();
    m.customers[0].isSelected = true;
    m.customers[1].isSelected = true;
    // The loop overwrites its find, so B, which follows A in list order, wins; marking B does not
    // clear the mark on A.
    expect(m.getSelectedCustomer().cstId).toBe('B');
    expect(Object.keys(m.customers[0].toJson())).toEqual([
      'address',
      'canEditCustomerAddress',
      'cstId',
      'cstName',
      'distance',
      'nickName',
      'realDistance',
      'tagList',
      'titlePhotoPath',
      'latitude',
      'longitude',
    ]);
  });

  it('a reading is an error when a coordinate or the address is empty, or a coordinate no number', () => {
    // Longitude comes before latitude in this constructor, the reverse of positionOf; the last
    // check reads the third argument back as latitude.
    expect(new LocationInfo(1, '121.0', '31.0', '某路').isError).toBe(false);
    expect(new LocationInfo(1, '121.0', 'null', '某路').isError).toBe(true);
    expect(new LocationInfo(1, '121.0', '31.0', '').isError).toBe(true);
    expect(new LocationInfo(1, 'east', '31.0', '某路').isError).toBe(true);
    expect(new LocationInfo(1, '121.0', 'null', '某路').latitude).toBeNull();
  });
});
