import { expect, test } from 'vitest';
import { apiTarget } from './api_target.mjs';

test.each([
  [{}, 'http://127.0.0.1:8080'],
  [{ PORT: '8081' }, 'http://127.0.0.1:8081'],
  [{ PORT: ' ' }, 'http://127.0.0.1:8080'],
  [{ PORT: '8081', API_TARGET: 'http://192.168.1.20:9000' }, 'http://192.168.1.20:9000'],
  [{ API_TARGET: '' }, 'http://127.0.0.1:8080'],
])('the dev servers pass /api on under %o to %s', (env, target) => {
  expect(apiTarget(env)).toBe(target);
});
