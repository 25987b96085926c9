/** A running camera picture that reads codes: the handle the scan page keeps. */
export interface ScannerHandle {
  /** Stops reading and freezes the picture; the camera stays open so resuming is instant. */
  pause(): Promise<void>;
  resume(): Promise<void>;
  /** Closes the camera (its light goes off); the handle is dead afterwards. */
  release(): void;
}

export interface ScannerService {
  /** Opens the rear camera into `video` and calls `onCode` with the text of every code it reads. */
  start(video: HTMLVideoElement, onCode: (text: string) => void): Promise<ScannerHandle>;
}

/** The camera was refused, is missing or is in use elsewhere. */
export class CameraUnavailable extends Error {
  override readonly name = 'CameraUnavailable';
}

interface Detector {
  detect(source: HTMLVideoElement): Promise<readonly { rawValue: string }[]>;
}

// Between reads: enough to catch a code held up for a moment, without keeping a cheap phone's CPU busy.
const READ_EVERY_MS = 150;

let detector: Promise<Detector> | undefined;

/** The browser's own detector where it has one (Android Chrome); else ZXing in WebAssembly, fetched only now. */
function loadDetector(): Promise<Detector> {
  detector ??= (async () => {
    const native = (globalThis as { BarcodeDetector?: new () => Detector }).BarcodeDetector;
    if (native !== undefined) return new native();
    const [{ BarcodeDetector, prepareZXingModule }, { default: wasmUrl }] = await Promise.all([
      import('barcode-detector/ponyfill'),
      import('zxing-wasm/reader/zxing_reader.wasm?url'),
    ]);
    // The wasm comes from our own server, never a CDN: the app must work on the hub's network alone.
    prepareZXingModule({ overrides: { locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUrl : prefix + path) } });
    return new BarcodeDetector();
  })();
  detector.catch(() => {
    detector = undefined;
  });
  return detector;
}

async function openCamera(): Promise<MediaStream> {
  try {
    return await navigator.mediaDevices.getUserMedia({ video: { facingMode: { ideal: 'environment' } }, audio: false });
  } catch (error) {
    throw new CameraUnavailable(error instanceof Error ? error.message : String(error));
  }
}

export const browserScanner = {
  async start(video, onCode) {
    if (navigator.mediaDevices === undefined) throw new CameraUnavailable('No camera on this page');
    // The detector first: a camera opened for a detector that then fails to load would stay lit.
    const reader = await loadDetector().catch((error: unknown) => {
      throw new CameraUnavailable(String(error));
    });
    const stream = await openCamera();
    let running = false;
    let released = false;
    let timer: ReturnType<typeof setTimeout> | undefined;

    async function read(): Promise<void> {
      timer = undefined;
      if (!running) return;
      try {
        if (video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA) {
          for (const code of await reader.detect(video)) if (running && code.rawValue !== '') onCode(code.rawValue);
        }
      } catch {
        // A frame the detector could not read (the picture changing size, say): try the next one.
      }
      if (running) timer = setTimeout(() => void read(), READ_EVERY_MS);
    }

    async function resume(): Promise<void> {
      if (released || running) return;
      await video.play();
      running = true;
      void read();
    }

    function pause(): Promise<void> {
      running = false;
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
      video.pause();
      return Promise.resolve();
    }

    video.muted = true;
    video.playsInline = true;
    video.srcObject = stream;
    const handle: ScannerHandle = {
      pause,
      resume,
      release() {
        released = true;
        void pause();
        for (const track of stream.getTracks()) track.stop();
        video.srcObject = null;
      },
    };
    try {
      await resume();
    } catch (error) {
      handle.release();
      throw new CameraUnavailable(String(error));
    }
    return handle;
  },
} satisfies ScannerService;

export let scanner: ScannerService = browserScanner;

export function installScanner(next: ScannerService): void {
  scanner = next;
}
