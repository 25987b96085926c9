/*
 * Pins the two rules of TdAuthConfig: a required setting throws when read too early, and a second
 * set throws without touching the first values.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { TdAuthConfig } from './config';

// The settings are module-wide, so one test's values would make the next test's set throw.
afterEach(() => TdAuthConfig.reset());

describe('TdAuthConfig', () => {
  test.each(['appName', 'tagline', 'roles', 'home'] as const)('reading %s before start-up set it fails loudly', (name) => {
    expect(() => TdAuthConfig[name]).toThrow(`TdAuthConfig.${name} was read before start-up set it`);
  });

  test('is set once; a second set fails and the first values stay', () => {
    const home = (): preact.JSX.Element => <p>home</p>;
    TdAuthConfig.set({ appName: 'Pelora Rider', tagline: () => 'Pickups, deliveries and cash', roles: [13, 14], home });
    expect(() => TdAuthConfig.set({ appName: 'Other', tagline: () => '', roles: [], home })).toThrow();
    expect([TdAuthConfig.appName, TdAuthConfig.roles, TdAuthConfig.home]).toEqual(['Pelora Rider', [13, 14], home]);
  });
});
