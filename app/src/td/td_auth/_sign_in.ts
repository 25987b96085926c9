import { screens } from '../../platform/screens';
import { tdFailureText } from '../td_core/api';
import type { JsonMap } from '../td_core/json';
import { Td } from '../td_core/td';
import { TdAuthConfig } from './config';
import { tdSaveSession } from './session';

/**
 * Ends a sign-in request of either sign-in screen: a stored sign-in replaces every screen with the
 * rider's home; a refusal or failure becomes one problem notice and the screen stays as it was.
 */
export async function _signIn(request: Promise<JsonMap>): Promise<void> {
  try {
    const refusal = await tdSaveSession(await request);
    if (refusal === undefined) {
      screens.replaceAll(TdAuthConfig.home());
      return;
    }
    Td.toast(refusal, { ok: false });
  } catch (error) {
    Td.toast(tdFailureText(error), { ok: false });
  }
}
