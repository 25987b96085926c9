/*
 * A form that sends a titled message to one rider or to all of them. Sending goes through a
 * confirmation, and the outcome decides what happens to the form: it is emptied after a success
 * and left as typed otherwise. The line under the button shows how many the server says it sent
 * to.
 */
import type { VNode } from 'preact';
import { useState } from 'preact/hooks';
import { hubApi } from '../api';
import { confirmed } from '../ui/action';
import { useActiveRiders } from '../ui/active_riders';
import { PageHead } from '../ui/page_head';
import { HubPath } from '../paths';
import * as m from '../messages';

/**
 * Shares the select's values with the rider ids and the empty string, which means nobody is chosen
 * yet.
 */
const EVERY_RIDER = 'all';

/** A notification to one rider or every rider of the hub: it shows in their bell and inbox. */
export function NotesPage(): VNode {
  const riders = useActiveRiders();
  const [to, setTo] = useState('');
  const [title, setTitle] = useState('');
  const [body, setBody] = useState('');
  const [busy, setBusy] = useState(false);
  const [sentCount, setSentCount] = useState<number | null>(null);
  // Spaces alone do not count as a title or a message.
  const ready = to !== '' && title.trim() !== '' && body.trim() !== '';
  const toName = to === EVERY_RIDER ? m.notes_everyRiderTo() : (riders.find((r) => String(r.id) === to)?.name ?? '');

  // Busy is set before the question appears, so the button stays disabled from the first press
  // until the outcome is known.
  async function send(): Promise<void> {
    setBusy(true);
    // Filled in by the action below and read after it, because confirmed gives back only an
    // outcome.
    let sent = 0;
    const outcome = await confirmed(
      { title: m.notes_sendTitle(), message: m.notes_sendMessage({ title: title.trim(), to: toName }), action: m.notes_send() },
      async () => {
        // Exactly one of the two recipient fields is sent: all as "true" for every rider, or
        // rider_id, such as "7", for one.
        const fields = { title: title.trim(), body: body.trim(), ...(to === EVERY_RIDER ? { all: 'true' } : { rider_id: to }) };
        sent = (await hubApi.post<{ sent: number }>(HubPath.notes, fields)).sent;
      },
      m.notes_sent(),
    );
    setBusy(false);
    // On any other outcome the text stays, ready for another try.
    if (outcome === 'done') {
      setTitle('');
      setBody('');
      setTo('');
      setSentCount(sent);
    }
  }
  return (
    <>
      <PageHead title={m.notes_title()} />
      <form
        class="hub-card hub-section td-column td-gap-12"
        onSubmit={(e) => {
          e.preventDefault();
          // Checked here as well as on the button, so an incomplete form sends nothing.
          if (ready) void send();
        }}
      >
        <label class="hub-field">
          <span class="hub-label">{m.notes_to()}</span>
          <select class="hub-input" value={to} onChange={(e) => setTo(e.currentTarget.value)}>
            <option value="">{m.notes_choose()}</option>
            <option value={EVERY_RIDER}>{m.notes_everyRider()}</option>
            {riders.map((r) => (
              <option key={r.id} value={String(r.id)}>
                {r.name}
              </option>
            ))}
          </select>
        </label>
        <label class="hub-field">
          <span class="hub-label">{m.notes_titleField()}</span>
          <input class="hub-input" value={title} maxLength={120} onInput={(e) => setTitle(e.currentTarget.value)} />
        </label>
        <label class="hub-field">
          <span class="hub-label">{m.notes_message()}</span>
          <textarea class="hub-input" rows={5} maxLength={1000} value={body} onInput={(e) => setBody(e.currentTarget.value)} />
        </label>
        <button type="submit" class="hub-button" disabled={!ready || busy}>
          {m.notes_send()}
        </button>
        {sentCount !== null && (
          <p class="hub-done" role="status">
            {m.notes_sentTo({ count: sentCount })}
          </p>
        )}
      </form>
    </>
  );
}
