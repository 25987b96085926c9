/**
 * Types the JavaScript version reader for TypeScript callers: directory in, version out.
 */
export function packageVersion(dir: string): string;
