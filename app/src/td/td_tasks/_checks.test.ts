/*
 * Fixes what the two checks answer for typed input: undefined lets it pass, otherwise the exact
 * message is expected. Each delivery row names only the fields that differ from a passing input,
 * and rows with two problems settle which one is told first.
 */
import { describe, expect, test } from 'vitest';
import { deliveryProblem, pickupCountProblem, type DeliveryInput } from './_checks';

const CODE = "Enter the customer's 4-digit code.";
const LESS = 'Enter the amount collected and why it is less';
const full: DeliveryInput = { otpRequired: false, otp: '', partial: false, amount: '', reason: '', cod: 251 };
/**
 * Passes as it stands, since 200 is below the COD of 251 and a reason is given. A partial row
 * therefore fails only for what it changes.
 */
const part: DeliveryInput = { ...full, partial: true, amount: '200', reason: 'kept one' };

describe('what the delivery page refuses before saving', () => {
  // The limit is strict: 251 against 251 passes, while 250.51 against 250.5 is refused, although
  // the message shows the COD rounded to ৳251.
  test.each<[string, Partial<DeliveryInput>, string | undefined]>([
    ['no code, none required', {}, undefined],
    ['no code while the hub requires one', { otpRequired: true }, CODE],
    ['three digits while required', { otpRequired: true, otp: '123' }, CODE],
    ['four spaces while required', { otpRequired: true, otp: '    ' }, CODE],
    ['the code with spaces around it', { otpRequired: true, otp: ' 4821 ' }, undefined],
    ['five digits while required', { otpRequired: true, otp: '12345' }, CODE],
    ['a letter before four digits while required', { otpRequired: true, otp: 'a1234' }, CODE],
    ['a letter after four digits while required', { otpRequired: true, otp: '1234a' }, CODE],
    ['partial: above the COD', { ...part, amount: '300' }, 'The amount collected is more than the COD of ৳251.'],
    ['partial: just above a COD with paisa', { ...part, amount: '250.51', cod: 250.5 }, 'The amount collected is more than the COD of ৳251.'],
    ['partial: the whole COD', { ...part, amount: '251' }, undefined],
    ['partial: nothing collected', { ...part, amount: '0' }, undefined],
    ['partial: a COD the page does not know', { ...part, amount: '300', cod: undefined }, undefined],
    ['partial: no reason', { ...part, reason: ' ' }, LESS],
    ['partial: an amount that is no number', { ...part, amount: '1,200' }, LESS],
    ['partial: the amount is told before the code', { ...part, amount: '', otpRequired: true }, LESS],
    ['partial: the code still counts', { ...part, otpRequired: true, otp: '' }, CODE],
  ])('%s', (_case, input, message) => {
    // The row is spread last, so an explicit `cod: undefined` replaces the 251 and switches the
    // limit off.
    expect(deliveryProblem({ ...full, ...input })).toBe(message);
  });
});

describe('the count of parcels a merchant gave', () => {
  // The range is 1 to 9999 after trimming. '0' matches the digit pattern and fails on its value;
  // '10000' fails the pattern with its fifth digit, as '2.5' and '-1' do with their signs.
  test.each<[string, string | undefined]>([
    ['1', undefined],
    ['3', undefined],
    [' 12 ', undefined],
    ['9999', undefined],
    ['', 'Enter how many parcels the merchant gave you'],
    ['   ', 'Enter how many parcels the merchant gave you'],
    ['0', 'Enter how many parcels the merchant gave you'],
    ['2.5', 'Enter how many parcels the merchant gave you'],
    ['-1', 'Enter how many parcels the merchant gave you'],
    ['three', 'Enter how many parcels the merchant gave you'],
    ['10000', 'Enter how many parcels the merchant gave you'],
  ])('"%s"', (count, message) => {
    expect(pickupCountProblem(count)).toBe(message);
  });
});
