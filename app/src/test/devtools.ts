// Chromium's own permissions and position, set through the DevTools protocol as a phone's settings would set them.
/// <reference types="@vitest/browser-playwright" />
import { cdp } from 'vitest/browser';
import type { Fix } from '../platform/location';

async function browserContextId(): Promise<string> {
  const { targetInfo } = (await cdp().send('Target.getTargetInfo')) as { targetInfo: { browserContextId: string } };
  return targetInfo.browserContextId;
}

export async function permit(name: 'geolocation' | 'persistent-storage', setting: 'granted' | 'denied' | 'prompt'): Promise<void> {
  await cdp().send('Browser.setPermission', { permission: { name }, setting, browserContextId: await browserContextId() });
}

/** The position the phone reports, or none: location switched off. */
export async function phoneAt(fix: Fix | undefined): Promise<void> {
  await cdp().send('Emulation.setGeolocationOverride', fix ?? {});
}

/** Back to the browser's own permissions and position. */
export async function resetDevice(): Promise<void> {
  await cdp().send('Emulation.clearGeolocationOverride');
  await cdp().send('Browser.resetPermissions', { browserContextId: await browserContextId() });
}
