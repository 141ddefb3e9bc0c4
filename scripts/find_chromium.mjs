// Finds the Chromium the browser tests drive. We never download a browser: we use CHROMIUM_PATH, a
// Chromium or Chrome on PATH, or (as root with apt-get) install Debian's chromium. The pages' texts
// are Chinese, so a Chinese font is needed too (Debian's fonts-noto-cjk, installed the same way):
// without one they show as boxes of another width, and the tests that measure text fail.
// Run directly, it prints the path it found.
import { accessSync, constants, statSync } from 'node:fs';
import { delimiter, join, resolve } from 'node:path';
import { spawnSync } from 'node:child_process';
import { pathToFileURL } from 'node:url';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome'];

const NOT_FOUND =
  "Chromium not found. Install Debian's chromium (sudo apt-get install chromium) or set CHROMIUM_PATH to a Chromium/Chrome binary.";

const FONT_PACKAGE = 'fonts-noto-cjk';
const NO_FONT = `No Chinese font: the pages' texts would show as boxes, and the browser tests that measure them fail. Install one (sudo apt-get install ${FONT_PACKAGE}).`;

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

let aptUpdated = false;

function aptInstall(pkg, why) {
  console.log(`${why}: installing Debian's ${pkg} (apt-get install -y ${pkg})…`);
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  const steps = aptUpdated ? [['install', '-y', pkg]] : [['update'], ['install', '-y', pkg]];
  for (const args of steps) {
    const run = spawnSync('apt-get', args, { stdio: 'inherit', env });
    if (run.status !== 0) {
      console.error(`apt-get ${args.join(' ')} failed (${run.error?.message ?? `exit code ${run.status}`}).`);
      return false;
    }
    if (args[0] === 'update') aptUpdated = true;
  }
  return true;
}

const canInstall = () => process.getuid?.() === 0 && onPath('apt-get') !== undefined;

/** Whether fontconfig knows a font for Chinese; where there is no fc-list to ask, the system's own fonts are trusted. */
function hasChineseFont() {
  const run = spawnSync('fc-list', [':lang=zh', 'family'], { encoding: 'utf8' });
  if (run.error || run.status !== 0) return true;
  return run.stdout.trim() !== '';
}

/** The Chromium binary to drive, with a Chinese font; exits the process with advice when either is missing. */
export function findChromium() {
  let found = lookUp();
  if (!found && canInstall() && aptInstall('chromium', 'Chromium not found')) found = lookUp();
  if (!found) {
    console.error(NOT_FOUND);
    process.exit(1);
  }
  if (
    !hasChineseFont() &&
    !(canInstall() && aptInstall(FONT_PACKAGE, 'No Chinese font') && hasChineseFont())
  ) {
    console.error(NO_FONT);
    process.exit(1);
  }
  return found;
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  console.log(findChromium());
}
