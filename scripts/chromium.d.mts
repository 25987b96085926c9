/**
 * Types the browser lookup: `findChromium` may answer undefined where `chromiumPath` throws.
 */
export const chromiumArgs: string[];
export function findChromium(): string | undefined;
export function chromiumPath(): string;
