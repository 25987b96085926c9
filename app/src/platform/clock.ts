export interface Timer {
  /** Stops the timer; calling it again does nothing. */
  cancel(): void;
}

export interface Clock {
  now(): Date;
  /** Microseconds since 1970-01-01 UTC; every call answers more than the one before. */
  micros(): bigint;
  after(ms: number, run: () => void): Timer;
  every(ms: number, run: () => void): Timer;
  /** Milliseconds since the page first drew something on screen; 0 until it has. */
  sincePaint(): number;
}

let lastMicros = 0n;

export const browserClock = {
  now: () => new Date(),
  micros() {
    // Date.now() has whole milliseconds only; the fraction of performance.now() fills in the microseconds.
    const subMillis = BigInt(Math.floor((performance.now() % 1) * 1000));
    const candidate = BigInt(Date.now()) * 1000n + subMillis;
    lastMicros = candidate > lastMicros ? candidate : lastMicros + 1n;
    return lastMicros;
  },
  after(ms, run) {
    const id = setTimeout(run, ms);
    return { cancel: () => clearTimeout(id) };
  },
  every(ms, run) {
    const id = setInterval(run, ms);
    return { cancel: () => clearInterval(id) };
  },
  sincePaint() {
    const painted = performance.getEntriesByName('first-contentful-paint')[0];
    return painted ? performance.now() - painted.startTime : 0;
  },
} satisfies Clock;

/** The clock every caller uses; tests install a stand-in to drive time. */
export let clock: Clock = browserClock;

export function installClock(next: Clock): void {
  clock = next;
}
