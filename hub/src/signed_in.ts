import { hubApi, onSignedOut } from './api';
import { device } from './platform/device';
import { session } from './platform/session';
import type { Me, StaffUser, Named } from './types';
import { setTimeZone } from './ui/format';
import { store } from './ui/store';
import * as m from './messages';
import { HubPath } from './paths';

/** Who is signed in on this tab; null shows the sign-in page, with `signInNote` above it. */
export const signedIn = store<Me | null>(null);
export const signInNote = store('');

onSignedOut((message) => {
  signedIn.set(null);
  signInNote.set(message);
});

function staffIn(me: Me): Me {
  setTimeZone(me.time_zone);
  return me;
}

/**
 * Checks the tab's stored token with the server, or one borrowed from another open tab; without
 * one, or refused, the sign-in page shows.
 */
export async function resume(): Promise<void> {
  if (session.token() === null && (await session.borrow()) === null) return;
  signedIn.set(staffIn(await hubApi.get<Me>(HubPath.me)));
}

export async function signIn(email: string, password: string): Promise<void> {
  const known = device.token();
  const reply = await hubApi.post<{ user: StaffUser; hub: Named; token: { token: string }; device: string }>(HubPath.login, {
    email,
    password,
    ...(known === null ? {} : { device: known }),
  });
  session.keep(reply.token.token);
  device.keep(reply.device);
  signInNote.set('');
  signedIn.set(staffIn(await hubApi.get<Me>(HubPath.me)));
}

export async function signOut(): Promise<void> {
  try {
    await hubApi.post(HubPath.logout);
  } finally {
    // Signed out on this tab whatever the server said: the token is gone from it.
    session.forget();
    signedIn.set(null);
    signInNote.set(m.console_signedOut());
  }
}
