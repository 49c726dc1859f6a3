import CssBaseline from '@mui/material/CssBaseline';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { FixtureHost } from './fixture_host.tsx';

export function mountFixtureHost(root: HTMLElement): void {
  createRoot(root).render(
    <StrictMode>
      <CssBaseline />
      <FixtureHost />
    </StrictMode>,
  );
}
