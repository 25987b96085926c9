/*
 * Drives readHidden with a fake terminal that emits typed text as `data` events and records the
 * switches of raw mode.
 */
import { EventEmitter } from 'node:events';
import { expect, test } from 'vitest';
import { readHidden, type RawInput } from './hidden-input.js';

class FakeTerminal extends EventEmitter implements RawInput {
  raw: boolean[] = [];
  setRawMode(raw: boolean) {
    this.raw.push(raw);
  }
  setEncoding() {}
  resume() {}
  pause() {}
  type(text: string) {
    this.emit('data', text);
  }
}

test('typed characters are not echoed; Backspace deletes one, Enter ends, and raw mode is left', async () => {
  const terminal = new FakeTerminal();
  const shown: string[] = [];
  const read = readHidden(terminal, (t) => shown.push(t), 'Password: ');
  terminal.type('sec');
  terminal.type('x\u007fret 🔑\r');
  expect(await read).toBe('secret 🔑');
  expect(shown).toEqual(['Password: ', '\n']);
  expect(terminal.raw).toEqual([true, false]);
  expect(terminal.listenerCount('data')).toBe(0);
});

test('Ctrl-C cancels', async () => {
  const terminal = new FakeTerminal();
  const read = readHidden(terminal, () => undefined, 'Password: ');
  terminal.type('abc\u0003');
  await expect(read).rejects.toThrow('Cancelled.');
  // Raw mode must end on a cancel as well, or the operator's shell would stay without echo.
  expect(terminal.raw).toEqual([true, false]);
});
