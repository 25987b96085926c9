import { reports } from '../../platform/report';
import { builtInApiBase, tdApiBase, tdExpectedFailure, tdRequestHeaders } from './api';
import { TdStore } from './store';

// Set by the build from the app's package.
declare const __APP_VERSION__: string;

/**
 * Sends the app's unexpected errors to its server, with the rider's sign-in when there is one. A
 * fault before the store has loaded (the store itself failing) goes to the built-in server unsigned.
 */
export function startFaultReports(): void {
  reports.start({
    app: 'rider',
    version: __APP_VERSION__,
    url: () => `${TdStore.ready ? tdApiBase() : builtInApiBase()}/client_errors`,
    headers: () => (TdStore.ready ? tdRequestHeaders() : {}),
    expected: tdExpectedFailure,
  });
}
