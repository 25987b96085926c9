import type { Position } from '../db/repos/parcel-events.js';
import { positionFrom } from '../http/proof-form.js';
import { Refusal } from '../http/refusal.js';
import { say } from '../messages/say.js';

/** The position of a form that is worth nothing without one (location report, check in and out). */
export function requiredPosition(fields: { lat: string; lng: string; accuracy?: string | undefined }): Position {
  const position = positionFrom(fields);
  if (position === null) throw new Refusal(422, 'position_missing', say('position_missing'));
  return position;
}
