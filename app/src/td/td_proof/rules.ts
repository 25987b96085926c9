import { TdPath } from '../td_core/paths';
import { TdApi } from '../td_core/api';
import type { JsonMap } from '../td_core/json';
import { reports } from '../../platform/report';

const listeners = new Set<() => void>();

/**
 * The task settings the server sends. Read strictly: a requirement is on only for JSON true, and the
 * position is left off only for JSON false, so a mistyped setting never blocks a delivery and never
 * silently drops the position. Until the first read nothing is required and the position goes along.
 */
export const TdRules = {
  otpRequired: false,
  photoRequired: false,
  signatureRequired: false,
  gps: true,

  /** Reads the settings; a failed read keeps the values as they were, and is not shown. */
  async load(): Promise<void> {
    let reply: JsonMap;
    try {
      reply = await TdApi.get(TdPath.settings);
    } catch (error) {
      reports.report(error);
      return;
    }
    TdRules.otpRequired = reply.otp_required === true;
    TdRules.photoRequired = reply.photo_required === true;
    TdRules.signatureRequired = reply.signature_required === true;
    TdRules.gps = reply.gps !== false;
    for (const listener of [...listeners]) listener();
  },

  /** Calls `listener` after each successful read, until the answered function is called. */
  listen(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
