import type { ComponentChildren, VNode } from 'preact';
import { useRef } from 'preact/hooks';
import arrowBack from '@material-symbols/svg-400/outlined/arrow_back.svg?raw';
import { clock } from '../../platform/clock';
import { screens } from '../../platform/screens';
import { TdBrand } from '../td_core/brand';
import { TdCard } from '../td_core/card';
import { TdIcon } from '../td_core/icon';
import { TdLanguageSwitch } from '../td_core/language_switch';
import * as m from '../../messages';
import { TdAuthConfig } from './config';
import { tdServerDialog } from './server_dialog';
import './auth.css';

const LONG_PRESS_MS = 600;

/** A long press (touch or mouse held still) runs `action`; a plain tap does nothing. */
function useLongPress(action: () => void): Record<string, (e: Event) => void> {
  const timer = useRef<{ cancel: () => void } | undefined>(undefined);
  const fired = useRef(false);
  const cancel = (): void => {
    timer.current?.cancel();
    timer.current = undefined;
  };
  const begin = (): void => {
    cancel();
    fired.current = false;
    timer.current = clock.after(LONG_PRESS_MS, () => {
      timer.current = undefined;
      fired.current = true;
      action();
    });
  };
  return {
    onPointerDown: begin,
    onPointerUp: cancel,
    onPointerLeave: cancel,
    onPointerCancel: cancel,
    // The click that follows a finger's release lands on whatever is under it by then: the backdrop of
    // what the long press opened, which would close it again.
    onTouchEnd: (e: Event) => {
      if (fired.current) e.preventDefault();
    },
    onContextMenu: (e: Event) => e.preventDefault(),
  };
}

/**
 * The frame of both sign-in screens: the language chips, and the brand above a card. A long press on the brand opens the
 * server address dialog, unless the rider is only renewing a sign-in (`fixedServer`).
 */
export function TdAuthFrame(props: { children: ComponentChildren; back: boolean; fixedServer?: boolean }): VNode {
  const longPress = useLongPress(() => void tdServerDialog());
  return (
    <div class="td-auth">
      {props.back && (
        <header class="td-auth-bar">
          <button type="button" class="td-icon-button td-tap-48" aria-label={m.common_back()} onClick={() => screens.pop()}>
            <TdIcon svg={arrowBack} />
          </button>
        </header>
      )}
      <main class="td-scroll td-auth-list">
        <div class="td-column td-gap-36">
          {/* Before signing in, so a rider who reads Bangla can sign in in Bangla. */}
          <TdLanguageSwitch />
          <div class="td-auth-brand" {...(props.fixedServer === true ? {} : longPress)}>
            <TdBrand tagline={TdAuthConfig.tagline()} />
          </div>
          <TdCard inset={20} child={<div class="td-column td-gap-22">{props.children}</div>} />
        </div>
      </main>
    </div>
  );
}
