import { browserClock, type Clock, type Timer } from '../platform/clock';

/** The real clock with every timer run `factor` times sooner, so that time limits and periods pass in a test's time. */
export class FastClock implements Clock {
  private readonly live = new Set<Timer>();

  constructor(private readonly factor: number) {}

  now(): Date {
    return browserClock.now();
  }

  micros(): bigint {
    return browserClock.micros();
  }

  after(ms: number, run: () => void): Timer {
    const timer = this.track(
      browserClock.after(ms / this.factor, () => {
        this.live.delete(timer);
        run();
      }),
    );
    return timer;
  }

  every(ms: number, run: () => void): Timer {
    return this.track(browserClock.every(ms / this.factor, run));
  }

  sincePaint(): number {
    return browserClock.sincePaint() * this.factor;
  }

  /** Timers that have neither fired (once) nor been cancelled. */
  pending(): number {
    return this.live.size;
  }

  private track(inner: Timer): Timer {
    const timer: Timer = {
      cancel: () => {
        inner.cancel();
        this.live.delete(timer);
      },
    };
    this.live.add(timer);
    return timer;
  }
}
