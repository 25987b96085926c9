// The CPU time processes have used, read from /proc (Linux): user and system, all threads.
import { readFileSync } from 'node:fs';

// The kernel counts in clock ticks; USER_HZ is 100 on every Linux the bench runs on.
const TICKS_PER_SECOND = 100;

/** Seconds of CPU `pid` has used so far; 0 for a process that is gone or unreadable. */
export function cpuSeconds(pid: number): number {
  let stat: string;
  try {
    stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
  } catch {
    return 0;
  }
  // The name in parentheses may hold spaces: the fields are counted from after it.
  const fields = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
  return (Number(fields[11]) + Number(fields[12])) / TICKS_PER_SECOND;
}

/** CPU seconds per pid, for the pids given. */
export function cpuOf(pids: number[]): Map<number, number> {
  return new Map(pids.map((pid) => [pid, cpuSeconds(pid)]));
}

/**
 * CPU seconds used between two readings: a pid only in the later one started in between and counts
 * whole; one gone by then is lost (its share is missing, so the figure errs low).
 */
export function cpuUsed(before: Map<number, number>, after: Map<number, number>): number {
  let used = 0;
  for (const [pid, seconds] of after) used += seconds - (before.get(pid) ?? 0);
  return used;
}

/** Seconds the machine's cores have been idle so far, all cores together (idle, or waiting on a disk). */
export function machineIdleSeconds(): number {
  const [, ...ticks] = readFileSync('/proc/stat', 'utf8').split('\n', 1)[0]!.trim().split(/\s+/);
  return (Number(ticks[3]) + Number(ticks[4])) / TICKS_PER_SECOND;
}
