/*
 * Compares the sign-in and account texts with the exact Bangla a rider should read, partly by
 * calling the text functions and partly by drawing the screens. Each test starts with in-memory
 * storage, the rider app's identity and the Bangla messages. These are module-wide, so the
 * language goes back to English after each test.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { installKv } from '../../platform/kv';
import { MemoryKv } from '../../platform/kv.fake';
import { installProtectedStorage } from '../../platform/protected';
import { MemoryProtectedStorage } from '../../platform/protected.fake';
import { setBangla } from '../../messages';
import { setLanguage } from '../../messages/format';
import { notices, settle, showPage } from '../../test/page_host';
import { TdStore } from '../td_core/store';
import { TdChangePassword } from './change_password';
import { TdAuthConfig } from './config';
import { riderIdentity } from './identity';
import { tdServerDialog } from './server_dialog';
import { tdRefusedText, tdSaveSession, tdWaitingText } from './session';
import { TdSplash } from './splash';
import { ScreenHost, screens } from '../../platform/screens';

beforeEach(async () => {
  installKv(new MemoryKv());
  installProtectedStorage(new MemoryProtectedStorage());
  await TdStore.init();
  // TdAuthConfig.set throws while earlier settings are there, so the reset comes first.
  TdAuthConfig.reset();
  TdAuthConfig.set({ ...riderIdentity, home: () => <p>home</p>, signIn: () => <p>sign in</p> });
  // The Bangla messages are loaded and handed over before the language is switched to them.
  setBangla((await import('../../messages/bn')).default);
  setLanguage('bn');
});

afterEach(() => {
  cleanup();
  setBangla(undefined);
  setLanguage('en');
});

describe('sign-in and account texts in Bangla', () => {
  // The rows hold functions and not finished texts: the table is built before beforeEach runs,
  // when Bangla is not yet installed.
  test.each([
    ['one update waiting', () => tdWaitingText(1), '১টি আপডেট এখনো পাঠানো বাকি। সাইন আউটের আগে ইন্টারনেটে যুক্ত হন।'],
    ['twelve updates waiting', () => tdWaitingText(12), '১২টি আপডেট এখনো পাঠানো বাকি। সাইন আউটের আগে ইন্টারনেটে যুক্ত হন।'],
    ['three refused unread', () => tdRefusedText(3), '৩টি আপডেট সার্ভার নেয়নি: সাইন আউটের আগে সেগুলো পড়ে নিন।'],
  ])('%s', (_case, written, text) => {
    expect(written()).toBe(text);
  });

  // Each row reaches a different refusal. Role 12 is not among the identity's roles 13 and 14; the
  // second reply brings no message, so the app's own words stand in; the third has an accepted
  // role, but its id 9 is not the stored rider's 7.
  test.each([
    ['an account of another role', { success: true, user: { role: 12 }, token: { token: 't' } }, false, 'এই অ্যাকাউন্ট দিয়ে Pelora Rider অ্যাপ চালানো যাবে না।'],
    ['a refusal without words', { success: false }, false, 'সাইন ইন হয়নি'],
    [
      'another rider renewing an ended sign-in',
      { success: true, user: { id: 9, role: 13 }, token: { token: 't' } },
      true,
      'রহিম উদ্দিন-এর জমে থাকা আপডেট এখনো পাঠানো বাকি: সেই রাইডার হিসেবে সাইন ইন করুন।',
    ],
  ])('a sign-in refused: %s', async (_case, reply, again, text) => {
    // The rider already on the phone. The renewal row needs both values: the id to tell the riders
    // apart, and the name for its text.
    await TdStore.setMany([
      ['id', '7'],
      ['name', 'রহিম উদ্দিন'],
    ]);
    expect(await tdSaveSession(reply, { again })).toBe(text);
  });

  test('the splash gives the tagline in Bangla', async () => {
    render(<ScreenHost />);
    await act(() => screens.replaceAll(<TdSplash />));
    expect(screen.getByText('পিকআপ, ডেলিভারি আর ক্যাশ')).toBeTruthy();
  });

  test('the password change: its title, fields and notices, the least length in Bangla digits', async () => {
    await showPage(<p>home</p>);
    // Not awaited: the push settles only when the screen closes, and the test needs it open.
    void screens.push(<TdChangePassword />);
    await settle();
    for (const label of ['এখনকার পাসওয়ার্ড', 'নতুন পাসওয়ার্ড', 'নতুন পাসওয়ার্ড আবার দিন']) expect(screen.getByLabelText(label)).toBeTruthy();
    expect(screen.getByRole('main', { name: 'পাসওয়ার্ড বদলান' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'পেছনে' })).toBeTruthy();
    // Three characters against a least length of six. The length is checked before the repeat,
    // which is still empty here, so the notice is about length and not about a mismatch.
    fireEvent.input(screen.getByLabelText('নতুন পাসওয়ার্ড'), { target: { value: 'abc' } });
    fireEvent.click(screen.getByRole('button', { name: 'সেভ করুন' }));
    await settle();
    expect(notices().at(-1)).toEqual(['সমস্যা', 'নতুন পাসওয়ার্ডে অন্তত ৬টি অক্ষর লাগবে']);
  });

  test('the server address dialog, and its notice for an address of another scheme', async () => {
    await showPage(<p>home</p>);
    // Left running while the test works in the open dialog.
    void tdServerDialog();
    await settle();
    expect(screen.getByRole('heading', { name: 'সার্ভারের ঠিকানা' })).toBeTruthy();
    // Matches only the label and the start of the address, so the test does not depend on which
    // server the app is set to.
    expect(screen.getByText(/^অ্যাপের নিজের: http/)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'রিসেট' })).toBeTruthy();
    fireEvent.input(screen.getByLabelText('সার্ভারের ঠিকানা'), { target: { value: 'ftp://hub.example.com' } });
    fireEvent.click(screen.getByRole('button', { name: 'যাচাই করে সেভ করুন' }));
    await settle();
    expect(notices().at(-1)).toEqual(['সমস্যা', 'https:// দিয়ে শুরু করুন (লোকাল টেস্ট সার্ভার হলে http://)']);
  });
});
