import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { debugLog } from '../platform/log/debug_log.ts';
import { installRuntimePlatform } from '../platform/runtime_platform.ts';
import { BuiltAppHost, BuiltAppStartError, appFolderOf, startBuiltApp } from './built_app_host.tsx';

installRuntimePlatform();

const root = document.getElementById('root');
if (root) {
  const appBase = new URL(`${appFolderOf(window.location.search)}/`, document.baseURI).href;
  const view = createRoot(root);
  startBuiltApp(appBase, document.baseURI).then(
    (home) =>
      view.render(
        <StrictMode>
          <BuiltAppHost home={home} />
        </StrictMode>,
      ),
    (e: unknown) => {
      debugLog.error('built app start e ', e);
      view.render(<BuiltAppStartError error={e} />);
    },
  );
}
