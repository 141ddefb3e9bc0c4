// The home's data, asked for as soon as the page is opened: the home record, the user and the
// application list travel while the page's module is still on its way, and the page's model adopts
// them instead of asking again. Kept apart from the model so that opening the page loads none of it.
import { TarvoPlugin } from '../base/tarvo_plugin';
import type { JsonMap } from '../common/util/data_util';
import { HomeIndexApi } from './api/home_index_api';

export class HomeHeadStart {
  /** The server's answer to the home record, as it came (it may fail). */
  readonly record: Promise<unknown>;
  /** The host's user, as it came. */
  readonly user: Promise<JsonMap>;
  /** The host's application answer; undefined when the user has no text id (the model reports it). */
  readonly applications: Promise<unknown>;
  /** All three once they are in (null until then, and when one failed). */
  settled: { record: unknown; user: JsonMap; applications: unknown } | null = null;

  constructor(fromPage: number | null) {
    this.record = HomeIndexApi.queryHomeIndexData(fromPage);
    this.user = TarvoPlugin.userInfo;
    this.applications = this.user.then((user) =>
      typeof user.id === 'string' ? HomeIndexApi.queryUserFunctions(user.id) : undefined,
    );
    // A page closed before its module arrived adopts none; their failures are its model's to report.
    for (const p of [this.record, this.user, this.applications]) void p.catch(() => undefined);
    void Promise.all([this.record, this.user, this.applications]).then(
      ([record, user, applications]) => (this.settled = { record, user, applications }),
      () => undefined,
    );
  }
}
