import { Log } from '../common/util/log_util';
import { NetError } from './net_error';

/** The shape both NetError copies share. */
export type NetErrorClass<E extends Error> = new (msg?: string | null) => E;

export interface ExceptionHandler<E extends Error> {
  /** A NetError of its own copy passes through; any other failure becomes "网络错误". */
  handleException(error: unknown): E;
}

/** One failure mapping for both copies, each keeping its own NetError class. */
export function createExceptionHandle<E extends Error>(Own: NetErrorClass<E>): ExceptionHandler<E> {
  return {
    handleException(error: unknown): E {
      Log.e('request failed', error);
      return error instanceof Own ? error : new Own('网络错误');
    },
  };
}

export const ExceptionHandle = createExceptionHandle(NetError);
