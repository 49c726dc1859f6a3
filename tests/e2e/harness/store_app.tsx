// A built app whose Firebase project is the in-memory one: no Firebase server is reachable here.
import { installRuntime } from '@runtime/install_runtime.tsx';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { firebaseSlot } from '@platform/firebase/firebase_platform.ts';
import { MemoryFirebase } from '@platform/firebase/memory_firebase.ts';
import { BuiltAppHost, BuiltAppStartError, startBuiltApp } from '../../../src/host/built_app_host.tsx';

installRuntime();
firebaseSlot.set(new MemoryFirebase());
const root = document.getElementById('root');
if (root) {
  // The harness sits three folders below the site's root, where the app folders and shared assets are.
  const site = new URL('../../../', document.baseURI).href;
  const view = createRoot(root);
  startBuiltApp(new URL('store_app/', site).href, site).then(
    ({ home, look }) =>
      view.render(
        <StrictMode>
          <BuiltAppHost look={look} home={home} />
        </StrictMode>,
      ),
    (e: unknown) => view.render(<BuiltAppStartError error={e} />),
  );
}
