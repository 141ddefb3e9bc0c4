// Camera capture and gallery picking through the web view's file input. The chosen image comes back
// as a blob: address the upload reads; a cancelled choice gives null.
export type ImageSource = 'camera' | 'gallery';

export interface PickedImage {
  path: string;
  file: File;
}

export interface PickImageOptions {
  source: ImageSource;
  /** A wider picture is scaled down to this width (its height in proportion). */
  maxWidth?: number;
  /** With `maxWidth`: the JPEG quality of the scaled picture, 0 to 1. */
  quality?: number;
}

function chooseFile(source: ImageSource): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    let settled = false;
    const finish = (value: File | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(value);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

/**
 * The picture at most `maxWidth` wide, encoded as JPEG at `quality`. Decoding and resizing run off
 * the main thread (`createImageBitmap`), as does the encoding where the engine has OffscreenCanvas.
 * A picture the engine cannot decode, or an engine without these, keeps the original file.
 */
export async function scaleImage(file: File, maxWidth: number, quality: number): Promise<File> {
  if (typeof createImageBitmap !== 'function') return file;
  let bitmap: ImageBitmap;
  try {
    const probe = await createImageBitmap(file);
    const { width, height } = probe;
    if (width <= maxWidth) {
      bitmap = probe;
    } else {
      probe.close();
      bitmap = await createImageBitmap(file, {
        resizeWidth: maxWidth,
        resizeHeight: Math.max(1, Math.round((height * maxWidth) / width)),
        resizeQuality: 'high',
      });
    }
  } catch {
    return file;
  }
  try {
    const blob = await encodeJpeg(bitmap, quality);
    if (!blob) return file;
    const name = file.name.replace(/\.[^.]*$/, '') + '.jpg';
    return new File([blob], name, { type: 'image/jpeg' });
  } finally {
    bitmap.close();
  }
}

async function encodeJpeg(bitmap: ImageBitmap, quality: number): Promise<Blob | null> {
  if (typeof OffscreenCanvas === 'function') {
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const g = canvas.getContext('2d');
    if (!g) return null;
    g.drawImage(bitmap, 0, 0);
    return canvas.convertToBlob({ type: 'image/jpeg', quality });
  }
  const canvas = document.createElement('canvas');
  canvas.width = bitmap.width;
  canvas.height = bitmap.height;
  const g = canvas.getContext('2d');
  if (!g) return null;
  g.drawImage(bitmap, 0, 0);
  return new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
}

export async function pickImage({
  source,
  maxWidth,
  quality = 0.8,
}: PickImageOptions): Promise<PickedImage | null> {
  const chosen = await chooseFile(source);
  if (!chosen) return null;
  const file = maxWidth === undefined ? chosen : await scaleImage(chosen, maxWidth, quality);
  return { path: URL.createObjectURL(file), file };
}
