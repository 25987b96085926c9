/*
 * Shows a modal dialog and hands its answer back as a promise. `openDialog` puts a render function
 * and its `done` in the `open` store; `DialogHost`, which must be mounted for anything to show,
 * draws them, and the dialog's controls call `done`. The functions that ask a question are
 * wrappers that draw a shared frame and wire its buttons to `done`. Closing empties the store
 * first, then gives focus back and resolves, so the caller goes on once the dialog is gone.
 */
import type { ComponentChildren, VNode } from 'preact';
import { useEffect, useId, useRef, useState } from 'preact/hooks';
import { address } from '../platform/address';
import { store, useStore } from './store';
import * as m from '../messages';

type Render = (done: (value: unknown) => void) => VNode;

/**
 * Null while no dialog shows. It lives outside the components, so any code can open a dialog
 * without being drawn by the host.
 */
const open = store<{ render: Render; done: (value: unknown) => void } | null>(null);

/**
 * Shows a dialog; resolves with what it was closed with, null when cancelled (Escape, Cancel, the
 * browser's Back). Focus goes back to what had it before, the button that opened it.
 */
export function openDialog<T>(render: (done: (value: T | null) => void) => VNode): Promise<T | null> {
  return new Promise((resolve) => {
    // Read before the store is set, since showing the dialog moves focus into it.
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    // Shared by the two ways out, Back and `done`: the first sets it and the other then does
    // nothing, so focus and answer are handled once.
    let closed = false;
    // Once the dialog is drawn away: while it is shown the page behind it takes no focus.
    const finish = (value: unknown) =>
      setTimeout(() => {
        // The opener may have been removed by a redraw in the meantime, such as a row that left
        // its table.
        if (opener?.isConnected) opener.focus();
        resolve(value as T | null);
      });
    // Back counts as cancelling: it answers null and, unlike `done`, goes straight to `finish`
    // without a `release`.
    const back = address.holdBack(() => {
      if (closed) return;
      closed = true;
      open.set(null);
      finish(null);
    });
    const done = (value: unknown) => {
      if (closed) return;
      closed = true;
      open.set(null);
      // The answer waits for `release`, so what the caller does next, such as changing the route,
      // does not start while Back is still being let go.
      void back.release().then(() => finish(value));
    };
    open.set({ render, done });
  });
}

/** One modal dialog at a time, the browser's own: it keeps focus inside and closes on Escape. */
export function DialogHost(): VNode | null {
  const current = useStore(open);
  const box = useRef<HTMLDialogElement>(null);
  // `showModal` needs the element in the document, hence an effect after drawing. An element that
  // is already open is left as it is.
  useEffect(() => {
    if (current && box.current && !box.current.open) box.current.showModal();
  }, [current]);
  // Comes after the hooks, which must run in the same order at every draw.
  if (!current) return null;
  return (
    <dialog
      ref={box}
      class="hub-dialog td-dialog"
      aria-labelledby="hub-dialog-title"
      onCancel={(e) => {
        // Left alone, the browser would close the element itself and the store would still hold
        // the dialog. Going through `done` closes it by the same path as a button and answers
        // null.
        e.preventDefault();
        current.done(null);
      }}
    >
      {current.render(current.done)}
    </dialog>
  );
}

/**
 * The heading's id is the one `DialogHost` names in `aria-labelledby`, so change both together. A
 * fixed id is enough because the store holds one dialog.
 */
function Frame(props: { title: string; children: ComponentChildren; actions: ComponentChildren }): VNode {
  return (
    <div class="td-dialog-body">
      <h2 id="hub-dialog-title" class="td-dialog-title">
        {props.title}
      </h2>
      {props.children}
      <div class="td-dialog-actions">{props.actions}</div>
    </div>
  );
}

function Cancel(props: { onClick: () => void }): VNode {
  return (
    <button type="button" class="hub-button hub-button-quiet" onClick={props.onClick}>
      {m.ui_cancel()}
    </button>
  );
}

/** Asks before an action: true only for the action's own button. */
export async function confirmAction(title: string, message: string, action: string): Promise<boolean> {
  const answer = await openDialog<boolean>((done) => (
    <Frame
      title={title}
      actions={
        <>
          <Cancel onClick={() => done(false)} />
          <button type="button" class="hub-button" onClick={() => done(true)}>
            {action}
          </button>
        </>
      }
    >
      <p class="td-secondary">{message}</p>
    </Frame>
  ));
  // Cancel gives false, while Escape and Back give null; both come out as false.
  return answer === true;
}

/** Asks which of a few actions to take; null when cancelled. */
export function pickAction<T extends string>(
  title: string,
  message: string,
  actions: readonly { value: T; label: string; danger?: boolean }[],
): Promise<T | null> {
  return openDialog<T>((done) => (
    <Frame
      title={title}
      actions={
        <>
          <Cancel onClick={() => done(null)} />
          {actions.map((a) => (
            <button key={a.value} type="button" class={a.danger ? 'hub-button hub-button-danger' : 'hub-button'} onClick={() => done(a.value)}>
              {a.label}
            </button>
          ))}
        </>
      }
    >
      <p class="td-secondary">{message}</p>
    </Frame>
  ));
}

/**
 * `text` is kept as typed, while the button and the answer go by the trimmed text. Typing "  late
 * " counts as 7 characters in the caption and answers "late"; spaces alone cannot be sent.
 */
function AskText(props: { title: string; label: string; action: string; maxLength: number; done: (value: string | null) => void }): VNode {
  const [text, setText] = useState('');
  const id = useId();
  const trimmed = text.trim();
  return (
    <form
      onSubmit={(e) => {
        // Stops the browser from submitting the form itself, which would load the page anew.
        e.preventDefault();
        if (trimmed !== '') props.done(trimmed);
      }}
    >
      <Frame
        title={props.title}
        actions={
          <>
            <Cancel onClick={() => props.done(null)} />
            <button type="submit" class="hub-button" disabled={trimmed === ''}>
              {props.action}
            </button>
          </>
        }
      >
        <label class="hub-label" for={id}>
          {props.label}
        </label>
        <textarea id={id} class="hub-input" rows={3} maxLength={props.maxLength} value={text} required onInput={(e) => setText(e.currentTarget.value)} />
        <span class="td-caption">
          {text.length}/{props.maxLength}
        </span>
      </Frame>
    </form>
  );
}

/** Asks for a text (a reason); null when cancelled. */
export function askText(title: string, label: string, action: string, maxLength: number): Promise<string | null> {
  // `AskText` is a component because it keeps state: the render function runs inside `DialogHost`,
  // where a hook of its own would be added to the host's.
  return openDialog<string>((done) => <AskText title={title} label={label} action={action} maxLength={maxLength} done={done} />);
}

/** Shows something that is shown only this once (a new password), until staff close it. */
export async function showOnce(title: string, message: string, secret: string): Promise<void> {
  // The answer is dropped: Done, Escape and Back all just end the wait.
  await openDialog<true>((done) => (
    <Frame
      title={title}
      actions={
        <button type="button" class="hub-button" onClick={() => done(true)}>
          {m.ui_done()}
        </button>
      }
    >
      <p class="td-secondary">{message}</p>
      <output class="hub-secret" aria-label={title}>
        {secret}
      </output>
    </Frame>
  ));
}

/** Asks staff to pick one of `choices`; null when cancelled. */
export function choose(title: string, label: string, action: string, choices: readonly { id: number; name: string }[]): Promise<number | null> {
  return openDialog<number>((done) => <Choose title={title} label={label} action={action} choices={choices} done={done} />);
}

function Choose(props: {
  title: string;
  label: string;
  action: string;
  choices: readonly { id: number; name: string }[];
  done: (value: number | null) => void;
}): VNode {
  // Holds the option's text, with '' for nothing picked yet. Comparing the text rather than the
  // number lets an id of 0 be chosen: '0' passes the check and is answered as 0.
  const [picked, setPicked] = useState('');
  const id = useId();
  return (
    <form
      onSubmit={(e) => {
        e.preventDefault();
        if (picked !== '') props.done(Number(picked));
      }}
    >
      <Frame
        title={props.title}
        actions={
          <>
            <Cancel onClick={() => props.done(null)} />
            <button type="submit" class="hub-button" disabled={picked === ''}>
              {props.action}
            </button>
          </>
        }
      >
        <label class="hub-label" for={id}>
          {props.label}
        </label>
        <select id={id} class="hub-input" value={picked} onChange={(e) => setPicked(e.currentTarget.value)}>
          <option value="">{m.ui_choose()}</option>
          {props.choices.map((c) => (
            <option key={c.id} value={String(c.id)}>
              {c.name}
            </option>
          ))}
        </select>
      </Frame>
    </form>
  );
}
