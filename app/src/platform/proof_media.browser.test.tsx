/*
 * Checks on real canvases and image decoding that a camera shot comes out as an upright JPEG of
 * limited width, and that a signature survives a resize and exports as a PNG. The photo tests
 * build a tagged JPEG, shrink it and read back its stored size and EXIF. The signature test
 * carries one pad through restoring, resizing, exporting and clearing, so its steps depend on
 * their order.
 */
import { cleanup, render } from '@testing-library/preact';
import { afterEach, describe, expect, test } from 'vitest';
import { shrinkPhoto } from './camera';
import { exifSegment, withExif } from './jpeg_exif';
import { exifWithOrientation } from './jpeg_exif.fixture';
import { browserPad, PadCanvas } from './signature';

afterEach(cleanup);

/**
 * The pixels are stored as `width` × `height` whatever the orientation; only the EXIF put in
 * afterwards says how to turn them.
 */
async function photo(width: number, height: number, orientation: number): Promise<File> {
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d')!;
  context.fillStyle = '#3366cc';
  context.fillRect(0, 0, width, height);
  const jpeg = new Uint8Array(await (await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 })).arrayBuffer());
  return new File([withExif(jpeg, exifWithOrientation(orientation, true)) as BlobPart], 'shot.jpg', { type: 'image/jpeg' });
}

async function size(bytes: Uint8Array): Promise<[number, number]> {
  // Ignoring the EXIF orientation measures the stored pixels. Otherwise an unturned 4000 × 1000
  // photo tagged 6 would also read as 1000 × 4000.
  const bitmap = await createImageBitmap(new Blob([bytes as BlobPart], { type: 'image/jpeg' }), { imageOrientation: 'none' });
  return [bitmap.width, bitmap.height];
}

describe('the camera photo', () => {
  // Turning comes before the width limit: 4000 × 1000 becomes 1000 × 4000, already under 1600.
  // Scaling first would leave 400 × 1600.
  test.each<[string, number, number, number, [number, number]]>([
    ['a wide photo is scaled to 1600 px wide', 3200, 1000, 1, [1600, 500]],
    ['a photo held sideways is turned upright first, then kept at its width', 4000, 1000, 6, [1000, 4000]],
    ['a narrow photo keeps its size', 800, 600, 1, [800, 600]],
  ])('%s, as a JPEG with its EXIF marked upright', async (_name, width, height, orientation, expected) => {
    const out = await shrinkPhoto(await photo(width, height, orientation), { maxWidth: 1600, quality: 0.7, folder: '/proof' });
    expect(Array.from(out.subarray(0, 3))).toEqual([0xff, 0xd8, 0xff]);
    expect(await size(out)).toEqual(expected);
    const exif = exifSegment(out)!;
    // The byte offset is needed because the segment may be a view into a larger buffer.
    // Orientation 1 is the EXIF value for upright.
    expect(new DataView(exif.buffer, exif.byteOffset).getUint16(10 + 30, true)).toBe(1);
  });
});

function darkAt(canvas: HTMLCanvasElement, x: number, y: number): boolean {
  // Canvas pixels per CSS pixel: a canvas 600 pixels wide shown at 300 gives 2, so x = 30 is read
  // at pixel 60.
  const ratio = canvas.width / canvas.offsetWidth;
  const [r = 255] = canvas.getContext('2d')!.getImageData(Math.round(x * ratio), Math.round(y * ratio), 1, 1).data;
  return r < 128;
}

describe('the signature pad', () => {
  test('a resize redraws the strokes instead of wiping them; the export is a PNG on white', async () => {
    const pad = browserPad();
    const { container } = render(
      <div style={{ width: '300px' }}>
        <PadCanvas pad={pad} label="Signature" class="pad" />
      </div>,
    );
    const box = container.firstElementChild as HTMLDivElement;
    const canvas = container.querySelector('canvas')!;
    // The percentage width makes the canvas follow its box, which the resize below relies on.
    canvas.style.cssText = 'width: 100%; height: 110px; display: block';
    const stroke = {
      penColor: 'rgb(0, 0, 0)',
      dotSize: 1.5,
      minWidth: 1.5,
      maxWidth: 1.5,
      velocityFilterWeight: 0.7,
      compositeOperation: 'source-over' as const,
    };
    // The points run from x = 10 to 50 at y = 50, so the probe at (30, 50) hits the middle one,
    // and it still lies inside the pad at 200 px.
    pad.restore([{ ...stroke, points: [10, 20, 30, 40, 50].map((x, i) => ({ x, y: 50, pressure: 0.5, time: i * 16 })) }]);
    await new Promise((r) => requestAnimationFrame(() => r(undefined)));
    expect(darkAt(canvas, 30, 50)).toBe(true);

    box.style.width = '200px';
    // The canvas is sized to its new box (which clears it) and the strokes are drawn again.
    await expect.poll(() => canvas.width).toBe(Math.round(200 * Math.max(window.devicePixelRatio, 1)));
    await expect.poll(() => darkAt(canvas, 30, 50)).toBe(true);
    expect(pad.isEmpty()).toBe(false);

    const png = await pad.png();
    expect(png?.startsWith('data:image/png;base64,')).toBe(true);
    const image = await createImageBitmap(await (await fetch(png!)).blob());
    const check = new OffscreenCanvas(image.width, image.height).getContext('2d')!;
    check.drawImage(image, 0, 0);
    // A corner away from the stroke shows the background: a transparent export would give an alpha
    // of 0 here.
    expect(Array.from(check.getImageData(image.width - 2, image.height - 2, 1, 1).data)).toEqual([255, 255, 255, 255]);

    pad.clear();
    expect(pad.isEmpty()).toBe(true);
    expect(await pad.png()).toBeUndefined();
    pad.dispose();
  });
});
