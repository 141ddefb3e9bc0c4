/*
 * Tests photo uploads with the global fetch replaced by a mock, so both reading a photo from its
 * path and posting it appear as calls of fetchMock. Most cases hand over the photo's content,
 * which leaves the post as the one request. The timeout cases run on fake timers, and the address
 * helpers are also called directly.
 */
import { vi } from 'vitest';
import { fileNameOf, photoAddress, UploadUtil, uploadUrl } from './upload_util';
import { settings } from '../../platform/settings';
import { Log } from './log_util';

const SERVER = 'https://upload.example.com';
const photo = new Blob(['jpeg'], { type: 'image/jpeg' });

/**
 * With raw set the body goes out as written, which lets a case reply with text that is not JSON.
 */
function reply(status: number, body: unknown, raw = false) {
  return new Response(raw ? (body as string) : JSON.stringify(body), { status });
}

let fetchMock: ReturnType<typeof vi.fn>;
beforeEach(() => {
  // A new mock for each test starts the call counts and calls[0] afresh.
  fetchMock = vi.fn();
  vi.stubGlobal('fetch', fetchMock);
  Log.setVerboseForTest(false);
});
afterEach(() => {
  vi.unstubAllGlobals();
  Log.setVerboseForTest(null);
});

/**
 * Because file is given, the path is never fetched and only supplies the file name.
 */
const upload = () => UploadUtil.uploadImage('/storage/DCIM/IMG_0042.jpg', { file: photo, server: SERVER });

describe('uploadImage outcomes', () => {
  // null stands for a reply that was understood but stored nothing usable. Status 201 passes
  // response.ok, yet uploadResult wants exactly 200 both as the HTTP status and as the body's
  // code.
  it.each<[string, () => Response, string[] | null]>([
    [
      'stored: the present addresses in order',
      () => reply(200, { code: 200, data: ['a.jpg', null, 'b.jpg'] }),
      ['a.jpg', 'b.jpg'],
    ],
    ['code 200 without data', () => reply(200, { code: 200, data: null }), null],
    ['code 200 with data that is no list', () => reply(200, { code: 200, data: 'a.jpg' }), null],
    ['HTTP 200 with code 500', () => reply(200, { code: 500, data: ['a.jpg'] }), null],
    ['another 2xx status', () => reply(201, { code: 200, data: ['a.jpg'] }), null],
  ])('%s', async (_name, response, expected) => {
    fetchMock.mockResolvedValue(response());
    await expect(upload()).resolves.toEqual(expected);
  });

  // Each case stops at a different step: fetch rejects, response.ok is false, response.json()
  // throws, and uploadResult refuses a list because it is not a map.
  it.each<[string, () => Promise<Response>]>([
    ['a transport failure', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['a status outside 2xx', () => Promise.resolve(reply(502, { code: 200 }))],
    ['a body that is no JSON', () => Promise.resolve(reply(200, '<html>', true))],
    ['a body that is a JSON list', () => Promise.resolve(reply(200, [1]))],
  ])('fails on %s', async (_name, response) => {
    fetchMock.mockImplementation(response);
    await expect(upload()).rejects.toThrow();
  });

  it('a photo that cannot be read fails without posting anything', async () => {
    fetchMock.mockResolvedValue(new Response('<html>not found</html>', { status: 404 }));
    await expect(UploadUtil.uploadImage('/storage/DCIM/gone.jpg', { server: SERVER })).rejects.toThrow(
      '读取图片失败',
    );
    // The one call is the read. Its 404 page has a body too, which would be posted as the photo if
    // readFile did not check response.ok.
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('posts one multipart field "file" named after the last path segment', async () => {
    fetchMock.mockResolvedValue(reply(200, { code: 200, data: [] }));
    await upload();
    const [url, init] = fetchMock.mock.calls[0] as [string, RequestInit];
    expect(url).toBe('https://upload.example.com/api/v1/public/upload/object/batch');
    expect(init.method).toBe('POST');
    const form = init.body as FormData;
    expect([...form.keys()]).toEqual(['file']);
    // FormData returns an appended Blob as a File, named by the third argument of append.
    expect((form.get('file') as File).name).toBe('IMG_0042.jpg');
  });
});

describe('names and addresses', () => {
  it.each([
    ['/a/b/photo.png', 'photo.png'],
    ['photo.png', 'photo.png'],
    ['/a/b/', ''],
  ])('file name of %s', (path, name) => expect(fileNameOf(path)).toBe(name));

  it('the upload address is https; a trailing slash is not doubled', () => {
    expect(uploadUrl('https://up.example.com/')).toBe(
      'https://up.example.com/api/v1/public/upload/object/batch',
    );
    expect(() => uploadUrl('http://up.example.com')).toThrow('https');
    expect(() => uploadUrl('not an address')).toThrow();
    expect(uploadUrl('http://localhost:9000')).toBe(
      'http://localhost:9000/api/v1/public/upload/object/batch',
    );
  });
});

describe('upload timeout', () => {
  // The fake clock has to be in place before upload() calls setTimeout, or advancing it would not
  // fire the timeout.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** A fetch that answers only when aborted, as a stalled connection does. */
  const stalled = (_url: string, init?: RequestInit) =>
    new Promise<Response>((_, reject) =>
      init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
    );

  // The stalled post rejects with an AbortError as soon as the timer aborts it, but that rejection
  // must still travel through send and upload, so the timeout's own rejection settles the race
  // first. The second post never settles at all, and only the race can end it.
  it.each<[string, (url: string, init?: RequestInit) => Promise<Response>]>([
    ['a stalled post', stalled],
    ['a post that ignores the abort', () => new Promise<Response>(() => undefined)],
  ])('gives up %s after the setting with "上传超时，请重试"', async (_name, impl) => {
    fetchMock.mockImplementation(impl);
    // The handler is attached at once because the rejection comes while the timers advance, before
    // outcome is awaited.
    const outcome = upload().catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(settings.uploadTimeoutMs - 1);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    const e = (await outcome) as Error;
    expect(e.message).toBe('上传超时，请重试');
    const init = fetchMock.mock.calls[0][1] as RequestInit;
    expect(init.signal?.aborted).toBe(true);
  });

  it('counts reading the photo in the same timeout', async () => {
    fetchMock.mockImplementation(stalled);
    // Without file the photo is read first, and here that read stalls. The timer is set before any
    // work starts, so 500 ms cover the read as well and the post is never reached.
    const outcome = UploadUtil.uploadImage('blob:http://localhost:3000/1', {
      server: SERVER,
      timeoutMs: 500,
    }).catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(500);
    expect(((await outcome) as Error).message).toBe('上传超时，请重试');
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('a connection failure reads as a Chinese message', async () => {
    // The signal is not aborted here, so send replaces the TypeError with the user's message.
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch'));
    await expect(upload()).rejects.toThrow('上传失败，请检查网络后重试');
  });
});

describe('photo paths', () => {
  const BASE = 'http://localhost:3000/index.html';

  // Relative paths resolve against BASE and so share its origin; blob: and data: addresses return
  // before the origins are compared.
  it.each([
    ['/storage/DCIM/IMG_1.jpg', 'http://localhost:3000/storage/DCIM/IMG_1.jpg'],
    ['photos/a.jpg', 'http://localhost:3000/photos/a.jpg'],
    ['http://localhost:3000/a.jpg', 'http://localhost:3000/a.jpg'],
    ['blob:http://localhost:3000/5d3c', 'blob:http://localhost:3000/5d3c'],
    ['data:image/jpeg;base64,AAAA', 'data:image/jpeg;base64,AAAA'],
  ])('reads %s', (path, address) => expect(photoAddress(path, BASE)).toBe(address));

  it.each([
    'https://evil.example/steal.jpg',
    '//evil.example/a.jpg',
    'http://localhost:3001/a.jpg',
    'file:///etc/passwd',
    'javascript:alert(1)',
    'http://[bad',
  ])('refuses %s without fetching it', async (path) => {
    expect(() => photoAddress(path, BASE)).toThrow('图片地址无效');
    // No file is passed, so the path is really examined; photoAddress throws before send is
    // called.
    await expect(UploadUtil.uploadImage(path, { server: SERVER })).rejects.toThrow('图片地址无效');
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
