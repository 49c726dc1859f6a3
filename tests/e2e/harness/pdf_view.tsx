/*
 * Shows one button that opens the PDF page for a document named in the query. It passes the root
 * navigator key because the click handler has no navigator from a hook.
 */
import { installRuntime } from '@runtime/install_runtime.tsx';
import Button from '@mui/material/Button';
import { createRoot } from 'react-dom/client';
import { AppShell, rootNavigatorKey } from '@platform/ui/index.ts';
import { PdfViewPage } from '@runtime/custom_widget/pdf_view_page.tsx';
import { openNewPage } from '@runtime/dynamic_app_pages/open_new_page.ts';

installRuntime();

// ?url= (relative to this page): the document the button opens.
const q = new URLSearchParams(window.location.search);
/**
 * Resolved to a full address here, so a relative `url` is read from this page's location.
 */
const url = new URL(q.get('url') ?? '../../../e2e/sample_pages.pdf', window.location.href).href;

createRoot(document.getElementById('root')!).render(
  <AppShell
    home={
      <Button onClick={() => void openNewPage(rootNavigatorKey, <PdfViewPage url={url} title="" />)}>
        Open PDF
      </Button>
    }
  />,
);
