// The list's first page, asked for as soon as the page is opened: the host's position and the page
// behind it travel while the page's module is still on its way, and the page's model adopts both
// instead of asking again. Kept apart from the model so that opening the page loads none of it.
import type { JsonMap } from '../../common/util/data_util';
import { hostLocationTexts } from '../../common/util/location_helper';
import { TarvoPlugin } from '../../base/tarvo_plugin';
import { queryCustomerListByPage } from '../api/customer_list_query';

export const CUSTOMER_PAGE_SIZE = 20;

/** What a list request asks, apart from the position. */
export interface CustomerListRequest {
  category: string;
  departmentId: string | null;
  extraParams: JsonMap;
  fromPage: number | null;
  keyword: string | null;
  pageNo: number;
  pageSize: number;
  sort: string;
}

/** The same request: same keys with the same values (the drawer's keys in any order). */
export function sameListRequest(a: CustomerListRequest, b: CustomerListRequest): boolean {
  const extraA = Object.keys(a.extraParams);
  return (
    a.category === b.category &&
    a.departmentId === b.departmentId &&
    a.fromPage === b.fromPage &&
    a.keyword === b.keyword &&
    a.pageNo === b.pageNo &&
    a.pageSize === b.pageSize &&
    a.sort === b.sort &&
    extraA.length === Object.keys(b.extraParams).length &&
    extraA.every(
      (k) => Object.prototype.hasOwnProperty.call(b.extraParams, k) && a.extraParams[k] === b.extraParams[k],
    )
  );
}

export class CustomerListHeadStart {
  /** When the position was asked. */
  readonly askedAt = Date.now();
  /** The host's answer, as it came (it may fail). */
  readonly location: Promise<JsonMap | undefined>;
  /** The first page as a fresh page shows it: no sort, type, region, keyword or drawer choice. */
  readonly request: CustomerListRequest;
  /** The server's answer; null when there was no usable position to ask with. */
  readonly answer: Promise<{ value: unknown } | null>;
  /** The answer once it is there (null until then, and when it failed or had no position). */
  settled: { value: unknown } | null = null;

  constructor(fromPage: number | null) {
    this.request = {
      category: '',
      departmentId: null,
      extraParams: {},
      fromPage,
      keyword: null,
      pageNo: 1,
      pageSize: CUSTOMER_PAGE_SIZE,
      sort: '',
    };
    this.location = TarvoPlugin.userLocation;
    const request = this.request;
    this.answer = this.location.then(
      (loc) => {
        const at = hostLocationTexts(loc);
        return at ? queryCustomerListByPage({ ...request, ...at }).then((value) => ({ value })) : null;
      },
      () => null,
    );
    // A page closed before its module arrived adopts neither; their failures are its model's to report.
    void this.location.catch(() => undefined);
    void this.answer.then(
      (answer) => (this.settled = answer),
      () => undefined,
    );
  }
}
