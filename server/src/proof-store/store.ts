import type { Readable } from 'node:stream';
import type { UploadedFile } from '../http/uploads.js';

/** A proof file as read back: its bytes as a stream, and how many. */
export interface StoredProof {
  body: Readable;
  bytes: number;
}

/**
 * Where proof photos and signatures are kept: a folder, or a bucket of an object store. A file
 * is named by its stored path ("proofs/<month>/<file>"), the same in either, so the rows stay
 * valid when the files move from one to the other.
 */
export interface ProofStore {
  /** Keeps a received upload under `key`; answers once it is stored, and throws if it could not be. */
  putFile(key: string, upload: UploadedFile, mime: string): Promise<void>;
  /** Keeps bytes under `key`, as `putFile`. */
  putBytes(key: string, bytes: Buffer, mime: string): Promise<void>;
  /** The file under `key`, or null when there is none. */
  read(key: string): Promise<StoredProof | null>;
  /** Deletes the file under `key`; one already gone is no fault. */
  remove(key: string): Promise<void>;
  /** The keys of the proof files last written before `before` (ms since the epoch), a batch at a time. */
  olderThan(before: number): AsyncIterable<string[]>;
}

/** Every stored path has this shape, made by the server itself; nothing else is read or deleted. */
export function isProofKey(key: string): boolean {
  return /^proofs\/[\w-]+\/[\w-]+\.[a-z]+$/.test(key);
}
