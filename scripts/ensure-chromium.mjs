// The end-to-end tests drive Debian's chromium. Installs it through apt-get when it is missing
// and we run as root (as CI does); otherwise says how to point the tests at a browser.
import { execSync } from 'node:child_process';
import { chromiumPath } from './chromium.mjs';

export function ensureChromium() {
  if (chromiumPath()) return chromiumPath();
  if (process.getuid?.() === 0) {
    console.log('Installing chromium with apt-get ...');
    execSync('apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium', {
      stdio: 'inherit',
      shell: '/bin/bash',
    });
    const found = chromiumPath();
    if (found) return found;
  }
  console.error(
    'No chromium found. Install Chromium (Debian package "chromium") or set CHROMIUM_PATH to the browser executable.',
  );
  return undefined;
}
