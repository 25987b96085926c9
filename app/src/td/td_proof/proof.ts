import { camera } from '../../platform/camera';
import { FileError } from '../../platform/files';
import { createPad, type Pad } from '../../platform/signature';
import { TdRules } from './rules';
import { PHOTO_FOLDER, removeQuietly } from './photos';
import { tdPositionFields, tdRecentPosition } from './position';
import * as m from '../../messages';

const PHOTO_SHOT = { maxWidth: 1600, quality: 0.7, folder: PHOTO_FOLDER };

/** The proof fields of an update, and its files by their multipart field names. */
export type ProofPayload = readonly [fields: Record<string, string>, files: Record<string, string>];

/** Which proof the page that owns it requires; read at each use, as the task settings may arrive later. */
export interface ProofNeeds {
  photo: boolean;
  signature: boolean;
}

/** Who signs and what the proof goes with, which the panel names in the rider's language. */
export interface ProofWords {
  signer: 'customer' | 'merchant';
  task: 'delivery' | 'pickup' | 'return';
}

export interface ProofKind {
  words: ProofWords;
  needs(): ProofNeeds;
}

/** A delivery's proof: the customer signs, and the task settings say what is required. */
export const DELIVERY_PROOF: ProofKind = {
  words: { signer: 'customer', task: 'delivery' },
  needs: () => ({ photo: TdRules.photoRequired, signature: TdRules.signatureRequired }),
};

/** A pickup's proof: the merchant signs, always; a photo is welcome but never required. */
export const PICKUP_PROOF: ProofKind = {
  words: { signer: 'merchant', task: 'pickup' },
  needs: () => ({ photo: false, signature: true }),
};

/** A return handed back without the merchant's code: the photo and the merchant's signature are the proof. */
export const RETURN_PROOF: ProofKind = {
  words: { signer: 'merchant', task: 'return' },
  needs: () => ({ photo: true, signature: true }),
};

/** What the rider reads when a photo could not be taken: why, and what to do. */
export function photoFailureText(error: unknown): string {
  if (error instanceof FileError) {
    const full = error.cause instanceof DOMException && error.cause.name === 'QuotaExceededError';
    return full ? m.photo_storageFull() : m.photo_notSaved();
  }
  return m.photo_notRead();
}

/** The photo and the signature of one task, checked against the task settings and turned into what the server takes. */
export class TdProof {
  /** The path of the latest photo, or none. */
  photo: string | undefined;
  /** True while a save waits for the position. */
  locating = false;
  readonly pad: Pad = createPad();
  readonly kind: ProofKind;
  private readonly taken: string[] = [];
  private readonly listeners: (() => void)[] = [];
  private saves = 0;
  private disposed = false;

  constructor(kept?: { photo?: string | undefined; kind?: ProofKind }) {
    this.kind = kept?.kind ?? DELIVERY_PROOF;
    if (kept?.photo) this.setPhoto(kept.photo);
    this.pad.onChange(() => this.changed());
  }

  /** Calls `listener` whenever the photo, the signature or `locating` changes, until the answered function is called. */
  onChange(listener: () => void): () => void {
    this.listeners.push(listener);
    return () => {
      const at = this.listeners.indexOf(listener);
      if (at >= 0) this.listeners.splice(at, 1);
    };
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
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
    const needs = this.kind.needs();
    if (needs.photo && this.photo === undefined) return m.proof_takePhoto();
    if (needs.signature && this.pad.isEmpty()) return m.proof_askToSign();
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
      this.setLocating(true);
      const fix = await tdRecentPosition();
      this.setLocating(false);
      if (fix) Object.assign(fields, tdPositionFields(fix));
    }
    const photos: Record<string, string> = {};
    if (this.photo !== undefined) photos.photo = this.photo;
    return [fields, photos];
  }

  private setLocating(locating: boolean): void {
    this.locating = locating;
    this.changed();
  }

  /**
   * Runs a save of this proof to its end. The page may close meanwhile (the rider taps back while
   * the position is sought): its files then stay until the save has sent them or the outbox has
   * copied them, and go after.
   */
  async saving<T>(save: () => Promise<T>): Promise<T> {
    this.saves += 1;
    try {
      return await save();
    } finally {
      this.saves -= 1;
      if (this.disposed && this.saves === 0) await this.release();
    }
  }

  /** Releases the pad and deletes every photo this proof took, once no save of it is under way. */
  async dispose(): Promise<void> {
    this.listeners.length = 0;
    this.disposed = true;
    if (this.saves === 0) await this.release();
  }

  private async release(): Promise<void> {
    this.pad.dispose();
    await Promise.all(this.taken.splice(0).map(removeQuietly));
  }
}
