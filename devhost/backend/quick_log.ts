// The work-log service: the tags, and the log lines for the chosen tags in the order given.
import { QuickLogPaths } from '../../src/quicklog/api/quick_log_api';
import { fail, ok, type Handler } from './router';
import { LOG_LINES, LOG_TAGS } from './quick_log_data';

export const quickLogBackend: Record<string, Handler> = {
  [QuickLogPaths.queryLogtags]: () => ok({ tags: LOG_TAGS }),
  [QuickLogPaths.generateShareLog]: (p) => {
    if (typeof p.tagIds !== 'string' || p.tagIds === '') return fail('请选择日志包含的内容');
    const ids = p.tagIds.split(',');
    if (ids.some((id) => !(id in LOG_LINES))) return fail('未知的日志内容');
    return ok({ shareLogs: ids.flatMap((id) => LOG_LINES[id]) });
  },
};
