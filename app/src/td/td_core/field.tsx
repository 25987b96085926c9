import type { ComponentChildren, VNode } from 'preact';
import { useId, useRef, useState } from 'preact/hooks';
import { latinDigits } from '../../messages/format';
import { TdIcon } from './icon';

/**
 * The outlined text field of the theme. The label floats above the text once there is text
 * or focus; `error` is shown under the field and turns its border red.
 */
export function TdField(props: {
  label: string;
  value: string;
  onInput: (value: string) => void;
  type?: 'text' | 'email' | 'password' | 'tel' | 'url';
  inputMode?: 'text' | 'email' | 'tel' | 'url' | 'numeric';
  icon?: string;
  trailing?: ComponentChildren;
  error?: string | undefined;
  hint?: string;
  maxLength?: number;
  /** Takes digits only (Bangla ones as 0–9): anything else typed or pasted is dropped as it comes. */
  digits?: boolean;
  disabled?: boolean;
  autoComplete?: string;
  onDone?: () => void;
  class?: string;
}): VNode {
  const [focused, setFocused] = useState(false);
  const floated = focused || props.value !== '';
  const id = useId();
  const input = useRef<HTMLInputElement>(null);
  return (
    <div class={`td-field${props.error ? ' td-field-error' : ''}${focused ? ' td-field-focused' : ''}${props.class ? ` ${props.class}` : ''}`}>
      {/* A tap on the icon or the padding goes to the text, as on the field itself; the keyboard reaches the input directly. */}
      <div
        class="td-field-box"
        onClick={(e) => {
          if (!(e.target as Element).closest('button, input')) input.current?.focus();
        }}
      >
        {props.icon && <TdIcon svg={props.icon} size={22} />}
        <div class="td-field-main">
          <label for={id} class={`td-field-label${floated ? ' td-floated' : ''}`}>
            {props.label}
          </label>
          <input
            ref={input}
            id={id}
            // Preact types inputs per `type`; every type used here takes the same attributes.
            // eslint-disable-next-line @typescript-eslint/no-unnecessary-type-assertion
            type={(props.type ?? 'text') as 'text'}
            inputMode={props.inputMode}
            value={props.value}
            placeholder={floated ? props.hint : undefined}
            maxLength={props.maxLength}
            disabled={props.disabled}
            autoComplete={props.autoComplete ?? 'off'}
            autoCapitalize="off"
            spellcheck={false}
            aria-invalid={props.error ? 'true' : undefined}
            aria-describedby={props.error ? `${id}-error` : undefined}
            enterKeyHint={props.onDone ? 'done' : undefined}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            onInput={(e) => {
              const box = e.currentTarget;
              // Set on the box itself: a value that stays the same draws nothing, and the box would keep the letter.
              const kept = props.digits ? latinDigits(box.value).replace(/\D/g, '') : box.value;
              if (kept !== box.value) box.value = kept;
              props.onInput(kept);
            }}
            onKeyDown={(e) => {
              if (e.key === 'Enter' && props.onDone) {
                e.preventDefault();
                props.onDone();
              }
            }}
          />
        </div>
        {props.trailing}
      </div>
      {props.error && (
        <div id={`${id}-error`} class="td-field-message">
          {props.error}
        </div>
      )}
    </div>
  );
}
