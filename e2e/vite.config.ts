import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { defineConfig } from 'vite';
import { config as app } from '../vite.config.js';

// The fixture pages of the browser tests: every e2e/pages/*.html, built with the app's own settings and
// served by the stand-in under /__e2e/ on the app's origin.
const pagesDir = join(import.meta.dirname, 'pages');
const repoRoot = join(import.meta.dirname, '..');
const pages = readdirSync(pagesDir).filter((name) => name.endsWith('.html'));

export default defineConfig({
  root: pagesDir,
  base: '/__e2e/',
  envDir: repoRoot,
  publicDir: false,
  plugins: app.plugins,
  define: app.define,
  build: {
    outDir: join(repoRoot, '.e2e-build'),
    emptyOutDir: true,
    target: app.build?.target,
    rolldownOptions: {
      input: Object.fromEntries(pages.map((name) => [name.replace(/\.html$/, ''), join(pagesDir, name)])),
    },
  },
});
