// Draws the app's install icons from the logo (gradient rounded square with the white bolt)
// in Chromium. Run once after changing the logo: node scripts/icons.mjs
import { readFileSync, mkdirSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { chromiumArgs, chromiumPath } from './chromium.mjs';

const bolt = readFileSync('node_modules/@material-symbols/svg-400/outlined/bolt-fill.svg', 'utf8').replace('<svg ', '<svg fill="#FFFFFF" ');
const out = 'app/public/icons';
mkdirSync(out, { recursive: true });

function page(size, maskable) {
  // A maskable icon is cropped by the launcher, so its background fills the square; the others
  // round their own corners, 53.76px at size 192.
  const radius = maskable ? 0 : 0.28 * size;
  // At 512 the maskable bolt is 256px wide, which keeps it inside the central circle that a
  // launcher's mask leaves visible.
  const boltSize = (maskable ? 0.5 : 0.62) * size;
  // The bolt's fixed 48 by 48 size becomes 100% so it fills its box; the replacement matches that
  // exact text only.
  return `<html><body style="margin:0;background:transparent">
  <div style="width:${size}px;height:${size}px;border-radius:${radius}px;background:linear-gradient(135deg,#14C79F,#0B8A71);display:flex;align-items:center;justify-content:center">
  <div style="width:${boltSize}px;height:${boltSize}px">${bolt.replace('width="48" height="48"', 'width="100%" height="100%"')}</div></div></body></html>`;
}

const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
for (const [name, size, maskable] of [
  ['icon-192.png', 192, false],
  ['icon-512.png', 512, false],
  ['icon-maskable-512.png', 512, true],
]) {
  const tab = await browser.newPage({ viewport: { width: size, height: size } });
  await tab.setContent(page(size, maskable));
  // Without `omitBackground` the rounded corners would come out white instead of transparent.
  await tab.screenshot({ path: `${out}/${name}`, omitBackground: true });
  await tab.close();
}
await browser.close();
console.log(`icons written to ${out}`);
