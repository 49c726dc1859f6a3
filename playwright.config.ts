import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { defineConfig } from '@playwright/test';
import { CHROMIUM_ARGS, findChromium } from './tests/find_chromium.ts';
import {
  DEV_EDITOR_ORIGIN,
  DEV_EDITOR_PORT,
  E2E_TESSARO_AUTHORIZATION,
  EDITOR_ORIGIN,
  EDITOR_PORT,
  SERVER_ORIGIN,
  SERVER_PORT,
  TESSARO_ORIGIN,
  TESSARO_PORT,
} from './tests/e2e/support/ports.ts';

// The builds talk to the tests' own local server.
const editorSettings = {
  VITE_API_BASE_URL: `${SERVER_ORIGIN}/api/`,
  VITE_LEGACY_API_URL: `${SERVER_ORIGIN}/legacy/`,
  VITE_TUTORIAL_LIST_URL: `${SERVER_ORIGIN}/static/tutorials.json`,
  VITE_PRIVACY_POLICY_GENERATOR_URL: `${SERVER_ORIGIN}/generators/cs1.php`,
  VITE_APP_ADS_GENERATOR_URL: `${SERVER_ORIGIN}/generators/page.php`,
  VITE_TESSARO_AUTHORIZATION: E2E_TESSARO_AUTHORIZATION,
  VITE_CONTACT_US_URL: `${SERVER_ORIGIN}/static/contact.html`,
};

// Playwright loads this file in every worker too: make the server's folder once, in the main process.
const dataDir = (process.env.E2E_SERVER_DATA_DIR ??= fs.mkdtempSync(path.join(os.tmpdir(), 'quorvik-e2e-')));

export default defineConfig({
  testDir: './tests/e2e',
  testMatch: '**/*.spec.ts',
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: 0,
  // Every screen a test reaches is checked and photographed, which adds a second or so per screen.
  timeout: 60_000,
  reporter: process.env.CI ? 'line' : 'list',
  use: {
    baseURL: EDITOR_ORIGIN,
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
  projects: [
    { name: 'production', testIgnore: '**/*.dev.spec.ts' },
    // The main road again, against the development server: React mounts, unmounts and mounts there.
    { name: 'development', testMatch: '**/*.dev.spec.ts', use: { baseURL: DEV_EDITOR_ORIGIN } },
  ],
  webServer: [
    {
      // In memory, with short build steps and no go-live wait unless a test asks the server for one; every
      // test signs up its own accounts from this one address, so its sign-up and mail limits are lifted, and
      // so is the allowance of that address's password hashes, past which sign-ups would be slowed.
      command: `node --import tsx server/index.ts`,
      env: {
        QUORVIK_SIGN_UP_LIMIT_ADDRESS: '1000000',
        QUORVIK_MAIL_LIMIT: '1000000',
        QUORVIK_MAIL_LIMIT_ADDRESS: '1000000',
        QUORVIK_GUESS_LIMIT_ADDRESS: '1000000',
        QUORVIK_SERVER_HOST: '127.0.0.1',
        QUORVIK_SERVER_PORT: String(SERVER_PORT),
        QUORVIK_DATA_DIR: dataDir,
        QUORVIK_DATABASE_FILE: ':memory:',
        QUORVIK_BUILD_STEP_MS: '300',
        QUORVIK_LOG_REQUESTS: '0',
        QUORVIK_TEST_HOOKS: '1',
        QUORVIK_TESSARO_AUTHORIZATION: E2E_TESSARO_AUTHORIZATION,
      },
      port: SERVER_PORT,
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      // Both builds run at once, each into its own folder.
      command: `npx vite build --bypass-lock && npx vite preview --bypass-lock --host 127.0.0.1 --port ${EDITOR_PORT} --strictPort`,
      env: { E2E_HARNESS: '1', VITE_DEMO_ADS: '1', ...editorSettings },
      url: EDITOR_ORIGIN,
      reuseExistingServer: !process.env.CI,
      timeout: 180_000,
    },
    {
      // What `npm start` serves: no build, the development build of React.
      command: `npx vite --bypass-lock --host 127.0.0.1 --port ${DEV_EDITOR_PORT} --strictPort`,
      env: { VITE_DEMO_ADS: '1', ...editorSettings },
      url: DEV_EDITOR_ORIGIN,
      reuseExistingServer: !process.env.CI,
      timeout: 120_000,
    },
    {
      // The second edition is the same code built with its own package id.
      command: `npx vite build --bypass-lock --outDir dist-tessaro && npx vite preview --bypass-lock --outDir dist-tessaro --host 127.0.0.1 --port ${TESSARO_PORT} --strictPort`,
      env: { VITE_PACKAGE_ID: 'com.quorvik.tessaro', E2E_HARNESS: '1', ...editorSettings },
      url: TESSARO_ORIGIN,
      reuseExistingServer: !process.env.CI,
      timeout: 180_000,
    },
  ],
});
