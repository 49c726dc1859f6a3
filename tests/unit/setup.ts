// jsdom has no IndexedDB; @capacitor/filesystem's web implementation needs it.
import 'fake-indexeddb/auto';
import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { installEditorPlatform } from '@editor/editor_platform.ts';

// The tests' composition root: the programs' own implementations, which a test replaces with a fake.
installEditorPlatform();

// Every screen is rendered as the development build runs it: mounted, unmounted and mounted again. The
// suite runs on every core at once, so a screen can take longer than the default second to show up.
configure({ reactStrictMode: true, asyncUtilTimeout: 5_000 });

afterEach(() => {
  cleanup();
});
