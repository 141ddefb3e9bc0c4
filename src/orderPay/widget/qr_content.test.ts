/*
 * Pins down how a payment's content is sorted into a refresh box, a code to paint or a picture.
 * The table drives qrAreaOf with and without merged payment, and the last test calls dataTextImage
 * directly.
 */
import { dataTextImage, qrAreaOf } from './qr_content';

// The eight bytes every PNG starts with, in Base64.
const PNG = 'iVBORw0KGgo=';
// The first bytes of a JPEG, in Base64.
const JPEG = '/9j/4AAQSkZJRgABAQAAAQABAAD';

describe('the QR area', () => {
  // The merged address contains a comma but is painted whole, since that flag is checked before
  // any splitting. The JPEG row has only "x" before its comma, so its type must come from the
  // leading bytes; the added A brings the Base64 to 28 characters, a multiple of four.
  it.each<[string, string | null, boolean, unknown]>([
    ['no content', null, false, { kind: 'refresh' }],
    ['an empty content', '', true, { kind: 'refresh' }],
    [
      'a merged-payment address',
      'https://pay.tarvo.example/c?x=1,2',
      true,
      { kind: 'paint', text: 'https://pay.tarvo.example/c?x=1,2' },
    ],
    [
      'a data text',
      `data:image/png;base64,${PNG}`,
      false,
      { kind: 'image', src: `data:image/png;base64,${PNG}` },
    ],
    [
      'a picture between the first and the second comma',
      `x,${JPEG}A,rest`,
      false,
      { kind: 'image', src: `data:image/jpeg;base64,${JPEG}A` },
    ],
    [
      'a content without a comma',
      'https://qr.tarvo.example/pay/T1',
      false,
      { kind: 'paint', text: 'https://qr.tarvo.example/pay/T1' },
    ],
    [
      'a part that is no Base64',
      'data:image/png;base64,<svg onload=x>',
      false,
      { kind: 'paint', text: 'data:image/png;base64,<svg onload=x>' },
    ],
    [
      'Base64 that is no picture',
      'data:text/html;base64,PHNjcmlwdD4=',
      false,
      { kind: 'paint', text: 'data:text/html;base64,PHNjcmlwdD4=' },
    ],
  ])('%s', (_name, content, merge, area) => expect(qrAreaOf(content, merge)).toEqual(area));

  it('never passes the content on as an address: the picture is rebuilt from its Base64 alone', () => {
    // Everything before the comma is discarded.
    expect(dataTextImage(`javascript:alert(1)//,${PNG}`)).toBe(`data:image/png;base64,${PNG}`);
  });
});
