import { windowLocks, type Locks } from './locks';

/** Locks of one window and a record of what it told the others, for tests outside a browser. */
export class FakeLocks implements Locks {
  readonly told: string[] = [];
  private readonly local = windowLocks();
  private readonly hearers: { topic: string; run: (count: number | undefined) => void }[] = [];

  hold<T>(name: string, task: () => Promise<T>): Promise<T> {
    return this.local.hold(name, task);
  }

  tryHold<T>(name: string, task: () => Promise<T>): Promise<T | undefined> {
    return this.local.tryHold(name, task);
  }

  tell(topic: string): void {
    this.told.push(topic);
  }

  hear(topic: string, run: (count: number | undefined) => void): { cancel(): void } {
    const hearer = { topic, run };
    this.hearers.push(hearer);
    return {
      cancel: () => {
        const at = this.hearers.indexOf(hearer);
        if (at >= 0) this.hearers.splice(at, 1);
      },
    };
  }

  /** Another window tells about `topic`, with its count if any. */
  deliver(topic: string, count?: number): void {
    for (const hearer of this.hearers.filter((h) => h.topic === topic)) hearer.run(count);
  }
}
