import { Type } from '@fastify/type-provider-typebox';
import type { FastifyRequest } from 'fastify';
import type { Position } from '../db/repos/parcel-events.js';
import { believedTap } from './attempted-at.js';
import { noteTap } from '../ops/metrics.js';
import { Refusal } from './refusal.js';
import { FileField, type UploadedFile } from './uploads.js';
import { say } from '../messages/say.js';

const number = Type.Optional(Type.String({ maxLength: 40 }));

/**
 * The proof fields of an update, as the phone sends them: a signature as a PNG data address,
 * the rider's position ("lat", "lng", "accuracy") and a photo file. Spread into a body schema.
 */
export const ProofFields = {
  // A 1 MB PNG is about 1.4 MB of Base64; `keepSignature` refuses anything larger.
  signature: Type.Optional(Type.String({ maxLength: 1_500_000 })),
  lat: number,
  lng: number,
  accuracy: number,
  photo: Type.Optional(FileField),
};

/** An update with proof comes as a plain form, or as multipart when it has a photo. */
export const proofFormKinds = ['application/x-www-form-urlencoded', 'multipart/form-data'];

// Decimal text as the phone writes a double: "23.8069", "90.0", "-0.5", "1e-7".
const decimal = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;

function read(text: string, min: number, max: number): number {
  const n = decimal.test(text) ? Number(text) : NaN;
  if (!Number.isFinite(n) || n < min || n > max) throw new Refusal(422, 'bad_position', say('bad_position'));
  return n;
}

const given = (text: string | undefined): text is string => text !== undefined && text.trim() !== '';

/**
 * The position sent with an update, or null when none was sent (the phone found none). Refuses
 * (422) half a position or one off the globe; accuracy is whole metres.
 */
export function positionFrom(fields: { lat?: string | undefined; lng?: string | undefined; accuracy?: string | undefined }): Position | null {
  const { lat, lng, accuracy } = fields;
  if (!given(lat) && !given(lng) && !given(accuracy)) return null;
  if (!given(lat) || !given(lng)) throw new Refusal(422, 'bad_position', say('bad_position'));
  return {
    lat: read(lat.trim(), -90, 90),
    lng: read(lng.trim(), -180, 180),
    // Beyond 1000 km it says nothing about where the rider was.
    accuracy: given(accuracy) ? Math.round(read(accuracy.trim(), 0, 1_000_000)) : null,
  };
}

/**
 * What makes a resent update the same update: its text fields and the photo's bytes (the outbox
 * resends its own copy of the photo under a new file name). For `once`.
 */
export function replayFields(fields: Readonly<Record<string, string | undefined>>, photo: UploadedFile | undefined): Record<string, string> {
  const key: Record<string, string> = {};
  for (const [name, value] of Object.entries(fields)) if (value !== undefined) key[name] = value;
  if (photo !== undefined) key.photo = photo.sha256;
  return key;
}

// A deactivated rider's update gets past the guard only for a tap before the deactivation
// (`lateProofUser`): dated when received, it would be an act after it.

/**
 * When the rider tapped, for the event of an outbox update: `X-Attempted-At` when believable, else
 * the time received — except for a deactivated rider's late proof, which is refused (409) then.
 */
export function tappedAt(request: FastifyRequest, received: Date, earliest: Date | null): Date {
  const header = request.headers['x-attempted-at'];
  const tap = believedTap(typeof header === 'string' ? header : undefined, received, earliest);
  if (tap !== null) {
    noteTap(request, tap, received);
    return tap;
  }
  if (request.user?.active === false) throw new Refusal(409, 'late_before_outing', say('late_before_outing'));
  return received;
}
