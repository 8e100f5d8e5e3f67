import react from '@vitejs/plugin-react';
import { loadEnv, type Plugin } from 'vite';
import { defineConfig } from 'vitest/config';
import pkg from './package.json' with { type: 'json' };
import { assertApiRootsEncrypted, contentSecurityPolicy } from './src/configuration/deployment_policy.ts';
import { parseCountryApiRoots } from './src/configuration/environment_model.ts';
import { parseAcceptedShopHosts, parseCurrencySigns } from './src/configuration/shop_settings.ts';

export default defineConfig(({ mode }) => {
  // A malformed map would only show on a terminal (at the first login, on a price): refuse to build instead.
  const settings = { ...loadEnv(mode, process.cwd(), 'VITE_'), ...process.env };
  if (settings.VITE_COUNTRY_API_ROOTS) parseCountryApiRoots(settings.VITE_COUNTRY_API_ROOTS);
  if (settings.VITE_CURRENCY_SIGNS) parseCurrencySigns(settings.VITE_CURRENCY_SIGNS);
  if (settings.VITE_ACCEPTED_SHOP_HOSTS) parseAcceptedShopHosts(settings.VITE_ACCEPTED_SHOP_HOSTS);
  assertApiRootsEncrypted(settings);
  return config;
});

/**
 * Puts the Content-Security-Policy first into every built page. Not in the dev server, whose pages run
 * inline scripts of its own.
 */
function securityPolicy(): Plugin {
  let policy = '';
  return {
    name: 'storewright-security-policy',
    apply: 'build',
    configResolved(resolved) {
      policy = contentSecurityPolicy(resolved.env);
    },
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: policy },
        injectTo: 'head-prepend',
      },
    ],
  };
}

/** The app's settings; the fixture pages of the browser tests build with the same. */
export const config = {
  plugins: [react(), securityPolicy()],
  // The WebView loads the bundle from the app's own files, so every asset path stays relative.
  base: './',
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
  },
  // Every WebView that runs es2022 knows module preloads: the first page carries no polyfill for them.
  build: { outDir: 'dist', target: 'es2022', modulePreload: { polyfill: false } },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.{ts,tsx}', 'standin/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test_setup.ts'],
    // The heavier screen tests can pass the 5 s default on a loaded machine; no test asserts time.
    testTimeout: 20_000,
    // The summary line last: `npm test` adds up its counts.
    reporters: ['default', './scripts/vitest_summary_reporter.ts'],
    benchmark: { include: ['bench/**/*.bench.ts'] },
    // Not UTC, so that local and UTC times cannot be mixed up unnoticed.
    env: { TZ: 'Asia/Yekaterinburg' },
  },
};
