import type { Clock, Timer } from './clock';

interface Pending {
  due: number;
  every: number | undefined;
  run: () => void;
}

/** A clock that stands still until the test moves it with `advance`. */
export class ManualClock implements Clock {
  private nowMs: number;
  /** The page counts as painted when the clock was made. */
  private readonly paintedAt: number;
  private lastMicros = 0n;
  private readonly timers = new Set<Pending>();

  constructor(start = new Date('2024-06-10T09:30:00.000Z')) {
    this.nowMs = start.getTime();
    this.paintedAt = this.nowMs;
  }

  now(): Date {
    return new Date(this.nowMs);
  }

  micros(): bigint {
    const candidate = BigInt(this.nowMs) * 1000n;
    this.lastMicros = candidate > this.lastMicros ? candidate : this.lastMicros + 1n;
    return this.lastMicros;
  }

  after(ms: number, run: () => void): Timer {
    return this.add({ due: this.nowMs + ms, every: undefined, run });
  }

  every(ms: number, run: () => void): Timer {
    return this.add({ due: this.nowMs + ms, every: Math.max(ms, 1), run });
  }

  sincePaint(): number {
    return this.nowMs - this.paintedAt;
  }

  /** Timers waiting to fire. */
  pending(): number {
    return this.timers.size;
  }

  /** Moves time forward, firing every timer that falls due on the way, in order of their times. */
  advance(ms: number): void {
    const end = this.nowMs + ms;
    for (let next = this.earliest(end); next; next = this.earliest(end)) {
      this.nowMs = next.due;
      if (next.every === undefined) this.timers.delete(next);
      else next.due += next.every;
      next.run();
    }
    this.nowMs = end;
  }

  private earliest(end: number): Pending | undefined {
    let found: Pending | undefined;
    for (const timer of this.timers) if (timer.due <= end && (!found || timer.due < found.due)) found = timer;
    return found;
  }

  private add(timer: Pending): Timer {
    this.timers.add(timer);
    return { cancel: () => void this.timers.delete(timer) };
  }
}
