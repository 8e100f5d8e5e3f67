import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { defineConfig, type Plugin } from 'vite';
import { config as app } from '../vite.config.js';

// The fixture pages of the browser tests: every e2e/pages/*.html, built with the app's own settings and
// served by the stand-in under /__e2e/ on the app's origin.
const pagesDir = join(import.meta.dirname, 'pages');
const repoRoot = join(import.meta.dirname, '..');
const pages = readdirSync(pagesDir).filter((name) => name.endsWith('.html'));

/** The head every fixture page shares: a page's own file holds only its title and its body. */
const fixtureHead: Plugin = {
  name: 'fixture-head',
  transformIndexHtml: () => [
    { tag: 'meta', attrs: { charset: 'utf-8' }, injectTo: 'head-prepend' },
    {
      tag: 'meta',
      attrs: {
        name: 'viewport',
        content: 'width=device-width, initial-scale=1, viewport-fit=cover, user-scalable=no',
      },
      injectTo: 'head',
    },
    { tag: 'link', attrs: { rel: 'icon', href: 'data:,' }, injectTo: 'head' },
    // The app's assets are served from the origin's root, not from this fixture folder.
    { tag: 'base', attrs: { href: '/' }, injectTo: 'head' },
    { tag: 'style', children: 'html, body, #root { margin: 0; height: 100%; }', injectTo: 'head' },
  ],
};

export default defineConfig({
  root: pagesDir,
  base: '/__e2e/',
  envDir: repoRoot,
  publicDir: false,
  plugins: [...(app.plugins ?? []), fixtureHead],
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
