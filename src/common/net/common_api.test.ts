/*
 * Checks what `createTask` posts and what it gives back, against a harness set up with one fixed
 * envelope. Each row holds a label, the call, the expected path and the expected parameters.
 */
import { apiRequestHarness } from '../../testing/api_request_harness';
import { CommonApi, CREATE_TASK_PATH } from './common_api';

const api = apiRequestHarness({ code: 0, info: { taskId: 7 } });

describe('createTask', () => {
  // `taskParam` is expected as text, so key order and nulls count: a null month stays as
  // `"month":null`, and an empty list becomes `[]` and is not left out.
  api.requestMaps([
    [
      'sends the export job in order, the parameter list as JSON text',
      () =>
        CommonApi.createTask('客户看板交易导出', 'CST_BOARD_TRADE_EXPORT', [
          { customerId: 'C1', month: '2024-05' },
          { customerId: 'C2', month: null },
        ]),
      CREATE_TASK_PATH,
      {
        taskType: 2,
        systemId: 'B2B_PreWarehouse_quorrel',
        taskDesc: '客户看板交易导出',
        moduleId: 'CST_BOARD_TRADE_EXPORT',
        taskParam: '[{"customerId":"C1","month":"2024-05"},{"customerId":"C2","month":null}]',
      },
    ],
    [
      'takes another system id when given',
      () =>
        CommonApi.createTask('拜访记录导出', 'VISIT_DETAIL_EXPORT', [], {
          systemId: 'B2B_PreWarehouse_tarvo',
        }),
      CREATE_TASK_PATH,
      {
        taskType: 2,
        systemId: 'B2B_PreWarehouse_tarvo',
        taskDesc: '拜访记录导出',
        moduleId: 'VISIT_DETAIL_EXPORT',
        taskParam: '[]',
      },
    ],
  ]);

  // The caller gets the envelope's `info` alone, without its `code`.
  it('hands back the answer', async () => {
    await expect(CommonApi.createTask('客户看板交易导出', 'CST_BOARD_TRADE_EXPORT', [])).resolves.toEqual({
      taskId: 7,
    });
  });
});
