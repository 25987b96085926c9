import { randomUUID } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { pipeline } from 'node:stream/promises';
import multipart, { type MultipartFile } from '@fastify/multipart';
import { Type } from '@fastify/type-provider-typebox';
import type { FastifyInstance, FastifyRequest } from 'fastify';

/** A file part of a multipart post, already on disk in the incoming folder. */
export interface UploadedFile {
  path: string;
  filename: string;
  bytes: number;
}

/** The TypeBox type of a file field, for a route's body schema (`photo: Type.Optional(FileField)`). */
export const FileField = Type.Unsafe<UploadedFile>({ type: 'object', required: ['path', 'filename', 'bytes'] });

// A phone photo is scaled to 1600 px at quality 0.7 (well under 2 MB); a signature is small.
export const MAX_FILE_BYTES = 8 * 1024 * 1024;

export function incomingDir(dataDir: string): string {
  return path.join(dataDir, 'uploads', 'incoming');
}

// Every file a request wrote, kept or not, so a failure halfway leaves nothing behind.
const written = new WeakMap<FastifyRequest, string[]>();

/**
 * Multipart posts arrive like form posts: text parts as fields of `request.body`, each file part
 * as an `UploadedFile` streamed to disk (never held in memory), so one TypeBox schema validates
 * both kinds. Files a route does not move away (see `keepProof`) are deleted after the reply.
 */
export async function acceptUploads(app: FastifyInstance, dataDir: string): Promise<void> {
  const dir = incomingDir(dataDir);
  fs.mkdirSync(dir, { recursive: true });
  await app.register(multipart, {
    attachFieldsToBody: 'keyValues',
    limits: { fileSize: MAX_FILE_BYTES, files: 4, fields: 40, fieldSize: 1024 * 1024, parts: 50 },
    async onFile(this: FastifyRequest, part: MultipartFile) {
      const file = path.join(dir, randomUUID());
      written.set(this, [...(written.get(this) ?? []), file]);
      await pipeline(part.file, fs.createWriteStream(file, { flags: 'wx' }));
      // A part cut at the size limit ends without an error of its own.
      if (part.file.truncated) throw new this.server.multipartErrors.RequestFileTooLargeError();
      const upload: UploadedFile = { path: file, filename: path.basename(part.filename), bytes: fs.statSync(file).size };
      (part as MultipartFile & { value: UploadedFile }).value = upload;
    },
  });
  // Before the reply goes out, so the next request never sees this one's leftovers.
  app.addHook('onSend', async (request) => {
    for (const file of written.get(request) ?? []) await fs.promises.rm(file, { force: true });
  });
}
