/*
 * Gathers the look that screens share: the theme as plain data, short notices, and amounts of
 * money as text. Colours come mostly from `colors`, and wording from the messages. `toast` hands
 * its notice to the platform's notice list, while `theme` and `money` only compute and return a
 * value.
 */
import { showNotice } from '../../platform/notices';
import * as m from '../../messages';
import { text } from '../../messages/format';
import { colors } from './colors';

/**
 * Literal types such as `'dark'`, `0` and `8` fix those values at compile time: changing one in
 * `theme` means changing it here too.
 */
export interface TdTheme {
  readonly brightness: 'dark';
  readonly background: string;
  readonly fontFamily: string;
  readonly colorScheme: {
    readonly primary: string;
    readonly onPrimary: string;
    readonly secondary: string;
    readonly onSecondary: string;
    readonly error: string;
    readonly onError: string;
    readonly surface: string;
    readonly onSurface: string;
    readonly background: string;
    readonly onBackground: string;
  };
  readonly appBar: { readonly background: string; readonly foreground: string; readonly elevation: 0; readonly centerTitle: false };
  readonly input: {
    readonly radius: 8;
    readonly border: string;
    readonly focusedBorder: string;
    readonly errorBorder: string;
    readonly label: string;
    readonly padding: 16;
  };
}

/** Class-level look operations shared by every screen. */
export const Td = {
  // Builds a new object on each call, so two results are never identical by reference.
  theme(): TdTheme {
    return {
      brightness: 'dark',
      background: colors.page,
      fontFamily: 'Muli',
      colorScheme: {
        primary: colors.accent,
        onPrimary: '#000000',
        secondary: '#03DAC6',
        onSecondary: '#000000',
        error: '#CF6679',
        onError: '#000000',
        surface: colors.card,
        onSurface: '#FFFFFF',
        background: '#121212',
        onBackground: '#FFFFFF',
      },
      appBar: { background: colors.titleBar, foreground: colors.titleText, elevation: 0, centerTitle: false },
      input: {
        radius: 8,
        border: colors.hairline,
        focusedBorder: colors.accent,
        errorBorder: colors.problem,
        label: colors.secondaryText,
        padding: 16,
      },
    };
  },

  toast(message: string, options: { ok?: boolean } = {}): void {
    // Success is the default: only an explicit `false` gives the problem title and colour.
    const ok = options.ok ?? true;
    showNotice({ title: ok ? m.toast_done() : m.toast_problem(), message, background: ok ? colors.accent : colors.problem });
  },

  /** Whole taka, halves away from zero; nothing counts as 0. In English no separators; in Bangla its digits and grouping. */
  money(amount: number | null | undefined): string {
    const value = amount ?? 0;
    // Rounds the size and then restores the sign: -2.5 becomes -1 × 3 = -3. NaN and the infinities
    // count as 0.
    const whole = Number.isFinite(value) ? Math.sign(value) * Math.round(Math.abs(value)) : 0;
    // -0.4 rounds to -0, which equals 0 here and is replaced by a plain 0, so no minus sign can
    // appear.
    return `৳${text(whole === 0 ? 0 : whole)}`;
  },
};
