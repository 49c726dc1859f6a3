import { cpSync, existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { LAYER_ALIASES } from '../vite.config.ts';

/** A production build of the given pages into outDir, as the app's own build makes it. */
export async function buildForBench(
  root: string,
  outDir: string,
  input: Record<string, string>,
): Promise<void> {
  await build({
    configFile: false,
    plugins: [react()],
    resolve: { alias: LAYER_ALIASES },
    base: './',
    root,
    logLevel: 'error',
    build: {
      outDir,
      emptyOutDir: true,
      chunkSizeWarningLimit: 5000,
      rollupOptions: { input },
    },
  });
}

/**
 * The app is served from the root, where its relative asset addresses ("assets/images/…") resolve; a
 * bench page is served from bench/, so the public files are served there too. Else every icon drawn
 * from them is a failed request, fetched again on every showing, which the app never pays.
 */
export function servePublicBesidePages(root: string, outDir: string): void {
  const assets = join(root, 'public', 'assets');
  if (existsSync(assets)) cpSync(assets, join(outDir, 'bench', 'assets'), { recursive: true });
}

export function gzipKiB(outDir: string, file: string): number {
  return gzipSync(readFileSync(join(outDir, file)), { level: 9 }).length / 1024;
}
