// The data of the salesman home and the delivery workbench. Each page holds its own model; the last
// answer to arrive wins, and a failed step stores nothing.
import { TarvoPlugin } from '../../base/tarvo_plugin';
import { isJsonMap } from '../../common/util/data_util';
import { Log } from '../../common/util/log_util';
import { ChangeNotifier } from '../../platform/change_notifier';
import { HomeIndexApi } from '../api/home_index_api';
import {
  ApplicationItem,
  HomeBean,
  type HeadItem,
  type MonthAchievement,
  type Tasks,
  UserDeliveryStatistics,
  type WorkItem,
} from '../model/home_bean';
import { recordMap, RecordReadError, strict } from '../../common/util/record_reader';

/** The dock shows at most this many; the application centre has the rest. */
export const DOCK_LIMIT = 15;

async function userId(): Promise<string> {
  const id = (await TarvoPlugin.userInfo).id;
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

  async getHomeIndexData(): Promise<void> {
    // The application list needs nothing of the home's answer: both are asked for at once, and
    // stored together once both are in.
    const applications = this.getApplicationData();
    // Its failure is awaited below; until then it must not count as unhandled.
    applications.catch(() => undefined);
    const info = await HomeIndexApi.queryHomeIndexData(this.fromPage);
    const bean = HomeBean.fromJson(recordMap(info, 'info'));
    const apps = await applications;
    this.headItems = bean.headBar;
    this.dailyWorkItems = bean.dailyWorkList;
    this.employeeTasks = bean.employeeTask;
    this.monthAchievement = bean.monthlyAchievement;
    this.applications = apps;
    this.notifyListeners();
  }

  private async getApplicationData(): Promise<ApplicationItem[]> {
    const id = await userId();
    return applicationsFromAnswer(await HomeIndexApi.queryUserFunctions(id));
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
