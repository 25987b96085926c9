import * as m from '../messages';

// The server names a manifest's status in English words; an unknown one is shown as it came.
const names: Record<string, () => string> = {
  Preparing: () => m.transfers_statusPreparing(),
  Dispatched: () => m.transfers_statusDispatched(),
  'In Transit': () => m.transfers_statusInTransit(),
  Received: () => m.transfers_statusReceived(),
};

/** A manifest's status in the language chosen. */
export function manifestStatus(status: string): string {
  return names[status]?.() ?? status;
}
