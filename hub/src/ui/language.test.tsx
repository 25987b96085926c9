/*
 * Checks that a tapped language redraws the sign-in, sets the page's `lang` and is kept in local
 * storage, and that a new start reads the kept value back. Tests begin with empty storage and a
 * font set that only records family names. The language and its texts live in modules, outside the
 * rendered tree, so `afterEach` puts them back to English by hand; otherwise one test's Bangla
 * would leak into the next.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { language, setLanguage } from '../../../app/src/messages/format';
import { Console } from '../console';
import { setBangla } from '../messages';
import { HubLanguage } from './language';

const KEY = 'pelora-hub-language';
let fonts: string[];

beforeEach(() => {
  localStorage.clear();
  fonts = [];
  // The page's font set, as a browser has it: the Bangla faces are added there when chosen.
  class Face {
    constructor(readonly family: string) {}
    load = () => Promise.resolve(this);
  }
  vi.stubGlobal('FontFace', Face);
  // `configurable` lets the next `beforeEach` define the property again; without it the second
  // definition would throw.
  Object.defineProperty(document, 'fonts', { configurable: true, value: { add: (face: Face) => fonts.push(face.family) } });
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  setBangla(undefined);
  setLanguage('en');
  document.documentElement.lang = 'en';
});

describe("the console's language", () => {
  // First in the file: the Bangla faces are added to the page once, the first time Bangla is chosen.
  test('a tap on বাংলা redraws the sign-in in Bangla, with its font, and this browser keeps it', async () => {
    render(<Console />);
    fireEvent.click(await screen.findByRole('button', { name: 'বাংলা' }));
    expect(await screen.findByRole('heading', { name: 'হাব কনসোল' })).toBeTruthy();
    expect(screen.getByText('পাসওয়ার্ড')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'বাংলা' }).getAttribute('aria-pressed')).toBe('true');
    // Waited for, as the title may change a little after the heading is drawn.
    await waitFor(() => expect(document.title).toBe('সাইন ইন · হাব কনসোল'));
    expect(document.documentElement.lang).toBe('bn');
    expect(localStorage.getItem(KEY)).toBe('bn');
    expect(fonts).toContain('Noto Sans Bengali');

    fireEvent.click(screen.getByRole('button', { name: 'English' }));
    expect(await screen.findByRole('heading', { name: 'Hub console' })).toBeTruthy();
    expect(screen.getByText('Password')).toBeTruthy();
    expect(document.documentElement.lang).toBe('en');
    // English is stored as a choice of its own; the key is not removed.
    expect(localStorage.getItem(KEY)).toBe('en');
  });

  test.each([
    ['Bangla chosen before', 'bn', 'bn'],
    ['English chosen before', 'en', 'en'],
    ['no choice yet', null, 'en'],
    ['a value it never wrote', 'fr', 'en'],
  ])('a new start takes up the browser’s choice: %s', async (_case, stored, started) => {
    // For null the key stays absent, as `beforeEach` has just cleared the storage.
    if (stored !== null) localStorage.setItem(KEY, stored);
    await HubLanguage.start();
    expect(language()).toBe(started);
    expect(document.documentElement.lang).toBe(started);
  });
});
