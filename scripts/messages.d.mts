/**
 * Types the catalogue tools for TypeScript callers: `modulesOf` is awaited because it formats its
 * texts, `splitModulesOf` answers directly.
 */
export const CATALOGUES: Record<string, string>;
export function readCatalogue(file: string): Record<string, string>;
export function modulesOf(folder: string, format: string): Promise<Record<'index.ts' | 'bn.ts', string>>;
export function splitModulesOf(folder: string, format: string, id: (name: string) => string): { index: string; modules: Map<string, string> };
