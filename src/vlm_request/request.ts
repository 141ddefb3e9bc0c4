// The request sequence shared by the request package and the app's net code: call the host, read the
// envelope, map failures onto the caller's own NetError copy.
import type { JsonMap } from '../common/util/data_util';
import { BaseEntity, type PayloadKind } from './base_entity';
import { ExceptionHandle, type ExceptionHandler, type NetErrorClass } from './exception_handle';
import { NetError } from './net_error';
import { Tarvoapi } from './tarvoapi';

/** The only request method this app sends. */
const POST = 2;

export type EnvelopeFetch = <K extends PayloadKind>(
  path: string,
  params: JsonMap | null | undefined,
  kind: K,
) => Promise<BaseEntity<K>>;

/**
 * Resolves with the envelope when its code is 0. Fails with Own("网络错误") when the host call fails or
 * answers something other than a map, Own("解析错误") when the answer is absent or unreadable, and
 * Own(msg) for any other code, an absent one included.
 */
export function createEnvelopeFetch<E extends Error>(
  Own: NetErrorClass<E>,
  handle: ExceptionHandler<E>,
): EnvelopeFetch {
  return async <K extends PayloadKind>(path: string, params: JsonMap | null | undefined, kind: K) => {
    let entity: BaseEntity<K>;
    try {
      const answer = await Tarvoapi.request(POST, path, params);
      if (answer === undefined) throw new Own('解析错误');
      try {
        entity = new BaseEntity<K>(kind).fromJson(answer);
      } catch {
        throw new Own('解析错误');
      }
    } catch (e) {
      throw handle.handleException(e);
    }
    if (entity.code !== 0) throw new Own(entity.msg);
    return entity;
  };
}

const fetchEnvelope = createEnvelopeFetch(NetError, ExceptionHandle);

export interface PostOptions<K extends PayloadKind = PayloadKind> {
  params?: JsonMap | null;
  /** As `HttpUtil`'s kind: 'any' (default, the type argument unchecked), 'text' or 'map'. */
  kind?: K;
  /** The answer must carry its payload: an envelope without "info" (or a null one) fails ("解析错误"). */
  required?: boolean;
}

async function post(path: string, options: PostOptions = {}): Promise<unknown> {
  const entity = await fetchEnvelope(path, options.params, options.kind ?? 'any');
  if (entity.data !== undefined) return entity.data;
  if (options.required && !entity.infoIsList) throw new NetError('解析错误');
  return entity.listData;
}

export const Request = {
  /** The payload when it is not a list, else the list (so an envelope without "info" gives []). */
  post: post as {
    (path: string, options: PostOptions<'text'>): Promise<string | string[]>;
    (path: string, options: PostOptions<'map'>): Promise<JsonMap | (JsonMap | null)[]>;
    <T = unknown>(path: string, options?: PostOptions<'any'>): Promise<T>;
  },
};
