/*
 * Renders the field into a DOM and checks where a tap puts the focus and what typed text reaches
 * `onInput`. The tap tests cover both sides of the box's click handler: a target outside any
 * button or input hands the focus to the input, while a button keeps it.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, expect, test } from 'vitest';
import { TdField } from './field';

afterEach(cleanup);

const ICON = '<svg viewBox="0 0 24 24"><path d="M0 0h24v24H0z"/></svg>';

test.each([
  ['its icon', (box: Element) => box.querySelector('.td-icon') ?? box],
  ['its padding', (box: Element) => box],
])('a tap on %s focuses the text', (_case, target) => {
  render(<TdField label="Email" icon={ICON} value="" onInput={() => undefined} />);
  const box = document.querySelector('.td-field-box') as Element;
  fireEvent.click(target(box));
  expect(document.activeElement).toBe(screen.getByLabelText('Email'));
});

test('a tap on its trailing button leaves the focus to the button', () => {
  render(<TdField label="Password" value="" onInput={() => undefined} trailing={<button type="button">Show password</button>} />);
  const button = screen.getByText('Show password');
  // `fireEvent.click` only dispatches the event and moves no focus as a real tap may, so the
  // button is focused by hand first.
  button.focus();
  fireEvent.click(button);
  expect(document.activeElement).toBe(button);
});

test.each([
  ['Latin digits', '12a34', '1234'],
  ['Bangla digits, as a Bangla keyboard types them', '১২৩৪', '1234'],
  ['both, with spaces', '১2 ৩4', '1234'],
])('a field of digits keeps %s as 0–9', (_case, typed, kept) => {
  // For '১2 ৩4' the Bangla digits become Latin, giving '12 34', then the space is dropped, so
  // '1234' arrives.
  const seen: string[] = [];
  render(<TdField label="Customer OTP" digits value="" onInput={(value) => seen.push(value)} />);
  fireEvent.input(screen.getByLabelText('Customer OTP'), { target: { value: typed } });
  expect(seen.at(-1)).toBe(kept);
});
