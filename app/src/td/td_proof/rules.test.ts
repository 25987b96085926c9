/*
 * Checks how a settings reply becomes the four flags of `TdRules`, and what a failed load leaves
 * of them. The environment reads `answer` at each request, so a test changes that variable between
 * two loads; paths other than the settings one are refused with 404. `TdRules` is a single shared
 * object, so its flags are put back before each test.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import type { JsonMap } from '../td_core/json';
import { OFFLINE, Refusal, taskEnv, type Answer } from '../../test/task_env';
import { TdRules } from './rules';
import { TdPath } from '../td_core/paths';

let answer: Answer = {};

beforeEach(async () => {
  await taskEnv((path) => (path === TdPath.settings ? answer : new Refusal(404, {})));
  Object.assign(TdRules, { otpRequired: false, photoRequired: false, signatureRequired: false, gps: true });
});

const read = (): boolean[] => [TdRules.otpRequired, TdRules.photoRequired, TdRules.signatureRequired, TdRules.gps];

describe('TdRules.load', () => {
  // The flags lean opposite ways: a requirement needs exactly `true` to be on, while `gps` needs
  // exactly `false` to be off.
  test.each<[string, JsonMap, boolean[]]>([
    [
      'only JSON true turns a requirement on; gps absent stays on',
      { otp_required: 1, photo_required: 'true', signature_required: true },
      [false, false, true, true],
    ],
    [
      'every requirement on, gps off by JSON false',
      { otp_required: true, photo_required: true, signature_required: true, gps: false },
      [true, true, true, false],
    ],
    ['gps 0, "false" and null leave it on', { gps: 0, otp_required: '1' }, [false, false, false, true]],
    ['gps as the text false leaves it on', { gps: 'false' }, [false, false, false, true]],
    ['gps null leaves it on', { gps: null, photo_required: null }, [false, false, false, true]],
  ])('%s', async (_name, settings, expected) => {
    answer = settings;
    await TdRules.load();
    expect(read()).toEqual(expected);
  });

  test('a later reply turns settings off again', async () => {
    answer = { otp_required: true, photo_required: true, signature_required: true, gps: false };
    await TdRules.load();
    // An empty reply is still a reply: absent keys return to their defaults and do not keep the
    // values loaded before.
    answer = {};
    await TdRules.load();
    expect(read()).toEqual([false, false, false, true]);
  });

  test.each<[string, Answer]>([
    ['a refusal', new Refusal(500, { message: 'down' })],
    ['no network and no cached copy', OFFLINE],
  ])('%s keeps every setting and completes', async (_name, failure) => {
    // Moves all four flags away from their defaults first, so that keeping them can be told from
    // resetting them.
    answer = { otp_required: true, photo_required: true, signature_required: true, gps: false };
    await TdRules.load();
    answer = failure;
    await expect(TdRules.load()).resolves.toBeUndefined();
    expect(read()).toEqual([true, true, true, false]);
  });

  test('offline, the cached copy of the last reply counts as a read', async () => {
    answer = { photo_required: true };
    await TdRules.load();
    // Switched off by hand, so the `true` below can come only from the second load.
    TdRules.photoRequired = false;
    answer = OFFLINE;
    await TdRules.load();
    expect(TdRules.photoRequired).toBe(true);
  });
});
