// What the QR area makes of a payment's content: a code we paint, or a picture the server drew,
// carried as Base64 after the first comma of a data text.

/** The picture formats a server-drawn code may come in, by their first bytes. */
const SIGNATURES: [string, number[]][] = [
  ['image/png', [0x89, 0x50, 0x4e, 0x47]],
  ['image/jpeg', [0xff, 0xd8, 0xff]],
  ['image/gif', [0x47, 0x49, 0x46, 0x38]],
  ['image/webp', [0x52, 0x49, 0x46, 0x46]],
];

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/**
 * The picture of a data text: the Base64 between its first and second comma, as a data address of
 * our own making (never the content itself as an address). None when that part is no picture.
 */
export function dataTextImage(content: string): string | null {
  const parts = content.split(',');
  if (parts.length < 2) return null;
  const b64 = parts[1].trim();
  if (b64.length % 4 !== 0 || !BASE64.test(b64)) return null;
  let head: string;
  try {
    head = atob(b64.slice(0, 16));
  } catch {
    return null;
  }
  const bytes = Array.from(head, (ch) => ch.charCodeAt(0));
  const kind = SIGNATURES.find(([, sig]) => sig.every((b, i) => bytes[i] === b));
  return kind ? `data:${kind[0]};base64,${b64}` : null;
}

export type QRArea = { kind: 'refresh' } | { kind: 'paint'; text: string } | { kind: 'image'; src: string };

/**
 * A merged-payment address is painted; a data text shows its picture; any other content is painted
 * too (it is what the customer is to scan); nothing shows the refresh box.
 */
export function qrAreaOf(content: string | null, mergePay: boolean): QRArea {
  if (content === null || content === '') return { kind: 'refresh' };
  if (mergePay) return { kind: 'paint', text: content };
  const src = dataTextImage(content);
  return src !== null ? { kind: 'image', src } : { kind: 'paint', text: content };
}
