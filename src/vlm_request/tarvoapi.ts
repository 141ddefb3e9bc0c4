// Every server request is one call to the host, which performs the HTTP exchange and answers with the
// decoded response envelope {"code", "msg", "info"}.
import { MethodChannel } from '../platform/method_channel';
import { isJsonMap, type JsonMap } from '../common/util/data_util';
import { Log } from '../common/util/log_util';

const channel = new MethodChannel('com.vlm/tarvoapi');

function logText(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

export const Tarvoapi = {
  /**
   * Resolves with the host's answer map, or undefined when the host answered with no value; an answer
   * of another kind fails. A parameter named like a message key ("url", say) replaces it.
   */
  async request(method: number, url: string, params?: JsonMap | null): Promise<JsonMap | undefined> {
    const message: JsonMap = { method, url, requestTag: null, ...params };
    if (Log.isVerbose) Log.v(`request ${url} ${logText(message)}`);
    const answer = await channel.invokeMethod<unknown>('request', message);
    if (Log.isVerbose) Log.v(`answer ${url} ${logText(answer)}`);
    if (answer === null || answer === undefined) return undefined;
    if (!isJsonMap(answer))
      throw new TypeError(`request ${url}: the host answered ${typeof answer}, not a map`);
    return answer;
  },
};
