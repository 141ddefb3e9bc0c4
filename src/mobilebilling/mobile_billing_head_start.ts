// The order-taking home's first questions, asked as soon as the page is opened: the billing right,
// the location switch, the position and the user (all of the host, at once), then, once the right is
// granted, the customer for that position. They travel while the page's module is still on its
// way, and the page's start-up takes the answers instead of asking again, in its own order.
import { askForKit } from '../vlm_common/kit_ahead';
import { TarvoPlugin } from '../base/tarvo_plugin';
import type { JsonMap } from '../common/util/data_util';
import { lenient } from '../common/util/record_reader';
import { queryCustomerInfo } from './api/customer_query';
import { customerRecords } from './viewmodel/app_wide_calls';

export interface CustomerQuestion {
  customerId: string | null;
  latitude: string | null;
  longitude: string | null;
}

/** Every answer the start-up takes up to its customer, when all of them came without a failure. */
export interface HeadStartAnswers {
  question: CustomerQuestion;
  locationOn: boolean;
  location: JsonMap | undefined;
  user: JsonMap;
  answer: unknown;
  records: Awaited<ReturnType<typeof customerRecords>>;
}

export class MobileBillingHeadStart {
  readonly right: Promise<boolean> = TarvoPlugin.canSaleBilling;
  readonly locationOn: Promise<boolean> = TarvoPlugin.isOpenLocation;
  readonly location: Promise<JsonMap | undefined> = TarvoPlugin.userLocation;
  readonly user: Promise<JsonMap> = TarvoPlugin.userInfo;
  /**
   * The customer query as it was asked, and its answer; null when the right was refused or unknown.
   * The page takes the answer when it asks the same question.
   */
  readonly customer: Promise<{ question: CustomerQuestion; answer: Promise<unknown> } | null>;
  /** True once the customer's answer and its records are here (or nothing was asked). */
  customerSettled = false;
  /** Once settled, what came when the right was granted and nothing failed; otherwise null. */
  answers: HeadStartAnswers | null = null;

  constructor(cstId: string | null) {
    // The shared chunks the page draws its frame with, on their way with the page's module (whose own
    // imports of them are read only once the module is parsed).
    askForKit();
    void import('./util/overdue_tip').catch(() => undefined);
    // The records the answer is read into, on their way with it.
    const records = customerRecords();
    this.customer = Promise.all([this.right, this.location.catch(() => undefined)]).then(
      ([allowed, location]) => {
        if (!allowed) return null;
        const question = {
          // An empty id asks for the customer nearest to the position, as none does.
          customerId: cstId || null,
          latitude: lenient.text(location?.['latitude'], 'latitude'),
          longitude: lenient.text(location?.['longitude'], 'longitude'),
        };
        // Through start-up's own request layer: the rest of the API comes with the page.
        const answer = queryCustomerInfo(question.customerId, question.latitude, question.longitude);
        return { question, answer };
      },
      () => null,
    );
    // With every answer in and none failed, the page takes them within its first frame.
    void this.customer
      .then((asked) => {
        if (!asked) return;
        return Promise.all([asked.answer, records, this.locationOn, this.location, this.user]).then(
          ([answer, read, locationOn, location, user]) => {
            this.answers = { question: asked.question, answer, records: read, locationOn, location, user };
          },
          () => Promise.allSettled([asked.answer, records]),
        );
      })
      .then(() => (this.customerSettled = true));
    // A page closed before its module arrived takes none; their failures are its start-up's to report.
    void Promise.allSettled([this.right, this.locationOn, this.location, this.user, records]);
  }
}
