// The system Chromium that the end-to-end tests drive; never a downloaded browser.
import { execSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

export function findChromium() {
  const candidates = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser'].filter(
    Boolean,
  );
  return candidates.find((path) => existsSync(path));
}

const succeeds = (command, args) => spawnSync(command, args, { stdio: 'ignore' }).status === 0;

/**
 * The system Chromium; when there is none, Debian's `chromium` package is installed with apt-get,
 * as root or through password-less sudo. Undefined when it can be neither found nor installed.
 */
export function ensureChromium() {
  const found = findChromium();
  if (found || process.env.CHROMIUM_PATH) return found;
  if (!succeeds('sh', ['-c', 'command -v apt-get'])) return undefined;
  const root = process.getuid?.() === 0;
  if (!root && !succeeds('sudo', ['-n', 'true'])) return undefined;
  const sudo = root ? '' : 'sudo -n ';
  console.log('\nNo encontré Chromium: instalo el paquete chromium de Debian con apt-get…');
  try {
    execSync(`${sudo}apt-get update -qq`, { stdio: 'inherit' });
    execSync(`${sudo}env DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium`, {
      stdio: 'inherit',
    });
  } catch {
    return undefined;
  }
  return findChromium();
}
