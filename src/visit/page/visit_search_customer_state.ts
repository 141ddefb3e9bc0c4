// The plan customer search's behaviour: readings only store the position; a search runs 300 ms
// after the last change of the text (the model keeps only the newest answer); a cleared field
// shows nothing; "确定" ends the whole choice.
import type { JsonMap } from '../../common/util/data_util';
import { Log } from '../../common/util/log_util';
import type { BuildContext } from '../../vesk_bridge/page_container';
import { VeskNavigator } from '../../vesk_bridge/vesk_navigator';
import type { VisitSearchCustomerViewModel } from '../viewmodel/visit_search_customer_view_model';
import { VisitRoute } from '../visit_routes';
import { hasChoice, VisitCustomerPickState } from './visit_choose_customer_state';

export const SEARCH_DELAY_MS = 300;

export class VisitSearchCustomerState extends VisitCustomerPickState<VisitSearchCustomerViewModel> {
  keyword = '';
  private opened = false;
  private timer: ReturnType<typeof setTimeout> | null = null;

  async open(): Promise<void> {
    if (this.opened) return;
    this.opened = true;
    let on: boolean;
    try {
      on = await this.location.checkLocation((m) => this.onFix(m));
    } catch (e) {
      Log.e('isOpenLocation:' + String(e));
      return;
    }
    this.applyLocationSwitch(on);
    this.onChange();
  }

  onFix(m: JsonMap): void {
    this.takeFix(m);
  }

  /** A change that leaves text: search once typing pauses. */
  onChanged(text: string): void {
    this.cancelPending();
    this.keyword = text;
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.search();
    }, SEARCH_DELAY_MS);
  }

  onClear(): void {
    this.cancelPending();
    this.keyword = '';
    this.vm.pageNo = 1;
    void this.vm.clear();
    this.onChange();
  }

  /** The current keyword from its first page. */
  async search(): Promise<void> {
    if (this.keyword === '') return;
    if (this.vm.list.length > 0) this.scrollTop();
    this.vm.pageNo = 1;
    await this.vm.queryCustomerListByPage(this.keyword, this.latitude ?? 0, this.longitude ?? 0);
    if (this.mounted) this.onChange();
  }

  confirm(ctx: BuildContext): void {
    if (hasChoice(this.selection)) VeskNavigator.pop(ctx, { exit: true });
  }

  /** The host's new-customer page, then the same keyword again. */
  async addCustomer(): Promise<void> {
    await VeskNavigator.push(VisitRoute.visitCustomerAdd({ routePath: '/visit/customerSearchResult' })).catch(
      (e: unknown) => Log.e('open customer add: ' + String(e)),
    );
    if (this.mounted) await this.search();
  }

  dispose(): void {
    this.cancelPending();
  }

  private cancelPending(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
