import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { debugLog } from '../platform/log/debug_log.ts';
import { installRuntimePlatform } from '../platform/runtime_platform.ts';
import { onCaughtRootError } from '../runtime/model/widget/widget_view.tsx';
import { runtimeConfig } from '../runtime/config/runtime_config.ts';
import { BuiltAppHost, BuiltAppStartError, appFolderOf, startBuiltApp } from './built_app_host.tsx';
import { buildFileUrlOf, readBuildFileApp } from './build_file_app.ts';

installRuntimePlatform();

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
      ? import('../platform/ads/demo_ads.ts').then(async ({ DemoAds, demoFailuresOf }) => {
          const { adsSlot } = await import('../platform/ads/ads_platform.ts');
          adsSlot.set(new DemoAds(demoFailuresOf(window.location.search)));
        })
      : Promise.resolve();
  adsReady
    .then(fromBuild)
    .then((build) =>
      build === undefined
        ? startBuiltApp(appBase, document.baseURI)
        : startBuiltApp(build.appBase, document.baseURI, build.assets),
    )
    .then(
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
