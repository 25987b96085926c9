// A video for Chromium's fake camera (Y4M, 4:2:0) showing a parcel's QR code on white, drawn with
// the same QR encoder a label printer would use. Chromium plays the file in a loop.
import { writeFileSync } from 'node:fs';
import QRCode from 'qrcode';

const WIDTH = 320;
const HEIGHT = 240;
const FPS = 10;
const WHITE = 235;
const BLACK = 16;

function qrFrame(text: string): Buffer {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  // Four modules of quiet zone on each side, as printed labels have.
  const scale = Math.floor(200 / (modules.size + 8));
  const side = modules.size * scale;
  const left = Math.floor((WIDTH - side) / 2);
  const top = Math.floor((HEIGHT - side) / 2);
  const luma = blankLuma();
  for (let row = 0; row < side; row += 1) {
    for (let col = 0; col < side; col += 1) {
      if (modules.get(Math.floor(row / scale), Math.floor(col / scale)) === 1) luma[(top + row) * WIDTH + left + col] = BLACK;
    }
  }
  return luma;
}

function blankLuma(): Buffer {
  return Buffer.alloc(WIDTH * HEIGHT, WHITE);
}

/** Writes a Y4M of `blankSeconds` of plain white followed by `qrSeconds` of the code of `text`. */
export function writeQrVideo(file: string, text: string, { blankSeconds = 0, qrSeconds = 1 } = {}): void {
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128);
  const frame = (luma: Buffer) => Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const blank = frame(blankLuma());
  const code = frame(qrFrame(text));
  const frames = [...Array<Buffer>(Math.round(blankSeconds * FPS)).fill(blank), ...Array<Buffer>(Math.max(1, Math.round(qrSeconds * FPS))).fill(code)];
  writeFileSync(file, Buffer.concat([Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F${FPS}:1 Ip A1:1 C420jpeg\n`), ...frames]));
}
