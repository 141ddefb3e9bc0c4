// The upload service as the simulated host plays it. A web view host can answer the page's own
// requests (Android's request interception); the simulated host does the same for the photo
// uploads of the frame: it answers with addresses of our own pictures, or refuses, fails or
// waits, as the side panel or a test asks.
import { UPLOAD_PATH } from '../src/common/util/upload_util';
import { photoAddress } from './backend/visit_record_data';

export type UploadMode = 'ok' | 'refuse' | 'fail';

export interface UploadSettings {
  /** ok: stored; refuse: the service answers without storing (code 500); fail: no connection. */
  mode: UploadMode;
  /** The answer comes after this many milliseconds. */
  delayMs: number;
  /** How many addresses a stored upload answers with. */
  count: number;
}

export interface UploadRecord {
  fileName: string;
  type: string;
  size: number;
  mode: UploadMode;
}

export const uploadStandIn = {
  settings: { mode: 'ok', delayMs: 0, count: 1 } as UploadSettings,
  uploads: [] as UploadRecord[],
  stored: 0,
};

export function setUploadSettings(partial: Partial<UploadSettings>): void {
  uploadStandIn.settings = { ...uploadStandIn.settings, ...partial };
}

function isUpload(input: unknown, init?: RequestInit): boolean {
  const url = typeof input === 'string' ? input : input instanceof URL ? input.href : null;
  if (url === null || (init?.method ?? 'GET').toUpperCase() !== 'POST') return false;
  try {
    return new URL(url).pathname === UPLOAD_PATH;
  } catch {
    return false;
  }
}

function wait(ms: number, signal: AbortSignal | null | undefined): Promise<void> {
  return new Promise((resolve, reject) => {
    if (ms <= 0) return resolve();
    const t = setTimeout(resolve, ms);
    signal?.addEventListener('abort', () => {
      clearTimeout(t);
      reject(new DOMException('The upload was aborted', 'AbortError'));
    });
  });
}

async function answer(win: Window, init: RequestInit): Promise<Response> {
  const s = uploadStandIn.settings;
  // The body comes from the frame's own realm: read it by its shape, not by its class.
  const form = init.body as { get?: (k: string) => unknown } | null | undefined;
  const file = (typeof form?.get === 'function' ? form.get('file') : null) as {
    name?: string;
    type?: string;
    size?: number;
  } | null;
  uploadStandIn.uploads.push({
    fileName: file?.name ?? '',
    type: file?.type ?? '',
    size: file?.size ?? 0,
    mode: s.mode,
  });
  await wait(s.delayMs, init.signal);
  if (s.mode === 'fail') throw new TypeError('Failed to fetch');
  const body =
    s.mode === 'refuse'
      ? { code: 500, msg: '文件存储失败', data: null }
      : {
          code: 200,
          msg: 'ok',
          data: Array.from({ length: s.count }, () => photoAddress(uploadStandIn.stored++)),
        };
  const R = (win as unknown as { Response: typeof Response }).Response;
  return new R(JSON.stringify(body), { status: 200, headers: { 'Content-Type': 'application/json' } });
}

/** Answers the frame's uploads; its other requests go out as they are. */
export function hookUploads(win: Window | null): void {
  if (!win || (win.fetch as { standIn?: boolean }).standIn) return;
  const own = win.fetch.bind(win);
  const hooked = ((input: RequestInfo | URL, init?: RequestInit) =>
    isUpload(input, init) ? answer(win, init ?? {}) : own(input, init)) as typeof fetch & {
    standIn?: boolean;
  };
  hooked.standIn = true;
  win.fetch = hooked;
}
