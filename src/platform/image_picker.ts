// Camera capture and gallery picking through the web view's file input. The chosen image comes back
// as a blob: address the upload reads; a cancelled choice gives null.
export type ImageSource = 'camera' | 'gallery';

export interface PickedImage {
  path: string;
  file: File;
}

export function pickImage({ source }: { source: ImageSource }): Promise<PickedImage | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    let settled = false;
    const finish = (value: PickedImage | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(value);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      finish(file ? { path: URL.createObjectURL(file), file } : null);
    });
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}
