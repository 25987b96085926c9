/*
 * Checks how typed or pasted text is split into ids, and how the queue groups scans that arrive
 * while a request is out.
 */
import { describe, expect, test } from 'vitest';
import { scannedIds, scanQueue } from './scan_queue';

describe('scans at the desk', () => {
  test.each([
    ['one id', 'PLR1', ['PLR1']],
    ['a pasted column', 'PLR1\r\nPLR2\nPLR3\n', ['PLR1', 'PLR2', 'PLR3']],
    ['spaces, tabs, commas and semicolons', ' PLR1,PLR2 ;\tPLR3 ', ['PLR1', 'PLR2', 'PLR3']],
    ['nothing', ' , \n', []],
  ])('%s', (_, text, ids) => {
    expect(scannedIds(text)).toEqual(ids);
  });

  test('scans that come while a request is out go together in the next one, cut at the most a request takes', async () => {
    const sent: string[][] = [];
    let release: () => void = () => undefined;
    const queue = scanQueue(async (ids) => {
      sent.push(ids);
      // Only the first request hangs, until `release` is called; later ones finish at once.
      if (sent.length === 1) await new Promise<void>((resolve) => (release = resolve));
    }, 3);
    const first = queue.add(['A']);
    void queue.add(['B', 'C']);
    void queue.add(['D', 'E']);
    expect(sent).toEqual([['A']]);
    release();
    // Adds made during a drain share its promise, so `first` resolves only once B to E are sent
    // too: four ids, cut at 3 and 1.
    await first;
    expect(sent).toEqual([['A'], ['B', 'C', 'D'], ['E']]);
    await queue.add(['F']);
    expect(sent.at(-1)).toEqual(['F']);
  });
});
