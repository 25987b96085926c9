import fs from 'node:fs';
import { Readable } from 'node:stream';
import type { ReadableStream as WebReadableStream } from 'node:stream/web';
import { createHash } from 'node:crypto';
import { AwsClient } from 'aws4fetch';
import type { ObjectStoreSetting } from '../config.js';
import type { UploadedFile } from '../http/uploads.js';
import { parseListing } from './listing.js';
import { isProofKey, type ProofStore, type StoredProof } from './store.js';

// A request the store does not answer in this time fails, as a full disk would: the phone sends the update again.
const STORE_TIMEOUT_MS = 30_000;

/** A store's refusal or fault, told by its S3 error code; never with the keys it was signed with. */
export class ObjectStoreError extends Error {
  override name = 'ObjectStoreError';
}

async function failure(what: string, res: Response): Promise<ObjectStoreError> {
  const text = await res.text().catch(() => '');
  const code = /<Code>([^<]*)<\/Code>/.exec(text)?.[1];
  return new ObjectStoreError(`The object store answered ${res.status}${code === undefined ? '' : ` (${code})`} to ${what}.`);
}

/**
 * The proof files in a bucket of an S3-compatible store, each object under its stored path.
 * Every request is signed (Signature V4); objects are written without an ACL, so they are as
 * private as the bucket, and the console reads them through the server, never from the store.
 */
export function bucketProofStore(setting: ObjectStoreSetting): ProofStore {
  // No retries of its own: a failed write fails the update, which the phone's outbox sends again.
  const client = new AwsClient({
    accessKeyId: setting.accessKeyId,
    secretAccessKey: setting.secretAccessKey,
    service: 's3',
    region: setting.region,
    retries: 0,
  });
  const endpoint = new URL(setting.endpoint);
  const bucketUrl = setting.forcePathStyle ? `${endpoint.origin}/${setting.bucket}` : `${endpoint.protocol}//${setting.bucket}.${endpoint.host}`;
  const objectUrl = (key: string): string => {
    if (!isProofKey(key)) throw new Error(`not a proof file's name: ${key}`);
    return `${bucketUrl}/${key}`;
  };
  // Only the answer is timed: a photo then streams to the console at the console's pace.
  const answer = async (what: string, url: string, init: RequestInit & { duplex?: 'half' } = {}): Promise<Response> => {
    const timeout = new AbortController();
    const timer = setTimeout(() => timeout.abort(), STORE_TIMEOUT_MS);
    try {
      return await client.fetch(url, { ...init, signal: timeout.signal });
    } catch (err) {
      const cause = (err as { cause?: { code?: unknown } }).cause?.code;
      const reason = timeout.signal.aborted ? `no answer in ${STORE_TIMEOUT_MS / 1000} s` : typeof cause === 'string' ? cause : (err as Error).message;
      throw new ObjectStoreError(`The object store at ${endpoint.host} could not be reached for ${what}: ${reason}.`);
    } finally {
      clearTimeout(timer);
    }
  };
  const put = async (key: string, body: NonNullable<RequestInit['body']>, bytes: number, sha256: string, mime: string) => {
    const res = await answer(`storing ${key}`, objectUrl(key), {
      method: 'PUT',
      body,
      duplex: 'half',
      // The body's hash is signed, so the store refuses bytes changed on the way.
      headers: { 'content-type': mime, 'content-length': String(bytes), 'x-amz-content-sha256': sha256 },
    });
    if (!res.ok) throw await failure(`storing ${key}`, res);
    await res.body?.cancel();
  };
  return {
    async putFile(key, upload: UploadedFile, mime) {
      const body = Readable.toWeb(fs.createReadStream(upload.path)) as ReadableStream<Uint8Array>;
      await put(key, body, upload.bytes, upload.sha256, mime);
    },
    async putBytes(key, bytes, mime) {
      await put(key, new Uint8Array(bytes), bytes.length, createHash('sha256').update(bytes).digest('hex'), mime);
    },
    async read(key): Promise<StoredProof | null> {
      if (!isProofKey(key)) return null;
      const res = await answer(`reading ${key}`, objectUrl(key));
      if (res.status === 404) {
        await res.body?.cancel();
        return null;
      }
      if (!res.ok || res.body === null) throw await failure(`reading ${key}`, res);
      return { body: Readable.fromWeb(res.body as WebReadableStream<Uint8Array>), bytes: Number(res.headers.get('content-length') ?? 0) };
    },
    async remove(key) {
      const res = await answer(`deleting ${key}`, objectUrl(key), { method: 'DELETE' });
      if (!res.ok && res.status !== 404) throw await failure(`deleting ${key}`, res);
      await res.body?.cancel();
    },
    async *olderThan(before) {
      let next: string | null = null;
      do {
        const query = new URLSearchParams({ 'list-type': '2', prefix: 'proofs/' });
        if (next !== null) query.set('continuation-token', next);
        const what = `a listing of the bucket ${setting.bucket}`;
        const res = await answer(what, `${bucketUrl}/?${query.toString()}`);
        if (!res.ok) throw await failure(what, res);
        const page = parseListing(await res.text());
        yield page.objects.filter((o) => o.lastModified < before && isProofKey(o.key)).map((o) => o.key);
        next = page.next;
      } while (next !== null);
    },
  };
}
