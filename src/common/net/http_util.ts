import type { JsonMap } from '../util/data_util';
import type { PayloadKind } from '../../vlm_request/base_entity';
import { createEnvelopeFetch } from '../../vlm_request/request';
import { ExceptionHandle } from './exception_handle';
import { NetError } from './net_error';

const fetchEnvelope = createEnvelopeFetch(NetError, ExceptionHandle);

export interface RequestOptions<K extends PayloadKind = PayloadKind> {
  parameters?: JsonMap | null;
  /**
   * How to read the payload: as it arrived ('any', the default; the type argument then only names
   * what the caller expects, it is not checked), as its text form, or as a map (checked).
   */
  kind?: K;
  /**
   * For `requestList`: the payload must be a list; an envelope without "info", or with one of
   * another kind, fails with NetError("解析错误") instead of giving an empty list. For `request`:
   * the envelope must have "info" (null passes, as an answer that there is none); one without it
   * fails the same way.
   */
  required?: boolean;
}

async function request(path: string, options: RequestOptions = {}): Promise<unknown> {
  const entity = await fetchEnvelope(path, options.parameters, options.kind ?? 'any');
  if (options.required && !entity.infoPresent) throw new NetError('解析错误');
  return entity.data;
}

async function requestList(path: string, options: RequestOptions = {}): Promise<unknown[]> {
  const entity = await fetchEnvelope(path, options.parameters, options.kind ?? 'any');
  if (options.required && !entity.infoIsList) throw new NetError('解析错误');
  return entity.listData;
}

export const HttpUtil = {
  /** The payload; undefined when the envelope carries none (or a list). Fails with the app's NetError. */
  request: request as {
    (path: string, options: RequestOptions<'text'>): Promise<string | undefined>;
    (path: string, options: RequestOptions<'map'>): Promise<JsonMap | undefined>;
    <T = unknown>(path: string, options?: RequestOptions<'any'>): Promise<T | undefined>;
  },

  /** The payload's elements; empty when the payload is absent or not a list. */
  requestList: requestList as {
    (path: string, options: RequestOptions<'text'>): Promise<string[]>;
    (path: string, options: RequestOptions<'map'>): Promise<(JsonMap | null)[]>;
    <T = unknown>(path: string, options?: RequestOptions<'any'>): Promise<T[]>;
  },
};
