// The data of the salesman home and the delivery workbench. Each page holds its own model; the last
// answer to arrive wins, and a failed step stores nothing.
import { TarvoPlugin } from '../../base/tarvo_plugin';
import { isJsonMap, type JsonMap } from '../../common/util/data_util';
import { Log } from '../../common/util/log_util';
import { ChangeNotifier } from '../../platform/change_notifier';
import { HomeIndexApi } from '../api/home_index_api';
import type { HomeHeadStart } from '../home_head_start';
import {
  ApplicationItem,
  HomeBean,
  type HeadItem,
  type MonthAchievement,
  type Tasks,
  UserDeliveryStatistics,
  type WorkItem,
} from '../data/home_bean';
import { recordMap, RecordReadError, strict } from '../../common/util/record_reader';

/** The dock shows at most this many; the application centre has the rest. */
export const DOCK_LIMIT = 15;

async function userId(user: Promise<JsonMap> = TarvoPlugin.userInfo): Promise<string> {
  const id = (await user).id;
  if (typeof id !== 'string') throw new RecordReadError('id: 不是文本');
  return id;
}

/** The host's application answer: a JSON text, used only when "success" is the boolean true. */
export function applicationsFromAnswer(answer: unknown): ApplicationItem[] {
  if (answer === null || answer === undefined) return [];
  if (typeof answer !== 'string') throw new RecordReadError('应用列表不是文本');
  const decoded: unknown = JSON.parse(answer);
  if (!isJsonMap(decoded) || decoded.success !== true) return [];
  const result = decoded.result;
  if (result === null || result === undefined) return [];
  if (!Array.isArray(result)) throw new RecordReadError('result: 不是列表');
  return result.slice(0, DOCK_LIMIT).map((e, i) => ApplicationItem.fromJson(recordMap(e, `result[${i}]`)));
}

export class HomeIndexViewModel extends ChangeNotifier {
  unreadCount = 0;
  /** null for the salesman home, 3 for the delivery workbench. */
  fromPage: number | null = null;
  headItems: HeadItem[] | null = null;
  dailyWorkItems: WorkItem[] | null = null;
  applications: ApplicationItem[] | null = null;
  employeeTasks: Tasks | null = null;
  monthAchievement: MonthAchievement | null = null;
  deliveryStatistics: UserDeliveryStatistics | null = null;
  /** What the page asked for when it was opened; taken by the first load. */
  private headStart: HomeHeadStart | null = null;
  /** Filled from the page's early answers before its first render: the first load has nothing to ask. */
  filledOnOpen = false;

  /**
   * Takes what the page asked for when it was opened. When all of it is in and reads, the model is
   * filled at once (without notifying: the page has not drawn yet); otherwise the first load waits
   * for it, and reports what fails.
   */
  adoptHeadStart(start: HomeHeadStart): void {
    this.headStart = start;
    const early = start.settled;
    if (!early || typeof early.user.id !== 'string') return;
    try {
      this.store(
        HomeBean.fromJson(recordMap(early.record, 'info')),
        applicationsFromAnswer(early.applications),
      );
    } catch {
      return;
    }
    this.headStart = null;
    this.filledOnOpen = true;
  }

  async getHomeIndexData(): Promise<void> {
    const early = this.headStart;
    this.headStart = null;
    // The application list needs nothing of the home's answer: both are asked for at once, and
    // stored together once both are in.
    const applications = this.getApplicationData(early);
    // Its failure is awaited below; until then it must not count as unhandled.
    applications.catch(() => undefined);
    const info = await (early?.record ?? HomeIndexApi.queryHomeIndexData(this.fromPage));
    const bean = HomeBean.fromJson(recordMap(info, 'info'));
    this.store(bean, await applications);
    this.notifyListeners();
  }

  private store(bean: HomeBean, applications: ApplicationItem[]): void {
    this.headItems = bean.headBar;
    this.dailyWorkItems = bean.dailyWorkList;
    this.employeeTasks = bean.employeeTask;
    this.monthAchievement = bean.monthlyAchievement;
    this.applications = applications;
  }

  private async getApplicationData(early: HomeHeadStart | null = null): Promise<ApplicationItem[]> {
    const id = await userId(early?.user);
    return applicationsFromAnswer(await (early?.applications ?? HomeIndexApi.queryUserFunctions(id)));
  }

  async refreshApplicationData(): Promise<void> {
    try {
      this.applications = await this.getApplicationData();
      this.notifyListeners();
    } catch (e) {
      Log.e('refreshApplicationData', e);
    }
  }

  async getMessageUnReadCount(): Promise<void> {
    try {
      const info = await HomeIndexApi.queryNotificationUnread();
      this.unreadCount = strict.int(recordMap(info, 'info').count, 'count') ?? 0;
      this.notifyListeners();
    } catch (e) {
      Log.e('getMessageUnReadCount', e);
    }
  }

  async getUserDeliveryStatisiticsData(): Promise<void> {
    try {
      const info = await HomeIndexApi.getUserDeliveryStatistics(await userId());
      this.deliveryStatistics = UserDeliveryStatistics.fromJson(recordMap(info, 'info'));
      this.notifyListeners();
    } catch (e) {
      Log.v(`getUserDeliveryStatistics:${e instanceof Error ? e.message : String(e)}`);
    }
  }
}
