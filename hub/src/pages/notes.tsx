import type { VNode } from 'preact';
import { useState } from 'preact/hooks';
import { hubApi } from '../api';
import { confirmed } from '../ui/action';
import { useActiveRiders } from '../ui/active_riders';
import { PageHead } from '../ui/page_head';
import { HubPath } from '../paths';

const EVERY_RIDER = 'all';

/** A notification to one rider or every rider of the hub: it shows in their bell and inbox. */
export function NotesPage(): VNode {
  const riders = useActiveRiders();
  const [to, setTo] = useState('');
  const [title, setTitle] = useState('');
  const [body, setBody] = useState('');
  const [busy, setBusy] = useState(false);
  const [sentCount, setSentCount] = useState<number | null>(null);
  const ready = to !== '' && title.trim() !== '' && body.trim() !== '';
  const toName = to === EVERY_RIDER ? 'every rider of the hub' : (riders.find((r) => String(r.id) === to)?.name ?? '');

  async function send(): Promise<void> {
    setBusy(true);
    let sent = 0;
    const outcome = await confirmed(
      { title: 'Send note', message: `Send “${title.trim()}” to ${toName}?`, action: 'Send' },
      async () => {
        const fields = { title: title.trim(), body: body.trim(), ...(to === EVERY_RIDER ? { all: 'true' } : { rider_id: to }) };
        sent = (await hubApi.post<{ sent: number }>(HubPath.notes, fields)).sent;
      },
      'Note sent.',
    );
    setBusy(false);
    if (outcome === 'done') {
      setTitle('');
      setBody('');
      setTo('');
      setSentCount(sent);
    }
  }
  return (
    <>
      <PageHead title="Notes" />
      <form
        class="hub-card hub-section td-column td-gap-12"
        onSubmit={(e) => {
          e.preventDefault();
          if (ready) void send();
        }}
      >
        <label class="hub-field">
          <span class="hub-label">To</span>
          <select class="hub-input" value={to} onChange={(e) => setTo(e.currentTarget.value)}>
            <option value="">Choose…</option>
            <option value={EVERY_RIDER}>Every rider of the hub</option>
            {riders.map((r) => (
              <option key={r.id} value={String(r.id)}>
                {r.name}
              </option>
            ))}
          </select>
        </label>
        <label class="hub-field">
          <span class="hub-label">Title</span>
          <input class="hub-input" value={title} maxLength={120} onInput={(e) => setTitle(e.currentTarget.value)} />
        </label>
        <label class="hub-field">
          <span class="hub-label">Message</span>
          <textarea class="hub-input" rows={5} maxLength={1000} value={body} onInput={(e) => setBody(e.currentTarget.value)} />
        </label>
        <button type="submit" class="hub-button" disabled={!ready || busy}>
          Send
        </button>
        {sentCount !== null && (
          <p class="hub-done" role="status">
            {sentCount === 1 ? 'Sent to 1 rider.' : `Sent to ${sentCount} riders.`}
          </p>
        )}
      </form>
    </>
  );
}
