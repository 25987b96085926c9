import os from 'node:os';

/** This machine's IPv4 addresses on its networks, for a phone on the same Wi-Fi. */
export function lanAddresses(): string[] {
  return Object.values(os.networkInterfaces())
    .flatMap((list) => list ?? [])
    .filter((a) => a.family === 'IPv4' && !a.internal)
    .map((a) => a.address);
}
