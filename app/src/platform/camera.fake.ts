/*
 * Stands in for the browser camera in tests, taking scripted answers from a queue and recording
 * what it was asked.
 */
import type { Camera, Shot } from './camera';
import { files } from './files';

/** A camera whose next answers the test sets: a photo's bytes, a cancel, or a failure. */
export class FakeCamera implements Camera {
  readonly shots: Shot[] = [];
  readonly next: (Blob | 'cancel' | Error)[] = [];
  readonly released: string[] = [];
  private count = 0;

  async take(shot: Shot): Promise<string | undefined> {
    this.shots.push(shot);
    // An empty queue counts as a cancel.
    const answer = this.next.shift() ?? 'cancel';
    if (answer instanceof Error) throw answer;
    if (answer === 'cancel') return undefined;
    await files.makeDirectory(shot.folder);
    // The count keeps paths apart: the first photo in /outbox becomes /outbox/1_photo.jpg.
    const path = `${shot.folder}/${++this.count}_photo.jpg`;
    await files.write(path, answer);
    return path;
  }

  preview(path: string): Promise<string> {
    return Promise.resolve(`preview:${path}`);
  }

  release(address: string): void {
    this.released.push(address);
  }
}
