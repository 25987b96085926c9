import { TdError, TdTimeout } from '../td_core/api';
import type { JsonMap } from '../td_core/json';
import * as m from '../../messages';

/**
 * An update that got no reply in time may have been recorded: it reports that instead of the
 * no-connection message (which invites a second send), and lets the caller reload its list.
 */
export function maybeRecorded(update: Promise<JsonMap>, onTimeout: () => void): Promise<JsonMap> {
  return update.catch((error: unknown) => {
    if (!(error instanceof TdTimeout)) throw error;
    onTimeout();
    throw new TdError(m.parcel_maybeRecorded());
  });
}
