/** How an error reached the report: thrown and never caught, a rejection nobody handled, or caught by the code. */
export type ReportKind = 'uncaught' | 'rejection' | 'caught';

/** What the page tells about itself in its reports; set once at its start. */
export interface ReportSetup {
  app: 'rider' | 'hub';
  version: string;
  /** Where reports are posted, read at each report (the server address can change). */
  url(): string;
  /** The headers of a report: the sign-in, so that the server can tell whose phone or desk it was. */
  headers(): Record<string, string>;
  /** A failure the page already tells its user about (no network, a refusal, a full storage): not reported. */
  expected(error: unknown): boolean;
}

export interface ErrorReports {
  /** Reports from now on, uncaught errors and unhandled rejections too. */
  start(setup: ReportSetup): void;
  /** Sends an unexpected error to the server in the background, once; never throws, never waits. */
  report: (error: unknown, kind?: ReportKind) => void;
}

/** Posts one report; resolves on any reply, rejects when none came (no network). */
export type ReportPost = (url: string, headers: Record<string, string>, body: URLSearchParams) => Promise<void>;

// A screen that throws on every draw must not flood the server: a page sends this many at most.
export const REPORTS_PER_PAGE = 10;
// Offline, a few wait in memory for the network, so an error met on the road is not lost; more,
// or past the page's close, are dropped: a report is worth less than the rider's storage.
export const KEPT_OFFLINE = 5;
// Below the server's limits, so a long stack is cut here rather than refused there.
const MESSAGE_LENGTH = 500;
const STACK_LENGTH = 4_000;

/**
 * An error's own words without what it may quote: a reply's text in a JSON error, a number typed
 * in a field. The user's id goes with the report; nothing else of theirs may.
 */
function withoutQuotes(text: string): string {
  return text.replace(/"[^"]*"?/g, '"…"').replace(/\d{6,}/g, '…');
}

/** A stack's frames alone: its first lines repeat the message, quotes and all. */
function framesOf(stack: string): string {
  return stack
    .split('\n')
    .filter((line) => /^\s+at /.test(line) || /@\S+:\d+:\d+$/.test(line))
    .join('\n');
}

function described(error: unknown): { message: string; stack: string } {
  if (error instanceof Error) {
    return { message: withoutQuotes(`${error.name}: ${error.message}`).slice(0, MESSAGE_LENGTH), stack: framesOf(error.stack ?? '').slice(0, STACK_LENGTH) };
  }
  // Something other than an Error was thrown: only its kind is safe to tell.
  return { message: `A ${error === null ? 'null' : typeof error} was thrown`, stack: '' };
}

export function errorReports(post: ReportPost, events: EventTarget): ErrorReports {
  let setup: ReportSetup | undefined;
  const seen = new Set<string>();
  const waiting: URLSearchParams[] = [];
  let made = 0;

  function deliver(body: URLSearchParams): void {
    const keep = (): void => {
      if (waiting.length < KEPT_OFFLINE) waiting.push(body);
    };
    try {
      if (setup === undefined) return;
      // A report that fails is never reported itself: no reply means no network, so it waits for one.
      post(setup.url(), setup.headers(), body).catch(keep);
    } catch {
      // The address or the sign-in could not be read now; the network's return tries again.
      keep();
    }
  }

  function report(error: unknown, kind: ReportKind = 'caught'): void {
    try {
      if (setup === undefined || setup.expected(error)) return;
      const { message, stack } = described(error);
      // The same fault met again (a screen drawn twice, a list of rows) is the same report.
      const signature = `${message}\n${stack}`;
      if (seen.has(signature) || made >= REPORTS_PER_PAGE) return;
      seen.add(signature);
      made += 1;
      const body = new URLSearchParams({ app: setup.app, version: setup.version, kind, message });
      if (stack !== '') body.set('stack', stack);
      deliver(body);
    } catch {
      // Making a report must never raise an error of its own, which would be reported in turn.
    }
  }

  return {
    start(next) {
      setup = next;
      events.addEventListener('error', (event) => {
        // Without an error there is nothing to tell: a script of another origin, or the browser's
        // own notices (a ResizeObserver loop).
        const error: unknown = (event as ErrorEvent).error;
        if (error !== null && error !== undefined) report(error, 'uncaught');
      });
      events.addEventListener('unhandledrejection', (event) => report((event as PromiseRejectionEvent).reason, 'rejection'));
      events.addEventListener('online', () => {
        for (const body of waiting.splice(0)) deliver(body);
      });
    },
    report,
  };
}

async function browserPost(url: string, headers: Record<string, string>, body: URLSearchParams): Promise<void> {
  // keepalive: a report made as the page closes still goes.
  await fetch(url, { method: 'POST', headers, body, keepalive: true, cache: 'no-store' });
}

export const browserReports: ErrorReports = errorReports(browserPost, globalThis);

export let reports: ErrorReports = browserReports;

export function installReports(next: ErrorReports): void {
  reports = next;
}
