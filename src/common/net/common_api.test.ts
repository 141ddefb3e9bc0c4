import { FakeHost } from '../../testing/fake_host';
import { Log } from '../util/log_util';
import { CommonApi, CREATE_TASK_PATH } from './common_api';

let host: FakeHost;
beforeEach(() => {
  host = new FakeHost();
  Log.setVerboseForTest(false);
  host.onRequest(CREATE_TASK_PATH, () => ({ code: 0, info: { taskId: 7 } }));
});
afterEach(() => {
  host.dispose();
  Log.setVerboseForTest(null);
});

describe('createTask', () => {
  it('sends the export job in order, the parameter list as JSON text', async () => {
    const list = [
      { customerId: 'C1', month: '2024-05' },
      { customerId: 'C2', month: null },
    ];
    await expect(CommonApi.createTask('客户看板交易导出', 'CST_BOARD_TRADE_EXPORT', list)).resolves.toEqual({
      taskId: 7,
    });
    const [args] = host.requests(CREATE_TASK_PATH);
    expect(Object.keys(args)).toEqual([
      'method',
      'url',
      'requestTag',
      'taskType',
      'systemId',
      'taskDesc',
      'moduleId',
      'taskParam',
    ]);
    expect(args).toMatchObject({
      url: CREATE_TASK_PATH,
      taskType: 2,
      systemId: 'B2B_PreWarehouse_quorrel',
      taskDesc: '客户看板交易导出',
      moduleId: 'CST_BOARD_TRADE_EXPORT',
      taskParam: '[{"customerId":"C1","month":"2024-05"},{"customerId":"C2","month":null}]',
    });
  });

  it('takes another system id when given', async () => {
    await CommonApi.createTask('拜访记录导出', 'VISIT_DETAIL_EXPORT', [], {
      systemId: 'B2B_PreWarehouse_tarvo',
    });
    expect(host.requests(CREATE_TASK_PATH)[0]).toMatchObject({
      systemId: 'B2B_PreWarehouse_tarvo',
      taskParam: '[]',
    });
  });
});
