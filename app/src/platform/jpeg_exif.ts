/**
 * Carries a photo's EXIF block over to a re-encoded JPEG. A canvas drops all metadata, and the
 * pixels it gives are already turned upright, so the copied block says "upright" (orientation 1).
 */

const SOI = 0xd8;
const SOS = 0xda;
const APP1 = 0xe1;
const ORIENTATION = 0x0112;
const SHORT = 3;

function isExif(bytes: Uint8Array, at: number): boolean {
  // "Exif\0\0" after the segment's marker and length.
  return [0x45, 0x78, 0x69, 0x66, 0, 0].every((b, i) => bytes[at + 4 + i] === b);
}

/** The whole APP1 EXIF segment of a JPEG (marker included), or nothing. */
export function exifSegment(jpeg: Uint8Array): Uint8Array | undefined {
  if (jpeg[0] !== 0xff || jpeg[1] !== SOI) return undefined;
  let at = 2;
  while (at + 4 <= jpeg.length && jpeg[at] === 0xff) {
    const marker = jpeg[at + 1] ?? 0;
    if (marker === SOS) return undefined;
    const length = ((jpeg[at + 2] ?? 0) << 8) | (jpeg[at + 3] ?? 0);
    if (length < 2 || at + 2 + length > jpeg.length) return undefined;
    if (marker === APP1 && isExif(jpeg, at)) return jpeg.slice(at, at + 2 + length);
    at += 2 + length;
  }
  return undefined;
}

/** Sets the orientation tag of the first image directory to 1 (upright), in place; a block without one is left as it is. */
export function resetOrientation(segment: Uint8Array): void {
  const tiff = 10;
  const view = new DataView(segment.buffer, segment.byteOffset, segment.byteLength);
  if (segment.length < tiff + 8) return;
  const order = view.getUint16(tiff);
  if (order !== 0x4949 && order !== 0x4d4d) return;
  const little = order === 0x4949;
  const ifd = tiff + view.getUint32(tiff + 4, little);
  if (ifd + 2 > segment.length) return;
  const count = view.getUint16(ifd, little);
  for (let i = 0; i < count; i++) {
    const entry = ifd + 2 + i * 12;
    if (entry + 12 > segment.length) return;
    if (view.getUint16(entry, little) === ORIENTATION && view.getUint16(entry + 2, little) === SHORT) {
      view.setUint16(entry + 8, 1, little);
      return;
    }
  }
}

/** The JPEG with the EXIF segment put right after its start marker. */
export function withExif(jpeg: Uint8Array, segment: Uint8Array): Uint8Array {
  const out = new Uint8Array(jpeg.length + segment.length);
  out.set(jpeg.subarray(0, 2));
  out.set(segment, 2);
  out.set(jpeg.subarray(2), 2 + segment.length);
  return out;
}

/** The original's EXIF, upright, in the re-encoded JPEG; the re-encoded one unchanged when the original has none. */
export function carryExif(original: Uint8Array, encoded: Uint8Array): Uint8Array {
  const segment = exifSegment(original);
  if (!segment) return encoded;
  resetOrientation(segment);
  return withExif(encoded, segment);
}
