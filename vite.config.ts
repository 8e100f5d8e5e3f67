import react from '@vitejs/plugin-react';
import { loadEnv } from 'vite';
import { defineConfig } from 'vitest/config';
import pkg from './package.json' with { type: 'json' };
import { parseCountryApiRoots } from './src/configuration/environment_model';

export default defineConfig(({ mode }) => {
  // A malformed country map would only show at the first login on a terminal: refuse to build instead.
  const countryRoots = { ...loadEnv(mode, process.cwd(), 'VITE_'), ...process.env }.VITE_COUNTRY_API_ROOTS;
  if (countryRoots) parseCountryApiRoots(countryRoots);
  return config;
});

/** The app's settings; the fixture pages of the browser tests build with the same. */
export const config = {
  plugins: [react()],
  // The WebView loads the bundle from the app's own files, so every asset path stays relative.
  base: './',
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
  },
  build: { outDir: 'dist', target: 'es2022' },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.{ts,tsx}', 'standin/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test_setup.ts'],
    // The summary line last: `npm test` adds up its counts.
    reporters: ['default', './scripts/vitest_summary_reporter.ts'],
    benchmark: { include: ['bench/**/*.bench.ts'] },
    // Not UTC, so that local and UTC times cannot be mixed up unnoticed.
    env: { TZ: 'Asia/Yekaterinburg' },
  },
};
