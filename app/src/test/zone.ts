// The local time of a chosen zone for code that reads it through `Date`, whatever the zone of the
// process. Setting TZ is not enough: a worker thread (Vitest's `threads` pool) keeps the zone the
// process started with. Install it with `vi.stubGlobal('Date', zonedDate(zone))`.

const RealDate = Date;
// An ISO date and time without a zone, which `Date` reads as local time (a date alone is UTC).
const LOCAL_ISO = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?$/;

/** A `Date` whose local time is that of `zone` (an IANA name such as "Asia/Dhaka"). */
export function zonedDate(zone: string): DateConstructor {
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone: zone,
    hourCycle: 'h23',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    second: 'numeric',
  });

  /** How far the zone's clock is ahead of UTC at the moment `ms`. */
  const offsetAt = (ms: number): number => {
    const whole = Math.floor(ms / 1000) * 1000;
    const field = Object.fromEntries(parts.formatToParts(new RealDate(whole)).map((part) => [part.type, Number(part.value)]));
    return RealDate.UTC(field.year ?? 0, (field.month ?? 1) - 1, field.day, field.hour, field.minute, field.second) - whole;
  };
  /** The moment whose local time in the zone reads as `wall` does in UTC; in a gap, the later reading. */
  const fromWall = (wall: number): number => {
    const guess = wall - offsetAt(wall);
    return wall - offsetAt(guess);
  };

  class ZonedDate extends RealDate {
    constructor(...args: unknown[]) {
      if (args.length === 0) super();
      else if (args.length === 1) {
        const [value] = args;
        super(typeof value === 'string' && LOCAL_ISO.test(value) ? fromWall(RealDate.parse(`${value}Z`)) : (value as string | number | Date));
      } else {
        const [year, month, day = 1, hours = 0, minutes = 0, seconds = 0, ms = 0] = args as number[];
        super(fromWall(RealDate.UTC(year as number, month as number, day, hours, minutes, seconds, ms)));
      }
    }

    static override parse(text: string): number {
      return new ZonedDate(text).getTime();
    }

    /** This moment's local time in the zone, as the UTC fields of a plain date. */
    private wall(): Date {
      return new RealDate(this.getTime() + offsetAt(this.getTime()));
    }

    private setWall(change: (wall: Date) => void): number {
      const wall = this.wall();
      change(wall);
      return this.setTime(fromWall(wall.getTime()));
    }

    override getFullYear(): number {
      return this.wall().getUTCFullYear();
    }
    override getMonth(): number {
      return this.wall().getUTCMonth();
    }
    override getDate(): number {
      return this.wall().getUTCDate();
    }
    override getDay(): number {
      return this.wall().getUTCDay();
    }
    override getHours(): number {
      return this.wall().getUTCHours();
    }
    override getMinutes(): number {
      return this.wall().getUTCMinutes();
    }
    override getSeconds(): number {
      return this.wall().getUTCSeconds();
    }
    override getMilliseconds(): number {
      return this.wall().getUTCMilliseconds();
    }
    override getTimezoneOffset(): number {
      return -offsetAt(this.getTime()) / 60_000;
    }
    override setFullYear(...args: [number, number?, number?]): number {
      return this.setWall((wall) => wall.setUTCFullYear(...(args as [number])));
    }
    override setMonth(...args: [number, number?]): number {
      return this.setWall((wall) => wall.setUTCMonth(...(args as [number])));
    }
    override setDate(day: number): number {
      return this.setWall((wall) => wall.setUTCDate(day));
    }
    override setHours(...args: [number, number?, number?, number?]): number {
      return this.setWall((wall) => wall.setUTCHours(...(args as [number])));
    }
    override setMinutes(...args: [number, number?, number?]): number {
      return this.setWall((wall) => wall.setUTCMinutes(...(args as [number])));
    }
    override setSeconds(...args: [number, number?]): number {
      return this.setWall((wall) => wall.setUTCSeconds(...(args as [number])));
    }
    override setMilliseconds(ms: number): number {
      return this.setWall((wall) => wall.setUTCMilliseconds(ms));
    }
  }
  // Only `new Date(…)` is served: `Date()` called as a function is left out, hence the cast.
  return ZonedDate as unknown as DateConstructor;
}
