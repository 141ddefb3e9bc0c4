// Photos go straight to the upload service over HTTP: the one server exchange that does not pass
// through the host. The service's address is a setting; nothing secret is built in.
import { settings } from '../../platform/settings';
import { WorkOwner } from '../../platform/work_owner';
import { isJsonMap, textForm } from './data_util';
import { lenient } from './record_reader';
import { Log } from './log_util';

export const UPLOAD_PATH = '/api/v1/public/upload/object/batch';

export class UploadError extends Error {
  readonly status?: number;
  constructor(message: string, status?: number) {
    super(message);
    this.name = 'UploadError';
    this.status = status;
  }
}

/** The part of a path after its last "/" (the whole path when it has none). */
export function fileNameOf(path: string): string {
  const i = path.lastIndexOf('/');
  return i < 0 ? path : path.slice(i + 1);
}

/** The upload address: https only (plain http is let through for a local development server). */
export function uploadUrl(base: string = settings.uploadServer): string {
  let url: URL;
  try {
    url = new URL(base.replace(/\/+$/, '') + UPLOAD_PATH);
  } catch {
    throw new UploadError(`上传地址无效: ${base}`);
  }
  const local = url.hostname === 'localhost' || url.hostname === '127.0.0.1';
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && local)) {
    throw new UploadError('上传地址必须是 https');
  }
  return url.href;
}

/** The reply's addresses: a list of the present elements, or null for any other outcome. */
export function uploadResult(status: number, body: unknown): string[] | null {
  if (!isJsonMap(body)) throw new UploadError('上传返回格式错误', status);
  if (status !== 200 || body.code !== 200) return null;
  return lenient.texts(body.data, 'data');
}

export const UPLOAD_TIMEOUT_TEXT = '上传超时，请重试';
export const UPLOAD_NETWORK_TEXT = '上传失败，请检查网络后重试';
export const PHOTO_PATH_TEXT = '图片地址无效';

/**
 * Where a photo may be read from: a blob: or data: address, or the app's own origin. Anything else
 * (another server, file:, javascript:) is refused before a request is made.
 */
export function photoAddress(path: string, base: string = location.href): string {
  let url: URL;
  try {
    url = new URL(path, base);
  } catch {
    throw new UploadError(PHOTO_PATH_TEXT);
  }
  if (url.protocol === 'blob:' || url.protocol === 'data:') return url.href;
  if (url.origin !== new URL(base).origin) throw new UploadError(PHOTO_PATH_TEXT);
  return url.href;
}

/** A fetch whose failure to connect (not its status) reads as the user's words. */
async function send(input: string, init: RequestInit): Promise<Response> {
  try {
    return await fetch(input, init);
  } catch (e) {
    if (init.signal?.aborted) throw e;
    Log.e(`upload: ${input}`, e);
    throw new UploadError(UPLOAD_NETWORK_TEXT);
  }
}

/** The photo's bytes; a path that cannot be read fails rather than sending an error page. */
async function readFile(path: string, signal: AbortSignal): Promise<Blob> {
  const response = await send(photoAddress(path), { signal });
  if (!response.ok) throw new UploadError(`读取图片失败: HTTP ${response.status}`, response.status);
  return response.blob();
}

export interface UploadOptions {
  /** The file's content; read from the path (a blob:, data: or same-origin address) when absent. */
  file?: Blob;
  /** The upload service's base address; the setting when absent. */
  server?: string;
  /** Gives up after this many milliseconds; the setting when absent. */
  timeoutMs?: number;
}

async function upload(path: string, options: UploadOptions, signal: AbortSignal): Promise<string[] | null> {
  const url = uploadUrl(options.server);
  const file = options.file ?? (await readFile(path, signal));
  const form = new FormData();
  form.append('file', file, fileNameOf(path));
  const response = await send(url, { method: 'POST', body: form, credentials: 'omit', signal });
  if (!response.ok) throw new UploadError(`上传失败: HTTP ${response.status}`, response.status);
  let body: unknown;
  try {
    body = await response.json();
  } catch (e) {
    if (signal.aborted) throw e;
    throw new UploadError('上传返回格式错误', response.status);
  }
  const result = uploadResult(response.status, body);
  Log.v(`uploadImage: ${textForm(result)}`);
  return result;
}

export const UploadUtil = {
  /**
   * Uploads the photo at a path; the stored files' addresses, or null when the service did not
   * store it. Fails on a transport error, a status outside 2xx, a reply that is not a JSON object,
   * and with "上传超时，请重试" when the whole exchange takes longer than the upload timeout.
   */
  uploadImage(path: string, options: UploadOptions = {}): Promise<string[] | null> {
    // The page that asked owns the answer: once it has gone, the answer never arrives.
    return WorkOwner.own(() => uploadWithin(path, options));
  },
};

async function uploadWithin(path: string, options: UploadOptions): Promise<string[] | null> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  // The race does not wait for a fetch that ignores the abort.
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new UploadError(UPLOAD_TIMEOUT_TEXT));
    }, options.timeoutMs ?? settings.uploadTimeoutMs);
  });
  const work = upload(path, options, controller.signal);
  // A late failure of the abandoned work is not a second outcome.
  work.catch(() => undefined);
  try {
    return await Promise.race([work, timeout]);
  } finally {
    clearTimeout(timer);
  }
}
