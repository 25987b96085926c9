/** A mistake of whoever runs the command line; its message is meant for them, the exit code is 1. */
export class CliError extends Error {
  override name = 'CliError';
}

/** A command line that does not fit the command: the usage is shown, the exit code is 2. */
export class UsageError extends Error {
  override name = 'UsageError';
}

export interface ParsedArgs {
  values: Map<string, string>;
  flags: Set<string>;
  positionals: string[];
}

/**
 * Reads `--name value`, `--name=value` and `--flag` options and the words between them. Only
 * the named options are taken; a password never is, since a command line stays in the shell's
 * history and in the process list.
 */
export function parseArgs(args: readonly string[], valueNames: readonly string[], flagNames: readonly string[] = []): ParsedArgs {
  const parsed: ParsedArgs = { values: new Map(), flags: new Set(), positionals: [] };
  for (let i = 0; i < args.length; i++) {
    const arg = args[i]!;
    if (!arg.startsWith('--')) {
      parsed.positionals.push(arg);
      continue;
    }
    const eq = arg.indexOf('=');
    const name = arg.slice(2, eq === -1 ? undefined : eq);
    if (name === 'password') {
      throw new CliError('A password is never taken on the command line: set RIDER_PASSWORD, or type it when asked.');
    }
    if (flagNames.includes(name)) {
      if (eq !== -1) throw new UsageError(`--${name} takes no value.`);
      parsed.flags.add(name);
    } else if (valueNames.includes(name)) {
      const value = eq === -1 ? args[++i] : arg.slice(eq + 1);
      if (value === undefined) throw new UsageError(`--${name} needs a value.`);
      if (parsed.values.has(name)) throw new UsageError(`--${name} is given twice.`);
      parsed.values.set(name, value);
    } else {
      throw new UsageError(`Unknown option --${name}.`);
    }
  }
  return parsed;
}

/** The value of a required option, trimmed; refused when absent or blank. */
export function required(parsed: ParsedArgs, name: string): string {
  const value = parsed.values.get(name)?.trim();
  if (value === undefined || value === '') throw new UsageError(`--${name} is required.`);
  return value;
}
