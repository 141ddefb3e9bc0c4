// Photos go straight to the upload service over HTTP: the one server exchange that does not pass
// through the host. The service's address is a setting; nothing secret is built in.
import { settings } from '../../platform/settings';
import { isJsonMap, textForm } from './data_util';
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
  if (!Array.isArray(body.data)) return null;
  return body.data.filter((e) => e !== null && e !== undefined).map((e) => textForm(e));
}

/** The photo's bytes; a path that cannot be read fails rather than sending an error page. */
async function readFile(path: string): Promise<Blob> {
  const response = await fetch(path);
  if (!response.ok) throw new UploadError(`读取图片失败: HTTP ${response.status}`, response.status);
  return response.blob();
}

export interface UploadOptions {
  /** The file's content; read from the path (a blob:, data: or web address) when absent. */
  file?: Blob;
  /** The upload service's base address; the setting when absent. */
  server?: string;
}

export const UploadUtil = {
  /**
   * Uploads the photo at a path; the stored files' addresses, or null when the service did not
   * store it. Fails on a transport error, a status outside 2xx or a reply that is not a JSON object.
   */
  async uploadImage(path: string, options: UploadOptions = {}): Promise<string[] | null> {
    const url = uploadUrl(options.server);
    const file = options.file ?? (await readFile(path));
    const form = new FormData();
    form.append('file', file, fileNameOf(path));
    const response = await fetch(url, { method: 'POST', body: form, credentials: 'omit' });
    if (!response.ok) throw new UploadError(`上传失败: HTTP ${response.status}`, response.status);
    let body: unknown;
    try {
      body = await response.json();
    } catch {
      throw new UploadError('上传返回格式错误', response.status);
    }
    const result = uploadResult(response.status, body);
    Log.v(`uploadImage: ${textForm(result)}`);
    return result;
  },
};
