/*
 * Checks how both request failure handlers turn whatever was thrown into their own NetError class,
 * and how those errors read as text. One table runs the same cases against each handler, with the
 * other's NetError as the foreign error.
 */
import { ExceptionHandle as AppExceptionHandle } from '../common/net/exception_handle';
import { NetError as AppNetError } from '../common/net/net_error';
import { Log } from '../common/util/log_util';
import { PlatformException } from '../platform/method_channel';
import { ExceptionHandle } from './exception_handle';
import { NetError } from './net_error';

describe('ExceptionHandle', () => {
  afterEach(() => {
    // The override outlives a test, so one left set would carry into the next.
    Log.setVerboseForTest(null);
    vi.restoreAllMocks();
  });

  it.each([
    { name: 'request package', handle: ExceptionHandle, own: NetError, other: AppNetError },
    { name: 'app', handle: AppExceptionHandle, own: AppNetError, other: NetError },
  ])('$name copy passes through only its own NetError', ({ handle, own, other }) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const mine = new own('库存不足');
    expect(handle.handleException(mine)).toBe(mine);
    // The other copy's NetError fails `instanceof` despite its equal shape, so its 库存不足 is lost to
    // 网络错误, as with a bare string or null.
    for (const failure of [
      new other('库存不足'),
      new PlatformException('500', 'x'),
      new TypeError('x'),
      'x',
      null,
    ]) {
      const mapped = handle.handleException(failure);
      expect(mapped).toBeInstanceOf(own);
      expect(mapped.toString()).toBe('网络错误');
    }
  });

  it('prints every error while verbose output is on', () => {
    const printed = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    Log.setVerboseForTest(true);
    const failure = new PlatformException('500', 'gateway down');
    ExceptionHandle.handleException(failure);
    expect(printed).toHaveBeenCalledWith(expect.stringContaining('TarVo-LOG'), failure);
    Log.setVerboseForTest(false);
    ExceptionHandle.handleException(failure);
    // The count includes the verbose call above: still 1 means the second failure printed nothing.
    expect(printed).toHaveBeenCalledTimes(1);
  });
});

describe('NetError', () => {
  it('reads as its message, or "error" without one', () => {
    expect(String(new NetError('超时'))).toBe('超时');
    expect(String(new NetError())).toBe('error');
    expect(String(new AppNetError(null))).toBe('error');
    // The "error" fallback exists only in the text form; `msg` itself stays undefined.
    expect(new AppNetError().msg).toBeUndefined();
  });
});
