// Runs every benchmark in bench/ one after the other; each prints its own figures, and the main ones
// are set side by side with their anchors at the end.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const build = spawnSync('npm', ['run', 'build'], { stdio: ['ignore', 'ignore', 'inherit'] });
if (build.status !== 0) process.exit(build.status ?? 1);

const folder = mkdtempSync(path.join(os.tmpdir(), 'pelora-bench-summary-'));
const summary = path.join(folder, 'rows.jsonl');
let failed = 0;
for (const file of readdirSync('bench')
  .filter((f) => f.endsWith('.ts') && !f.endsWith('.d.ts'))
  .sort()) {
  console.log(`\n▶ ${file}`);
  const run = spawnSync('node_modules/.bin/tsx', [`bench/${file}`], { stdio: 'inherit', env: { ...process.env, BENCH_SUMMARY: summary } });
  if (run.status !== 0) failed += 1;
}

let rows = [];
try {
  rows = readFileSync(summary, 'utf8')
    .trim()
    .split('\n')
    .filter(Boolean)
    .map((line) => JSON.parse(line));
} catch {
  // No bench wrote a row: nothing to set side by side.
}
rmSync(folder, { recursive: true, force: true });
if (rows.length > 0) {
  const cpu = os.cpus();
  console.log(`\nSide by side, this run (${cpu.length} × ${cpu[0]?.model.trim() ?? 'CPU'}, load ${os.loadavg()[0]?.toFixed(1)}):`);
  const head = { what: 'what', figure: 'figure', anchor: 'anchor (same run)', ratio: 'ratio', goal: 'goal' };
  const width = (key) => Math.max(...[head, ...rows].map((r) => String(r[key] ?? '—').length));
  const widths = Object.fromEntries(Object.keys(head).map((key) => [key, width(key)]));
  const line = (r, mark) =>
    `  ${Object.keys(head)
      .map((key) => String(r[key] ?? '—').padEnd(widths[key]))
      .join('  ')}  ${mark}`;
  console.log(line(head, ''));
  for (const r of rows) console.log(line(r, r.met === undefined ? '' : r.met ? 'met' : 'not met'));
}
process.exit(failed === 0 ? 0 : 1);
