/** What a hidden prompt needs of a terminal; `process.stdin` when it is a TTY. */
export interface RawInput {
  setRawMode(raw: boolean): unknown;
  setEncoding(encoding: 'utf8'): unknown;
  on(event: 'data', listener: (chunk: string) => void): unknown;
  off(event: 'data', listener: (chunk: string) => void): unknown;
  resume(): unknown;
  pause(): unknown;
}

export class Cancelled extends Error {
  override name = 'Cancelled';
}

/**
 * Reads one line from a terminal without showing it: the terminal is put in raw mode, so
 * nothing is echoed; Backspace deletes a character, Enter ends, Ctrl-C or Ctrl-D cancels.
 */
export function readHidden(input: RawInput, write: (text: string) => void, prompt: string): Promise<string> {
  write(prompt);
  input.setRawMode(true);
  input.setEncoding('utf8');
  return new Promise((resolve, reject) => {
    let chars: string[] = [];
    const finish = () => {
      input.off('data', onData);
      input.setRawMode(false);
      input.pause();
      write('\n');
    };
    const onData = (chunk: string) => {
      for (const ch of chunk) {
        if (ch === '\r' || ch === '\n') {
          finish();
          resolve(chars.join(''));
          return;
        }
        if (ch === '\u0003' || ch === '\u0004') {
          finish();
          reject(new Cancelled('Cancelled.'));
          return;
        }
        if (ch === '\u007f' || ch === '\b') chars = chars.slice(0, -1);
        else if (ch >= ' ') chars.push(ch);
      }
    };
    input.on('data', onData);
    input.resume();
  });
}
