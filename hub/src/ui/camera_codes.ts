/**
 * A camera reads the code in view several times a second: a code read again within `waitMs` of its
 * last reading is the same parcel still in view, not a second scan. Another code is always new.
 */
export function freshCodes(waitMs: number): (code: string, now: number) => boolean {
  let last: { code: string; at: number } | null = null;
  return (code, now) => {
    const repeat = last !== null && last.code === code && now - last.at < waitMs;
    last = { code, at: now };
    return !repeat;
  };
}
