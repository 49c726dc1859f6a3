import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { debugLog } from '@platform/log/debug_log.ts';
import { installRuntime } from '@runtime/install_runtime.tsx';
import { onCaughtRootError } from '@runtime/model/widget/widget_view.tsx';
import { runtimeConfig } from '@runtime/config/runtime_config.ts';
import { BuiltAppHost, BuiltAppStartError, appFolderOf, startBuiltApp } from './built_app_host.tsx';
import { buildFileUrlOf, readBuildFileApp } from './build_file_app.ts';
import type { LaunchLook } from './launch_look.tsx';
import type { PageW } from '@runtime/model/page_w.ts';

installRuntime();

const root = document.getElementById('root');
if (root) {
  const appBase = new URL(`${appFolderOf(window.location.search)}/`, document.baseURI).href;
  // "?build=<file address>" runs an app from a build the builder finished; otherwise a folder of this site.
  const fromBuild = async () => {
    const url = buildFileUrlOf(window.location.search, runtimeConfig.apiBaseUrl);
    return url === undefined ? undefined : readBuildFileApp(url);
  };
  const view = createRoot(root, { onCaughtError: onCaughtRootError });
  // Browser tests of a built app get stand-in ads; only their build carries the setting.
  const adsReady =
    import.meta.env.VITE_DEMO_ADS === '1'
      ? import('@platform/ads/demo_ads.ts').then(async ({ DemoAds, demoFailuresOf }) => {
          const { adsSlot } = await import('@platform/ads/ads_platform.ts');
          adsSlot.set(new DemoAds(demoFailuresOf(window.location.search)));
        })
      : Promise.resolve();
  let look: LaunchLook | undefined;
  const show = (home?: PageW) => {
    if (look === undefined) return;
    view.render(
      <StrictMode>
        <BuiltAppHost look={look} home={home} />
      </StrictMode>,
    );
  };
  // The launch screen shows as soon as the configuration is read, and stays until the home page is ready.
  const onLook = (l: LaunchLook) => {
    look = l;
    show();
  };
  adsReady
    .then(fromBuild)
    .then((build) =>
      build === undefined
        ? startBuiltApp(appBase, document.baseURI, undefined, onLook)
        : startBuiltApp(build.appBase, document.baseURI, build.assets, onLook),
    )
    .then(
      (started) => show(started.home),
      (e: unknown) => {
        debugLog.error('built app start e ', e);
        view.render(<BuiltAppStartError error={e} />);
      },
    );
}
