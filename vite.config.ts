import react from '@vitejs/plugin-react';
import { loadEnv } from 'vite';
import { defineConfig } from 'vitest/config';
import pkg from './package.json' with { type: 'json' };
import { parseCountryApiRoots, parseCurrencySigns } from './src/configuration/environment_model';

export default defineConfig(({ mode }) => {
  // A malformed map would only show on a terminal (at the first login, on a price): refuse to build instead.
  const settings = { ...loadEnv(mode, process.cwd(), 'VITE_'), ...process.env };
  if (settings.VITE_COUNTRY_API_ROOTS) parseCountryApiRoots(settings.VITE_COUNTRY_API_ROOTS);
  if (settings.VITE_CURRENCY_SIGNS) parseCurrencySigns(settings.VITE_CURRENCY_SIGNS);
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
