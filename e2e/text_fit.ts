// Whether every text of the screen on top is whole where it stands: not cut by a box that hides what
// overflows it (or by an ellipsis, or a clamp of its lines), not wider than the phone, and not drawn
// over another text. Measured from the layout itself, line by line, not judged from a picture.
import type { Page } from '@playwright/test';

export interface TextFault {
  readonly text: string;
  readonly fault: string;
}

/** The faults of the top screen's texts (and of the notices over it); none when all of them fit. */
export function textFaults(page: Page): Promise<TextFault[]> {
  // The phone's width, not the page's: a page wider than the phone zooms out and widens its own.
  const width = page.viewportSize()?.width ?? 0;
  return page.evaluate((width) => {
    const faults: { text: string; fault: string }[] = [];
    const shown = (text: string): string => text.replace(/\s+/g, ' ').trim().slice(0, 60);
    // Lower screens are inert and covered: only the one on top, and the notices, are read.
    const layers = Array.from(document.querySelectorAll<HTMLElement>('.td-stack > .td-layer:not([hidden])'));
    const roots = [layers.at(-1), ...Array.from(document.querySelectorAll<HTMLElement>('.td-notice'))].filter((e): e is HTMLElement => e !== undefined);
    const hides = (value: string): boolean => value === 'hidden' || value === 'clip';
    const scrolls = (value: string): boolean => value === 'auto' || value === 'scroll';
    const lines: { rect: DOMRect; owner: Element; text: string }[] = [];
    // A line scrolled under a header or bar that stays put (sticky, fixed) is hidden by it, not drawn over.
    const underLayer = (owner: Element, rect: DOMRect): boolean => {
      const top = document.elementFromPoint(rect.left + rect.width / 2, rect.top + rect.height / 2);
      if (top === null || owner.contains(top) || top.contains(owner)) return false;
      for (let layer: Element | null = top; layer !== null; layer = layer.parentElement) {
        const position = getComputedStyle(layer).position;
        if (position === 'sticky' || position === 'fixed') return !layer.contains(owner);
      }
      return false;
    };

    for (const root of roots) {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
        const text = node.textContent ?? '';
        const owner = node.parentElement;
        if (text.trim() === '' || owner === null || owner.closest('svg, style, script, [aria-hidden="true"]') !== null) continue;
        const style = getComputedStyle(owner);
        if (style.visibility !== 'visible' || owner.checkVisibility({ opacityProperty: true }) === false) continue;
        // Text kept for screen readers only, in a box of a pixel on purpose.
        if (owner.closest('.td-sr-only, .hub-sr-only') !== null || style.clip !== 'auto') continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        const rects = Array.from(range.getClientRects()).filter((r) => r.width > 0.5 && r.height > 0.5);
        if (rects.length === 0) continue;
        const what = shown(text);
        if (style.textOverflow === 'ellipsis' && owner.scrollWidth > owner.clientWidth + 1) faults.push({ text: what, fault: 'ends in an ellipsis' });
        if (style.webkitLineClamp !== 'none' && owner.scrollHeight > owner.clientHeight + 1) faults.push({ text: what, fault: 'has lines clamped away' });
        for (const rect of rects) {
          const cut = (fault: string): void => {
            if (!faults.some((known) => known.text === what && known.fault === fault)) faults.push({ text: what, fault });
          };
          // A box that hides what overflows it cuts what lies outside it; one that scrolls does not.
          let whole = true;
          let drawn = true;
          // Per direction, up to the first box that scrolls that way: what lies past a scrolling
          // box's edge is reached by scrolling, and the boxes around it clip only the box itself.
          let across = true;
          let down = true;
          for (let box: HTMLElement | null = owner; box !== null && box !== document.body; box = box.parentElement) {
            const boxStyle = getComputedStyle(box);
            const edge = box.getBoundingClientRect();
            const outsideAcross = rect.left < edge.left - 1 || rect.right > edge.right + 1;
            const outsideDown = rect.top < edge.top - 1 || rect.bottom > edge.bottom + 1;
            if ((across && hides(boxStyle.overflowX) && outsideAcross) || (down && hides(boxStyle.overflowY) && outsideDown)) {
              cut(`is cut by ${box.tagName.toLowerCase()}.${Array.from(box.classList).join('.')}`);
              whole = false;
              break;
            }
            // Outside any box that clips, scrolling or not, a line is not drawn now: over nothing.
            if ((boxStyle.overflowX !== 'visible' && outsideAcross) || (boxStyle.overflowY !== 'visible' && outsideDown)) drawn = false;
            if (scrolls(boxStyle.overflowX)) across = false;
            if (scrolls(boxStyle.overflowY)) down = false;
          }
          // Off the phone's edge, unless in a row that scrolls sideways.
          if (whole && across && (rect.left < -1 || rect.right > width + 1)) cut('runs off the screen');
          // A line cut away is not drawn, so it lies over nothing.
          if (whole && drawn && !underLayer(owner, rect)) lines.push({ rect, owner, text: what });
        }
      }
    }

    // Two lines of different texts cross when they share more than a third of the lower one's height.
    for (let i = 0; i < lines.length; i++) {
      for (let j = i + 1; j < lines.length; j++) {
        const a = lines[i]!;
        const b = lines[j]!;
        // A notice lies over the screen on purpose, for its few seconds.
        if (a.owner === b.owner || (a.owner.closest('.td-notice') === null) !== (b.owner.closest('.td-notice') === null)) continue;
        const wide = Math.min(a.rect.right, b.rect.right) - Math.max(a.rect.left, b.rect.left);
        const high = Math.min(a.rect.bottom, b.rect.bottom) - Math.max(a.rect.top, b.rect.top);
        if (wide > 2 && high > Math.min(a.rect.height, b.rect.height) / 3) faults.push({ text: a.text, fault: `overlaps "${b.text}"` });
      }
    }
    return faults;
  }, width);
}
