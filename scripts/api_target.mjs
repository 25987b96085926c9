/**
 * Where a dev server passes `/api` on to: `API_TARGET`, or else the server on this machine at the
 * port the server reads, so `PORT=8081 npm start` and `PORT=8081 npm run dev` find each other.
 * @param {Record<string, string | undefined>} env
 * @returns {string}
 */
export function apiTarget(env) {
  const given = env.API_TARGET?.trim();
  if (given) return given;
  return `http://127.0.0.1:${env.PORT?.trim() || '8080'}`;
}
