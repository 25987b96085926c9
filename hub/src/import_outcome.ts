import { HubError } from './api';
import type { Problem } from './types';
import * as m from './messages';

export type ImportOutcome =
  { kind: 'imported'; count: number; parcelIds: number[] } | { kind: 'problems'; lines: string[]; more: number } | { kind: 'failed'; message: string };

function isProblem(value: unknown): value is Problem {
  if (typeof value !== 'object' || value === null) return false;
  const { line, message } = value as Problem;
  return (line === null || typeof line === 'number') && typeof message === 'string';
}

/**
 * What an import's reply tells staff: how many came in, or the problems by their lines (none was
 * imported) — the server lists the first ones and counts the rest.
 */
export function importOutcome(reply: { imported: number; parcel_ids?: number[] } | HubError): ImportOutcome {
  if (!(reply instanceof HubError)) return { kind: 'imported', count: reply.imported, parcelIds: reply.parcel_ids ?? [] };
  const problems = Array.isArray(reply.body.problems) ? reply.body.problems.filter(isProblem) : [];
  if (problems.length === 0) return { kind: 'failed', message: reply.message };
  const lines = [...problems]
    .sort((a, b) => (a.line ?? 0) - (b.line ?? 0))
    .map((p) => (p.line === null || p.line <= 0 ? p.message : m.import_line({ line: p.line, message: p.message })));
  const more = typeof reply.body.more_problems === 'number' ? reply.body.more_problems : 0;
  return { kind: 'problems', lines, more };
}
