/*
 * Mounts the fixture page in the element it is given, installing the runtime before the first
 * render.
 */
import CssBaseline from '@mui/material/CssBaseline';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { installRuntime } from '@runtime/install_runtime.tsx';
import { FixtureHost } from './fixture_host.tsx';

export function mountFixtureHost(root: HTMLElement): void {
  installRuntime();
  createRoot(root).render(
    <StrictMode>
      <CssBaseline />
      <FixtureHost />
    </StrictMode>,
  );
}
