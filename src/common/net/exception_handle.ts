import { createExceptionHandle } from '../../vlm_request/exception_handle';
import { NetError } from './net_error';

/** The app's copy: passes through the app's NetError only. */
export const ExceptionHandle = createExceptionHandle(NetError);
