/** One position as the location service reports it: degrees, and the horizontal accuracy in metres. */
export interface Fix {
  latitude: number;
  longitude: number;
  accuracy: number;
}

/**
 * The app's location permission. "denied" may still be asked for (the system shows its prompt);
 * "deniedForever" may not; "unknown" is a state the platform cannot tell.
 */
export type Permission = 'granted' | 'denied' | 'deniedForever' | 'unknown';

export interface LocationService {
  /** Whether the phone's location is switched on, as far as the platform can tell without a fix. */
  enabled(): Promise<boolean>;
  permission(): Promise<Permission>;
  /** Shows the system's prompt once and answers the permission that follows. */
  request(limitMs: number): Promise<Permission>;
  /** One current position with high accuracy; rejects when the service fails or gives none within `limitMs`. */
  current(limitMs: number): Promise<Fix>;
}

/** The location service gave no position: switched off, refused, timed out or failed. */
export class NoFix extends Error {
  override readonly name = 'NoFix';

  constructor(
    message: string,
    readonly refused: boolean,
  ) {
    super(message);
  }
}

function position(options: PositionOptions): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => {
    navigator.geolocation.getCurrentPosition(
      resolve,
      (error) => reject(new NoFix(error.message, error.code === GeolocationPositionError.PERMISSION_DENIED)),
      options,
    );
  });
}

// On the web "prompt" is a permission that may still be asked for, and "denied" is final:
// the browser never prompts again for this site.
const states: Record<PermissionState, Permission> = { granted: 'granted', prompt: 'denied', denied: 'deniedForever' };

export const browserLocation = {
  // The web cannot ask whether location is switched on; a phone with it off answers a fix with
  // POSITION_UNAVAILABLE, which `current` reports as no position.
  enabled: () => Promise.resolve('geolocation' in navigator),
  async permission() {
    try {
      return states[(await navigator.permissions.query({ name: 'geolocation' })).state];
    } catch {
      return 'unknown';
    }
  },
  async request(limitMs) {
    // The web has no separate request: asking for a position shows the prompt. Any position will do,
    // and the limit only starts once the rider has answered.
    try {
      await position({ maximumAge: Infinity, timeout: limitMs });
      return 'granted';
    } catch (error) {
      return error instanceof NoFix && error.refused ? 'denied' : 'granted';
    }
  },
  async current(limitMs) {
    // The browser's own limit stops its search when the caller stops waiting.
    const { coords } = await position({ enableHighAccuracy: true, timeout: limitMs, maximumAge: 0 });
    return { latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy };
  },
} satisfies LocationService;

export let locationService: LocationService = browserLocation;

export function installLocation(next: LocationService): void {
  locationService = next;
}
