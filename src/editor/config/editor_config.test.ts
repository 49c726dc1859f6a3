/*
 * Checks how build settings turn into the frozen configuration object. The values are computed
 * once while the module loads, so the test stubs the environment first and imports afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

describe('editorConfig', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
    // Drops the loaded module, so a later import computes its values again.
    vi.resetModules();
  });

  it('reads the build settings, keeps defaults for blank ones and ends base URLs with "/"', async () => {
    vi.stubEnv('VITE_PACKAGE_ID', 'com.quorvik.tessaro');
    vi.stubEnv('VITE_API_BASE_URL', 'https://api.example.test/v1');
    vi.stubEnv('VITE_TESSARO_PUSH_APP_ID', '  ');
    const { editorConfig } = await import('./editor_config.ts');
    expect(editorConfig.packageId).toBe('com.quorvik.tessaro');
    expect(editorConfig.apiBaseUrl).toBe('https://api.example.test/v1/');
    expect(editorConfig.tessaro.pushAppId).toBe('');
    expect(Object.isFrozen(editorConfig)).toBe(true);
  });
});
