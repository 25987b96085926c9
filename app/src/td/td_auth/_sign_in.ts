import { screens } from '../../platform/screens';
import { tdFailureText } from '../td_core/api';
import type { JsonMap } from '../td_core/json';
import { TdStore } from '../td_core/store';
import { Td } from '../td_core/td';
import { TdOutbox } from '../td_offline/outbox';
import { TdAuthConfig } from './config';
import { tdSaveSession } from './session';
import * as m from '../../messages';

/** How both sign-in requests are sent: the role is read as the reply wrote it ("13.0" is no 13). */
export const SIGN_IN = { numberSources: true };

/**
 * The fields of a sign-in request, with the device token an earlier sign-in gave this phone: the
 * server then counts its tries apart from strangers', who cannot lock its rider out.
 */
export function _signInFields(fields: Record<string, string>): Record<string, string> {
  const device = TdStore.get('device');
  return device === undefined ? fields : { ...fields, device };
}

/**
 * Renewing an ended sign-in: the rider stays where they were, and `close` closes the sign-in
 * screens opened for it.
 */
export interface _Again {
  close: () => void;
}

/**
 * Ends a sign-in request of either sign-in screen: a stored sign-in replaces every screen with the
 * rider's home (or, renewing an ended one, closes the sign-in screens and sends the saved updates);
 * a refusal or failure becomes one problem notice and the screen stays as it was.
 */
export async function _signIn(request: Promise<JsonMap>, again?: _Again): Promise<void> {
  try {
    const refusal = await tdSaveSession(await request, { again: again !== undefined });
    if (refusal !== undefined) {
      Td.toast(refusal, { ok: false });
      return;
    }
    if (again) {
      again.close();
      TdOutbox.signedInAgain();
      Td.toast(m.again_signedIn());
    } else {
      screens.replaceAll(TdAuthConfig.home());
    }
  } catch (error) {
    Td.toast(tdFailureText(error), { ok: false });
  }
}
