/*
 * Lets a phone fetch the server's own certificate authority through two routes, a page with
 * instructions and the certificate itself. Both replies are built once, when `offerAuthority` is
 * called, and each request is sent the same page or bytes. An authority replaced later would not
 * show until the routes are registered again on a new server.
 */
import { X509Certificate } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { Authority } from '../tls.js';

export const AUTHORITY_PAGE = '/authority';
/**
 * The page's link and the route share this path. The file name is also written out in the Android
 * steps and in the content-disposition header, so a new name must be set there too.
 */
const CERT_FILE = `${AUTHORITY_PAGE}/pelora-rider-authority.crt`;

function page(fingerprint: string): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Install the Pelora Rider certificate</title>
<style>body{font-family:sans-serif;margin:1.5rem;line-height:1.5;max-width:40rem}code{word-break:break-all}a.button{display:inline-block;padding:.75rem 1rem;background:#0D0F12;color:#fff;border-radius:.5rem;text-decoration:none}</style>
</head><body>
<h1>Install the Pelora Rider certificate</h1>
<p>This server made its own certificate authority. Once your phone trusts it, the rider app opens here over HTTPS and works offline.
It can vouch only for this server's own names and addresses, not for any other site.</p>
<p><a class="button" href="${CERT_FILE}" download>Download the certificate</a></p>
<p>Its SHA-256 fingerprint, which the server's console shows too. Compare them before installing:</p>
<p><code>${fingerprint}</code></p>
<h2>On Android</h2>
<ol>
<li>Download the certificate with the button above.</li>
<li>Open <b>Settings → Security &amp; privacy → More security settings → Encryption &amp; credentials → Install a certificate → CA certificate</b>
(on some phones: <b>Settings → Security → Encryption &amp; credentials</b>, or search Settings for "CA certificate").</li>
<li>Tap <b>Install anyway</b>, confirm with your screen lock, and pick <b>pelora-rider-authority.crt</b> from Downloads.</li>
<li>Open this server's address in Chrome again, then add the app to the home screen.</li>
</ol>
<h2>To remove it</h2>
<p><b>Settings → Security &amp; privacy → More security settings → Encryption &amp; credentials → Trusted credentials → User</b>,
tap <b>Pelora Rider local authority</b>, then <b>Remove</b>.</p>
</body></html>
`;
}

/**
 * The page a phone installs the server's own authority from: its certificate (never its key), the
 * install and removal steps for Android, and its fingerprint to compare with the console's.
 */
export function offerAuthority(app: FastifyInstance, authority: Authority): void {
  // `raw` is the certificate in DER, the binary form. Text that is not a certificate throws here,
  // while the server is being set up, and not at the first download.
  const der = new X509Certificate(authority.cert).raw;
  const html = page(authority.fingerprint);
  // `hide` keeps the route out of the API description. With `no-cache` a browser asks again before
  // showing a stored page, so an old fingerprint does not linger.
  app.get(AUTHORITY_PAGE, { schema: { hide: true } }, (_request, reply) =>
    reply.type('text/html; charset=utf-8').header('cache-control', 'no-cache').send(html),
  );
  // Sent as an attachment, the certificate is saved under the name that the page's steps tell the
  // user to pick from Downloads.
  app.get(CERT_FILE, { schema: { hide: true } }, (_request, reply) =>
    reply
      .type('application/x-x509-ca-cert')
      .header('cache-control', 'no-cache')
      .header('content-disposition', 'attachment; filename="pelora-rider-authority.crt"')
      .send(der),
  );
}
