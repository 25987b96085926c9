// The CSV import's memory for a file of many bad lines, near the upload limit: the reply's size and
// how far the process's resident memory rose while it answered, on the embedded database. The
// import reads the file as a stream and lists the first 100 problems, so neither grows with the file.
import path from 'node:path';
import { buildApp } from '../server/src/app.js';
import { loadConfig } from '../server/src/config.js';
import { migrateToLatest } from '../server/src/db/migrate.js';
import { multipart } from '../server/src/http/proof-form.fixture.js';
import { DEMO_PASSWORD, seedDemo } from '../server/src/seed/demo.js';
import { openBenchDatabase } from './parts/bench_database.js';

const BAD_LINES = 120_000;
const MB = 1024 * 1024;

const target = await openBenchDatabase(undefined);
try {
  const db = target.database.db;
  await migrateToLatest(db);
  await seedDemo(db);
  const config = loadConfig({ DATA_DIR: target.dataDir, APP_DIR: path.join(target.dataDir, 'no-app'), LOG_LEVEL: 'silent' });
  const app = await buildApp(config, db, { sms: { send: () => Promise.resolve() } });
  const login = await app.inject({
    method: 'POST',
    url: '/api/hub/login',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: `email=hub%40demo.test&password=${DEMO_PASSWORD}`,
  });
  const token = login.json<{ token: { token: string } }>().token.token;

  const lines = ['tracking_id,merchant,customer_name,customer_phone,customer_address,area,collection'];
  for (let i = 0; i < BAD_LINES; i++) lines.push(`BAD${i},Nadia Fashion House,Jane,not a phone,Road 1,Mirpur 10,100`);
  const body = multipart({}, { file: Buffer.from(lines.join('\n')) });
  lines.length = 0;

  global.gc?.();
  const before = process.memoryUsage().rss;
  let peak = before;
  const sample = setInterval(() => (peak = Math.max(peak, process.memoryUsage().rss)), 5);
  const res = await app.inject({
    method: 'POST',
    url: '/api/hub/parcels/import',
    headers: { ...body.headers, authorization: `Bearer ${token}` },
    payload: body.payload,
  });
  clearInterval(sample);
  peak = Math.max(peak, process.memoryUsage().rss);
  const reply = res.json<{ problems?: unknown[]; more_problems?: number }>();
  if (res.statusCode !== 422 || reply.problems?.length !== 100) throw new Error(`The import answered ${res.statusCode}: ${res.body.slice(0, 200)}`);
  console.log(
    `CSV import of ${BAD_LINES} bad lines (${(body.payload.length / MB).toFixed(1)} MB) on PGlite: reply ${(res.body.length / 1024).toFixed(1)} kB, ` +
      `${reply.problems.length} problems listed and ${reply.more_problems} counted, resident memory +${((peak - before) / MB).toFixed(0)} MB while it answered`,
  );
  await app.close();
} finally {
  await target.dispose();
}
