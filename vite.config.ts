/// <reference types="vitest/config" />
import { resolve } from 'node:path';
import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { contentSecurityPolicyPlugin } from './scripts/content_security_policy';

// "devhost" mode builds the simulated host beside the app (for browser tests);
// a plain build writes only the shippable app.
export default defineConfig(({ mode }) => {
  const inputs: Record<string, string> = { app: resolve(import.meta.dirname, 'index.html') };
  if (mode === 'devhost') inputs.devhost = resolve(import.meta.dirname, 'devhost/index.html');
  return {
    // Media of the simulated host's demos: served by the dev server and copied into the
    // simulated host's build, never into the shippable app.
    publicDir:
      mode === 'devhost' || mode === 'development' ? resolve(import.meta.dirname, 'devhost/public') : false,
    plugins: [react(), contentSecurityPolicyPlugin(loadEnv(mode, import.meta.dirname, 'VITE_'))],
    build: {
      outDir: mode === 'devhost' ? 'dist-devhost' : 'dist',
      target: 'es2020',
      // The chart engine is one lazy chunk by design; the size check guards the real budgets.
      chunkSizeWarningLimit: 700,
      rollupOptions: { input: inputs },
    },
    server: { port: 5173 },
    test: {
      environment: 'jsdom',
      globals: true,
      setupFiles: ['./vitest.setup.ts'],
      include: ['src/**/*.test.{ts,tsx}', 'devhost/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
    },
  };
});
