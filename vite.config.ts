import { existsSync, readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

const root = import.meta.dirname;

// End-to-end builds also carry the harness pages that mount single screens for the browser tests.
function inputs(): Record<string, string> {
  const pages: Record<string, string> = {
    main: resolve(root, 'index.html'),
    built_app: resolve(root, 'built_app.html'),
  };
  const dir = resolve(root, 'tests/e2e/harness');
  if (process.env.E2E_HARNESS === '1' && existsSync(dir)) {
    for (const f of readdirSync(dir)) {
      if (f.endsWith('.html')) pages[`harness_${f.slice(0, -5)}`] = resolve(dir, f);
    }
  }
  return pages;
}

// The three layers by name, so an import says where it reaches instead of how many folders up it climbs
// (tsconfig.json's "paths" say the same for the type checker, tsx and Playwright).
const LAYERS = ['editor', 'runtime', 'platform'];
// "@tests/" is not among them: only the unit tests' configuration resolves it, so no build can carry it.
export const LAYER_ALIASES = LAYERS.map((layer) => ({
  find: new RegExp(`^@${layer}/`),
  replacement: `${resolve(root, 'src', layer)}/`,
}));

export default defineConfig({
  plugins: [react()],
  resolve: { alias: LAYER_ALIASES },
  // Relative asset URLs: the same build works inside the Capacitor WebView.
  base: './',
  // Two pages and no client-side paths: a missing file is a 404, never the start page with 200
  // (apps check what a media link serves).
  appType: 'mpa',
  build: {
    outDir: 'dist',
    sourcemap: false,
    chunkSizeWarningLimit: 2500,
    rollupOptions: { input: inputs() },
  },
  // A second dev server of the project (the second edition) keeps its own dependency cache.
  ...(process.env.QUORVIK_VITE_CACHE_DIR ? { cacheDir: process.env.QUORVIK_VITE_CACHE_DIR } : {}),
  server: { port: 5173, strictPort: true },
  preview: { port: 4173, strictPort: true },
});
