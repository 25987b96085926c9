import { TextDecoder } from 'node:util';
import { say, worded } from '../messages/say.js';

/** The file is not text in one of the encodings spreadsheets save CSV in. */
export class NotTextError extends Error {
  override name = 'NotTextError';
  readonly text = say('import.not_text');
  constructor() {
    super(worded(say('import.not_text'), 'en'));
  }
}

// Enough of the start to tell the encoding: a byte-order mark, or the zero bytes of UTF-16.
const SNIFF_BYTES = 4;

/**
 * The encoding of a file from its first bytes: the byte-order mark when there is one (UTF-8,
 * UTF-16 LE or BE), else UTF-16 when ASCII text shows its zero bytes, else UTF-8. Spreadsheets
 * write "Unicode text" as UTF-16 LE, and "CSV UTF-8" with a mark.
 */
function encodingOf(head: Uint8Array): 'utf-8' | 'utf-16le' | 'utf-16be' {
  const [a, b] = head;
  if (a === 0xff && b === 0xfe) return 'utf-16le';
  if (a === 0xfe && b === 0xff) return 'utf-16be';
  if (head.length >= 2 && a !== 0 && b === 0) return 'utf-16le';
  if (head.length >= 2 && a === 0 && b !== 0) return 'utf-16be';
  return 'utf-8';
}

/**
 * A file's bytes as text, piece by piece, its mark dropped. Bytes that are no text in its encoding
 * throw `NotTextError`, rather than becoming replacement characters in a customer's name.
 */
export async function* fileText(bytes: AsyncIterable<Uint8Array>): AsyncGenerator<string> {
  let decoder: TextDecoder | null = null;
  let head = new Uint8Array(0);
  const decode = (chunk: Uint8Array, stream: boolean) => {
    try {
      return decoder!.decode(chunk, { stream });
    } catch {
      throw new NotTextError();
    }
  };
  for await (const chunk of bytes) {
    if (decoder === null) {
      head = Buffer.concat([head, chunk]);
      if (head.length < SNIFF_BYTES) continue;
      decoder = new TextDecoder(encodingOf(head), { fatal: true });
      yield decode(head, true);
    } else {
      yield decode(chunk, true);
    }
  }
  // A file shorter than the sniff.
  if (decoder === null) {
    decoder = new TextDecoder(encodingOf(head), { fatal: true });
    yield decode(head, true);
  }
  yield decode(new Uint8Array(0), false);
}
