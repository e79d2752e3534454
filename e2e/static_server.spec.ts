// The static server in front of every build the suite and `npm start` use.
import { request as httpRequest } from 'node:http';

import { E2E_PORTS } from './env';
import { expect, test } from './fixtures';

/** A GET with the path sent exactly as written (URL parsing would normalise the dots away). */
function rawGet(rawPath: string): Promise<{ status: number; type: string; body: string }> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      { host: '127.0.0.1', port: E2E_PORTS.app, path: rawPath, method: 'GET' },
      (res) => {
        let body = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (body += chunk));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, type: res.headers['content-type'] ?? '', body }),
        );
      },
    );
    req.on('error', reject);
    req.end();
  });
}

test('paths that climb out of the build folder never reach files outside it', async () => {
  for (const attempt of [
    '/../../../../etc/passwd',
    '/..%2f..%2f..%2f..%2fetc%2fpasswd',
    '/%2e%2e/%2e%2e/%2e%2e/%2e%2e/etc/passwd',
    '/..%5c..%5c..%5cetc%5cpasswd',
    '/%2e%2e/%2e%2e/%2e%2e/%2e%2e/etc/hostname.txt',
  ]) {
    const { body } = await rawGet(attempt);
    expect(body, attempt).not.toContain('root:');
  }
  // A path with a NUL byte or a bad escape is refused, not looked up.
  expect((await rawGet('/index.html%00.js')).status).toBe(400);
  expect((await rawGet('/%E0%A4%A')).status).toBe(400);
});

test('deep links get the app page, missing assets a 404, files their content type', async () => {
  const deep = await rawGet('/some/screen/deep-link');
  expect(deep.status).toBe(200);
  expect(deep.type).toContain('text/html');
  expect(deep.body).toContain('<div id="root">');

  const missing = await rawGet('/_expo/static/js/web/missing-bundle.js');
  expect(missing.status).toBe(404);

  const script = /<script[^>]+src="([^"]+\.js)"/.exec(deep.body)?.[1];
  expect(script).toBeTruthy();
  const js = await rawGet(script!);
  expect(js.status).toBe(200);
  expect(js.type).toBe('text/javascript; charset=utf-8');
});
