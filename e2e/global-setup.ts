import { qrParcel } from './scan_fixture.js';
import { scanVideo } from './run_dir.js';
import { writeQrVideo } from './qr_video.js';

// Once for the run, before any worker's browser plays it.
export default function globalSetup(): void {
  writeQrVideo(scanVideo, qrParcel);
}
