import { createHash, randomUUID } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { pipeline } from 'node:stream/promises';
import multipart, { type MultipartFile } from '@fastify/multipart';
import { Type } from '@fastify/type-provider-typebox';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { Refusal } from './refusal.js';
import { say } from '../messages/say.js';

/** A file part of a multipart post, already on disk in the incoming folder. */
export interface UploadedFile {
  path: string;
  filename: string;
  bytes: number;
  /** The SHA-256 of its bytes, hex, taken as they streamed to disk. */
  sha256: string;
  /** Its first bytes (up to `HEAD_BYTES`), kept as they streamed, enough to tell what kind of file it is. */
  head: Buffer;
}

/** How many of a file's first bytes `UploadedFile.head` keeps. */
export const HEAD_BYTES = 16;

const fileKeys = ['path', 'filename', 'bytes'];

/** The TypeBox type of a file field, for a route's body schema (`photo: Type.Optional(FileField)`). */
export const FileField = Type.Unsafe<UploadedFile>({ type: 'object', required: fileKeys });

/** Whether a body property's schema is `FileField`. */
export function isFileField(schema: unknown): boolean {
  const s = schema as { type?: unknown; required?: unknown } | null;
  return s?.type === 'object' && Array.isArray(s.required) && fileKeys.every((k) => (s.required as unknown[]).includes(k));
}

// A phone photo is scaled to 1600 px at quality 0.7 (well under 2 MB); a signature is small.
export const MAX_FILE_BYTES = 8 * 1024 * 1024;

/**
 * The longest text part read whole: above the longest text field any route takes (a signature
 * as a data address, `ProofFields`). A longer part is refused, never passed on cut short.
 */
export const MAX_FIELD_BYTES = 1_500_000 + 1;

export const MULTIPART = 'multipart/form-data';

export function incomingDir(dataDir: string): string {
  return path.join(dataDir, 'uploads', 'incoming');
}

// Every file a request wrote, kept or not, so a failure halfway leaves nothing behind.
const written = new WeakMap<FastifyRequest, string[]>();

function routeSchema(request: FastifyRequest): { consumes?: readonly string[]; body?: { properties?: Record<string, unknown> } } {
  return (request.routeOptions.schema ?? {}) as never;
}

/** The file parts a route takes: only signed-in routes that declare them, so a stranger's file is never written. */
function takesFile(request: FastifyRequest, name: string): boolean {
  return request.user !== null && isFileField(routeSchema(request).body?.properties?.[name]);
}

async function saveFile(request: FastifyRequest, part: MultipartFile, dir: string): Promise<UploadedFile> {
  const file = path.join(dir, randomUUID());
  written.set(request, [...(written.get(request) ?? []), file]);
  const hash = createHash('sha256');
  let bytes = 0;
  let head = Buffer.alloc(0);
  // Hashed, counted and its head kept on the way to disk, so the file is never read back: beside
  // the pipe rather than a stage of it, which would cost a turn of the event loop per chunk.
  part.file.on('data', (chunk: Buffer) => {
    hash.update(chunk);
    if (head.length < HEAD_BYTES) head = Buffer.concat([head, chunk.subarray(0, HEAD_BYTES - head.length)]);
    bytes += chunk.length;
  });
  await pipeline(part.file, fs.createWriteStream(file, { flags: 'wx' }));
  // A part cut at the size limit ends without an error of its own.
  if (part.file.truncated) throw new request.server.multipartErrors.RequestFileTooLargeError();
  return { path: file, filename: path.basename(part.filename), bytes, sha256: hash.digest('hex'), head };
}

// The parser's own complaints about a broken body (no boundary, cut short, bad part headers)
// are plain errors; a disk's errors carry a code and stay server faults.
const isBrokenBody = (err: unknown) => err instanceof Error && !('code' in err) && !('statusCode' in err);

// A text field's declared length counts UTF-16 units, each at most 3 bytes of UTF-8.
const BYTES_PER_UNIT = 3;
// What a field gets that the route does not declare or declares without a length.
const SMALL_FIELD_BYTES = 1_000;
// Fields a route does not declare are let through, a few, for an app that sends one more.
const SPARE_FIELDS = 10;

interface PartLimits {
  /** The bytes a text field of this name may hold. */
  fieldBytes(name: string): number;
  fields: number;
  files: number;
  /** The longest text part read whole, one byte over the longest field, so a longer one shows as cut. */
  fieldSize: number;
}

/** What one route's multipart body may hold, from its schema: so a whole body is bounded, not only each part. */
function partLimits(request: FastifyRequest): PartLimits {
  const properties = Object.entries(routeSchema(request).body?.properties ?? {});
  const budgets = new Map<string, number>();
  let files = 0;
  for (const [name, schema] of properties) {
    if (isFileField(schema)) {
      files += 1;
      continue;
    }
    const declared = (schema as { maxLength?: unknown }).maxLength;
    budgets.set(name, typeof declared === 'number' ? Math.min(declared * BYTES_PER_UNIT, MAX_FIELD_BYTES - 1) : SMALL_FIELD_BYTES);
  }
  return {
    fieldBytes: (name) => budgets.get(name) ?? SMALL_FIELD_BYTES,
    fields: budgets.size + SPARE_FIELDS,
    files,
    fieldSize: Math.max(SMALL_FIELD_BYTES, ...budgets.values()) + 1,
  };
}

/** A multipart body read as a form: text parts as fields, file parts saved to disk. */
async function readParts(request: FastifyRequest, dir: string): Promise<Record<string, unknown>> {
  const limits = partLimits(request);
  const body: Record<string, unknown> = {};
  const add = (name: string, value: unknown) => {
    const had = body[name];
    // A repeated field becomes a list, which the route's schema refuses.
    body[name] = had === undefined ? value : [...(Array.isArray(had) ? (had as unknown[]) : [had]), value];
  };
  try {
    // One file more than the route takes, so a file it does not take is told apart below.
    const files = limits.files + 1;
    const parts = request.parts({ limits: { fields: limits.fields, files, fieldSize: limits.fieldSize, parts: limits.fields + files } });
    for await (const part of parts) {
      if (part.type === 'field') {
        const value: unknown = part.value;
        const bytes = typeof value === 'string' ? Buffer.byteLength(value) : 0;
        if (part.valueTruncated || bytes > limits.fieldBytes(part.fieldname))
          throw new Refusal(413, 'field_too_long', say('field_too_long', { field: part.fieldname }));
        add(part.fieldname, part.value);
      } else {
        if (!takesFile(request, part.fieldname)) throw new Refusal(422, 'file_not_expected', say('file_not_expected'));
        if (body[part.fieldname] !== undefined) throw new Refusal(413, 'too_many_files', say('too_many_files'));
        add(part.fieldname, await saveFile(request, part, dir));
      }
    }
  } catch (err) {
    if (isBrokenBody(err)) throw new Refusal(400, 'upload_cut_off', say('upload_cut_off.unreadable'));
    throw err;
  }
  return body;
}

/**
 * Multipart posts arrive like form posts: text parts as fields of `request.body`, each file part
 * as an `UploadedFile` streamed to disk (never held in memory), so one TypeBox schema validates
 * both kinds. Only routes that list multipart in their `consumes` take it. Files a route does not
 * move away (see `keepPhoto`) are deleted after the reply.
 */
export async function acceptUploads(app: FastifyInstance, dataDir: string): Promise<void> {
  const dir = incomingDir(dataDir);
  // What is here now was left by a process that died mid-upload: this folder is this process's own.
  fs.rmSync(dir, { recursive: true, force: true });
  fs.mkdirSync(dir, { recursive: true });
  await app.register(multipart, {
    // The ceiling for every route; `partLimits` sets each route's own, lower ones.
    limits: { fileSize: MAX_FILE_BYTES, files: 4, fields: 40, fieldSize: MAX_FIELD_BYTES, parts: 50 },
  });
  app.addHook('preValidation', async (request) => {
    if (!request.isMultipart()) return;
    if (!(routeSchema(request).consumes ?? []).includes(MULTIPART)) throw new Refusal(415, 'media_type_not_accepted', say('media_type_not_accepted'));
    request.body = await readParts(request, dir);
  });
  // Before the reply goes out, so the next request never sees this one's leftovers.
  app.addHook('onSend', async (request) => {
    for (const file of written.get(request) ?? []) await fs.promises.rm(file, { force: true });
  });
}
