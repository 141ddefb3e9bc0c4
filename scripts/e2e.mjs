// Browser tests: find Chromium, build the app with the simulated host, run Playwright on it.
// Extra arguments go to `playwright test` (e.g. `npm run test:e2e -- e2e/navigation.e2e.ts`).
import { spawnSync } from 'node:child_process';
import { findChromium } from './find_chromium.mjs';

function run(args, env = process.env) {
  const result = spawnSync('npx', args, { stdio: 'inherit', env });
  if (result.error) {
    console.error(`npx ${args.join(' ')}: ${result.error.message}`);
    return 1;
  }
  return result.status ?? 1;
}

const chromium = findChromium();
console.log(`Browser tests use ${chromium}`);

const outDir = process.env.E2E_OUTDIR ?? 'dist-devhost';
// The build's chunk list is the size check's business: here only its warnings and errors show.
const started = Date.now();
const built = run(['vite', 'build', '--mode', 'devhost', '--outDir', outDir, '--logLevel', 'warn']);
if (built !== 0) process.exit(built);
console.log(
  `Built the app with the simulated host into ${outDir}/ in ${((Date.now() - started) / 1000).toFixed(1)} s`,
);

process.exit(
  run(['playwright', 'test', ...process.argv.slice(2)], { ...process.env, CHROMIUM_PATH: chromium }),
);
