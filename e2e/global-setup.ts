/*
 * Starts the server before the tests and returns the function Playwright calls as teardown.
 */
import { startServer } from './server.js';

export default async function globalSetup(): Promise<() => Promise<void>> {
  return startServer();
}
