/**
 * Types the `/api` target lookup for TypeScript callers such as the hub's Vite config.
 */
export function apiTarget(env: Record<string, string | undefined>): string;
