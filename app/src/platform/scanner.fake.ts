import { CameraUnavailable, type ScannerHandle, type ScannerService } from './scanner';

/** A scanner whose camera a test opens or refuses, and through which a test shows codes. */
export class FakeScanner implements ScannerService {
  refuse = false;
  starts = 0;
  paused = false;
  released = 0;
  private onCode: ((text: string) => void) | undefined;

  start(_video: HTMLVideoElement, onCode: (text: string) => void): Promise<ScannerHandle> {
    this.starts += 1;
    if (this.refuse) return Promise.reject(new CameraUnavailable('Permission denied'));
    this.onCode = onCode;
    this.paused = false;
    return Promise.resolve({
      pause: () => {
        this.paused = true;
        return Promise.resolve();
      },
      resume: () => {
        this.paused = false;
        return Promise.resolve();
      },
      release: () => {
        this.released += 1;
        this.onCode = undefined;
      },
    });
  }

  /** A code in front of the camera: read only while the camera runs. */
  show(text: string): void {
    if (!this.paused) this.onCode?.(text);
  }
}
