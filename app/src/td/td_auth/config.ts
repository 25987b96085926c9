import type { VNode } from 'preact';

interface AuthSettings {
  appName: string;
  /** Read at each draw, so it follows the language chosen. */
  tagline: () => string;
  roles: readonly number[];
  home: () => VNode;
  /** The password sign-in screen, where sign-out ends. */
  signIn: () => VNode;
  /**
   * Called once a new sign-in's token is in memory, while it is still being written: work the home
   * will wait for (its reads) can leave a little earlier.
   */
  signingIn: () => void;
}

let settings: Partial<AuthSettings> = {};

function read<K extends keyof AuthSettings>(name: K): AuthSettings[K] {
  const value = settings[name];
  if (value === undefined) throw new Error(`TdAuthConfig.${name} was read before start-up set it`);
  return value;
}

/** App-wide settings, each set once by start-up before the first screen. */
export const TdAuthConfig = {
  get appName(): string {
    return read('appName');
  },
  get tagline(): () => string {
    return read('tagline');
  },
  get roles(): readonly number[] {
    return read('roles');
  },
  get home(): () => VNode {
    return read('home');
  },
  get signIn(): () => VNode {
    return read('signIn');
  },
  get signingIn(): () => void {
    return settings.signingIn ?? (() => undefined);
  },
  set(values: Omit<AuthSettings, 'signIn' | 'signingIn'> & Partial<Pick<AuthSettings, 'signIn' | 'signingIn'>>): void {
    if (Object.keys(settings).length > 0) throw new Error('TdAuthConfig is set once, at start-up');
    settings = { ...values, roles: [...values.roles] };
  },
  /** For tests only: forget the settings. */
  reset(): void {
    settings = {};
  },
};
