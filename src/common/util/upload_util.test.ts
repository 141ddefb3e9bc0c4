import { vi } from 'vitest';
import { fileNameOf, UploadUtil, uploadUrl } from './upload_util';
import { Log } from './log_util';

const SERVER = 'https://upload.example.com';
const photo = new Blob(['jpeg'], { type: 'image/jpeg' });

function reply(status: number, body: unknown, raw = false) {
  return new Response(raw ? (body as string) : JSON.stringify(body), { status });
}

let fetchMock: ReturnType<typeof vi.fn>;
beforeEach(() => {
  fetchMock = vi.fn();
  vi.stubGlobal('fetch', fetchMock);
  Log.setVerboseForTest(false);
});
afterEach(() => {
  vi.unstubAllGlobals();
  Log.setVerboseForTest(null);
});

const upload = () => UploadUtil.uploadImage('/storage/DCIM/IMG_0042.jpg', { file: photo, server: SERVER });

describe('uploadImage outcomes', () => {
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
