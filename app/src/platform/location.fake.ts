import { NoFix, type Fix, type LocationService, type Permission } from './location';

/** A location service whose switch, permission and fixes a test sets, and which counts the prompts it showed. */
export class FakeLocation implements LocationService {
  on = true;
  permissionState: Permission = 'granted';
  /** What the rider answers to the prompt. */
  answer: Permission = 'granted';
  /** The next fixes: a position, a failure of the service, or none ever (it keeps searching). */
  fix: Fix | 'fails' | 'never' = { latitude: 23.8103, longitude: 90.4125, accuracy: 12 };
  prompts = 0;
  /** The time limits of the fixes asked for. */
  readonly asked: number[] = [];

  enabled(): Promise<boolean> {
    return Promise.resolve(this.on);
  }

  permission(): Promise<Permission> {
    return Promise.resolve(this.permissionState);
  }

  request(): Promise<Permission> {
    this.prompts += 1;
    this.permissionState = this.answer;
    return Promise.resolve(this.answer);
  }

  current(limitMs: number): Promise<Fix> {
    this.asked.push(limitMs);
    if (this.fix === 'never') return new Promise(() => undefined);
    if (this.fix === 'fails') return Promise.reject(new NoFix('Position unavailable', false));
    return Promise.resolve({ ...this.fix });
  }
}
