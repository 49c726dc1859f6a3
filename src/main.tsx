import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import CssBaseline from '@mui/material/CssBaseline';
import { FixtureHost } from './host/fixture_host.tsx';

const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <StrictMode>
      <CssBaseline />
      <FixtureHost />
    </StrictMode>,
  );
}
