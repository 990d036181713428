// Refuses a release build whose API base address is not https, and a CSP that does not
// name the API host. Runs before `ng build` (production configuration).
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

export function checkReleaseSettings(envSource, indexHtml) {
  const m = envSource.match(/baseUrl:\s*'([^']*)'/);
  if (!m) return 'environment.ts has no baseUrl';
  let url;
  try {
    url = new URL(m[1]);
  } catch {
    return `baseUrl "${m[1]}" is not an address`;
  }
  if (url.protocol !== 'https:') return `baseUrl "${m[1]}" must use https for a release build`;
  if (m[1].endsWith('/')) return `baseUrl "${m[1]}" must not end in "/"`;
  if (!indexHtml.includes(url.origin)) return `the Content-Security-Policy in src/index.html does not allow ${url.origin}`;
  return null;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const root = new URL('..', import.meta.url);
  const err = checkReleaseSettings(
    readFileSync(new URL('src/environments/environment.ts', root), 'utf8'),
    readFileSync(new URL('src/index.html', root), 'utf8'),
  );
  if (err) {
    console.error(`check-env: ${err}`);
    process.exit(1);
  }
}
