/*
 * Turns an import's reply or its HubError into one of three tagged outcomes, which callers tell
 * apart by kind.
 */
import { HubError } from './api';
import type { Problem } from './types';

export type ImportOutcome = { kind: 'imported'; count: number } | { kind: 'problems'; lines: string[] } | { kind: 'failed'; message: string };

function isProblem(value: unknown): value is Problem {
  return typeof value === 'object' && value !== null && typeof (value as Problem).line === 'number' && typeof (value as Problem).message === 'string';
}

/** What an import's reply tells staff: how many came in, or every problem by its line (none was imported). */
export function importOutcome(reply: { imported: number } | HubError): ImportOutcome {
  if (!(reply instanceof HubError)) return { kind: 'imported', count: reply.imported };
  // A body without a problems array counts as an empty list, and malformed entries are dropped one
  // by one.
  const problems = Array.isArray(reply.body.problems) ? reply.body.problems.filter(isProblem) : [];
  if (problems.length === 0) return { kind: 'failed', message: reply.message };
  const lines = [...problems].sort((a, b) => a.line - b.line).map((p) => (p.line > 0 ? `Line ${p.line}: ${p.message}` : p.message));
  return { kind: 'problems', lines };
}
