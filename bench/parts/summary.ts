// The figures `npm run bench` sets side by side at its end, each with the anchor it is read against:
// on a shared machine the ratios carry, the times alone do not.
import { appendFileSync } from 'node:fs';

export interface SummaryRow {
  /** What is measured, and the anchor measured in the same run it is set against. */
  what: string;
  figure: string;
  anchor: string;
  ratio: string;
  /** Absent for a figure with no goal of its own. */
  goal?: string;
  met?: boolean;
}

/** Adds a row to the run's summary (the file `BENCH_SUMMARY` names); nothing when a bench runs alone. */
export function summarize(row: SummaryRow): void {
  const file = process.env.BENCH_SUMMARY;
  if (file !== undefined && file !== '') appendFileSync(file, `${JSON.stringify(row)}\n`);
}
