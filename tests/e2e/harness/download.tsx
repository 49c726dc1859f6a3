/*
 * Shows one button that opens the download dialog for a file whose address comes from the query.
 */
import { installRuntime } from '@runtime/install_runtime.tsx';
import Button from '@mui/material/Button';
import { createRoot } from 'react-dom/client';
import { AppShell } from '@platform/ui/index.ts';
import { DownloadFileDialog } from '@runtime/dialog/download_file_dialog.tsx';

installRuntime();

// ?url= (relative to this page): the file the button downloads.
const q = new URLSearchParams(window.location.search);
/**
 * A relative `url` resolves against this page's address, while an absolute one keeps its own host.
 */
const url = new URL(q.get('url') ?? '../../../e2e/download_sample.txt', window.location.href).href;

createRoot(document.getElementById('root')!).render(
  <AppShell home={<Button onClick={() => void DownloadFileDialog.show(undefined, url)}>Download</Button>} />,
);
