/*
 * Opens the web view page directly as the home screen, with its address, title, variant and app
 * bar set by the query.
 */
import { installRuntime } from '@runtime/install_runtime.tsx';
import { createRoot } from 'react-dom/client';
import { AppShell } from '@platform/ui/index.ts';
import { WebViewPage } from '@runtime/custom_widget/web_view_page.tsx';

installRuntime();

// ?url= (relative to this page), &title=, &variant=, &bar=0
const q = new URLSearchParams(window.location.search);
const raw = q.get('url');
/**
 * A missing `url` is passed on as undefined, not resolved to this page's own address.
 */
const url = raw === null ? undefined : new URL(raw, window.location.href).href;

createRoot(document.getElementById('root')!).render(
  <AppShell
    home={
      <WebViewPage
        url={url}
        title={q.get('title') ?? undefined}
        variantId={q.get('variant') ?? undefined}
        isAppBar={q.get('bar') !== '0'}
      />
    }
  />,
);
