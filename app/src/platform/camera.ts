import { files } from './files';
import { carryExif } from './jpeg_exif';

export interface Shot {
  /** At most this many pixels wide; a narrower photo keeps its size. */
  maxWidth: number;
  /** JPEG quality, 0 to 1. */
  quality: number;
  /** The documents folder the photo file goes to. */
  folder: string;
}

export interface Camera {
  /** One photo from the rear camera, written as a JPEG file; its path, or nothing when the rider cancels. */
  take(shot: Shot): Promise<string | undefined>;
  /** An address the page can show the photo file from, until `release`. */
  preview(path: string): Promise<string>;
  release(address: string): void;
}

function pick(): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.setAttribute('capture', 'environment');
    input.hidden = true;
    const done = (file: File | undefined): void => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0]));
    input.addEventListener('cancel', () => done(undefined));
    document.body.append(input);
    input.click();
  });
}

/** The photo scaled down to the shot's width as a JPEG, with the original's metadata. */
export async function shrinkPhoto(file: File, shot: Shot): Promise<Uint8Array> {
  // Decoding applies the photo's orientation, so the pixels come out upright.
  const bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
  try {
    const width = Math.min(shot.maxWidth, bitmap.width);
    const height = Math.max(1, Math.round((bitmap.height * width) / bitmap.width));
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No canvas to scale the photo on');
    context.imageSmoothingQuality = 'high';
    context.drawImage(bitmap, 0, 0, width, height);
    const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: shot.quality });
    return carryExif(new Uint8Array(await file.arrayBuffer()), new Uint8Array(await blob.arrayBuffer()));
  } finally {
    bitmap.close();
  }
}

let taken = 0;

export const browserCamera = {
  async take(shot) {
    const file = await pick();
    if (!file) return undefined;
    const jpeg = await shrinkPhoto(file, shot);
    await files.makeDirectory(shot.folder);
    const path = `${shot.folder}/${Date.now()}${String(taken++ % 1000).padStart(3, '0')}_photo.jpg`;
    await files.write(path, new Blob([jpeg as BlobPart], { type: 'image/jpeg' }));
    return path;
  },
  async preview(path) {
    return URL.createObjectURL(await files.read(path));
  },
  release(address) {
    URL.revokeObjectURL(address);
  },
} satisfies Camera;

export let camera: Camera = browserCamera;

export function installCamera(next: Camera): void {
  camera = next;
}
