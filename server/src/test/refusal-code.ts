import { expect } from 'vitest';

/** Any refusal's code, in a test that asserts its sentence. */
export const refusalCode: unknown = expect.stringMatching(/^[a-z][a-z0-9_]*$/);
