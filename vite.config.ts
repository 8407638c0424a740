/// <reference types="vitest/config" />
import { createRequire } from 'node:module';
import { dirname } from 'node:path';
import { fileURLToPath, URL } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';
import pkg from './package.json' with { type: 'json' };
// With their extension, as Node's own loader of this file will need.
import { AppColors } from './src/shared/themes/appColors.js';
import { colourProperties } from './src/shared/themes/colourProperties.js';
import { contentSecurityPolicy } from './src/core/config/contentSecurityPolicy.js';
import { defaultHosts } from './src/core/config/defaultHosts.js';

/**
 * Serves the theme's colours (AppColors) as the stylesheet "virtual:theme-colours.css", and the
 * browser's bar colour of the page, so that CSS, the page and code read one list and the app
 * computes nothing for it when it starts.
 */
function themeColours(): Plugin {
  const id = 'virtual:theme-colours.css';
  const resolvedId = `\0${id}`;
  return {
    name: 'theme-colours',
    resolveId: (source) => (source === id ? resolvedId : null),
    load: (loading) => (loading === resolvedId ? colourProperties() : null),
    transformIndexHtml: () => [
      { tag: 'meta', attrs: { name: 'theme-color', content: AppColors.navy }, injectTo: 'head' },
    ],
  };
}

/**
 * Puts the content security policy into the built index.html, for the hosts this build talks to.
 * The dev server goes without it: its refresh script is inline.
 */
function contentSecurityPolicyTag(): Plugin {
  let policy = '';
  return {
    name: 'content-security-policy',
    apply: 'build',
    configResolved(config) {
      policy = contentSecurityPolicy({
        apiBaseUrl: config.env.VITE_API_BASE_URL ?? defaultHosts.apiBaseUrl,
        versionManifestUrl: config.env.VITE_VERSION_MANIFEST_URL ?? defaultHosts.versionManifestUrl,
      });
    },
    transformIndexHtml: () => [
      { tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: policy }, injectTo: 'head-prepend' },
    ],
  };
}

// The icon package's export map leaves out its SVG files; they are reached through the package's
// own folder, wherever it is installed.
const ioniconsSvgFolder = `${dirname(createRequire(import.meta.url).resolve('ionicons'))}/svg`;

export default defineConfig({
  plugins: [react(), themeColours(), contentSecurityPolicyTag()],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)), 'ionicons/dist/svg': ioniconsSvgFolder },
  },
  define: {
    // The installed version in the browser build, where there is no native app info.
    __APP_VERSION__: JSON.stringify(pkg.version),
  },
  build: {
    target: 'es2020',
    sourcemap: false,
  },
  test: {
    globals: true,
    environment: 'jsdom',
    setupFiles: ['./src/test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'standin/**/*.test.mjs', 'scripts/**/*.test.mjs'],
    css: false,
    restoreMocks: true,
    // A page test awaits lazy chunks and several renders; on a loaded machine five seconds is short.
    testTimeout: 15_000,
  },
});
