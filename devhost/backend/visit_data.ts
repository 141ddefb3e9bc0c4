// Seed and in-memory state of the clock-in: who can be signed at, from how far, which customers
// lack a position, the address updates and the visits built by the signs. Kept until reload.
import { BOARD_SAMPLE_ID, customerById, seedCustomers, TAGS, type SeedCustomer } from './customer_data';

/** Metres a sign may be from the customer, as the administrator set it. */
export const VISIT_SCOPE = 300;

/** Customers whose record has no position: the first may have its address corrected, the second not. */
export const NO_POSITION_EDITABLE_ID = '100104';
export const NO_POSITION_LOCKED_ID = '100110';
/** Customers this user may not correct (the server refuses their address update). */
const LOCKED = new Set([NO_POSITION_LOCKED_ID, '100101']);

export interface ClockCustomer {
  cstId: string;
  cstName: string;
  nickName: string;
  address: string;
  latitude: number | null;
  longitude: number | null;
  tags: number[];
  canEdit: boolean;
}

// Two shops a few dozen metres from the board's sample customer, so that standing there finds
// several customers in range.
const NEIGHBOURS: ClockCustomer[] = (() => {
  const c = customerById(BOARD_SAMPLE_ID)!;
  return [
    {
      cstId: '190001',
      cstName: '上海驰远汽车维修有限公司',
      nickName: '驰远汽修',
      address: '上海市浦东新区张杨路88号',
      latitude: c.latitude + 0.0004,
      longitude: c.longitude + 0.0005,
      tags: [0, 1, 2],
      canEdit: true,
    },
    {
      cstId: '190002',
      cstName: '上海顺达汽配商行',
      nickName: '顺达汽配',
      address: '上海市浦东新区张杨路102号',
      latitude: c.latitude - 0.0003,
      longitude: c.longitude + 0.0009,
      tags: [],
      canEdit: false,
    },
  ];
})();

function fromSeed(c: SeedCustomer): ClockCustomer {
  const noPosition = c.cstId === NO_POSITION_EDITABLE_ID || c.cstId === NO_POSITION_LOCKED_ID;
  return {
    cstId: c.cstId,
    cstName: c.name,
    nickName: c.nickName,
    address: c.address,
    latitude: noPosition ? null : c.latitude,
    longitude: noPosition ? null : c.longitude,
    tags: c.tags,
    canEdit: !LOCKED.has(c.cstId),
  };
}

interface AddressUpdate {
  address: string;
  latitude: number;
  longitude: number;
}
const addressUpdates = new Map<string, AddressUpdate>();

/** A customer as the clock-in sees it now (with any address update applied). */
export function clockCustomer(cstId: unknown): ClockCustomer | undefined {
  const id = String(cstId ?? '');
  const base = NEIGHBOURS.find((n) => n.cstId === id) ?? (customerById(id) && fromSeed(customerById(id)!));
  if (!base) return undefined;
  const u = addressUpdates.get(id);
  return u ? { ...base, ...u } : base;
}

export function allClockCustomers(): ClockCustomer[] {
  return [
    ...seedCustomers().map((c) => clockCustomer(c.cstId)!),
    ...NEIGHBOURS.map((n) => clockCustomer(n.cstId)!),
  ];
}

export function updateAddress(cstId: string, update: AddressUpdate): void {
  addressUpdates.set(cstId, update);
}

export function tagJson(t: number) {
  return { ...TAGS[t] };
}

export interface SignRecord {
  signAddress: string | null;
  signDate: string | null;
  signDistance: string | null;
  signStatus: string;
  signType: string;
}

export interface Visit {
  visitId: number;
  customerId: string;
  records: SignRecord[];
  /** 1 once a visit record was written. */
  hasVisit: number;
}

const visits = new Map<number, Visit>();
let nextVisitId = 60001;

export function visitById(id: number): Visit | undefined {
  return visits.get(id);
}

/** A new visit's id; the visit records take theirs from the same sequence. */
export function nextSignVisitId(): number {
  return nextVisitId++;
}

export function newVisit(customerId: string, visitId?: number): Visit {
  const v: Visit = { visitId: visitId ?? nextSignVisitId(), customerId, records: [], hasVisit: 0 };
  visits.set(v.visitId, v);
  return v;
}

/** A visit signed before this load (the visit records' seed). */
export function seedSignVisit(visitId: number, customerId: string, records: SignRecord[]): void {
  if (!visits.has(visitId)) visits.set(visitId, { visitId, customerId, records: [...records], hasVisit: 0 });
}

/** The customer's visit that is signed in and not yet left, if any. */
export function openVisitOf(customerId: string): Visit | undefined {
  return [...visits.values()].reverse().find((v) => v.customerId === customerId && v.records.length === 1);
}

/** The server's clock; the panel can move it to another day to try the phone-time rule. */
export const visitServerClock = {
  anotherDay: false,
  now(): Date {
    const d = new Date();
    if (this.anotherDay) d.setDate(d.getDate() + 1);
    return d;
  },
};
