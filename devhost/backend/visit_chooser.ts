// The plan chooser's and the plan customer search's customers ("type" 1 of the customer list
// path): the seed customers in the plan customer's form, by distance, overall or trade score, or
// found by name, 20 a page with the total.
import { calculateLineDistance, LatLng } from '../../src/platform/map/lat_lng';
import { GRADES, TAGS, CATEGORIES, seedCustomers, type SeedCustomer } from './customer_data';
import { ok, type Envelope } from './router';
import { seededRng } from './seed';
import { num } from './visit_params';
import { pad } from '../../src/common/util/number_text';

type Json = Record<string, unknown>;

/** Every 40th customer has no store name on file, as some do on the server. */
export const isNameless = (c: SeedCustomer) => Number(c.cstId) % 40 === 7;

function lastVisit(c: SeedCustomer): { notVisitedDays: number | null; visitCompleteDate: string | null } {
  const rng = seededRng(Number(c.cstId) * 31 + 5);
  if (rng.next() < 0.3) return { notVisitedDays: null, visitCompleteDate: null };
  const days = rng.int(1, 90);
  const now = new Date();
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - days);
  return {
    notVisitedDays: days,
    visitCompleteDate: `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`,
  };
}

function metres(c: SeedCustomer, lat: number, lng: number): number {
  return calculateLineDistance(new LatLng(lat, lng), new LatLng(c.latitude, c.longitude));
}

function planCustomerJson(c: SeedCustomer, from: { lat: number; lng: number } | null): Json {
  const m = from ? metres(c, from.lat, from.lng) : null;
  return {
    address: c.address,
    area: '310115',
    areaDesc: c.address.slice(3, 6),
    category: c.category,
    categoryName: CATEGORIES.find((k) => k.value === c.category)?.label ?? null,
    certifyStatus: c.certified,
    cityCode: '310100',
    cityDesc: '上海市',
    cstDealScore: c.deal,
    cstId: c.cstId,
    cstScaleScore: c.scale,
    cstTotalScore: c.deal + c.scale,
    distance: m === null ? null : m < 1000 ? `${Math.round(m)}m` : `${(m / 1000).toFixed(1)}km`,
    gradeName: GRADES[c.grade],
    imageSrc: '',
    labelAuthentication: c.labelCertified,
    name: isNameless(c) ? null : c.name,
    nickName: c.nickName,
    provinceCode: '310000',
    provinceDesc: '上海市',
    status: c.status,
    tagList: c.tags.map((t) => ({ ...TAGS[t] })),
    ...lastVisit(c),
  };
}

/** One page of the plan customers for the chooser ("sort") or the search ("keyword"). */
export function visitChooserPage(p: Json): Envelope {
  const lat = num(p.latitude) ?? 0;
  const lng = num(p.longitude) ?? 0;
  // Coordinates 0 are what the pages send without a location: no distance then.
  const from = lat === 0 && lng === 0 ? null : { lat, lng };
  const keyword = typeof p.keyword === 'string' ? p.keyword.trim() : '';
  let list = seedCustomers().filter((c) => !c.potential);
  if (keyword !== '') list = list.filter((c) => !isNameless(c) && c.name.includes(keyword));
  else {
    const sort = num(p.sort) ?? 1;
    const key =
      sort === 2
        ? (c: SeedCustomer) => -(c.deal + c.scale)
        : sort === 3
          ? (c: SeedCustomer) => -c.deal
          : (c: SeedCustomer) => (from ? metres(c, from.lat, from.lng) : Number(c.cstId));
    list = [...list].sort((a, b) => key(a) - key(b) || Number(a.cstId) - Number(b.cstId));
  }
  const pageNo = Math.max(1, Math.floor(num(p.pageNo) ?? 1));
  const pageSize = Math.max(1, Math.floor(num(p.pageSize) ?? 20));
  const rows = list.slice((pageNo - 1) * pageSize, pageNo * pageSize);
  return ok({
    data: rows.map((c) => planCustomerJson(c, from)),
    pageNo,
    pageSize,
    staffId: 'S1001',
    total: list.length,
    userId: 'U1001',
  });
}
