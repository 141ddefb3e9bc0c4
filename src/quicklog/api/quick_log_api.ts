/*
 * Sends the two requests of the work log and decodes their answers into records. An answer that is
 * no map is decoded as an empty one, so it gives a record without a list instead of an error; a
 * failed request rejects to the caller.
 */
import { HttpUtil } from '../../common/net/http_util';
import { isJsonMap } from '../../common/util/data_util';
import { LogTagRes, ShareLog } from '../data/log_tag';

export const QuickLogPaths = {
  queryLogtags: '/tarvoapi/nebrininner/cms/popularize/queryLogtags',
  generateShareLog: '/tarvoapi/nebrininner/cms/popularize/generateShareLog',
} as const;

const mapOf = (v: unknown) => (isJsonMap(v) ? v : {});

export const QuickLogApi = {
  async queryLogtags(): Promise<LogTagRes> {
    return LogTagRes.fromJson(mapOf(await HttpUtil.request(QuickLogPaths.queryLogtags, { parameters: {} })));
  },
  /** `tagIds`: the chosen ids joined by ",". */
  async generateShareLog(tagIds: string): Promise<ShareLog> {
    return ShareLog.fromJson(
      mapOf(await HttpUtil.request(QuickLogPaths.generateShareLog, { parameters: { tagIds } })),
    );
  },
};
