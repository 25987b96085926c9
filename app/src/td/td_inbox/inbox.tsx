import type { VNode } from 'preact';
import { screens } from '../../platform/screens';
import { TdPath } from '../td_core/paths';
import { TdApi } from '../td_core/api';
import { TdCard } from '../td_core/card';
import { colors } from '../td_core/colors';
import { isJsonMap, jsonText, type JsonMap } from '../td_core/json';
import { TdLoader } from '../td_core/loader';
import { TdScaffold } from '../td_core/scaffold';
import './inbox.css';
import { parseISO } from 'date-fns';
import { reports } from '../../platform/report';
import * as m from '../../messages';
import { language, locale } from '../../messages/format';

// The newest notification the open inbox shows, when what it shows came live from the server: only
// then has the rider seen them, and closing it marks them seen up to that one, not one that came
// while the inbox was open.
let newestShown: string | undefined;

function notificationsOf(reply: JsonMap): JsonMap[] {
  return (Array.isArray(reply.data) ? reply.data : []).filter(isJsonMap);
}

// The same parts as the English "2024-05-01 16:20", read as the server wrote it.
const BANGLA_AT: Intl.DateTimeFormatOptions = { year: 'numeric', month: '2-digit', day: '2-digit', hour: '2-digit', minute: '2-digit', hourCycle: 'h23' };

/** When a notification came, as the server wrote it to the minute; in Bangla with its digits. */
export function _notificationAt(at: string): string {
  // Only what the English shows counts: a zone after it would move the time.
  const date = parseISO(at.slice(0, 16));
  return language() === 'bn' && !Number.isNaN(date.getTime()) ? new Intl.DateTimeFormat(locale(), BANGLA_AT).format(date) : at.slice(0, 16);
}

function Notification(props: { item: JsonMap }): VNode {
  const { item } = props;
  const at = jsonText(item.at) ?? '';
  return (
    <TdCard
      borderColor={item.read === true ? colors.hairline : colors.accent}
      child={
        <div class="td-column td-gap-4">
          <div class="td-row td-gap-8">
            <strong class="td-grow">{jsonText(item.title) ?? ''}</strong>
            <span class="td-secondary td-caption">{_notificationAt(at)}</span>
          </div>
          <p class="td-inbox-body">{(jsonText(item.body) ?? '').replace('Pelora: ', '')}</p>
        </div>
      }
    />
  );
}

/** The rider's notifications; closing it tells the server they were seen. */
export function TdInbox(): VNode {
  async function load(): Promise<JsonMap> {
    newestShown = undefined;
    const reply = await TdApi.get(TdPath.notifications);
    // The server lists the newest first.
    if (reply._offline !== true) newestShown = jsonText(notificationsOf(reply)[0]?.id);
    return reply;
  }

  return (
    <TdScaffold
      title={m.inbox_title()}
      body={
        <TdLoader
          load={load}
          view={(reply) => {
            const items = notificationsOf(reply);
            return (
              <div class="td-scroll td-page-list td-column td-gap-12">
                {items.length === 0 ? (
                  <p class="td-secondary td-centered-text">{m.inbox_empty()}</p>
                ) : (
                  items.map((item, i) => <Notification key={jsonText(item.id) ?? i} item={item} />)
                )}
              </div>
            );
          }}
        />
      }
    />
  );
}

/**
 * Shows the inbox and, once it has closed, marks the notifications it showed seen, when they came
 * live from the server. Ends when that post has been answered or has failed.
 */
export async function tdOpenInbox(): Promise<void> {
  newestShown = undefined;
  await screens.push(<TdInbox />);
  const newest = newestShown;
  if (newest === undefined) return;
  try {
    await TdApi.post(TdPath.notifications, { newest_id: newest });
  } catch (error) {
    // Not retried: the notifications stay unread until the inbox is closed again with a network.
    reports.report(error);
  }
}
