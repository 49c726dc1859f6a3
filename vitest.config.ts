import { defineConfig, mergeConfig } from 'vitest/config';
import { resolve } from 'node:path';
import viteConfig from './vite.config.ts';

export default mergeConfig(
  viteConfig,
  defineConfig({
    // The unit tests' shared set-up, which stays out of the shipped folders and their builds.
    resolve: {
      alias: [{ find: /^@tests\//, replacement: `${resolve(import.meta.dirname, 'tests')}/` }],
    },
    test: {
      // Node-only files opt out with a `// @vitest-environment node` first line.
      environment: 'jsdom',
      setupFiles: ['./tests/unit/setup.ts'],
      include: [
        'src/**/*.test.{ts,tsx}',
        'server/**/*.test.ts',
        'bench/**/*.test.ts',
        'tests/integration/**/*.test.ts',
      ],
      css: false,
      restoreMocks: true,
      // The suite runs on every core at once; a component test's awaits can take longer than 5 s then.
      testTimeout: 15_000,
    },
  }),
);
