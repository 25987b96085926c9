import * as m from '../../messages';

/** Who the app is, as start-up gives it to `TdAuthConfig`; the page's built-in splash shows the same. */
export const riderIdentity = {
  appName: 'Pelora Rider',
  tagline: () => m.splash_tagline(),
  roles: [13, 14],
} as const;
