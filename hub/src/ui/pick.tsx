import type { VNode } from 'preact';
import * as m from '../messages';

/** A list of checkboxes, one per item, for picking several (the parcels of a return). */
export function PickList<T extends { id: number }>(props: {
  label: string;
  items: readonly T[];
  text: (item: T) => string;
  picked: ReadonlySet<number>;
  onChange: (picked: Set<number>) => void;
}): VNode {
  const toggle = (id: number, on: boolean) => {
    const next = new Set(props.picked);
    if (on) next.add(id);
    else next.delete(id);
    props.onChange(next);
  };
  return (
    <fieldset class="hub-pick">
      <legend class="hub-label">{props.label}</legend>
      {props.items.length === 0 && <span class="td-secondary">{m.ui_none()}</span>}
      {props.items.map((item) => (
        <label key={item.id} class="hub-check">
          <input type="checkbox" checked={props.picked.has(item.id)} onChange={(e) => toggle(item.id, e.currentTarget.checked)} />
          {props.text(item)}
        </label>
      ))}
    </fieldset>
  );
}

/** A select of the riders, by id as text; empty when none is chosen. */
export function RiderSelect(props: { id: string; riders: readonly { id: number; name: string }[]; value: string; onChange: (value: string) => void }): VNode {
  return (
    <select id={props.id} class="hub-input" value={props.value} onChange={(e) => props.onChange(e.currentTarget.value)}>
      <option value="">{m.ui_chooseRider()}</option>
      {props.riders.map((r) => (
        <option key={r.id} value={String(r.id)}>
          {r.name}
        </option>
      ))}
    </select>
  );
}
