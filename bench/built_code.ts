import { dirname, join } from 'node:path';
import { pathToFileURL } from 'node:url';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { LAYER_ALIASES } from '../vite.config.ts';

type Entry = typeof import('./bench_entry.ts');

let built: Promise<Entry> | undefined;

/** Where builtCode writes the built entry, for a process of its own to load. */
export function builtEntryPath(root = process.cwd()): string {
  return join(root, 'node_modules/.bench-build/bench_entry.mjs');
}

/**
 * bench_entry.ts built by Vite for Node, as the app's code ships (the TypeScript runner used for the
 * scripts adds work of its own to every named function). Built once per run, into node_modules so that
 * the packages it imports resolve.
 */
export function builtCode(root = process.cwd()): Promise<Entry> {
  built ??= (async () => {
    const outDir = dirname(builtEntryPath(root));
    await build({
      configFile: false,
      plugins: [react()],
      resolve: { alias: LAYER_ALIASES },
      root,
      logLevel: 'error',
      build: {
        ssr: join(root, 'bench/bench_entry.ts'),
        outDir,
        emptyOutDir: true,
        rollupOptions: { output: { format: 'es', entryFileNames: 'bench_entry.mjs' } },
      },
    });
    return (await import(pathToFileURL(builtEntryPath(root)).href)) as Entry;
  })();
  return built;
}
