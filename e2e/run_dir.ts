// A folder for the whole run's files, shared by the runner and its workers (they inherit its address).
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export const runDir = process.env.E2E_RUN_DIR ?? (process.env.E2E_RUN_DIR = mkdtempSync(join(tmpdir(), 'pelora-e2e-')));

/** The fake camera's video of a parcel's QR code, for the scanner journeys. */
export const scanVideo = join(runDir, 'scan.y4m');
