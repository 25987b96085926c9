// The measure of texts that do not fit, on a page made to hold each kind of fault once.
import { expect, test } from './fixtures.js';
import { textFaults } from './text_fit.js';

// Each line of the page carries one kind of fault, or is a text that must pass, so a change to one
// rule of the measure shows up under that line's own words. The paragraph in the hidden layer must
// not be reported: only the last layer without `hidden` is read.
test('finds text cut by an ellipsis, a clamp, a box that hides overflow, the screen edge, and text over text; passes text that fits', async ({ page }) => {
  // The width is part of the measure: with a left margin of 300 px the unwrapped line has only 60
  // of the 360 px left, so it runs past the edge.
  await page.setViewportSize({ width: 360, height: 640 });
  await page.setContent(`
    <meta name="viewport" content="width=device-width">
    <style>body { margin: 0; font: 16px sans-serif } .box { width: 120px }</style>
    <div class="td-stack">
      <div class="td-layer" hidden><p>below, hidden</p></div>
      <div class="td-layer">
        <p class="box">fits on its two lines when it wraps</p>
        <p class="box" style="white-space: nowrap; overflow: hidden; text-overflow: ellipsis">an ellipsis ends this one</p>
        <p class="box" style="display: -webkit-box; -webkit-box-orient: vertical; -webkit-line-clamp: 1; overflow: hidden">clamped to one line of many words</p>
        <div class="box" style="height: 20px; overflow: hidden"><span>hidden below the first line of the box</span></div>
        <p style="white-space: nowrap; margin-left: 300px">off the edge of the phone</p>
        <div style="position: relative; height: 40px"><span style="position: absolute; top: 0">first on top</span><span style="position: absolute; top: 4px">second under</span></div>
        <div style="height: 30px; overflow: auto"><p>a box that scrolls</p><p>cuts nothing it holds</p></div>
        <span class="td-sr-only" style="position: absolute; width: 1px; height: 1px; overflow: hidden; clip: rect(0 0 0 0)">for screen readers only</span>
      </div>
    </div>`);
  const faults = await textFaults(page);
  // Both lists are sorted, so the order of finding does not matter, and the quoted other text is
  // stripped from an overlap. The ellipsis and the clamp each count twice, once for themselves and
  // once for the box that hides the rest. An overlap is reported once, under the text that comes
  // first in the document.
  expect(faults.map((f) => `${f.text}: ${f.fault.replace(/ ".*"$/, '')}`).sort()).toEqual(
    [
      'an ellipsis ends this one: ends in an ellipsis',
      'an ellipsis ends this one: is cut by p.box',
      'clamped to one line of many words: has lines clamped away',
      'clamped to one line of many words: is cut by p.box',
      'first on top: overlaps',
      'hidden below the first line of the box: is cut by div.box',
      'off the edge of the phone: runs off the screen',
    ].sort(),
  );
});
