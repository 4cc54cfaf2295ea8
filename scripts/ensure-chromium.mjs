// The browser tests need Chromium: install Debian's package when we can, otherwise say how.
import { execSync } from 'node:child_process';
import { findChromium } from './chromium.mjs';

// The lookup runs before anything else, so a machine that already has Chromium exits quietly.
if (!findChromium()) {
  // process.getuid does not exist on Windows; the optional call then gives undefined and isRoot is
  // false.
  const isRoot = process.getuid?.() === 0;
  let hasApt = false;
  try {
    // execSync throws on a non-zero exit, so a missing apt-get lands in the catch.
    execSync('command -v apt-get', { stdio: 'ignore' });
    hasApt = true;
  } catch {
    hasApt = false;
  }
  if (isRoot && hasApt) {
    console.log('No Chromium on PATH or at CHROME_PATH: installing Debian chromium…');
    execSync(
      'apt-get update -q && DEBIAN_FRONTEND=noninteractive apt-get install -y -q chromium fonts-noto-cjk',
      {
        stdio: 'inherit',
      },
    );
  }
  // Looked up again because the install above may have just added it.
  if (!findChromium()) {
    console.error(
      'The browser tests need Chromium, found neither on PATH nor at CHROME_PATH.\n' +
        'Install it with:  sudo apt-get install -y chromium fonts-noto-cjk   (or set CHROME_PATH)',
    );
    process.exit(1);
  }
}
