import CssBaseline from '@mui/material/CssBaseline';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { installRuntimePlatform } from '@platform/runtime_platform.ts';
import { FixtureHost } from './fixture_host.tsx';

export function mountFixtureHost(root: HTMLElement): void {
  installRuntimePlatform();
  createRoot(root).render(
    <StrictMode>
      <CssBaseline />
      <FixtureHost />
    </StrictMode>,
  );
}
