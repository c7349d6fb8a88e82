// Camera and photo library in the browser: a file input picks the image (with `capture` for the
// camera on phones), a canvas scales it into the caller's box and re-encodes it as JPEG at the
// caller's quality, and the result lives at a blob address until the page closes.
import { fitWithin, jpegName } from './fit';
import type { FilePart, PickerResponse, PickerSettings } from './types';

export type { FilePart, PickedAsset, PickerResponse, PickerSettings } from './types';
export { fitWithin } from './fit';

/** The browser asks by itself when a page uses the camera; a file input needs no permission. */
export async function requestCameraPermission(): Promise<boolean> {
  return true;
}

/** Nothing to ask ahead in the browser. */
export function askCameraAhead(): void {}

function chooseFile(camera: boolean): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (camera) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    let settled = false;
    const finish = (file: File | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

async function decode(file: File): Promise<ImageBitmap | HTMLImageElement> {
  if (typeof createImageBitmap === 'function') {
    // Respects the photo's EXIF orientation, as the phone's gallery shows it.
    return createImageBitmap(file, { imageOrientation: 'from-image' });
  }
  const url = URL.createObjectURL(file);
  try {
    const img = new Image();
    img.src = url;
    await img.decode();
    return img;
  } finally {
    URL.revokeObjectURL(url);
  }
}

async function shrink(file: File, settings: PickerSettings): Promise<PickerResponse> {
  const image = await decode(file);
  const width = 'naturalWidth' in image ? image.naturalWidth : image.width;
  const height = 'naturalHeight' in image ? image.naturalHeight : image.height;
  const size = fitWithin(width, height, settings.maxWidth, settings.maxHeight);
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('No 2D canvas');
  // JPEG has no transparency: a transparent picture turns white, not black.
  ctx.fillStyle = '#fff';
  ctx.fillRect(0, 0, size.width, size.height);
  ctx.drawImage(image, 0, 0, size.width, size.height);
  if ('close' in image) image.close();
  const blob = await new Promise<Blob | null>((resolve) =>
    canvas.toBlob(resolve, 'image/jpeg', settings.quality),
  );
  if (!blob) throw new Error('The picture could not be encoded');
  return {
    assets: [
      {
        uri: URL.createObjectURL(blob),
        fileName: jpegName(file.name),
        type: 'image/jpeg',
        width: size.width,
        height: size.height,
        fileSize: blob.size,
      },
    ],
  };
}

async function pick(camera: boolean, settings: PickerSettings): Promise<PickerResponse> {
  const file = await chooseFile(camera);
  if (!file) return { didCancel: true };
  try {
    return await shrink(file, settings);
  } catch (error) {
    return { errorCode: 'others', errorMessage: String(error) };
  }
}

export function launchCamera(settings: PickerSettings): Promise<PickerResponse> {
  return pick(true, settings);
}

export function launchImageLibrary(settings: PickerSettings): Promise<PickerResponse> {
  return pick(false, settings);
}

/** Adds a file held at a blob or data address as a multipart file part. */
export async function appendFilePart(form: FormData, field: string, file: FilePart): Promise<void> {
  const blob = await (await fetch(file.uri)).blob();
  form.append(field, new Blob([blob], { type: file.type }), file.name);
}
