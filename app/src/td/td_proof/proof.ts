import { camera } from '../../platform/camera';
import { createPad, type Pad } from '../../platform/signature';
import { TdRules } from '../td_tasks/rules';
import { PHOTO_FOLDER, removeQuietly } from './photos';
import { tdPosition, tdPositionFields } from './position';


const PHOTO_SHOT = { maxWidth: 1600, quality: 0.7, folder: PHOTO_FOLDER };

/** The proof fields of an update, and its files by their multipart field names. */
export type ProofPayload = readonly [fields: Record<string, string>, files: Record<string, string>];


/** The photo and the signature of one task, checked against the task settings and turned into what the server takes. */
export class TdProof {
  /** The path of the latest photo, or none. */
  photo: string | undefined;
  readonly pad: Pad = createPad();
  private readonly taken: string[] = [];
  private readonly listeners: (() => void)[] = [];

  constructor(kept?: { photo?: string | undefined }) {
    if (kept?.photo) this.setPhoto(kept.photo);
    this.pad.onChange(() => this.changed());
  }

  /** Calls `listener` whenever the photo or the signature changes, until the answered function is called. */
  onChange(listener: () => void): () => void {
    this.listeners.push(listener);
    return () => {
      const at = this.listeners.indexOf(listener);
      if (at >= 0) this.listeners.splice(at, 1);
    };
  }

  private changed(): void {
    for (const listener of this.listeners) listener();
  }

  private setPhoto(path: string): void {
    this.photo = path;
    this.taken.push(path);
  }

  /** Opens the camera; a photo that comes back replaces the earlier one, a cancel keeps it. */
  async shoot(): Promise<void> {
    const path = await camera.take(PHOTO_SHOT);
    if (path === undefined) return;
    this.setPhoto(path);
    this.changed();
  }

  /** The message of the first required proof that is missing: the photo first, then the signature. */
  missing(): string | undefined {
    if (TdRules.photoRequired && this.photo === undefined) return 'Take a photo of the parcel with the customer.';
    if (TdRules.signatureRequired && this.pad.isEmpty()) return 'Ask the customer to sign.';
    return undefined;
  }

  /** The signature, the position (when the settings want it and one is found) and the photo. */
  async payload(): Promise<ProofPayload> {
    const fields: Record<string, string> = {};
    if (!this.pad.isEmpty()) {
      const signature = await this.pad.png();
      if (signature !== undefined) fields.signature = signature;
    }
    if (TdRules.gps) {
      const fix = await tdPosition();
      if (fix) Object.assign(fields, tdPositionFields(fix));
    }
    const photos: Record<string, string> = {};
    if (this.photo !== undefined) photos.photo = this.photo;
    return [fields, photos];
  }

  /** Releases the pad and deletes every photo this proof took. */
  async dispose(): Promise<void> {
    this.listeners.length = 0;
    this.pad.dispose();
    await Promise.all(this.taken.splice(0).map(removeQuietly));
  }

}
