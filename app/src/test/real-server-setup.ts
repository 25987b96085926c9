// The real API server, on a fresh embedded database seeded with the demo day, for browser tests
// that must meet the server a rider meets.
import type { TestProject } from 'vitest/node';

interface RealServer {
  app: { listen(options: { port: number; host: string }): Promise<string>; server: { address(): { port: number } | string | null } };
  close(): Promise<void>;
}

// Loaded by a computed name, so the app's type check (browser settings) does not take in the server.
const harness = new URL('../../../server/src/test/harness.ts', import.meta.url).pathname;

declare module 'vitest' {
  export interface ProvidedContext {
    realServerPort: number;
  }
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const { startTestApp } = (await import(/* @vite-ignore */ harness)) as { startTestApp: (kind: 'pglite', options: { seed: boolean }) => Promise<RealServer> };
  const server = await startTestApp('pglite', { seed: true });
  await server.app.listen({ port: 0, host: '127.0.0.1' });
  const address = server.app.server.address();
  if (address === null || typeof address === 'string') throw new Error('The API server has no port');
  project.provide('realServerPort', address.port);
  return () => server.close();
}
