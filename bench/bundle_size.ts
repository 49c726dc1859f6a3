import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import { build } from 'vite';

interface ManifestChunk {
  file: string;
  isEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
}

type Manifest = Record<string, ManifestChunk>;

export const EDITOR_START_BUDGET_KIB = 350;

/** The chunk keys a page loads before any dynamic import: the entry and its static imports. */
export function staticClosure(manifest: Manifest, entry: string): string[] {
  const seen = new Set<string>();
  const walk = (key: string) => {
    if (seen.has(key) || !manifest[key]) return;
    seen.add(key);
    for (const k of manifest[key].imports ?? []) walk(k);
  };
  walk(entry);
  return [...seen];
}

/** A production build of the given pages into outDir, answering its manifest. */
export async function buildForBench(
  root: string,
  outDir: string,
  input: Record<string, string>,
): Promise<Manifest> {
  await build({
    configFile: false,
    plugins: [react()],
    base: './',
    root,
    logLevel: 'error',
    build: {
      outDir,
      emptyOutDir: true,
      manifest: true,
      chunkSizeWarningLimit: 5000,
      rollupOptions: { input },
    },
  });
  return JSON.parse(readFileSync(join(outDir, '.vite/manifest.json'), 'utf8')) as Manifest;
}

/** The manifest key of the entry page whose name ends with html. */
export function entryOf(manifest: Manifest, html: string): string {
  const entry = Object.keys(manifest).find((k) => manifest[k]?.isEntry && k.endsWith(html));
  if (!entry) throw new Error(`no ${html} entry in the manifest`);
  return entry;
}

export function gzipKiB(outDir: string, file: string): number {
  return gzipSync(readFileSync(join(outDir, file)), { level: 9 }).length / 1024;
}

/** The chunks an entry loads before it runs, with their gzipped sizes. */
export function startChunks(
  outDir: string,
  manifest: Manifest,
  entry: string,
): { file: string; gzipKiB: number }[] {
  return staticClosure(manifest, entry).map((k) => ({
    file: manifest[k]!.file,
    gzipKiB: gzipKiB(outDir, manifest[k]!.file),
  }));
}

export interface BundleReport {
  startKiB: number;
  budgetKiB: number;
  chunks: { file: string; gzipKiB: number }[];
  lazyKiB: number;
}

/** Builds the app and sums the gzipped JavaScript the editor loads before its first screen. */
export async function measureEditorStart(root = process.cwd()): Promise<BundleReport> {
  const outDir = mkdtempSync(join(tmpdir(), 'quorvik-bench-'));
  try {
    // The app's own page only: no test harness pages.
    const manifest = await buildForBench(root, outDir, { main: join(root, 'index.html') });
    const entry = entryOf(manifest, 'index.html');
    const gz = (file: string) => gzipKiB(outDir, file);
    const chunks = startChunks(outDir, manifest, entry);
    const startFiles = new Set(chunks.map((c) => c.file));
    const lazyKiB = Object.values(manifest)
      .filter((c) => c.file.endsWith('.js') && !startFiles.has(c.file))
      .reduce((sum, c) => sum + gz(c.file), 0);
    return {
      startKiB: chunks.reduce((s, c) => s + c.gzipKiB, 0),
      budgetKiB: EDITOR_START_BUDGET_KIB,
      chunks,
      lazyKiB,
    };
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

/** One report line; a figure, not a test: an over-budget start is flagged, never fails the run. */
export async function reportEditorStart(): Promise<void> {
  try {
    const r = await measureEditorStart();
    const ratio = r.startKiB / r.budgetKiB;
    console.log(
      `${ratio <= 1 ? 'ok  ' : 'OVER'} editor start JS: ${r.startKiB.toFixed(1)} KiB gzip of ${r.budgetKiB} KiB ` +
        `(${(ratio * 100).toFixed(0)}% of budget; ${r.chunks.length} chunk(s); ` +
        `${r.lazyKiB.toFixed(1)} KiB gzip more load on demand)`,
    );
    for (const c of [...r.chunks].sort((a, b) => b.gzipKiB - a.gzipKiB)) {
      console.log(`       ${c.gzipKiB.toFixed(1).padStart(7)} KiB  ${c.file}`);
    }
  } catch (e) {
    console.log(
      `skip editor start JS: the build failed (${e instanceof Error ? e.message.split('\n')[0] : String(e)})`,
    );
  }
}
