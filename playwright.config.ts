import { defineConfig } from '@playwright/test';
import { CHROMIUM_ARGS, findChromium } from './tests/find_chromium.ts';

const PORT = 4173;
// The second edition's build, served beside the first (tests/e2e/editor_boot.spec.ts names it).
const TESSARO_PORT = 4174;

export default defineConfig({
  testDir: './tests/e2e',
  testMatch: '**/*.spec.ts',
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: 0,
  reporter: process.env.CI ? 'line' : 'list',
  use: {
    baseURL: `http://127.0.0.1:${PORT}`,
    // A phone: 412 x 915 at 1x, touch, Android user agent.
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 1,
    isMobile: true,
    hasTouch: true,
    userAgent:
      'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Mobile Safari/537.36',
    browserName: 'chromium',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: findChromium(),
      args: CHROMIUM_ARGS,
    },
  },
  webServer: [
    {
      // Both builds run at once, each into its own folder.
      command: `npx vite build --bypass-lock && npx vite preview --bypass-lock --host 127.0.0.1 --port ${PORT} --strictPort`,
      env: { E2E_HARNESS: '1' },
      url: `http://127.0.0.1:${PORT}`,
      reuseExistingServer: !process.env.CI,
      timeout: 180_000,
    },
    {
      // The second edition is the same code built with its own package id.
      command: `npx vite build --bypass-lock --outDir dist-tessaro && npx vite preview --bypass-lock --outDir dist-tessaro --host 127.0.0.1 --port ${TESSARO_PORT} --strictPort`,
      env: { VITE_PACKAGE_ID: 'com.quorvik.tessaro' },
      url: `http://127.0.0.1:${TESSARO_PORT}`,
      reuseExistingServer: !process.env.CI,
      timeout: 180_000,
    },
  ],
});
