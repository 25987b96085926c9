import { randomBytes } from 'node:crypto';
import { hash, verify } from '@node-rs/argon2';

// The library's algorithm enum is a const enum that this build cannot import; 2 is Argon2id.
const options = { algorithm: 2 } as const;

export function hashPassword(password: string): Promise<string> {
  return hash(password, options);
}

let decoy: Promise<string> | undefined;

/**
 * Checks a password against a stored hash. Without a hash (unknown account) it still spends
 * one verification on a decoy, so the answer's timing does not tell which e-mails exist.
 */
export async function checkPassword(storedHash: string | null, password: string): Promise<boolean> {
  if (storedHash === null) {
    decoy ??= hash(randomBytes(16).toString('hex'), options);
    await verify(await decoy, password);
    return false;
  }
  try {
    return await verify(storedHash, password);
  } catch {
    // A malformed stored hash matches nothing.
    return false;
  }
}
