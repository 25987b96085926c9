/*
 * Keeps a pad's strokes in memory for tests. Drawing, clearing and restoring all go through
 * `restore`, which swaps the stroke list and then calls the listeners, so a listener already sees
 * the new strokes. Emptiness and the PNG answer are derived from that list.
 */
import type { Pad, Strokes } from './signature';

/** A pad without a canvas: the test draws by setting strokes. */
export class FakePad implements Pad {
  private kept: Strokes = [];
  private readonly listeners: (() => void)[] = [];
  disposed = false;
  /** What `png` answers for a drawn pad. */
  image: string | undefined = 'data:image/png;base64,iVBORw0KGgo=';

  isEmpty(): boolean {
    return !this.kept.some((group) => group.points.length > 0);
  }

  clear(): void {
    this.restore([]);
  }

  png(): Promise<string | undefined> {
    return Promise.resolve(this.isEmpty() ? undefined : this.image);
  }

  strokes(): Strokes {
    return this.kept;
  }

  restore(strokes: Strokes): void {
    this.kept = strokes;
    for (const listener of this.listeners) listener();
  }

  /** One stroke of `points` points. */
  draw(points = 3): void {
    const stroke = { penColor: 'black', dotSize: 1.5, minWidth: 1.5, maxWidth: 1.5, velocityFilterWeight: 0.7, compositeOperation: 'source-over' as const };
    // Builds a new array, so a list handed out earlier by `strokes()` keeps its length. `draw(0)`
    // adds a group without points, and the pad still counts as empty.
    this.restore([...this.kept, { ...stroke, points: Array.from({ length: points }, (_, i) => ({ x: 10 + i, y: 20, pressure: 0.5, time: i })) }]);
  }

  onChange(listener: () => void): void {
    this.listeners.push(listener);
  }

  bind(): void {}

  dispose(): void {
    this.disposed = true;
  }
}
