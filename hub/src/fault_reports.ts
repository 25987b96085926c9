import { hubExpectedFailure } from './api';
import { reports } from './platform/report';
import { session } from './platform/session';

// Set by the build from the console's package.
declare const __APP_VERSION__: string;

/** Sends the console's unexpected errors to its server, with the staff member's sign-in when there is one. */
export function startFaultReports(): void {
  reports.start({
    app: 'hub',
    version: __APP_VERSION__,
    url: () => '/api/client_errors',
    headers: (): Record<string, string> => {
      const token = session.token();
      return token === null ? {} : { authorization: `Bearer ${token}` };
    },
    expected: hubExpectedFailure,
  });
}
