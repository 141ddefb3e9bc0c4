// The simulated host's address: ?platform=android|ios, ?start=<page uri> (empty: only the launcher),
// ?args=<JSON map of the start page>.
import { isJsonMap } from '../src/platform/json_map';
import { type StartFailure, type StartPage } from './host_bridge';

export interface StartRequest {
  /** undefined: the default start page; null: only the launcher. */
  start: StartPage | null | undefined;
  /** Arguments that cannot be read: the page is not opened, the launcher says why. */
  failure?: StartFailure;
}

export function startRequest(q: URLSearchParams): StartRequest {
  const uri = q.get('start');
  if (uri === null) return { start: undefined };
  if (uri.trim() === '') return { start: null };
  const raw = q.get('args');
  if (!raw) return { start: { uri: uri.trim(), args: {} } };
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    parsed = undefined;
  }
  if (!isJsonMap(parsed)) {
    return { start: null, failure: { uri: uri.trim(), message: `参数 (?args) 不是 JSON 对象: ${raw}` } };
  }
  return { start: { uri: uri.trim(), args: parsed } };
}
