import type { ErrorReports, ReportKind } from './report';

/** Keeps the reports instead of sending them; expects nothing to be known as expected. */
export class RecordingReports implements ErrorReports {
  readonly reported: { error: unknown; kind: ReportKind }[] = [];

  start(): void {}

  report = (error: unknown, kind: ReportKind = 'caught'): void => {
    this.reported.push({ error, kind });
  };
}
