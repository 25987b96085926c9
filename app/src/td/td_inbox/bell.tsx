import type { VNode } from 'preact';
import { useCallback, useEffect, useState } from 'preact/hooks';
import bell from '@material-symbols/svg-400/outlined/notifications.svg?raw';
import { TdPath } from '../td_core/paths';
import { TdApi } from '../td_core/api';
import { TdIcon } from '../td_core/icon';
import { useMounted } from '../td_core/mounted';
import { tdOpenInbox } from './inbox';
import './inbox.css';
import { reports } from '../../platform/report';
import * as m from '../../messages';
import { text } from '../../messages/format';

export function _badge(unread: number): string | undefined {
  if (unread < 1) return undefined;
  return unread > 99 ? `${text(99)}+` : text(unread);
}

/**
 * The bell with the unread count; it opens the inbox and reads the count again once the inbox has marked
 * them seen, and whenever `reloads` changes (the page around it reads again).
 */
export function TdBell(props: { reloads: number }): VNode {
  const mounted = useMounted();
  const [unread, setUnread] = useState(0);

  // The same function for the bell's life, so that the read below follows `reloads` alone.
  const load = useCallback(async (): Promise<void> => {
    try {
      const reply = await TdApi.get(TdPath.notifications);
      if (mounted.current) setUnread(typeof reply.unread === 'number' ? Math.trunc(reply.unread) : 0);
    } catch (error) {
      // Decorative: the badge keeps its count. No network or a refusal is not a fault.
      reports.report(error);
    }
  }, [mounted]);

  useEffect(() => {
    void load();
  }, [load, props.reloads]);

  const badge = _badge(unread);
  return (
    <button
      type="button"
      class="td-icon-button td-tap-48 td-bell"
      aria-label={badge ? m.bell_unread({ badge }) : m.bell_label()}
      onClick={() => void tdOpenInbox().then(load)}
    >
      <TdIcon svg={bell} size={28} />
      {badge && (
        <span class="td-bell-badge" aria-hidden="true">
          {badge}
        </span>
      )}
    </button>
  );
}
