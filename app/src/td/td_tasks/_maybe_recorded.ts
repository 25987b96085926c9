import { TdError, TdTimeout } from '../td_core/api';
import type { JsonMap } from '../td_core/json';

export const MAYBE_RECORDED = 'The server did not answer in time — it may have been recorded. Check the list before sending it again.';

/**
 * An update that got no reply in time may have been recorded: it reports that instead of the
 * no-connection message (which invites a second send), and lets the caller reload its list.
 */
export function maybeRecorded(update: Promise<JsonMap>, onTimeout: () => void): Promise<JsonMap> {
  return update.catch((error: unknown) => {
    if (!(error instanceof TdTimeout)) throw error;
    onTimeout();
    throw new TdError(MAYBE_RECORDED);
  });
}
