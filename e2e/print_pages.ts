// Printed pages in journeys: a page printed to PDF by Chromium, read back as Debian's poppler reads
// it (text, page count and size, and each page as a picture at a printer's resolution), and pictures
// turned into a video for Chromium's fake camera, so that a phone's own scanner reads what was printed.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { PNG } from 'pngjs';
import { runDir } from './run_dir.js';

/** The page printed as the browser prints it, with the page sizes its print styles ask for. */
export async function printed(page: Page, name: string): Promise<string> {
  const file = join(mkdtempSync(join(runDir, 'print-')), `${name}.pdf`);
  writeFileSync(file, await page.pdf({ preferCSSPageSize: true, printBackground: true }));
  return file;
}

/** The text of one page of the PDF (1 is the first), or of all of them. */
export function pdfText(pdf: string, pageNo?: number): string {
  const pages = pageNo === undefined ? [] : ['-f', String(pageNo), '-l', String(pageNo)];
  return execFileSync('pdftotext', ['-layout', ...pages, pdf, '-'], { encoding: 'utf8' });
}

/** Each page's size in millimetres, width × height, rounded. */
export function pdfPageSizes(pdf: string): string[] {
  const info = execFileSync('pdfinfo', ['-l', '1000', pdf], { encoding: 'utf8' });
  const toMm = (points: string) => Math.round((Number(points) / 72) * 25.4);
  return [...info.matchAll(/^Page\s+\d+ size:\s+([\d.]+) x ([\d.]+) pts/gm)].map((m) => `${toMm(m[1]!)} × ${toMm(m[2]!)}`);
}

/** Every page of the PDF as a PNG picture at `dpi`, in page order. */
export function pdfPictures(pdf: string, dpi = 200): string[] {
  const dir = mkdtempSync(join(runDir, 'pages-'));
  execFileSync('pdftoppm', ['-r', String(dpi), '-png', pdf, join(dir, 'page')]);
  return readdirSync(dir)
    .filter((f) => f.endsWith('.png'))
    .sort()
    .map((f) => join(dir, f));
}

const FPS = 4;

/**
 * Writes a Y4M video (4:2:0, grey) that shows each picture in turn for `seconds`, on white, at the
 * size of the largest: the file Chromium's fake camera plays, in a loop.
 */
export function picturesVideo(pictures: readonly string[], file: string, seconds = 2): void {
  const images = pictures.map((p) => PNG.sync.read(readFileSync(p)));
  // 4:2:0 halves both sides for the colour planes: even sides only.
  const width = (Math.max(...images.map((i) => i.width)) + 1) & ~1;
  const height = (Math.max(...images.map((i) => i.height)) + 1) & ~1;
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const frames = images.map((image) => {
    const luma = Buffer.alloc(width * height, 235);
    for (let y = 0; y < image.height; y += 1) {
      for (let x = 0; x < image.width; x += 1) {
        const at = (y * image.width + x) * 4;
        const grey = 0.299 * image.data[at]! + 0.587 * image.data[at + 1]! + 0.114 * image.data[at + 2]!;
        luma[y * width + x] = Math.round(16 + (grey * 219) / 255);
      }
    }
    return Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  });
  const shown = frames.flatMap((frame) => Array<Buffer>(seconds * FPS).fill(frame));
  writeFileSync(file, Buffer.concat([Buffer.from(`YUV4MPEG2 W${width} H${height} F${FPS}:1 Ip A1:1 C420jpeg\n`), ...shown]));
}
