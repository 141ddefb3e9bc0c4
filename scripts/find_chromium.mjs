// Finds the Chromium the browser tests drive. We never download a browser: we use CHROMIUM_PATH, a
// Chromium or Chrome on PATH, or (as root with apt-get) install Debian's chromium.
// Run directly, it prints the path it found.
import { accessSync, constants, statSync } from 'node:fs';
import { delimiter, join, resolve } from 'node:path';
import { spawnSync } from 'node:child_process';
import { pathToFileURL } from 'node:url';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome'];

const NOT_FOUND =
  "Chromium not found. Install Debian's chromium (sudo apt-get install chromium) or set CHROMIUM_PATH to a Chromium/Chrome binary.";

function isExecutable(file) {
  try {
    if (!statSync(file).isFile()) return false;
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    if (!dir) continue;
    const file = join(dir, name);
    if (isExecutable(file)) return file;
  }
  return undefined;
}

function lookUp() {
  const given = process.env.CHROMIUM_PATH;
  if (given) {
    const file = resolve(given);
    if (isExecutable(file)) return file;
    console.warn(`CHROMIUM_PATH=${given} is not an executable file; looking on PATH instead.`);
  }
  for (const name of NAMES) {
    const file = onPath(name);
    if (file) return file;
  }
  return undefined;
}

function aptInstall() {
  console.log("Chromium not found: installing Debian's chromium (apt-get install -y chromium)…");
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  for (const args of [['update'], ['install', '-y', 'chromium']]) {
    const run = spawnSync('apt-get', args, { stdio: 'inherit', env });
    if (run.status !== 0) {
      console.error(`apt-get ${args.join(' ')} failed (${run.error?.message ?? `exit code ${run.status}`}).`);
      return false;
    }
  }
  return true;
}

/** The Chromium binary to drive; exits the process with advice when there is none. */
export function findChromium() {
  let found = lookUp();
  if (!found && process.getuid?.() === 0 && onPath('apt-get') && aptInstall()) found = lookUp();
  if (!found) {
    console.error(NOT_FOUND);
    process.exit(1);
  }
  return found;
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  console.log(findChromium());
}
