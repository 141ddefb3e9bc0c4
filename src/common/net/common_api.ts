import type { JsonMap } from '../util/data_util';
import { Request } from '../../vlm_request/request';

export const CREATE_TASK_PATH = '/tarvoapi/nebrininner/incubator/importexport/createTask';

/** Export jobs in use. */
export const ExportModule = {
  customerBoardTrade: 'CST_BOARD_TRADE_EXPORT',
  visitDetail: 'VISIT_DETAIL_EXPORT',
  daySaleProcess: 'CST_DAY_SALE_PROCESS_EXPORT',
} as const;

export const CommonApi = {
  /** Asks the server for an export job; its result reaches the user outside the app. */
  createTask<T = unknown>(
    taskDesc: string,
    moduleId: string,
    taskParam: JsonMap[],
    { systemId = 'B2B_PreWarehouse_quorrel' }: { systemId?: string } = {},
  ): Promise<T> {
    return Request.post<T>(CREATE_TASK_PATH, {
      params: {
        taskType: 2,
        systemId,
        taskDesc,
        moduleId,
        taskParam: JSON.stringify(taskParam),
      },
    });
  },
};
