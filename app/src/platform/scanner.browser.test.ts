import QRCode from 'qrcode';
import { afterEach, describe, expect, test } from 'vitest';
import { browserScanner, CameraUnavailable } from './scanner';

// The camera is a canvas showing a QR code: the real detector (ZXing in WebAssembly on this Chromium,
// which has no BarcodeDetector of its own) reads the real picture.
const cameras: MediaStream[] = [];
const realGetUserMedia = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices);

async function cameraShowing(text: string): Promise<void> {
  const canvas = document.createElement('canvas');
  await QRCode.toCanvas(canvas, text, { width: 240, margin: 4 });
  // A canvas stream sends a frame only when the canvas changes: keep painting a corner of the white margin.
  const context = canvas.getContext('2d');
  const redraw = setInterval(() => {
    if (context === null) return;
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, 1, 1);
  }, 50);
  navigator.mediaDevices.getUserMedia = () => {
    const stream = canvas.captureStream(10);
    stream.getTracks()[0]?.addEventListener('ended', () => clearInterval(redraw));
    cameras.push(stream);
    return Promise.resolve(stream);
  };
}

afterEach(() => {
  navigator.mediaDevices.getUserMedia = realGetUserMedia;
  document.body.replaceChildren();
});

function video(): HTMLVideoElement {
  const element = document.createElement('video');
  document.body.append(element);
  return element;
}

describe('browser scanner', () => {
  test('reads the code in view, stops reading while paused, and release closes the camera', { timeout: 60_000 }, async () => {
    await cameraShowing('PLR240301');
    const codes: string[] = [];
    const view = video();
    const handle = await browserScanner.start(view, (text) => codes.push(text));
    await expect.poll(() => codes.length, { timeout: 30_000 }).toBeGreaterThan(0);
    expect(codes[0]).toBe('PLR240301');
    await handle.pause();
    const seen = codes.length;
    await new Promise((resolve) => setTimeout(resolve, 600));
    expect(codes.length).toBe(seen);
    await handle.resume();
    await expect.poll(() => codes.length, { timeout: 10_000 }).toBeGreaterThan(seen);
    handle.release();
    expect(cameras[0]?.getTracks().map((t) => t.readyState)).toEqual(['ended']);
    expect(view.srcObject).toBeNull();
  });

  test('a refused camera is CameraUnavailable', async () => {
    navigator.mediaDevices.getUserMedia = () => Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
    await expect(browserScanner.start(video(), () => undefined)).rejects.toBeInstanceOf(CameraUnavailable);
  });
});
