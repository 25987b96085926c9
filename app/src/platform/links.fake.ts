import type { Links } from './links';

/** Keeps the addresses instead of leaving the app. */
export class RecordingLinks implements Links {
  readonly opened: string[] = [];

  open(address: string): Promise<void> {
    this.opened.push(address);
    return Promise.resolve();
  }
}
