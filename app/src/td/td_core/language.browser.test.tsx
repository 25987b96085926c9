/*
 * Runs the language choice over in-memory storage and checks it wherever it shows: the getters,
 * the page's `lang`, the drawn texts, the stored value and the loaded font. Each test gets fresh
 * storage, opened before `TdLanguage.start` because that reads the stored choice. The language in
 * use outlives a test, so it is put back to English after each one.
 */
import { act, cleanup, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { browserKv, installKv } from '../../platform/kv';
import { MemoryKv } from '../../platform/kv.fake';
import { browserProtectedStorage, installProtectedStorage } from '../../platform/protected';
import { MemoryProtectedStorage } from '../../platform/protected.fake';
import * as m from '../../messages';
import { language } from '../../messages/format';
import { BANGLA_TYPEFACE } from '../../platform/typeface';
import { useLanguage } from '../../messages/choice';
import { TdLanguage } from './language';
import { TdStore } from './store';

let kv: MemoryKv;

beforeEach(async () => {
  kv = new MemoryKv();
  installKv(kv);
  installProtectedStorage(new MemoryProtectedStorage());
  await TdStore.init();
  await TdLanguage.start();
});

afterEach(async () => {
  cleanup();
  // Comes before the browser storage is put back, so the 'en' it may write goes out while the
  // memory storage is still installed.
  await TdLanguage.choose('en');
  installKv(browserKv);
  installProtectedStorage(browserProtectedStorage);
});

function Shown(): preact.JSX.Element {
  // Ties the paragraph to the choice: the text is looked up only when the component draws, so it
  // must draw again to change.
  useLanguage();
  return <p>{m.login_title()}</p>;
}

describe('TdLanguage', () => {
  test.each([
    ['nothing stored', undefined, 'en', 'Sign in'],
    ['Bangla stored', 'bn', 'bn', 'সাইন ইন'],
    ['something unknown stored', 'fr', 'en', 'Sign in'],
  ])('starts from %s', async (_case, stored, chosen, title) => {
    // `start` compares with 'bn' alone, so both undefined and 'fr' end in English.
    await TdStore.set('language', stored);
    await TdLanguage.start();
    expect([TdLanguage.current, language(), document.documentElement.lang, m.login_title()]).toEqual([chosen, chosen, chosen, title]);
  });

  test('a choice is stored, sets the page language, loads the Bangla texts and font and redraws what is open', async () => {
    render(<Shown />);
    expect(screen.getByText('Sign in')).toBeTruthy();
    await act(() => TdLanguage.choose('bn'));
    expect(screen.getByText('সাইন ইন')).toBeTruthy();
    expect([TdStore.get('language'), kv.entries.get('language'), document.documentElement.lang]).toEqual(['bn', 'bn', 'bn']);
    // A browser may report a family name in quotes, so they are stripped before comparing.
    expect([...document.fonts].some((face) => face.family.replaceAll(`"`, '') === BANGLA_TYPEFACE)).toBe(true);
    await act(() => TdLanguage.choose('en'));
    expect([screen.getByText('Sign in').textContent, TdStore.get('language'), document.documentElement.lang]).toEqual(['Sign in', 'en', 'en']);
  });

  test('the choice outlives a sign-out and is taken up at the next start', async () => {
    await TdLanguage.choose('bn');
    await TdStore.set('token', 'tok-1');
    await TdStore.clear();
    // Opens the store again after the sign-out, so `start` works from what `clear` left: the
    // language but no token.
    await TdStore.init();
    await TdLanguage.start();
    expect([TdStore.loggedIn, TdLanguage.current, TdLanguage.accepted, m.login_title()]).toEqual([false, 'bn', 'bn-BD, bn;q=0.9, en;q=0.5', 'সাইন ইন']);
  });
});
