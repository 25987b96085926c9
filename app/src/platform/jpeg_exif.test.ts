/*
 * Builds small JPEGs from byte lists and checks what `carryExif` makes of them. The fixture's EXIF
 * segment goes into the original, and the result must hold it directly after the start marker with
 * only the encoded image's bytes behind it. Originals without a usable segment must give the
 * encoded bytes back.
 */
import { describe, expect, test } from 'vitest';
import { carryExif, exifSegment } from './jpeg_exif';
import { exifWithOrientation } from './jpeg_exif.fixture';

function orientationOf(segment: Uint8Array, little: boolean): number {
  // 10 bytes of marker, length and "Exif\0\0", then 30 into the TIFF part: 8 header, 2 count, 12
  // first entry, 8 to the second entry's value.
  return new DataView(segment.buffer, segment.byteOffset).getUint16(10 + 30, little);
}

const JFIF = [0xff, 0xe0, 0x00, 0x04, 0x4a, 0x46];
const SCAN = [0xff, 0xda, 0x00, 0x02, 0x11, 0x22, 0xff, 0xd9];

describe('EXIF carried over to a re-encoded JPEG', () => {
  test.each([
    ['little-endian', true],
    ['big-endian', false],
  ])('%s: the block goes after the start marker with the orientation reset to 1', (_name, little) => {
    const exif = exifWithOrientation(6, little);
    const original = new Uint8Array([0xff, 0xd8, ...JFIF, ...exif, ...SCAN]);
    const encoded = new Uint8Array([0xff, 0xd8, ...JFIF, ...SCAN]);
    const out = carryExif(original, encoded);
    expect(Array.from(out.subarray(0, 2))).toEqual([0xff, 0xd8]);
    const carried = exifSegment(out)!;
    expect(carried.length).toBe(exif.length);
    expect(orientationOf(carried, little)).toBe(1);
    expect(Array.from(out.subarray(2 + exif.length))).toEqual([...JFIF, ...SCAN]);
    // The original is read, never changed.
    expect(orientationOf(exifSegment(original)!, little)).toBe(6);
  });

  // The cut-off segment claims 0x4000 (16,384) bytes in a 7-byte file.
  test.each([
    ['no EXIF', new Uint8Array([0xff, 0xd8, ...JFIF, ...SCAN])],
    ['not a JPEG', new Uint8Array([0x89, 0x50, 0x4e, 0x47])],
    ['a cut-off segment', new Uint8Array([0xff, 0xd8, 0xff, 0xe1, 0x40, 0x00, 0x45])],
  ])('%s: the re-encoded JPEG stays as it is', (_name, original) => {
    const encoded = new Uint8Array([0xff, 0xd8, ...SCAN]);
    expect(carryExif(original, encoded)).toEqual(encoded);
  });
});
