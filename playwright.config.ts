import { availableParallelism } from 'node:os';
import { defineConfig } from '@playwright/test';

// Chromium comes from scripts/find_chromium.mjs (via `npm run test:e2e`); never a downloaded browser.
const executablePath = process.env.CHROMIUM_PATH;
if (!executablePath) {
  throw new Error(
    'CHROMIUM_PATH is not set: run the browser tests with `npm run test:e2e`, which finds Chromium.',
  );
}

// Several checkouts can run side by side with their own port and build folder.
const port = Number(process.env.E2E_PORT ?? 4180);
const outDir = process.env.E2E_OUTDIR ?? 'dist-devhost';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: 0,
  workers: Math.min(4, Math.max(2, Math.floor(availableParallelism() / 2))),
  reporter: 'list',
  outputDir: process.env.E2E_PORT ? `test-results-${port}` : 'test-results',
  use: {
    baseURL: `http://localhost:${port}`,
    trace: 'off',
  },
  projects: [
    {
      name: 'chromium',
      use: {
        browserName: 'chromium',
        // The simulated host shows the phone frame beside its panels.
        viewport: { width: 1280, height: 900 },
        launchOptions: {
          executablePath,
          args: [
            '--disable-gpu',
            '--disable-quic',
            '--no-first-run',
            '--disable-background-networking',
            '--disable-component-update',
            '--disable-sync',
          ],
        },
      },
    },
  ],
  webServer: {
    command: `npx vite preview --mode devhost --outDir ${outDir} --port ${port} --strictPort --bypass-lock`,
    url: `http://localhost:${port}/index.html`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
